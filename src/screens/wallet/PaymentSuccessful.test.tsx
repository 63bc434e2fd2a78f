// The confirmation of a gateway payment: the journal's action behind it records the payment (and
// joins, for an entry) and the screen shows how that goes.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { moneyJournal } from '@/payments/moneyJournal';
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
const linkRequest = {
  amount: 49,
  description: 'd',
  customerDetails: { name: 'A B', email: 'a@b.in', phone: '' },
};

const Start = () => <Text>start</Text>;

/** Pays a link through the journal as the gateway page does, then opens the confirmation of it. */
async function open(params: Record<string, unknown>) {
  const harness = await renderScreen(Start, {
    name: 'Start',
    screens: { PaymentSuccessful },
    standIns: ['UpcomingMatches'],
  });
  network.onPost('razorpay/paymentLink').replyOnce(200, { paymentLink: 'https://pay.example/l/1' });
  const topUp = params.isWalletCredit === true;
  const id = await (topUp
    ? moneyJournal.startTopUp({
        amountPaise: 25000,
        amountText: String(params.amount),
        linkDescription: 'Quorvane Wallet',
        linkRequest,
        failureForm: 'alert',
      })
    : moneyJournal.startEntry({
        match: { _id: 'm1', title: 'Match m1' },
        contest: { _id: 'c1' },
        teamId: 't1',
        pay: 'gateway',
        amountPaise: 4900,
        confirmationAmount: 49,
        linkDescription: 'Join 1 team(s) for match',
        linkRequest,
        failureForm: 'alert',
      }));
  await settle();
  act(() => {
    moneyJournal.paidReturn(id!, params.queryParams as typeof paid);
    harness.navigation.navigate('PaymentSuccessful', { actionId: id, ...params });
  });
  return harness;
}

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
  expect(postsTo(network, 'user-contest')[0].headers?.['Idempotency-Key']).toMatch(/^[0-9a-f]{32}$/);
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

test('an answer without a transaction id: the failure view, its toast, no join, no return home; the key stays', async () => {
  network.onPost('razorpay/success').replyOnce(201, { payment: {} });
  network.onPost('razorpay/success').reply(201, { payment: { _id: 'txn-2' } });
  network.onPost('user-contest').reply(201, {});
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

  fireEvent.press(screen.getByText('Try Again'));
  await settle();
  const sent = postsTo(network, 'razorpay/success');
  expect(sent[1].headers?.['Idempotency-Key']).toBe(sent[0].headers?.['Idempotency-Key']);
  expect(bodiesSent(network, 'user-contest')[0].transaction_id).toBe('txn-2');
});

const notConfirmed =
  'Your entry to your contest is not confirmed yet. It will be finished when the service answers.';

test('a record timed out is not confirmed, never "Failed": "Try Again" sends the same record under the same key, then joins and goes home', async () => {
  network.onPost('razorpay/success').timeoutOnce();
  network.onPost('razorpay/success').reply(201, { payment: { _id: 'txn-3' } });
  network.onPost('user-contest').reply(201, {});
  const harness = await open(entry);
  await settle(1000);
  expect(screen.getByText('Not Confirmed Yet')).toBeTruthy();
  expect(screen.getByText(notConfirmed)).toBeTruthy();
  expect(screen.queryByText('Payment Failed!')).toBeNull();
  expect(toasts).toHaveBeenCalledWith({ type: 'info', text1: 'Not confirmed yet', text2: notConfirmed });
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

test('a join answered 500 after the credit is not confirmed, with "Try Again", which joins under the same key', async () => {
  network.onPost('razorpay/success').reply(201, { payment: { _id: 'txn-4' } });
  network.onPost('user-contest').replyOnce(500, { message: 'Down' });
  network.onPost('user-contest').reply(201, {});
  const harness = await open(entry);
  await settle();
  expect(toasts).toHaveBeenLastCalledWith({ type: 'info', text1: 'Not confirmed yet', text2: notConfirmed });
  expect(screen.getByText('Not Confirmed Yet')).toBeTruthy();
  expect(screen.queryByText('Payment Successful!')).toBeNull();
  await settle(RETURN_HOME_MS);
  expect(harness.visits).toHaveLength(0);

  fireEvent.press(screen.getByText('Try Again'));
  await settle();
  const joins = postsTo(network, 'user-contest');
  expect(joins).toHaveLength(2);
  expect(joins[1].data).toBe(joins[0].data);
  expect(joins[1].headers?.['Idempotency-Key']).toBe(joins[0].headers?.['Idempotency-Key']);
  expect(postsTo(network, 'razorpay/success')).toHaveLength(1);
  expect(screen.getByText('Payment Successful!')).toBeTruthy();
  await settle(RETURN_HOME_MS);
  expect(harness.visits.map((v) => v.route)).toEqual(['UpcomingMatches']);
});

test('a join refused for good after the credit says the money is in the wallet and kept for the next entry', async () => {
  network.onPost('razorpay/success').reply(201, { payment: { _id: 'txn-5' } });
  network.onPost('user-contest').reply(400, { message: 'This team has already joined this contest' });
  await open(entry);
  await settle();
  expect(screen.getByText('Contest Not Joined')).toBeTruthy();
  expect(screen.getByTestId('payment-refusal')).toHaveTextContent(
    'Your payment of ₹49 was added to your wallet, but the entry was refused: This team has already joined this contest. It will be used for your next entry to this contest.',
  );
  expect(screen.getByText('Go Home')).toBeTruthy();
});

test('a record refused for good shows the service message and the way home, not "Try Again"', async () => {
  network.onPost('razorpay/success').reply(400, { message: 'Amount does not match the payment' });
  const harness = await open(entry);
  await settle();
  expect(screen.getByText('Payment Failed!')).toBeTruthy();
  expect(screen.getByTestId('payment-refusal')).toHaveTextContent('Amount does not match the payment');
  expect(screen.queryByText('Try Again')).toBeNull();
  fireEvent.press(screen.getByText('Go Home'));
  await settle();
  expect(harness.visits.map((v) => v.route)).toEqual(['UpcomingMatches']);
  expect(postsTo(network, 'razorpay/success')).toHaveLength(1);
  expect(postsTo(network, 'user-contest')).toHaveLength(0);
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
