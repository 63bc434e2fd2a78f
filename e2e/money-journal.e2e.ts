/*
 * Checks that a money action is finished exactly once after the screen that started it is left,
 * reloaded or closed. The tests delay, hang or lose the service's answer, then let the app go on
 * by itself or after another tap. Posts recorded at the page show what was sent, and the control's
 * records show what was stored, so a harmless repeat can be told from a double payment.
 */
import { expect, shot, signInByStorage, test } from './support/fixtures';
import { tapAndType } from './support/input';
import { balances, DEMO, loseOnce, recordPosts } from './support/app';
import { entriesOf, openTeamChoice, paymentsWithId } from './support/teams';

// Money actions that outlive the screen that started them: the hub left while a debit is out, a
// reload between the gateway's return and its record, a withdrawal whose answer never came.

test('the hub left while the debit is out, then JOIN again: one debit, one entry, the wallet down by the fee', async ({
  page,
  control,
}) => {
  const before = await balances(control, DEMO);
  const { contest, team } = await openTeamChoice(page, control, 'mega');
  // The debit is done at once; its answer is held back.
  await control.fault({ path: 'razorpay/success', answerDelayMs: 8000 });

  await page.getByTestId('join-button').tap();
  await page.getByTestId('payment-method-use-wallet').tap();
  // Leaving before the button is disabled could mean leaving before the entry had begun.
  await expect(page.getByTestId('join-button')).toBeDisabled();
  await page.getByTestId('header-back').last().tap();
  await expect(page.getByTestId('join-game-button')).toBeVisible();
  await shot(page, 'left-the-hub');

  // Back on the team choice while the debit is still out: the same entry goes on, nothing new is sent.
  await page.getByTestId('join-game-button').tap();
  // The way back to a second JOIN has to fit into the 8 seconds of delay, or it would not meet an
  // unfinished debit.
  await page.getByTestId(`choose-team-${team._id}`).tap();
  await page.getByTestId('join-button').tap();
  await page.getByTestId('payment-method-use-wallet').tap();
  await expect(page.getByText('Contest joined successfully')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('upcoming-matches-list')).toBeVisible();
  await shot(page, 'joined');

  // A second JOIN that started afresh would make this 2.
  expect(await control.count('POST', 'razorpay/success')).toBe(1);
  expect(await control.count('POST', 'user-contest')).toBe(1);
  expect(await entriesOf(control, team._id, contest._id)).toHaveLength(1);
  const after = await balances(control, DEMO);
  expect(after.wallet + after.winnings).toBe(before.wallet + before.winnings - 4900);
});

test('a reload between the paid return and its record: after it, the payment is recorded once and the entry made', async ({
  page,
  control,
}) => {
  const before = await balances(control, DEMO);
  const records = recordPosts(page, 'razorpay/success');
  const { contest, team } = await openTeamChoice(page, control, 'high');
  // The faults on this path are used in the order they are set: the first record hangs, and the
  // one sent after the reload gets the delay below.
  await control.fault({ path: 'razorpay/success', hang: true });
  // The record sent again after the reload answers a little late, so its line can be read.
  await control.fault({ path: 'razorpay/success', answerDelayMs: 2500 });

  await page.getByTestId('join-button').tap();
  await page.frameLocator('iframe[title="Payment"]').getByRole('button', { name: 'Pay' }).tap();
  await expect(page.getByText('Payment Successful!')).toBeVisible();
  // The success text does not prove that the record was sent, so the reload waits until the post
  // has left the page.
  await expect.poll(() => records.length).toBe(1);
  await shot(page, 'record-hanging');

  // Waiting only for the commit lets the test start watching early; the line it looks for next may
  // show for little more than 2.5 seconds.
  await page.reload({ waitUntil: 'commit' });
  await expect(page.getByText('Finishing your entry to High Roller…')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Contest joined successfully')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'finished-after-reload');

  expect(records).toHaveLength(2);
  // The repeat carries the first post's key, which marks both as the same payment.
  expect(records[1].key).toBe(records[0].key);
  const payments = await paymentsWithId(control, records[0].body.payment_id);
  expect(payments).toHaveLength(1);
  expect(await entriesOf(control, team._id, contest._id)).toHaveLength(1);
  // The gateway's ₹1500 came in and went out again on the entry.
  expect(await balances(control, DEMO)).toEqual(before);
});

test('a withdrawal whose answer is lost, the sheet closed and opened: shown not confirmed, "Retry" sends it again: one transfer', async ({
  page,
  control,
}) => {
  const transfers = recordPosts(page, 'razorpay/requestTransfer');
  const before = await balances(control, DEMO);
  await signInByStorage(page, control, DEMO);
  await page.goto('/');
  await expect(page.getByTestId('upcoming-matches-list')).toBeVisible({ timeout: 20_000 });

  // The service pays out; its answer never reaches the phone.
  await loseOnce(page, 'razorpay/requestTransfer', 'done');

  // Ends once the beneficiary is shown, so typing starts in a loaded sheet.
  const openSheet = async () => {
    await page.getByRole('button', { name: 'Wallet', exact: true }).tap();
    await page.getByTestId('wallet-send-to-bank').tap();
    await expect(page.getByText('aditi.rao@okaxis')).toBeVisible();
  };
  await openSheet();
  await tapAndType(page, page.getByTestId('withdraw-amount'), '120');
  await page.getByTestId('withdraw-submit').tap();
  const notConfirmed =
    'Your withdrawal of ₹120 is not confirmed yet. It will be finished when the service answers.';
  await expect(page.getByTestId('withdraw-pending-line')).toHaveText(notConfirmed);
  await expect(page.getByText('Failed to process withdrawal')).toHaveCount(0);
  await shot(page, 'answer-lost');
  // A tap lands in the centre by default, where the sheet may cover the backdrop, so a point near
  // the top left corner is used.
  await page.getByTestId('withdraw-sheet-backdrop').tap({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('withdraw-sheet')).toHaveCount(0);

  await openSheet();
  // The sheet was removed from the page, so the pending line has to come from state that outlives
  // it.
  await expect(page.getByTestId('withdraw-pending-line')).toHaveText(notConfirmed);
  await tapAndType(page, page.getByTestId('withdraw-amount'), '120');
  // An amount is filled in, so an empty field cannot be what disables the button.
  await expect(page.getByTestId('withdraw-submit')).toBeDisabled();
  await page.getByTestId('withdraw-pending-retry').tap();
  await expect(page.getByText('Withdrawal processed successfully')).toBeVisible();
  await shot(page, 'withdrawn-once');

  expect(transfers).toHaveLength(2);
  // Two posts with one key must give one transfer.
  expect(transfers[1].key).toBe(transfers[0].key);
  expect((await control.records('transfers')).length).toBe(1);
  // Paying twice would take 24_000 paise from the winnings instead of 12_000.
  expect((await balances(control, DEMO)).winnings).toBe(before.winnings - 12_000);
});
