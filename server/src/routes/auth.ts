/*
 * Registers accounts and signs users in with one-time codes. By email it takes three calls in
 * order: request a code, verify it, which marks the address, then sign in, which needs that mark
 * before a token is issued. By mobile it takes two, since verifying the code returns the token
 * directly. The steps are linked by the key given to the service, the lowercased stored address or
 * the ten-digit number, so every step of a path must derive the same key.
 */
import type { FastifyInstance } from 'fastify';

import { fail } from '../http';
import { body, nonEmpty, numOrText, obj, signUp, str } from '../schemas';
import type { Service } from '../service';
import { userView } from '../views';
import type { Body } from './context';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * String() lets a JSON number through as well as text, and a missing value becomes an empty text
 * that fails the pattern.
 */
function mobileText(value: unknown): string {
  const text = String(value ?? '').trim();
  if (!/^\d{10}$/.test(text)) fail(400, 'Mobile number must be 10 digits');
  return text;
}

/**
 * A code that begins with zero has to arrive as text: 012345 sent as the number 12345 has five
 * digits and is refused.
 */
function otpText(value: unknown): string {
  const text = String(value ?? '').trim();
  if (!/^\d{6}$/.test(text)) fail(400, 'Invalid OTP');
  return text;
}

// Reads the sign-up form's MM/DD/YYYY date; null when it is not a real date.
function readSignupDate(text: string): Date | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) return null;
  // Date.UTC rolls impossible days over instead of failing. 02/30/2001 becomes 2 March, whose
  // month no longer matches the text, so the result is null.
  const date = new Date(Date.UTC(Number(m[3]), Number(m[1]) - 1, Number(m[2])));
  return date.getUTCMonth() === Number(m[1]) - 1 && date.getUTCDate() === Number(m[2]) ? date : null;
}

export function ageInYears(date: Date, now = new Date()): number {
  let age = now.getUTCFullYear() - date.getUTCFullYear();
  const m = now.getUTCMonth() - date.getUTCMonth();
  // Takes a year off while this year's birthday is still ahead: born 2000-06-15, the age on
  // 2018-06-14 is 18 - 1 = 17, and 18 a day later.
  if (m < 0 || (m === 0 && now.getUTCDate() < date.getUTCDate())) age -= 1;
  return age;
}

interface SignUp {
  first_name: string;
  last_name: string;
  mobile: string;
  email: string;
  gender: string;
  date_of_birth: string;
}

export function authRoutes(app: FastifyInstance, svc: Service): void {
  app.post('/auth/sign-up', body(signUp), async (request: Body<SignUp>, reply) => {
    const b = request.body;
    // The written-out type matters: TypeScript treats a call as ending the flow only when the
    // function is explicitly declared to return never, and that is what narrows dob to a Date
    // after its check.
    const invalid: (message: string, status?: number) => never = (message, status = 400) =>
      fail(status, message, { data: [{ msg: message }] });
    if (!b.first_name.trim()) invalid('First name is required');
    if (!b.last_name.trim()) invalid('Last name is required');
    if (!EMAIL.test(b.email.trim())) invalid('Please enter a valid email address');
    if (!/^\d{10}$/.test(b.mobile)) invalid('Mobile number must be 10 digits');
    if (!['', 'MALE', 'FEMALE', 'OTHER'].includes(b.gender)) invalid('Gender must be MALE, FEMALE or OTHER');
    const dob = readSignupDate(b.date_of_birth);
    if (!dob) invalid('Please enter a valid date of birth');
    if (ageInYears(dob) < 18) invalid('You must be at least 18 years old');
    if (ageInYears(dob) >= 150) invalid('You must be less than 150 years old');
    // No await separates these two lookups from the users.set below, so two simultaneous sign-ups
    // with the same address or number cannot both pass.
    if (svc.userByEmail(b.email)) invalid('An account with this email already exists', 409);
    if (svc.userByMobile(b.mobile)) invalid('An account with this mobile number already exists', 409);
    const user = {
      _id: svc.state.ids.take('user'),
      first_name: b.first_name.trim(),
      last_name: b.last_name.trim(),
      email: b.email.trim(),
      mobile: Number(b.mobile),
      gender: b.gender,
      date_of_birth: dob.toISOString(),
      dp: '',
      walletPaise: 0,
      winningsPaise: 0,
      createdAt: new Date().toISOString(),
    };
    svc.state.users.set(user._id, user);
    return reply.code(201).send({ message: 'User registered successfully', data: userView(user) });
  });

  app.post(
    '/auth/check-email-verification',
    body(obj({ email: str })),
    async (request: Body<{ email: string }>) => {
      const user = svc.userByEmail(request.body.email) ?? fail(404, 'No account found with this email');
      // The key comes from the stored address, not from the text typed in the request, so
      // verify-email arrives at the same one.
      svc.sendCode(user.email.toLowerCase());
      return { message: 'OTP sent to your email', data: { email: user.email } };
    },
  );

  app.post(
    '/send-otp',
    body(obj({ mobile: numOrText })),
    async (request: Body<{ mobile: string | number }>) => {
      const mobile = mobileText(request.body.mobile);
      if (!svc.userByMobile(mobile)) fail(404, 'No account found with this mobile number');
      svc.sendCode(mobile);
      return { message: `OTP sent to +91 ${mobile}`, data: { mobile } };
    },
  );

  app.post(
    '/auth/verify-email',
    body(obj({ email: str, otp: numOrText })),
    async (request: Body<{ email: string; otp: string | number }>) => {
      // An unknown address gets the same answer as a malformed code.
      const user = svc.userByEmail(request.body.email) ?? fail(400, 'Invalid OTP');
      const address = user.email.toLowerCase();
      svc.checkCode(address, otpText(request.body.otp));
      svc.markEmailVerified(address);
      return { message: 'Email verified successfully', data: { email: user.email, isVerified: true } };
    },
  );

  app.post('/auth/sign-in', body(obj({ email: nonEmpty })), async (request: Body<{ email: string }>) => {
    const user = svc.userByEmail(request.body.email);
    // The mark is asked for only once the account is known to exist, and either failure gives the
    // same 403.
    if (!user || !svc.takeEmailVerification(user.email.toLowerCase()))
      fail(403, 'Please verify your email first');
    return { message: 'Signed in successfully', token: svc.issueToken(user._id), data: userView(user) };
  });

  app.post(
    '/verify-otp',
    body(obj({ mobile: numOrText, otp: numOrText })),
    async (request: Body<{ mobile: string | number; otp: string | number }>) => {
      const mobile = mobileText(request.body.mobile);
      const user = svc.userByMobile(mobile) ?? fail(400, 'Invalid OTP');
      svc.checkCode(mobile, otpText(request.body.otp));
      return { message: 'Signed in successfully', token: svc.issueToken(user._id), data: userView(user) };
    },
  );
}
