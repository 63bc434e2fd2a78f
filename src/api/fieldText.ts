// What the forms let through of what people type or paste: no control or direction-override
// characters, and at most the length the service takes for each field.

/** The longest text of each free-text field, in characters (code points, as the service counts). */
export const fieldLimits = {
  /** First name, last name. */
  personName: 50,
  /** The longest address mail can be delivered to. */
  email: 254,
  /** The contact and support forms' name, which is the whole name. */
  fullName: 100,
  subject: 100,
  message: 2000,
} as const;

// Embeddings, overrides and isolates (LRE … RLO, LRI … PDI) turn the text around them; the plain
// marks (LRM, RLM, ALM) and the joiners that Indic scripts need are kept.
const DIRECTION_CONTROLS = '\u202A-\u202E\u2066-\u2069';
const LINE_BREAKS = /\r\n|[\t\n\v\f\r\u0085\u2028\u2029]/g;
const SINGLE_LINE_DROPPED = new RegExp(`[\\u0000-\\u001F\\u007F-\\u009F${DIRECTION_CONTROLS}]`, 'g');
// A message keeps its line breaks and tabs.
const MULTI_LINE_DROPPED = new RegExp(
  `[\\u0000-\\u0008\\u000B-\\u001F\\u007F-\\u009F${DIRECTION_CONTROLS}]`,
  'g',
);

/** A one-line field's text: a line break or tab becomes a blank, other controls go. */
export function cleanSingleLine(text: string): string {
  return text.replace(LINE_BREAKS, ' ').replace(SINGLE_LINE_DROPPED, '');
}

/** A message's text: every line break becomes "\n", other controls go. */
export function cleanMultiLine(text: string): string {
  return text
    .replace(/\r\n|[\r\u0085\u2028\u2029]/g, '\n')
    .replace(/[\v\f]/g, '\n')
    .replace(MULTI_LINE_DROPPED, '');
}

/** Length in code points: an emoji counts once, as it does for the service. */
export function lengthOf(text: string): number {
  return Array.from(text).length;
}

function clip(text: string, limit: number): string {
  if (text.length <= limit) return text;
  return Array.from(text).slice(0, limit).join('');
}

/** What a field keeps of a typed or pasted text: cleaned, then cut at the limit when it has one. */
export function keptText(
  text: string,
  { multiline = false, limit }: { multiline?: boolean; limit?: number },
) {
  const cleaned = multiline ? cleanMultiLine(text) : cleanSingleLine(text);
  return limit === undefined ? cleaned : clip(cleaned, limit);
}
