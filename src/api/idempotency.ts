// A money request carries an Idempotency-Key so that the service does it once however often it is
// sent. The key rides on the request body under a symbol: JSON leaves symbols out, so the body the
// service receives is unchanged, and the API group turns the key into the header.

const KEY = Symbol('Idempotency-Key');

export type Keyed<T extends object> = T & { [KEY]?: string };

/** The body with the key that its sends (the first and every retry of one action) carry. */
export function withIdempotencyKey<T extends object>(body: T, key: string): Keyed<T> {
  return Object.assign({}, body, { [KEY]: key }) as Keyed<T>;
}

export function idempotencyKeyOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const key = (body as { [KEY]?: unknown })[KEY];
  return typeof key === 'string' && key !== '' ? key : undefined;
}

/** Request options that set the header when the body carries a key. */
export function idempotencyHeaders(body: unknown): { headers?: Record<string, string> } {
  const key = idempotencyKeyOf(body);
  return key ? { headers: { 'Idempotency-Key': key } } : {};
}

/** A fresh key: random enough that two actions never share one. */
export function newIdempotencyKey(): string {
  const bytes = new Uint8Array(16);
  if (typeof globalThis.crypto?.getRandomValues === 'function') globalThis.crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
