/*
 * Checks how typed or pasted text is cleaned and cut. Cleaning comes first and the limit applies
 * to what is left, counted in code points.
 */
import { cleanMultiLine, cleanSingleLine, keptText, lengthOf } from './fieldText';

/**
 * Written as an escape, since the raw character would reorder the source line on screen.
 */
const RLO = '\u202E';

describe('cleanSingleLine', () => {
  // Breaks turn into blanks before controls are dropped; the other way round "Aditi\r\nRao" would
  // become "AditiRao". The pair "\r\n" gives one blank, not two.
  it.each([
    ['a right-to-left override', `${RLO}Aditi`, 'Aditi'],
    [
      'every embedding, override and isolate',
      '\u202Aa\u202Bb\u202Cc\u202Dd\u2066e\u2067f\u2068g\u2069',
      'abcdefg',
    ],
    ['C0 and C1 controls and DEL', 'A\u0000d\u0007i\u001Bt\u007Fi\u0080\u009F', 'Aditi'],
    ['line breaks and tabs, as blanks', 'Aditi\r\nRao\tK\u2028J', 'Aditi Rao K J'],
    // Devanagari needs its joiners; an Urdu name its marks.
    ['joiners and direction marks, kept', 'क्\u200Dष \u200Fعلی\u200E', 'क्\u200Dष \u200Fعلی\u200E'],
    ['blanks around the text, kept as typed', '  Asha ', '  Asha '],
  ])('%s', (_case, text, cleaned) => {
    expect(cleanSingleLine(text)).toBe(cleaned);
  });
});

describe('cleanMultiLine', () => {
  it.each([
    ['keeps line breaks and tabs', 'Hello,\n\tteam', 'Hello,\n\tteam'],
    ['writes every line break as "\\n"', 'a\r\nb\rc\u2028d\u2029e', 'a\nb\nc\nd\ne'],
    ['drops other controls and overrides', `pay${RLO}ment\u0000 \u0007late`, 'payment late'],
  ])('%s', (_case, text, cleaned) => {
    expect(cleanMultiLine(text)).toBe(cleaned);
  });
});

describe('keptText', () => {
  // An override plus 50 letters is 51 characters typed, yet all 50 letters stay. Sixty emoji are
  // 120 UTF-16 units and are cut to 50 whole ones.
  it.each([
    ['a clean text under the limit', 'Meera', 5, 'Meera'],
    [
      'an override and 3,000 letters, cut to the limit',
      `${RLO}\u0001${'a'.repeat(3000)}`,
      50,
      'a'.repeat(50),
    ],
    ['a limit counted after cleaning', `${RLO}${'b'.repeat(50)}`, 50, 'b'.repeat(50)],
    // Cut between code points, never inside an emoji.
    ['emoji counted once each', '😀'.repeat(60), 50, '😀'.repeat(50)],
    ['no limit', 'x'.repeat(300), undefined, 'x'.repeat(300)],
  ])('%s', (_case, text, limit, kept) => {
    expect(keptText(text, { limit })).toBe(kept);
  });

  it('keeps a message on its lines', () => {
    // The raw text has 9 characters; folding "\r\n" and dropping the null leaves exactly 7, so
    // nothing is cut.
    expect(keptText('one\r\ntwo\u0000', { multiline: true, limit: 7 })).toBe('one\ntwo');
  });

  it('counts code points, as the service does', () => {
    expect(lengthOf('😀a')).toBe(2);
  });
});
