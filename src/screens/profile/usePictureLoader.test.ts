/*
 * Drives the picture loader hook with fake timers and checks when its loading flag goes on and
 * off. Stepping to one millisecond before a limit and then onto it pins the 100 ms and the 10 s
 * exactly.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePictureLoader } from './usePictureLoader';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('is on from the start of a load until 100 ms after its end', () => {
  const { result } = renderHook(() => usePictureLoader());
  expect(result.current.loading).toBe(false);
  act(() => result.current.onLoadStart());
  expect(result.current.loading).toBe(true);
  act(() => result.current.onLoadEnd());
  act(() => jest.advanceTimersByTime(99));
  expect(result.current.loading).toBe(true);
  act(() => jest.advanceTimersByTime(1));
  expect(result.current.loading).toBe(false);
});

it('gives up after 10 s when the picture never finishes, and a new load starts a new 10 s', () => {
  const { result } = renderHook(() => usePictureLoader());
  act(() => result.current.onLoadStart());
  act(() => jest.advanceTimersByTime(9_999));
  expect(result.current.loading).toBe(true);
  act(() => jest.advanceTimersByTime(1));
  expect(result.current.loading).toBe(false);

  // The flag went off and comes on again, so the hook's effect starts a fresh timer, and 9,999 ms
  // later the loader is still on.
  act(() => result.current.onLoadStart());
  act(() => jest.advanceTimersByTime(9_999));
  expect(result.current.loading).toBe(true);
});

it('a load that starts again within the 100 ms keeps the loader on', () => {
  const { result } = renderHook(() => usePictureLoader());
  act(() => result.current.onLoadStart());
  act(() => result.current.onLoadEnd());
  act(() => jest.advanceTimersByTime(50));
  // The turn-off is still pending at 50 ms and this start must cancel it; otherwise it would fire
  // 50 ms into the next 200.
  act(() => result.current.onLoadStart());
  act(() => jest.advanceTimersByTime(200));
  expect(result.current.loading).toBe(true);
});
