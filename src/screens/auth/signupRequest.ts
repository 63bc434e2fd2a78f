import { cleanSingleLine } from '@/api/fieldText';

import { readMobile } from './mobileNumber';

/** The body of a registration. */
export type SignupRequest = {
  first_name: string;
  last_name: string;
  /** Ten digits, without "+91". */
  mobile: string;
  email: string;
  /** MALE, FEMALE, OTHER, or empty when none was chosen. */
  gender: string;
  /** Local month/day/year: "03/05/2022". */
  date_of_birth: string;
};

/** What the form hands over once its rules have passed it. */
export type SignupValues = {
  first_name: string;
  last_name: string;
  mobile: string;
  email: string;
  gender?: string;
  date_of_birth: Date;
};

export const genderOptions = ['Male', 'Female', 'Other'] as const;

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** The local calendar day as "MM/DD/YYYY". */
export function birthDateText(date: Date): string {
  return `${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getDate())}/${date.getFullYear()}`;
}

export function buildSignupRequest(values: SignupValues): SignupRequest {
  return {
    first_name: cleanSingleLine(values.first_name),
    last_name: cleanSingleLine(values.last_name),
    // The form passes only a text that reads as a number.
    mobile: readMobile(values.mobile) ?? '',
    email: cleanSingleLine(values.email),
    gender: (values.gender ?? '').toUpperCase(),
    date_of_birth: birthDateText(values.date_of_birth),
  };
}
