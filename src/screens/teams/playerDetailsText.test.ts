/*
 * Pins the wording the details sheet gets from a profile: the date text, the credits and the
 * fallbacks. Both functions are called directly, with nothing rendered.
 */
import { birthdateText, playerDetailsText } from './playerDetailsText';

describe('the details sheet lines', () => {
  // '1990-03-05' becomes year 1990, month index 2 and day 5 of a local date, so the expected day
  // holds in every time zone.
  it.each([
    ['1990-03-05', 'March 5, 1990'],
    ['1990-02-01', 'February 1, 1990'],
    ['1990-02-01T00:00:00.000Z', 'February 1, 1990'],
    ['', 'Not specified'],
    [undefined, 'Not specified'],
    ['unknown', 'unknown'],
  ])('a birth date of %p reads %p', (value, text) => expect(birthdateText(value)).toBe(text));

  it.each([
    [{ credits: 8.5 }, '8.5'],
    [{ credits: 9 }, '9'],
    [{ credits: 0 }, '0'],
    [{}, '0'],
  ])('credits of %p read %p, as sent', (details, text) => {
    // A zero and a missing value both end at '0', while 8.5 keeps its decimal.
    expect(playerDetailsText(details).credits).toBe(text);
  });

  it('has a fallback for every field and no profile line without one', () => {
    expect(playerDetailsText(undefined)).toEqual({
      name: 'Unknown Player',
      role: 'Role N/A',
      credits: '0',
      battingStyle: 'N/A',
      bowlingStyle: 'N/A',
      nationality: 'Not specified',
      birthdate: 'Not specified',
      birthplace: 'Not specified',
    });
    expect(playerDetailsText({ playing_role: 'bowl', instagram_profile: '@quick' })).toMatchObject({
      role: 'BOWL',
      profile: '@quick',
    });
  });
});
