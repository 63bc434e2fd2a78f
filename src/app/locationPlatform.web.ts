import * as Location from 'expo-location';

/**
 * A browser has no permission request of its own: its geolocation prompt, which the position request
 * shows as well, is the permission. So the position is asked for together with the permission.
 */
export const positionAskedWithPermission = true;

// The browser's own geolocation prompt stands in for the fine-location request.
export async function askLocationPermission(): Promise<boolean> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  return status === Location.PermissionStatus.GRANTED;
}

// A web page cannot open the browser's site settings.
export async function openAppSettings(): Promise<boolean> {
  return false;
}
