import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { bodiesSent, heldReply, mockNetwork, postsTo, recordToasts, renderScreen, settle } from '@/testing';

import { PaymentModal } from './PaymentModal';
import { CLOSE_AFTER_WITHDRAWAL_MS } from './useWithdrawal';
import { WithdrawModal } from './WithdrawModal';

const network = mockNetwork();
const toasts = recordToasts();
let alerts: jest.SpyInstance;
beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alerts.mockRestore();
  jest.useRealTimers();
});

const keyOf = (path: string, n: number) => postsTo(network, path)[n]?.headers?.['Idempotency-Key'];

describe('PaymentModal', () => {
  const onClose = jest.fn();
  async function renderSheet() {
    return renderScreen(
      <PaymentModal
        visible
        onClose={onClose}
        walletDescription="Quorvane Wallet"
        isWalletCredit
        balance={7}
      />,
    );
  }
  const typeAmount = (text: string) => {
    const field = screen.getByTestId('add-money-amount');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, text);
    fireEvent(field, 'blur');
  };

  it('normalises the amount on leaving the field and shows the breakdown in paise', async () => {
    await renderSheet();
    expect(screen.getByTestId('add-money-balance')).toHaveTextContent('₹7.00');
    expect(screen.getByTestId('add-money-submit')).toBeDisabled();
    typeAmount('2.50');
    expect(screen.getByTestId('add-money-submit')).toHaveTextContent('Add ₹2.5');
    fireEvent.press(screen.getByTestId('add-money-breakdown-toggle'));
    const breakdown = screen.getByTestId('add-money-breakdown');
    expect(breakdown).toHaveTextContent(/Base Amount.*₹1\.95.*GST \(28%\).*₹0\.55.*Total.*₹2\.50/);
    // Cleared, the breakdown stays open with zero figures and its bar does nothing.
    typeAmount('');
    fireEvent.press(screen.getByTestId('add-money-breakdown-toggle'));
    expect(screen.getByTestId('add-money-breakdown')).toHaveTextContent(/Base Amount.*₹0\.00/);
  });

  it.each([
    ['0', 'Invalid Amount', 'Please enter a valid amount'],
    ['25001', 'Amount Exceeded', 'The maximum amount allowed is ₹25,000.'],
  ])('%s is refused with "%s" and sends nothing', async (typed, title, text) => {
    await renderSheet();
    typeAmount(typed);
    fireEvent.press(screen.getByTestId('add-money-submit'));
    expect(toasts).toHaveBeenCalledWith({ type: 'error', text1: title, text2: text });
    expect(postsTo(network, 'razorpay/paymentLink')).toHaveLength(0);
  });

  it('asks once while the link is out, keeps its key for a retry after a lost answer, and refuses a non-https page', async () => {
    const held = heldReply();
    network.onPost('razorpay/paymentLink').replyOnce(held.reply);
    network.onPost('razorpay/paymentLink').replyOnce(200, { paymentLink: 'javascript:alert(1)' });
    await renderSheet();
    typeAmount('25000');
    fireEvent.press(screen.getByTestId('add-money-submit'));
    fireEvent.press(screen.getByTestId('add-money-submit'));
    expect(screen.getByTestId('add-money-submit')).toHaveTextContent('Processing...');
    held.release(503, {});
    await settle();
    expect(alerts).toHaveBeenCalledWith('Error', 'Failed to create payment link');
    fireEvent.press(screen.getByTestId('add-money-submit'));
    await settle();
    expect(bodiesSent(network, 'razorpay/paymentLink')).toEqual([
      expect.objectContaining({ amount: 25000, description: 'Quorvane Wallet' }),
      expect.objectContaining({ amount: 25000 }),
    ]);
    expect(keyOf('razorpay/paymentLink', 1)).toBe(keyOf('razorpay/paymentLink', 0));
    expect(alerts).toHaveBeenLastCalledWith('Error', 'Invalid payment URL received');
    expect(screen.queryByTestId('add-money-gateway')).toBeNull();
  });
});

describe('WithdrawModal', () => {
  const onClose = jest.fn();
  const refresh = jest.fn();
  const list = {
    data: [
      { _id: 'b1', name: 'Aditi', vpa: 'aditi@okaxis', beneId: 'bene_1' },
      { _id: 'b2', name: 'Ravi', vpa: 'ravi@ybl', beneId: 'bene_2' },
    ],
  };
  async function renderSheet(totalWinnings = 250) {
    return renderScreen(
      <WithdrawModal
        visible
        onClose={onClose}
        fetchUserTransactions={refresh}
        balance={40}
        totalWinnings={totalWinnings}
      />,
      { standIns: ['AddBeneficiary'] },
    );
  }
  afterEach(() => jest.clearAllMocks());

  it.each<[string, number, unknown]>([
    ['a failed list', 500, {}],
    ['an answer that is not JSON', 200, '<html><body>502 Bad Gateway</body></html>'],
    ['an answer with a record where the list belongs', 200, { data: { _id: 'b1' } }],
    ['an answer without a list', 200, {}],
  ])(
    '%s shows a failure with "Retry", not the empty state, and "Retry" asks again',
    async (_c, status, body) => {
      network.onPost('getBeneficiaryList').replyOnce(status, body);
      network.onPost('getBeneficiaryList').replyOnce(200, { data: [] });
      await renderSheet();
      await settle();
      expect(screen.getByTestId('withdraw-list-failure')).toBeOnTheScreen();
      expect(screen.queryByText('No beneficiaries found')).toBeNull();
      fireEvent.press(screen.getByText('Retry'));
      await settle();
      expect(screen.getByText('No beneficiaries found')).toBeOnTheScreen();
      expect(bodiesSent(network, 'getBeneficiaryList')).toEqual([{ userId: 'u1' }, { userId: 'u1' }]);
    },
  );

  it('caps the amount at the winnings and holds the ₹100 minimum', async () => {
    network.onPost('getBeneficiaryList').reply(200, list);
    await renderSheet(120);
    await settle();
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '900');
    expect(screen.getByTestId('withdraw-amount')).toHaveProp('value', '120');
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '99.5');
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    expect(toasts).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Error',
      text2: 'Minimum withdrawal amount is ₹100',
    });
    expect(postsTo(network, 'razorpay/requestTransfer')).toHaveLength(0);
  });

  it('sends one transfer for a double tap, keeps its key for the retry, then refreshes and closes after 1.5 s', async () => {
    network.onPost('getBeneficiaryList').reply(200, list);
    const held = heldReply();
    network.onPost('razorpay/requestTransfer').replyOnce(held.reply);
    network.onPost('razorpay/requestTransfer').replyOnce(201, { message: 'ok' });
    await renderSheet();
    await settle();
    fireEvent.press(screen.getByTestId('withdraw-beneficiary-b2'));
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '100.125');
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    await settle();
    expect(screen.getByTestId('withdraw-sending')).toBeOnTheScreen();
    expect(postsTo(network, 'razorpay/requestTransfer')).toHaveLength(1);
    held.release(504, {});
    await settle();
    // A 504 says nothing of whether the money went: not confirmed, never "Failed".
    const line =
      'Your withdrawal of ₹100.125 is not confirmed yet. It will be finished when the service answers.';
    expect(toasts).toHaveBeenLastCalledWith({ type: 'info', text1: 'Not confirmed yet', text2: line });
    expect(screen.getByTestId('withdraw-pending-line')).toHaveTextContent(line);
    expect(screen.getByTestId('withdraw-amount')).toHaveProp('value', '100.125');

    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('withdraw-pending-retry'));
    await settle(10);
    expect(bodiesSent(network, 'razorpay/requestTransfer')).toEqual([
      { transfer_amount: 100.125, beneficiary_id: 'bene_2', userId: 'u1', transfer_mode: 'upi' },
      { transfer_amount: 100.125, beneficiary_id: 'bene_2', userId: 'u1', transfer_mode: 'upi' },
    ]);
    expect(keyOf('razorpay/requestTransfer', 1)).toBe(keyOf('razorpay/requestTransfer', 0));
    expect(refresh).toHaveBeenCalledWith('u1');
    expect(toasts).toHaveBeenLastCalledWith({
      type: 'success',
      text1: 'Success',
      text2: 'Withdrawal processed successfully',
    });
    expect(screen.getByTestId('withdraw-amount')).toHaveProp('value', '');
    expect(onClose).not.toHaveBeenCalled();
    await settle(CLOSE_AFTER_WITHDRAWAL_MS);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a lost answer, the sheet closed and opened again: the withdrawal shows not confirmed, no other is taken, "Retry" sends it under its key', async () => {
    network.onPost('getBeneficiaryList').reply(200, list);
    network.onPost('razorpay/requestTransfer').timeoutOnce();
    network.onPost('razorpay/requestTransfer').reply(201, { message: 'ok' });
    const first = await renderSheet();
    await settle();
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '100');
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    await settle();
    expect(refresh).toHaveBeenCalledWith('u1');
    first.cleanup();

    await renderSheet();
    await settle();
    expect(screen.getByTestId('withdraw-pending-line')).toHaveTextContent(
      'Your withdrawal of ₹100 is not confirmed yet. It will be finished when the service answers.',
    );
    fireEvent.press(screen.getByTestId('withdraw-beneficiary-b2'));
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '150');
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    await settle();
    expect(postsTo(network, 'razorpay/requestTransfer')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('withdraw-pending-retry'));
    await settle();
    const sent = postsTo(network, 'razorpay/requestTransfer');
    expect(sent).toHaveLength(2);
    expect(sent[1].headers?.['Idempotency-Key']).toBe(sent[0].headers?.['Idempotency-Key']);
    expect(bodiesSent(network, 'razorpay/requestTransfer')[1]).toMatchObject({ transfer_amount: 100 });
  });

  it('an empty list leads to the beneficiary form and closes the sheet', async () => {
    network.onPost('getBeneficiaryList').reply(200, { data: [] });
    const { paramsOf } = await renderSheet();
    await settle();
    fireEvent.press(screen.getByTestId('withdraw-add-beneficiary'));
    await settle();
    expect(paramsOf('AddBeneficiary')).toHaveLength(1);
    expect(onClose).toHaveBeenCalled();
  });
});
