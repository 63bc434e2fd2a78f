/*
 * Checks the start labels, calendar days and venue lines against fixed clocks passed in as `now`,
 * so no result depends on when the tests run. Start texts are built from wall-clock digits and
 * compared with device-local dates, which keeps the expectations independent of the machine's time
 * zone.
 */
import { formatDate, formatMatchDate, formatVenue, readIstStart } from './matchTime';

// Local wall-clock digits with the service's trailing "Z".
function ist(year: number, month: number, day: number, hour: number, minute = 0, second = 0): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${year}-${two(month)}-${two(day)}T${two(hour)}:${two(minute)}:${two(second)}.000Z`;
}

/**
 * Months are counted from 1 here, as in `ist`, while the Date constructor counts from 0; without
 * the subtraction the two helpers would be a month apart.
 */
const local = (year: number, month: number, day: number, hour: number, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

describe('readIstStart', () => {
  it('reads the digits as local time, whatever the "Z" says', () => {
    const start = readIstStart(ist(2024, 3, 5, 19, 30));
    expect(start?.toDate()).toEqual(local(2024, 3, 5, 19, 30));
  });

  it.each([[''], [undefined], [null], ['not a date']])('gives nothing for %p', (text) => {
    expect(readIstStart(text)).toBeNull();
  });
});

describe('formatDate', () => {
  // With the clock at 08:00, a start at 18:00 is exactly 10 hours away and still urgent, because
  // the limit is inclusive; 18:01 is just beyond it.
  const now = local(2024, 3, 1, 8, 0);

  it.each([
    ['exactly 10 hours ahead', ist(2024, 3, 1, 18, 0), true],
    ['10 hours and 1 minute ahead', ist(2024, 3, 1, 18, 1), false],
    ['a minute ahead', ist(2024, 3, 1, 8, 1), true],
    ['already past', ist(2024, 3, 1, 6, 0), true],
    ['past by days', ist(2024, 2, 20, 6, 0), true],
  ])('a start %s is urgent: %p', (_label, date, urgent) => {
    expect(formatDate(date, now).isUrgent).toBe(urgent);
  });

  it('hands the unchanged text on to the countdown when urgent', () => {
    // The original text must come back with its "Z", since the countdown parses it again through
    // the same reader.
    const date = ist(2024, 3, 1, 9, 15);
    expect(formatDate(date, now)).toEqual({ isUrgent: true, displayTime: '9:15 AM', date });
  });

  // Each start lies more than 10 hours ahead, otherwise the urgent branch would answer first:
  // 08:00 to 20:00 is 12 hours. The last row crosses a year end and shows midnight as 12:00 AM.
  it.each([
    ['a match at 20:00 the same day', local(2024, 3, 1, 8, 0), ist(2024, 3, 1, 20, 0), 'Today', '8:00 PM'],
    [
      'a match at 23:30 the next day',
      local(2024, 3, 1, 20, 0),
      ist(2024, 3, 2, 23, 30),
      'Tomorrow',
      '11:30 PM',
    ],
    ['a match three days ahead', local(2024, 3, 2, 8, 0), ist(2024, 3, 5, 14, 5), '5 Mar', '2:05 PM'],
    ['a match next year', local(2024, 12, 30, 8, 0), ist(2025, 1, 2, 0, 0), '2 Jan', '12:00 AM'],
  ])('labels %s', (_label, at, date, displayDate, displayTime) => {
    expect(formatDate(date, at)).toEqual({ isUrgent: false, displayDate, displayTime });
  });

  it('shows no time for an unreadable start', () => {
    expect(formatDate('soon', now)).toEqual({ isUrgent: false, displayDate: '', displayTime: '' });
  });
});

describe('formatMatchDate', () => {
  it('shows the instant as the local day MM/DD/YYYY', () => {
    const text = '2024-03-05T12:00:00.000Z';
    const d = new Date(text);
    const two = (n: number) => String(n).padStart(2, '0');
    // The expected day comes from local getters because noon UTC already falls on the next day in
    // zones more than 12 hours ahead.
    expect(formatMatchDate(text)).toBe(`${two(d.getMonth() + 1)}/${two(d.getDate())}/${d.getFullYear()}`);
  });

  it.each([[''], [undefined], ['garbage']])('gives nothing for %p', (text) => {
    expect(formatMatchDate(text)).toBe('');
  });
});

describe('formatVenue', () => {
  it.each([
    [{ city: 'Mumbai', country: 'India' }, 'Mumbai, India'],
    [{ country: 'India' }, 'India'],
    [{ city: '', country: 'India' }, 'India'],
    [{ city: 'Mumbai' }, 'Mumbai'],
    [{}, ''],
    [undefined, ''],
  ])('%p reads %p', (venue, expected) => {
    expect(formatVenue(venue)).toBe(expected);
  });
});
