import type { HeldRead } from '@/api/operations';
import { recordAt } from '@/api/recordShape';

/** What a document screen shows for the read of its id. */
export type DocumentView =
  | { state: 'loading' }
  | { state: 'document'; html: string }
  /** The read failed after its repeat, or answered nonsense, and nothing usable is held: Retry. */
  | { state: 'failed' }
  /** The service answered, but with no document in it. */
  | { state: 'unavailable' };

/**
 * The document's HTML from a GET web-content answer body: null when the record holds no visible
 * text to lay out (the document is empty), undefined when the body holds no document record.
 */
export function readDocumentHtml(body: unknown): string | null | undefined {
  const record = recordAt(body, 'data');
  if (!record) return undefined;
  const { content } = record;
  // Blank markup would draw an empty card; it counts as no document.
  return typeof content === 'string' && content.trim() !== '' ? content : null;
}

/** A held document wins over a later failed read of it, so a flaky repeat never hides what was shown. */
export function documentView(read: Pick<HeldRead<string | null>, 'value' | 'state'>): DocumentView {
  if (typeof read.value === 'string') return { state: 'document', html: read.value };
  if (read.state === 'loading') return { state: 'loading' };
  return read.state === 'failed' ? { state: 'failed' } : { state: 'unavailable' };
}
