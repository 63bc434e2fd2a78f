import Constants from 'expo-constants';

/** A browser has no installed version; the build's own config carries it. */
export function getAppVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
