// The journal on its own, with the network mocked at the client: what it resumes from the device,
// and how it keeps its keys through busy, lost and incomplete answers.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { bodiesSent, mockNetwork, postsTo, recordToasts, settle, silenceConsole } from '@/testing';

import { readJournal, writeJournal } from './journalStorage';
import type { EntryAction, MoneyAction } from './moneyActions';
import { moneyJournal } from './moneyJournal';

const network = mockNetwork();
silenceConsole('log', 'warn');
const toasts = recordToasts();

/**
 * Gives undefined when fewer than n + 1 posts went to the path; n counts from 0, so keyOf(path, 1)
 * is the key of the second try.
 */
const keyOf = (path: string, n = 0) => postsTo(network, path)[n]?.headers?.['Idempotency-Key'];
const linkRequest = { amount: 49, description: 'd', customerDetails: { name: 'A', email: '', phone: '' } };
const ids = { payment_id: 'pay_1', payment_link_id: 'link_1', signature: 'sig' };
/**
 * Sent as it stands: debitWallet builds a record only when the stored debit has none, so a cast
 * stub is enough here.
 */
const debitRecord = { userId: 'u1', paymentMode: 'wallet', amount: 49, user_team_id: 't1' } as never;
const paidQuery = { razorpay_payment_id: 'pay_g', razorpay_payment_link_status: 'paid' };
const teamBody = { user_id: 'u1', match_id: 'm1', team_name: 'T1', players: [] } as never;

/**
 * The defaults hold a team but no debit or gateway part; each test adds the parts that decide
 * where the chain picks up. The parts are spread last, so teamId: undefined in a test removes the
 * default team.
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

/**
 * Each answer carries what the next step needs: without team_id or the payment's _id, a 2xx counts
 * as an unknown outcome and the chain stops as failed.
 */
function answerAll() {
  network.onPost('user-team').reply(201, { data: { team_id: 't-new' } });
  network.onPost('razorpay/success').reply(201, { payment: { _id: 'txn-1' } });
  network.onPost('user-contest').reply(201, {});
  network.onPost('razorpay/requestTransfer').reply(200, {});
}

async function startWith(stored: MoneyAction[], userId = 'u1') {
  await writeJournal(stored[0]?.userId ?? 'u1', stored);
  // open resolves once the stored actions are loaded and their chains started, not when those
  // chains end. So settle runs them first, and flushed comes last because it returns the write
  // queue as it stands at the call.
  await moneyJournal.open(userId);
  await settle();
  await moneyJournal.flushed();
}

describe('a start with a stored action goes on under its own keys', () => {
  test.each<[string, MoneyAction, [path: string, key: string][]]>([
    [
      'a team save not answered: saved, debited, joined',
      entry('a1', {
        teamId: undefined,
        save: { key: 'save-a1', body: teamBody },
        debit: { key: 'debit-a1', ids },
      }),
      [
        ['user-team', 'save-a1'],
        ['razorpay/success', 'debit-a1'],
        ['user-contest', 'join-a1'],
      ],
    ],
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
    // The answers must be in place before startWith, since opening the journal sends requests at
    // once.
    answerAll();
    await startWith([action]);
    // The whole post history is compared, in order, so a repeated or extra request fails the row
    // too. For a1 that is the save, the debit and the join, each under the key stored for that
    // step.
    const sent = network.history.post.map((r) => [r.url, r.headers?.['Idempotency-Key']]);
    expect(sent).toEqual(expected);
    // resume shows this line before it drives the action, so it comes ahead of any outcome toast.
    expect(toasts.mock.calls[0][0]).toMatchObject({
      type: 'info',
      text1: expect.stringMatching(/^Finishing /),
    });
    // persist leaves out ended actions, so an empty journal shows that the chain reached its end
    // and that the end was written.
    expect(await readJournal('u1')).toEqual([]);
  });

  test('an entry says what it finishes, then its outcome', async () => {
    answerAll();
    // With transactionId txn-0 already stored, the join is the one step left, and its success
    // gives the second toast.
    await startWith([entry('a7', { debit: { key: 'd', ids, record: debitRecord, transactionId: 'txn-0' } })]);
    expect(toasts.mock.calls.map(([t]) => t.text1)).toEqual([
      'Finishing your entry to Mega Contest…',
      'Contest joined successfully',
    ]);
  });

  test('a link made and never paid waits for nobody after a start: dropped, nothing sent', async () => {
    answerAll();
    // The link has a url but no paid return, so the action loads at the pay step. open ends such
    // an idle action as cancelled before resume runs, and that end rewrites the journal without
    // it.
    await startWith([
      entry('a8', {
        pay: 'gateway',
        gateway: { linkKey: 'l', linkRequest, recordKey: 'r', url: 'https://p' },
      }),
    ]);
    expect(network.history.post).toHaveLength(0);
    expect(await readJournal('u1')).toEqual([]);
  });

  test("another user neither sees nor resumes them; the same user's next sign-in does", async () => {
    answerAll();
    const stored = entry('a9', { debit: { key: 'd', ids, record: debitRecord, transactionId: 'txn-0' } });
    await writeJournal('u1', [stored]);
    // Opening for u2 reads u2's own stored list, so the entry of u1 stays on the device and is not
    // loaded.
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
  // Every call passes equal input, so a second tap matches an unfinished action by payment, amount
  // and team body. It needs a signed-in user, as startEntry returns undefined without one. The
  // toast form sends a debit failure to a toast, where an alert form would open a system alert.
  const start = () =>
    moneyJournal.startEntry({
      match: { _id: 'm1' },
      contest: { _id: 'c1', title: 'Mega Contest' },
      save: teamBody,
      pay: 'wallet',
      amountPaise: 4900,
      confirmationAmount: 49,
      linkDescription: 'x',
      failureForm: 'toast',
    })!;

  test('409 "still in progress" is asked again under the same key, then the chain goes on', async () => {
    // Switched on before the chain starts, so that the wait between busy tries is set on the fake
    // clock.
    jest.useFakeTimers();
    try {
      await moneyJournal.open('u1');
      network.onPost('user-team').reply(201, { data: { team_id: 't-new' } });
      network.onPost('razorpay/success').replyOnce(409, { message: 'still in progress' });
      network.onPost('razorpay/success').reply(201, { payment: { _id: 'txn-9' } });
      network.onPost('user-contest').reply(201, {});
      start();
      await settle(5000);
      expect(postsTo(network, 'razorpay/success')).toHaveLength(2);
      expect(keyOf('razorpay/success', 1)).toBe(keyOf('razorpay/success', 0));
      // The join is built from the earlier answers: the team from the save, and txn-9 from the
      // debit's second answer.
      expect(bodiesSent(network, 'user-contest')[0]).toMatchObject({
        user_team_id: 't-new',
        transaction_id: 'txn-9',
      });
    } finally {
      // Restored even when an expectation fails, or later tests would run on the fake clock.
      jest.useRealTimers();
    }
  });

  test('a 201 without the team id keeps the key: the retry saves the same team, not a second one', async () => {
    await moneyJournal.open('u1');
    network.onPost('user-team').replyOnce(201, { data: {} });
    network.onPost('user-team').reply(201, { data: { team_id: 't-new' } });
    network.onPost('razorpay/success').reply(201, { payment: { _id: 'txn-1' } });
    network.onPost('user-contest').reply(201, {});
    const id = start();
    await settle();
    // Failed is not an ended status, so the action keeps its place and its save key.
    expect(moneyJournal.get(id)?.status).toBe('failed');
    expect(toasts).toHaveBeenCalledWith({ type: 'error', text1: 'Error', text2: 'Failed to save team' });
    // The same tap finds the failed action and retries it, so the id does not change.
    expect(start()).toBe(id);
    await settle();
    expect(keyOf('user-team', 1)).toBe(keyOf('user-team', 0));
    expect(postsTo(network, 'razorpay/success')).toHaveLength(1);
    expect(moneyJournal.get(id)?.status).toBe('done');
  });

  test('a refusal ends the action with the service message; the next tap is a new action', async () => {
    await moneyJournal.open('u1');
    network.onPost('user-team').reply(201, { data: { team_id: 't-new' } });
    // A refusal ends the action, but its team id is remembered under the contest and team body for
    // the next start.
    network.onPost('razorpay/success').replyOnce(400, { message: 'Insufficient balance' });
    network.onPost('razorpay/success').reply(201, { payment: { _id: 'txn-2' } });
    network.onPost('user-contest').reply(201, {});
    const first = start();
    await settle();
    expect(moneyJournal.get(first)?.status).toBe('refused');
    expect(toasts).toHaveBeenCalledWith({ type: 'error', text1: 'Error', text2: 'Insufficient balance' });
    // Ended actions are passed over when matching, so this tap makes a new action with fresh keys
    // and takes up the remembered team t-new.
    const second = start();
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
    // Kept so that the slow version can still store the value, and so that it can be put back
    // afterwards.
    const write = setItem.getMockImplementation()!;
    setItem.mockImplementation((key: string, value: string) =>
      new Promise((done) => setTimeout(done, 30)).then(() => write(key, value)),
    );
    let storedAtSend: string | null = null;
    // Reads the device while the save request is being answered. If the chain did not wait for its
    // writes, the 30 ms delay would leave null here.
    network.onPost('user-team').reply(async () => {
      storedAtSend = await AsyncStorage.getItem('moneyJournal.u1');
      return [201, { data: { team_id: 't-new' } }];
    });
    network.onPost('razorpay/success').reply(201, { payment: { _id: 'txn-1' } });
    network.onPost('user-contest').reply(201, {});
    start();
    await settle(100);
    // Put back before the check, so a failed expectation does not leave the slow write to other
    // tests.
    setItem.mockImplementation(write);
    // The stored save key must equal the one in the request header; otherwise a restart would send
    // the save under another key.
    expect(JSON.parse(storedAtSend!)).toEqual([
      expect.objectContaining({ kind: 'entry', save: expect.objectContaining({ key: keyOf('user-team') }) }),
    ]);
  });
});
