import * as yup from 'yup';

import { signupSchema } from '@/api/schemas';

/** An Indian mobile number as it is sent and stored: ten digits, without "+91". */
export const MOBILE_DIGITS = 10;

export const MOBILE_REFUSAL = 'Phone number must be 10 digits';

// Blanks and dashes group the digits; "+91", "0091", "91" or a trunk "0" may stand in front of them.
const separators = /[\s-]/g;
const writtenNumber = /^(?:\+91|0091|91|0)?(\d{10})$/;
// Only a "+91" is surely a prefix while the number is still being typed: "91" or "0" may be its first
// digits. Blanks before the number group nothing.
const typedPrefix = /^[\s-]*(?:\+\s*91)?[\s-]*/;

/**
 * The ten digits a mobile field's text stands for, or none when it cannot be read as one number.
 * The field keeps the text as typed: a filter per key would keep "91" of a typed "+91" as digits.
 */
export function readMobile(text: string | undefined): string | undefined {
  const match = writtenNumber.exec((text ?? '').replace(separators, ''));
  return match?.[1];
}

/**
 * What a field that shows "+91" before the number shows of what was typed into it: the text without a
 * "+91" of its own or blanks in front, and only the ten digits once a longer text ("91…", "0…", "0091…") reads as them. The
 * number then shows once beside the prefix however it was typed or pasted.
 */
export function mobileFieldText(typed: string): string {
  const rest = typed.replace(typedPrefix, '');
  const digits = readMobile(rest);
  return digits !== undefined && rest.replace(/\D/g, '').length > MOBILE_DIGITS ? digits : rest;
}

/** Signup's rules, its mobile number read as the field holds it. */
export const signupFormSchema = signupSchema.shape({
  mobile: yup
    .string()
    .required('Mobile number is required')
    .test('mobile', MOBILE_REFUSAL, (text) => text === undefined || readMobile(text) !== undefined),
});
