// The withdrawal as the sheet sees it. The transfer runs in the money journal under one key until a
// definite answer; while one is not confirmed the sheet shows it with "Retry" and "Discard" and takes
// no other, so a lost answer never pays out twice.
import { useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import type { Beneficiary } from '@/domain/paymentRecords';
import { moneyJournal, type ActionState } from '@/payments/moneyJournal';
import { isUnfinished, useActionReaction, useMoneyAction, useMoneyActions } from '@/payments/useMoneyAction';

import { MIN_WITHDRAWAL_RUPEES } from './walletAmounts';

export const CLOSE_AFTER_WITHDRAWAL_MS = 1500;

const unfinishedWithdrawal = (state: ActionState) =>
  state.action.kind === 'withdrawal' && isUnfinished(state);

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
  // From the tap on: the journal writes the action to the device before its first request.
  const [starting, setStarting] = useState(false);
  const inFlight = starting || action?.status === 'running';
  useActionReaction(
    action,
    (s) => s.status === 'done',
    () => {
      // The summary is read again by the journal's settle, once.
      current.current.onPaidOut();
      Toast.show({ type: 'success', text1: 'Success', text2: 'Withdrawal processed successfully' });
      // Runs to its end even when the sheet was closed meanwhile; closing twice changes nothing.
      setTimeout(() => current.current.onClose(), CLOSE_AFTER_WITHDRAWAL_MS);
    },
  );
  // After a transfer not confirmed the winnings may have moved: the summary (and so the cap) is read
  // again. A refused one ended, and its settle reads it.
  useActionReaction(
    action,
    (s) => s.status === 'unconfirmed',
    () => current.current.fetchUserTransactions?.(current.current.userId),
  );

  // A withdrawal not finished (this sheet's, or one from before) is answered before another starts.
  const pending: ActionState | undefined = useMoneyActions(unfinishedWithdrawal)[0];

  const start = (selected: Beneficiary | null, amountText: string) => {
    if (inFlight || pending || !amountText || !selected) return;
    const amount = Number(amountText);
    if (!(amount >= MIN_WITHDRAWAL_RUPEES)) {
      Toast.show({ type: 'error', text1: 'Error', text2: 'Minimum withdrawal amount is ₹100' });
      return;
    }
    setStarting(true);
    void moneyJournal
      .startWithdrawal({ beneficiaryId: selected.beneId ?? '', amount })
      .then((id) => {
        if (id) setActionId(id);
      })
      .finally(() => setStarting(false));
  };

  return { inFlight, start, pending, follow: setActionId };
}
