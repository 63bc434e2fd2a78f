import { readMobile } from './mobileNumber';

describe('readMobile', () => {
  it.each([
    ['ten digits', '9876543210', '9876543210'],
    ['grouped by blanks and dashes', '98765 432-10', '9876543210'],
    ['"+91" and blanks', '+91 98765 43210', '9876543210'],
    ['"+91" with dashes', '+91-98-1234-5670', '9812345670'],
    ['"+ 91" with a blank after the plus', '+ 91 9812345670', '9812345670'],
    ['"0091"', '0091 9876543210', '9876543210'],
    ['a trunk "0"', '098765 43210', '9876543210'],
    // "91" is part of a ten-digit number that starts with it.
    ['a number starting with 91', '9198765432', '9198765432'],
    ['a number starting with 0', '0987654321', '0987654321'],
    ['"+91" and nine digits', '+91 987654321', undefined],
    ['"+91" and eleven digits', '+91 98765432101', undefined],
    ['nine digits', '987654321', undefined],
    ['eleven digits', '98765432101', undefined],
    ['"91" without the plus and ten digits', '91 9876543210', undefined],
    ['"+" alone in front', '+9876543210', undefined],
    ['"+91" inside the number', '98765+9143210', undefined],
    ['a letter', '98765a3210', undefined],
    ['"*" or "#" of the phone pad', '98765*3210#', undefined],
    ['a dot', '98765.43210', undefined],
    ['empty', '', undefined],
    ['none', undefined, undefined],
  ])('%s: %p reads %p', (_case, text, expected) => {
    expect(readMobile(text)).toBe(expected);
  });
});
