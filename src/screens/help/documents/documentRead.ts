import type { CachedRead } from '@/api/operations';

/** What a document screen shows for the read of its id. */
export type DocumentView =
  | { state: 'loading' }
  | { state: 'document'; html: string }
  /** The read failed after its repeat and nothing usable is held: the screen offers Retry. */
  | { state: 'failed' }
  /** The service answered, but with no document in it. */
  | { state: 'unavailable' };

type ReadState = Pick<CachedRead<unknown>, 'data' | 'loading' | 'failed'>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The document's HTML from a held answer ({status, data: body}); null unless it has visible text to lay out. */
export function readDocumentHtml(answer: unknown): string | null {
  if (!isRecord(answer) || !isRecord(answer.data) || !isRecord(answer.data.data)) return null;
  const { content } = answer.data.data;
  // Blank markup would draw an empty card; it counts as no document.
  return typeof content === 'string' && content.trim() !== '' ? content : null;
}

/** A held document wins over a later failed read of it, so a flaky repeat never hides what was shown. */
export function documentView(read: ReadState): DocumentView {
  if (read.loading) return { state: 'loading' };
  const html = readDocumentHtml(read.data);
  if (html !== null) return { state: 'document', html };
  return read.failed ? { state: 'failed' } : { state: 'unavailable' };
}
