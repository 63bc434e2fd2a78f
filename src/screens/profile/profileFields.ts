import { cleanSingleLine } from '@/api/fieldText';
import type { UserProfile } from '@/api/types';

type MaybeUser = UserProfile | null | undefined;

export const genderChoices = ['Male', 'Female', 'Others'] as const;

/**
 * The choice a stored gender shows as: the service may keep it in another case ("FEMALE"). The value
 * itself is not rewritten, so it goes back as stored unless the user taps a choice.
 */
export function shownGender(value: string): (typeof genderChoices)[number] | '' {
  const wanted = value.trim().toLowerCase();
  return genderChoices.find((choice) => choice.toLowerCase() === wanted) ?? '';
}

/** The editor's form values, as the form holds them before the schema converts the date. */
export type ProfileForm = {
  first_name: string;
  last_name: string;
  email: string;
  mobile: string;
  date_of_birth: Date | '';
  gender: string;
};

/** The body of a profile save. */
export type ProfileUpdateRequest = {
  first_name: string;
  last_name: string;
  email: string;
  mobile: number;
  /** ISO 8601 in UTC with milliseconds: "2000-01-31T18:30:00.000Z". */
  date_of_birth: string;
  gender: string;
};

const MONTH_DAY_YEAR = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;
const ISO_DATE = /^\d{4}-\d{2}-\d{2}([T ][\d:.]+(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * A stored birth date: the ISO 8601 text the editor saves, or the month/day/year text that
 * sign-up sends (read as that local day). Anything else counts as no date.
 */
export function readBirthDate(value: unknown): Date | null {
  if (typeof value !== 'string' || !value.trim()) return null;
  const text = value.trim();
  const parts = MONTH_DAY_YEAR.exec(text);
  let date: Date;
  if (parts) {
    const [month, day, year] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
    date = new Date(year, month - 1, day);
    if (date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  } else if (ISO_DATE.test(text)) {
    date = new Date(text);
  } else {
    return null;
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The "en-GB" short date of the device's day: "05/03/2022"; empty without a readable date. */
export function birthDateLabel(value: unknown): string {
  const date = readBirthDate(value);
  if (!date) return '';
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** A value that may be text or a number, as text; absent is empty. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function pictureOf(user: MaybeUser): string {
  const dp = user?.assets?.dp;
  return typeof dp === 'string' ? dp : '';
}

/** The editor's starting values, from the signed-in user. */
export function profileFormDefaults(user: MaybeUser): ProfileForm {
  return {
    first_name: asText(user?.first_name),
    last_name: asText(user?.last_name),
    email: asText(user?.email),
    mobile: asText(user?.mobile),
    date_of_birth: readBirthDate(user?.date_of_birth) ?? '',
    gender: asText(user?.gender),
  };
}

/** What the form hands over once the sign-up rules have passed it. */
export type ValidProfile = Omit<ProfileForm, 'date_of_birth'> & { date_of_birth: Date };

// The names may still be the stored ones, never typed over: they go out cleaned all the same.
export function buildProfileUpdateRequest(values: ValidProfile): ProfileUpdateRequest {
  return {
    first_name: cleanSingleLine(values.first_name),
    last_name: cleanSingleLine(values.last_name),
    email: values.email,
    mobile: parseInt(values.mobile, 10),
    date_of_birth: values.date_of_birth.toISOString(),
    gender: values.gender ?? '',
  };
}
