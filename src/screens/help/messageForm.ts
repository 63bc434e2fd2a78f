import * as yup from 'yup';

import { cleanMultiLine, cleanSingleLine, fieldLimits } from '@/api/fieldText';
import { atMost } from '@/api/schemas';

// The contact and support forms: their fields, rules and the bodies they send.

export interface MessageValues {
  name: string;
  email: string;
  mobile: string;
  subject: string;
  message: string;
}

export type MessageField = keyof MessageValues;

/** POST contact: the values as typed, without control or direction-override characters. */
export type ContactMessage = Pick<MessageValues, 'name' | 'email' | 'subject' | 'message' | 'mobile'>;

/** POST support: a contact message that opens a ticket. */
export type SupportTicket = ContactMessage & { status: 'Received' };

/** The most characters each field takes; the mobile number is held to its ten digits instead. */
export const messageLimits: Partial<Record<MessageField, number>> = {
  name: fieldLimits.fullName,
  email: fieldLimits.email,
  subject: fieldLimits.subject,
  message: fieldLimits.message,
};

export const emptyMessage: MessageValues = { name: '', email: '', mobile: '', subject: '', message: '' };

export const EMAIL_PATTERN = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;
export const MOBILE_PATTERN = /^[0-9]{10}$/;

// Only the empty text is empty: a value of spaces passes and goes out as typed. A pattern is
// tested only once a value is there, so each field reports one message at a time.
export const messageSchema = yup.object({
  name: yup
    .string()
    .required('Name is required')
    .test(...atMost(fieldLimits.fullName, 'Name')),
  email: yup
    .string()
    .required('Email is required')
    .matches(EMAIL_PATTERN, { message: 'Invalid email address', excludeEmptyString: true })
    .test(...atMost(fieldLimits.email, 'Email')),
  mobile: yup.string().required('Mobile number is required').matches(MOBILE_PATTERN, {
    message: 'Please enter a valid 10-digit mobile number',
    excludeEmptyString: true,
  }),
  subject: yup
    .string()
    .required('Subject is required')
    .test(...atMost(fieldLimits.subject, 'Subject')),
  message: yup
    .string()
    .defined()
    .test(...atMost(fieldLimits.message, 'Message')),
});

/** The message of each failing field, as the form shows it under the box. */
export function messageErrors(values: MessageValues): Partial<Record<MessageField, string>> {
  try {
    messageSchema.validateSync(values, { abortEarly: false, strict: true });
    return {};
  } catch (error) {
    if (!(error instanceof yup.ValidationError)) throw error;
    const errors: Partial<Record<MessageField, string>> = {};
    for (const inner of error.inner) {
      const field = inner.path as MessageField;
      errors[field] ??= inner.message;
    }
    return errors;
  }
}

export function contactMessage(values: MessageValues): ContactMessage {
  const { name, email, subject, message, mobile } = values;
  return {
    name: cleanSingleLine(name),
    email: cleanSingleLine(email),
    subject: cleanSingleLine(subject),
    message: cleanMultiLine(message),
    mobile: cleanSingleLine(mobile),
  };
}

export function supportTicket(values: MessageValues): SupportTicket {
  return { ...contactMessage(values), status: 'Received' };
}
