// The withdrawal sheet: winnings to one of the user's UPI beneficiaries. One tap sends one
// transfer, through the money journal: taps while it is out are ignored, and its Idempotency-Key is
// kept until the service answers definitely; a withdrawal not confirmed is shown with "Retry" and
// "Discard" and no other starts meanwhile, so a lost answer never pays out twice.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { useGetBeneficiaryList, useHeldRead } from '@/api/operations';
import { readBeneficiaries } from '@/domain/paymentRecords';
import type { SignedInNavigation } from '@/navigation/routes';
import { UnfinishedActionNotice } from '@/payments/UnfinishedActionNotice';
import { useAuth } from '@/session/AuthProvider';
import { LoadFailure } from '@/ui/LoadFailure';
import { GripBar, SlidingSheet } from '@/ui/SlidingSheet';
import { colors, space } from '@/ui/theme';

import { useWithdrawal } from './useWithdrawal';
import { capToWinnings, isPositiveAmountText } from './walletAmounts';
import { NoBeneficiaries, WithdrawForm } from './WithdrawForm';

export interface WithdrawModalProps {
  visible: boolean;
  onClose: () => void;
  fetchUserTransactions?: (userId: string) => void;
  balance?: number;
  totalWinnings?: number;
}

export function WithdrawModal({
  visible,
  onClose,
  fetchUserTransactions,
  balance,
  totalWinnings = 0,
}: WithdrawModalProps) {
  const navigation = useNavigation<SignedInNavigation>();
  const { user } = useAuth();
  const userId = user?._id ?? '';
  const [chosenId, setChosenId] = useState<string | null>(null);
  const [amountText, setAmountText] = useState('');

  // Asked once per showing: the sheet is mounted afresh each time it is shown.
  const [query] = useState(() => ({ userId }));
  const list = useHeldRead(useGetBeneficiaryList, readBeneficiaries, query);
  const beneficiaries = list.value ?? [];
  // The first beneficiary is the selected one until another is tapped.
  const selectedId = chosenId ?? beneficiaries[0]?._id ?? null;

  const { inFlight, start, pending, follow } = useWithdrawal({
    onClose,
    fetchUserTransactions,
    userId,
    onPaidOut: () => setAmountText(''),
  });

  const selected = beneficiaries.find((b) => b._id === selectedId) ?? null;
  const canWithdraw =
    !!selected && amountText !== '' && isPositiveAmountText(amountText) && !inFlight && !pending;

  const addBeneficiary = () => {
    navigation.navigate('AddBeneficiary');
    onClose();
  };

  let body;
  if (!list.value && (list.state !== 'failed' || list.asking)) {
    body = (
      <ActivityIndicator
        size="large"
        color={colors.primary}
        style={styles.spinner}
        testID="withdraw-loading"
      />
    );
  } else if (!list.value) {
    body = (
      <LoadFailure
        message="Could not load your beneficiaries."
        onRetry={() => list.retry()}
        testID="withdraw-list-failure"
      />
    );
  } else if (beneficiaries.length === 0) {
    body = <NoBeneficiaries onAdd={addBeneficiary} />;
  } else {
    body = (
      <WithdrawForm
        balance={balance}
        totalWinnings={totalWinnings}
        amountText={amountText}
        onAmountChange={(next) => setAmountText(capToWinnings(next, totalWinnings))}
        beneficiaries={beneficiaries}
        selectedId={selectedId}
        onChoose={setChosenId}
        canWithdraw={canWithdraw}
        inFlight={inFlight}
        onWithdraw={() => start(selected, amountText)}
        pending={
          pending ? (
            <UnfinishedActionNotice state={pending} onRetry={follow} testID="withdraw-pending" />
          ) : null
        }
      />
    );
  }

  return (
    <SlidingSheet
      visible={visible}
      onClose={onClose}
      ownToasts
      dragArea="panel"
      label="Withdraw"
      testID="withdraw-sheet"
      top={<GripBar />}
    >
      {body}
    </SlidingSheet>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: space.giant },
});
