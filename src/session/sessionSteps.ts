import { userAPI } from '@/api/groups/userAPI';
import type { UserProfile } from '@/api/types';
import { hasUserId, isUserProfile } from '@/api/userProfile';

import { failureText, readToken, readUserText, removeUser, storeUser } from './userStorage';

/** Why a sign-in cannot start a session, for the log; nothing when it can. */
export function refusedSignIn(token: unknown, given: unknown): string | undefined {
  if (given === null || typeof given !== 'object') return given === null ? 'null' : typeof given;
  if (!hasUserId(given)) return 'no _id';
  if (typeof token !== 'string' || token === '') return 'no token';
  return undefined;
}

/**
 * Stores the record a sign-in keeps: the service's fresh profile of this user, else the one signed
 * in with. Null when neither could be stored, or when `signedOut` says a sign-out came meanwhile.
 */
export async function storeSignedInProfile(
  given: UserProfile,
  signedOut: () => boolean,
): Promise<UserProfile | null> {
  try {
    const answer = await userAPI.getProfileData(given._id);
    const fetched = answer.data?.data;
    // Only this user's record, in a shape the screens can show, replaces the one signed in with;
    // anything else would be kept across restarts and break every screen until a sign-out.
    if (isUserProfile(fetched) && fetched._id === given._id && !signedOut()) {
      await storeUser(fetched);
      return fetched;
    }
    if (fetched !== undefined && fetched !== null) {
      console.warn('Profile answer not used:', 'not a record of the signed-in user');
    }
  } catch (error) {
    console.error('Error fetching user profile:', failureText(error));
  }
  if (signedOut()) return null;
  try {
    await storeUser(given);
    return given;
  } catch (error) {
    console.error('Error storing auth data:', failureText(error));
    return null;
  }
}

/** The stored session's user, or null when there is none; an unusable stored record is removed. */
export async function readStoredUser(): Promise<UserProfile | null> {
  const token = await readToken();
  const text = await readUserText();
  if (!token || !text) return null;
  let restored: unknown;
  try {
    restored = JSON.parse(text);
  } catch {
    restored = undefined;
  }
  // A record that names no user, or whose fields the screens cannot show, is dropped like
  // unreadable text: keeping it would break every screen until a sign-out.
  if (!isUserProfile(restored)) {
    console.error('Error parsing userData:', 'stored record is not a user record');
    await removeUser();
    return null;
  }
  return restored;
}
