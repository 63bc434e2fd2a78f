/** Boxes of a one-time code: one character each. */
export const OTP_LENGTH = 6;

/** A pasted or autofilled code lands box by box, this far apart. */
export const PASTE_STEP_MS = 50;

export type OtpCode = readonly string[];

export const emptyCode = (): string[] => Array.from({ length: OTP_LENGTH }, () => '');

// Room for the blanks or dashes that a pasted code may carry between its digits.
const PASTE_MAX_LENGTH = 20;

/** The first box takes a whole pasted code; the others one character. */
export const boxMaxLength = (index: number): number => (index === 0 ? PASTE_MAX_LENGTH : 1);

export type OtpInput =
  { kind: 'paste'; characters: string[] } | { kind: 'single'; character: string } | { kind: 'ignore' };

/**
 * What a box's new text means. Codes are digits, so a letter is never taken (it would use up one
 * of the tries). Six digits arriving in the first box are a paste or an autofill, blanks or dashes
 * between them ("482 913") left out; a single digit is typed; anything else (a letter, an empty
 * box, a partial paste) changes nothing.
 */
export function readOtpInput(text: string, index: number): OtpInput {
  const digits = Array.from(text.replace(/[^0-9]/g, ''));
  if (index === 0 && digits.length === OTP_LENGTH) return { kind: 'paste', characters: digits };
  if (text.length === 1 && digits.length === 1) return { kind: 'single', character: digits[0] };
  return { kind: 'ignore' };
}

export function placeCharacter(code: OtpCode, index: number, character: string): string[] {
  const next = [...code];
  next[index] = character;
  return next;
}

/** Focus after a typed character: the next box, or none past the last. */
export const focusAfterTyping = (index: number): number | null => (index < OTP_LENGTH - 1 ? index + 1 : null);

/**
 * Backspace in a box: a filled box is cleared and keeps the focus; an empty one clears the box
 * before it and hands the focus there; the empty first box does nothing.
 */
export function backspace(code: OtpCode, index: number): { code: string[]; focus: number | null } {
  if (code[index]) return { code: placeCharacter(code, index, ''), focus: null };
  if (index > 0) return { code: placeCharacter(code, index - 1, ''), focus: index - 1 };
  return { code: [...code], focus: null };
}

export const isComplete = (code: OtpCode): boolean =>
  code.length === OTP_LENGTH && code.every((character) => character !== '');

export const codeText = (code: OtpCode): string => code.join('');
