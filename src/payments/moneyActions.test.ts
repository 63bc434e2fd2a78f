/*
 * Table tests for the pure rules that drive a money action: which step comes next, whether money
 * may have moved, and how a failed request is classed. Each row describes a moment in an action's
 * life by the fields already filled in, then checks one answer. No request is sent and no storage
 * is touched, so a row depends only on the object it builds.
 */
import { failureKind, moneyMoved, nextStep, type EntryAction, type MoneyAction } from './moneyActions';

const linkRequest = { amount: 49, description: 'd', customerDetails: { name: '', email: '', phone: '' } };
/**
 * A gateway part with no progress, which asks for a link. Rows spread it and add `url` to reach
 * `pay`, `paid` to reach `record`, and `transactionId` to reach `join`.
 */
const gateway = { linkKey: 'l', linkRequest, recordKey: 'r' };
/**
 * Defaults to a free, unjoined entry with nothing to save. `parts` comes last so a row's values
 * win, but the merge is shallow: a given `gateway` or `debit` replaces the whole part.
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
const ids = { payment_id: 'p', payment_link_id: 'l', signature: 's' };
/**
 * `never` is assignable to every type, which lets these short bodies compile. The rules check only
 * whether they are present, not what they contain.
 */
const team = { user_id: 'u1', match_id: 'm1', team_name: 'T', players: [] } as never;
const record = { userId: 'u1' } as never;

describe('the step an action takes next', () => {
  // Rows follow the order of the checks in `nextStep`: joined, save, save-only, payment, join. The
  // saved-only row has a `teamId`, so it passes the save check and ends before payment is
  // considered. An empty `paid: {}` still counts as paid, because the rule compares with
  // `undefined`.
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
    expect(nextStep(action)).toBe(step);
  });

  // A built debit counts even without a `transactionId`, since its answer may have been lost. The
  // last row holds such a debit yet expects false, because `joined` is checked first.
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

// Not every 4xx is a refusal: 408 and 401 are `unknown`, like a 500, while 409 and 429 are `busy`.
// A failure with no response, or no error value at all, is also `unknown`.
test.each([
  [{ response: { status: 400 } }, 'refused'],
  [{ response: { status: 404 } }, 'refused'],
  [{ response: { status: 409 } }, 'busy'],
  [{ response: { status: 429 } }, 'busy'],
  [{ response: { status: 408 } }, 'unknown'],
  [{ response: { status: 401 } }, 'unknown'],
  [{ response: { status: 500 } }, 'unknown'],
  [{ response: { status: 503 } }, 'unknown'],
  [new Error('No answer within 30000 ms'), 'unknown'],
  [undefined, 'unknown'],
])('a failure %p is %s', (error, kind) => {
  expect(failureKind(error)).toBe(kind);
});
