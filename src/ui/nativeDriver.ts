import { Platform } from 'react-native';

// The web build has no native animation module; there the same animation runs in JavaScript.
export const useNativeDriver = Platform.OS !== 'web';
