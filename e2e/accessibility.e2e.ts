import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, shot, test } from './support/fixtures';
import { tapAndType } from './support/input';
import { DEMO, openHome } from './support/app';

// The main screens as a screen reader meets them: axe-core's WCAG 2 A and AA rules, and no critical or
// serious finding. The one allowance is white on the brand blues (and the blues on white), whose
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
async function findings(page: Page, within?: string): Promise<string[]> {
  const axe = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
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

async function expectClean(page: Page, screen: string, within?: string) {
  await shot(page, screen);
  expect(await findings(page, within), screen).toEqual([]);
}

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
  await expect(page.getByTestId('legal-content-screen').getByTestId('document-card')).toBeVisible();
  await expectClean(page, 'document');
});
