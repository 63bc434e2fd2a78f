/*
 * Drives the money routes over HTTP against one running service: wallet debits, contest joins,
 * gateway payments and their credits, payment links and withdrawals. Each test starts from a fresh
 * seed, signs in, acts through h.call or app.inject, and then reads the balance or the control
 * records back, so a refusal is often checked by its effect as well as its answer. A top-up goes
 * through a fixed order: create a link, open its page, press a button, take the query off the
 * redirect, and post that query as a credit record. The expected sums rest on the seeded balances
 * and contest fees.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, beforeEach, describe, test } from 'node:test';

import { type Harness, startService } from './helpers';

let h: Harness;
let seed: any;

before(async () => {
  h = await startService();
});
after(() => h.app.close());
// The seed is read after the reset, so the match and contest ids belong to the state the test will
// use. The reset also drops tokens, which is why each test signs in for itself.
beforeEach(async () => {
  h.service.reset();
  seed = await h.seed();
});

/**
 * Reads the balances and the transaction list as the service reports them, not from its state, so
 * the tests see what the app would see.
 */
const wallet = async (userId: string, token: string) =>
  (await h.call('POST', `/api/user/${userId}/transactions`, undefined, token)).body;

/**
 * The amount defaults to the contest's fee; passing one builds a record that disagrees with it.
 * The payment and link ids are the same in each record, so a test that posts several debits also
 * shows that a repeated payment_id does not block a wallet debit.
 */
function debitRecord(userId: string, match: any, contestKey: string, teamId: string, amount?: number) {
  const contest = match.contests[contestKey];
  return {
    userId,
    matchName: match.title,
    paymentMode: 'wallet',
    amount: amount ?? contest.joining_fee,
    match_id: match._id,
    contest_id: contest._id,
    status: 'success',
    transactionType: 'debit',
    payment_id: 'pay_abcdefghijklmno',
    payment_link_id: 'link_abcdefghijklmno',
    payment_link_reference_id: '',
    payment_link_status: 'paid',
    signature: 'x'.repeat(64),
    user_team_id: teamId,
  };
}

/**
 * Asks for one page of 100. Callers pick teams by position: the first two serve as two distinct
 * teams of the same user and match.
 */
async function savedTeams(userId: string, matchId: string, token: string) {
  const answer = await h.call(
    'POST',
    '/api/user-teams',
    { page: 1, pageSize: 100, match_id: matchId, user_id: userId },
    token,
  );
  return answer.body.data.data as any[];
}

describe('wallet debits and joins', () => {
  test('a debit lowers the wallet, its transaction joins once, and the join shows in the lists', async () => {
    const { token, user } = await h.signIn('demo@quorvane.test');
    const match = seed.matches.U4;
    const [, spare] = await savedTeams(user._id, match._id, token);
    const before = await wallet(user._id, token);

    const debit = await h.call(
      'POST',
      '/api/razorpay/success',
      debitRecord(user._id, match, 'mega', spare._id),
      token,
    );
    assert.equal(debit.status, 201);
    const txId = debit.body.payment._id;
    // The debit alone moves the money; the join that follows only refers to it by txId.
    assert.equal((await wallet(user._id, token)).walletBalance, before.walletBalance - 49);

    const entry = {
      user_id: user._id,
      match_id: match._id,
      contest_id: match.contests.mega._id,
      user_team_id: spare._id,
    };
    assert.equal(
      (await h.call('POST', '/api/user-contest', { ...entry, transaction_id: txId }, token)).status,
      201,
    );
    // Sends the same team and the same transaction again under a new Idempotency-Key, so the
    // service judges it afresh instead of repeating the first answer. Both the team and the
    // transaction are used up by now, and the message shows that the team is the reason given.
    const again = await h.call('POST', '/api/user-contest', { ...entry, transaction_id: txId }, token);
    assert.equal(again.status, 400);
    assert.equal(again.body.message, 'This team has already joined this contest');
    const [first] = await savedTeams(user._id, match._id, token);
    // Another team gets past the duplicate-team rule, which leaves the spent transaction as the
    // only reason to refuse.
    const reused = await h.call(
      'POST',
      '/api/user-contest',
      { ...entry, user_team_id: first._id, transaction_id: txId },
      token,
    );
    assert.deepEqual(reused.body, { message: 'This transaction has already been used' });
    const unpaid = await h.call('POST', '/api/user-contest', { ...entry, user_team_id: first._id }, token);
    assert.deepEqual(unpaid.body, { message: 'Payment is required to join this contest' });

    const joined = await h.call(
      'POST',
      '/api/user-contests',
      { user_id: user._id, page: 1, pageSize: 100, match_id: match._id },
      token,
    );
    // Sorted, because the order of the list is not what is being tested. The practice contest was
    // not joined here; it comes from the seed.
    assert.deepEqual(joined.body.data.data.map((c: any) => c.contestDetails.contestDetails.title).sort(), [
      'Mega Contest',
      'Practice Contest',
    ]);
    const board = await h.call(
      'POST',
      '/api/leaderboard',
      { page: 1, pageSize: 10, user_id: user._id, contest_id: entry.contest_id },
      token,
    );
    assert.deepEqual(
      board.body.data.data.userContests.map((e: any) => e.team_name),
      [spare.team_name],
    );
    // Each entry names its team, so that two teams of one name cannot be confused.
    assert.deepEqual(
      board.body.data.data.userContests.map((e: any) => e.user_team_id),
      [spare._id],
    );
    // The total counts entries beyond the page, while the list of other entries is cut at the
    // pageSize of 10.
    assert.equal(board.body.data.metadata.totalCount, 13);
    assert.equal(board.body.data.data.otherContests.length, 10);
  });

  test('a debit is refused when the balances are short, and when it does not match the fee', async () => {
    const fresh = await h.signIn('fresh@quorvane.test');
    const match = seed.matches.U6;
    // The team id names no team, yet the answer is about the balance, so the team plays no part in
    // this refusal.
    const record = debitRecord(fresh.user._id, match, 'h2h', 'any');
    assert.deepEqual((await h.call('POST', '/api/razorpay/success', record, fresh.token)).body, {
      message: 'Insufficient balance',
    });
    assert.equal((await wallet(fresh.user._id, fresh.token)).walletBalance, 0);

    const demo = await h.signIn('demo@quorvane.test');
    // ₹1 is well within this user's balance, so the refusal can only come from the amount not
    // being the contest's fee.
    const cheap = debitRecord(demo.user._id, match, 'high', 'any', 1);
    assert.equal((await h.call('POST', '/api/razorpay/success', cheap, demo.token)).status, 400);
  });

  test('the winnings balance covers what the wallet lacks', async () => {
    const { token, user } = await h.signIn('demo@quorvane.test');
    const match = seed.matches.U6;
    // ₹500 in the wallet and ₹250 of winnings: 2 × 99 and 6 × 49 leave ₹8, so a ₹25 fee takes ₹17 of winnings.
    for (const key of ['wta', 'wta', 'mega', 'mega', 'mega', 'mega', 'mega', 'mega', 'h2h']) {
      assert.equal(
        (await h.call('POST', '/api/razorpay/success', debitRecord(user._id, match, key, 't'), token)).status,
        201,
      );
    }
    const after = await wallet(user._id, token);
    // 500 - 198 - 294 = 8 is left before the last debit. The ₹25 fee empties that first and takes
    // the other 17 from the winnings: 250 - 17 = 233.
    assert.equal(after.walletBalance, 0);
    assert.equal(after.winningWalletBalance, 233);
    assert.equal(after.transactions[0].transactionType, 'debit');
    // Both balances together now hold ₹233, short of this contest's ₹1,500 fee.
    const high = debitRecord(user._id, seed.matches.U5, 'high', 't');
    assert.deepEqual((await h.call('POST', '/api/razorpay/success', high, token)).body, {
      message: 'Insufficient balance',
    });
  });

  test('a free contest joins without a transaction', async () => {
    const { token, user } = await h.signIn('demo@quorvane.test');
    const match = seed.matches.U4;
    const [, spare] = await savedTeams(user._id, match._id, token);
    const entry = {
      user_id: user._id,
      match_id: match._id,
      contest_id: match.contests.practice._id,
      user_team_id: spare._id,
    };
    // The entry carries no transaction_id, which is refused for a contest with a fee; here the fee
    // is zero and nothing has to be paid first. The spare team is used because it has not joined
    // this contest in the seed.
    assert.equal((await h.call('POST', '/api/user-contest', entry, token)).status, 201);
  });
});

describe('the stand-in gateway', () => {
  // The link's page, as a browser opens it.
  async function openLink(
    token: string,
    body: { amount: number; description: string; customerDetails: object },
  ) {
    // Creating the link needs the user's token, but the page is then fetched without one, as a
    // browser has none. Only the path of the link is used, because inject calls the app directly
    // and not through a network address.
    const link = await h.call('POST', '/api/razorpay/paymentLink', body, token);
    assert.equal(link.status, 200);
    const page = await h.call('GET', new URL(link.body.paymentLink).pathname);
    assert.equal(page.status, 200);
    return page.body as string;
  }

  // Submits the page's form of this button as a browser does, and answers where the redirect leads.
  async function press(page: string, button: 'Pay' | 'Cancel'): Promise<URL> {
    // Group 1 is the form's action and group 2 the button's label. The pattern expects the button
    // right after the form tag, so a change to the page's markup can make this find nothing.
    const forms = [...page.matchAll(/<form method="post" action="([^"]+)"><button[^>]*>([^<]+)<\/button>/g)];
    const form = forms.find((match) => match[2] === button);
    assert.ok(form, `the page has a "${button}" button`);
    // Inject does not follow redirects, so the 303 and its Location stay visible here and the
    // caller decides whether to open the callback.
    const answer = await h.call('POST', form[1]);
    assert.equal(answer.status, 303);
    return new URL(String(answer.headers.location));
  }

  async function payThroughGateway(token: string, amount: number, description = 'Quorvane Wallet') {
    const page = await openLink(token, { amount, description, customerDetails: {} });
    assert.match(page, /Cancel<\/button>/);
    const callback = await press(page, 'Pay');
    assert.match(callback.pathname, /callback/);
    return Object.fromEntries(callback.searchParams);
  }

  // Renames the callback's query fields to those of the record the app posts. A field missing from
  // the query becomes undefined and is left out of the JSON. The amount may be a number or a
  // string, and the tests send both.
  function creditRecord(userId: string, q: Record<string, string>, amount: number | string) {
    return {
      userId,
      paymentMode: 'razorpay',
      amount,
      status: 'success',
      transactionType: 'credit',
      payment_id: q.razorpay_payment_id,
      payment_link_id: q.razorpay_payment_link_id,
      payment_link_reference_id: q.razorpay_payment_link_reference_id,
      payment_link_status: q.razorpay_payment_link_status,
      signature: q.razorpay_signature,
    };
  }

  test('credits a paid return once, and only with the signature the gateway made', async () => {
    const { token, user } = await h.signIn('fresh@quorvane.test');
    const query = await payThroughGateway(token, 250);
    assert.equal(query.razorpay_payment_link_status, 'paid');

    const forged = creditRecord(
      user._id,
      {
        ...query,
        razorpay_signature: query.razorpay_signature.replace(/^./, (c) => (c === 'a' ? 'b' : 'a')),
      },
      '250',
    );
    assert.deepEqual((await h.call('POST', '/api/razorpay/success', forged, token)).body, {
      message: 'Payment signature is invalid',
    });
    // The signature is genuine here, but the link was made for ₹250, so the claimed amount is
    // checked against the link as well.
    const inflated = creditRecord(user._id, query, '2500');
    assert.equal((await h.call('POST', '/api/razorpay/success', inflated, token)).status, 400);
    assert.equal((await wallet(user._id, token)).walletBalance, 0);

    // The two refused records did not use the payment up: the correct one is still accepted after
    // them.
    const credit = await h.call('POST', '/api/razorpay/success', creditRecord(user._id, query, '250'), token);
    assert.equal(credit.status, 201);
    assert.ok(credit.body.payment._id);
    assert.equal((await wallet(user._id, token)).walletBalance, 250);
    // h.call gives this post a new Idempotency-Key, so the refusal comes from the payment being
    // recorded already and not from a kept answer.
    const twice = await h.call('POST', '/api/razorpay/success', creditRecord(user._id, query, '250'), token);
    assert.deepEqual(twice.body, { message: 'This payment has already been recorded' });
    assert.equal((await wallet(user._id, token)).walletBalance, 250);
  });

  test('the gateway page pays and returns to a callback address that the service then credits', async () => {
    const { token, data: user } = (await h.call('POST', '/__control/token', { email: 'fresh@quorvane.test' }))
      .body;
    const page = await openLink(token, {
      amount: 250,
      description: 'Quorvane Wallet',
      customerDetails: { name: 'Kiran Joshi' },
    });
    assert.match(page, /₹250\.00/);
    const callback = await press(page, 'Pay');
    assert.match(callback.href, /\/gateway\/callback\?.*razorpay_payment_link_status=paid/);
    // Opens the callback as the browser would. The credit comes from the separate post below,
    // which carries the same query.
    const returned = await h.call('GET', `${callback.pathname}${callback.search}`);
    assert.match(returned.body, /Payment complete, returning to app/);

    const query = Object.fromEntries(callback.searchParams);
    const record = await h.call('POST', '/api/razorpay/success', creditRecord(user._id, query, '250'), token);
    assert.equal(record.status, 201);
    const { body: fresh } = await h.call(
      'GET',
      `/__control/users/${encodeURIComponent('fresh@quorvane.test')}`,
    );
    assert.equal(fresh.wallet.walletBalance, 250);
  });

  test('a paid link opened again goes straight back to the return address with the same paid query', async () => {
    const { token } = (await h.call('POST', '/__control/token', { email: 'fresh@quorvane.test' })).body;
    const link = await h.call(
      'POST',
      '/api/razorpay/paymentLink',
      { amount: 250, description: 'Quorvane Wallet', customerDetails: {} },
      token,
    );
    const path = new URL(link.body.paymentLink).pathname;
    const first = await press((await h.call('GET', path)).body, 'Pay');
    const again = await h.call('GET', path);
    // An unpaid link answers 200 with the page; a paid one redirects at once. Comparing the whole
    // query shows that the payment id and signature are unchanged, so opening the link again does
    // not make a second payment.
    assert.equal(again.status, 303);
    const back = new URL(String(again.headers.location));
    assert.equal(back.pathname, '/gateway/callback');
    assert.deepEqual(Object.fromEntries(back.searchParams), Object.fromEntries(first.searchParams));
  });

  test('"Cancel" returns to the callback address without "paid"', async () => {
    const { token } = (await h.call('POST', '/__control/token', { email: 'fresh@quorvane.test' })).body;
    const page = await openLink(token, {
      amount: 49,
      description: 'Join 1 team(s) for match',
      customerDetails: {},
    });
    const callback = await press(page, 'Cancel');
    assert.match(callback.href, /callback\?.*razorpay_payment_link_status=cancelled/);
    // Without a signature the app has nothing it could post as a valid credit.
    assert.doesNotMatch(callback.href, /razorpay_signature/);
    // The app keeps the page open after a cancel, so the page must not promise a return.
    const returned = (await h.call('GET', `${callback.pathname}${callback.search}`)).body;
    assert.match(returned, /Payment cancelled/);
    assert.match(returned, /Close this page to go back to the app\./);
    assert.doesNotMatch(returned, /returning/i);
  });

  test('a cancelled payment returns without "paid" and cannot be credited', async () => {
    const { token, user } = await h.signIn('fresh@quorvane.test');
    const page = await openLink(token, { amount: 100, description: 'Quorvane Wallet', customerDetails: {} });
    const query = Object.fromEntries((await press(page, 'Cancel')).searchParams);
    assert.equal(query.razorpay_payment_link_status, 'cancelled');
    // The record claims "paid" with an invented payment id and signature, and its amount matches
    // the link, so it is refused although its own fields say that all went well.
    const record = creditRecord(
      user._id,
      { ...query, razorpay_payment_id: 'pay_x', razorpay_signature: 'y' },
      100,
    );
    assert.equal(
      (await h.call('POST', '/api/razorpay/success', { ...record, payment_link_status: 'paid' }, token))
        .status,
      400,
    );
  });
  test('a credit is for what its link was made for: the wallet, or a contest whose fee the link charged', async () => {
    const { token, user } = await h.signIn('demo@quorvane.test');
    const match = seed.matches.U5;
    const before = (await wallet(user._id, token)).walletBalance;
    const forWallet = 'This payment was made for the wallet, not for a contest';
    const forEntry = 'A payment for a contest entry must name its match and contest';
    const otherFee = 'This payment does not match the entry fee of this contest';
    // description, amount, what the record names (a contest of U5, its match alone, or nothing), refusal
    const cases: [string, number, string | null, string?][] = [
      ['Quorvane Wallet', 49, null],
      ['Quorvane Wallet', 49, 'mega', forWallet],
      ['Quorvane Wallet', 49, 'match', forWallet],
      ['Join 1 team(s) for match', 49, 'mega'],
      ['Join 1 team(s) for match', 49, null, forEntry],
      ['Join 1 team(s) for match', 49, 'match', forEntry],
      ['Join 1 team(s) for match', 49, 'h2h', otherFee],
      ['Join 2 team(s) for match', 98, 'mega'],
      ['Join 2 team(s) for match', 98, 'wta', otherFee],
      ['Team Creation Fee for IND vs ENG', 1500, 'high'],
      ['Team Creation Fee for IND vs ENG', 1500, 'wta', otherFee],
    ];
    let credited = 0;
    for (const [description, amount, names, refusal] of cases) {
      // Each case pays a link of its own, because a payment can be credited only once.
      const query = await payThroughGateway(token, amount, description);
      // "match" gives the record a match but no contest_id, and null gives it neither, which
      // covers both ways a record can be incomplete.
      const contest = names && names !== 'match' ? match.contests[names] : undefined;
      const record = {
        ...creditRecord(user._id, query, amount),
        ...(names ? { matchName: match.title, match_id: match._id } : {}),
        ...(contest ? { contest_id: contest._id } : {}),
      };
      const answer = await h.call('POST', '/api/razorpay/success', record, token);
      const label = `${description} ₹${amount} for ${names}`;
      if (refusal) assert.deepEqual([answer.status, answer.body], [400, { message: refusal }], label);
      else assert.equal(answer.status, 201, label);
      if (!refusal) credited += amount;
    }
    // The four accepted cases add 49 + 49 + 98 + 1500 = 1696; the refused ones must add nothing.
    assert.equal((await wallet(user._id, token)).walletBalance, before + credited);

    const unknown = await h.call(
      'POST',
      '/api/razorpay/paymentLink',
      { amount: 49, description: 'Anything', customerDetails: {} },
      token,
    );
    assert.deepEqual([unknown.status, unknown.body], [400, { message: 'Unknown payment purpose' }]);
    const links = (await h.call('GET', '/__control/records/links')).body;
    // The last link is still the team creation one from the final case, read as an entry for one
    // team. Had the refused link been stored, it would stand here instead.
    assert.deepEqual(links.at(-1).purpose, { kind: 'entry', teams: 1 });
  });
});

describe('payment links and withdrawals', () => {
  // The default key is made anew on each call, so calls without a key are separate actions;
  // passing the same key twice plays a retry.
  const link = (amount: number | string, token: string, key: string = randomUUID()) =>
    h.app.inject({
      method: 'POST',
      url: '/api/razorpay/paymentLink',
      payload: { amount, description: 'Quorvane Wallet', customerDetails: {} },
      headers: { authorization: `Bearer ${token}`, 'idempotency-key': key },
    });

  test('a link asks for ₹1 to ₹25,000', async () => {
    const { token } = await h.signIn('fresh@quorvane.test');
    const cases: [number | string, number, string?][] = [
      [25000, 200],
      ['25000.00', 200],
      [1, 200],
      [25000.01, 400, 'The maximum amount allowed is ₹25,000.'],
      [100000, 400, 'The maximum amount allowed is ₹25,000.'],
      [0.99, 400, 'The minimum amount allowed is ₹1.'],
      [0, 400],
      ['1e30', 400],
    ];
    for (const [amount, status, message] of cases) {
      const answer = await link(amount, token);
      assert.equal(answer.statusCode, status, `amount ${amount}`);
      if (message) assert.equal(answer.json().message, message);
    }
    const links = (await h.call('GET', '/__control/records/links')).body;
    // Only the three accepted amounts left a link, so a refused request stores nothing.
    assert.equal(links.length, 3);
  });

  test('a link retried under its key is one link', async () => {
    const { token } = await h.signIn('fresh@quorvane.test');
    const first = await link(100, token, 'top-up-1');
    const again = await link(100, token, 'top-up-1');
    assert.equal(again.json().id, first.json().id);
    assert.equal((await h.call('GET', '/__control/records/links')).body.length, 1);
  });

  test('a transfer retried under its key pays out once; a new key is a new transfer', async () => {
    const { token, user } = await h.signIn('demo@quorvane.test');
    const transfer = (key: string) =>
      h.app.inject({
        method: 'POST',
        url: '/api/razorpay/requestTransfer',
        payload: {
          transfer_amount: 100,
          beneficiary_id: 'bene_DemoSeed000001',
          userId: user._id,
          transfer_mode: 'upi',
        },
        headers: { authorization: `Bearer ${token}`, 'idempotency-key': key },
      });
    const first = await transfer('w-1');
    const again = await transfer('w-1');
    assert.equal(first.statusCode, 201);
    assert.deepEqual(again.json(), first.json());
    // Two requests under one key took ₹100 once: 250 - 100 = 150. The new key takes it again and
    // leaves 50.
    assert.equal((await wallet(user._id, token)).winningWalletBalance, 150);
    assert.equal((await transfer('w-2')).statusCode, 201);
    assert.equal((await wallet(user._id, token)).winningWalletBalance, 50);
    assert.equal((await h.call('GET', '/__control/records/transfers')).body.length, 2);
  });

  test('balances stay exact paise: an amount past the exact range is refused, never rounded', async () => {
    const { token, user } = await h.signIn('demo@quorvane.test');
    const huge = await h.call(
      'POST',
      '/api/razorpay/requestTransfer',
      {
        transfer_amount: 9_007_199_254_740_993,
        beneficiary_id: 'bene_DemoSeed000001',
        userId: user._id,
        transfer_mode: 'upi',
      },
      token,
    );
    assert.equal(huge.status, 400);
    // Small sums that drift in floating point land on the paisa.
    await h.call('PUT', '/__control/users/demo@quorvane.test/wallet', { winningWalletBalance: 100.3 });
    const odd = await h.call(
      'POST',
      '/api/razorpay/requestTransfer',
      {
        transfer_amount: 100.1,
        beneficiary_id: 'bene_DemoSeed000001',
        userId: user._id,
        transfer_mode: 'upi',
      },
      token,
    );
    assert.equal(odd.status, 201);
    // Plain subtraction of 100.1 from 100.3 gives 0.20000000000000284, which strict equality would
    // tell apart from 0.2.
    assert.equal((await wallet(user._id, token)).winningWalletBalance, 0.2);
  });

  test('money bodies take the fields the app sends and no others', async () => {
    const { token, user } = await h.signIn('demo@quorvane.test');
    const match = seed.matches.U4;
    const [, spare] = await savedTeams(user._id, match._id, token);
    const customerDetails = { name: 'Aditi Rao', email: user.email, phone: user.mobile };
    // Each row holds a path, a body that is accepted, and an extra to merge into it. The first
    // extra replaces customerDetails as a whole, so it tests a field added inside the nested
    // object.
    const bodies: [string, Record<string, unknown>, Record<string, unknown>][] = [
      [
        'razorpay/paymentLink',
        { amount: 100, description: 'Quorvane Wallet', customerDetails },
        { customerDetails: { ...customerDetails, address: 'Pune' } },
      ],
      ['razorpay/success', debitRecord(user._id, match, 'mega', spare._id), { note: 'x' }],
      [
        'user-contest',
        {
          user_id: user._id,
          match_id: match._id,
          contest_id: match.contests.practice._id,
          user_team_id: spare._id,
        },
        { amount: 0 },
      ],
      [
        'razorpay/requestTransfer',
        {
          transfer_amount: 100,
          beneficiary_id: 'bene_DemoSeed000001',
          userId: user._id,
          transfer_mode: 'upi',
        },
        { fee: 0 },
      ],
      [
        'razorpay/addBeneficiary',
        { name: 'Aditi Rao', vpa: 'aditi@okicici', userId: user._id, email: user.email, phone: user.mobile },
        { ifsc: 'X' },
      ],
    ];
    for (const [path, payload, extra] of bodies) {
      const refused = await h.call('POST', `/api/${path}`, { ...payload, ...extra }, token);
      assert.equal(refused.status, 400, path);
      assert.match(refused.body.message, /must NOT have additional properties/, path);
      // The same body without the extra must pass, which proves that the extra field was the only
      // cause of the refusal. There is no reset between rows, so the debit and the transfer both
      // draw on the one seeded user.
      assert.equal(
        (await h.call('POST', `/api/${path}`, payload, token)).status,
        path === 'razorpay/paymentLink' ? 200 : 201,
        path,
      );
    }
  });
});
