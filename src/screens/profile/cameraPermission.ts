import * as ImagePicker from 'expo-image-picker';

// The picker module asks the running platform's own camera permission (iOS or Android).
async function granted(ask: () => Promise<{ status: string }>): Promise<boolean> {
  try {
    return (await ask()).status === 'granted';
  } catch {
    return false;
  }
}

/** The camera permission's current state; true only when granted. */
export function checkCameraPermission(): Promise<boolean> {
  return granted(() => ImagePicker.getCameraPermissionsAsync());
}

/** Asks the user for the camera permission; true only when granted. */
export function requestCameraPermission(): Promise<boolean> {
  return granted(() => ImagePicker.requestCameraPermissionsAsync());
}
