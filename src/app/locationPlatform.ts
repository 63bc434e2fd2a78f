import * as Location from 'expo-location';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

const androidRationale = {
  title: 'Location Access Required',
  message: 'This app needs to access your location to verify your region',
  buttonPositive: 'OK',
  buttonNegative: 'Cancel',
};

/** Asks the platform for the location permission; true when granted. May throw. */
export async function askLocationPermission(): Promise<boolean> {
  if (Platform.OS === 'ios') {
    const { status } = await Location.requestForegroundPermissionsAsync();
    return status === Location.PermissionStatus.GRANTED;
  }
  if (Platform.OS === 'android') {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      androidRationale,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  }
  return false;
}

/** Opens the app's own page in the system settings. May throw. */
export async function openAppSettings(): Promise<boolean> {
  await Linking.openSettings();
  return true;
}
