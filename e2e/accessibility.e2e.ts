import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, shot, test } from './support/fixtures';
import { tapAndType } from './support/input';
import { DEMO, openHome } from './support/app';
import { buildCheapEleven, openContestTeams, teamsOf } from './support/teams';

// The main screens as a screen reader meets them: axe-core's WCAG 2 A and AA rules (the money screens'
// choices under axe's whole default rule set), and no critical or serious finding. The one allowance is white on the brand blues (and the blues on white), whose
// contrast is the brand's; every other text meets 4.5:1.

const BRAND = new Set(['#29a0f0', '#1167bc']);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/**
 * The serious and critical findings on the page as it is, each with the elements it names; with a window
 * open, in that window (the screen under its backdrop is not what is read).
 */
async function findings(page: Page, within?: string, allRules = false): Promise<string[]> {
  const builder = new AxeBuilder({ page });
  const axe = allRules ? builder : builder.withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
  const { violations } = await (within ? axe.include(within) : axe).analyze();
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap((violation) => {
      const nodes = violation.nodes.filter((node) => {
        if (violation.id !== 'color-contrast') return true;
        const data = (node.any[0]?.data ?? {}) as ContrastData;
        return !BRAND.has(data.fgColor ?? '') && !BRAND.has(data.bgColor ?? '');
      });
      return nodes.map(
        (node) => `${violation.id} (${violation.impact}): ${node.target.join(' ')} ${node.html}`,
      );
    });
}

async function expectClean(page: Page, screen: string, within?: string, allRules = false) {
  await shot(page, screen);
  expect(await findings(page, within, allRules), screen).toEqual([]);
}

const DIALOG = '[role="dialog"]';

test('Login and the code screen have no serious accessibility findings', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Welcome back!')).toBeVisible({ timeout: 20_000 });
  await expectClean(page, 'login');

  await tapAndType(page, page.getByPlaceholder('Enter your email'), DEMO);
  await page.getByText('Continue', { exact: true }).tap();
  await expect(page.getByText('OTP Validation')).toBeVisible();
  await expectClean(page, 'code-screen');
});

test('Home, My Matches, the wallet sheet, the match hub, the builder and a document have no serious accessibility findings', async ({
  page,
  control,
}) => {
  const seed = await openHome(page, control);
  await expect(page.getByTestId(`match-card-${seed.matches.U2._id}`)).toBeVisible();
  await expectClean(page, 'home');

  await page.getByRole('button', { name: 'Wallet', exact: true }).tap();
  const wallet = page.getByRole('dialog');
  await expect(wallet.getByTestId('wallet-transaction').first()).toBeVisible();
  await expectClean(page, 'wallet-sheet', '[role="dialog"]');
  await wallet.getByRole('button', { name: 'Close wallet' }).tap();
  await expect(page.getByText('My Wallet')).toHaveCount(0);

  await page.getByRole('button', { name: 'My Matches', exact: true }).tap();
  await expect(page.getByTestId('my-matches-list')).toBeVisible();
  await expect(
    page.getByTestId('my-matches-list').getByText(seed.matches.L1.title, { exact: true }),
  ).toBeVisible();
  await expectClean(page, 'my-matches');
  await page.goBack();
  await expect(page.getByTestId('my-matches-list')).toHaveCount(0);

  await page.getByTestId(`match-card-${seed.matches.U2._id}`).tap();
  await expect(page.getByTestId('match-hub')).toBeVisible();
  await expect(
    page
      .getByTestId('match-hub')
      .getByText(/^Join ₹/)
      .first(),
  ).toBeVisible();
  await expectClean(page, 'match-hub');

  await page.getByRole('tab', { name: 'My Teams', exact: true }).tap();
  await page.getByTestId('create-own-team').tap();
  const builder = page.getByTestId('team-builder');
  await expect(builder.locator('[data-testid^="player-select-"]').first()).toBeVisible();
  await expectClean(page, 'builder');

  await builder.getByTestId('header-back').tap();
  await page.getByTestId('match-hub').getByTestId('header-menu').tap();
  await page.getByTestId('menu-sheet').getByText('Legal', { exact: true }).tap();
  await page.getByTestId('legal-screen').getByText('Privacy Policy', { exact: true }).tap();
  const card = page.getByTestId('legal-content-screen').getByTestId('document-card');
  await expect(card).toBeVisible();
  // The document itself, once its renderer's chunk is in.
  await expect(card.getByTestId('document-renderer-loading')).toHaveCount(0);
  await expectClean(page, 'document');
});

test('The team choice, the chooser over it and the captain selection: what is chosen is heard', async ({
  page,
  control,
}) => {
  await control.setWallet(DEMO, { walletBalance: 30.5, winningWalletBalance: 20 });
  const { match } = await openContestTeams(page, control, 'mega');
  const team = (await teamsOf(control, match._id))[1];
  await page.getByTestId(`choose-team-${team._id}`).tap();
  await expect(page.getByRole('radio', { name: `Choose ${team.team_name}`, checked: true })).toBeVisible();
  await expectClean(page, 'team-choice', undefined, true);

  await page.getByTestId('join-button').tap();
  const chooser = page.getByRole('dialog', { name: 'Choose Payment Method' });
  await expect(chooser.getByTestId('payment-method-use-wallet')).toBeVisible();
  await expectClean(page, 'chooser', DIALOG, true);
  await page.goBack();
  await expect(page.getByTestId('payment-method-modal')).toHaveCount(0);

  const eleven = await buildCheapEleven(page, 'create-new-team');
  await page.getByTestId(`captain-${eleven[0]._id}`).tap();
  await page.getByTestId(`vice-captain-${eleven[1]._id}`).tap();
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(2);
  await expectClean(page, 'captain-selection', undefined, true);
});

test('The add-money and withdrawal sheets and the profile editor: named windows, heard choices', async ({
  page,
  control,
}) => {
  await control.setWallet(DEMO, { walletBalance: 100, winningWalletBalance: 250 });
  await openHome(page, control);

  await page.getByRole('button', { name: 'Wallet', exact: true }).tap();
  await page.getByTestId('wallet-add-money').tap();
  const addMoney = page.getByRole('dialog', { name: 'Add Money' });
  await expect(addMoney.getByText('Amount to add')).toBeVisible();
  await expectClean(page, 'add-money-sheet', DIALOG, true);
  await page.goBack();
  await expect(page.getByTestId('add-money-sheet')).toHaveCount(0);

  await page.getByRole('button', { name: 'Wallet', exact: true }).tap();
  await page.getByTestId('wallet-send-to-bank').tap();
  const withdraw = page.getByRole('dialog', { name: 'Withdraw' });
  await withdraw.getByRole('radio').first().tap();
  await expect(withdraw.getByRole('radio', { checked: true })).toHaveCount(1);
  await expectClean(page, 'withdraw-sheet', DIALOG, true);
  await page.goBack();
  await expect(page.getByTestId('withdraw-sheet')).toHaveCount(0);

  await page.getByTestId('header-avatar').tap();
  await expect(page.getByTestId('main-profile-screen')).toBeVisible();
  await expect(page.getByTestId('profile-picture-loader')).toBeHidden();
  await page.getByText('Female', { exact: true }).tap();
  await expect(page.getByRole('radio', { name: 'Female', checked: true })).toBeVisible();
  await expectClean(page, 'profile-editor', undefined, true);
});
