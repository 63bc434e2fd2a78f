import Constants from 'expo-constants';
import { Linking } from 'react-native';

/** The download page address of this build, or undefined when none is set. */
export function readDownloadPageUrl(): string | undefined {
  // Inlined at build time; the app record's extra is the fallback for builds without it.
  const fromBuild = process.env.EXPO_PUBLIC_DOWNLOAD_URL;
  if (typeof fromBuild === 'string' && fromBuild.trim() !== '') return fromBuild.trim();
  const fromRecord = Constants.expoConfig?.extra?.downloadPageUrl;
  return typeof fromRecord === 'string' && fromRecord.trim() !== '' ? fromRecord.trim() : undefined;
}

/** Opens the download page in the browser; a failure shows nothing. */
export async function openDownloadPage(url: string | undefined = readDownloadPageUrl()): Promise<void> {
  if (!url) return;
  try {
    await Linking.openURL(url);
  } catch {
    // Nothing to show: the outdated screen stays up and the user can press again.
  }
}
