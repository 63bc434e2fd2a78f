import * as Location from 'expo-location';
import { Alert, Linking, PermissionsAndroid, Platform, TurboModuleRegistry } from 'react-native';

import { fixAt } from '@/testing/location';

import {
  checkLocationRestriction,
  locationStatusFor,
  openLocationSettings,
  readLocationStatus,
  requestLocationPermission,
  type LocationRestriction,
} from './region';

const location = jest.mocked(Location);

const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' } as const;
const denied = { status: 'denied', granted: false, canAskAgain: true, expires: 'never' } as const;

let errorLog: jest.SpyInstance;
const restores: (() => void)[] = [];

function onPlatform(os: string) {
  const replaced = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  restores.push(() => replaced.restore());
}

beforeEach(() => {
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  location.requestForegroundPermissionsAsync.mockResolvedValue(granted as never);
  location.getLastKnownPositionAsync.mockResolvedValue(null);
  location.getCurrentPositionAsync.mockResolvedValue(fixAt(28.6139, 77.209));
});

afterEach(() => {
  restores.splice(0).forEach((restore) => restore());
  jest.useRealTimers();
  jest.clearAllMocks();
  errorLog.mockRestore();
});

describe('requestLocationPermission', () => {
  it.each([
    ['granted', granted, true],
    ['denied', denied, false],
  ])('iOS: when-in-use authorisation %s -> %p', async (_name, answer, expected) => {
    location.requestForegroundPermissionsAsync.mockResolvedValueOnce(answer as never);
    await expect(requestLocationPermission()).resolves.toBe(expected);
  });

  describe('Android: fine and coarse asked together, either one enough', () => {
    const FINE = 'android.permission.ACCESS_FINE_LOCATION';
    const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';
    let explain: jest.Mock;
    let ask: jest.SpyInstance;
    let alert: jest.SpyInstance;
    let held: jest.SpyInstance;

    beforeEach(() => {
      onPlatform('android');
      explain = jest.fn().mockResolvedValue(false);
      const native = { shouldShowRequestPermissionRationale: explain };
      const get = TurboModuleRegistry.get;
      jest
        .spyOn(TurboModuleRegistry, 'get')
        .mockImplementation((name: string) => (name === 'PermissionsAndroid' ? native : get(name)) as never);
      ask = jest.spyOn(PermissionsAndroid, 'requestMultiple');
      held = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
      alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    });

    afterEach(() => jest.restoreAllMocks());

    it.each([
      ['precise granted (both)', { [FINE]: 'granted', [COARSE]: 'granted' }, true],
      ['approximate only', { [FINE]: 'denied', [COARSE]: 'granted' }, true],
      [
        'approximate only, precise never to be asked again',
        { [FINE]: 'never_ask_again', [COARSE]: 'granted' },
        true,
      ],
      ['neither', { [FINE]: 'denied', [COARSE]: 'denied' }, false],
      ['never ask again', { [FINE]: 'never_ask_again', [COARSE]: 'never_ask_again' }, false],
      ['an answer without either key', {}, false],
    ])('%s -> %p', async (_name, answers, expected) => {
      ask.mockResolvedValueOnce(answers as never);
      await expect(requestLocationPermission()).resolves.toBe(expected);
      expect(ask).toHaveBeenCalledWith([FINE, COARSE]);
      expect(alert).not.toHaveBeenCalled();
      expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    });

    it.each([
      ['OK', true],
      ['Cancel', false],
    ])('after a refusal, explains first; %s on the explanation', async (button, asks) => {
      explain.mockImplementation(async (permission: string) => permission === COARSE);
      ask.mockResolvedValue({ [FINE]: 'granted', [COARSE]: 'granted' } as never);
      alert.mockImplementation((_title, _message, buttons: { text: string; onPress: () => void }[]) =>
        buttons.find((b) => b.text === button)!.onPress(),
      );
      await expect(requestLocationPermission()).resolves.toBe(asks);
      expect(alert).toHaveBeenCalledWith(
        'Location Access Required',
        'This app needs to access your location to verify your region',
        [expect.objectContaining({ text: 'Cancel' }), expect.objectContaining({ text: 'OK' })],
        expect.objectContaining({ cancelable: true }),
      );
      expect(ask).toHaveBeenCalledTimes(asks ? 1 : 0);
    });

    it.each([
      ['precise', FINE],
      ['approximate', COARSE],
    ])('%s location already granted: granted, with no dialog of any kind', async (_name, kept) => {
      held.mockImplementation(async (permission: string) => permission === kept);
      explain.mockResolvedValue(true);
      await expect(requestLocationPermission()).resolves.toBe(true);
      expect(ask).not.toHaveBeenCalled();
      expect(alert).not.toHaveBeenCalled();
    });

    it('takes a dismissed explanation as declined', async () => {
      explain.mockResolvedValue(true);
      alert.mockImplementation((_t, _m, _b, options: { onDismiss: () => void }) => options.onDismiss());
      await expect(requestLocationPermission()).resolves.toBe(false);
      expect(ask).not.toHaveBeenCalled();
    });

    it('lets an approximate position through the region check', async () => {
      ask.mockResolvedValueOnce({ [FINE]: 'denied', [COARSE]: 'granted' } as never);
      // An approximate fix is within about 2 km: New Delhi blurred is still India.
      location.getCurrentPositionAsync.mockResolvedValueOnce(fixAt(28.62, 77.2));
      await expect(checkLocationRestriction()).resolves.toEqual({ isAllowed: true, reason: 'allowed' });
    });
  });

  it('answers not granted on a platform without a location permission', async () => {
    onPlatform('windows');
    await expect(requestLocationPermission()).resolves.toBe(false);
  });

  it('answers not granted and logs when the request itself fails', async () => {
    location.requestForegroundPermissionsAsync.mockRejectedValueOnce(new Error('no activity'));
    await expect(requestLocationPermission()).resolves.toBe(false);
    expect(errorLog).toHaveBeenCalledWith('Permission request error:', 'no activity');
  });
});

describe('checkLocationRestriction', () => {
  it.each<[string, () => void, LocationRestriction]>([
    ['a fix in New Delhi', () => {}, { isAllowed: true, reason: 'allowed' }],
    [
      'a fix exactly on the south and east bounds',
      () => location.getCurrentPositionAsync.mockResolvedValueOnce(fixAt(6.7535, 97.3956)),
      { isAllowed: true, reason: 'allowed' },
    ],
    [
      'a fix just north of the box',
      () => location.getCurrentPositionAsync.mockResolvedValueOnce(fixAt(35.5088, 77)),
      { isAllowed: false, reason: 'outside_india' },
    ],
    [
      'a declined permission',
      () => location.requestForegroundPermissionsAsync.mockResolvedValueOnce(denied as never),
      { isAllowed: false, reason: 'permission_denied' },
    ],
    [
      'the position service reporting location off',
      () =>
        location.getCurrentPositionAsync.mockRejectedValueOnce(
          Object.assign(new Error('Location services are disabled'), {
            code: 'E_LOCATION_SERVICES_DISABLED',
          }),
        ),
      { isAllowed: false, reason: 'location_error' },
    ],
  ])('%s', async (_name, arrange, expected) => {
    arrange();
    await expect(checkLocationRestriction()).resolves.toEqual(expected);
  });

  it('asks for one high-accuracy fix with the iOS cache age, and skips it for a fresh cached one', async () => {
    await checkLocationRestriction();
    expect(location.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10000 });
    expect(location.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
    expect(location.getCurrentPositionAsync).toHaveBeenCalledWith(
      expect.objectContaining({ accuracy: Location.Accuracy.High, timeout: 15000, maximumAge: 10000 }),
    );

    location.getCurrentPositionAsync.mockClear();
    location.getLastKnownPositionAsync.mockResolvedValueOnce(fixAt(51.5, -0.12));
    await expect(checkLocationRestriction()).resolves.toEqual({ isAllowed: false, reason: 'outside_india' });
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('gives a location error when no fix arrives within the iOS time-out', async () => {
    jest.useFakeTimers();
    location.getCurrentPositionAsync.mockReturnValueOnce(new Promise(() => {}));
    const result = checkLocationRestriction();
    await jest.advanceTimersByTimeAsync(14999);
    let settled = false;
    void result.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toEqual({ isAllowed: false, reason: 'location_error' });
    expect(errorLog).toHaveBeenCalledWith('Geolocation error:', 'No position within 15000 ms');
  });

  it('on Android offers to turn location on before a fix with its own time-out and cache age', async () => {
    await jest.isolateModulesAsync(async () => {
      // The fix settings are read when the module loads, so load it afresh on Android.
      const rn = require('react-native') as typeof import('react-native');
      const replaced = jest.replaceProperty(rn.Platform, 'OS', 'android');
      restores.push(() => replaced.restore());
      jest.spyOn(rn.PermissionsAndroid, 'check').mockResolvedValue(false);
      jest.spyOn(rn.PermissionsAndroid, 'requestMultiple').mockResolvedValue({
        [rn.PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION]: 'granted',
      } as never);
      const androidLocation = jest.mocked(require('expo-location') as typeof Location);
      const { checkLocationRestriction: check } = require('./region') as typeof import('./region');
      const order: string[] = [];
      androidLocation.enableNetworkProviderAsync.mockImplementation(async () => {
        order.push('offer');
      });
      androidLocation.getCurrentPositionAsync.mockImplementation(async () => {
        order.push('fix');
        return fixAt(19.076, 72.8777);
      });
      await expect(check()).resolves.toEqual({ isAllowed: true, reason: 'allowed' });
      expect(order).toEqual(['offer', 'fix']);
      expect(androidLocation.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 1000 });
      expect(androidLocation.getCurrentPositionAsync).toHaveBeenCalledWith(
        expect.objectContaining({ accuracy: Location.Accuracy.High, timeout: 20000, maximumAge: 1000 }),
      );

      // A declined offer still asks for a position.
      androidLocation.enableNetworkProviderAsync.mockRejectedValueOnce(new Error('declined'));
      await expect(check()).resolves.toEqual({ isAllowed: true, reason: 'allowed' });
    });
  });
});

describe('readLocationStatus', () => {
  it.each<[LocationRestriction, ReturnType<typeof locationStatusFor>]>([
    [
      { isAllowed: true, reason: 'allowed' },
      { status: 'allowed', message: '' },
    ],
    [
      { isAllowed: false, reason: 'permission_denied' },
      {
        status: 'restricted',
        message: 'Please enable location services in your device settings to continue.',
      },
    ],
    [
      { isAllowed: false, reason: 'outside_india' },
      { status: 'restricted', message: 'This app is only available in India.' },
    ],
    [
      { isAllowed: false, reason: 'location_error' },
      {
        status: 'restricted',
        message: 'Unable to determine your location. Please check your location settings.',
      },
    ],
  ])('%j -> %j', (result, status) => {
    expect(locationStatusFor(result)).toEqual(status);
  });

  it('reads a restricted status from a declined permission', async () => {
    location.requestForegroundPermissionsAsync.mockResolvedValueOnce(denied as never);
    await expect(readLocationStatus()).resolves.toEqual({
      status: 'restricted',
      message: 'Please enable location services in your device settings to continue.',
    });
  });

  it('turns a check that could not ask the position service into the error status', async () => {
    location.getCurrentPositionAsync.mockRejectedValueOnce(new TypeError('geolocation is undefined'));
    await expect(readLocationStatus()).resolves.toEqual({
      status: 'error',
      message: 'An error occurred while checking your location.',
    });
    expect(errorLog).toHaveBeenCalledWith('Location check failed:', 'geolocation is undefined');
  });
});

describe('openLocationSettings', () => {
  it('opens the app settings page and answers true', async () => {
    jest.mocked(Linking.openSettings).mockResolvedValueOnce(undefined);
    await expect(openLocationSettings()).resolves.toBe(true);
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
  });

  it('answers false and logs when the page cannot be opened', async () => {
    jest.mocked(Linking.openSettings).mockRejectedValueOnce(new Error('no settings'));
    await expect(openLocationSettings()).resolves.toBe(false);
    expect(errorLog).toHaveBeenCalledWith('Error opening settings:', 'no settings');
  });
});

describe('web stand-ins', () => {
  const web = require('./locationPlatform.web') as typeof import('./locationPlatform.web');

  it('asks through the browser geolocation prompt', async () => {
    await expect(web.askLocationPermission()).resolves.toBe(true);
    location.requestForegroundPermissionsAsync.mockResolvedValueOnce(denied as never);
    await expect(web.askLocationPermission()).resolves.toBe(false);
  });

  it('cannot open settings and says so', async () => {
    await expect(web.openAppSettings()).resolves.toBe(false);
  });
});

describe('in a browser, where the position request shows the permission prompt itself', () => {
  function browserRegion() {
    let region!: typeof import('./region');
    jest.isolateModules(() => {
      jest.doMock('./locationPlatform', () => jest.requireActual('./locationPlatform.web'));
      region = require('./region');
    });
    return region;
  }

  it('asks for the position together with the permission, and takes it once the permission is granted', async () => {
    let grant!: (answer: typeof granted) => void;
    location.requestForegroundPermissionsAsync.mockReturnValueOnce(
      new Promise((done) => (grant = done)) as never,
    );
    const checking = browserRegion().checkLocationRestriction();
    await Promise.resolve();
    await Promise.resolve();
    expect(location.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
    grant(granted);
    await expect(checking).resolves.toEqual({ isAllowed: true, reason: 'allowed' });
    expect(location.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
  });

  it('a refused permission restricts, whatever the position request answered', async () => {
    location.requestForegroundPermissionsAsync.mockResolvedValueOnce(denied as never);
    location.getCurrentPositionAsync.mockRejectedValueOnce(new Error('User denied Geolocation'));
    await expect(browserRegion().checkLocationRestriction()).resolves.toEqual({
      isAllowed: false,
      reason: 'permission_denied',
    });
    expect(errorLog).not.toHaveBeenCalled();
  });

  it('gives a location error when no position comes within the time-out from the grant', async () => {
    jest.useFakeTimers();
    location.getCurrentPositionAsync.mockReturnValueOnce(new Promise(() => {}));
    const checking = browserRegion().checkLocationRestriction();
    // The time-out of the platform the tests run as (iOS); a browser takes Android's.
    await jest.advanceTimersByTimeAsync(14999);
    let settled = false;
    void checking.then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(checking).resolves.toEqual({ isAllowed: false, reason: 'location_error' });
  });
});
