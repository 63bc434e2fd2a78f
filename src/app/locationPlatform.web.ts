import * as Location from 'expo-location';

// The browser's own geolocation prompt stands in for the fine-location request.
export async function askLocationPermission(): Promise<boolean> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  return status === Location.PermissionStatus.GRANTED;
}

// A web page cannot open the browser's site settings.
export async function openAppSettings(): Promise<boolean> {
  return false;
}
