import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { mockNetwork, postsTo, recordToasts, renderScreen, settle } from '@/testing';

import { Wallet } from './Wallet';

const network = mockNetwork();
const toasts = recordToasts();
const onClose = jest.fn();
afterEach(() => jest.clearAllMocks());

const renderWallet = () =>
  renderScreen(<Wallet visible onClose={onClose} walletDescription="Quorvane Wallet" />, { settleFor: 20 });

it('shows the balances with two decimals and the history with credits and "-₹" debits', async () => {
  network.onPost('user/u1/transactions').reply(200, {
    walletBalance: 7,
    winningWalletBalance: 2.5,
    transactions: [
      {
        _id: 't1',
        transactionType: 'debit',
        amount: 49,
        description: 'Contest entry fee',
        matchName: 'A vs B',
        contestTitle: 'Mega',
      },
      {
        _id: 't2',
        transactionType: 'credit',
        amount: 100,
        description: 'Added money to wallet',
        matchName: '',
        contestTitle: '',
      },
      null,
    ],
  });
  await renderWallet();
  expect(screen.getByTestId('wallet-total')).toHaveTextContent('₹9.50');
  expect(screen.getByTestId('wallet-available')).toHaveTextContent('₹7.00');
  expect(screen.getByTestId('wallet-winnings')).toHaveTextContent('₹2.50');
  expect(screen.getByText('-₹49.00')).toBeOnTheScreen();
  expect(screen.getByText('₹100.00')).toBeOnTheScreen();
  expect(screen.getAllByTestId('wallet-transaction')).toHaveLength(2);
  expect(screen.getByText('Mega')).toBeOnTheScreen();
  expect(screen.getByTestId('wallet-send-to-bank')).toBeEnabled();
});

it('a failed read shows no figure and "Retry", never "No Transactions Yet"', async () => {
  network.onPost('user/u1/transactions').replyOnce(500, { message: 'Down' });
  network
    .onPost('user/u1/transactions')
    .replyOnce(200, { walletBalance: 0, winningWalletBalance: 0, transactions: [] });
  await renderWallet();
  expect(toasts).toHaveBeenCalledWith({ type: 'error', text1: 'Error', text2: 'Down' });
  for (const figure of ['wallet-total', 'wallet-available', 'wallet-winnings']) {
    expect(screen.getByTestId(figure)).toHaveTextContent(/^₹$/);
  }
  expect(screen.queryByText('No Transactions Yet')).toBeNull();
  fireEvent.press(screen.getByText('Retry'));
  await settle();
  expect(screen.getByText('No Transactions Yet')).toBeOnTheScreen();
  expect(screen.getByTestId('wallet-total')).toHaveTextContent('₹0.00');
  // No winnings: nothing to send.
  expect(screen.getByTestId('wallet-send-to-bank')).toBeDisabled();
  expect(postsTo(network, 'user/u1/transactions')).toHaveLength(2);
});

it.each([
  ['is not JSON', '<html><body>502 Bad Gateway</body></html>'],
  ['holds a text where the summary belongs', 'summary'],
  ['holds no history list', { walletBalance: 7, winningWalletBalance: 0 }],
])('an answer that %s is a failed read: no figure, "Retry", never the empty history', async (_case, body) => {
  network.onPost('user/u1/transactions').replyOnce(200, body);
  network
    .onPost('user/u1/transactions')
    .replyOnce(200, { walletBalance: 7, winningWalletBalance: 2.5, transactions: [] });
  await renderWallet();
  expect(toasts).toHaveBeenCalledWith({
    type: 'error',
    text1: 'Error',
    text2: 'Failed to fetch transactions',
  });
  expect(screen.getByTestId('wallet-total')).toHaveTextContent(/^₹$/);
  expect(screen.queryByText('No Transactions Yet')).toBeNull();
  fireEvent.press(screen.getByText('Retry'));
  await settle();
  expect(screen.getByTestId('wallet-total')).toHaveTextContent('₹9.50');
  expect(screen.getByText('No Transactions Yet')).toBeOnTheScreen();
});

it('"Add Money" closes the wallet first and opens its sheet on the next turn', async () => {
  network
    .onPost('user/u1/transactions')
    .reply(200, { walletBalance: 12.5, winningWalletBalance: 0, transactions: [] });
  await renderWallet();
  fireEvent.press(screen.getByTestId('wallet-add-money'));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('add-money-sheet')).toBeNull();
  await settle();
  expect(screen.getByTestId('add-money-balance')).toHaveTextContent('₹12.50');
});

it('a top-up finished in the background reads the balances again', async () => {
  network
    .onPost('user/u1/transactions')
    .replyOnce(200, { walletBalance: 250, winningWalletBalance: 0, transactions: [] })
    .onPost('user/u1/transactions')
    .reply(200, { walletBalance: 290, winningWalletBalance: 0, transactions: [] });
  network.onPost('razorpay/success').reply(201, { payment: { _id: 'txn-1' } });
  await AsyncStorage.setItem(
    'moneyJournal.u1',
    JSON.stringify([
      {
        kind: 'topup',
        id: 'a1',
        userId: 'u1',
        createdAt: 0,
        amountPaise: 4000,
        amountText: '40',
        linkDescription: 'Quorvane Wallet',
        failureForm: 'alert',
        gateway: {
          linkKey: 'l',
          linkRequest: { amount: 40, description: 'Quorvane Wallet', customerDetails: {} },
          recordKey: 'r',
          url: 'https://pay.example/l/1',
          paid: { razorpay_payment_id: 'pay_1', razorpay_payment_link_status: 'paid' },
        },
      },
    ]),
  );
  await renderWallet();
  await settle();
  expect(postsTo(network, 'razorpay/success')).toHaveLength(1);
  expect(postsTo(network, 'user/u1/transactions')).toHaveLength(2);
  expect(screen.getByTestId('wallet-available')).toHaveTextContent('₹290.00');
});
