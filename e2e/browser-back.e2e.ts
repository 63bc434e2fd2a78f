import type { Locator, Page } from '@playwright/test';

import { expect, shot, test } from './support/fixtures';
import { tapAndType } from './support/input';
import { DEMO, openHome } from './support/teams';

// The browser's back button is the phone's back key: one press, one screen back, and the screen left
// is gone. The browser's own button, not the app's arrow: the code screen and Verify Account have none.

async function pressBrowserBack(page: Page, leaving: Locator, backOn: Locator) {
  await page.goBack();
  await expect(leaving).toHaveCount(0);
  await expect(backOn).toBeVisible();
}

test('signed out, the browser back button leaves the code screen and a document, and a sign-in cannot be undone with it', async ({
  page,
  control,
}) => {
  await page.goto('/');
  const login = page.getByText('Welcome back!');
  await expect(login).toBeVisible({ timeout: 20_000 });

  await tapAndType(page, page.getByPlaceholder('Enter your email'), DEMO);
  await page.getByText('Continue', { exact: true }).tap();
  const codeScreen = page.getByText('OTP Validation');
  await expect(codeScreen).toBeVisible();
  await shot(page, 'code-screen');
  await pressBrowserBack(page, codeScreen, login);
  await expect(page.getByPlaceholder('Enter your email')).toHaveValue(DEMO);
  await shot(page, 'login-again');

  await page.getByText('Sign up', { exact: true }).tap();
  const signup = page.getByTestId('signup-screen');
  await expect(signup).toBeVisible();
  await signup.getByText('Terms and Conditions', { exact: true }).tap();
  const terms = page.getByTestId('terms-screen');
  await expect(terms.getByTestId('document-card')).toBeVisible();
  await pressBrowserBack(page, terms, signup);
  await pressBrowserBack(page, signup, login);

  // Signed in, the way back does not lead into the sign-in screens.
  await page.getByText('Continue', { exact: true }).tap();
  await expect(codeScreen).toBeVisible();
  await expect.poll(() => control.count('POST', 'auth/check-email-verification')).toBe(2);
  await tapAndType(page, page.getByTestId('otp-box-0'), await control.lastCode(DEMO));
  await page.getByTestId('otp-verify').tap();
  const home = page.getByTestId('upcoming-matches-list');
  await expect(home).toBeVisible({ timeout: 20_000 });
  await page.goBack();
  await expect(home).toBeVisible();
  await expect(login).toHaveCount(0);
  await expect(codeScreen).toHaveCount(0);
  await shot(page, 'still-home');
});

test('signed in, the browser back button leaves Verify Account, a legal document, the builder and the beneficiary form one screen at a time', async ({
  page,
  control,
}) => {
  const seed = await openHome(page, control);
  const home = page.getByTestId('upcoming-matches-list');

  // Verify Account has no back arrow of its own.
  await page.getByRole('button', { name: 'Profile', exact: true }).tap();
  const hub = page.getByTestId('profile-hub-screen');
  await expect(hub).toBeVisible();
  await page.getByTestId('profile-verify-account').tap();
  const verify = page.getByTestId('verify-account-screen');
  await expect(verify).toBeVisible();
  await expect(verify.getByTestId('header-back')).toHaveCount(0);
  await shot(page, 'verify-account');
  await pressBrowserBack(page, verify, hub);
  await pressBrowserBack(page, hub, home);

  await page.getByTestId('header-menu').tap();
  await page.getByTestId('menu-sheet').getByText('Legal', { exact: true }).tap();
  const legal = page.getByTestId('legal-screen');
  await expect(legal).toBeVisible();
  await legal.getByText('Terms & Conditions', { exact: true }).tap();
  const document = page.getByTestId('legal-content-screen');
  await expect(document.getByTestId('document-card')).toBeVisible();
  await shot(page, 'legal-document');
  await pressBrowserBack(page, document, legal);
  await pressBrowserBack(page, legal, home);

  // With a player picked the builder's arrow asks first; the back key, as on a phone, just goes back.
  const match = seed.matches.U2;
  await page.getByTestId(`match-card-${match._id}`).tap();
  const matchHub = page.getByTestId('match-hub');
  await expect(matchHub).toBeVisible();
  await page.getByRole('tab', { name: 'My Teams', exact: true }).tap();
  await page.getByTestId('create-own-team').tap();
  const builder = page.getByTestId('team-builder');
  await expect(builder).toBeVisible();
  const firstPick = builder.locator('[data-testid^="player-select-"]').first();
  await firstPick.tap();
  await expect(firstPick).toBeChecked();
  await shot(page, 'builder');
  await pressBrowserBack(page, builder, matchHub);
  await expect(page.getByText('Discard Team')).toHaveCount(0);
  await pressBrowserBack(page, matchHub, home);

  // The withdrawal sheet's way to the beneficiary form, and back from the form.
  await page.getByRole('button', { name: 'Wallet', exact: true }).tap();
  await expect(page.getByText('My Wallet')).toBeVisible();
  await page.getByTestId('wallet-send-to-bank').tap();
  await page.getByTestId('withdraw-add-beneficiary').tap();
  const form = page.getByText('Add New Beneficiary');
  await expect(form).toBeVisible();
  await shot(page, 'beneficiary-form');
  await pressBrowserBack(page, form, home);
  await shot(page, 'home-again');
});

test('the browser back button closes an open sheet and keeps its screen, as the back key does', async ({
  page,
  control,
}) => {
  await openHome(page, control);
  await page.getByRole('button', { name: 'Wallet', exact: true }).tap();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('My Wallet')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('My Wallet')).toHaveCount(0);
  await expect(page.getByTestId('upcoming-matches-list')).toBeVisible();

  // The press that closed the sheet is given back: the next one still finds a screen to leave.
  await page.getByRole('button', { name: 'My Matches', exact: true }).tap();
  await expect(page.getByTestId('my-matches-list')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('my-matches-list')).toHaveCount(0);
  await expect(page.getByTestId('upcoming-matches-list')).toBeVisible();
});

test('a reload of a deep screen keeps the session and starts again at the splash', async ({
  page,
  control,
}) => {
  const seed = await openHome(page, control);
  await page.getByTestId(`match-card-${seed.matches.U2._id}`).tap();
  await expect(page.getByTestId('match-hub')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('splash-picture')).toBeVisible();
  await expect(page.getByTestId('upcoming-matches-list')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Welcome back!')).toHaveCount(0);
});
