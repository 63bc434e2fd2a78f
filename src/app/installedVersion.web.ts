import Constants from 'expo-constants';

// A web build has no installed package; its version is the one it was exported with.
export const installedVersion: string = Constants.expoConfig?.version ?? '';
