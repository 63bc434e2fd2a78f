/*
 * Pins the rules that carry a money action from one step to the next: which step is due, which
 * earlier payment a new entry takes over, which of two copies wins, and what a failure or a
 * refusal means. Most cases hand plain objects built by `entry` to one function and compare its
 * answer; keys, time and what is running are passed in, so no clock or storage is involved. One
 * case goes through the API client over a mocked network, to show that a request can be held back
 * unsent. The last block checks the sentences made from the same kinds of action.
 */
import { ApiError } from '@/api/ApiError';
import { apiClient } from '@/api/client';
import { withIdempotencyKey, idempotencyHeaders } from '@/api/idempotency';
import { mockNetwork } from '@/testing';

import {
  deletionWarningLine,
  heldLine,
  notConfirmedLine,
  rupees,
  startRefusedLine,
  unpaidLinkLine,
  waitingForSignInLine,
} from './actionWords';
import {
  couldHaveMovedMoney,
  earlierPayment,
  failureKind,
  mergeAction,
  moneyMoved,
  nextStep,
  paymentUsableAfter,
  planEntry,
  sameEntry,
  savedTeamSlot,
  stepFailure,
  type EntryAction,
  type MoneyAction,
} from './moneyActions';

const network = mockNetwork();

const linkRequest = { amount: 49, description: 'd', customerDetails: { name: '', email: '', phone: '' } };
const gateway = { linkKey: 'l', linkRequest, recordKey: 'r' };
/**
 * A free entry with neither a saved team nor one to save; each row adds only the fields its case
 * turns on. The spread is shallow, so a row that gives `debit` or `gateway` replaces that whole
 * object and has to repeat its keys, as `{ ...gateway, url: 'u' }` does.
 */
const entry = (parts: Partial<EntryAction>): EntryAction => ({
  kind: 'entry',
  id: 'a1',
  userId: 'u1',
  createdAt: 0,
  match: { _id: 'm1' },
  contest: { _id: 'c1' },
  pay: 'free',
  amountPaise: 0,
  confirmationAmount: 0,
  linkDescription: '',
  failureForm: 'toast',
  joinKey: 'j',
  ...parts,
});
/**
 * These ids are part of a debit before it is sent, so having them proves nothing about money. In
 * the cases below it is `record` that marks a debit as possibly sent, and `transactionId` that
 * marks it as answered.
 */
const ids = { payment_id: 'p', payment_link_id: 'l', signature: 's' };
const team = { user_id: 'u1', match_id: 'm1', team_name: 'T', players: [] } as never;
const record = { userId: 'u1' } as never;

// The step is read from the fields an action has gathered, not from a stored step name. A gateway
// entry goes from 'link' to 'pay' once it has `url`, to 'record' once it has `paid`, and to 'join'
// once it has `transactionId`. The recorded row has no `url` and still joins, so a later field
// outweighs a missing earlier one.
describe('the step an action takes next', () => {
  test.each<[string, MoneyAction, string]>([
    ['a free entry joins', entry({ teamId: 't1' }), 'join'],
    ['a new team is saved first', entry({ save: { key: 's', body: team } }), 'save'],
    [
      'a saved-only team ends once saved',
      entry({ save: { key: 's', body: team }, teamId: 't1', saveOnly: true }),
      'done',
    ],
    ['a wallet entry debits', entry({ teamId: 't1', pay: 'wallet', debit: { key: 'd', ids } }), 'debit'],
    [
      'a debit sent without its answer goes again',
      entry({ teamId: 't1', pay: 'wallet', debit: { key: 'd', ids, record } }),
      'debit',
    ],
    [
      'a debited entry joins',
      entry({ teamId: 't1', pay: 'wallet', debit: { key: 'd', ids, record, transactionId: 'x' } }),
      'join',
    ],
    ['a gateway entry asks a link', entry({ teamId: 't1', pay: 'gateway', gateway }), 'link'],
    [
      'a link made waits for the payment',
      entry({ teamId: 't1', pay: 'gateway', gateway: { ...gateway, url: 'u' } }),
      'pay',
    ],
    [
      'a paid return is recorded',
      entry({ pay: 'gateway', teamId: 't1', gateway: { ...gateway, url: 'u', paid: {} } }),
      'record',
    ],
    [
      'a recorded payment joins',
      entry({ pay: 'gateway', teamId: 't1', gateway: { ...gateway, paid: {}, transactionId: 'x' } }),
      'join',
    ],
    ['a joined entry is done', entry({ teamId: 't1', joined: true }), 'done'],
    [
      'a top-up paid is recorded',
      {
        kind: 'topup',
        id: 'a',
        userId: 'u1',
        createdAt: 0,
        amountPaise: 100,
        amountText: '1',
        linkDescription: '',
        failureForm: 'alert',
        gateway: { ...gateway, paid: {} },
      },
      'record',
    ],
    [
      'a withdrawal transfers',
      { kind: 'withdrawal', id: 'a', userId: 'u1', createdAt: 0, beneficiaryId: 'b', amount: 100, key: 'k' },
      'transfer',
    ],
  ])('%s', (_name, action, step) => {
    // A debit with `record` but no `transactionId` stays at 'debit': its answer was lost, so the
    // step is repeated under the key it already holds instead of being taken as done.
    expect(nextStep(action)).toBe(step);
  });

  // Money counts as moved from the moment a debit has its `record` or a link its `paid`, before
  // any `transactionId` confirms it. Once the entry has joined the answer is false again, since
  // the payment has then been used.
  test.each<[string, EntryAction, boolean]>([
    ['a debit not yet built', entry({ pay: 'wallet', debit: { key: 'd', ids } }), false],
    ['a debit sent', entry({ pay: 'wallet', debit: { key: 'd', ids, record } }), true],
    ['a link not paid', entry({ pay: 'gateway', gateway: { ...gateway, url: 'u' } }), false],
    ['a paid return', entry({ pay: 'gateway', gateway: { ...gateway, paid: {} } }), true],
    ['a joined entry', entry({ pay: 'wallet', debit: { key: 'd', ids, record }, joined: true }), false],
  ])('money may have moved for %s: %p', (_name, action, moved) => {
    expect(moneyMoved(action)).toBe(moved);
  });
});

// Of these statuses only 400 and 404 are a definite no. After a timeout, a 5xx or an error without
// a response, the request may still have taken effect, so 'unknown' must not be treated as a
// refusal.
test.each([
  [{ response: { status: 400 } }, 'refused'],
  [{ response: { status: 404 } }, 'refused'],
  [{ response: { status: 409 } }, 'busy'],
  [{ response: { status: 429 } }, 'busy'],
  [{ response: { status: 408 } }, 'unknown'],
  [{ response: { status: 401 } }, 'unknown'],
  [{ response: { status: 403 } }, 'unknown'],
  [{ response: { status: 500 } }, 'unknown'],
  [{ response: { status: 503 } }, 'unknown'],
  [new Error('No answer within 30000 ms'), 'unknown'],
  [undefined, 'unknown'],
])('a failure %p is %s', (error, kind) => {
  // The rows pass bare objects, so the kind has to come from `response.status` and not from the
  // class of the error.
  expect(failureKind(error)).toBe(kind);
});

describe('the rules of entries', () => {
  // A wallet entry that has paid and been answered but has not joined. Key and transaction carry
  // the entry's id (`d-h1`, `x-h1`), so a result shows whose payment it uses.
  const debited = (id: string, parts: Partial<EntryAction> = {}) =>
    entry({
      id,
      teamId: 't1',
      pay: 'wallet',
      debit: { key: `d-${id}`, ids, record, transactionId: `x-${id}` },
      ...parts,
    });

  // A join that was sent and not answered may already have used the payment, so that entry must be
  // finished first. With `held` the refusal is known and the payment is free for another team:
  // 'adopt'. In the last row e8 wins although e7 stands before it in the list, so the kind decides
  // and not the order.
  test.each<[string, EntryAction[], string | undefined, 'finish' | 'adopt' | undefined]>([
    [
      'nothing paid',
      [entry({ id: 'e1', teamId: 't1', pay: 'wallet', debit: { key: 'd', ids } })],
      undefined,
      undefined,
    ],
    [
      'a debit whose join may have gone in is finished first',
      [debited('e2', { joinSent: true })],
      'e2',
      'finish',
    ],
    [
      'a debit whose join was refused goes on with the new team',
      [debited('e3', { joinSent: true, held: { message: 'm' } })],
      'e3',
      'adopt',
    ],
    ['a debit never joined goes on with the new team', [debited('e4')], 'e4', 'adopt'],
    [
      'a paid return not yet recorded counts as money moved',
      [entry({ id: 'e5', teamId: 't1', pay: 'gateway', gateway: { ...gateway, url: 'u', paid: {} } })],
      'e5',
      'adopt',
    ],
    [
      'a link not paid is no earlier payment',
      [entry({ id: 'e6', teamId: 't1', pay: 'gateway', gateway: { ...gateway, url: 'u' } })],
      undefined,
      undefined,
    ],
    [
      'a join under way wins over a held payment',
      [debited('e7', { held: { message: 'm' } }), debited('e8', { joinSent: true })],
      'e8',
      'finish',
    ],
  ])('which earlier payment an entry takes: %s', (_name, entries, id, how) => {
    // The result has either a `finish` or an `adopt` property holding the whole action; it is cut
    // down to a pair such as `['finish', 'e8']` so that a failure shows just the choice and the
    // id.
    const found = earlierPayment(entries);
    expect(found && ('finish' in found ? ['finish', found.finish.id] : ['adopt', found.adopt.id])).toEqual(
      how ? [how, id] : undefined,
    );
  });

  // What a tap brings: the contest, the team and the way to pay. It has no id and no keys, because
  // those belong to the action that the plan finds or begins.
  const input = (teamId: string, pay: EntryAction['pay'] = 'wallet') => ({
    match: { _id: 'm1' },
    contest: { _id: 'c1' },
    teamId,
    pay,
    amountPaise: 0,
    confirmationAmount: 0,
    linkDescription: '',
    failureForm: 'toast' as const,
  });
  // With both lists empty the stored actions are idle: neither this tab nor another is working on
  // them.
  const context = (running: string[] = [], elsewhere: string[] = []) => ({
    userId: 'u1',
    running: (id: string) => running.includes(id),
    elsewhere: (id: string) => elsewhere.includes(id),
    // A fixed value makes fresh keys easy to spot: 'new' in a plan means a new request, while
    // `d-h1` would mean an earlier payment carried over.
    newKey: () => 'new',
    now: 1,
  });
  // The stored entries are all for team t1, so the tapped team and who is running the entry decide
  // the plan. An idle entry for the same team is retried, and a running one is followed. p5 holds
  // a payment that could be adopted if idle, as h1 is in the next test, but a run in another tab
  // comes first.
  test.each<[string, EntryAction[], ReturnType<typeof context>, string, unknown]>([
    [
      'the same team again retries its action',
      [debited('p1', { joinSent: true })],
      context(),
      't1',
      { retry: 'p1' },
    ],
    [
      'the same team while this tab runs it follows it',
      [debited('p2')],
      context(['p2']),
      't1',
      { out: 'p2' },
    ],
    [
      'another team while a join for the first may have gone in: answered first, nothing joins for it',
      [debited('p3', { joinSent: true })],
      context(),
      't2',
      { refuse: 'p3', because: 'unfinished' },
    ],
    [
      'another team while this tab runs an entry: it ends first',
      [debited('p4')],
      context(['p4']),
      't2',
      { refuse: 'p4', because: 'running' },
    ],
    [
      'any team while another tab runs an entry to the contest',
      [debited('p5', { held: { message: 'm' } })],
      context([], ['p5']),
      't1',
      { refuse: 'p5', because: 'elsewhere' },
    ],
  ])('a new tap for the contest: %s', (_name, mine, at, teamId, plan) => {
    expect(planEntry({ ...input(teamId), amountPaise: 0 }, mine, at)).toEqual(plan);
  });

  // h1 and h2 both paid and were both refused; only `held` leaves the payment usable, while
  // `entryRefused` ends it. The new entry takes over h1's debit with its transaction `x-h1`, so
  // the wallet is not charged twice, but gets its own `joinKey` because joining with t2 is a
  // different request. `replaced` names h1, whose payment now belongs to the new entry.
  test('a held payment goes on with the team now chosen; a payment the contest refused for good pays for nothing', () => {
    const held = debited('h1', { joinSent: true, held: { message: 'm' } });
    const refused = debited('h2', { joinSent: true, entryRefused: { message: 'm' } });
    const adopted = planEntry(input('t2'), [held, refused], context());
    expect(adopted).toMatchObject({
      begin: { teamId: 't2', debit: held.debit, joinKey: 'new' },
      replaced: ['h1'],
    });
    // With only the refused payment left there is nothing to take over, so the entry starts its
    // own debit under a new key and h2 is not listed as replaced.
    const fresh = planEntry(input('t2'), [refused], context());
    // `toMatchObject` leaves unnamed fields such as the id unchecked, but it compares arrays in
    // full, so `replaced: []` does prove that nothing is replaced.
    expect(fresh).toMatchObject({ begin: { teamId: 't2', debit: { key: 'new' } }, replaced: [] });
  });

  // Only the refusal's text is passed in. The three usable cases blame the team, so another team
  // may still join with the same payment. Refusals about the match, the contest or the transaction
  // end its use, and so does the general 'Failed to join contest', which gives no reason.
  test.each<[string, boolean]>([
    ['Team not found', true],
    ['This team belongs to another match', true],
    ['This team has already joined this contest', true],
    ['This match has already started', false],
    ['This contest is full', false],
    ['Contest not found', false],
    ['You can join this contest with at most 2 team(s)', false],
    ['This transaction has already been used', false],
    ['Failed to join contest', false],
  ])('after "%s" the payment is still usable for another entry: %s', (refusal, usable) => {
    expect(paymentUsableAfter(refusal)).toBe(usable);
  });

  // s1 and s4 get the same tap and differ only in `held`: a held payment waits for a new choice,
  // so it never counts as a repeat. A team not saved yet has no id, so its `save` body is compared
  // instead.
  test.each<[string, EntryAction, Parameters<typeof sameEntry>[1], boolean]>([
    [
      'the same saved team, paid the same way',
      debited('s1'),
      { contestId: 'c1', teamId: 't1', pay: 'wallet', amountPaise: 0 },
      true,
    ],
    ['another team', debited('s2'), { contestId: 'c1', teamId: 't2', pay: 'wallet', amountPaise: 0 }, false],
    [
      'another way to pay',
      debited('s3'),
      { contestId: 'c1', teamId: 't1', pay: 'gateway', amountPaise: 0 },
      false,
    ],
    [
      'a payment held after a refusal is never the same tap',
      debited('s4', { held: { message: 'm' } }),
      { contestId: 'c1', teamId: 't1', pay: 'wallet', amountPaise: 0 },
      false,
    ],
    [
      'the same new team',
      entry({ save: { key: 'k', body: team } }),
      { contestId: 'c1', save: team, pay: 'free', amountPaise: 0 },
      true,
    ],
  ])('the same entry: %s → %p', (_name, action, input, same) => {
    expect(sameEntry(action, input)).toBe(same);
  });

  // `useWallet` must not affect the slot, or switching the way to pay would make the same team
  // look like a different one.
  test('a new team keeps its slot whichever way its fee is paid', () => {
    const body = { user_id: 'u1', match_id: 'm1', team_name: 'T', players: [] } as never;
    expect(savedTeamSlot('c1', { ...(body as object), useWallet: true } as never)).toBe(
      savedTeamSlot('c1', body),
    );
    // Guards the check above, which a constant slot would also pass: the same team under another
    // contest has to get another slot.
    expect(savedTeamSlot('c2', body)).not.toBe(savedTeamSlot('c1', body));
  });

  // A wider question than `moneyMoved`. A link with a `url` counts here, since it can be paid from
  // then on, while `moneyMoved` says false until `paid` is set. A withdrawal counts from the
  // start, as none of its fields here tells whether it was sent.
  test.each<[string, MoneyAction, boolean]>([
    ['a debit written', debited('m1'), true],
    ['a debit not written', entry({ teamId: 't1', pay: 'wallet', debit: { key: 'd', ids } }), false],
    ['a link made', entry({ teamId: 't1', pay: 'gateway', gateway: { ...gateway, url: 'u' } }), true],
    ['a link asked for', entry({ teamId: 't1', pay: 'gateway', gateway }), false],
    ['a free join', entry({ teamId: 't1', joinSent: true }), false],
    [
      'a withdrawal',
      { kind: 'withdrawal', id: 'w', userId: 'u1', createdAt: 0, beneficiaryId: 'b', amount: 100, key: 'k' },
      true,
    ],
  ])('money can have moved for %s: %p', (_name, action, moved) => {
    expect(couldHaveMovedMoney(action)).toBe(moved);
  });
});

// Tabs write their copies through this merge, so a tab with an older copy must not undo progress.
// In the first row, losing `transactionId` 'x' would turn the next step from 'join' back to
// 'debit'.
describe('two copies of one action', () => {
  const at = (parts: Partial<EntryAction>) =>
    entry({ teamId: 't1', pay: 'wallet', debit: { key: 'd', ids }, ...parts });
  // An unrelated action placed first in the list; it has to come through each merge unchanged and
  // in its place.
  const other = entry({ id: 'a2' });
  test.each<[string, EntryAction, EntryAction, EntryAction]>([
    [
      'the further copy stays against an older one',
      at({ debit: { key: 'd', ids, record, transactionId: 'x' } }),
      at({}),
      at({ debit: { key: 'd', ids, record, transactionId: 'x' } }),
    ],
    [
      'a newer copy replaces the stored one',
      at({}),
      at({ debit: { key: 'd', ids, record } }),
      at({ debit: { key: 'd', ids, record } }),
    ],
    [
      'a join sent is further than one not sent',
      at({ debit: { key: 'd', ids, record, transactionId: 'x' }, joinSent: true }),
      at({ debit: { key: 'd', ids, record, transactionId: 'x' } }),
      at({ debit: { key: 'd', ids, record, transactionId: 'x' }, joinSent: true }),
    ],
  ])('%s; the other actions are kept', (_name, stored, mine, kept) => {
    // Two actions go in and two come out: a copy with a known id replaces or yields to the stored
    // one and is never added beside it.
    expect(mergeAction([other, stored], mine)).toEqual([other, kept]);
  });

  // This is why `updateAction` looks for the id before merging: the merge alone would put back an
  // action that another tab has removed.
  test('an action not stored yet is added', () => {
    expect(mergeAction([other], entry({ id: 'a3' })).map((a) => a.id)).toEqual(['a2', 'a3']);
  });
});

// Differs from `failureKind` in one point: 401 and 403 become 'session' instead of 'unknown', so a
// sign-in problem can be told from a lost answer. An `ApiError` without a status is still
// 'unknown'.
describe('what a failed step means for its action', () => {
  test.each([
    [{ response: { status: 401 } }, 'session'],
    [{ response: { status: 403 } }, 'session'],
    [{ response: { status: 409 } }, 'busy'],
    [{ response: { status: 429 } }, 'busy'],
    [{ response: { status: 408 } }, 'unknown'],
    [{ response: { status: 502 } }, 'unknown'],
    [{ response: { status: 400 } }, 'refused'],
    [new ApiError('No answer from the service'), 'unknown'],
  ])('%p is %s', (error, kind) => {
    expect(stepFailure(error)).toBe(kind);
  });

  test("a request of another user's action is held back unsent, and counts as the session's", async () => {
    // The network would answer 200, so a failure below can only come from the client's side.
    network.onPost('x').reply(200, {});
    const keyed = withIdempotencyKey({ a: 1 }, 'k', 'someone-else');
    // The `catch` turns the rejection into a value. If the post went through, `error` would hold
    // the response and the checks below would fail.
    const error = await apiClient.post('x', keyed, idempotencyHeaders(keyed)).catch((e: unknown) => e);
    // An empty history shows that the request was stopped before the network, not answered by it.
    expect(network.history.post).toHaveLength(0);
    expect(stepFailure(error)).toBe('session');
  });
});

describe('words', () => {
  test.each([
    [4900, '₹49'],
    [150000, '₹1,500'],
    [10000000, '₹1,00,000'],
    [1250, '₹12.50'],
    [5, '₹0.05'],
  ])('%i paise is %s', (paise, text) => {
    // Whole rupees drop the decimals, and anything else shows two digits. Grouping is Indian:
    // 10000000 paise are 100000 rupees, written ₹1,00,000.
    expect(rupees(paise)).toBe(text);
  });

  // Entries hold their fee in paise, so 4900 reads as ₹49. The withdrawal's `amount` is already in
  // rupees, so 120 reads as ₹120.
  const wallet = entry({ contest: { _id: 'c1', title: 'Mega Contest' }, pay: 'wallet', amountPaise: 4900 });
  const withdrawal: MoneyAction = {
    kind: 'withdrawal',
    id: 'w',
    userId: 'u1',
    createdAt: 0,
    beneficiaryId: 'b',
    amount: 120,
    key: 'k',
  };
  const gatewayed = entry({
    contest: { _id: 'c1', title: 'High Roller' },
    pay: 'gateway',
    amountPaise: 150000,
    gateway,
  });
  // The sentences are built while the table is read, before any case runs, and each one also
  // serves as the test's name. The first two rows differ in the refusal's closing full stop, and
  // both must end up with exactly one. The sign-in rows add `transactionId` or `paid`, because
  // their words say that the money was taken or received.
  test.each<[string, string]>([
    [
      heldLine(wallet, 'This contest is full'),
      '₹49 was taken from your wallet, but the entry was refused: This contest is full. It will be used for your next entry to this contest.',
    ],
    [
      heldLine(gatewayed, 'This contest is full.'),
      'Your payment of ₹1,500 was added to your wallet, but the entry was refused: This contest is full. It will be used for your next entry to this contest.',
    ],
    [
      notConfirmedLine(withdrawal),
      'Your withdrawal of ₹120 is not confirmed yet. It will be finished when the service answers.',
    ],
    [unpaidLinkLine(gatewayed), '₹1,500 for your entry to High Roller: payment not confirmed'],
    [
      waitingForSignInLine({ ...wallet, debit: { key: 'd', ids, record, transactionId: 'x' } }),
      '₹49 was taken from your wallet; your entry to Mega Contest will be finished when you sign in again.',
    ],
    [
      waitingForSignInLine({ ...gatewayed, gateway: { ...gateway, paid: {} } }),
      'Your payment of ₹1,500 was received; your entry to High Roller will be finished when you sign in again.',
    ],
    [waitingForSignInLine(withdrawal), 'Your withdrawal of ₹120 will be finished when you sign in again.'],
    [
      startRefusedLine({ ...wallet, teamName: 'T(2)' }, 'unfinished').text!,
      'Your earlier entry to Mega Contest (T(2), ₹49) is not confirmed yet. Retry it, or discard it, before joining with another team.',
    ],
    [
      startRefusedLine(withdrawal, 'elsewhere').text!,
      'Your withdrawal of ₹120 is being finished in another tab. Wait for it to end there.',
    ],
    [
      deletionWarningLine([wallet, withdrawal])!,
      'Not finished yet: your entry to Mega Contest (₹49); your withdrawal of ₹120. Deleting your account removes them from this device, and they will not be finished here.',
    ],
  ])('%s', (said, expected) => {
    expect(said).toBe(expected);
  });
});
