import type { Page } from '@playwright/test';

import type { Control } from './support/control';
import { expect, shot, test } from './support/fixtures';
import { balances, DEMO, doubleTap, nextFrame, recordPosts, shownRoute, tapTwiceApart } from './support/app';
import { buildCheapEleven, cancelAtGateway, entriesOf, openContestTeams, teamsOf } from './support/teams';

// The contest entry through a new team: the team choice's "CREATE NEW TEAM", the builder, the captain
// selection's SAVE TEAM, then the wallet or the gateway. Requests are counted and balances read
// behind the app, to the paisa.

// Home → the match → the contest → "Join ₹" → the team choice → "CREATE NEW TEAM" → eleven picked →
// the captain selection with a captain and a vice-captain chosen.
async function buildTeamFor(page: Page, control: Control, key: 'mega' | 'high') {
  const { seed, match, contest } = await openContestTeams(page, control, key);

  const eleven = await buildCheapEleven(page, 'create-new-team');
  await page.getByTestId(`captain-${eleven[0]._id}`).tap();
  await page.getByTestId(`vice-captain-${eleven[1]._id}`).tap();
  await shot(page, 'captain-selection');
  return { seed, match, contest };
}

// The team the road saved, after the demo user's two.
async function newTeamOf(control: Control, matchId: string) {
  const teams = await teamsOf(control, matchId);
  expect(teams).toHaveLength(3);
  return teams[2];
}

test('wallet: a double tap on SAVE TEAM and on "Use Wallet Balance" saves, debits and joins once, to the paisa', async ({
  page,
  control,
}) => {
  await control.setWallet(DEMO, { walletBalance: 30.5, winningWalletBalance: 20 });
  const saves = recordPosts(page, 'user-team');
  const debits = recordPosts(page, 'razorpay/success');
  const joins = recordPosts(page, 'user-contest');
  const { seed, match, contest } = await buildTeamFor(page, control, 'mega');
  await control.clearRequests();

  await doubleTap(page, 'save-team');
  const chooser = page.getByTestId('payment-method-modal');
  await expect(chooser.getByText('Choose Payment Method')).toBeVisible();
  await expect(chooser.getByTestId('payment-method-wallet')).toHaveText('₹30.50');
  await expect(chooser.getByTestId('payment-method-required')).toHaveText('₹49.00');
  await shot(page, 'chooser');
  expect(await control.count('POST', 'user-team')).toBe(0);

  await doubleTap(page, 'payment-method-use-wallet');
  await expect(page.getByText('Team Saved Successfully', { exact: true })).toBeVisible();
  await expect(page.getByText('Contest joined successfully')).toBeVisible();
  await expect(page.getByTestId('match-hub')).toBeVisible();
  await shot(page, 'hub-after-wallet-join');

  expect(await control.count('POST', 'user-team')).toBe(1);
  expect(await control.count('POST', 'razorpay/success')).toBe(1);
  expect(await control.count('POST', 'user-contest')).toBe(1);
  expect(await control.count('POST', 'razorpay/paymentLink')).toBe(0);
  const team = await newTeamOf(control, match._id);
  expect(saves[0].body.useWallet).toBe(true);
  expect(saves[0].key).toMatch(/^[0-9a-f]{32}$/);
  expect(debits[0].body).toMatchObject({
    paymentMode: 'wallet',
    transactionType: 'debit',
    amount: 49,
    contest_id: contest._id,
    user_team_id: team._id,
  });
  expect(joins.map((j) => j.body)).toEqual([
    {
      user_id: seed.users.demo._id,
      match_id: match._id,
      contest_id: contest._id,
      user_team_id: team._id,
      transaction_id: expect.any(String),
    },
  ]);
  expect(await entriesOf(control, team._id, contest._id)).toHaveLength(1);
  // 49.00 = 30.50 from the wallet and 18.50 from the winnings.
  expect(await balances(control, DEMO)).toEqual({ wallet: 0, winnings: 150 });

  // The hub sits over the home list.
  await page.getByTestId('header-back').tap();
  await expect(page.getByTestId('upcoming-matches-list')).toBeVisible();
  await shot(page, 'home');
});

test('a second tap 200 ms after "Use Wallet Balance" lands on nothing: one entry, and the hub it uncovers opens nothing', async ({
  page,
  control,
}) => {
  await control.setWallet(DEMO, { walletBalance: 30.5, winningWalletBalance: 20 });
  const { match, contest } = await buildTeamFor(page, control, 'mega');
  await page.getByTestId('save-team').tap();
  const chooser = page.getByTestId('payment-method-modal');
  await expect(chooser.getByText('Choose Payment Method')).toBeVisible();
  await control.clearRequests();

  await tapTwiceApart(page, 'payment-method-use-wallet', 200);
  await nextFrame(page);
  await expect(page.getByText('Contest joined successfully')).toBeVisible();
  await expect(page.getByTestId('match-hub')).toBeVisible();
  await shot(page, 'hub-after-hurried-wallet');
  // Nothing under the finger opened: still the hub, and no contest page read.
  expect(shownRoute(page)).toBe('JoinTeamContests');
  await expect(page.getByTestId('leaderboard')).toHaveCount(0);
  expect(Object.keys(await control.counts()).filter((key) => key.includes('leaderboard'))).toEqual([]);
  expect(await control.count('POST', 'user-team')).toBe(1);
  expect(await control.count('POST', 'razorpay/success')).toBe(1);
  expect(await control.count('POST', 'user-contest')).toBe(1);
  expect(await entriesOf(control, (await newTeamOf(control, match._id))._id, contest._id)).toHaveLength(1);
  expect(await balances(control, DEMO)).toEqual({ wallet: 0, winnings: 150 });
});

test('gateway paid: one save, one link, the page in place of the captain selection; the confirmation records and joins the new team', async ({
  page,
  control,
}) => {
  const before = await balances(control, DEMO);
  const links = recordPosts(page, 'razorpay/paymentLink');
  const records = recordPosts(page, 'razorpay/success');
  const joins = recordPosts(page, 'user-contest');
  const { match, contest } = await buildTeamFor(page, control, 'high');
  await control.clearRequests();

  // ₹1500 is more than both balances: no chooser.
  await doubleTap(page, 'save-team');
  const gateway = page.frameLocator('iframe[title="Payment"]');
  await expect(gateway.getByText('₹1500.00')).toBeVisible();
  await expect(page.getByTestId('captain-selection')).toBeHidden();
  await expect(page.getByTestId('payment-method-modal')).toBeHidden();
  await shot(page, 'gateway-page');
  const sides = [match.team_A_Details, match.team_B_Details].map(
    (side) => (side as { abbr: string }[])[0].abbr,
  );
  expect(links.map((l) => l.body)).toEqual([
    {
      amount: 1500,
      description: `Team Creation Fee for ${sides[0]} vs ${sides[1]}`,
      customerDetails: { name: 'Aditi Rao', email: DEMO, phone: expect.anything() },
    },
  ]);

  await gateway.getByRole('button', { name: 'Pay' }).tap();
  await expect(page.getByText('Payment Successful!')).toBeVisible();
  await expect(page.getByTestId('payment-amount')).toHaveText('₹1500');
  await shot(page, 'payment-successful');
  await expect(page.getByText('Contest joined successfully')).toBeVisible();
  await expect(page.getByTestId('upcoming-matches-list')).toBeVisible({ timeout: 6000 });
  await shot(page, 'home');

  const team = await newTeamOf(control, match._id);
  expect(await control.count('POST', 'user-team')).toBe(1);
  expect(await control.count('POST', 'razorpay/paymentLink')).toBe(1);
  expect(await control.count('POST', 'razorpay/success')).toBe(1);
  expect(await control.count('POST', 'user-contest')).toBe(1);
  expect(records[0].body).toMatchObject({ paymentMode: 'razorpay', transactionType: 'credit', amount: 1500 });
  expect(joins[0].body).toMatchObject({ contest_id: contest._id, user_team_id: team._id });
  expect(await entriesOf(control, team._id, contest._id)).toHaveLength(1);
  // Credited by the gateway, then taken by the entry.
  expect(await balances(control, DEMO)).toEqual(before);
});

test('gateway cancelled: "Payment failed" keeps the page; its close shows the hub with the team saved and not entered', async ({
  page,
  control,
}) => {
  const before = await balances(control, DEMO);
  const { match, contest } = await buildTeamFor(page, control, 'mega');
  await control.clearRequests();

  // The balances cover the fee; "Add Money" still goes to the gateway.
  await page.getByTestId('save-team').tap();
  await cancelAtGateway(page, '₹49.00');

  await page.getByTestId('gateway-close').tap();
  await expect(page.getByTestId('match-hub')).toBeVisible();
  await shot(page, 'hub-after-close');

  const team = await newTeamOf(control, match._id);
  expect(await control.count('POST', 'user-team')).toBe(1);
  expect(await control.count('POST', 'razorpay/paymentLink')).toBe(1);
  expect(await control.count('POST', 'razorpay/success')).toBe(0);
  expect(await control.count('POST', 'user-contest')).toBe(0);
  expect(await entriesOf(control, team._id, contest._id)).toHaveLength(0);
  expect(await balances(control, DEMO)).toEqual(before);
});
