import * as yup from 'yup';

import { cleanSingleLine, fieldLimits, lengthOf } from './fieldText';

/** A text rule: the value as it is sent (cleaned) is at most `limit` characters long. */
export function atMost(limit: number, label: string) {
  return [
    'max-length',
    `${label} can be at most ${limit} characters`,
    (value: string | undefined) => value === undefined || lengthOf(cleanSingleLine(value)) <= limit,
  ] as const;
}

/**
 * The instant `years` calendar years before `from`, keeping month, day and time of day;
 * a 29 February missing from the target year becomes 1 March.
 */
export function yearsBefore(from: Date, years: number): Date {
  const shifted = new Date(from.getTime());
  shifted.setFullYear(from.getFullYear() - years);
  return shifted;
}

// Fixed once when the app starts: an app left running past midnight keeps the day it started.
const startedAt = new Date();

/** The inclusive bounds of a sign-up birth time. */
export const birthTimeLimits = {
  latest: yearsBefore(startedAt, 18),
  earliest: yearsBefore(startedAt, 150),
} as const;

const emailField = yup.string().email('Invalid email').required('Email is required');

export const emailSchema = yup.object({
  email: emailField,
});

export const phoneSchema = yup.object({
  mobile: yup
    .string()
    .matches(/^[0-9]{10}$/, 'Phone number must be 10 digits')
    .required('Phone number is required'),
});

const identifierPattern = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;

export const loginSchema = yup.object({
  identifier: yup
    .string()
    .required('Email or phone number is required')
    .test(
      'identifier',
      'Invalid email or phone number',
      (value) => value === undefined || identifierPattern.test(value) || /^[0-9]{10}$/.test(value),
    ),
});

/** Registration rules, shared by Signup and the profile editor. */
export const signupSchema = yup.object({
  first_name: yup
    .string()
    .required('First name is required')
    .test(...atMost(fieldLimits.personName, 'First name')),
  last_name: yup
    .string()
    .required('Last name is required')
    .test(...atMost(fieldLimits.personName, 'Last name')),
  email: emailField.test(...atMost(fieldLimits.email, 'Email')),
  mobile: yup.string().required('Mobile number is required'),
  date_of_birth: yup
    .date()
    .typeError('Please select a valid date')
    .required('Date of birth is required')
    .max(birthTimeLimits.latest, 'You must be at least 18 years old')
    .min(birthTimeLimits.earliest, 'You must be less than 150 years old'),
  gender: yup.mixed<string>().nullable(),
});

export type SignupFormValues = yup.InferType<typeof signupSchema>;
export type EmailFormValues = yup.InferType<typeof emailSchema>;
export type PhoneFormValues = yup.InferType<typeof phoneSchema>;
