// The withdrawal as the sheet sees it. The transfer runs in the money journal, keyed by beneficiary and
// amount until a definite answer, so a lost answer retried after closing and opening the sheet pays
// out once.
import { useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import type { Beneficiary } from '@/domain/paymentRecords';
import { moneyJournal } from '@/payments/moneyJournal';
import { useActionReaction, useMoneyAction } from '@/payments/useMoneyAction';

import { MIN_WITHDRAWAL_RUPEES } from './walletAmounts';

export const CLOSE_AFTER_WITHDRAWAL_MS = 1500;

export interface WithdrawalOwner {
  onClose: () => void;
  fetchUserTransactions?: (userId: string) => void;
  userId: string;
  /** Told when the transfer went through, before the sheet closes itself. */
  onPaidOut: () => void;
}

export function useWithdrawal(owner: WithdrawalOwner) {
  const current = useRef(owner);
  useEffect(() => {
    current.current = owner;
  });

  const [actionId, setActionId] = useState<string>();
  const action = useMoneyAction(actionId);
  const inFlight = action?.status === 'running';
  useActionReaction(
    action,
    (s) => s.status === 'done',
    () => {
      const { fetchUserTransactions: refresh, userId: id } = current.current;
      refresh?.(id);
      current.current.onPaidOut();
      Toast.show({ type: 'success', text1: 'Success', text2: 'Withdrawal processed successfully' });
      // Runs to its end even when the sheet was closed meanwhile; closing twice changes nothing.
      setTimeout(() => current.current.onClose(), CLOSE_AFTER_WITHDRAWAL_MS);
    },
  );
  // After a failed transfer the winnings may have moved: the summary (and so the cap) is read again.
  useActionReaction(
    action,
    (s) => s.status === 'failed' || s.status === 'refused',
    () => current.current.fetchUserTransactions?.(current.current.userId),
  );

  const start = (selected: Beneficiary | null, amountText: string) => {
    if (inFlight || !amountText || !selected) return;
    const amount = Number(amountText);
    if (!(amount >= MIN_WITHDRAWAL_RUPEES)) {
      Toast.show({ type: 'error', text1: 'Error', text2: 'Minimum withdrawal amount is ₹100' });
      return;
    }
    const id = moneyJournal.startWithdrawal({ beneficiaryId: selected.beneId ?? '', amount });
    if (id) setActionId(id);
  };

  return { inFlight, start };
}
