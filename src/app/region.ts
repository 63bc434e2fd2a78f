import * as Location from 'expo-location';
import { Platform } from 'react-native';

import type { LocationCheckStatus } from './gates';
import { askLocationPermission, openAppSettings, positionAskedWithPermission } from './locationPlatform';
import { isInsideRegion } from './regionBox';

export { isInsideRegion, regionBox } from './regionBox';

export type LocationReason = 'allowed' | 'permission_denied' | 'outside_india' | 'location_error';

export interface LocationRestriction {
  isAllowed: boolean;
  reason: LocationReason;
}

export interface LocationStatus {
  status: LocationCheckStatus;
  message: string;
}

export const locationReasonMessages: Record<LocationReason, string> = {
  allowed: '',
  permission_denied: 'Please enable location services in your device settings to continue.',
  outside_india: 'This app is only available in India.',
  location_error: 'Unable to determine your location. Please check your location settings.',
};

export const locationCheckFailedMessage = 'An error occurred while checking your location.';

export const initialLocationStatus: LocationStatus = { status: 'checking', message: '' };

export function locationStatusFor(result: LocationRestriction): LocationStatus {
  if (result.isAllowed) return { status: 'allowed', message: '' };
  return {
    status: 'restricted',
    message: locationReasonMessages[result.reason] ?? locationCheckFailedMessage,
  };
}

interface FixSettings {
  timeoutMs: number;
  maximumAgeMs: number;
  offerToTurnOn: boolean;
}

// Web takes the Android settings.
const fixSettings: FixSettings =
  Platform.OS === 'ios'
    ? { timeoutMs: 15000, maximumAgeMs: 10000, offerToTurnOn: false }
    : { timeoutMs: 20000, maximumAgeMs: 1000, offerToTurnOn: true };

class PositionTimeoutError extends Error {
  constructor(ms: number) {
    super(`No position within ${ms} ms`);
    this.name = 'PositionTimeoutError';
  }
}

function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && 'message' in error) return String(error.message);
  return String(error);
}

// The position service was never reached (module or browser API missing), as opposed to
// the service answering with an error such as a time-out or switched-off location.
function isOutrightFailure(error: unknown): boolean {
  if (error instanceof TypeError) return true;
  return !!error && typeof error === 'object' && 'code' in error && error.code === 'ERR_UNAVAILABLE';
}

async function readPosition(settings: FixSettings): Promise<Location.LocationObject> {
  const cached = await Location.getLastKnownPositionAsync({ maxAge: settings.maximumAgeMs }).catch(
    () => null,
  );
  if (cached) return cached;
  // The browser's geolocation reads `timeout` and `maximumAge` from these options; phones ignore them.
  const options: Location.LocationOptions & { timeout: number; maximumAge: number } = {
    accuracy: Location.Accuracy.High,
    mayShowUserSettingsDialog: false,
    timeout: settings.timeoutMs,
    maximumAge: settings.maximumAgeMs,
  };
  return Location.getCurrentPositionAsync(options);
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new PositionTimeoutError(ms)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

async function takePositionFix(settings: FixSettings): Promise<Location.LocationObject> {
  if (settings.offerToTurnOn) {
    // Shows the system's offer to turn location on when it is off; a declined offer still
    // goes on to ask for a position. Kept outside the time-out so the user's answer is not timed.
    await Location.enableNetworkProviderAsync().catch(() => undefined);
  }
  return withTimeout(readPosition(settings), settings.timeoutMs);
}

/** Runs `attempt`; a failure is logged under `label` and answered with `fallback()`. */
async function orFallback<T>(label: string, attempt: () => Promise<T>, fallback: () => T): Promise<T> {
  try {
    return await attempt();
  } catch (error) {
    console.error(label, failureText(error));
    return fallback();
  }
}

/** True when the location permission is granted; never throws. */
export function requestLocationPermission(): Promise<boolean> {
  return orFallback('Permission request error:', askLocationPermission, () => false);
}

/**
 * Asks for the permission, takes one position fix and tests it against the region box.
 * Throws only when the position service could not be asked at all.
 */
export async function checkLocationRestriction(): Promise<LocationRestriction> {
  // Its answer is taken only once the permission is granted; the time-out runs from then.
  const early = positionAskedWithPermission ? readPosition(fixSettings) : undefined;
  early?.catch(() => {});
  const granted = await requestLocationPermission();
  if (!granted) return { isAllowed: false, reason: 'permission_denied' };

  let position: Location.LocationObject;
  try {
    position = await (early ? withTimeout(early, fixSettings.timeoutMs) : takePositionFix(fixSettings));
  } catch (error) {
    if (isOutrightFailure(error)) throw error;
    console.error('Geolocation error:', failureText(error));
    return { isAllowed: false, reason: 'location_error' };
  }
  const { latitude, longitude } = position.coords;
  return isInsideRegion(latitude, longitude)
    ? { isAllowed: true, reason: 'allowed' }
    : { isAllowed: false, reason: 'outside_india' };
}

/** Runs the check and turns its outcome into the gates' status; never throws. */
export function readLocationStatus(): Promise<LocationStatus> {
  return orFallback(
    'Location check failed:',
    async () => locationStatusFor(await checkLocationRestriction()),
    () => ({ status: 'error', message: locationCheckFailedMessage }),
  );
}

/** Opens the app's page in the system settings; false when that is not possible. */
export function openLocationSettings(): Promise<boolean> {
  return orFallback('Error opening settings:', openAppSettings, () => false);
}
