import type { Page } from '@playwright/test';

import { DEMO, DEMO_MOBILE, expectHome, openLogin, recordPosts } from './support/app';
import type { Control } from './support/control';
import { expect, shot, test as base } from './support/fixtures';
import { tapAndClear, tapAndPaste, tapAndRetype, tapAndType, tapAndTypeDate } from './support/input';

// Every test here keeps the browser's console and, at its end, proves that no token and no code reached it
// (nor the service's request log, which holds method and path of every request).
const test = base.extend<{ secrets: Set<string> }>({
  secrets: async ({ page, control }, use) => {
    const secrets = new Set<string>();
    const lines: string[] = [];
    const pending: Promise<void>[] = [];
    page.on('console', (message) => {
      lines.push(message.text());
      // The text shows objects only in preview; their full values are read as well.
      pending.push(
        Promise.all(message.args().map((arg) => arg.jsonValue().catch(() => undefined))).then((values) => {
          lines.push(JSON.stringify(values));
        }),
      );
    });
    await use(secrets);
    await Promise.all(pending);
    const logged = (await control.requestLog()).map((entry) => `${entry.method} ${entry.path}`);
    for (const secret of secrets) {
      // Word edges, so that a code does not match inside a longer number such as a timestamp.
      const pattern = new RegExp(`(^|[^A-Za-z0-9])${secret}([^A-Za-z0-9]|$)`);
      expect(
        lines.filter((line) => pattern.test(line)),
        'browser console lines holding a secret',
      ).toEqual([]);
      expect(
        logged.filter((line) => pattern.test(line)),
        'service request log lines holding a secret',
      ).toEqual([]);
    }
  },
});

async function requestCode(page: Page, address: { email: string } | { mobile: string }) {
  if ('mobile' in address) {
    await page.getByTestId('login-tab-phone').tap();
    await tapAndType(page, page.getByPlaceholder('Enter your phone number'), address.mobile);
  } else {
    await tapAndType(page, page.getByPlaceholder('Enter your email'), address.email);
  }
  await page.getByTestId('login-continue').click();
  await expect(page.getByText('OTP Validation')).toBeVisible();
}

// The code lands in the first box as a paste from the message puts it there.
async function enterCode(page: Page, code: string) {
  await tapAndPaste(page, page.getByTestId('otp-box-0'), code);
  for (const [i, digit] of [...code].entries()) {
    await expect(page.getByTestId(`otp-box-${i}`)).toHaveValue(digit);
  }
  await expect(page.getByTestId('otp-box-5')).toBeFocused();
}

async function readCode(control: Control, address: string, secrets: Set<string>) {
  const code = await control.lastCode(address);
  secrets.add(code);
  return code;
}

async function storedToken(page: Page, secrets: Set<string>) {
  const token = await page.evaluate(() => window.localStorage.getItem('authToken'));
  expect(token).toBeTruthy();
  secrets.add(token!);
  return token!;
}

test('a new user registers, then signs in by e-mail with the code the service sent', async ({
  page,
  control,
  secrets,
}) => {
  const email = 'meera.iyer@example.in';
  await openLogin(page);
  await shot(page, 'login');
  await page.getByText('Sign up', { exact: true }).click();
  await expect(page.getByText('Hello! Register to get started')).toBeVisible();

  // With the box ticked, an empty form shows the rules it breaks and sends nothing.
  await page.getByTestId('signup-terms').click();
  await page.getByTestId('signup-submit').click();
  for (const message of [
    'First name is required',
    'Last name is required',
    'Mobile number is required',
    'Email is required',
    'Please select a valid date',
  ]) {
    await expect(page.getByText(message)).toBeVisible();
  }
  await shot(page, 'signup-refused');
  expect(await control.count('POST', 'auth/sign-up')).toBe(0);
  await page.getByTestId('signup-terms').click();

  await tapAndType(page, page.getByPlaceholder('First Name'), 'Meera');
  await tapAndType(page, page.getByPlaceholder('Last Name'), 'Iyer');
  // Typed key by key with its "+91", blanks and dashes: the field shows the number once, beside its own "+91".
  const mobile = page.getByPlaceholder('Mobile number');
  await tapAndType(page, mobile, '+91 98-1234 567');
  await expect(mobile).toHaveValue('98-1234 567');
  await tapAndType(page, page.getByPlaceholder('Email', { exact: true }), email);
  await page.getByTestId('signup-gender-Other').tap();
  await tapAndTypeDate(page, page.getByTestId('date-field-input'), { year: 2000, month: 3, day: 5 });
  await expect(page.getByText('Sun Mar 05 2000')).toBeVisible();

  const submit = page.getByTestId('signup-submit');
  await expect(submit).toBeDisabled();
  await page.getByTestId('signup-terms').click();
  await expect(submit).toBeEnabled();
  // Nine digits after the "+91" are no number: the field says so and nothing is sent.
  await submit.click();
  await expect(page.getByText('Phone number must be 10 digits')).toBeVisible();
  await shot(page, 'signup-mobile-refused');
  expect(await control.count('POST', 'auth/sign-up')).toBe(0);
  await mobile.tap();
  await expect(mobile).toBeFocused();
  await page.keyboard.press('End');
  await page.keyboard.type('0');
  await expect(mobile).toHaveValue('98-1234 5670');
  await expect(page.getByText('Phone number must be 10 digits')).toHaveCount(0);
  await shot(page, 'signup-filled');
  const sent = recordPosts(page, 'auth/sign-up');
  await submit.click();

  await expect(page.getByText('Signup successful!')).toBeVisible();
  await expect(page.getByText('Welcome back!')).toBeVisible();
  await expect(page.getByPlaceholder('Enter your email')).toHaveValue('');
  const registered = await control.user(email);
  // Sent as the local calendar day: 03/05/2000 in India, which the service reads as that date.
  expect(registered).toMatchObject({
    first_name: 'Meera',
    last_name: 'Iyer',
    gender: 'OTHER',
    email,
  });
  expect(String(registered.date_of_birth)).toMatch(/^2000-03-05/);
  // The ten digits, without the "+91" typed in front of them.
  expect(sent.map(({ body }) => body.mobile)).toEqual(['9812345670']);
  expect(String(registered.mobile)).toBe('9812345670');
  await shot(page, 'login-after-signup');

  await requestCode(page, { email });
  await expect(page.getByText(`email ${email}`)).toBeVisible();
  await expect(page.getByText('Resend code')).toBeVisible();
  await shot(page, 'otp-email');
  await enterCode(page, await readCode(control, email, secrets));
  await shot(page, 'otp-filled');
  await page.getByTestId('otp-verify').click();

  // "Email verified successfully" shows first; the sign-in answer follows at once and its toast takes over.
  await expect(page.getByText('Signed in successfully')).toBeVisible();
  await expectHome(page, control);
  await storedToken(page, secrets);
  expect(await control.count('POST', 'auth/verify-email')).toBe(1);
  expect(await control.count('POST', 'auth/sign-in')).toBe(1);
  await shot(page, 'home');
});

test('Login keeps the phone text across tab switches and checks it only on "Continue"', async ({
  page,
  control,
}) => {
  await openLogin(page);
  const email = page.getByPlaceholder('Enter your email');
  await tapAndType(page, email, 'abc');
  await expect(page.getByText('Invalid email')).toBeVisible();
  await tapAndClear(page, email);
  await expect(page.getByText('Email is required')).toBeVisible();

  await page.getByTestId('login-tab-phone').click();
  await expect(page.getByText('Email is required')).toHaveCount(0);
  const phone = page.getByPlaceholder('Enter your phone number');
  // Kept as typed; read as a number only on "Continue".
  await tapAndType(page, phone, '98765 4');
  await expect(phone).toHaveValue('98765 4');
  await expect(page.getByText('Phone number must be 10 digits')).toHaveCount(0);
  await page.getByTestId('login-continue').click();
  await expect(page.getByText('Phone number must be 10 digits')).toBeVisible();
  await shot(page, 'login-phone-refused');

  await page.getByTestId('login-tab-email').click();
  await expect(email).toHaveValue('');
  await page.getByTestId('login-tab-phone').click();
  await expect(phone).toHaveValue('98765 4');
  await expect(page.getByText('Phone number must be 10 digits')).toHaveCount(0);
  // Typed key by key with its "+91" and a blank, it is sent as its ten digits.
  const sent = recordPosts(page, 'send-otp');
  await tapAndRetype(page, phone, `+91 ${DEMO_MOBILE}`);
  await expect(phone).toHaveValue(DEMO_MOBILE);
  await page.getByTestId('login-continue').click();
  await expect(page.getByText(`phone ${DEMO_MOBILE}`)).toBeVisible();
  expect(await control.count('POST', 'send-otp')).toBe(1);
  expect(sent.map(({ body }) => body.mobile)).toEqual([DEMO_MOBILE]);
});

test('signs in by mobile number, signs in once, and the session survives a reload', async ({
  page,
  control,
  secrets,
}) => {
  const { users } = await control.seed();
  await openLogin(page);
  await requestCode(page, { mobile: DEMO_MOBILE });
  await expect(page.getByText(`phone ${DEMO_MOBILE}`)).toBeVisible();
  await shot(page, 'otp-phone');
  await enterCode(page, await readCode(control, DEMO_MOBILE, secrets));
  await page.getByTestId('otp-verify').click();

  await expect(page.getByText('Signed in successfully')).toBeVisible();
  await expectHome(page, control);
  await storedToken(page, secrets);
  expect(await control.count('POST', 'verify-otp')).toBe(1);
  // `login` ran once: one profile read.
  expect(await control.count('GET', `user-profile/${users.demo._id}`)).toBe(1);
  await shot(page, 'home');

  await control.clearRequests();
  await page.reload();
  await expectHome(page, control);
  await expect(page.getByText('Welcome back!')).toHaveCount(0);
  const counts = await control.counts();
  expect(Object.keys(counts).filter((key) => /auth\/|verify-otp|send-otp|user-profile/.test(key))).toEqual(
    [],
  );
  await shot(page, 'home-after-reload');
});

test('a wrong code is refused and leaves the user on the code screen', async ({ page, control, secrets }) => {
  await openLogin(page);
  await requestCode(page, { email: DEMO });
  const code = await readCode(control, DEMO, secrets);
  const wrong = code.slice(0, 5) + String((Number(code[5]) + 1) % 10);
  secrets.add(wrong);
  await enterCode(page, wrong);
  await page.getByTestId('otp-verify').click();

  await expect(page.getByText('Verification Failed')).toBeVisible();
  await expect(page.getByText('Invalid OTP')).toBeVisible();
  await expect(page.getByText('OTP Validation')).toBeVisible();
  await expect(page.getByTestId('otp-box-5')).toHaveValue(wrong[5]);
  await expect(page.getByTestId('otp-verify')).toBeEnabled();
  expect(await control.count('POST', 'auth/sign-in')).toBe(0);
  await shot(page, 'otp-wrong-code');
});

test('a resend inside 30 s sends nothing, and a restart mid-countdown resumes it', async ({
  page,
  control,
  secrets,
}) => {
  await openLogin(page);
  await requestCode(page, { email: DEMO });
  await readCode(control, DEMO, secrets);
  expect(await control.count('POST', 'auth/check-email-verification')).toBe(1);

  await page.getByText('Resend code').click();
  await expect(page.getByText('Hold on!')).toBeVisible();
  await expect(page.getByText(/^Please wait \d+ seconds before requesting a new code$/)).toBeVisible();
  await expect(page.getByText(/^Resend in (30|29)s$/)).toBeVisible();
  await shot(page, 'otp-resend-held-back');
  expect(await control.count('POST', 'auth/check-email-verification')).toBe(1);
  const pressedAt = Number(await page.evaluate(() => window.localStorage.getItem('lastResendTime')));
  expect(pressedAt).toBeGreaterThan(0);

  // A restart: the throttle in memory is gone, the stored press is not.
  await page.reload();
  await expect(page.getByText('Welcome back!')).toBeVisible({ timeout: 20_000 });
  await requestCode(page, { email: DEMO });
  await readCode(control, DEMO, secrets);
  expect(await control.count('POST', 'auth/check-email-verification')).toBe(2);
  const label = page.getByText(/^Resend in \d+s$/);
  await expect(label).toBeVisible();
  const shown = Number((await label.textContent())!.match(/\d+/)![0]);
  const expected = 30 - Math.floor((Date.now() - pressedAt) / 1000);
  expect(shown).toBeLessThan(30);
  expect(Math.abs(shown - expected)).toBeLessThanOrEqual(1);
  await shot(page, 'otp-countdown-resumed');
  await expect(page.getByText('Resend code')).toBeVisible({ timeout: 35_000 });
});

async function signInByPhone(page: Page, control: Control, secrets: Set<string>) {
  await openLogin(page);
  await requestCode(page, { mobile: DEMO_MOBILE });
  await enterCode(page, await readCode(control, DEMO_MOBILE, secrets));
  await page.getByTestId('otp-verify').click();
  await expectHome(page, control);
  await storedToken(page, secrets);
}

async function expectSignedOut(page: Page) {
  await expect(page.getByText('Welcome back!')).toBeVisible({ timeout: 20_000 });
  expect(await page.evaluate(() => window.localStorage.getItem('authToken'))).toBeNull();
  expect(await page.evaluate(() => window.localStorage.getItem('userData'))).toBeNull();
}

test('a 401 while signed in shows "Unauthorized" and lands on Login', async ({ page, control, secrets }) => {
  await signInByPhone(page, control, secrets);
  // Reopened with the stored session, the app's first request is turned away.
  await control.fault({ path: 'appConfig', method: 'GET', status: 401, message: 'Token expired' });
  await page.reload();
  await expect(page.getByText('Unauthorized')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Your session has expired. Please log in again.')).toBeVisible();
  await shot(page, 'unauthorized');
  await expectSignedOut(page);
  await shot(page, 'login-after-401');
});

test('a 401 to the home list signs out as well', async ({ page, control, secrets }) => {
  await signInByPhone(page, control, secrets);
  await control.fault({ path: 'upcoming-matches', method: 'POST', status: 401, message: 'Token expired' });
  await page.reload();
  await expectSignedOut(page);
});
