/*
 * Checks which answers to a code send open the code screen, and which parameters that screen is
 * given.
 */
import { opensOtp, otpParams } from './loginSend';

// 199/200 and 299/300 pin both ends of the range.
it.each([
  [200, true],
  [201, true],
  [204, true],
  [299, true],
  ['warning', true],
  [199, false],
  [300, false],
  ['200', false],
  [undefined, false],
])('a send answered with status %j opens the code screen: %s', (status, opens) => {
  expect(opensOtp(status)).toBe(opens);
});

// The capital and the trailing blank would expose any lowercasing or trimming.
it('hands the address on unchanged with its method', () => {
  expect(otpParams('email', 'A@b.co ')).toEqual({ email: 'A@b.co ', isEmail: true });
  expect(otpParams('phone', '9876543210')).toEqual({ phone: '9876543210', isEmail: false });
});
