import { mobileFieldText, readMobile } from './mobileNumber';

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
    ['"91" without the plus and ten digits', '91 9876543210', '9876543210'],
    ['"91" and nine digits', '91 987654321', undefined],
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

describe('mobileFieldText: the number shows once beside the field\'s "+91"', () => {
  it.each([
    // Typed key by key, "+91" goes as soon as it is whole: it is the field's own prefix.
    ['"+" alone, not yet a prefix', '+', '+'],
    ['"+9", not yet a prefix', '+9', '+9'],
    ['"+91" as it is completed', '+91', ''],
    ['"+ 91" with a blank after the plus', '+ 91', ''],
    ['"+91" and the first digits', '+91 987', '987'],
    ['a blank typed in front of the digits', ' 987', '987'],
    ['pasted with "+91" and blanks', '+91 98765 43210', '98765 43210'],
    ['pasted with "+91" and dashes', '+91-98765-43210', '98765-43210'],
    // "91" and "0" may begin the number itself, so they go only once the digits read as ten after them.
    ['"91" while it may still begin the number', '9198', '9198'],
    ['a ten-digit number that starts with 91', '9198765432', '9198765432'],
    ['"91" and ten digits', '91 98765 43210', '9876543210'],
    ['a trunk "0" and ten digits', '098765 43210', '9876543210'],
    ['"0091" and ten digits', '0091-98765-43210', '9876543210'],
    ['ten digits as typed, blanks kept', '98765 43210', '98765 43210'],
    ['more digits than a number has', '9876543210123', '9876543210123'],
    ['letters stay, for the rules to refuse', '98765abcde', '98765abcde'],
    ['"+91" inside the text stays', '98765+91', '98765+91'],
    ['empty', '', ''],
  ])('%s: %p shows %p', (_case, typed, shown) => {
    expect(mobileFieldText(typed)).toBe(shown);
    // What is shown reads as the same number as what was typed.
    expect(readMobile(shown)).toBe(readMobile(typed));
  });
});
