import { fireEvent, screen } from '@testing-library/react-native';

import {
  bodiesSent,
  heldReply,
  mockNetwork,
  postsTo,
  recordToasts,
  renderScreen,
  settle,
  silenceConsole,
} from '@/testing';

import { PaymentSuccessful, RETURN_HOME_MS } from './PaymentSuccessful';

const network = mockNetwork();
silenceConsole('log', 'warn');
const toasts = recordToasts();

const paid = {
  razorpay_payment_id: 'pay_ABCDEFGHIJKLMNOP',
  razorpay_payment_link_id: 'plink_1',
  razorpay_payment_link_reference_id: 'ref_1',
  razorpay_payment_link_status: 'paid',
  razorpay_signature: 'sig',
};
const entry = {
  queryParams: paid,
  amount: 49,
  match: { _id: 'm1', title: 'Match m1' },
  contest: { _id: 'c1' },
  selectedTeams: 't1',
};

const open = (params: Record<string, unknown>) =>
  renderScreen(PaymentSuccessful, { name: 'PaymentSuccessful', params, standIns: ['UpcomingMatches'] });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('an entry: the record once, then the join with its transaction; home after 3 s', async () => {
  network.onPost('razorpay/success').reply(201, { payment: { _id: 'txn-1' } });
  network.onPost('user-contest').reply(201, {});
  const harness = await open(entry);
  await settle();
  expect(screen.getByText('Payment Successful!')).toBeTruthy();
  expect(screen.getByTestId('payment-amount')).toHaveTextContent('₹49');
  expect(screen.getByText('Transaction ID: pay_ABCDEFGH...')).toBeTruthy();
  expect(screen.getByText('Redirecting to home...')).toBeTruthy();
  expect(bodiesSent(network, 'razorpay/success')).toEqual([
    {
      userId: 'u1',
      matchName: 'Match m1',
      paymentMode: 'razorpay',
      amount: 49,
      match_id: 'm1',
      contest_id: 'c1',
      status: 'success',
      transactionType: 'credit',
      payment_id: paid.razorpay_payment_id,
      payment_link_id: 'plink_1',
      payment_link_reference_id: 'ref_1',
      payment_link_status: 'paid',
      signature: 'sig',
    },
  ]);
  expect(bodiesSent(network, 'user-contest')).toEqual([
    { user_id: 'u1', match_id: 'm1', contest_id: 'c1', user_team_id: 't1', transaction_id: 'txn-1' },
  ]);
  expect(postsTo(network, 'user-contest')[0].headers?.['Idempotency-Key']).toBe(
    `join-${paid.razorpay_payment_id}`,
  );
  expect(toasts).toHaveBeenCalledWith({ type: 'success', text1: 'Contest joined successfully' });
  expect(harness.visits).toHaveLength(0);
  await settle(RETURN_HOME_MS);
  expect(harness.visits.map((v) => v.route)).toEqual(['UpcomingMatches']);
});

test('a top-up records its typed amount as text and joins nothing', async () => {
  network.onPost('razorpay/success').reply(201, { payment: { _id: 'txn-2' } });
  await open({
    queryParams: { ...paid, razorpay_payment_id: 'pay_short' },
    amount: '250',
    match: {},
    contest: {},
    isWalletCredit: true,
  });
  await settle();
  const [record] = bodiesSent(network, 'razorpay/success');
  expect(record.amount).toBe('250');
  for (const field of ['matchName', 'match_id', 'contest_id', 'user_team_id'])
    expect(record).not.toHaveProperty(field);
  expect(postsTo(network, 'user-contest')).toHaveLength(0);
  expect(screen.getByText('Transaction ID: pay_short...')).toBeTruthy();
});

test('an answer without a transaction id: the failure view, its toast, no join, no return home', async () => {
  network.onPost('razorpay/success').reply(201, { payment: {} });
  const harness = await open(entry);
  await settle();
  expect(screen.getByText('Payment Failed!')).toBeTruthy();
  expect(toasts).toHaveBeenCalledWith({
    type: 'error',
    text1: 'Transaction ID missing',
    text2: 'Please contact support',
  });
  expect(postsTo(network, 'user-contest')).toHaveLength(0);
  await settle(RETURN_HOME_MS * 2);
  expect(harness.visits).toHaveLength(0);
});

test('a failed record: "Try Again" sends the same record under the same key, then joins and goes home', async () => {
  network.onPost('razorpay/success').timeoutOnce();
  network.onPost('razorpay/success').reply(201, { payment: { _id: 'txn-3' } });
  network.onPost('user-contest').reply(201, {});
  const harness = await open(entry);
  await settle(1000);
  expect(screen.getByText('Payment Failed!')).toBeTruthy();
  expect(
    screen.getByText(
      "We couldn't verify your payment. Please try again or contact support if the issue persists.",
    ),
  ).toBeTruthy();
  expect(toasts).toHaveBeenCalledWith({
    type: 'error',
    text1: 'Payment verification failed',
    text2: 'Please try again or contact support',
  });
  await settle(RETURN_HOME_MS);
  expect(harness.visits).toHaveLength(0);

  fireEvent.press(screen.getByText('Try Again'));
  await settle();
  const sent = postsTo(network, 'razorpay/success');
  expect(sent).toHaveLength(2);
  expect(sent[1].data).toBe(sent[0].data);
  expect(sent[1].headers?.['Idempotency-Key']).toBe(sent[0].headers?.['Idempotency-Key']);
  expect(screen.getByText('Payment Successful!')).toBeTruthy();
  expect(bodiesSent(network, 'user-contest')[0].transaction_id).toBe('txn-3');
  await settle(RETURN_HOME_MS);
  expect(harness.visits.map((v) => v.route)).toEqual(['UpcomingMatches']);
});

test('a join that fails keeps the success view and adds its own toast', async () => {
  network.onPost('razorpay/success').reply(201, { payment: { _id: 'txn-4' } });
  network.onPost('user-contest').reply(400, { message: 'This contest is full' });
  await open(entry);
  await settle();
  expect(toasts).toHaveBeenCalledWith({ type: 'error', text1: 'This contest is full' });
  expect(toasts).toHaveBeenLastCalledWith({
    type: 'error',
    text1: 'Failed to join contest',
    text2: 'Please try again or contact support',
  });
  expect(screen.getByText('Payment Successful!')).toBeTruthy();
});

test('a record answered after the screen has closed still joins', async () => {
  const held = heldReply();
  network.onPost('razorpay/success').reply(held.reply);
  network.onPost('user-contest').reply(201, {});
  const harness = await open(entry);
  await settle(RETURN_HOME_MS);
  expect(harness.visits.map((v) => v.route)).toEqual(['UpcomingMatches']);
  held.release(201, { payment: { _id: 'txn-5' } });
  await settle();
  expect(bodiesSent(network, 'user-contest')).toHaveLength(1);
});
