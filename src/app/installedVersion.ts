import * as Application from 'expo-application';

// Read once at load: the installed build does not change while the app runs.
export const installedVersion: string = Application.nativeApplicationVersion ?? '';
