/*
 * Checks that a money request repeated under one Idempotency-Key takes effect once and is answered
 * the same, and that one without a key does nothing. demoDebit prepares a signed-in demo user and
 * a payment record without posting it; the tests post it through keyed and look at the answers,
 * the wallet balances and the stored records. The service is reset before each test, so a key such
 * as 'k' can be used again.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { type Harness, startService } from './helpers';

let h: Harness;
let seed: any;

before(async () => {
  h = await startService();
});
after(() => h.app.close());
// The reset comes first so that seed describes the state the test will start from.
beforeEach(async () => {
  h.service.reset();
  seed = await h.seed();
});

/**
 * Sends a POST with exactly the key given. h.call would make up a key when none is passed, which
 * would hide the case of a missing one. An omitted key sends no header, while a key of two spaces
 * is truthy and is sent. The answer must be JSON, since response.json() throws otherwise.
 */
async function keyed(path: string, payload: unknown, token: string, key?: string) {
  const response = await h.app.inject({
    method: 'POST',
    url: path,
    payload: payload as object,
    headers: { authorization: `Bearer ${token}`, ...(key ? { 'idempotency-key': key } : {}) },
  });
  return { status: response.statusCode, body: response.json(), headers: response.headers };
}

const KEY_REQUIRED = 'An Idempotency-Key header is required for this request';

const balances = async (email: string) => (await h.call('GET', `/__control/users/${email}`)).body.wallet;

/**
 * Signs in and builds the debit for joining the mega contest of match U4, but posts nothing. The
 * index takes the second team in the list, so the seed must give this user at least two for that
 * match. Tests reuse the returned record unchanged when they need an identical body.
 */
async function demoDebit() {
  const { token, user } = await h.signIn('demo@quorvane.test');
  const match = seed.matches.U4;
  const teams = await h.call(
    'POST',
    '/api/user-teams',
    { page: 1, pageSize: 100, match_id: match._id, user_id: user._id },
    token,
  );
  const team = teams.body.data.data[1];
  const contest = match.contests.mega;
  const record = {
    userId: user._id,
    matchName: match.title,
    paymentMode: 'wallet',
    amount: contest.joining_fee,
    match_id: match._id,
    contest_id: contest._id,
    status: 'success',
    transactionType: 'debit',
    payment_id: 'pay_abcdefghijklmno',
    payment_link_id: 'link_abcdefghijklmno',
    payment_link_reference_id: '',
    payment_link_status: 'paid',
    signature: 'x'.repeat(64),
    user_team_id: team._id,
  };
  return { token, user, match, contest, team, record };
}

describe('Idempotency-Key', () => {
  test('the same debit under one key is done once and answered the same; a new key is a new debit', async () => {
    const { token, record } = await demoDebit();
    const before = await balances('demo@quorvane.test');

    const first = await keyed('/api/razorpay/success', record, token, 'debit-1');
    const again = await keyed('/api/razorpay/success', record, token, 'debit-1');
    assert.equal(first.status, 201);
    assert.equal(again.status, 201);
    assert.deepEqual(again.body, first.body);
    assert.equal(again.headers['idempotent-replayed'], 'true');
    const once = await balances('demo@quorvane.test');
    // The fee is 49, so one debit is 4900 hundredths and a second would make it 9800. Rounding
    // removes the floating-point error of the subtraction.
    assert.equal(Math.round((before.walletBalance - once.walletBalance) * 100), 4900);
    const payments = (await h.call('GET', '/__control/records/payments')).body;
    assert.equal(payments.filter((p: any) => p.payment_id === record.payment_id).length, 1);

    // The body is the same, payment_id included, so the new key alone makes this a second payment.
    const other = await keyed('/api/razorpay/success', record, token, 'debit-2');
    assert.equal(other.status, 201);
    assert.notEqual(other.body.payment._id, first.body.payment._id);
  });

  test('a different body under a used key is refused with 409 and changes nothing', async () => {
    const { token, record } = await demoDebit();
    await keyed('/api/razorpay/success', record, token, 'k');
    const after = await balances('demo@quorvane.test');
    const changed = await keyed('/api/razorpay/success', { ...record, amount: 25 }, token, 'k');
    assert.equal(changed.status, 409);
    assert.deepEqual(await balances('demo@quorvane.test'), after);
  });

  test('a join retried under its key joins once; a repeat without a key is refused', async () => {
    const { token, user, match, contest, team, record } = await demoDebit();
    const debit = await keyed('/api/razorpay/success', record, token, 'd');
    // The join refers to the stored payment through transaction_id, so the debit has to be
    // answered first.
    const entry = {
      user_id: user._id,
      match_id: match._id,
      contest_id: contest._id,
      user_team_id: team._id,
      transaction_id: debit.body.payment._id,
    };
    const first = await keyed('/api/user-contest', entry, token, 'j');
    const again = await keyed('/api/user-contest', entry, token, 'j');
    assert.equal(first.status, 201);
    // Spreading again into the expected value makes the headers compare equal to themselves, which
    // leaves status and body as the real check.
    assert.deepEqual(again, { ...again, status: 201, body: first.body });
    const entries = (await h.call('GET', '/__control/records/entries')).body.filter(
      (e: any) => e.user_team_id === team._id && e.contest_id === contest._id,
    );
    assert.equal(entries.length, 1);
    const unkeyed = await keyed('/api/user-contest', entry, token);
    assert.deepEqual(unkeyed, { ...unkeyed, status: 400, body: { message: KEY_REQUIRED } });
  });

  test('keys are per user and per path, and a refusal is answered again as it was', async () => {
    const { token, record } = await demoDebit();
    const fresh = await h.signIn('fresh@quorvane.test');
    await h.call('PUT', '/__control/users/demo@quorvane.test/wallet', {
      walletBalance: 0,
      winningWalletBalance: 0,
    });
    const short = await keyed('/api/razorpay/success', record, token, 'same');
    assert.equal(short.status, 400);
    assert.equal(short.body.message, 'Insufficient balance');
    // The balance now covers the fee of 49, yet the stored refusal is repeated: a key keeps its
    // first answer even when the request would succeed now.
    await h.call('PUT', '/__control/users/demo@quorvane.test/wallet', { walletBalance: 100 });
    assert.equal(
      (await keyed('/api/razorpay/success', record, token, 'same')).body.message,
      'Insufficient balance',
    );

    const link = { amount: 49, description: 'Join 1 team(s) for match', customerDetails: {} };
    // The key 'same' was already used with another body on the debit path. A key shared across
    // paths would bring a 409 here, and one shared across users would give both the same link id.
    const mine = await keyed('/api/razorpay/paymentLink', link, token, 'same');
    const theirs = await keyed('/api/razorpay/paymentLink', link, fresh.token, 'same');
    assert.equal(mine.status, 200);
    assert.equal(theirs.status, 200);
    assert.notEqual(mine.body.id, theirs.body.id);
    assert.equal((await keyed('/api/razorpay/paymentLink', link, token, 'same')).body.id, mine.body.id);
  });

  test('a retry while the first answer is held back gets that answer, and the debit is made once', async () => {
    const { token, record } = await demoDebit();
    const before = await balances('demo@quorvane.test');
    await h.call('POST', '/__control/faults', { path: 'razorpay/success', answerDelayMs: 300 });
    // Not awaited, so the retry can be sent while this one is open. The pause of 100 ms lets the
    // first request arrive, and the 300 ms delay leaves about 200 ms in which the retry finds its
    // answer still held back.
    const held = keyed('/api/razorpay/success', record, token, 'slow');
    await new Promise((resolve) => setTimeout(resolve, 100));
    const retry = await keyed('/api/razorpay/success', record, token, 'slow');
    const first = await held;
    assert.equal(retry.status, 201);
    assert.deepEqual(retry.body, first.body);
    const after = await balances('demo@quorvane.test');
    assert.equal(Math.round((before.walletBalance - after.walletBalance) * 100), 4900);
  });

  test('a money request without a key is refused and does nothing, even three at once', async () => {
    const { token, user, match, team, record } = await demoDebit();
    // Comparing the counts of these five stores as well as the balances catches a request that is
    // refused but still leaves a record.
    const kinds = ['payments', 'links', 'transfers', 'beneficiaries', 'entries'];
    const records = async () =>
      Promise.all(kinds.map(async (kind) => (await h.call('GET', `/__control/records/${kind}`)).body.length));
    const before = { balances: await balances('demo@quorvane.test'), records: await records() };
    const bodies: [string, unknown][] = [
      ['razorpay/success', record],
      [
        'user-contest',
        {
          user_id: user._id,
          match_id: match._id,
          contest_id: match.contests.practice._id,
          user_team_id: team._id,
        },
      ],
      ['razorpay/paymentLink', { amount: 100, description: 'Quorvane Wallet', customerDetails: {} }],
      [
        'razorpay/requestTransfer',
        {
          transfer_amount: 100,
          beneficiary_id: 'bene_DemoSeed000001',
          userId: user._id,
          transfer_mode: 'upi',
        },
      ],
      ['razorpay/addBeneficiary', { name: 'Aditi Rao', vpa: 'aditi@okicici', userId: user._id }],
    ];
    for (const [path, payload] of bodies) {
      for (const key of [undefined, '  ']) {
        const answer = await keyed(`/api/${path}`, payload, token, key);
        assert.deepEqual([answer.status, answer.body], [400, { message: KEY_REQUIRED }], `${path} ${key}`);
      }
    }
    const parallel = await Promise.all([1, 2, 3].map(() => keyed('/api/razorpay/success', record, token)));
    assert.deepEqual(
      parallel.map((a) => a.status),
      [400, 400, 400],
    );
    assert.deepEqual({ balances: await balances('demo@quorvane.test'), records: await records() }, before);
  });

  test('the key is kept for the routed path: an escaped address cannot run a used key again', async () => {
    const { token, record } = await demoDebit();
    const before = await balances('demo@quorvane.test');
    const first = await keyed('/api/razorpay/success', record, token, 'k');
    assert.equal(first.status, 201);
    // %73 is the escaped form of s, so both addresses route to razorpay/success. If keys were
    // stored under the raw URL, each spelling would look unused and debit the wallet again.
    for (const path of ['/api/razorpay/%73uccess', '/api/razorpay/succe%73s?x=1']) {
      const again = await keyed(path, record, token, 'k');
      assert.equal(again.status, 201, path);
      assert.equal(again.headers['idempotent-replayed'], 'true', path);
      assert.deepEqual(again.body, first.body, path);
      // The key's body check holds there too.
      assert.equal((await keyed(path, { ...record, amount: 25 }, token, 'k')).status, 409, path);
    }
    const after = await balances('demo@quorvane.test');
    assert.equal(Math.round((before.walletBalance - after.walletBalance) * 100), 4900);
  });
});
