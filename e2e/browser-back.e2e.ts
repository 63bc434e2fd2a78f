/*
 * Checks the browser's back button across the app's stacked screens and sheets, signed out and
 * signed in. Most steps go through `pressBrowserBack`, which takes the screen being left and the
 * one expected beneath it, so the tests open screens in order and then unwind them in reverse. The
 * locators are looked up again at each use, which lets one `home` or `login` serve a whole test.
 * Plain `goBack` is used where the press must change nothing, and the last test covers a reload
 * instead.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, shot, signInByStorage, test } from './support/fixtures';
import { tapAndType } from './support/input';
import { DEMO, openHome } from './support/app';

const FRESH = 'fresh@quorvane.test';

// The browser's back button is the phone's back key: one press, one screen back, and the screen left
// is gone. The browser's own button, not the app's arrow: the code screen and Verify Account have none.

async function pressBrowserBack(page: Page, leaving: Locator, backOn: Locator) {
  // One history step. The old screen must be out of the page altogether, since one merely hidden
  // under another would still be counted, and only then is the screen below checked.
  await page.goBack();
  await expect(leaving).toHaveCount(0);
  await expect(backOn).toBeVisible();
}

test('signed out, the browser back button leaves the code screen and a document, and a sign-in cannot be undone with it', async ({
  page,
  control,
}) => {
  await page.goto('/');
  // A locator, not a found element: it is searched for anew each time, so it still works after
  // Login has been covered and uncovered.
  const login = page.getByText('Welcome back!');
  await expect(login).toBeVisible({ timeout: 20_000 });

  await tapAndType(page, page.getByPlaceholder('Enter your email'), DEMO);
  await page.getByText('Continue', { exact: true }).tap();
  const codeScreen = page.getByText('OTP Validation');
  await expect(codeScreen).toBeVisible();
  await shot(page, 'code-screen');
  await pressBrowserBack(page, codeScreen, login);
  // Login was kept while the code screen lay over it, with the address still typed in. The later
  // "Continue" relies on that.
  await expect(page.getByPlaceholder('Enter your email')).toHaveValue(DEMO);
  await shot(page, 'login-again');

  await page.getByText('Sign up', { exact: true }).tap();
  const signup = page.getByTestId('signup-screen');
  await expect(signup).toBeVisible();
  await signup.getByText('Terms and Conditions', { exact: true }).tap();
  const terms = page.getByTestId('terms-screen');
  await expect(terms.getByTestId('document-card')).toBeVisible();
  // Two screens were opened on top of Login, so it takes two presses, last opened first.
  await pressBrowserBack(page, terms, signup);
  await pressBrowserBack(page, signup, login);

  // Signed in, the way back does not lead into the sign-in screens. (The code sent first still holds:
  // a second send within 30 s sends nothing.)
  await page.getByText('Continue', { exact: true }).tap();
  await expect(codeScreen).toBeVisible();
  // The whole code is typed from the first box on, and the app moves it along the others.
  await tapAndType(page, page.getByTestId('otp-box-0'), await control.lastCode(DEMO));
  await page.getByTestId('otp-verify').tap();
  const home = page.getByTestId('upcoming-matches-list');
  await expect(home).toBeVisible({ timeout: 20_000 });
  // `pressBrowserBack` does not fit here, as no screen is to be left: home must stay, and neither
  // sign-in screen may come back.
  await page.goBack();
  await expect(home).toBeVisible();
  await expect(login).toHaveCount(0);
  await expect(codeScreen).toHaveCount(0);
  await shot(page, 'still-home');
});

test('signed in, the browser back button leaves Verify Account, a legal document and the builder one screen at a time', async ({
  page,
  control,
}) => {
  const seed = await openHome(page, control);
  const home = page.getByTestId('upcoming-matches-list');

  // Verify Account has no back arrow of its own.
  await page.getByText('Profile', { exact: true }).tap();
  const hub = page.getByTestId('profile-hub-screen');
  await expect(hub).toBeVisible();
  await page.getByTestId('profile-verify-account').tap();
  const verify = page.getByTestId('verify-account-screen');
  await expect(verify).toBeVisible();
  // Confirms that the browser's button is the way out being tested, as this screen offers no
  // arrow.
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
  // The pick must have registered, or the builder would have nothing to discard and the check for
  // the missing question would prove nothing.
  await expect(firstPick).toBeChecked();
  await shot(page, 'builder');
  await pressBrowserBack(page, builder, matchHub);
  // Checked after the hub is back, so a question that opened on leaving would be seen.
  await expect(page.getByText('Discard Team')).toHaveCount(0);
  await pressBrowserBack(page, matchHub, home);
});

test('the browser back button leaves the beneficiary form that the withdrawal sheet leads to', async ({
  page,
  control,
}) => {
  // This user has winnings and no beneficiary yet: the withdrawal sheet offers the form.
  await control.setWallet(FRESH, { winningWalletBalance: 250 });
  // The session is placed in storage before the page is opened, so the app starts signed in
  // without passing through Login. The wallet is set earlier still, so the first load already
  // shows the winnings.
  await signInByStorage(page, control, FRESH);
  await page.goto('/');
  const home = page.getByTestId('upcoming-matches-list');
  await expect(home).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Wallet', exact: true }).tap();
  await expect(page.getByText('My Wallet')).toBeVisible();
  await page.getByTestId('wallet-send-to-bank').tap();
  await page.getByTestId('withdraw-add-beneficiary').tap();
  const form = page.getByText('Add New Beneficiary');
  await expect(form).toBeVisible();
  await shot(page, 'beneficiary-form');
  // The form was reached from a sheet over home, so a single press has to lead to home itself.
  await pressBrowserBack(page, form, home);
  // Neither the wallet sheet nor its title may reappear once the form is gone.
  await expect(page.getByText('My Wallet')).toHaveCount(0);
  await shot(page, 'home-again');
});

test('the browser back button closes an open sheet and keeps its screen, as the back key does', async ({
  page,
  control,
}) => {
  await openHome(page, control);
  const home = page.getByTestId('upcoming-matches-list');
  // Looked up inside the dialog to prove that the sheet is open. The check that it closed searches
  // the whole page, so no copy of the title may remain outside a dialog either.
  const wallet = page.getByRole('dialog').getByText('My Wallet');

  // On the first screen, whose entry is the first of the app.
  await page.getByRole('button', { name: 'Wallet', exact: true }).tap();
  await expect(wallet).toBeVisible();
  // The sheet takes the press for itself: the app stays on home instead of leaving its first
  // history entry.
  await pressBrowserBack(page, page.getByText('My Wallet'), home);

  // Over a screen laid on top: one press closes the sheet, the next leaves the screen.
  await page.getByRole('button', { name: 'My Matches', exact: true }).tap();
  const myMatches = page.getByTestId('my-matches-list');
  await expect(myMatches).toBeVisible();
  await page.getByRole('button', { name: 'Wallet', exact: true }).tap();
  await expect(wallet).toBeVisible();
  await shot(page, 'wallet-over-my-matches');
  // The list must still be visible after the first press. Had the sheet and the screen shared one
  // history step, both would have closed together.
  await pressBrowserBack(page, page.getByText('My Wallet'), myMatches);
  await pressBrowserBack(page, myMatches, home);
});

test('a reload of a deep screen keeps the session and starts again at the splash', async ({
  page,
  control,
}) => {
  const seed = await openHome(page, control);
  await page.getByTestId(`match-card-${seed.matches.U2._id}`).tap();
  await expect(page.getByTestId('match-hub')).toBeVisible();
  await page.reload();
  // Looked for before the list, since the splash gives way to home. The match hub open before the
  // reload is not restored.
  await expect(page.getByTestId('splash-picture')).toBeVisible();
  await expect(page.getByTestId('upcoming-matches-list')).toBeVisible({ timeout: 20_000 });
  // Home without Login on the way shows that the stored session was used.
  await expect(page.getByText('Welcome back!')).toHaveCount(0);
});
