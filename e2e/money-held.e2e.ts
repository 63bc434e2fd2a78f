/*
 * Drives the app through payments, joins and withdrawals that get interrupted, then checks the
 * screen against the service's own records. Each test notes the balances, upsets one step with a
 * fault, a reload, a closed tab or a sign-out, lets the app recover, and counts what was posted
 * and stored. Balances are in paise, so ₹49 is 4900 and ₹120 is 12_000. Several tests also read
 * the journal in localStorage, which holds an action while it is unfinished and must be empty once
 * it is settled. A fault has to be set before the tap that sends its request.
 */
import type { Page } from '@playwright/test';

import { expect, shot, signInByStorage, test } from './support/fixtures';
import { tapAndType } from './support/input';
import { balances, DEMO, FRESH, loseOnce, recordPosts, signInWithCode } from './support/app';
import { entriesOf, openTeamChoice, paymentsWithId, teamsOf } from './support/teams';

// Money that moved stays with its user and its contest whatever happens to the page: a payment
// whose return was never seen, a sign-out while a debit is out, a join refused after the debit,
// two tabs of one browser, a withdrawal whose outcome is not known.

/** The demo user's stored money actions in this browser, as the app wrote them. */
async function storedActions(page: Page, userId: string): Promise<Record<string, unknown>[]> {
  // The callback runs inside the page and cannot see userId, so the finished key is passed in. As
  // the key carries the user's id, one user's actions can be read while another is signed in.
  const text = await page.evaluate((key) => window.localStorage.getItem(key), `moneyJournal.${userId}`);
  // A missing key reads as no actions, so callers can compare with an empty array whether the app
  // removed the key or stored an empty list.
  return text ? (JSON.parse(text) as Record<string, unknown>[]) : [];
}

async function logOut(page: Page) {
  // Playwright refuses to tap a locator that matches several elements, so one header is picked.
  await page.getByTestId('header-menu').last().tap();
  await page.getByText('Logout', { exact: true }).tap();
  await expect(page.getByText('Welcome back!')).toBeVisible({ timeout: 20_000 });
}

test('paid at the gateway, the page reloaded before the return: one line, the page opened again, one credit and one entry', async ({
  page,
  control,
  request,
}) => {
  const before = await balances(control, DEMO);
  const { contest, team } = await openTeamChoice(page, control, 'high');
  await page.getByTestId('join-button').tap();
  // The gateway page sits in an iframe, and locators on the page itself do not look inside it.
  const gateway = page.frameLocator('iframe[title="Payment"]');
  await expect(gateway.getByText('₹1500.00')).toBeVisible();
  await shot(page, 'gateway-page');

  // Paid elsewhere (the switch to a UPI app); the page never sees the return, and the app is started again.
  const link = await page.locator('iframe[title="Payment"]').getAttribute('src');
  // Sent by the request fixture, not by the page, so the app gets no sign of the payment. With
  // maxRedirects at 0 the 303 itself is the answer; following it would request the return address
  // and give that page's status instead.
  const paid = await request.post(`${link}/pay`, { maxRedirects: 0 });
  expect(paid.status()).toBe(303);
  await page.reload({ waitUntil: 'commit' });

  // A locator is looked up afresh at each use, so this one serves both to see the line appear and,
  // after the join, to see it gone.
  const line = page.getByText('₹1,500 for your entry to High Roller: payment not confirmed');
  await expect(line).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('upcoming-matches-list')).toBeVisible();
  await shot(page, 'payment-not-confirmed');
  // The reload alone must not record a payment whose return the app has not seen.
  expect(await control.count('POST', 'razorpay/success')).toBe(0);

  // The hosted page knows its link was paid: it returns at once, and the return is recorded and joined.
  await page.getByText('Open payment page').tap();
  await expect(page.getByText('Payment Successful!')).toBeVisible();
  await expect(page.getByText('Contest joined successfully')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'recorded-and-joined');
  await expect(line).toHaveCount(0);

  const [payment] = await control.records<{ payment_id: string; transactionType: string }>('payments');
  expect(await paymentsWithId(control, payment.payment_id)).toHaveLength(1);
  expect(await control.count('POST', 'razorpay/success')).toBe(1);
  expect(await entriesOf(control, team._id, contest._id)).toHaveLength(1);
  // ₹1,500 came in from the gateway and went out again on the entry.
  expect(await balances(control, DEMO)).toEqual(before);
});

test("signed out while the debit is out and another user signed in: nothing of the first user's entry is sent until that user signs in again", async ({
  page,
  control,
}) => {
  test.setTimeout(120_000);
  const before = await balances(control, DEMO);
  // The id is needed later to read this user's journal while the other user is signed in.
  const demoId = (await control.seed()).users.demo._id;
  const { contest, team } = await openTeamChoice(page, control, 'mega');
  // The debit is done at once; its answer comes once the other user is signed in.
  await control.fault({ path: 'razorpay/success', answerDelayMs: 15_000 });
  await page.getByTestId('join-button').tap();
  await page.getByTestId('payment-method-use-wallet').tap();
  // The disabled button shows that the join is under way; signing out before that could leave no
  // debit in flight to test.
  await expect(page.getByTestId('join-button')).toBeDisabled();

  await logOut(page);
  await signInWithCode(page, control, FRESH);
  await shot(page, 'other-user-home');
  // The debit's answer reached the app, which kept it for its own user and sent nothing more.
  await expect
    .poll(async () => JSON.stringify(await storedActions(page, demoId)), { timeout: 30_000 })
    .toContain('"transactionId"');
  // Checked only after the transactionId is stored. Before the debit's answer arrived, a count of
  // zero would prove nothing.
  expect(await control.count('POST', 'user-contest')).toBe(0);

  await logOut(page);
  await signInWithCode(page, control, DEMO);
  // Nobody taps JOIN here: signing in again is enough to finish the entry.
  await expect(page.getByText('Contest joined successfully')).toBeVisible({ timeout: 20_000 });
  await shot(page, 'joined-at-next-sign-in');

  expect(await control.count('POST', 'razorpay/success')).toBe(1);
  expect(await control.count('POST', 'user-contest')).toBe(1);
  expect(await entriesOf(control, team._id, contest._id)).toHaveLength(1);
  const after = await balances(control, DEMO);
  // Wallet and winnings are added up, so the check holds however the fee is split between them.
  expect(after.wallet + after.winnings).toBe(before.wallet + before.winnings - 4900);
  expect(await storedActions(page, demoId)).toEqual([]);
});

test('a join of the team refused for good after the debit keeps the ₹49 for the contest: JOIN with another team enters with it, one debit', async ({
  page,
  control,
}) => {
  const before = await balances(control, DEMO);
  // Listening starts before the first tap, and the array fills as the page posts.
  const debits = recordPosts(page, 'razorpay/success');
  const { contest, match } = await openTeamChoice(page, control, 'mega');
  const team = (await teamsOf(control, match._id))[0];
  // With a count of 1 only the first join is refused; the second one reaches the service.
  await control.fault({ path: 'user-contest', status: 400, message: 'Team not found', count: 1 });
  await page.getByTestId('join-button').tap();
  await page.getByTestId('payment-method-use-wallet').tap();

  const held =
    '₹49 was taken from your wallet, but the entry was refused: Team not found. It will be used for your next entry to this contest.';
  await expect(page.getByTestId('entry-pending-line')).toHaveText(held);
  await shot(page, 'payment-kept');
  // The fee stays taken after the refusal, which is why the next join must not debit again.
  expect((await balances(control, DEMO)).wallet).toBe(before.wallet - 4900);

  await page.getByTestId(`choose-team-${team._id}`).tap();
  await expect(page.getByText('Join with 1 team')).toBeVisible();
  await page.getByTestId('join-button').tap();
  await page.getByTestId('payment-method-use-wallet').tap();
  await expect(page.getByText('Contest joined successfully')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('upcoming-matches-list')).toBeVisible();
  await shot(page, 'joined-with-kept-payment');

  expect(debits).toHaveLength(1);
  // One post was refused and one accepted, while the debit above was posted once.
  expect(await control.count('POST', 'user-contest')).toBe(2);
  expect(await entriesOf(control, team._id, contest._id)).toHaveLength(1);
  const after = await balances(control, DEMO);
  expect(after.wallet + after.winnings).toBe(before.wallet + before.winnings - 4900);
});

test('two tabs: a withdrawal in one keeps the other tab’s unfinished entry, which a third tab finishes once', async ({
  page,
  control,
}) => {
  test.setTimeout(120_000);
  const before = await balances(control, DEMO);
  const demoId = (await control.seed()).users.demo._id;
  // Pages of one context share localStorage, which makes them tabs of one browser. A page from
  // another context would have a journal of its own.
  const context = page.context();
  const { contest, team } = await openTeamChoice(page, control, 'mega');
  // Opened earlier, beside it: the same browser, the same stored session.
  const second = await context.newPage();
  // Loaded before the entry exists, so this tab started from a journal without it. A later write
  // built on that old state would wipe out tab 1's entry.
  await second.goto('/');
  await expect(second.getByTestId('upcoming-matches-list')).toBeVisible({ timeout: 20_000 });

  // Tab 1's debit is done by the service; its answer never reaches the tab.
  await loseOnce(page, 'razorpay/success', 'done');
  await page.getByTestId('join-button').tap();
  await page.getByTestId('payment-method-use-wallet').tap();
  await expect(page.getByTestId('entry-pending-line')).toHaveText(
    'Your entry to Mega Contest is not confirmed yet. It will be finished when the service answers.',
  );
  await shot(page, 'tab-1-not-confirmed');

  // Tab 2 withdraws ₹120.
  await second.getByRole('button', { name: 'Wallet', exact: true }).tap();
  await second.getByTestId('wallet-send-to-bank').tap();
  await expect(second.getByText('aditi.rao@okaxis')).toBeVisible();
  await tapAndType(second, second.getByTestId('withdraw-amount'), '120');
  await second.getByTestId('withdraw-submit').tap();
  await expect(second.getByText('Withdrawal processed successfully')).toBeVisible();
  await shot(second, 'tab-2-withdrawn');
  // Its write kept tab 1's entry on the device.
  expect((await storedActions(second, demoId)).map((a) => a.kind)).toEqual(['entry']);

  // Tab 1 can no longer finish its own entry. Tab 2 stays open, so two live tabs share the journal
  // when the entry is finished.
  await page.close();
  const third = await context.newPage();
  await third.goto('/');
  await expect(third.getByTestId('upcoming-matches-list')).toBeVisible({ timeout: 20_000 });
  // Polled because the entry is made in the background after the third tab loads, with no tap to
  // wait on.
  await expect.poll(() => entriesOf(control, team._id, contest._id), { timeout: 20_000 }).toHaveLength(1);
  await shot(third, 'tab-3-home');

  const debitRecords = await control.records<{
    transactionType: string;
    contest_id?: string;
    userId: string;
  }>('payments');
  // Narrowed to this user's debits for this contest, so other payment records cannot disturb the
  // count.
  expect(
    debitRecords.filter(
      (p) => p.transactionType === 'debit' && p.contest_id === contest._id && p.userId === demoId,
    ),
  ).toHaveLength(1);
  expect(await control.count('POST', 'user-contest')).toBe(1);
  const after = await balances(control, DEMO);
  // Both actions count once: 4900 for the entry and 12_000 for the withdrawal, 16_900 paise in
  // all.
  expect(after.wallet + after.winnings).toBe(before.wallet + before.winnings - 4900 - 12_000);
  // The service can hold the entry a moment before the app clears its journal, hence the poll.
  await expect.poll(() => storedActions(third, demoId)).toEqual([]);
});

test('a withdrawal not confirmed is asked about before another beneficiary is paid; discarded, it is never sent', async ({
  page,
  control,
  request,
}) => {
  const before = await balances(control, DEMO);
  const demoId = (await control.seed()).users.demo._id;
  const { token } = await control.token(DEMO);
  const added = await request.post('/api/razorpay/addBeneficiary', {
    headers: { Authorization: `Bearer ${token}`, 'Idempotency-Key': 'second-beneficiary' },
    data: { name: 'Ravi Rao', vpa: 'ravi.rao@okicici', userId: demoId },
  });
  expect(added.status()).toBe(201);
  // Two ids are needed: _id finds the row in the sheet, and beneId is what the transfer record
  // carries.
  const second = (await added.json()).data as { _id: string; beneId: string };

  await signInByStorage(page, control, DEMO);
  await page.goto('/');
  await expect(page.getByTestId('upcoming-matches-list')).toBeVisible({ timeout: 20_000 });
  // The first transfer never reaches the service.
  await loseOnce(page, 'razorpay/requestTransfer', 'unsent');
  await page.getByRole('button', { name: 'Wallet', exact: true }).tap();
  await page.getByTestId('wallet-send-to-bank').tap();
  await expect(page.getByText('aditi.rao@okaxis')).toBeVisible();
  await tapAndType(page, page.getByTestId('withdraw-amount'), '120');
  await page.getByTestId('withdraw-submit').tap();
  const pending = page.getByTestId('withdraw-pending-line');
  await expect(pending).toHaveText(
    'Your withdrawal of ₹120 is not confirmed yet. It will be finished when the service answers.',
  );
  // An unknown outcome must not be shown as a failure, or the user might send the money again. The
  // check follows the pending line, since it would pass trivially before any outcome was shown.
  await expect(page.getByText('Failed to process withdrawal')).toHaveCount(0);

  // Another beneficiary: the one not confirmed is answered first.
  await page.getByTestId(`withdraw-beneficiary-${second._id}`).tap();
  await expect(page.getByTestId('withdraw-submit')).toBeDisabled();
  await shot(page, 'asked-first');
  await page.getByTestId('withdraw-pending-discard').tap();
  await expect(pending).toHaveCount(0);
  // The journal is seen empty before the next submit, so the discarded withdrawal is gone before a
  // new one can be stored.
  await expect.poll(() => storedActions(page, demoId)).toEqual([]);
  // The amount is not typed again: the 120 entered earlier is sent, as the 12_000 paise in the
  // transfer record shows.
  await page.getByTestId('withdraw-submit').tap();
  await expect(page.getByText('Withdrawal processed successfully')).toBeVisible();
  await shot(page, 'second-paid');

  // Started again: the discarded one is never sent.
  await page.reload({ waitUntil: 'commit' });
  await expect(page.getByTestId('upcoming-matches-list')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => storedActions(page, demoId)).toEqual([]);
  const transfers = await control.records<{ beneId: string; amountPaise: number }>('transfers');
  // Comparing the whole array proves both that there is a single transfer and that it went to the
  // second beneficiary.
  expect(transfers).toEqual([expect.objectContaining({ beneId: second.beneId, amountPaise: 12_000 })]);
  // The first attempt never reached the service, so only the second one is counted.
  expect(await control.count('POST', 'razorpay/requestTransfer')).toBe(1);
  expect((await balances(control, DEMO)).winnings).toBe(before.winnings - 12_000);
});
