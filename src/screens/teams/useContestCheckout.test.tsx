// The creation entry's side of the checkout on its own: the amounts it charges and its toasts, with a
// stand-in for the save that the captain selection runs before it.
import { fireEvent, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import {
  bodiesSent,
  mockNetwork,
  postsTo,
  recordToasts,
  renderScreen,
  settle,
  silenceConsole,
} from '@/testing';
import { match, matchContest } from '@/testing/matches';

import { PaymentMethodModal } from './PaymentMethodModal';
import { useContestCheckout } from './useContestCheckout';

const network = mockNetwork();
silenceConsole('log', 'warn');
const toasts = recordToasts();

const setPaymentUrl = jest.fn();
const onJoined = jest.fn();
afterEach(() => jest.clearAllMocks());

function CreationEntry({
  paymentAmount,
  collectFee = true,
}: {
  paymentAmount: number;
  collectFee?: boolean;
}) {
  const checkout = useContestCheckout({
    entry: { kind: 'creation', paymentAmount },
    match: match('m1'),
    contest: matchContest('c1', {}, { joining_fee: 49 }),
    failureForm: 'toast',
    setPaymentUrl,
    onJoined,
    collectFee,
  });
  // What SAVE TEAM will do: take the guard, save (here: a made-up new id), then go on.
  const save = (next: (teamId: string) => void) => {
    if (!checkout.hold()) return;
    next('new-team');
  };
  return (
    <>
      <Text testID="path">{checkout.path()}</Text>
      <Text testID="amount">{String(checkout.confirmationAmount)}</Text>
      <TouchableOpacity
        testID="wallet"
        onPress={() => save((id) => checkout.payFromWallet(id, { held: true }))}
      />
      <TouchableOpacity
        testID="gateway"
        onPress={() => save((id) => checkout.payByGateway(id, { held: true }))}
      />
      <TouchableOpacity
        testID="chooser"
        onPress={() => checkout.openChooser({ onUseWallet: jest.fn(), onAddMoney: jest.fn() })}
      />
      <PaymentMethodModal {...checkout.chooser} />
    </>
  );
}

const open = async (paymentAmount: number, collectFee?: boolean) => {
  network.onPost('user/u1/transactions').reply(200, { walletBalance: 40, winningWalletBalance: 0 });
  await renderScreen(<CreationEntry paymentAmount={paymentAmount} collectFee={collectFee} />, {
    settleFor: 20,
  });
};

test.each([
  [25, true, 'chooser'],
  [45, true, 'gateway'],
  [25, false, 'free'],
  [0, true, 'free'],
])('paymentAmount %p collecting a fee %p takes the %s path', async (amount, allowed, path) => {
  await open(amount, allowed);
  expect(screen.getByTestId('path')).toHaveTextContent(path);
});

test('the debit charges paymentAmount, the chooser requires the fee, failures toast', async () => {
  network.onPost('razorpay/success').reply(500, { message: 'Down' });
  await open(25);
  expect(screen.getByTestId('amount')).toHaveTextContent('25');
  fireEvent.press(screen.getByTestId('chooser'));
  await settle();
  expect(screen.getByTestId('payment-method-required')).toHaveTextContent('₹49.00');
  fireEvent.press(screen.getByTestId('payment-method-close'));

  fireEvent.press(screen.getByTestId('wallet'));
  fireEvent.press(screen.getByTestId('wallet'));
  await settle();
  expect(bodiesSent(network, 'razorpay/success')).toHaveLength(1);
  expect(bodiesSent(network, 'razorpay/success')[0]).toMatchObject({ amount: 25, user_team_id: 'new-team' });
  expect(toasts).toHaveBeenCalledWith({
    type: 'error',
    text1: 'Error',
    text2: 'Payment verification failed',
  });
  expect(postsTo(network, 'user-contest')).toHaveLength(0);
});

test('the link names the sides and charges paymentAmount; a bad link toasts', async () => {
  network.onPost('razorpay/paymentLink').reply(200, { paymentLink: 'http://pay.example/x' });
  await open(25);
  fireEvent.press(screen.getByTestId('gateway'));
  await settle();
  expect(bodiesSent(network, 'razorpay/paymentLink')[0]).toMatchObject({
    amount: 25,
    description: 'Team Creation Fee for A vs B',
  });
  expect(toasts).toHaveBeenCalledWith({
    type: 'error',
    text1: 'Error',
    text2: 'Invalid payment URL received',
  });
  expect(setPaymentUrl).not.toHaveBeenCalled();
});
