import { expect, shot, test } from './support/fixtures';

const DEMO = 'demo@quorvane.test';

test('signs in by e-mail with the code the service sent, and lands on the upcoming matches', async ({
  page,
  control,
}) => {
  await page.goto('/');
  await expect(page.getByText('Welcome back!')).toBeVisible({ timeout: 20_000 });
  await page.getByPlaceholder('Enter your email').fill(DEMO);
  await shot(page, 'login');
  await page.getByText('Continue', { exact: true }).click();

  await expect(page.getByText('OTP Validation')).toBeVisible();
  await expect.poll(() => control.count('POST', 'auth/check-email-verification')).toBe(1);
  const code = await control.lastCode(DEMO);
  const boxes = page.getByPlaceholder('_');
  await expect(boxes).toHaveCount(6);
  for (let i = 0; i < 6; i++) await boxes.nth(i).fill(code[i]);
  await shot(page, 'otp');
  await page.getByText('Verify', { exact: true }).click();

  await expect(page.getByText('Upcoming Matches')).toBeVisible({ timeout: 20_000 });
  expect(await control.count('POST', 'auth/verify-email')).toBe(1);
  expect(await control.count('POST', 'auth/sign-in')).toBe(1);
  await expect.poll(() => control.count('POST', 'upcoming-matches')).toBeGreaterThan(0);
  await expect(page.getByText('Colombo, Sri Lanka')).toBeVisible();
  await shot(page, 'upcoming-matches');
});

test("a wrong code keeps the user on the code screen with the service's message", async ({
  page,
  control,
}) => {
  await page.goto('/');
  await page.getByPlaceholder('Enter your email').fill(DEMO);
  await page.getByText('Continue', { exact: true }).click();
  await expect(page.getByText('OTP Validation')).toBeVisible({ timeout: 20_000 });
  const code = await control.lastCode(DEMO);
  const wrong = code === '000000' ? '111111' : '000000';
  const boxes = page.getByPlaceholder('_');
  for (let i = 0; i < 6; i++) await boxes.nth(i).fill(wrong[i]);
  await page.getByText('Verify', { exact: true }).click();
  await expect(page.getByText('Invalid OTP')).toBeVisible();
  await shot(page, 'wrong-code');
  expect(await control.count('POST', 'auth/sign-in')).toBe(0);
});
