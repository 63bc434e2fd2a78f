import * as Location from 'expo-location';
import {
  Alert,
  Linking,
  PermissionsAndroid,
  Platform,
  TurboModuleRegistry,
  type TurboModule,
} from 'react-native';

const rationale = {
  title: 'Location Access Required',
  message: 'This app needs to access your location to verify your region',
};

const FINE = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
const COARSE = PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION;

// PermissionsAndroid explains only single requests; its native module tells when Android suggests it.
interface RationaleModule extends TurboModule {
  shouldShowRequestPermissionRationale(permission: string): Promise<boolean>;
}

async function suggestsRationale(permission: string): Promise<boolean> {
  const native = TurboModuleRegistry.get<RationaleModule>('PermissionsAndroid');
  return native ? native.shouldShowRequestPermissionRationale(permission) : false;
}

// The explanation Android suggests before asking again after a refusal. "Cancel", the back key or
// a tap outside declines without the system's dialog.
function rationaleAccepted(): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      rationale.title,
      rationale.message,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: 'OK', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

// Android 12 and later may ignore a request for fine location alone, and let the user grant only
// approximate location; the region check needs the country, so either grant will do. One already
// granted asks nothing: asking again would offer the upgrade to precise at every start.
async function askAndroid(): Promise<boolean> {
  if ((await PermissionsAndroid.check(FINE)) || (await PermissionsAndroid.check(COARSE))) return true;
  const explain = (await suggestsRationale(FINE)) || (await suggestsRationale(COARSE));
  if (explain && !(await rationaleAccepted())) return false;
  const answers = await PermissionsAndroid.requestMultiple([FINE, COARSE]);
  const { GRANTED } = PermissionsAndroid.RESULTS;
  return answers[FINE] === GRANTED || answers[COARSE] === GRANTED;
}

/** The phones ask for the permission first, and for a position only once it is granted. */
export const positionAskedWithPermission = false;

/** Asks the platform for the location permission; true when granted. May throw. */
export async function askLocationPermission(): Promise<boolean> {
  if (Platform.OS === 'ios') {
    const { status } = await Location.requestForegroundPermissionsAsync();
    return status === Location.PermissionStatus.GRANTED;
  }
  if (Platform.OS === 'android') return askAndroid();
  return false;
}

/** Opens the app's own page in the system settings. May throw. */
export async function openAppSettings(): Promise<boolean> {
  await Linking.openSettings();
  return true;
}
