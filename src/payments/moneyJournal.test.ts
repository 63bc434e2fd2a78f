// The journal on its own, with the network mocked at the client: what it resumes from the device,
// and how it keeps its keys through busy, lost and incomplete answers.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { sessionLink } from '@/session/sessionLink';
import { bodiesSent, heldReply, mockNetwork, postsTo, recordToasts, settle, silenceConsole } from '@/testing';

import { readJournal, writeJournal } from './journalStorage';
import type { EntryAction, EntryInput, MoneyAction } from './moneyActions';
import { moneyJournal } from './moneyJournal';

/**
 * Each test registers its answers on this mock, and `network.history.post` keeps the requests in
 * the order they went. A `replyOnce` registered before a `reply` for the same path is used up
 * first, which is how a test gives one failure and then a success.
 */
const network = mockNetwork();
silenceConsole('log', 'warn');
const toasts = recordToasts();
// The journal's user is the session's: its requests go only while that user is signed in.
beforeEach(() => sessionLink.signedIn('u1'));

/**
 * Reads the key of the nth POST to a path, counting from 0. When that request never went, the
 * result is undefined rather than an error, so comparing a missing second key with a first one
 * that exists fails at the assertion.
 */
const keyOf = (path: string, n = 0) => postsTo(network, path)[n]?.headers?.['Idempotency-Key'];
const linkRequest = { amount: 49, description: 'd', customerDetails: { name: 'A', email: '', phone: '' } };
/**
 * These ids alone say nothing about a charge: an entry whose debit holds a key and ids but no
 * `record` counts as a debit not sent yet.
 */
const ids = { payment_id: 'pay_1', payment_link_id: 'link_1', signature: 'sig' };
/**
 * What matters to the rules is that a record is present, not what is in it: `moneyMoved` and
 * `couldHaveMovedMoney` ask whether it is defined, and reading a stored entry asks that it be an
 * object. The cast lets a partial body stand for the full type.
 */
const debitRecord = { userId: 'u1', paymentMode: 'wallet', amount: 49, user_team_id: 't1' } as never;
/**
 * Stored as a gateway part's `paid`, this moves the next step from 'pay' to 'record', because
 * `gatewayStep` looks at whether `paid` is defined and not at the status inside it.
 */
const paidQuery = { razorpay_payment_id: 'pay_g', razorpay_payment_link_status: 'paid' };
/**
 * Starts that share this body count as the same new team, since `sameEntry` compares the saved
 * bodies by their JSON text.
 */
const teamBody = { user_id: 'u1', match_id: 'm1', team_name: 'T1', players: [] } as never;

/** A start of an entry to Mega Contest paid from the wallet, as the checkout makes it. */
const enterContest = (parts: Partial<EntryInput> = {}) =>
  moneyJournal.startEntry({
    match: { _id: 'm1' },
    contest: { _id: 'c1', title: 'Mega Contest' },
    teamId: 't1',
    pay: 'wallet',
    amountPaise: 4900,
    confirmationAmount: 49,
    linkDescription: 'x',
    failureForm: 'toast',
    ...parts,
  });

/**
 * The defaults describe a wallet entry that has no debit yet, and a stored copy in that state is
 * turned down as 'a debit without its key'. Tests that store a wallet entry therefore pass a
 * `debit`. The join key is built from the id, so a table can expect 'join-a2' for the entry 'a2'.
 */
const entry = (id: string, parts: Partial<EntryAction>): EntryAction => ({
  kind: 'entry',
  id,
  userId: 'u1',
  createdAt: 0,
  match: { _id: 'm1', title: 'A vs B' },
  contest: { _id: 'c1', title: 'Mega Contest' },
  teamId: 't1',
  pay: 'wallet',
  amountPaise: 4900,
  confirmationAmount: 49,
  linkDescription: 'Join 1 team(s) for match',
  failureForm: 'alert',
  joinKey: `join-${id}`,
  ...parts,
});

/** A withdrawal of ₹120 as stored, its transfer not yet answered. */
const withdrawal: MoneyAction = {
  kind: 'withdrawal',
  id: 'w1',
  userId: 'u1',
  createdAt: 0,
  beneficiaryId: 7,
  amount: 120,
  key: 'transfer-w1',
};

/**
 * One path, razorpay/success, answers both the wallet debit and the record of a gateway payment,
 * so 'txn-1' is the transaction in either case.
 */
function answerAll() {
  network.onPost('user-team').reply(201, { data: { team_id: 't-new' } });
  network.onPost('razorpay/success').reply(201, { payment: { _id: 'txn-1' } });
  network.onPost('user-contest').reply(201, {});
  network.onPost('razorpay/requestTransfer').reply(200, {});
}

/**
 * Puts the list on the device before the journal opens, because opening is what takes stored
 * actions up. The list goes under the owner of its first action (or 'u1' when empty), while
 * `userId` says who opens the journal. Waiting for `flushed` at the end lets a test read the
 * device copy after the pending writes.
 */
async function startWith(stored: MoneyAction[], userId = 'u1') {
  await writeJournal(stored[0]?.userId ?? 'u1', stored);
  await moneyJournal.open(userId);
  await settle();
  await moneyJournal.flushed();
}

// Each row gives a stored state and the exact requests it should still cause, following
// `nextStep`. For a2 the debit has a record but no transaction, so 'debit' comes first and then
// 'join'. For a3 the transaction is there, so the join is all that is left. The top-up a5 is done
// once its payment is recorded, as no join belongs to it.
describe('a start with a stored action goes on under its own keys', () => {
  test.each<[string, MoneyAction, [path: string, key: string][]]>([
    [
      'a debit sent without an answer: sent again, then joined',
      entry('a2', { debit: { key: 'debit-a2', ids, record: debitRecord } }),
      [
        ['razorpay/success', 'debit-a2'],
        ['user-contest', 'join-a2'],
      ],
    ],
    [
      'a debit not yet joined: joined',
      entry('a3', { debit: { key: 'debit-a3', ids, record: debitRecord, transactionId: 'txn-0' } }),
      [['user-contest', 'join-a3']],
    ],
    [
      'a paid return not recorded: recorded, then joined',
      entry('a4', {
        pay: 'gateway',
        gateway: {
          linkKey: 'link-a4',
          linkRequest,
          recordKey: 'record-a4',
          url: 'https://p',
          paid: paidQuery,
        },
      }),
      [
        ['razorpay/success', 'record-a4'],
        ['user-contest', 'join-a4'],
      ],
    ],
    [
      'a paid top-up not recorded: recorded, nothing joined',
      {
        kind: 'topup',
        id: 'a5',
        userId: 'u1',
        createdAt: 0,
        amountPaise: 25000,
        amountText: '250',
        linkDescription: 'Quorvane Wallet',
        failureForm: 'alert',
        gateway: {
          linkKey: 'link-a5',
          linkRequest,
          recordKey: 'record-a5',
          url: 'https://p',
          paid: paidQuery,
        },
      },
      [['razorpay/success', 'record-a5']],
    ],
    [
      'an unanswered withdrawal: sent again',
      {
        kind: 'withdrawal',
        id: 'a6',
        userId: 'u1',
        createdAt: 0,
        beneficiaryId: 7,
        amount: 100,
        key: 'transfer-a6',
      },
      [['razorpay/requestTransfer', 'transfer-a6']],
    ],
  ])('%s', async (_name, action, expected) => {
    answerAll();
    await startWith([action]);
    // Pairs every POST with its key in sending order. The strict comparison means that an extra
    // request, a swapped order or a freshly made key fails the row, not just a missing request.
    const sent = network.history.post.map((r) => [r.url, r.headers?.['Idempotency-Key']]);
    expect(sent).toEqual(expected);
    expect(toasts.mock.calls[0][0]).toMatchObject({
      type: 'info',
      text1: expect.stringMatching(/^Finishing /),
    });
    expect(await readJournal('u1')).toEqual([]);
  });

  test('an entry says what it finishes, then its outcome', async () => {
    answerAll();
    // With 'txn-0' already on the debit the next step is the join, so the two expected toasts
    // frame a single request.
    await startWith([entry('a7', { debit: { key: 'd', ids, record: debitRecord, transactionId: 'txn-0' } })]);
    expect(toasts.mock.calls.map(([t]) => t.text1)).toEqual([
      'Finishing your entry to Mega Contest…',
      'Contest joined successfully',
    ]);
  });

  // A link with a `url` and no `paid` stands at the step 'pay', which needs the user and sends
  // nothing. It also counts as money that could have moved, since the page may have been paid, so
  // opening the journal must keep it.
  test("a link made whose return was never seen is not confirmed, not dropped, and ends only on the gateway's unpaid return", async () => {
    answerAll();
    await startWith([
      entry('a8', {
        pay: 'gateway',
        gateway: { linkKey: 'l', linkRequest, recordKey: 'r', url: 'https://p' },
      }),
    ]);
    expect(network.history.post).toHaveLength(0);
    expect(toasts).not.toHaveBeenCalled();
    expect(moneyJournal.get('a8')).toMatchObject({ step: 'pay', status: 'unconfirmed' });
    expect(await readJournal('u1')).toHaveLength(1);
    // Opened again and closed with no word from the gateway: still not confirmed, still stored.
    moneyJournal.retry('a8');
    // Closing the page proves nothing about the payment, so the action has to stay. The block
    // below differs by one call, `unpaidReturn` before `pageClosed`, and that call is what allows
    // the action to end as cancelled.
    moneyJournal.pageClosed('a8');
    await moneyJournal.flushed();
    expect(moneyJournal.get('a8')?.status).toBe('unconfirmed');
    expect(await readJournal('u1')).toHaveLength(1);
    // The gateway's page said it was not paid, then the page closed: it ends.
    moneyJournal.retry('a8');
    moneyJournal.unpaidReturn('a8', 'cancelled');
    moneyJournal.pageClosed('a8');
    await moneyJournal.flushed();
    expect(moneyJournal.get('a8')?.status).toBe('cancelled');
    expect(await readJournal('u1')).toEqual([]);
    expect(network.history.post).toHaveLength(0);
  });

  test("another user neither sees nor resumes them; the same user's next sign-in does", async () => {
    answerAll();
    const stored = entry('a9', { debit: { key: 'd', ids, record: debitRecord, transactionId: 'txn-0' } });
    await writeJournal('u1', [stored]);
    // Journals are stored per user, so opening for u2 does not bring in what was written for u1.
    // The entry still has its transaction, which leaves exactly one join to send when u1 opens the
    // journal again.
    await moneyJournal.open('u2');
    await settle();
    expect(moneyJournal.get('a9')).toBeUndefined();
    expect(network.history.post).toHaveLength(0);
    await moneyJournal.open(null);
    await moneyJournal.open('u1');
    await settle();
    expect(bodiesSent(network, 'user-contest')).toHaveLength(1);
  });
});

describe('keys kept until a definite end', () => {
  // Every call passes the same choice, so a second call is the same tap again: it goes on with an
  // unfinished action, or begins a new one once the earlier action has ended. A start may resolve
  // to undefined when it is turned down, hence the assertion on the result.
  const start = async () =>
    (await moneyJournal.startEntry({
      match: { _id: 'm1' },
      contest: { _id: 'c1', title: 'Mega Contest' },
      save: teamBody,
      pay: 'wallet',
      amountPaise: 4900,
      confirmationAmount: 49,
      linkDescription: 'x',
      failureForm: 'toast',
    }))!;

  test('409 "still in progress" is asked again under the same key, then the chain goes on', async () => {
    // Fake timers let the wait before the repeat pass at once. The first wait in `BUSY_WAITS_MS`
    // is 1000 ms, so settling for 5000 ms covers the 409, that wait, the second debit request and
    // the join after it.
    jest.useFakeTimers();
    try {
      await moneyJournal.open('u1');
      network.onPost('user-team').reply(201, { data: { team_id: 't-new' } });
      network.onPost('razorpay/success').replyOnce(409, { message: 'still in progress' });
      network.onPost('razorpay/success').reply(201, { payment: { _id: 'txn-9' } });
      network.onPost('user-contest').reply(201, {});
      await start();
      await settle(5000);
      expect(postsTo(network, 'razorpay/success')).toHaveLength(2);
      expect(keyOf('razorpay/success', 1)).toBe(keyOf('razorpay/success', 0));
      // The join must carry results from two earlier steps: the team id from the save and the
      // transaction from the second debit answer, the one that succeeded.
      expect(bodiesSent(network, 'user-contest')[0]).toMatchObject({
        user_team_id: 't-new',
        transaction_id: 'txn-9',
      });
    } finally {
      // Runs after a failed assertion as well; otherwise the fake clock would stay on for the
      // tests that follow and their waits would not pass.
      jest.useRealTimers();
    }
  });

  test('a 201 without the team id keeps the key: the retry saves the same team, not a second one', async () => {
    await moneyJournal.open('u1');
    // The answer says created but names no team, so the team may exist on the service. Ending the
    // action here would lose the key, and a later save under another key could create a second
    // team.
    network.onPost('user-team').replyOnce(201, { data: {} });
    network.onPost('user-team').reply(201, { data: { team_id: 't-new' } });
    network.onPost('razorpay/success').reply(201, { payment: { _id: 'txn-1' } });
    network.onPost('user-contest').reply(201, {});
    const id = await start();
    await settle();
    expect(moneyJournal.get(id)?.status).toBe('unconfirmed');
    expect(toasts).toHaveBeenCalledWith({ type: 'error', text1: 'Error', text2: 'Failed to save team' });
    // The same payment method, amount and team body make `sameEntry` true, so `planEntry` answers
    // with a retry of this action and the id stays the same. The entry still has no `teamId`,
    // which is why its next step is 'save' again, under the stored key.
    expect(await start()).toBe(id);
    await settle();
    expect(keyOf('user-team', 1)).toBe(keyOf('user-team', 0));
    expect(postsTo(network, 'razorpay/success')).toHaveLength(1);
    expect(moneyJournal.get(id)?.status).toBe('done');
  });

  test('a refusal ends the action with the service message; the next tap is a new action', async () => {
    await moneyJournal.open('u1');
    network.onPost('user-team').reply(201, { data: { team_id: 't-new' } });
    network.onPost('razorpay/success').replyOnce(400, { message: 'Insufficient balance' });
    network.onPost('razorpay/success').reply(201, { payment: { _id: 'txn-2' } });
    network.onPost('user-contest').reply(201, {});
    const first = await start();
    await settle();
    expect(moneyJournal.get(first)?.status).toBe('refused');
    expect(toasts).toHaveBeenCalledWith({ type: 'error', text1: 'Error', text2: 'Insufficient balance' });
    // The refused action has ended and cannot be matched, so this start gets a new id and new
    // keys. The team saved earlier is passed to `planEntry` as `savedTeam` and fills `teamId`;
    // `nextStep` then skips 'save' although the new action carries a save body.
    const second = await start();
    await settle();
    expect(second).not.toBe(first);
    expect(keyOf('razorpay/success', 1)).not.toBe(keyOf('razorpay/success', 0));
    // The team saved for the first try is the one the second pays for.
    expect(postsTo(network, 'user-team')).toHaveLength(1);
    expect(moneyJournal.get(second)?.status).toBe('done');
  });

  test('the action is on the device before its first request goes', async () => {
    await moneyJournal.open('u1');
    // A slow device: the write lands well after the request could have gone.
    const setItem = AsyncStorage.setItem as jest.Mock;
    // The original implementation is kept so that the slow version can call it after its delay and
    // the test can put it back. Calling `AsyncStorage.setItem` from inside the replacement would
    // call the replacement itself.
    const write = setItem.getMockImplementation()!;
    setItem.mockImplementation((key: string, value: string) =>
      new Promise((done) => setTimeout(done, 30)).then(() => write(key, value)),
    );
    let storedAtSend: string | null = null;
    // The device is read while the first request is being answered, which captures what was stored
    // at that moment. If nothing had been written, `storedAtSend` would be null, `JSON.parse`
    // would give null, and the comparison at the end would fail.
    network.onPost('user-team').reply(async () => {
      storedAtSend = await AsyncStorage.getItem('moneyJournal.u1');
      return [201, { data: { team_id: 't-new' } }];
    });
    network.onPost('razorpay/success').reply(201, { payment: { _id: 'txn-1' } });
    network.onPost('user-contest').reply(201, {});
    // Not awaited, because the start depends on the delayed write; the settling below gives the 30
    // ms timers time to run.
    void start();
    await settle(100);
    setItem.mockImplementation(write);
    await settle(100);
    await moneyJournal.flushed();
    expect(JSON.parse(storedAtSend!)).toEqual([
      expect.objectContaining({ kind: 'entry', save: expect.objectContaining({ key: keyOf('user-team') }) }),
    ]);
  });
});

describe('what a start takes up from the device', () => {
  // Without a `url` or a `paid` return the entry stands at 'link': no page was ever opened for it,
  // so no money can have moved. Tests add further parts on top.
  const gatewayEntry = (id: string, parts: Partial<EntryAction>) =>
    entry(id, {
      pay: 'gateway',
      gateway: { linkKey: `l-${id}`, linkRequest, recordKey: `r-${id}` },
      ...parts,
    });

  // Each row makes `couldHaveMovedMoney` false in its own way. In n1 and n2 the debit has no
  // record; in n3 and n4 the gateway part has neither `url` nor `paid`; n5 is free, so even a join
  // already sent does not count; n6 saves a team and pays nothing. The n1 entry may lack a team id
  // because its save is still to come.
  test.each<[string, MoneyAction]>([
    [
      'a team save not answered, its debit never sent',
      entry('n1', { teamId: undefined, save: { key: 's', body: teamBody }, debit: { key: 'd', ids } }),
    ],
    ['a debit not yet written', entry('n2', { debit: { key: 'd', ids } })],
    ['a link asked for and never answered', gatewayEntry('n3', {})],
    [
      'a top-up whose link request failed',
      {
        kind: 'topup',
        id: 'n4',
        userId: 'u1',
        createdAt: 0,
        amountPaise: 10000,
        amountText: '100',
        linkDescription: 'Quorvane Wallet',
        failureForm: 'alert',
        gateway: { linkKey: 'l', linkRequest, recordKey: 'r' },
      },
    ],
    ['a free join', entry('n5', { pay: 'free', joinSent: true })],
    ['a team saved only', entry('n6', { pay: 'free', save: { key: 's', body: teamBody }, saveOnly: true })],
  ])('money cannot have moved (%s): dropped without a word or a request', async (_name, action) => {
    answerAll();
    await startWith([action]);
    expect(network.history.post).toHaveLength(0);
    expect(toasts).not.toHaveBeenCalled();
    expect(moneyJournal.list()).toEqual([]);
    expect(await readJournal('u1')).toEqual([]);
  });

  // Every row lacks something `readStoredAction` insists on. For example, b3 has debit ids but no
  // key, and b4 has a paid return but no `linkRequest`, so it is turned down even though money
  // moved.
  test.each<[string, Record<string, unknown>]>([
    [
      'an entry without its match',
      { ...entry('b1', { debit: { key: 'd', ids, record: debitRecord } }), match: undefined },
    ],
    [
      'an old entry without its contest',
      { ...entry('b2', { debit: { key: 'd', ids, record: debitRecord } }), contest: undefined },
    ],
    ['a wallet entry without its debit key', { ...entry('b3', {}), debit: { ids } }],
    [
      'a paid return without its link request',
      { ...entry('b4', { pay: 'gateway' }), gateway: { linkKey: 'l', recordKey: 'r', paid: paidQuery } },
    ],
    [
      'a withdrawal without its key',
      { kind: 'withdrawal', id: 'b5', userId: 'u1', createdAt: 0, beneficiaryId: 7, amount: 100 },
    ],
    ['an action of an unknown kind', { kind: 'refund', id: 'b6', userId: 'u1' }],
  ])('%s is dropped alone with a warning; the good withdrawal beside it resumes', async (_name, broken) => {
    answerAll();
    const warn = jest.spyOn(console, 'warn');
    // Written straight to storage as JSON, because these shapes do not fit `MoneyAction`.
    // Serialising also drops properties set to undefined, so for b1 the stored copy has no `match`
    // at all. The broken action comes first in the list, which shows that it does not stop the one
    // after it.
    await AsyncStorage.setItem('moneyJournal.u1', JSON.stringify([broken, withdrawal]));
    await expect(moneyJournal.open('u1')).resolves.toBeUndefined();
    await settle();
    await moneyJournal.flushed();
    expect(network.history.post.map((r) => r.url)).toEqual(['razorpay/requestTransfer']);
    expect(toasts.mock.calls.map(([t]) => t.text1)).toEqual([
      'Finishing your withdrawal of ₹120…',
      'Success',
    ]);
    expect(warn).toHaveBeenCalledWith('Stored money action dropped:', expect.any(String));
    // Null means the storage entry itself is gone once nothing is left to finish, which is
    // stricter than reading back an empty list.
    expect(await AsyncStorage.getItem('moneyJournal.u1')).toBeNull();
    // The foreground again: nothing left to finish, nothing throws.
    expect(() => moneyJournal.resume()).not.toThrow();
  });
});

describe('no write, no request', () => {
  // Makes just the next write fail, so it has to be called after the journal is open and right
  // before the start under test. Called earlier, another write could use up the failure.
  const full = () =>
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(
      new Error('QuotaExceededError: the storage is full'),
    );

  test.each<[string, () => Promise<string | undefined>]>([
    ['a wallet entry', () => enterContest()],
    [
      'a top-up',
      () =>
        moneyJournal.startTopUp({
          amountPaise: 10000,
          amountText: '100',
          linkDescription: 'Quorvane Wallet',
          linkRequest,
          failureForm: 'toast',
        }),
    ],
    ['a withdrawal', () => moneyJournal.startWithdrawal({ beneficiaryId: 7, amount: 120 })],
  ])('%s that cannot be written is not started and sends nothing', async (_name, begin) => {
    answerAll();
    network.onPost('razorpay/paymentLink').reply(200, { paymentLink: 'https://p' });
    await moneyJournal.open('u1');
    full();
    // A failed write must not reject the start: the caller gets undefined and the user gets the
    // toast. Since the keys could not be stored, a request sent anyway could not be repeated under
    // the same key after a restart.
    await expect(begin()).resolves.toBeUndefined();
    await settle();
    expect(network.history.post).toHaveLength(0);
    expect(moneyJournal.list()).toEqual([]);
    expect(toasts).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Error',
      text2: 'Could not save this payment on this device. Nothing was charged.',
    });
  });
});

describe('only under its own user', () => {
  const walletEntry = () => enterContest();

  test("a debit answered after its user signed out and another signed in: the join waits for that user's sign-in", async () => {
    // A placeholder until the debit request arrives; the handler then swaps in a function that
    // answers it. The test must settle before calling `release`, or it would call the placeholder
    // and the request would stay open.
    let release: (status: number, body: object) => void = () => undefined;
    network
      .onPost('razorpay/success')
      .replyOnce(() => new Promise((done) => (release = (status, body) => done([status, body]))));
    network.onPost('user-contest').reply(201, {});
    await moneyJournal.open('u1');
    const id = await walletEntry();
    await settle();
    sessionLink.signingOut();
    await moneyJournal.open(null);
    sessionLink.signedIn('u2');
    await moneyJournal.open('u2');
    // The debit is answered while u2 is signed in. Its transaction still has to reach u1's stored
    // copy, or the payment would be lost to the entry, but the join must not go out under u2's
    // session.
    release(201, { payment: { _id: 'txn-a' } });
    await settle();
    await moneyJournal.flushed();
    expect(postsTo(network, 'user-contest')).toHaveLength(0);
    expect(await readJournal('u1')).toEqual([
      expect.objectContaining({ id, debit: expect.objectContaining({ transactionId: 'txn-a' }) }),
    ]);

    sessionLink.signingOut();
    await moneyJournal.open(null);
    sessionLink.signedIn('u1');
    await moneyJournal.open('u1');
    await settle();
    expect(bodiesSent(network, 'user-contest')).toEqual([
      expect.objectContaining({ user_id: 'u1', transaction_id: 'txn-a' }),
    ]);
    // The stored transaction moves `nextStep` on to 'join', so coming back sends the join alone
    // and the single debit stays the only one.
    expect(postsTo(network, 'razorpay/success')).toHaveLength(1);
  });

  test.each([401, 403])(
    'a %i never ends the action: it stays for the next sign-in, nothing said of it',
    async (status) => {
      network.onPost('razorpay/success').reply(201, { payment: { _id: 'txn-b' } });
      // `stepFailure` turns both statuses into 'session' before it considers whether the failure
      // is a refusal. The action therefore goes back to 'idle' and is not marked refused, and the
      // next opening sends the join again without a second debit.
      network.onPost('user-contest').replyOnce(status, { message: 'Forbidden' });
      network.onPost('user-contest').reply(201, {});
      await moneyJournal.open('u1');
      const id = await walletEntry();
      await settle();
      await moneyJournal.flushed();
      expect(moneyJournal.get(id)?.status).toBe('idle');
      expect(toasts).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
      expect(await readJournal('u1')).toHaveLength(1);
      await moneyJournal.open(null);
      await moneyJournal.open('u1');
      await settle();
      expect(postsTo(network, 'user-contest')).toHaveLength(2);
      expect(postsTo(network, 'razorpay/success')).toHaveLength(1);
    },
  );
});

describe('money that moved is never forgotten', () => {
  // The link request is added for gateway payments because `planEntry` builds the gateway part
  // only when it is given one.
  const enter = (teamId: string, pay: 'wallet' | 'gateway' = 'wallet') =>
    enterContest({ teamId, pay, ...(pay === 'gateway' ? { linkRequest } : {}) });

  test('a join of the team refused for good after the debit keeps the payment for the contest; JOIN with another team takes it, no second debit', async () => {
    network.onPost('razorpay/success').reply(201, { payment: { _id: 'txn-c' } });
    // 'Team not found' matches `TEAM_REFUSAL`, so the payment stays usable and the action is held.
    // A refusal that does not concern the team would take the other path, where the user has to
    // acknowledge it.
    network.onPost('user-contest').replyOnce(400, { message: 'Team not found' });
    network.onPost('user-contest').reply(201, {});
    await moneyJournal.open('u1');
    const first = await enter('t1');
    await settle();
    await moneyJournal.flushed();
    const line =
      '₹49 was taken from your wallet, but the entry was refused: Team not found. It will be used for your next entry to this contest.';
    expect(moneyJournal.get(first)).toMatchObject({ status: 'held', message: line });
    expect(toasts).toHaveBeenCalledWith({ type: 'error', text1: 'Contest Not Joined', text2: line });
    expect(await readJournal('u1')).toHaveLength(1);

    // The held entry has sent its join, but being held keeps it out of the entries to finish
    // first, so `earlierPayment` offers it to adopt. The new action takes over its debit with
    // 'txn-c' already in it, and `nextStep` goes straight to 'join'.
    const second = await enter('t2');
    await settle();
    expect(second).not.toBe(first);
    expect(postsTo(network, 'razorpay/success')).toHaveLength(1);
    const joins = bodiesSent(network, 'user-contest');
    // Everything but the team must match the first join, so the same transaction pays for the new
    // team.
    expect(joins[1]).toEqual({ ...joins[0], user_team_id: 't2' });
    expect(joins[1]).toMatchObject({ transaction_id: 'txn-c' });
    // The refusal is kept under its key: the next join goes under a new one.
    expect(keyOf('user-contest', 1)).not.toBe(keyOf('user-contest', 0));
    expect(moneyJournal.get(second)?.status).toBe('done');
    expect(await readJournal('u1')).toEqual([]);
  });

  // The refusal does not mention a team, so the payment is not kept for another entry. The words
  // differ by where the money ended up: a debit took it out of the wallet, while a gateway payment
  // was credited to it.
  test.each<[string, 'wallet' | 'gateway', string]>([
    [
      'a debit',
      'wallet',
      '₹49 was taken from your wallet, but your entry to Mega Contest was refused: This match has already started. If it is not back in your wallet, contact us with the reference below. Reference: txn-d',
    ],
    [
      'a gateway credit',
      'gateway',
      'Your payment of ₹49 was added to your wallet, but your entry to Mega Contest was refused: This match has already started. The money stays in your wallet. Reference: txn-d',
    ],
  ])(
    'after %s, a refusal no other entry gets past is told with its reference until acknowledged, and pays for nothing',
    async (_case, pay, line) => {
      network.onPost('razorpay/paymentLink').reply(200, { paymentLink: 'https://p' });
      network.onPost('razorpay/success').reply(201, { payment: { _id: 'txn-d' } });
      network.onPost('user-contest').reply(400, { message: 'This match has already started' });
      await moneyJournal.open('u1');
      const id = (await enter('t1', pay))!;
      await settle();
      // A gateway entry stops at 'pay' until its return is reported, whereas the wallet entry has
      // already gone through its debit and join by now.
      if (pay === 'gateway') moneyJournal.paidReturn(id, paidQuery);
      await settle();
      await moneyJournal.flushed();
      expect(moneyJournal.get(id)).toMatchObject({ step: 'acknowledge', status: 'held', message: line });
      // Started again from the device, it still waits to be read.
      moneyJournal.reset();
      await moneyJournal.open('u1');
      await settle();
      expect(moneyJournal.get(id)).toMatchObject({ step: 'acknowledge', message: line });
      expect(moneyJournal.waitingNote()).toBeUndefined();

      // A new entry takes nothing of that payment.
      const debits = postsTo(network, 'razorpay/success').length;
      const next = await enterContest({ teamId: 't2', pay: 'wallet' });
      await settle();
      expect(next).not.toBe(id);
      expect(postsTo(network, 'razorpay/success')).toHaveLength(debits + 1);

      await moneyJournal.acknowledge(id);
      await moneyJournal.flushed();
      // The second entry meets the same 400 and waits for its own acknowledgement, so the list
      // need not be empty; what counts is that the acknowledged action has left it.
      expect((await readJournal('u1')).map((a) => a.id)).not.toContain(id);
    },
  );
});

describe('one device copy for every tab', () => {
  test("a start merges into the stored list: another tab's unfinished entry stays and is resumed", async () => {
    answerAll();
    await moneyJournal.open('u1');
    // Written by another tab after this one opened.
    const other = entry('t-1', { debit: { key: 'debit-t1', ids, record: debitRecord } });
    // Changes the device copy behind the open journal, whose memory does not know this entry.
    // Writing the journal's own list over it would lose a debit already sent, so the start has to
    // merge, as `mergeAction` does by id.
    await writeJournal('u1', [other]);
    // An answer that never comes keeps the withdrawal under way for the whole test, so its end
    // does not add further changes to the stored list.
    network.onPost('razorpay/requestTransfer').reply(() => new Promise(() => undefined));
    await moneyJournal.startWithdrawal({ beneficiaryId: 7, amount: 120 });
    await settle();
    await moneyJournal.flushed();
    expect((await readJournal('u1')).map((a) => a.id).sort()).toEqual(expect.arrayContaining(['t-1']));
    expect(moneyJournal.get('t-1')).toMatchObject({ status: 'idle' });
  });
});

describe('an outcome not known', () => {
  test('a withdrawal not confirmed takes no other; discarded, it is never sent again', async () => {
    // After a 504 the transfer may or may not have happened, so the action is kept as unconfirmed.
    // The 200 registered next would let any repeat succeed, and the count of one request shows
    // that none was sent.
    network.onPost('razorpay/requestTransfer').replyOnce(504, {});
    network.onPost('razorpay/requestTransfer').reply(200, {});
    await moneyJournal.open('u1');
    const id = await moneyJournal.startWithdrawal({ beneficiaryId: 7, amount: 120 });
    await settle();
    expect(moneyJournal.get(id)).toMatchObject({ status: 'unconfirmed', notConfirmed: true });
    expect(toasts).toHaveBeenCalledWith({
      type: 'info',
      text1: 'Not confirmed yet',
      text2: 'Your withdrawal of ₹120 is not confirmed yet. It will be finished when the service answers.',
    });
    // Another beneficiary is a different withdrawal, yet the pending one blocks it:
    // `planWithdrawal` answers `out` with the pending id, so the caller gets that id and nothing
    // is sent for beneficiary 8.
    expect(await moneyJournal.startWithdrawal({ beneficiaryId: 8, amount: 120 })).toBe(id);
    await settle();
    expect(postsTo(network, 'razorpay/requestTransfer')).toHaveLength(1);
    moneyJournal.discard(id!);
    await moneyJournal.flushed();
    // Tries the ways back in after the discard, first a resume and then a full close and open,
    // since either could send a withdrawal that was still in memory or on the device.
    moneyJournal.resume();
    await moneyJournal.open(null);
    await moneyJournal.open('u1');
    await settle();
    expect(postsTo(network, 'razorpay/requestTransfer')).toHaveLength(1);
    expect(await readJournal('u1')).toEqual([]);
  });
});

describe('a choice holds in every tab', () => {
  /** The browser's locks, with the names another tab holds. */
  function locksOfTabs() {
    // The set is returned to the test and read at each call, so a name added midway counts as held
    // from then on.
    const elsewhere = new Set<string>();
    type Work = (lock: unknown) => Promise<unknown>;
    const locks = {
      request: async (name: string, options: Work | { ifAvailable: true }, work?: Work) => {
        // `request` may be called with or without options, so the work is the third argument when
        // there is one and the second otherwise. When the name is held, a call with options gets
        // null in place of a lock, as the Web Locks API does for `ifAvailable`.
        const run = (work ?? options) as Work;
        if (!elsewhere.has(name)) return run({ name });
        // Held by the other tab: taken only if free, else waited for (past the test's end).
        return work ? run(null) : new Promise(() => undefined);
      },
      query: async () => ({ held: [...elsewhere].map((name) => ({ name })), pending: [] }),
    };
    // It must be configurable, or the clean-up after each test could neither redefine nor delete
    // it.
    Object.defineProperty(globalThis, 'navigator', { value: { locks }, configurable: true });
    return elsewhere;
  }
  const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (before) Object.defineProperty(globalThis, 'navigator', before);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  test('an action another tab runs is not discarded: the user is told, and it stays', async () => {
    const elsewhere = locksOfTabs();
    // The 503 leaves the withdrawal unfinished, so there is still something to discard once the
    // other tab holds its lock.
    network.onPost('razorpay/requestTransfer').reply(503, {});
    await startWith([withdrawal]);
    // The lock's name joins the user and the action id. It is added after the start, so this tab
    // could make its own attempt first and then finds the action taken.
    elsewhere.add('moneyJournal.u1.action.w1');
    await moneyJournal.discard('w1');
    await moneyJournal.flushed();
    expect(toasts).toHaveBeenCalledWith({
      type: 'info',
      text1: 'Finishing in another tab',
      text2: 'Your withdrawal of ₹120 is being finished in another tab, so it cannot be discarded now.',
    });
    expect(await readJournal('u1')).toHaveLength(1);
    expect(moneyJournal.get('w1')?.status).not.toBe('discarded');
  });

  test('a new entry to a contest whose entry another tab runs starts nothing and says why', async () => {
    const elsewhere = locksOfTabs();
    answerAll();
    const other = entry('e-away', { debit: { key: 'd', ids, record: debitRecord } });
    await writeJournal('u1', [other]);
    elsewhere.add('moneyJournal.u1.action.e-away');
    await moneyJournal.open('u1');
    await settle();
    const sentBefore = network.history.post.length;
    // Team t2 is a different choice from the stored t1, so this is not the same tap again.
    // `planEntry` then finds the stored entry busy elsewhere and refuses, which reaches the caller
    // as undefined.
    expect(await enterContest({ teamId: 't2' })).toBeUndefined();
    await settle();
    expect(network.history.post).toHaveLength(sentBefore);
    expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Finishing in another tab' }));
  });

  test.each(['before a retry', 'while its first step was out'])(
    'a runner reads the device copy before each request: discarded in another tab %s, nothing more is sent',
    async (when) => {
      // Holding the debit's answer back lets one test body cover both moments: the copy vanishes
      // either after a failed debit or while the debit is still out.
      const debit = heldReply();
      network.onPost('razorpay/success').reply(debit.reply);
      network.onPost('user-contest').reply(201, {});
      const settledActions: string[] = [];
      const off = moneyJournal.onSettled((a) => settledActions.push(a.id));
      await moneyJournal.open('u1');
      const id = (await enterContest())!;
      await settle();
      expect(postsTo(network, 'razorpay/success')).toHaveLength(1);
      if (when === 'before a retry') {
        debit.release(503, {});
        await settle();
        expect(moneyJournal.get(id)?.status).toBe('unconfirmed');
        await writeJournal('u1', []);
        moneyJournal.retry(id);
      } else {
        // The empty list plays the other tab's discard and must be stored before the answer is
        // released. The debit then succeeds, but the check before the next request finds no stored
        // copy, so the join is not sent and the action ends as 'gone'.
        await writeJournal('u1', []);
        debit.release(201, { payment: { _id: 'txn-1' } });
      }
      await settle();
      await moneyJournal.flushed();
      off();
      expect(postsTo(network, 'razorpay/success')).toHaveLength(1);
      expect(postsTo(network, 'user-contest')).toHaveLength(0);
      expect(moneyJournal.get(id)?.status).toBe('gone');
      // What it changed is read again here too.
      expect(settledActions).toContain(id);
    },
  );

  test("a return that names another link is not this payment's", async () => {
    // The answer's `id` is what a return can be compared with later; a return that names plink_B
    // must not mark this payment as paid.
    network.onPost('razorpay/paymentLink').reply(200, { paymentLink: 'https://p', id: 'plink_A' });
    await moneyJournal.open('u1');
    const id = (await enterContest({ pay: 'gateway', linkRequest }))!;
    await settle();
    expect(moneyJournal.isReturnOf(id, { razorpay_payment_link_id: 'plink_B' })).toBe(false);
    expect(moneyJournal.isReturnOf(id, { razorpay_payment_link_id: 'plink_A' })).toBe(true);
  });

  test('an account deleted: nothing of its actions stays on the device or in memory', async () => {
    await startWith([withdrawal]);
    // The device copy and the list in memory are separate, so the checks below look at each: the
    // stored entry must be gone entirely, and no action may still be listed.
    await moneyJournal.forget('u1');
    expect(await AsyncStorage.getItem('moneyJournal.u1')).toBeNull();
    expect(moneyJournal.list()).toEqual([]);
  });
});
