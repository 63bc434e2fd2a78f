/*
 * Checks the money helpers of paymentRecords as pure functions: fixed inputs go in, and the
 * returned amounts, paths, ids and request bodies are compared with literal values. The cases
 * follow a payment along its way, from reading rupee figures and wallet answers, through what is
 * due and which checkout path is taken, to the records sent and the links and ids read back.
 * Helpers named in paise are expected in whole paise, while request bodies and the confirmation
 * amount are in rupees, so 4900 and 49 stand for the same fee. The groups share only a few
 * constant fixtures, and the two that mute console.warn restore it after each case, so the order
 * of the tests does not matter.
 */
import {
  amountDuePaise,
  checkoutPath,
  chooserRequiredPaise,
  confirmationAmount,
  contestEntryRequest,
  creditAmount,
  formatRupees,
  gatewayCreditRecord,
  generateRandomString,
  linkDescription,
  makeDebitIds,
  paymentLinkRequest,
  balancesOf,
  readBeneficiaries,
  readWalletSummary,
  rupeesToPaise,
  transactionIdOf,
  usablePaymentLink,
  walletDebitRecord,
  winningsSharePaise,
  type EntryPoint,
} from './paymentRecords';

/**
 * Holds the fee at contestsDetails[0].joining_fee, the one place the fee helpers look. Called with
 * undefined it gives a contest without a fee, which counts as free.
 */
const contest = (fee?: number) => ({ _id: 'c1', contestsDetails: [{ joining_fee: fee }] });
const match = {
  _id: 'm1',
  title: 'India vs Australia',
  team_A_Details: [{ _id: 'a', abbr: 'IND' }],
  team_B_Details: [{ _id: 'b', abbr: 'AUS' }],
};

describe('amounts in paise', () => {
  // Rounding settles binary fractions: 19.99 * 100 falls just short of 1999 and 0.1 + 0.2 just
  // exceeds 0.3, yet they give 1999 and 30. Text is trimmed and parsed as a number, so ' 0250 ' is
  // 250 rupees. Empty, non-numeric, negative, missing and NaN values all end at 0 instead of
  // spreading NaN into later sums.
  test.each([
    [49, 4900],
    [0.1 + 0.2, 30],
    ['250', 25000],
    [' 0250 ', 25000],
    ['19.99', 1999],
    ['', 0],
    ['abc', 0],
    [-5, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('%p rupees are %p paise', (value, paise) => expect(rupeesToPaise(value)).toBe(paise));

  test.each([
    [3000, '₹30.00'],
    [1999, '₹19.99'],
    [0, '₹0.00'],
  ])('%p paise show as %p', (paise, shown) => expect(formatRupees(paise)).toBe(shown));

  // The summary's balances as the checkout decides by them; a figure it cannot read counts as 0.
  test.each([
    [
      { walletBalance: 30, winningWalletBalance: 20, transactions: [] },
      { walletPaise: 3000, winningsPaise: 2000 },
    ],
    [
      { walletBalance: 60.1, transactions: [] },
      { walletPaise: 6010, winningsPaise: 0 },
    ],
    [
      { walletBalance: '12', winningWalletBalance: null, transactions: [] },
      { walletPaise: 1200, winningsPaise: 0 },
    ],
  ])('balances of %p', (body, balances) => expect(balancesOf(readWalletSummary(body)!)).toEqual(balances));
});

// Damage is graded here. Without a transactions list the whole body is refused as undefined; an
// unreadable balance only leaves that figure undefined; a history entry that is no record is
// dropped, while a record with a bad amount stays in the list without it.
describe('reading the wallet summary', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  // Puts the real console.warn back, so warnings raised by later groups are not swallowed.
  afterEach(() => jest.restoreAllMocks());

  const debit = {
    _id: 't1',
    transactionType: 'debit',
    amount: 49,
    description: 'Entry',
    matchName: 'A vs B',
  };
  // The expected line once its amount 'lots' could not be read: the other fields must survive.
  // toEqual treats a key holding undefined like a missing one, so either form of the result
  // passes.
  const { amount: _amount, ...debitWithoutAmount } = debit;

  // Undefined: the answer is no summary, and the read counts as failed.
  test.each<[string, unknown, ReturnType<typeof readWalletSummary>]>([
    [
      'balances and a history',
      { walletBalance: 7, winningWalletBalance: 2.5, transactions: [debit] },
      { walletBalance: 7, winningWalletBalance: 2.5, transactions: [debit] },
    ],
    [
      'an empty history',
      { walletBalance: 0, winningWalletBalance: 0, transactions: [] },
      { walletBalance: 0, winningWalletBalance: 0, transactions: [] },
    ],
    [
      'bad lines and a balance of the wrong type',
      {
        walletBalance: { rupees: 7 },
        winningWalletBalance: 1,
        transactions: [null, 'x', { ...debit, amount: 'lots' }],
      },
      { walletBalance: undefined, winningWalletBalance: 1, transactions: [debitWithoutAmount] },
    ],
    ['no history list', { walletBalance: 7, winningWalletBalance: 0 }, undefined],
    ['a history that is no list', { walletBalance: 7, transactions: {} }, undefined],
    ['an empty record', {}, undefined],
    ['a body that is not JSON', '<html>502</html>', undefined],
    ['a list body', [], undefined],
    ['no body', null, undefined],
  ])('%s', (_case, body, summary) => expect(readWalletSummary(body)).toEqual(summary));
});

describe('reading the beneficiaries', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  const upi = { _id: 'b1', name: 'Asha', vpa: 'asha@upi', beneId: 'BEN1' };
  // A beneficiary needs both a readable _id and a beneId, and a numeric beneId such as 42 is
  // accepted. The entry 'b3' falls out for want of a beneId, though its _id is good. Only the ids
  // are compared, and the optional chaining keeps undefined (no list) distinct from [] (an empty
  // list).
  test.each<[string, unknown, string[] | undefined]>([
    ['a list', { data: [upi, { ...upi, _id: 'b2', beneId: 42 }] }, ['b1', 'b2']],
    ['an empty list', { data: [] }, []],
    ['bad items', { data: [null, { name: 'no id', beneId: 'x' }, { _id: 'b3' }, upi] }, ['b1']],
    ['no list', {}, undefined],
    ['a record where the list belongs', { data: upi }, undefined],
    ['a body that is not JSON', '<html>', undefined],
  ])('%s', (_case, body, ids) => expect(readBeneficiaries(body)?.map((b) => b._id)).toEqual(ids));
});

describe('the two entry points', () => {
  const list: EntryPoint = { kind: 'list', teamCount: 1 };
  const creation: EntryPoint = { kind: 'creation', paymentAmount: 25 };
  // Columns after the name: entry point, contest, amount due in paise, amount the chooser requires
  // in paise, amount handed on in rupees, and link description. A list entry multiplies the fee by
  // its teams, 2 * 4900 = 9800. A creation entry is charged its own paymentAmount, 25 rupees or
  // 2500 paise, while its chooser figure comes from the contest fee, 4900.
  test.each([
    ['list, one team', list, contest(49), 4900, 4900, 49, 'Join 1 team(s) for match'],
    [
      'list, two teams',
      { kind: 'list', teamCount: 2 },
      contest(49),
      9800,
      9800,
      49,
      'Join 2 team(s) for match',
    ],
    ['list, free', list, contest(undefined), 0, 0, 0, 'Join 1 team(s) for match'],
    ['creation', creation, contest(49), 2500, 4900, 25, 'Team Creation Fee for IND vs AUS'],
    [
      'creation, no amount',
      { kind: 'creation', paymentAmount: undefined },
      contest(49),
      0,
      4900,
      0,
      'Team Creation Fee for IND vs AUS',
    ],
  ] as const)('%s', (_name, entry, c, due, required, handedOn, description) => {
    expect(amountDuePaise(entry, c)).toBe(due);
    expect(chooserRequiredPaise(entry, c)).toBe(required);
    expect(confirmationAmount(entry, c)).toBe(handedOn);
    expect(linkDescription(entry, match)).toBe(description);
  });

  // Wallet and winnings count together, and covering the fee exactly is enough: 3000 + 2000 meets
  // 5000, whereas 1000 + 2000 does not. With the chooser disallowed, even a wallet of 6000 leads
  // to the gateway.
  test.each([
    [0, 0, 0, true, 'free'],
    [5000, 3000, 2000, true, 'chooser'],
    [5000, 6000, 0, true, 'chooser'],
    [5000, 1000, 2000, true, 'gateway'],
    [5000, 6000, 0, false, 'gateway'],
  ] as const)('due %p, wallet %p, winnings %p, chooser allowed %p: %p', (due, w, win, allowed, path) =>
    expect(checkoutPath(due, { walletPaise: w, winningsPaise: win }, allowed)).toBe(path),
  );

  // The winnings pay only what the wallet lacks, 5000 - 3000 = 2000. A surplus would give 5000 -
  // 6000 = -1000, which is held at 0.
  test.each([
    [5000, 3000, 2000],
    [5000, 6000, 0],
    [4900, 4900, 0],
  ])('required %p with wallet %p takes %p from the winnings', (required, wallet, share) =>
    expect(winningsSharePaise(required, wallet)).toBe(share),
  );
});

describe('device-made ids', () => {
  test('a prefix, an underscore and the letters and digits; a new draw each time', () => {
    expect(generateRandomString('pay')).toMatch(/^pay_[A-Za-z0-9]{15}$/);
    expect(generateRandomString()).toMatch(/^[A-Za-z0-9]{15}$/);
    // Passing the random source makes the draw predictable and pins both ends of the 62-character
    // alphabet: floor(0.999 * 62) is 61, the final '9', and 0 picks the leading 'A'. An empty
    // prefix must not leave an underscore behind.
    expect(generateRandomString('', 3, () => 0.999)).toBe('999');
    expect(generateRandomString('', 2, () => 0)).toBe('AA');
    const a = makeDebitIds();
    const b = makeDebitIds();
    expect(a.payment_id).toMatch(/^pay_[A-Za-z0-9]{15}$/);
    expect(a.payment_link_id).toMatch(/^link_[A-Za-z0-9]{15}$/);
    expect(a.signature).toMatch(/^[A-Za-z0-9]{64}$/);
    expect(b).not.toEqual(a);
  });
});

describe('records', () => {
  const ids = { payment_id: 'pay_x', payment_link_id: 'link_x', signature: 's'.repeat(64) };

  test('a wallet debit: the fee in rupees, the device ids, the team, fields in order', () => {
    // The amount differs from the contest fee on purpose: 4990 paise against a fee of 49 rupees.
    // The expected 49.9 shows that the record takes amountPaise and does not work the fee out
    // again.
    const record = walletDebitRecord({
      userId: 'u1',
      match,
      contest: contest(49),
      amountPaise: 4990,
      teamId: 't1',
      ids,
    });
    // toEqual and toMatchObject ignore key order, so the order is pinned through Object.keys. The
    // filter for absent fields keeps insertion order, and moving a field in the builder fails
    // here.
    expect(Object.keys(record)).toEqual([
      'userId',
      'matchName',
      'paymentMode',
      'amount',
      'match_id',
      'contest_id',
      'status',
      'transactionType',
      'payment_id',
      'payment_link_id',
      'payment_link_reference_id',
      'payment_link_status',
      'signature',
      'user_team_id',
    ]);
    expect(record).toMatchObject({
      matchName: 'India vs Australia',
      paymentMode: 'wallet',
      amount: 49.9,
      transactionType: 'debit',
      payment_link_reference_id: '',
      payment_link_status: 'paid',
      user_team_id: 't1',
    });
  });

  const paid = {
    razorpay_payment_id: 'pay_G1',
    razorpay_payment_link_id: 'plink_1',
    razorpay_payment_link_reference_id: 'ref_1',
    razorpay_payment_link_status: 'paid',
    razorpay_signature: 'sig',
  };

  // Typed text is normalised by way of paise: ' 0250.50' becomes 25050, then 250.5, then the text
  // '250.5'. A number passes through untouched. The top-up rows use an empty match and contest,
  // and their records must carry no match or contest fields.
  test.each([
    [
      'an entry fee stays a number',
      49,
      match,
      contest(49),
      { amount: 49, match_id: 'm1', contest_id: 'c1', matchName: 'India vs Australia' },
    ],
    ['a top-up keeps its text', '250', {}, {}, { amount: '250' }],
    ['a top-up in the form the link charged', ' 0250.50', {}, {}, { amount: '250.5' }],
  ] as const)('a gateway credit: %s', (_name, amount, m, c, expected) => {
    const record = gatewayCreditRecord({ userId: 'u1', match: m, contest: c, amount, query: paid });
    expect(record).toEqual({
      userId: 'u1',
      paymentMode: 'razorpay',
      status: 'success',
      transactionType: 'credit',
      payment_id: 'pay_G1',
      payment_link_id: 'plink_1',
      payment_link_reference_id: 'ref_1',
      payment_link_status: 'paid',
      signature: 'sig',
      ...expected,
    });
    // The team id belongs to the wallet debit alone.
    expect(record).not.toHaveProperty('user_team_id');
  });

  test('a gateway credit without a reference sends the empty text, and leaves out what is absent', () => {
    const record = gatewayCreditRecord({
      userId: 'u1',
      amount: 10,
      query: { razorpay_payment_link_status: 'paid' },
    });
    expect(record.payment_link_reference_id).toBe('');
    // toHaveProperty looks at the key itself, so this would fail if payment_id were present but
    // undefined. The reference id is the exception among the gateway fields: it falls back to ''
    // and is always sent.
    expect(record).not.toHaveProperty('payment_id');
    expect(JSON.parse(JSON.stringify(record))).toEqual(record);
  });

  // An empty transaction id is turned into undefined and then filtered out, so both inputs give
  // the same four-field body.
  test.each(['', undefined])('a free entry (transaction %p) carries no transaction_id', (transactionId) => {
    expect(
      contestEntryRequest({ userId: 'u', matchId: 'm', contestId: 'c', teamId: 't', transactionId }),
    ).toEqual({
      user_id: 'u',
      match_id: 'm',
      contest_id: 'c',
      user_team_id: 't',
    });
  });

  test('a paid entry carries it last', () => {
    const entry = contestEntryRequest({
      userId: 'u',
      matchId: 'm',
      contestId: 'c',
      teamId: 't',
      transactionId: 'p1',
    });
    expect(Object.keys(entry)).toEqual([
      'user_id',
      'match_id',
      'contest_id',
      'user_team_id',
      'transaction_id',
    ]);
  });

  test('a payment link request names the customer from the profile', () => {
    expect(
      paymentLinkRequest(
        { _id: 'u', first_name: 'Aditi', last_name: 'Rao', email: 'a@x', mobile: 98 },
        4900,
        'd',
      ),
    ).toEqual({
      amount: 49,
      description: 'd',
      customerDetails: { name: 'Aditi Rao', email: 'a@x', phone: 98 },
    });
  });

  // Only a non-empty string counts as an id, so the number 7 gives undefined rather than '7'. A
  // null answer or a missing level is read through without throwing.
  test.each([
    [{ data: { payment: { _id: 'p1' } } }, 'p1'],
    [{ data: { payment: {} } }, undefined],
    [{ data: {} }, undefined],
    [{ data: { payment: { _id: 7 } } }, undefined],
    [null, undefined],
  ])('transaction id of %p', (response, id) => expect(transactionIdOf(response)).toBe(id));
});

describe('payment links', () => {
  const https = 'https://api.quorvane.in/api/';
  const loop = 'http://127.0.0.1:8809/api/';
  test.each([
    ['https://pay.example/l/1', https, 'https://pay.example/l/1'],
    ['https://pay.example/l/1', loop, 'https://pay.example/l/1'],
    ['http://127.0.0.1:8809/gateway/pay/1', loop, 'http://127.0.0.1:8809/gateway/pay/1'],
    ['http://localhost/gateway/pay/1', 'http://localhost:8787/api/', 'http://localhost/gateway/pay/1'],
    ['http://127.0.0.1:8809/gateway/pay/1', https, undefined],
    ['http://pay.example/l/1', loop, undefined],
    ['http://127.0.0.1.evil.example/x', loop, undefined],
    ['http://127.0.0.1@evil.example/x', loop, undefined],
    ['javascript:alert(1)', loop, undefined],
    ['HTTPS://pay.example', https, undefined],
    ['', https, undefined],
    [undefined, https, undefined],
  ])('%p with the service at %p gives %p', (paymentLink, base, shown) =>
    expect(usablePaymentLink({ data: { paymentLink } }, base)).toBe(shown),
  );
});

// 'abc' reads as 0 paise, and creditAmount then returns the original text instead of recording
// '0'.
test('creditAmount leaves a text that is no amount as it is', () => {
  expect(creditAmount('abc')).toBe('abc');
});
