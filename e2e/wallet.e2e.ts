import type { Page } from '@playwright/test';

import { balances, DEMO, doubleTap, expectWholeToast, FRESH, openHome, recordPosts } from './support/app';
import { expect, shot, test } from './support/fixtures';
import { tapAndType } from './support/input';

// The tab bar's wallet: money in through the stand-in gateway, a UPI beneficiary, winnings out.
// Balances are read behind the app, to the paisa.

async function openWallet(page: Page) {
  await page.getByRole('button', { name: 'Wallet', exact: true }).tap();
  await expect(page.getByText('My Wallet')).toBeVisible();
}

test('add ₹100 through the gateway, add a beneficiary, withdraw ₹100 once with a double tap', async ({
  page,
  control,
}) => {
  await control.setWallet(FRESH, { walletBalance: 0, winningWalletBalance: 250 });
  const links = recordPosts(page, 'razorpay/paymentLink');
  const transfers = recordPosts(page, 'razorpay/requestTransfer');
  await openHome(page, control, FRESH);

  // The wallet sheet with the balances read when the home list opened.
  await openWallet(page);
  await expect(page.getByTestId('wallet-total')).toHaveText('₹250.00');
  await expect(page.getByTestId('wallet-available')).toHaveText('₹0.00');
  await expect(page.getByTestId('wallet-winnings')).toHaveText('₹250.00');
  await expect(page.getByText('No Transactions Yet')).toBeVisible();
  await shot(page, 'wallet');

  // Add money: ₹100 typed, its breakdown, the gateway page in the same sheet.
  await page.getByTestId('wallet-add-money').tap();
  await expect(page.getByText('Amount to add')).toBeVisible();
  await tapAndType(page, page.getByTestId('add-money-amount'), '100');
  await page.getByTestId('add-money-breakdown-toggle').tap();
  const breakdown = page.getByTestId('add-money-breakdown');
  await expect(breakdown.getByText('₹78.13')).toBeVisible();
  await expect(breakdown.getByText('₹21.87')).toHaveCount(2);
  await shot(page, 'add-money');
  await page.getByTestId('add-money-submit').tap();
  const gateway = page.frameLocator('iframe[title="Payment"]');
  await expect(gateway.getByText('₹100.00')).toBeVisible();
  await shot(page, 'gateway-page');
  await gateway.getByRole('button', { name: 'Pay' }).tap();
  await expect(page.getByText('Payment Successful!')).toBeVisible();
  await expect(page.getByTestId('payment-amount')).toHaveText('₹100');
  await shot(page, 'payment-successful');
  await expect(page.getByTestId('upcoming-matches-list')).toBeVisible({ timeout: 10_000 });
  expect(links).toHaveLength(1);
  expect(links[0].body).toMatchObject({ amount: 100, description: 'Quorvane Wallet' });
  expect(links[0].key).toMatch(/^[0-9a-f]{32}$/);
  expect(await balances(control, FRESH)).toEqual({ wallet: 10_000, winnings: 25_000 });

  // Back home, the sheet shows the new balance and the credit.
  await openWallet(page);
  await expect(page.getByTestId('wallet-available')).toHaveText('₹100.00');
  await expect(page.getByTestId('wallet-total')).toHaveText('₹350.00');
  await expect(page.getByText('Added money to wallet')).toBeVisible();
  await shot(page, 'wallet-after-top-up');

  // No beneficiary yet: the withdrawal sheet leads to the form.
  await page.getByTestId('wallet-send-to-bank').tap();
  await expect(page.getByText('No beneficiaries found')).toBeVisible();
  await shot(page, 'no-beneficiaries');
  await page.getByTestId('withdraw-add-beneficiary').tap();
  await expect(page.getByText('Add New Beneficiary')).toBeVisible();
  await expect(page.getByTestId('beneficiary-name')).toHaveValue('Kiran Joshi');
  await tapAndType(page, page.getByTestId('beneficiary-upiId'), 'kiran joshi');
  await expect(page.getByText('Please enter a valid UPI ID')).toBeVisible();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('kiran.joshi@okhdfc');
  await expect(page.getByText('Please enter a valid UPI ID')).toHaveCount(0);
  await shot(page, 'add-beneficiary');
  await page.getByTestId('beneficiary-submit').tap();
  await expect(page.getByText('Success!')).toBeVisible();
  await shot(page, 'beneficiary-added');
  await expect(page.getByTestId('upcoming-matches-list')).toBeVisible({ timeout: 10_000 });
  const added = await control.records<{ vpa: string; name: string; phone: string }>('beneficiaries');
  expect(added.filter((b) => b.vpa === 'kiran.joshi@okhdfc')).toMatchObject([
    { name: 'Kiran Joshi', phone: '9123456780' },
  ]);

  // Withdraw ₹100 with a hurried double tap: one transfer.
  await openWallet(page);
  await page.getByTestId('wallet-send-to-bank').tap();
  await expect(page.getByText('Select Beneficiary')).toBeVisible();
  await expect(page.getByText('kiran.joshi@okhdfc')).toBeVisible();
  await tapAndType(page, page.getByTestId('withdraw-amount'), '900');
  await expect(page.getByTestId('withdraw-amount')).toHaveValue('250');
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('100');
  await shot(page, 'withdraw');
  await control.clearRequests();
  await doubleTap(page, page.getByTestId('withdraw-submit'));
  await expect(page.getByText('Withdrawal processed successfully')).toBeVisible();
  await shot(page, 'withdrawn');
  await expect(page.getByTestId('withdraw-sheet')).toHaveCount(0, { timeout: 5_000 });
  expect(await control.count('POST', 'razorpay/requestTransfer')).toBe(1);
  expect(transfers).toHaveLength(1);
  expect(transfers[0].body).toMatchObject({ transfer_amount: 100, transfer_mode: 'upi' });
  expect(String(transfers[0].body.beneficiary_id)).toMatch(/^bene_/);
  expect(transfers[0].key).toMatch(/^[0-9a-f]{32}$/);
  expect(await balances(control, FRESH)).toEqual({ wallet: 10_000, winnings: 15_000 });

  await openWallet(page);
  await expect(page.getByTestId('wallet-winnings')).toHaveText('₹150.00');
  await expect(page.getByText('-₹100.00')).toBeVisible();
  await shot(page, 'wallet-after-withdrawal');
});

test('a transfer answered by a server error is not confirmed; "Retry" sends it under the same key and pays out once', async ({
  page,
  control,
}) => {
  const transfers = recordPosts(page, 'razorpay/requestTransfer');
  await openHome(page, control);
  await openWallet(page);
  await page.getByTestId('wallet-send-to-bank').tap();
  await expect(page.getByText('aditi.rao@okaxis')).toBeVisible();
  await tapAndType(page, page.getByTestId('withdraw-amount'), '120');
  // A 5xx leaves the outcome unknown: the retry must carry the same key.
  await control.fault({ path: 'razorpay/requestTransfer', status: 503, count: 1 });
  await page.getByTestId('withdraw-submit').tap();
  const notConfirmed =
    'Your withdrawal of ₹120 is not confirmed yet. It will be finished when the service answers.';
  // The sheet's toast says it all, wrapped; the line in the sheet stays.
  await expectWholeToast(page, notConfirmed);
  await expect(page.getByTestId('withdraw-pending-line')).toHaveText(notConfirmed);
  await expect(page.getByTestId('withdraw-submit')).toBeDisabled();
  await shot(page, 'transfer-not-confirmed');
  await page.getByTestId('withdraw-pending-retry').tap();
  await expect(page.getByText('Withdrawal processed successfully')).toBeVisible();
  expect(transfers).toHaveLength(2);
  expect(transfers[1].key).toBe(transfers[0].key);
  expect((await balances(control, DEMO)).winnings).toBe(13_000);
});

test('a top-up of ₹1.005 is refused at the field and asks for nothing', async ({ page, control }) => {
  const links = recordPosts(page, 'razorpay/paymentLink');
  await openHome(page, control, FRESH);
  await openWallet(page);
  await page.getByTestId('wallet-add-money').tap();
  await tapAndType(page, page.getByTestId('add-money-amount'), '1.005');
  await page.getByTestId('add-money-submit').tap();
  await expect(page.getByText('Enter an amount with at most two decimals')).toBeVisible();
  await shot(page, 'refused-at-the-field');
  expect(links).toHaveLength(0);
  expect(await control.count('POST', 'razorpay/paymentLink')).toBe(0);
});
