import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import type { UserProfile } from '@/api/types';
import {
  clearDeviceStorage,
  fixAt,
  mockNetwork,
  renderWithApp,
  silenceConsole,
  type AppHarness,
} from '@/testing';

import { AppNavigator } from './AppNavigator';
import { appQueryCache } from '@/api/appQueryCache';

const location = jest.mocked(Location);
const netInfo = jest.mocked(NetInfo);
const nav = createNavigationContainerRef<Record<string, object | undefined>>();

const current = { maintenanceMode: false, appVersion: { android: '1.0.0', ios: '1.0.0' } };
const inDelhi = fixAt(28.6139, 77.209, 0);
const inLondon = fixAt(51.5072, -0.1276, 0);

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const network = mockNetwork();
silenceConsole('log', 'error');
let report: (state: Partial<NetInfoState>) => void;
let app: AppHarness;

// The query cache tells its readers on a zero-delay timer.
const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
const routeName = () => nav.getCurrentRoute()?.name;
const configReads = () => network.history.get.filter((request) => request.url === 'appConfig').length;
const shows = (text: string) => screen.queryByText(text) !== null;
const spinnerShows = () => screen.queryByTestId('startup-spinner') !== null;

// The navigator waits for the session itself: that wait is part of what is tested here.
async function start(user: UserProfile | null = null) {
  app = await renderWithApp(<AppNavigator />, {
    client: appQueryCache,
    navigation: nav,
    user,
    awaitSession: false,
    settleFor: 0,
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  await clearDeviceStorage();
  network.onGet('appConfig').reply(200, { data: current });
  netInfo.addEventListener.mockImplementation((listener) => {
    report = (state) => listener(state as NetInfoState);
    return jest.fn();
  });
  location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
  location.getLastKnownPositionAsync.mockResolvedValue(null);
  location.getCurrentPositionAsync.mockResolvedValue(inDelhi);
});

afterEach(() => {
  appQueryCache.clear();
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.useRealTimers();
});

it('holds the spinner until the position arrives, then starts the stack at "Splash"', async () => {
  const fix = deferred<Location.LocationObject>();
  location.getCurrentPositionAsync.mockReturnValueOnce(fix.promise);
  await start();
  await wait(10000);
  expect(configReads()).toBe(1);
  expect(spinnerShows()).toBe(true);

  await act(async () => fix.resolve(inDelhi));
  expect(spinnerShows()).toBe(false);
  expect(routeName()).toBe('Splash');
  await wait(2000);
  expect(routeName()).toBe('Login');
});

it('ends the spinner with the location message when no position comes within the time-out', async () => {
  location.getCurrentPositionAsync.mockReturnValueOnce(new Promise(() => {}));
  await start();
  await wait(14999);
  expect(spinnerShows()).toBe(true);
  await wait(1);
  expect(shows('Unable to determine your location. Please check your location settings.')).toBe(true);
});

it.each([
  [
    'maintenance on an outdated app shows maintenance',
    { maintenanceMode: true, appVersion: { ios: '9.0.0' } },
    'maintenance',
  ],
  [
    'an outdated app shows the versions',
    { maintenanceMode: false, appVersion: { ios: '1.0.10', android: '0.1' } },
    'outdated',
  ],
  ['a newer app than required passes', { maintenanceMode: false, appVersion: { ios: '0.9.9' } }, 'next'],
  ['a configuration without either field passes', {}, 'next'],
] as const)('%s', async (_name, config, expected) => {
  network.onGet('appConfig').reply(200, { data: config });
  // Outside the region, so the gate after these two shows when both pass.
  location.getCurrentPositionAsync.mockResolvedValue(inLondon);
  await start();
  expect(shows('🚧 Our app is under maintenance 🚧')).toBe(expected === 'maintenance');
  expect(shows('🚨 Your application is outdated')).toBe(expected === 'outdated');
  expect(shows('Location Access Required')).toBe(expected === 'next');
  if (expected === 'outdated') {
    expect(shows('Current Version: 1.0.0')).toBe(true);
    expect(shows('Latest Version: 1.0.10')).toBe(true);
  }
});

it('"Download Now" opens the download page and shows nothing when it cannot', async () => {
  network.onGet('appConfig').reply(200, { data: { appVersion: { ios: '2.0' } } });
  process.env.EXPO_PUBLIC_DOWNLOAD_URL = 'https://quorvane.example/get';
  jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no browser'));
  await start();
  fireEvent.press(screen.getByRole('button', { name: 'Download Now' }));
  await settle();
  delete process.env.EXPO_PUBLIC_DOWNLOAD_URL;
  expect(Linking.openURL).toHaveBeenCalledWith('https://quorvane.example/get');
  expect(shows('🚨 Your application is outdated')).toBe(true);
});

it('a dropped connection covers the region screen, and "Retry" that finds one brings it back', async () => {
  location.getCurrentPositionAsync.mockResolvedValue(inLondon);
  await start();
  expect(shows('This app is only available in India.')).toBe(true);

  act(() => report({ isConnected: false }));
  expect(shows('📡 No Internet Connection')).toBe(true);
  expect(shows('This app is only available in India.')).toBe(false);

  netInfo.refresh.mockResolvedValueOnce({ isConnected: false } as NetInfoState);
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await settle();
  expect(shows('📡 No Internet Connection')).toBe(true);

  netInfo.refresh.mockResolvedValueOnce({ isConnected: true } as NetInfoState);
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await settle();
  expect(shows('This app is only available in India.')).toBe(true);
  // Only the connectivity was asked again.
  expect(netInfo.refresh).toHaveBeenCalledTimes(2);
  expect(location.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
  expect(configReads()).toBe(1);
});

it('a report that leaves the connection open shows the no-connection screen', async () => {
  await start();
  act(() => report({ isConnected: null }));
  expect(shows('📡 No Internet Connection')).toBe(true);
});

it('the stack starts over at "Splash" after a gate hid it', async () => {
  await start();
  await wait(2000);
  act(() => nav.navigate('Signup'));
  expect(routeName()).toBe('Signup');

  act(() => report({ isConnected: false }));
  expect(nav.isReady()).toBe(false);
  act(() => report({ isConnected: true }));
  expect(routeName()).toBe('Splash');
  expect(nav.getRootState()!.routes.map((route) => route.name)).toEqual(['Splash']);
  await wait(2000);
  expect(routeName()).toBe('Login');
});

describe('region "Retry"', () => {
  it('keeps the region screen up while the check runs, and the check that ends last decides', async () => {
    location.getCurrentPositionAsync.mockResolvedValueOnce(inLondon);
    await start();
    expect(shows('This app is only available in India.')).toBe(true);

    const slow = deferred<Location.LocationObject>();
    const quick = deferred<Location.LocationObject>();
    location.getCurrentPositionAsync.mockReturnValueOnce(slow.promise).mockReturnValueOnce(quick.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(spinnerShows()).toBe(false);
    expect(shows('Location Access Required')).toBe(true);

    await act(async () => quick.resolve(inDelhi));
    expect(routeName()).toBe('Splash');
    await act(async () => slow.resolve(inLondon));
    expect(shows('This app is only available in India.')).toBe(true);
  });

  it('admits the device once the permission was granted in the settings', async () => {
    location.requestForegroundPermissionsAsync.mockResolvedValueOnce({ status: 'denied' } as never);
    jest.mocked(Linking.openSettings).mockResolvedValueOnce(undefined);
    await start();
    expect(shows('Please enable location services in your device settings to continue.')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Open Settings' }));
    await settle();
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
    expect(shows('Location Access Required')).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(routeName()).toBe('Splash');
  });
});

describe('configuration without an answer', () => {
  it('after the read and its retry fail, offers "Retry", which reads it again behind the spinner', async () => {
    network.onGet('appConfig').reply(500, { message: 'down' });
    await start();
    await wait(5000);
    expect(configReads()).toBe(2);
    expect(shows('⚠️ Something went wrong')).toBe(true);

    const answer = deferred<[number, unknown]>();
    network.onGet('appConfig').reply(() => answer.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(spinnerShows()).toBe(true);
    answer.resolve([200, { data: current }]);
    await settle();
    expect(configReads()).toBe(3);
    expect(routeName()).toBe('Splash');
  });

  it.each([
    ['is not JSON', '<html>502 Bad Gateway</html>'],
    ['holds a text where the record belongs', { data: 'on' }],
    ['holds no record', {}],
  ])(
    'an answer that %s is a failed read: no gate is skipped, and "Retry" reads it again',
    async (_case, body) => {
      network.onGet('appConfig').reply(200, body);
      await start();
      await wait(5000);
      expect(configReads()).toBe(2);
      expect(shows('⚠️ Something went wrong')).toBe(true);
      expect(routeName()).toBeUndefined();

      network.onGet('appConfig').reply(200, { data: { maintenanceMode: true } });
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText('🚧 Our app is under maintenance 🚧')).toBeOnTheScreen();
      expect(configReads()).toBe(3);
    },
  );

  it('read without a network is read again when the network returns', async () => {
    network.onGet('appConfig').networkError();
    await start();
    act(() => report({ isConnected: false }));
    await wait(5000);
    expect(shows('📡 No Internet Connection')).toBe(true);

    network.onGet('appConfig').reply(200, { data: { maintenanceMode: true } });
    netInfo.fetch.mockResolvedValueOnce({ isConnected: true } as NetInfoState);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('🚧 Our app is under maintenance 🚧')).toBeOnTheScreen();
    expect(configReads()).toBe(3);
  });

  it('is read anew behind the spinner after a sign-out has cleared the cache', async () => {
    network.onGet(/.*/).reply(404);
    await start({ _id: 'u1', first_name: 'Asha' });
    expect(routeName()).toBe('Splash');

    const answer = deferred<[number, unknown]>();
    network.onGet('appConfig').reply(() => answer.promise);
    await act(() => app.session().logout());
    expect(spinnerShows()).toBe(true);
    answer.resolve([200, { data: current }]);
    await settle();
    expect(configReads()).toBe(2);
    expect(routeName()).toBe('Splash');
    await wait(2000);
    expect(routeName()).toBe('Login');
  });
});
