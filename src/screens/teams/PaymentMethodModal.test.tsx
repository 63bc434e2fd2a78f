/*
 * Checks when the payment chooser accepts a request to close: its close button works at once, its
 * backdrop not until the window has reported itself shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { PaymentMethodModal } from './PaymentMethodModal';

it('takes no backdrop tap until its window has shown, so a hurried second tap on JOIN keeps it open', () => {
  const onClose = jest.fn();
  render(
    <PaymentMethodModal
      visible
      onClose={onClose}
      walletBalancePaise={3050}
      winningWalletBalancePaise={5000}
      requiredAmountPaise={4900}
      onUseWallet={jest.fn()}
      onAddMoney={jest.fn()}
    />,
  );
  fireEvent.press(screen.getByTestId('payment-method-modal-backdrop'));
  expect(onClose).not.toHaveBeenCalled();
  // The close control works from the start.
  fireEvent.press(screen.getByTestId('payment-method-close'));
  expect(onClose).toHaveBeenCalledTimes(1);
  // onShow is called by hand to mark the window as shown. act() applies the resulting update
  // before the next press.
  act(() => screen.UNSAFE_getByType(Modal).props.onShow());
  fireEvent.press(screen.getByTestId('payment-method-modal-backdrop'));
  expect(onClose).toHaveBeenCalledTimes(2);
});
