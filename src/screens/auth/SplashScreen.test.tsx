/*
 * Checks on fake timers that the splash picture stays for exactly 2000 ms, that it then gives way
 * to the route matching the session, and that leaving early cancels the pending timer. The tests
 * render through `renderSplash`, which attaches the shared `nav` ref, and `stack` reads the route
 * names back from that ref.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { clearDeviceStorage, renderScreen } from '@/testing';

import { SplashScreen } from './SplashScreen';

const nav = createNavigationContainerRef<Record<string, object | undefined>>();

// As in the app, the stack shows once the session's restore has ended.
function renderSplash(signedIn: boolean) {
  return renderScreen(SplashScreen, {
    name: 'Splash',
    standIns: ['Login', 'UpcomingMatches', 'Signup'],
    user: signedIn ? { _id: 'u1' } : null,
    navigation: nav,
  });
}

const stack = () => nav.getRootState()!.routes.map((route) => route.name);

beforeEach(async () => {
  jest.useFakeTimers();
  await clearDeviceStorage();
});

afterEach(() => {
  jest.useRealTimers();
});

it.each([
  ['signed out', 'Login', false],
  ['signed in', 'UpcomingMatches', true],
])('%s: shows the picture for 2000 ms, then replaces itself with "%s"', async (_case, target, signedIn) => {
  await renderSplash(signedIn);
  expect(screen.getByTestId('splash-picture')).toBeTruthy();
  // 1999 ms plus 1 ms pins the boundary: a shorter delay would already have changed the stack
  // here, a longer one would fail the last check.
  await act(async () => jest.advanceTimersByTime(1999));
  expect(stack()).toEqual(['Splash']);
  await act(async () => jest.advanceTimersByTime(1));
  expect(stack()).toEqual([target]);
});

it('cancels its timer when it closes first', async () => {
  // The spies go in before the render, because the screen sets its timer in its mount effect.
  const setTimer = jest.spyOn(global, 'setTimeout');
  const clearTimer = jest.spyOn(global, 'clearTimeout');
  await renderSplash(false);
  // Other code may set timers too, so this one is found by its 2000 ms delay; with no match the
  // index is -1 and the value undefined.
  const splashTimer = setTimer.mock.results[setTimer.mock.calls.findIndex(([, ms]) => ms === 2000)]?.value;
  expect(splashTimer).toBeDefined();

  await act(async () => jest.advanceTimersByTime(500));
  await act(() => nav.reset({ index: 0, routes: [{ name: 'Signup' }] }));
  expect(screen.queryByTestId('splash-picture')).toBeNull();
  expect(clearTimer).toHaveBeenCalledWith(splashTimer);
  // Only 1500 ms were left, so a surviving timer would fire here and replace "Signup".
  await act(async () => jest.advanceTimersByTime(5000));
  expect(stack()).toEqual(['Signup']);
  setTimer.mockRestore();
  clearTimer.mockRestore();
});
