// Platform modules that have no implementation under Jest get small, real-looking stand-ins here.
// The app's own modules are never mocked.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { linkSessionToClient } from '@/session/sessionLink';

// Jest lifts `jest.mock` calls above the imports and lets a factory use an outside variable only
// if its name starts with `mock`, so the import's prefix has to stay. The other factories call
// `require` inside themselves.
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-secure-store', () => {
  // One map serves all tests of a file, so values carry over from test to test unless cleared
  // through `__store`. A missing key reads as null, while a stored empty string comes back as it
  // is.
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key: string) => (store.has(key) ? store.get(key)! : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
  };
});

// Permission is granted and the position fixed, but there is no last known position, so code that
// asks for one must cope with null.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4, Highest: 6, Balanced: 3 },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getCurrentPositionAsync: jest.fn(async () => ({
    coords: { latitude: 28.6139, longitude: 77.209, accuracy: 5 },
    timestamp: Date.now(),
  })),
  getLastKnownPositionAsync: jest.fn(async () => null),
  enableNetworkProviderAsync: jest.fn(async () => undefined),
  hasServicesEnabledAsync: jest.fn(async () => true),
}));

// Permissions are granted, yet both pickers report a cancelled choice; a test that needs a picture
// has to override the launch call.
jest.mock('expo-image-picker', () => ({
  MediaTypeOptions: { Images: 'Images' },
  getCameraPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  requestCameraPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

jest.mock('expo-application', () => ({
  nativeApplicationVersion: '1.0.0',
  nativeBuildVersion: '1',
}));

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  // `__esModule` makes a default import resolve to `View` itself, so default and named imports
  // render the same plain view.
  return { __esModule: true, default: View, WebView: View };
});

// Icon and text fonts count as loaded, so icons render at once instead of updating after the test.
jest.mock('expo-font', () => {
  // The real module is spread first, so only the three loading functions below are replaced.
  const actual = jest.requireActual('expo-font');
  return {
    ...actual,
    isLoaded: jest.fn(() => true),
    loadAsync: jest.fn(async () => undefined),
    useFonts: jest.fn(() => [true, null]),
  };
});

// The client reads its token through the session, as the app has it from its first request.
linkSessionToClient();
