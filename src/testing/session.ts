// The stored session as the app reads it at start: the token in the keychain stand-in
// (jest/setup.ts) and the user record in the async-storage stand-in.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { TOKEN_KEY } from '@/api/client';
import type { UserProfile } from '@/api/types';
import { USER_KEY } from '@/session/userStorage';

/** The keychain stand-in's entries, for tests that look at what is stored. */
export const secureStore = (SecureStore as unknown as { __store: Map<string, string> }).__store;

export const signedInUser = { _id: 'u1', first_name: 'Asha', last_name: 'Rao' } satisfies UserProfile;

/** Stores a session, so the next session provider to mount starts signed in as `user`. */
export async function signInForTest(user: UserProfile = signedInUser, token = 'token-1'): Promise<void> {
  secureStore.set(TOKEN_KEY, token);
  await AsyncStorage.setItem(USER_KEY, JSON.stringify(user));
}

/** Removes the stored session only; other stored values stay. */
export async function signOutForTest(): Promise<void> {
  secureStore.delete(TOKEN_KEY);
  await AsyncStorage.removeItem(USER_KEY);
}

/** Empties both stores, as on a fresh install. */
export async function clearDeviceStorage(): Promise<void> {
  secureStore.clear();
  await AsyncStorage.clear();
}
