import * as Application from 'expo-application';

/** The installed app's version string, empty when the platform gives none. */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? '';
}
