/*
 * Checks the countdown from plain formatting up to the live hook. Tables first pin the text for a
 * number of milliseconds and for a start time against a given now. The hook tests then run on a
 * fake clock set 61 seconds before the start, so advancing the timers moves the time and fires the
 * ticks together. They cover the text sequence, the timer's cleanup and the redraws saved when the
 * text stays the same.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { countdownText, formatTimeLeft, padNumber, readIstStart } from './matchTime';
import { useCountdown } from './useCountdown';

const HOUR = 3_600_000;
const MINUTE = 60_000;

describe('formatTimeLeft', () => {
  // From one hour up the seconds are dropped: 5 h 7 min 40 s reads "05h:07m". Below that, parts
  // round down, so one millisecond under an hour is "59m:59s", and under a minute the seconds lose
  // their padding.
  it.each`
    ms                                | text
    ${120 * HOUR + 30 * MINUTE}       | ${'120h:30m Left'}
    ${76 * HOUR}                      | ${'76h:00m Left'}
    ${100 * HOUR + 5 * MINUTE}        | ${'100h:05m Left'}
    ${5 * HOUR + 7 * MINUTE + 40_000} | ${'05h:07m Left'}
    ${HOUR}                           | ${'01h:00m Left'}
    ${HOUR - 1}                       | ${'59m:59s Left'}
    ${7 * MINUTE + 5000}              | ${'07m:05s Left'}
    ${MINUTE}                         | ${'01m:00s Left'}
    ${MINUTE - 1}                     | ${'59s Left'}
    ${5000}                           | ${'5s Left'}
    ${500}                            | ${'0s Left'}
  `('$ms ms -> $text', ({ ms, text }) => {
    expect(formatTimeLeft(ms)).toBe(text);
  });

  it('pads to two digits and never cuts', () => {
    expect([padNumber(7), padNumber(0), padNumber(42), padNumber(123)]).toEqual(['07', '00', '42', '123']);
  });
});

describe('match start reading', () => {
  it('drops the first "Z" and reads the India wall-clock time as device-local time', () => {
    const start = readIstStart('2024-05-01T19:30:00.000Z');
    expect([start?.hour(), start?.minute()]).toEqual([19, 30]);
    // Date counts months from 0, so 4 is May; 19:00 to 19:30 local time leaves 30 minutes in any
    // zone.
    expect(countdownText('2024-05-01T19:30:00.000Z', new Date(2024, 4, 1, 19, 0, 0).getTime())).toBe(
      '30m:00s Left',
    );
  });

  const startLocal = new Date(2024, 4, 1, 19, 30, 0).getTime();
  // The start instant itself already counts as completed, while half a second earlier still reads
  // "0s Left".
  it.each`
    start                         | now                 | text
    ${'2024-05-01T19:30:00.000Z'} | ${startLocal}       | ${'Completed'}
    ${'2024-05-01T19:30:00.000Z'} | ${startLocal + 1}   | ${'Completed'}
    ${'2024-05-01T19:30:00.000Z'} | ${startLocal - 500} | ${'0s Left'}
    ${'not a date'}               | ${0}                | ${''}
    ${''}                         | ${0}                | ${''}
    ${undefined}                  | ${0}                | ${''}
  `('$start at $now -> "$text"', ({ start, now, text }) => {
    expect(countdownText(start, now)).toBe(text);
  });
});

describe('useCountdown', () => {
  // A local wall-clock start works in whatever zone the test machine runs.
  const start = '2024-05-01T19:30:00.000Z';
  const startLocal = new Date(2024, 4, 1, 19, 30, 0).getTime();

  beforeEach(() => {
    jest.useFakeTimers({ now: startLocal - 61_000 });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('computes at once, ticks every second and stays at "Completed"', () => {
    const { result } = renderHook(() => useCountdown(start));
    // The hook's state begins empty; its effect computes the text on mount, before any tick has
    // fired.
    expect(result.current).toBe('01m:01s Left');
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBe('01m:00s Left');
    act(() => jest.advanceTimersByTime(59_000));
    expect(result.current).toBe('1s Left');
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBe('Completed');
    act(() => jest.advanceTimersByTime(10 * MINUTE));
    expect(result.current).toBe('Completed');
  });

  it('restarts for a new start time and stops its timer when the owner goes away', () => {
    const { result, rerender, unmount } = renderHook(({ at }: { at: string }) => useCountdown(at), {
      initialProps: { at: start },
    });
    // From 19:28:59 to 21:30:00 is 2 h 1 min 1 s, shown without the seconds.
    rerender({ at: '2024-05-01T21:30:00.000Z' });
    expect(result.current).toBe('02h:01m Left');
    // A count of 2 would mean that the interval for the old start time was not cleared.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('does not redraw its owner on a tick that gives the same text', () => {
    let renders = 0;
    function Owner() {
      renders += 1;
      // The extra 30 seconds leave 2 h 1 min 31 s, so 20 ticks stay within the same minute; a
      // start at 21:30:00 would change the text after two.
      return <Text>{useCountdown('2024-05-01T21:30:30.000Z')}</Text>;
    }
    render(<Owner />);
    expect(screen.getByText('02h:01m Left')).toBeOnTheScreen();
    // Mounting draws more than once, first with the empty text, so the count is taken only after
    // that.
    const settled = renders;
    act(() => jest.advanceTimersByTime(20_000));
    expect(renders).toBe(settled);
    expect(screen.getByText('02h:01m Left')).toBeOnTheScreen();
  });
});
