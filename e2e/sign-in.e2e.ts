import type { Page } from '@playwright/test';

import { DEMO, DEMO_MOBILE, expectHome, expectWholeToast, openLogin } from './support/app';
import type { Control } from './support/control';
import { expect, shot, test } from './support/fixtures';
import { tapAndClear, tapAndPaste, tapAndType } from './support/input';

// The sign-in roads as a person walks them on a touch screen: tap a field, then type or paste.

async function requestEmailCode(page: Page, control: Control) {
  await tapAndType(page, page.getByPlaceholder('Enter your email'), DEMO);
  await page.getByText('Continue', { exact: true }).tap();
  await expect(page.getByText('OTP Validation')).toBeVisible();
  await expect.poll(() => control.count('POST', 'auth/check-email-verification')).toBe(1);
  return control.lastCode(DEMO);
}

// A finger on the first box, then the digits; each one moves the focus on to the next box.
async function typeCode(page: Page, code: string) {
  await tapAndType(page, page.getByTestId('otp-box-0'), code);
  for (const [i, digit] of [...code].entries()) {
    await expect(page.getByTestId(`otp-box-${i}`)).toHaveValue(digit);
  }
}

test('by e-mail: tap the field and type, a tap beside it closes the keyboard, then the code box by box', async ({
  page,
  control,
}) => {
  await openLogin(page);
  const email = page.getByPlaceholder('Enter your email');
  await tapAndType(page, email, DEMO);
  await expect(email).toHaveValue(DEMO);
  // A tap on the page around the field takes the focus (and a phone's keyboard) away.
  await page.getByText('Welcome back!').tap();
  await expect(email).not.toBeFocused();
  await expect(email).toHaveValue(DEMO);
  await shot(page, 'login');

  await page.getByText('Continue', { exact: true }).tap();
  await expect(page.getByText('OTP Validation')).toBeVisible();
  await expect.poll(() => control.count('POST', 'auth/check-email-verification')).toBe(1);
  const code = await control.lastCode(DEMO);
  await expect(page.getByPlaceholder('_')).toHaveCount(6);
  // Letters are not taken by the code boxes.
  await tapAndType(page, page.getByTestId('otp-box-0'), 'x');
  await expect(page.getByTestId('otp-box-0')).toHaveValue('');
  await typeCode(page, code);
  await shot(page, 'otp');
  await page.getByText('Verify', { exact: true }).tap();

  await expectHome(page, control);
  expect(await control.count('POST', 'auth/verify-email')).toBe(1);
  expect(await control.count('POST', 'auth/sign-in')).toBe(1);
  await expect(page.getByText('Colombo, Sri Lanka')).toBeVisible();
  await shot(page, 'upcoming-matches');
});

test('by phone: letters make no number, and a pasted "+91 98765 43210" signs in as the demo user', async ({
  page,
  control,
}) => {
  const { users } = await control.seed();
  await openLogin(page);
  await page.getByTestId('login-tab-phone').tap();
  const phone = page.getByPlaceholder('Enter your phone number');
  await tapAndType(page, phone, '98765abcde');
  await expect(phone).toHaveValue('98765abcde');
  await page.getByText('Continue', { exact: true }).tap();
  await expect(page.getByText('Phone number must be 10 digits')).toBeVisible();
  expect(await control.count('POST', 'send-otp')).toBe(0);
  await tapAndClear(page, phone);
  await tapAndPaste(page, phone, '+91 98765 43210');
  // Shown once beside the field's own "+91"; sent as its ten digits.
  await expect(phone).toHaveValue('98765 43210');
  await expect(page.getByTestId('login-screen').getByText('+91', { exact: true })).toHaveCount(1);
  await shot(page, 'login-phone-pasted');
  await page.getByText('Continue', { exact: true }).tap();

  await expect(page.getByText(`phone ${DEMO_MOBILE}`)).toBeVisible();
  await expect.poll(() => control.count('POST', 'send-otp')).toBe(1);
  const code = await control.lastCode(DEMO_MOBILE);
  // The code pasted from the message, with a blank in the middle, spreads over the six boxes.
  await tapAndPaste(page, page.getByTestId('otp-box-0'), `${code.slice(0, 3)} ${code.slice(3)}`);
  for (const [i, digit] of [...code].entries()) {
    await expect(page.getByTestId(`otp-box-${i}`)).toHaveValue(digit);
  }
  await shot(page, 'otp-pasted');
  await page.getByText('Verify', { exact: true }).tap();

  await expectHome(page, control);
  expect(await control.count('POST', 'verify-otp')).toBe(1);
  const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('userData') ?? 'null'));
  expect(stored).toMatchObject({ _id: users.demo._id, email: DEMO });
  expect(stored).not.toHaveProperty('token');
});

test('when the sign-in step fails once after a good code, Verify signs in with the same code', async ({
  page,
  control,
}) => {
  await control.fault({
    path: 'auth/sign-in',
    method: 'POST',
    status: 500,
    count: 1,
    message: 'Server busy',
  });
  await openLogin(page);
  const code = await requestEmailCode(page, control);
  await typeCode(page, code);
  await page.getByText('Verify', { exact: true }).tap();

  await expect(page.getByText('Sign In Failed')).toBeVisible();
  await expect(page.getByText('Server busy')).toBeVisible();
  await expect(page.getByText('OTP Validation')).toBeVisible();
  await shot(page, 'sign-in-failed');

  await page.getByText('Verify', { exact: true }).tap();
  await expectHome(page, control);
  // The spent code was not sent to the check a second time.
  expect(await control.count('POST', 'auth/verify-email')).toBe(1);
  expect(await control.count('POST', 'auth/sign-in')).toBe(2);
  await shot(page, 'home');
});

test("a wrong code keeps the user on the code screen with the service's message", async ({
  page,
  control,
}) => {
  await openLogin(page);
  const code = await requestEmailCode(page, control);
  const wrong = code === '000000' ? '111111' : '000000';
  await typeCode(page, wrong);
  await page.getByText('Verify', { exact: true }).tap();
  await expect(page.getByText('Invalid OTP')).toBeVisible();
  await shot(page, 'wrong-code');
  expect(await control.count('POST', 'auth/sign-in')).toBe(0);
});

test('typed key by key with its "+91", the number shows once; a refused send says all of its reason', async ({
  page,
  control,
}) => {
  const reason =
    'This number was blocked after too many codes. Please wait an hour and try again, or sign in by e-mail.';
  await control.fault({ path: 'send-otp', method: 'POST', status: 400, message: reason });
  await openLogin(page);
  await page.getByTestId('login-tab-phone').tap();
  const phone = page.getByPlaceholder('Enter your phone number');
  await tapAndType(page, phone, '+91 98765 43210');
  await expect(phone).toHaveValue('98765 43210');
  await shot(page, 'login-phone-typed');
  await page.getByText('Continue', { exact: true }).tap();
  await expectWholeToast(page, reason);
  await expect(page.getByText(reason)).toBeVisible();
  await shot(page, 'login-refused-toast');
  expect(await control.count('POST', 'send-otp')).toBe(1);
});
