import { expect, shot, test } from './support/fixtures';
import { balances, DEMO, doubleTap, recordPosts } from './support/app';
import { cancelAtGateway, collectDialogs, entriesOf, openTeamChoice, paymentsWithId } from './support/teams';

// The contest entry from the hub's saved-team list: free, wallet and gateway, with taps repeated,
// answers lost and records retried. Balances are read behind the app, to the paisa.

test('a free contest joins at once: one join without a transaction, no payment, home', async ({
  page,
  control,
}) => {
  const joins = recordPosts(page, 'user-contest');
  const before = await balances(control, DEMO);
  const { contest, team, seed, match } = await openTeamChoice(page, control, 'practice');
  await control.clearRequests();

  await page.getByTestId('join-button').tap();
  await expect(page.getByText('Contest joined successfully')).toBeVisible();
  await expect(page.getByTestId('upcoming-matches-list')).toBeVisible();
  await shot(page, 'home-after-join');

  expect(joins.map((j) => j.body)).toEqual([
    { user_id: seed.users.demo._id, match_id: match._id, contest_id: contest._id, user_team_id: team._id },
  ]);
  expect(joins[0].key).toMatch(/^[0-9a-f]{32}$/);
  expect(await control.count('POST', 'razorpay/success')).toBe(0);
  expect(await control.count('POST', 'razorpay/paymentLink')).toBe(0);
  expect(await entriesOf(control, team._id, contest._id)).toHaveLength(1);
  expect(await balances(control, DEMO)).toEqual(before);
});

test('wallet entry: the chooser shows the balances; a double tap on JOIN and on "Use Wallet Balance" debits and joins once', async ({
  page,
  control,
}) => {
  await control.setWallet(DEMO, { walletBalance: 30.5, winningWalletBalance: 20 });
  const debits = recordPosts(page, 'razorpay/success');
  const joins = recordPosts(page, 'user-contest');
  const { contest, team } = await openTeamChoice(page, control, 'mega');
  await control.clearRequests();

  await doubleTap(page, 'join-button');
  const chooser = page.getByTestId('payment-method-modal');
  await expect(chooser.getByText('Choose Payment Method')).toBeVisible();
  await expect(chooser.getByTestId('payment-method-wallet')).toHaveText('₹30.50');
  await expect(chooser.getByTestId('payment-method-winnings-note')).toHaveText(
    '₹18.50 will be deducted from your Winning Wallet Balance.',
  );
  await expect(chooser.getByTestId('payment-method-required')).toHaveText('₹49.00');
  await shot(page, 'chooser');

  await doubleTap(page, 'payment-method-use-wallet');
  await expect(page.getByText('Contest joined successfully')).toBeVisible();
  await expect(page.getByTestId('upcoming-matches-list')).toBeVisible();
  await shot(page, 'home-after-wallet-join');

  expect(await control.count('POST', 'razorpay/success')).toBe(1);
  expect(await control.count('POST', 'user-contest')).toBe(1);
  expect(debits[0].body).toMatchObject({
    paymentMode: 'wallet',
    transactionType: 'debit',
    amount: 49,
    user_team_id: team._id,
    payment_link_reference_id: '',
    payment_link_status: 'paid',
  });
  expect(String(debits[0].body.payment_id)).toMatch(/^pay_[A-Za-z0-9]{15}$/);
  expect(debits[0].key).toBeTruthy();
  expect(joins[0].key).toBeTruthy();
  expect(joins[0].key).not.toBe(debits[0].key);
  expect(joins[0].body.transaction_id).toBeTruthy();
  expect(await entriesOf(control, team._id, contest._id)).toHaveLength(1);
  // 49.00 = 30.50 from the wallet and 18.50 from the winnings.
  expect(await balances(control, DEMO)).toEqual({ wallet: 0, winnings: 150 });
});

test('gateway entry paid: one link, the page in the hub, the confirmation records once and joins; balances unchanged', async ({
  page,
  control,
  request,
}) => {
  const before = await balances(control, DEMO);
  const links = recordPosts(page, 'razorpay/paymentLink');
  const records = recordPosts(page, 'razorpay/success');
  const { contest, team } = await openTeamChoice(page, control, 'high');
  await control.clearRequests();

  // ₹1500 is more than both balances: straight to the gateway, no chooser.
  await doubleTap(page, 'join-button');
  const gateway = page.frameLocator('iframe[title="Payment"]');
  await expect(gateway.getByText('₹1500.00')).toBeVisible();
  await expect(page.getByTestId('payment-method-modal')).toBeHidden();
  await shot(page, 'gateway-page');
  expect(links.map((l) => l.body)).toEqual([
    {
      amount: 1500,
      description: 'Join 1 team(s) for match',
      customerDetails: { name: 'Aditi Rao', email: DEMO, phone: expect.anything() },
    },
  ]);

  // A hurried double tap on "Pay".
  await doubleTap(page, gateway.getByRole('button', { name: 'Pay' }));
  await expect(page.getByText('Payment Successful!')).toBeVisible();
  await expect(page.getByTestId('payment-amount')).toHaveText('₹1500');
  await expect(page.getByText('Amount Added')).toBeVisible();
  await shot(page, 'payment-successful');
  await expect(page.getByText('Contest joined successfully')).toBeVisible();
  await expect(page.getByTestId('upcoming-matches-list')).toBeVisible({ timeout: 6000 });
  await shot(page, 'home');

  expect(await control.count('POST', 'razorpay/paymentLink')).toBe(1);
  expect(await control.count('POST', 'razorpay/success')).toBe(1);
  expect(await control.count('POST', 'user-contest')).toBe(1);
  expect(records[0].body).toMatchObject({ paymentMode: 'razorpay', transactionType: 'credit', amount: 1500 });
  expect(records[0].body).not.toHaveProperty('user_team_id');
  expect(await entriesOf(control, team._id, contest._id)).toHaveLength(1);
  // Credited by the gateway, then taken by the entry.
  expect(await balances(control, DEMO)).toEqual(before);

  // The same return reported again sends the same record under the same key: answered, not recorded again.
  const { token } = await control.token(DEMO);
  const again = await request.post('/api/razorpay/success', {
    headers: { Authorization: `Bearer ${token}`, 'Idempotency-Key': records[0].key! },
    data: records[0].body,
  });
  expect(again.status()).toBe(201);
  expect(again.headers()['idempotent-replayed']).toBe('true');
  const payments = await paymentsWithId(control, records[0].body.payment_id);
  expect(payments).toHaveLength(1);
  expect(await balances(control, DEMO)).toEqual(before);
});

test('"Add Money" goes to the gateway; a cancelled payment keeps the page with "Payment failed"; nothing is charged', async ({
  page,
  control,
}) => {
  const before = await balances(control, DEMO);
  const { contest, team } = await openTeamChoice(page, control, 'mega');
  await control.clearRequests();

  await page.getByTestId('join-button').tap();
  await cancelAtGateway(page, '₹49.00');

  await page.getByTestId('gateway-close').tap();
  await expect(page.getByText('My Teams: 2')).toBeVisible();
  await shot(page, 'back-to-team-choice');
  expect(await control.count('POST', 'razorpay/success')).toBe(0);
  expect(await control.count('POST', 'user-contest')).toBe(0);
  expect(await entriesOf(control, team._id, contest._id)).toHaveLength(0);
  expect(await balances(control, DEMO)).toEqual(before);
});

test('a record answered 503 is not confirmed; "Try Again" sends it again, and the payment is recorded and joined once', async ({
  page,
  control,
}) => {
  // The page's clock, to let the success screen's wait for going home pass at once.
  await page.clock.install();
  const before = await balances(control, DEMO);
  const records = recordPosts(page, 'razorpay/success');
  const { contest, team } = await openTeamChoice(page, control, 'high');
  await control.fault({ path: 'razorpay/success', status: 503, message: 'Service unavailable' });

  await page.getByTestId('join-button').tap();
  await page.frameLocator('iframe[title="Payment"]').getByRole('button', { name: 'Pay' }).tap();
  // A 503 says nothing of whether it was recorded: not confirmed, never "Failed".
  await expect(page.getByText('Not Confirmed Yet', { exact: true })).toBeVisible();
  await expect(
    page
      .getByTestId('payment-failed')
      .getByText(
        'Your entry to High Roller is not confirmed yet. It will be finished when the service answers.',
      ),
  ).toBeVisible();
  await expect(page.getByText('Payment Failed!')).toHaveCount(0);
  // No return home from it: past the 3 s after which a success goes home, it stays.
  await page.clock.runFor(3500);
  await expect(page.getByText('Not Confirmed Yet', { exact: true })).toBeVisible();
  await shot(page, 'payment-not-confirmed');

  await page.getByTestId('payment-try-again').tap();
  await expect(page.getByText('Payment Successful!')).toBeVisible();
  await expect(page.getByText('Contest joined successfully')).toBeVisible();
  await shot(page, 'payment-successful-after-retry');
  await expect(page.getByTestId('upcoming-matches-list')).toBeVisible({ timeout: 6000 });

  expect(records).toHaveLength(2);
  expect(records[1].body).toEqual(records[0].body);
  expect(records[1].key).toBe(records[0].key);
  const payments = await paymentsWithId(control, records[0].body.payment_id);
  expect(payments).toHaveLength(1);
  expect(await entriesOf(control, team._id, contest._id)).toHaveLength(1);
  expect(await balances(control, DEMO)).toEqual(before);
});

test('a debit whose answer is lost past the time-out is retried under its key and charged once', async ({
  page,
  control,
}) => {
  test.setTimeout(150_000);
  const dialogs = collectDialogs(page);
  const debits = recordPosts(page, 'razorpay/success');
  const before = await balances(control, DEMO);
  const { contest, team } = await openTeamChoice(page, control, 'mega');
  // The service debits at once but its answer comes after the client's 30 s time-out.
  await control.fault({ path: 'razorpay/success', answerDelayMs: 33_000 });

  await page.getByTestId('join-button').tap();
  await page.getByTestId('payment-method-use-wallet').tap();
  await expect(page.getByTestId('join-button')).toBeDisabled();
  // Past the time-out the outcome is not known: said so where the contest is met, never as a failure.
  await expect(page.getByTestId('entry-pending-line')).toHaveText(
    'Your entry to Mega Contest is not confirmed yet. It will be finished when the service answers.',
    { timeout: 40_000 },
  );
  expect(dialogs).toEqual([]);
  await expect(page.getByTestId('join-button')).toBeEnabled();
  await shot(page, 'after-time-out');
  // The money left once already.
  expect((await balances(control, DEMO)).wallet).toBe(before.wallet - 4900);

  await page.getByTestId('join-button').tap();
  await page.getByTestId('payment-method-use-wallet').tap();
  await expect(page.getByText('Contest joined successfully')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('upcoming-matches-list')).toBeVisible();
  await shot(page, 'home-after-retry');

  expect(debits).toHaveLength(2);
  expect(debits[1].key).toBe(debits[0].key);
  expect(debits[1].body).toEqual(debits[0].body);
  expect(await control.count('POST', 'user-contest')).toBe(1);
  expect(await entriesOf(control, team._id, contest._id)).toHaveLength(1);
  expect(await balances(control, DEMO)).toEqual({ wallet: before.wallet - 4900, winnings: before.winnings });
});

test('a team already in the contest is marked joined and is not offered again', async ({ page, control }) => {
  const { match, contest, team } = await openTeamChoice(page, control, 'practice');
  await page.getByTestId('join-button').tap();
  await expect(page.getByTestId('upcoming-matches-list')).toBeVisible();

  await page.getByTestId(`match-card-${match._id}`).tap();
  await page.getByTestId(`contest-card-${contest._id}`).tap();
  await page.getByTestId('join-game-button').tap();
  await expect(page.getByTestId(`team-joined-${team._id}`)).toHaveText('Joined');
  await expect(page.getByTestId(`choose-team-${team._id}`)).toHaveCount(0);
  await expect(page.getByText('Join with 0 team')).toBeVisible();
  await shot(page, 'joined-team-not-offered');
  expect(await entriesOf(control, team._id, contest._id)).toHaveLength(1);
});
