/*
 * Checks the resend countdown's arithmetic and texts; the current time is passed in as an
 * argument, so no clock needs faking.
 */
import { afterTick, resendLabel, secondsLeft, storedPress } from './resendClock';

const pressedAt = 1_700_000_000_000;

describe('secondsLeft', () => {
  // At 10,500 ms the floor gives 10, leaving 20; at 29,999 ms it gives 29, leaving 1. A press 600
  // s ahead works out at 630 and is capped at 30.
  it.each([
    ['nothing stored', null, 0, 0],
    ['an empty text', '', 0, 0],
    ['not a number', 'soon', 0, 0],
    ['just pressed', String(pressedAt), 0, 30],
    ['999 ms later', String(pressedAt), 999, 30],
    ['between 10 and 11 s later', String(pressedAt), 10_500, 20],
    ['29.999 s later', String(pressedAt), 29_999, 1],
    ['30 s later', String(pressedAt), 30_000, 0],
    ['long after', String(pressedAt), 3_600_000, 0],
    ['a press stamped in the future', String(pressedAt), -600_000, 30],
  ])('%s', (_case, stored, elapsed, expected) => {
    expect(secondsLeft(stored, pressedAt + elapsed)).toBe(expected);
  });
});

// Zero stays zero, so an extra tick cannot make the countdown negative.
it.each([
  [30, 29],
  [2, 1],
  [1, 0],
  [0, 0],
])('a tick at %i leaves %i', (countdown, next) => {
  expect(afterTick(countdown)).toBe(next);
});

it('labels the link and stores the press as decimal digits', () => {
  expect(resendLabel(30)).toBe('Resend in 30s');
  expect(resendLabel(1)).toBe('Resend in 1s');
  expect(resendLabel(0)).toBe('Resend code');
  expect(storedPress(pressedAt)).toBe('1700000000000');
});
