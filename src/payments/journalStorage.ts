// The device copy of each user's unfinished money actions: AsyncStorage on phones, the browser's
// localStorage (through AsyncStorage's web build) on the web. It is changed one action at a time
// (read, merge, write) under a lock, never replaced by one page's memory, so two tabs keep each
// other's actions; a change made by another tab is announced by the browser's `storage` event.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord } from '@/api/recordShape';

import { withDeviceLock } from './deviceLock';
import { mergeAction, readStoredAction, type MoneyAction } from './moneyActions';

const storageKey = (userId: string) => `moneyJournal.${userId}`;

const said = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The stored list of one user as written, each item unread; throws when the device cannot be read. */
async function storedItems(userId: string): Promise<unknown[]> {
  const text = await AsyncStorage.getItem(storageKey(userId));
  if (!text) return [];
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    console.warn('Money journal not readable:', 'not JSON');
    return [];
  }
  return Array.isArray(stored) ? stored : [];
}

/**
 * The stored actions of one user, each read whole: one that cannot be finished is left out alone,
 * with a warning; an unreadable copy counts as empty.
 */
export async function readJournal(userId: string, warn = true): Promise<MoneyAction[]> {
  let stored: unknown[];
  try {
    stored = await storedItems(userId);
  } catch (error) {
    console.warn('Money journal read failed:', said(error));
    return [];
  }
  const actions: MoneyAction[] = [];
  for (const item of stored) {
    const read = readStoredAction(item, userId);
    if ('fault' in read) {
      if (warn) console.warn('Stored money action dropped:', read.fault);
    } else actions.push(read);
  }
  return actions;
}

/**
 * The ids of every action stored for a user, read or not: what a runner checks before each request,
 * so an action taken off the device in another tab is never sent again.
 */
export async function storedIds(userId: string): Promise<Set<string>> {
  const ids = (await storedItems(userId)).map((item) => (isRecord(item) ? item.id : undefined));
  return new Set(ids.filter((id): id is string => typeof id === 'string'));
}

async function writeList(userId: string, actions: readonly MoneyAction[]): Promise<void> {
  if (actions.length === 0) await AsyncStorage.removeItem(storageKey(userId));
  else await AsyncStorage.setItem(storageKey(userId), JSON.stringify(actions));
}

/**
 * Changes the stored list of one user: `change` gets the list as it is on the device now. Throws
 * when the device copy cannot be written. Answers the list written.
 */
export function changeJournal(
  userId: string,
  change: (stored: MoneyAction[]) => MoneyAction[],
): Promise<MoneyAction[]> {
  return withDeviceLock(`${storageKey(userId)}.store`, async () => {
    const next = change(await readJournal(userId, false));
    await writeList(userId, next);
    return next;
  });
}

/** Puts one action's copy in (the copy further along wins); throws when it cannot be written. */
export const storeAction = (action: MoneyAction) =>
  changeJournal(action.userId, (stored) => mergeAction(stored, action));

/** Puts one action's copy in only where it is still stored: an action taken off meanwhile stays off. */
export const updateAction = (action: MoneyAction) =>
  changeJournal(action.userId, (stored) =>
    stored.some((a) => a.id === action.id) ? mergeAction(stored, action) : stored,
  );

/** Takes actions out of the stored list. */
export const removeActions = (userId: string, ids: readonly string[]) =>
  changeJournal(userId, (stored) => stored.filter((a) => !ids.includes(a.id)));

/** Removes everything stored of a user's actions (an account deleted). */
export const forgetJournal = (userId: string) =>
  withDeviceLock(`${storageKey(userId)}.store`, () => AsyncStorage.removeItem(storageKey(userId)));

/** Replaces a user's stored list; for tests that set the device up. */
export const writeJournal = writeList;

type StorageTarget = {
  addEventListener?: (type: 'storage', listener: (event: { key: string | null }) => void) => void;
  removeEventListener?: (type: 'storage', listener: (event: { key: string | null }) => void) => void;
};

/** Calls `onChange` when another tab changes this user's stored actions; phones have no other tab. */
export function watchJournal(userId: string, onChange: () => void): () => void {
  const target = globalThis as StorageTarget;
  if (typeof target.addEventListener !== 'function') return () => undefined;
  const listener = (event: { key: string | null }) => {
    if (event.key === storageKey(userId) || event.key === null) onChange();
  };
  target.addEventListener('storage', listener);
  return () => target.removeEventListener?.('storage', listener);
}

/** One page's reads and writes of the device copy, one after another. */
export class DeviceQueue {
  private last: Promise<unknown> = Promise.resolve();

  run<T>(work: () => Promise<T>): Promise<T> {
    const run = this.last.then(work, work);
    this.last = run.catch(() => undefined);
    return run;
  }

  /** Puts one action's copy in; false (and a warning) when it cannot be written. */
  store(action: MoneyAction): Promise<boolean> {
    return this.run(() => storeAction(action)).then(
      () => true,
      (error) => {
        console.warn('Money journal write failed:', said(error));
        return false;
      },
    );
  }

  /** Puts a further step of an action in, unless another tab has taken the action off the device. */
  update(action: MoneyAction): Promise<void> {
    return this.run(() => updateAction(action)).then(
      () => undefined,
      (error) => console.warn('Money journal write failed:', said(error)),
    );
  }

  /** Resolves once everything asked of it so far has ended. */
  flushed(): Promise<void> {
    return this.last.then(() => undefined);
  }
}
