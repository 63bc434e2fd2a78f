// Shape checks for what the service answers: the one place where a value from outside is told to be
// a record, a text, a number or a list. A reader keeps the items it can show and leaves out the rest;
// a field of the wrong type reads as absent, so the screen shows its fallback. A reader that gets no
// answer of its shape at all says so with undefined, and the read counts as failed.

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field: numbers read as their digits, anything else as absent. */
export function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A number field: a numeric text reads as its number, anything else as absent. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** A text or a number, kept as it came (ids that are compared as sent). */
export function readScalar(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

export function readBool(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** A server id: a non-empty text, or a number. */
export function readId(value: unknown): string | undefined {
  const read = readText(value);
  return read ? read : undefined;
}

/**
 * A copy of the record with each listed field read by its reader; a field that does not read
 * is left out. Fields not listed pass as they came.
 */
export function withFields<T>(record: JsonRecord, fields: Record<string, (value: unknown) => unknown>): T {
  const copy: JsonRecord = { ...record };
  for (const [name, read] of Object.entries(fields)) {
    if (!(name in record)) continue;
    const value = read(record[name]);
    if (value === undefined) delete copy[name];
    else copy[name] = value;
  }
  return copy as T;
}

/** A list field whose items are read one by one; items that do not read are left out. */
export function listOf<T>(read: (value: unknown) => T | undefined) {
  return (value: unknown): T[] | undefined =>
    Array.isArray(value) ? value.map(read).filter((item): item is T => item !== undefined) : undefined;
}

/** A record field read as a whole; absent when it is not a record. */
export function recordOf<T>(read: (value: JsonRecord) => T) {
  return (value: unknown): T | undefined => (isRecord(value) ? read(value) : undefined);
}

/** The record under `key` of a value, when both are records: `recordAt(body, 'data')`. */
export function recordAt(value: unknown, key: string): JsonRecord | undefined {
  const field = isRecord(value) ? value[key] : undefined;
  return isRecord(field) ? field : undefined;
}

// A list that was already reported is not reported again when the same answer is read once more.
const reported = new WeakSet<object>();

/**
 * The items of an answer's list that read as `kind` records. Each item left out is logged once,
 * by its place and kind only: its contents may hold another user's data.
 */
export function keepReadable<T>(list: unknown[], read: (value: unknown) => T | undefined, kind: string): T[] {
  const kept: T[] = [];
  const dropped: number[] = [];
  list.forEach((item, index) => {
    const value = read(item);
    if (value === undefined) dropped.push(index);
    else kept.push(value);
  });
  if (dropped.length > 0 && !reported.has(list)) {
    reported.add(list);
    console.warn(`Left out ${dropped.length} malformed ${kind} record(s) at`, dropped);
  }
  return kept;
}

/** `keepReadable` for a value that should be a list: undefined when it is none. */
export function readableList<T>(
  value: unknown,
  read: (value: unknown) => T | undefined,
  kind: string,
): T[] | undefined {
  return Array.isArray(value) ? keepReadable(value, read, kind) : undefined;
}
