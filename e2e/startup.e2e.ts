/*
 * Checks that the service delivers the web page even for a deep path, and that the app starts,
 * asks for its configuration and moves from the splash to Login.
 */
import { expect, shot, test } from './support/fixtures';

test('the service serves the web build, deep links included', async ({ page, request }) => {
  const deep = await request.get('/some/deep/link');
  expect(deep.status()).toBe(200);
  expect(await deep.text()).toContain('<div id="root"');
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
});

test('opens on the splash, lands on Login, and its configuration request reaches the service', async ({
  page,
  control,
}) => {
  // Taken before the page is opened, so the measured time includes loading as well as the splash.
  const opened = Date.now();
  await page.goto('/');
  await expect.poll(() => control.count('GET', 'appConfig'), { timeout: 20_000 }).toBeGreaterThan(0);
  await shot(page, 'splash');
  await expect(page.getByText(/^(Login|Welcome back!)$/).first()).toBeVisible({ timeout: 20_000 });
  // The splash holds for two seconds before Login replaces it.
  expect(Date.now() - opened).toBeGreaterThanOrEqual(2000);
  await shot(page, 'login');
});
