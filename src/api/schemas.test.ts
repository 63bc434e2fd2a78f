import { yupResolver } from '@hookform/resolvers/yup';
import type { AnyObjectSchema } from 'yup';

import { birthTimeLimits, emailSchema, loginSchema, phoneSchema, signupSchema, yearsBefore } from './schemas';

// The form library's own resolver, so the message shown is the one a form would show.
async function check(schema: AnyObjectSchema, values: Record<string, unknown>) {
  const outcome = await yupResolver(schema)(values, undefined, {
    fields: {},
    shouldUseNativeValidation: false,
  });
  const errors = Object.fromEntries(
    Object.entries(outcome.errors).map(([field, error]) => [field, (error as { message: string }).message]),
  );
  return { errors, values: outcome.values as Record<string, unknown> };
}

const validSignup = {
  first_name: 'Asha',
  last_name: 'Rao',
  email: 'asha@mail.in',
  mobile: '9876543210',
  date_of_birth: new Date(1990, 4, 17),
  gender: 'Female',
};

/** An address of exactly `length` characters that passes every address pattern. */
function addressOf(length: number): string {
  const domain = `${['w', 'x', 'y', 'z'].map((c) => c.repeat(60)).join('.')}.in`;
  return `${'a'.repeat(length - 1 - domain.length)}@${domain}`;
}

describe('phoneSchema', () => {
  it.each([
    ['', 'Phone number must be 10 digits'],
    [undefined, 'Phone number is required'],
    ['987654321', 'Phone number must be 10 digits'],
    ['98765432101', 'Phone number must be 10 digits'],
    ['98765 43210', 'Phone number must be 10 digits'],
    ['+919876543', 'Phone number must be 10 digits'],
    ['987654321a', 'Phone number must be 10 digits'],
    ['9876543210', undefined],
  ])('%p shows %p', async (mobile, message) => {
    expect((await check(phoneSchema, { mobile })).errors.mobile).toBe(message);
  });
});

describe('emailSchema', () => {
  it.each([
    ['', 'Email is required'],
    [undefined, 'Email is required'],
    ['abc', 'Invalid email'],
    ['asha@', 'Invalid email'],
    ['asha@mail.in', undefined],
  ])('%p shows %p', async (email, message) => {
    expect((await check(emailSchema, { email })).errors.email).toBe(message);
  });
});

describe('loginSchema', () => {
  it.each([
    ['', 'Email or phone number is required'],
    ['asha', 'Invalid email or phone number'],
    ['98765', 'Invalid email or phone number'],
    ['a@b.c', 'Invalid email or phone number'],
    ['Asha.Rao+x@Mail.IN', undefined],
    ['9876543210', undefined],
  ])('%p shows %p', async (identifier, message) => {
    expect((await check(loginSchema, { identifier })).errors.identifier).toBe(message);
  });
});

describe('signupSchema', () => {
  it.each([
    ['first_name', '', 'First name is required'],
    ['last_name', undefined, 'Last name is required'],
    ['email', 'asha', 'Invalid email'],
    ['email', '', 'Email is required'],
    ['mobile', '', 'Mobile number is required'],
    ['date_of_birth', '', 'Please select a valid date'],
    ['date_of_birth', 'not a date', 'Please select a valid date'],
    ['date_of_birth', undefined, 'Date of birth is required'],
    ['date_of_birth', null, 'Date of birth is required'],
  ])('%s = %p shows %p', async (field, value, message) => {
    const { errors } = await check(signupSchema, { ...validSignup, [field]: value });
    expect(errors).toEqual({ [field]: message });
  });

  it.each([
    ['first_name', 'a'.repeat(50), undefined],
    ['first_name', 'a'.repeat(51), 'First name can be at most 50 characters'],
    // What is counted is what is sent: the override goes, and an emoji is one character.
    ['first_name', `\u202E${'a'.repeat(50)}`, undefined],
    ['last_name', '😀'.repeat(50), undefined],
    ['last_name', 'b'.repeat(51), 'Last name can be at most 50 characters'],
    ['email', addressOf(254), undefined],
    ['email', addressOf(255), 'Email can be at most 254 characters'],
  ])('%s, case %#', async (field, value, message) => {
    const { errors } = await check(signupSchema, { ...validSignup, [field]: value });
    expect(errors[field]).toBe(message);
  });

  it.each(['', 'Other', 'Others', null])('passes gender %p, and a three-digit mobile', async (gender) => {
    expect((await check(signupSchema, { ...validSignup, gender, mobile: '123' })).errors).toEqual({});
  });

  it('hands on the birth date as a date and the texts unchanged', async () => {
    const { values } = await check(signupSchema, {
      ...validSignup,
      first_name: ' Asha ',
      email: 'Asha@Mail.in',
      date_of_birth: '1990-05-17T00:00:00.000Z',
    });
    expect(values.date_of_birth).toBeInstanceOf(Date);
    expect(values.first_name).toBe(' Asha ');
    expect(values.email).toBe('Asha@Mail.in');
  });

  it.each([
    ['the latest birth time itself', birthTimeLimits.latest.getTime(), undefined],
    ['a millisecond after it', birthTimeLimits.latest.getTime() + 1, 'You must be at least 18 years old'],
    ['the earliest birth time itself', birthTimeLimits.earliest.getTime(), undefined],
    [
      'a millisecond before it',
      birthTimeLimits.earliest.getTime() - 1,
      'You must be less than 150 years old',
    ],
    [
      'a day before it',
      birthTimeLimits.earliest.getTime() - 86_400_000,
      'You must be less than 150 years old',
    ],
  ])('%s gives %p', async (_case, time, message) => {
    const { errors } = await check(signupSchema, { ...validSignup, date_of_birth: new Date(time) });
    expect(errors.date_of_birth).toBe(message);
  });
});

describe('age limits', () => {
  it.each([
    [new Date(2024, 1, 29, 10, 30), 18, new Date(2006, 2, 1, 10, 30)],
    [new Date(2024, 1, 29, 10, 30), 20, new Date(2004, 1, 29, 10, 30)],
    [new Date(2025, 6, 4, 23, 59, 59), 150, new Date(1875, 6, 4, 23, 59, 59)],
  ])('%s minus %i years is %s', (from, years, expected) => {
    expect(yearsBefore(from, years).getTime()).toBe(expected.getTime());
  });

  it('are fixed when the app starts, not when a form is checked', async () => {
    jest.useFakeTimers({ now: new Date(2024, 1, 29, 10, 30) });
    try {
      let fresh!: typeof import('./schemas');
      jest.isolateModules(() => {
        fresh = require('./schemas');
      });
      jest.setSystemTime(new Date(2024, 2, 1, 9, 0));

      expect(fresh.birthTimeLimits.latest.getTime()).toBe(new Date(2006, 2, 1, 10, 30).getTime());
      const late = await check(fresh.signupSchema, {
        ...validSignup,
        date_of_birth: new Date(2006, 2, 1, 10, 31),
      });
      expect(late.errors.date_of_birth).toBe('You must be at least 18 years old');
    } finally {
      jest.useRealTimers();
    }
  });
});
