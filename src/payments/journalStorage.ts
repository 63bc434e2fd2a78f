// The device copy of each user's unfinished money actions: AsyncStorage on phones, the browser's
// localStorage (through AsyncStorage's web build) on the web.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { MoneyAction } from './moneyActions';

const storageKey = (userId: string) => `moneyJournal.${userId}`;
const KINDS = new Set(['entry', 'topup', 'withdrawal']);

/** The stored actions of one user; an unreadable copy or a malformed entry costs only itself. */
export async function readJournal(userId: string): Promise<MoneyAction[]> {
  let text: string | null = null;
  try {
    text = await AsyncStorage.getItem(storageKey(userId));
  } catch (error) {
    console.warn('Money journal read failed:', error instanceof Error ? error.message : String(error));
    return [];
  }
  if (!text) return [];
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(stored)) return [];
  return stored.filter(
    (item): item is MoneyAction =>
      typeof item === 'object' &&
      item !== null &&
      typeof (item as MoneyAction).id === 'string' &&
      (item as MoneyAction).userId === userId &&
      KINDS.has((item as MoneyAction).kind),
  );
}

/** Replaces the user's stored actions; an empty list removes the entry. */
export async function writeJournal(userId: string, actions: readonly MoneyAction[]): Promise<void> {
  if (actions.length === 0) await AsyncStorage.removeItem(storageKey(userId));
  else await AsyncStorage.setItem(storageKey(userId), JSON.stringify(actions));
}
