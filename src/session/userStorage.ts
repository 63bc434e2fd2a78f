import AsyncStorage from '@react-native-async-storage/async-storage';

import { TOKEN_KEY } from '@/api/client';
import type { UserProfile } from '@/api/types';

import { deleteSecureItem, getSecureItem, setSecureItem } from './secureStorage';

export const USER_KEY = 'userData';

export const readToken = () => getSecureItem(TOKEN_KEY);
export const storeToken = (token: string) => setSecureItem(TOKEN_KEY, token);

export const readUserText = () => AsyncStorage.getItem(USER_KEY);
export const storeUser = (user: UserProfile) => AsyncStorage.setItem(USER_KEY, JSON.stringify(user));
export const removeUser = () => AsyncStorage.removeItem(USER_KEY);

export async function removeSession(): Promise<void> {
  await Promise.all([deleteSecureItem(TOKEN_KEY), AsyncStorage.removeItem(USER_KEY)]);
}

// Storage and network failures are logged by their message only: the objects may carry request details.
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
