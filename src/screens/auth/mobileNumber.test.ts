/*
 * Runs `mobileChange` over typed, pasted and refused texts; a row gives the new text, the value
 * held before it and the value expected after.
 */
import { mobileChange } from './mobileNumber';

describe('mobileChange', () => {
  // "+91 98765 43210" has twelve digits, so its 91 goes and ten remain, while "9198765432" has
  // just ten and keeps its 91. "98765432101" has eleven and no prefix to drop, so the previous
  // value stays.
  it.each([
    ['digits as typed', '98765', '9876', '98765'],
    ['letters dropped', '98765abcde', '98765', '98765'],
    ['blanks and "-" dropped', '98 76-5', '9876', '98765'],
    ['ten digits taken', '9876543210', '987654321', '9876543210'],
    ['an eleventh digit refused', '98765432101', '9876543210', '9876543210'],
    ['a paste with "+91" and blanks', '+91 98765 43210', '', '9876543210'],
    ['a paste with "+91-" and dashes', '+91-98765-43210', '', '9876543210'],
    ['a paste with "0091"', '0091 9876543210', '', '9876543210'],
    ['a paste with a trunk "0"', '098765 43210', '', '9876543210'],
    ['a "0" typed in front of ten digits', '09876543210', '9876543210', '9876543210'],
    ['a paste over a typed number replaces it', '+91 91234 56789', '98765', '9123456789'],
    ['a number that starts with 91 stays whole', '9198765432', '919876543', '9198765432'],
    ['twelve digits without a prefix refused', '123456789012', '98', '98'],
    ['emptied', '', '98', ''],
    ['only a "+"', '+', '', ''],
  ])('%s', (_case, text, previous, expected) => {
    expect(mobileChange(text, previous)).toBe(expected);
  });
});
