import { cleanSingleLine } from './fieldText';
import { isRecord } from './recordShape';
import type { UserProfile } from './types';

const absent = (value: unknown) => value === undefined || value === null;
const textOrAbsent = (value: unknown) => absent(value) || typeof value === 'string';

const textFields = ['first_name', 'last_name', 'email', 'gender', 'date_of_birth'] as const;

/** A user record that names its user: a non-empty `_id`. */
export function hasUserId(value: unknown): value is UserProfile {
  return isRecord(value) && typeof value._id === 'string' && value._id !== '';
}

/**
 * A user record the screens can show as it is: an `_id`, the names, addresses and dates as
 * text, the mobile number as text or a number, the picture under `assets.dp` as text. Fields the
 * app does not read are not looked at.
 */
export function isUserProfile(value: unknown): value is UserProfile {
  if (!hasUserId(value)) return false;
  if (!textFields.every((field) => textOrAbsent(value[field]))) return false;
  const { mobile, assets } = value;
  if (!absent(mobile) && typeof mobile !== 'string' && typeof mobile !== 'number') return false;
  return absent(assets) || (isRecord(assets) && textOrAbsent(assets.dp));
}

/** The session that a sign-in answer starts: a token and the record of a user with an `_id`. */
export interface SignedInAnswer {
  token: string;
  user: UserProfile;
}

export function readSignedIn(token: unknown, user: unknown): SignedInAnswer | null {
  if (typeof token !== 'string' || token === '' || !hasUserId(user)) return null;
  return { token, user };
}

/**
 * First and last name joined by a blank, as the screens draw them; absent names are empty. A name
 * stored with a direction override would otherwise turn the rest of its line around.
 */
export function userName(user: Pick<UserProfile, 'first_name' | 'last_name'> | null | undefined): string {
  return cleanSingleLine(`${user?.first_name ?? ''} ${user?.last_name ?? ''}`);
}
