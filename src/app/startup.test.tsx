import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import * as Font from 'expo-font';
import * as Location from 'expo-location';

import { appQueryCache } from '@/api/appQueryCache';
import { Login } from '@/screens/auth/Login';
import { UpcomingMatches } from '@/screens/matches/lists/UpcomingMatches';
import { SplashScreen } from '@/screens/auth/SplashScreen';
import {
  clearDeviceStorage,
  fixAt,
  heldReply,
  mockNetwork,
  secureStore,
  signInForTest,
  silenceConsole,
} from '@/testing';
import { laterFonts, startupFonts } from '@/ui/fonts';

import App from './App';
import { startApp } from './startup';

// Font files that never arrive: what draws meanwhile draws without them.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => new Promise(() => {})),
}));

const location = jest.mocked(Location);
const network = mockNetwork();
silenceConsole('log');

const configReads = () => network.history.get.filter((request) => request.url === 'appConfig').length;
const config = { data: { maintenanceMode: false, appVersion: { android: '0.0.1', ios: '0.0.1' } } };

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

// Lets pending answers arrive, and the query cache tell of them, without moving the clock.
async function settle() {
  for (let i = 0; i < 5; i += 1) await act(async () => jest.advanceTimersByTime(0));
}

beforeEach(async () => {
  jest.useFakeTimers();
  await clearDeviceStorage();
});

afterEach(() => {
  appQueryCache.clear();
  jest.clearAllMocks();
  jest.useRealTimers();
});

it('starts the three checks together before anything draws, and the gates take their answers without asking again', async () => {
  const permission = deferred<Location.LocationPermissionResponse>();
  location.requestForegroundPermissionsAsync.mockReturnValueOnce(permission.promise);
  location.getCurrentPositionAsync.mockResolvedValue(fixAt(28.6139, 77.209));
  const answer = heldReply();
  network.onGet('appConfig').reply(answer.reply);

  startApp();
  await settle();
  // Each is under way while none has answered: none waits for another, nor for a screen.
  expect(jest.mocked(NetInfo.fetch)).toHaveBeenCalledTimes(1);
  expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  expect(configReads()).toBe(1);

  render(<App />);
  await settle();
  expect(screen.getByTestId('startup-spinner')).toBeTruthy();

  permission.resolve({ status: 'granted' } as Location.LocationPermissionResponse);
  answer.release(200, config);
  await settle();
  expect(screen.UNSAFE_getByType(SplashScreen)).toBeTruthy();
  expect(configReads()).toBe(1);
  expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
});

it('draws the splash, then Login, while the fonts are still loading, the first screen faces asked for first', async () => {
  network.onGet('appConfig').reply(200, config);
  startApp();
  render(<App />);
  await settle();
  expect(screen.UNSAFE_getByType(SplashScreen)).toBeTruthy();

  await act(async () => jest.advanceTimersByTime(2000));
  expect(screen.UNSAFE_getByType(Login)).toBeTruthy();
  // The first screen's faces were asked for first; the others wait for them, the screens for none.
  const asked = jest.mocked(Font.loadAsync).mock.calls.map(([faces]) => Object.keys(faces as object));
  expect(asked[0]).toEqual(Object.keys(startupFonts));
  expect(asked.flat().filter((face) => face in laterFonts)).toEqual([]);
});

it('a 401 to the early configuration read, before the session listens, still signs the stored user out', async () => {
  await signInForTest();
  const answer = heldReply();
  // Turned away once, as an expired token is; asked again signed out, it is answered.
  network.onGet('appConfig').replyOnce(answer.reply).onGet('appConfig').reply(200, config);
  network.onAny().reply(200, { data: [], metadata: { totalCount: 0 } });

  startApp();
  await settle();
  // The answer is in before the app (and so the session) has drawn at all.
  answer.release(401, { message: 'Token expired' });
  await settle();
  render(<App />);
  await settle();

  expect(screen.getByText('Unauthorized')).toBeTruthy();
  expect(secureStore.has('authToken')).toBe(false);
  await act(async () => jest.advanceTimersByTime(2000));
  expect(screen.UNSAFE_getByType(Login)).toBeTruthy();
});

describe('once every start-up answer is in', () => {
  it('the app draws the splash in its first render, no spinner before it', async () => {
    network.onGet('appConfig').reply(200, config);
    startApp();
    await settle();
    const commits: string[] = [];
    render(
      <Profiler id="app" onRender={(_, phase) => commits.push(phase)}>
        <App />
      </Profiler>,
    );
    expect(screen.UNSAFE_getByType(SplashScreen)).toBeTruthy();
    expect(screen.queryByTestId('startup-spinner')).toBeNull();
    expect(commits[0]).toBe('mount');
    expect(configReads()).toBe(1);
  });

  it('the home list is laid out under the splash and asks for nothing until the splash has gone', async () => {
    await signInForTest();
    network.onGet('appConfig').reply(200, config);
    network.onAny().reply(200, { data: [], metadata: { totalCount: 0 } });
    startApp();
    await settle();
    render(<App />);
    await settle();
    await act(async () => jest.advanceTimersByTime(1900));
    expect(screen.UNSAFE_getByType(UpcomingMatches)).toBeTruthy();
    const asked = () =>
      Object.values(network.history)
        .flat()
        .map((request) => request.url)
        .filter((url) => url !== 'appConfig');
    expect(asked()).toEqual([]);

    await act(async () => jest.advanceTimersByTime(100));
    await settle();
    expect(screen.UNSAFE_queryByType(SplashScreen)).toBeNull();
    expect(asked()).toContain('upcoming-matches');
  });
});
