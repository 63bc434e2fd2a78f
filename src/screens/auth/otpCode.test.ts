/*
 * Checks the pure rules behind the code boxes: how a box's new text is read, where a character
 * lands, when the code is complete and what Backspace clears. Expected box arrays are built from
 * short strings by `code`, so the rows stay readable.
 */
import {
  backspace,
  boxMaxLength,
  codeText,
  emptyCode,
  focusAfterTyping,
  isComplete,
  placeCharacter,
  readOtpInput,
} from './otpCode';

/**
 * Pads to six and turns blanks into empty boxes: "  9" becomes two empty boxes, "9" and three
 * empty ones.
 */
const code = (text: string) => Array.from(text.padEnd(6, ' ')).map((c) => (c === ' ' ? '' : c));

describe('readOtpInput', () => {
  // The box matters as much as the text: "123456" is a paste in box 0 but ignored in box 2. "7a"
  // holds one digit yet two characters, so it is not a single either.
  it.each([
    ['123456', 0, { kind: 'paste', characters: ['1', '2', '3', '4', '5', '6'] }],
    ['7', 0, { kind: 'single', character: '7' }],
    ['7', 4, { kind: 'single', character: '7' }],
    ['', 0, { kind: 'ignore' }],
    ['', 3, { kind: 'ignore' }],
    ['12', 0, { kind: 'ignore' }],
    ['1234', 0, { kind: 'ignore' }],
    ['12345', 0, { kind: 'ignore' }],
    ['1234567', 0, { kind: 'ignore' }],
    ['123456', 2, { kind: 'ignore' }],
    // Digits only: a letter is not taken, and a pasted code sheds its blanks and dashes.
    ['a', 0, { kind: 'ignore' }],
    ['a', 3, { kind: 'ignore' }],
    ['7a', 0, { kind: 'ignore' }],
    ['a1b2c3', 0, { kind: 'ignore' }],
    ['482 913', 0, { kind: 'paste', characters: ['4', '8', '2', '9', '1', '3'] }],
    [' 482-913 ', 0, { kind: 'paste', characters: ['4', '8', '2', '9', '1', '3'] }],
    ['Code: 482913', 0, { kind: 'paste', characters: ['4', '8', '2', '9', '1', '3'] }],
    ['482 91', 0, { kind: 'ignore' }],
  ])('%j in box %i', (text, index, expected) => {
    expect(readOtpInput(text, index)).toEqual(expected);
  });

  it('lets only the first box take a whole code, with room for blanks between its digits', () => {
    // "482 913" is seven characters long; a limit of six would cut off the last digit before the
    // text could be read.
    expect(boxMaxLength(0)).toBeGreaterThanOrEqual('482 913'.length);
    expect([1, 2, 3, 4, 5].map(boxMaxLength)).toEqual([1, 1, 1, 1, 1]);
  });
});

describe('typing', () => {
  it('places one character and moves the focus on, except from the last box', () => {
    expect(placeCharacter(emptyCode(), 2, '9')).toEqual(code('  9'));
    expect([0, 4, 5].map(focusAfterTyping)).toEqual([1, 5, null]);
  });

  it('is complete only with six characters', () => {
    // The helper pads this to six boxes, so the false comes from the empty last box, not from a
    // short array.
    expect(isComplete(code('12345'))).toBe(false);
    expect(isComplete(code('123456'))).toBe(true);
    expect(codeText(code('123456'))).toBe('123456');
  });
});

describe('backspace', () => {
  // Columns: text before, box pressed, text after, box to focus, where null leaves the focus
  // alone.
  it.each([
    ['clears a filled box and keeps the focus', '123', 2, '12', null],
    ['clears the box before an empty one and moves there', '123', 3, '12', 2],
    ['does nothing in the empty first box', '', 0, '', null],
    ['clears a filled first box', '1', 0, '', null],
  ])('%s', (_case, before, index, after, focus) => {
    expect(backspace(code(before), index)).toEqual({ code: code(after), focus });
  });
});
