/*
 * Drives the app through payments, entries and withdrawals that are cut off midway, and compares
 * what the page says, what the browser keeps in localStorage and what the service has recorded. A
 * test first brings about the cut, by reloading the page, losing one request or having the service
 * answer with a chosen status, and then answers the notice that follows. leavePageUnseen and
 * twoTabsWithWithdrawalNotConfirmed build the longer starting states, and storedActions reads the
 * browser's side. Faults, request recorders and starting balances are set up before the tap they
 * concern, so the order of those lines matters.
 */
import type { Page } from '@playwright/test';

import { balances, DEMO, loseOnce, openHome, recordPosts, signInWithCode } from './support/app';
import type { Control } from './support/control';
import { expect, shot, signInByStorage, test } from './support/fixtures';
import { tapAndType } from './support/input';
import { entriesOf, openTeamChoice, paymentsWithId, teamsOf } from './support/teams';

// What the user chooses on a money notice ends it only on evidence, and holds in every tab: a page
// said not paid is asked first, a discard waits for the tab running the action, a second team waits
// for the first team's entry, a refusal no entry gets past is told with its reference, an expired
// session says what waits, and a deleted account leaves nothing behind.

async function storedActions(page: Page, userId: string): Promise<Record<string, unknown>[]> {
  // The key goes in as an argument because the callback runs in the browser and cannot see this
  // function's variables. A missing key and an empty list both come back as [], so a test that
  // cares about the key itself has to read localStorage directly.
  const text = await page.evaluate((key) => window.localStorage.getItem(key), `moneyJournal.${userId}`);
  return text ? (JSON.parse(text) as Record<string, unknown>[]) : [];
}

/**
 * getByText finds this as part of a longer text. The checks that it is gone would also pass if the
 * wording differed, so they mean something only after leavePageUnseen has seen it on the page.
 */
const notConfirmedLine = '₹1,500 for your entry to High Roller: payment not confirmed';

/** An entry to High Roller through the gateway, the page reloaded before its return; `paid` at the gateway or not. */
async function leavePageUnseen(page: Page, control: Control, request: { post: Function }, paid: boolean) {
  // Handed back at the end so that the caller can look up the entry of exactly this team in this
  // contest.
  const chosen = await openTeamChoice(page, control, 'high');
  await page.getByTestId('join-button').tap();
  await expect(page.frameLocator('iframe[title="Payment"]').getByText('₹1500.00')).toBeVisible();
  // The address has to be read while the payment frame is open, since the reload below removes the
  // frame.
  const link = await page.locator('iframe[title="Payment"]').getAttribute('src');
  // Paid by a request of the test's own, outside the page, so the page hears nothing of it. With
  // no redirects followed, the 303 itself is the answer checked; following it would go on to the
  // return address and hide that status.
  if (paid) expect((await request.post(`${link}/pay`, { maxRedirects: 0 })).status()).toBe(303);
  // Waits only until the new document starts to load; the two checks below do the waiting for the
  // app to start again.
  await page.reload({ waitUntil: 'commit' });
  await expect(page.getByText(notConfirmedLine)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('upcoming-matches-list')).toBeVisible();
  return chosen;
}

test('"Not paid" on a link the gateway paid asks the gateway first: the payment is recorded and the entry made', async ({
  page,
  control,
  request,
}) => {
  // The balances expected at the end are the ones from before the payment: the ₹1,500 that comes
  // in through the gateway goes out again for the entry.
  const before = await balances(control, DEMO);
  const { contest, team } = await leavePageUnseen(page, control, request, true);
  await shot(page, 'not-confirmed');

  await page.getByText('Not paid', { exact: true }).tap();
  await expect(page.getByText('Payment Successful!')).toBeVisible();
  await expect(page.getByText('Contest joined successfully')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'recorded-and-joined');
  await expect(page.getByText(notConfirmedLine)).toHaveCount(0);

  // The id is taken from the service's records and then looked up again, so a payment recorded
  // twice under one id would give a length of 2.
  const [payment] = await control.records<{ payment_id: string }>('payments');
  expect(await paymentsWithId(control, payment.payment_id)).toHaveLength(1);
  expect(await entriesOf(control, team._id, contest._id)).toHaveLength(1);
  expect(await balances(control, DEMO)).toEqual(before);
});

test('"Not paid" on a link not paid: closed without the gateway\'s word it stays; cancelled on the gateway\'s page and closed, it ends', async ({
  page,
  control,
  request,
}) => {
  const demoId = (await control.seed()).users.demo._id;
  await leavePageUnseen(page, control, request, false);

  await page.getByText('Not paid', { exact: true }).tap();
  await expect(page.getByTestId('pending-check-note')).toContainText('If it was paid, the page returns');
  // A frame locator is looked up afresh at each use, so this one also serves the second opening,
  // after the first frame has been closed.
  const gateway = page.frameLocator('iframe[title="Payment"]');
  await expect(gateway.getByRole('button', { name: 'Pay' })).toBeVisible();
  await shot(page, 'checking');
  // Closed with no word from the gateway: still there.
  await page.getByTestId('pending-gateway-close').tap();
  await expect(page.getByText('Still not confirmed')).toBeVisible();
  await expect(page.getByText(notConfirmedLine)).toBeVisible();
  // The stored action is what lets the notice outlive the closed frame; it may go only once the
  // gateway has given an answer.
  expect(await storedActions(page, demoId)).toHaveLength(1);

  await page.getByText('Not paid', { exact: true }).tap();
  // Cancelling makes the gateway say the payment failed. The same close button that changed
  // nothing a moment ago now ends the action.
  await gateway.getByRole('button', { name: 'Cancel' }).tap();
  await expect(page.getByText('Payment failed')).toBeVisible();
  await page.getByTestId('pending-gateway-close').tap();
  await expect(
    page.getByText('₹1,500 for your entry to High Roller was not paid. Nothing was charged.'),
  ).toBeVisible();
  await shot(page, 'ended-not-paid');
  await expect(page.getByText(notConfirmedLine)).toHaveCount(0);
  // Polled, because the notice on the page and the change in storage need not happen at the same
  // moment.
  await expect.poll(() => storedActions(page, demoId)).toEqual([]);
  // No payment was ever reported to the service, on either of the two checks.
  expect(await control.count('POST', 'razorpay/success')).toBe(0);
});

test('the line of a payment not confirmed takes its own room: the header and its menu stay reachable, Logout included', async ({
  page,
  control,
  request,
}) => {
  await leavePageUnseen(page, control, request, false);
  const band = (await page.getByTestId('pending-payments').boundingBox())!;
  const notPaid = (await page.getByText('Not paid', { exact: true }).boundingBox())!;
  for (const id of ['header-avatar', 'header-menu']) {
    // Inside this loop control is the measured box and hides the fixture of the same name. More
    // than one header can be in the document at once, and last() takes the last in document order.
    const control = (await page.getByTestId(id).last().boundingBox())!;
    // Under the band, and well apart from its choices.
    expect(control.y).toBeGreaterThanOrEqual(band.y + band.height);
    // At least 16 pixels between the two: if "Not paid" ends at 80, the avatar and the menu may
    // start at 96 but not at 95. This keeps a finger meant for one from landing on the other.
    expect(control.y - (notPaid.y + notPaid.height)).toBeGreaterThanOrEqual(16);
  }
  await shot(page, 'band-above-header');

  // The manage-account screen's own top controls too.
  await page.getByText('Profile', { exact: true }).tap();
  await page.getByText('Manage Account', { exact: true }).tap();
  await expect(page.getByTestId('manage-account-screen')).toBeVisible();
  // Measured again, because the band's box on the home screen says nothing of where it lies on
  // this one.
  const bandThere = (await page.getByTestId('pending-payments').boundingBox())!;
  for (const id of ['manage-back', 'manage-menu'])
    expect((await page.getByTestId(id).boundingBox())!.y).toBeGreaterThanOrEqual(
      bandThere.y + bandThere.height,
    );
  await page.getByTestId('manage-menu').tap();
  await expect(page.getByText('Delete Account', { exact: true })).toBeVisible();
  await shot(page, 'manage-menu-reached');
  // The browser's Back closes only the menu; the screen under it stays, which is why its own back
  // button can be tapped next.
  await page.goBack();
  await expect(page.getByText('Delete Account', { exact: true })).toHaveCount(0);
  await page.getByTestId('manage-back').tap();
  await page.getByTestId('header-back').last().tap();
  await expect(page.getByTestId('upcoming-matches-list')).toBeVisible();

  await page.getByTestId('header-menu').last().tap();
  await page.getByText('Logout', { exact: true }).tap();
  // Logging out has to work with the payment still unconfirmed, as nothing in this test settles
  // it.
  await expect(page.getByText('Welcome back!')).toBeVisible({ timeout: 20_000 });
});

/** The wallet's withdrawal sheet of a tab, with ₹120 typed. */
async function openWithdrawal(page: Page) {
  // Only opens the sheet and waits until the payout account shows. The amount is left to the
  // caller, and the second tab of the two-tab tests never types one.
  await page.getByRole('button', { name: 'Wallet', exact: true }).tap();
  await page.getByTestId('wallet-send-to-bank').tap();
  await expect(page.getByText('aditi.rao@okaxis')).toBeVisible();
}

/**
 * Two tabs of one signed-in user, the first with a withdrawal of ₹120 whose transfer never reached
 * the service; the second tab answers, opened beside it first (a tab opened later would finish the
 * withdrawal as it starts).
 */
async function twoTabsWithWithdrawalNotConfirmed(page: Page, control: Control) {
  // Signed in before the first page load, so the app starts with the session already there.
  await signInByStorage(page, control, DEMO);
  await page.goto('/');
  await expect(page.getByTestId('upcoming-matches-list')).toBeVisible({ timeout: 20_000 });
  // A page of the same browser context shares its localStorage, so this tab is signed in as well
  // and sees the same stored actions.
  const second = await page.context().newPage();
  await second.goto('/');
  await expect(second.getByTestId('upcoming-matches-list')).toBeVisible({ timeout: 20_000 });
  // Set on the first tab only and for one request: the submit below is lost, while a later Retry
  // reaches the service.
  await loseOnce(page, 'razorpay/requestTransfer', 'unsent');
  await openWithdrawal(page);
  await tapAndType(page, page.getByTestId('withdraw-amount'), '120');
  await page.getByTestId('withdraw-submit').tap();
  await expect(page.getByTestId('withdraw-pending-line')).toBeVisible();
  await openWithdrawal(second);
  // Nothing was submitted in this tab; the line shows here because the withdrawal is known across
  // tabs.
  await expect(second.getByTestId('withdraw-pending-line')).toBeVisible();
  return second;
}

test('two tabs: a withdrawal another tab is retrying cannot be discarded there; once its 503 is in, a discard in one tab stops both', async ({
  page,
  control,
}) => {
  // Two tabs have to load and a six-second answer has to be waited out, with single waits of up to
  // 20 seconds.
  test.setTimeout(90_000);
  const demoId = (await control.seed()).users.demo._id;
  const second = await twoTabsWithWithdrawalNotConfirmed(page, control);
  // Tab 1's Retry is out for a while and then answers 503.
  await control.fault({ path: 'razorpay/requestTransfer', status: 503, delayMs: 6000, count: 1 });
  // Listening starts before the tap, or a request sent at once could be missed. Awaiting it proves
  // the retry is out before the other tab taps Discard, and the 6,000 ms delay is the time in
  // which that Discard must be refused.
  const retried = page.waitForRequest((r) => r.url().endsWith('/api/razorpay/requestTransfer'));
  await page.getByTestId('withdraw-pending-retry').tap();
  await retried;
  await second.getByTestId('withdraw-pending-discard').tap();
  await expect(
    second.getByText(
      'Your withdrawal of ₹120 is being finished in another tab, so it cannot be discarded now.',
    ),
  ).toBeVisible();
  await shot(second, 'discard-refused');
  await expect(second.getByTestId('withdraw-pending-line')).toBeVisible();

  // The 503 has arrived when this text shows, so tab 1 is no longer working on the withdrawal.
  // Tapping Discard earlier would meet the same refusal as before.
  await expect(page.getByTestId('withdraw-pending-line')).toHaveText(
    'Your withdrawal of ₹120 is not confirmed yet. It will be finished when the service answers.',
    { timeout: 20_000 },
  );
  await second.getByTestId('withdraw-pending-discard').tap();
  await expect(second.getByTestId('withdraw-pending-line')).toHaveCount(0);
  // The other tab learns it at once.
  await expect(page.getByTestId('withdraw-pending-line')).toHaveCount(0);
  await shot(page, 'discarded-in-the-other-tab');

  // Started again, nothing of it is sent.
  await page.reload({ waitUntil: 'commit' });
  await expect(page.getByTestId('upcoming-matches-list')).toBeVisible({ timeout: 20_000 });
  expect(await storedActions(page, demoId)).toEqual([]);
  expect(await control.records('transfers')).toEqual([]);
  // The one request counted is the Retry that got the 503. The first was lost before the service,
  // and neither the discard nor the reload sent another.
  expect(await control.count('POST', 'razorpay/requestTransfer')).toBe(1);
});

test('two tabs: a withdrawal paid out in one while the other taps Discard is refused there, then shown ended with the winnings read again', async ({
  page,
  control,
}) => {
  test.setTimeout(90_000);
  const before = await balances(control, DEMO);
  const second = await twoTabsWithWithdrawalNotConfirmed(page, control);
  // Records the second tab's requests only, so a read by the tab that made the withdrawal cannot
  // satisfy the check.
  const reads = recordPosts(second, `user/${(await control.seed()).users.demo._id}/transactions`);

  // Paid out at once; the answer reaches tab 1 a few seconds later.
  await control.fault({ path: 'razorpay/requestTransfer', answerDelayMs: 5000, count: 1 });
  // Taken before the retry, so that reads already made do not count as the fresh one expected
  // after the payout.
  const readsBefore = reads.length;
  const retried = page.waitForRequest((r) => r.url().endsWith('/api/razorpay/requestTransfer'));
  await page.getByTestId('withdraw-pending-retry').tap();
  await retried;
  await second.getByTestId('withdraw-pending-discard').tap();
  await expect(
    second.getByText(/is being finished in another tab, so it cannot be discarded now/),
  ).toBeVisible();

  await expect(page.getByText('Withdrawal processed successfully')).toBeVisible({ timeout: 20_000 });
  await expect(second.getByTestId('withdraw-pending-line')).toHaveCount(0);
  // Its figures are read again there too.
  await expect.poll(() => reads.length).toBeGreaterThan(readsBefore);
  await shot(second, 'ended-in-the-other-tab');

  expect(await control.records('transfers')).toHaveLength(1);
  // Balances are in hundredths of a rupee: ₹120 is 120 × 100 = 12,000, taken off once although the
  // withdrawal was sent twice.
  expect((await balances(control, DEMO)).winnings).toBe(before.winnings - 12_000);
});

test('a second team while the first team’s join is not confirmed: nothing joins for it, the reason is said, and Retry joins the first team once', async ({
  page,
  control,
}) => {
  const { contest, match, team } = await openTeamChoice(page, control, 'mega');
  // Has to be a different team from the one chosen above: the end of the test expects one entry
  // for that team and none for this one.
  const other = (await teamsOf(control, match._id))[0];
  await control.fault({ path: 'user-contest', status: 503, count: 1 });
  await page.getByTestId('join-button').tap();
  await page.getByTestId('payment-method-use-wallet').tap();
  await expect(page.getByTestId('entry-pending-line')).toHaveText(
    'Your entry to Mega Contest is not confirmed yet. It will be finished when the service answers.',
  );

  await page.getByTestId(`choose-team-${other._id}`).tap();
  await expect(page.getByText('Join with 1 team')).toBeVisible();
  await page.getByTestId('join-button').tap();
  await page.getByTestId('payment-method-use-wallet').tap();
  // A pattern, because the name in the brackets varies; the contest and the ₹49 are fixed.
  await expect(
    page.getByText(/Your earlier entry to Mega Contest \(.+, ₹49\) is not confirmed yet/),
  ).toBeVisible();
  await shot(page, 'second-team-waits');
  await expect(page.getByText('Contest joined successfully')).toHaveCount(0);
  // Still the single request that got the 503: the second team's attempt was stopped in the
  // browser and sent no join.
  expect(await control.count('POST', 'user-contest')).toBe(1);

  await page.getByTestId('entry-pending-retry').tap();
  await expect(page.getByText('Contest joined successfully')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'first-team-joined');
  expect(await entriesOf(control, team._id, contest._id)).toHaveLength(1);
  expect(await entriesOf(control, other._id, contest._id)).toHaveLength(0);
  // One payment over the whole test: Retry sends the join again without taking the ₹49 a second
  // time.
  expect(await control.count('POST', 'razorpay/success')).toBe(1);
});

test('a join refused after the debit because the match started: told with its reference at home and in the wallet until acknowledged, with the contact form filled', async ({
  page,
  control,
}) => {
  const demoId = (await control.seed()).users.demo._id;
  await openTeamChoice(page, control, 'mega');
  // A 400 is a refusal for good, unlike the 503 in the test before, which leaves the entry to be
  // finished later. It hits only the join, so the wallet has already been debited.
  await control.fault({
    path: 'user-contest',
    status: 400,
    message: 'This match has already started',
    count: 1,
  });
  await page.getByTestId('join-button').tap();
  await page.getByTestId('payment-method-use-wallet').tap();
  // Looked up afresh at each use, so it still finds the band after the visits to other screens
  // below.
  const band = page.getByTestId('pending-payments');
  await expect(band).toContainText(
    '₹49 was taken from your wallet, but your entry to Mega Contest was refused',
  );
  // The newest payment record is the debit just made, and its id is the reference the user must be
  // shown.
  const debit = (await control.records<{ _id: string }>('payments')).at(-1)!;
  await expect(band).toContainText(`Reference: ${debit._id}`);
  await expect(band).not.toContainText('next entry');
  await shot(page, 'refused-with-reference');

  await band.getByText('Contact us', { exact: true }).tap();
  await expect(page.getByTestId('contact')).toBeVisible();
  // A string would have to equal the whole message; the pattern asks only that the reference is
  // somewhere in it.
  await expect(page.getByPlaceholder('Message')).toHaveValue(new RegExp(`reference ${debit._id}`));
  await shot(page, 'contact-filled');
  await page.getByTestId('header-back').last().tap();

  // Home: the band; the wallet: the same notice, and OK there ends it everywhere.
  await page.getByTestId('header-back').last().tap();
  await page.getByTestId('header-back').last().tap();
  await page.getByTestId('header-back').last().tap();
  await expect(page.getByTestId('upcoming-matches-list')).toBeVisible();
  await expect(band).toBeVisible();
  await page.getByRole('button', { name: 'Wallet', exact: true }).tap();
  // Kept to the wallet sheet because the band carries a reference too; a search of the whole page
  // could match both and fail.
  const inWallet = page.getByTestId('wallet-sheet').getByText(/Reference: /);
  await expect(inWallet).toBeVisible();
  await shot(page, 'refused-in-wallet');
  await page.getByTestId('wallet-sheet').getByText('OK', { exact: true }).tap();
  await expect(inWallet).toHaveCount(0);
  await expect(band).toHaveCount(0);
  await expect.poll(() => storedActions(page, demoId)).toEqual([]);
});

test('a session that expires while the entry is out says what waits, and the next sign-in finishes it once', async ({
  page,
  control,
}) => {
  const { contest, team } = await openTeamChoice(page, control, 'mega');
  // Only the join gets the 401, after the wallet was debited, so the notice has money to account
  // for.
  await control.fault({ path: 'user-contest', status: 401, count: 1 });
  await page.getByTestId('join-button').tap();
  await page.getByTestId('payment-method-use-wallet').tap();
  await expect(
    page.getByText(
      'Your session has expired. Please log in again. ₹49 was taken from your wallet; your entry to Mega Contest will be finished when you sign in again.',
    ),
  ).toBeVisible();
  await shot(page, 'expired-with-note');
  await signInWithCode(page, control, DEMO);
  await expect(page.getByText('Contest joined successfully')).toBeVisible({ timeout: 20_000 });
  expect(await entriesOf(control, team._id, contest._id)).toHaveLength(1);
  // The sign-in takes up the entry where it stopped: the join is sent again, the debit is not.
  expect(await control.count('POST', 'razorpay/success')).toBe(1);
});

test('deleting an account with a withdrawal not confirmed says so first, and leaves nothing of it on the device', async ({
  page,
  control,
}) => {
  const seed = await openHome(page, control);
  const demoId = seed.users.demo._id;
  await loseOnce(page, 'razorpay/requestTransfer', 'unsent');
  await openWithdrawal(page);
  await tapAndType(page, page.getByTestId('withdraw-amount'), '120');
  await page.getByTestId('withdraw-submit').tap();
  await expect(page.getByTestId('withdraw-pending-line')).toBeVisible();
  // A tap goes to the middle of an element by default, where the sheet may lie over the backdrop;
  // the corner is clear of it.
  await page.getByTestId('withdraw-sheet-backdrop').tap({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('withdraw-sheet')).toHaveCount(0);
  // Closing the sheet does not drop the withdrawal, so the deletion below still has something to
  // warn about.
  expect(await storedActions(page, demoId)).toHaveLength(1);

  await page.getByText('Profile', { exact: true }).tap();
  await page.getByText('Manage Account', { exact: true }).tap();
  await page.getByTestId('manage-menu').tap();
  await page.getByText('Delete Account', { exact: true }).tap();
  await expect(page.getByTestId('delete-dialog-warning')).toHaveText(
    'Not finished yet: your withdrawal of ₹120. Deleting your account removes it from this device, and it will not be finished here.',
  );
  await shot(page, 'delete-warns');
  await page.getByTestId('delete-dialog-confirm').tap();
  await expect(page.getByText('Welcome back!')).toBeVisible({ timeout: 20_000 });
  // Reads the key directly, because storedActions would give [] for an emptied list too. Null
  // means that the key itself is gone.
  expect(await page.evaluate((key) => window.localStorage.getItem(key), `moneyJournal.${demoId}`)).toBeNull();
});

test('one re-read of the wallet and of the contests when an entry ends', async ({ page, control }) => {
  const demoId = (await control.seed()).users.demo._id;
  await openTeamChoice(page, control, 'mega');
  // One ordered log of what the browser sends and hears: the reads counted are those after the join's answer.
  const log: string[] = [];
  // Attached after the team choice is open, so the reads made on the way there stay out of the
  // log.
  page.on('request', (r) => {
    if (r.url().endsWith(`/api/user/${demoId}/transactions`)) log.push('wallet');
    if (r.url().endsWith('/api/match-contests')) log.push('contests');
  });
  page.on('response', (r) => {
    // Logged when the answer arrives, not when the request leaves. Matching the end of the address
    // keeps out /api/user-contests, a different path.
    if (r.url().endsWith('/api/user-contest')) log.push('joined');
  });
  await page.getByTestId('join-button').tap();
  await page.getByTestId('payment-method-use-wallet').tap();
  await expect(page.getByText('Contest joined successfully')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('upcoming-matches-list')).toBeVisible();
  // Worked out afresh at each call, as the log is still growing. For wallet, joined, contests,
  // wallet it gives contests, wallet, so the read before the answer is not counted. Without a
  // joined entry indexOf gives -1 and the whole log would come back, hence the wait for the
  // success message first.
  const after = () => log.slice(log.indexOf('joined') + 1);
  await expect.poll(() => after().filter((e) => e === 'wallet').length).toBe(1);
  await shot(page, 'home-after-entry');
  // Reads sent together go out in one go: by the time the home list has drawn its wallet read, any twin is in.
  expect(after().filter((e) => e === 'wallet')).toHaveLength(1);
  // Unlike the wallet read, none at all is accepted here; only a second one would be wrong.
  expect(after().filter((e) => e === 'contests').length).toBeLessThanOrEqual(1);
});
