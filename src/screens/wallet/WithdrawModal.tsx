// The withdrawal sheet: winnings to one of the user's UPI beneficiaries. One tap sends one
// transfer, through the money journal: taps while it is out are ignored, and its Idempotency-Key is
// kept for every retry of the same amount to the same beneficiary until the service answers
// definitely, so a lost answer never pays out twice.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { useGetBeneficiaryList, useHeldRead } from '@/api/operations';
import { readBeneficiaries } from '@/domain/paymentRecords';
import type { SignedInNavigation } from '@/navigation/routes';
import { moneyJournal } from '@/payments/moneyJournal';
import { useActionReaction, useMoneyAction } from '@/payments/useMoneyAction';
import { useAuth } from '@/session/AuthProvider';
import { LoadFailure } from '@/ui/LoadFailure';
import { RegularText } from '@/ui/RegularText';
import { RegularTextInput } from '@/ui/RegularTextInput';
import { GripBar, SlidingSheet } from '@/ui/SlidingSheet';
import { colors } from '@/ui/theme';

import { capToWinnings, isPositiveAmountText, MIN_WITHDRAWAL_RUPEES, rupeeText } from './walletAmounts';

export const CLOSE_AFTER_WITHDRAWAL_MS = 1500;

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

  const current = useRef({ onClose, fetchUserTransactions, userId });
  useEffect(() => {
    current.current = { onClose, fetchUserTransactions, userId };
  });

  // The transfer runs in the money journal, keyed by beneficiary and amount until a definite answer,
  // so a lost answer retried after closing and opening the sheet pays out once.
  const [actionId, setActionId] = useState<string>();
  const action = useMoneyAction(actionId);
  const inFlight = action?.status === 'running';
  useActionReaction(
    action,
    (s) => s.status === 'done',
    () => {
      const { fetchUserTransactions: refresh, userId: id } = current.current;
      refresh?.(id);
      setAmountText('');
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

  const selected = beneficiaries.find((b) => b._id === selectedId) ?? null;
  const canWithdraw = !!selected && amountText !== '' && isPositiveAmountText(amountText) && !inFlight;

  const handleAmountChange = (next: string) => setAmountText(capToWinnings(next, totalWinnings));

  const handleWithdraw = () => {
    if (inFlight || !amountText || !selected) return;
    const amount = Number(amountText);
    if (!(amount >= MIN_WITHDRAWAL_RUPEES)) {
      Toast.show({ type: 'error', text1: 'Error', text2: 'Minimum withdrawal amount is ₹100' });
      return;
    }
    const id = moneyJournal.startWithdrawal({ beneficiaryId: selected.beneId ?? '', amount });
    if (id) setActionId(id);
  };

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
    body = (
      <View style={styles.empty} testID="withdraw-empty">
        <MaterialIcons name="account-balance-wallet" size={64} color={colors.iconPale} />
        <RegularText variant="semibold" fontSize={18} style={styles.emptyTitle}>
          No beneficiaries found
        </RegularText>
        <RegularText fontSize={14} style={styles.muted}>
          Add a beneficiary to withdraw your funds
        </RegularText>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.withdraw}
          onPress={addBeneficiary}
          testID="withdraw-add-beneficiary"
        >
          <RegularText variant="semibold" fontSize={16} style={styles.white}>
            Add Beneficiary
          </RegularText>
        </TouchableOpacity>
      </View>
    );
  } else {
    body = (
      // A tap outside the controls hides the keyboard; taps on cards and buttons act while it is open.
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <View style={styles.summary}>
          <View style={styles.half}>
            <RegularText fontSize={13} style={styles.muted}>
              Wallet Balance
            </RegularText>
            <RegularText variant="bold" fontSize={18} testID="withdraw-balance">
              {`₹${rupeeText(balance)}`}
            </RegularText>
          </View>
          <View style={styles.half}>
            <RegularText fontSize={13} style={styles.muted}>
              Total Winnings
            </RegularText>
            <RegularText variant="bold" fontSize={18} style={styles.green} testID="withdraw-winnings">
              {`₹${totalWinnings.toFixed(2)}`}
            </RegularText>
          </View>
        </View>
        <View style={styles.amountLabel}>
          <RegularText variant="medium" fontSize={14}>
            Amount to Withdraw
          </RegularText>
          <RegularText fontSize={13} style={styles.muted}>
            {`Max: ₹${totalWinnings.toFixed(2)}`}
          </RegularText>
        </View>
        <RegularTextInput
          testID="withdraw-amount"
          prefix="₹"
          placeholder="0.00"
          keyboardType="numeric"
          value={amountText}
          onChangeText={handleAmountChange}
          readOnly={totalWinnings <= 0}
          editable={totalWinnings > 0}
        />
        <RegularText variant="semibold" fontSize={15} style={styles.heading}>
          Select Beneficiary
        </RegularText>
        {beneficiaries.map((b) => {
          const isSelected = b._id === selectedId;
          return (
            <TouchableOpacity
              key={b._id}
              accessibilityRole="radio"
              accessibilityState={{ selected: isSelected }}
              style={[styles.beneficiary, isSelected && styles.beneficiarySelected]}
              onPress={() => setChosenId(b._id)}
              testID={`withdraw-beneficiary-${b._id}`}
            >
              <View style={styles.beneficiaryText}>
                <RegularText variant="semibold" fontSize={15}>
                  {b.name ?? ''}
                </RegularText>
                <RegularText fontSize={13} style={styles.muted}>
                  {b.vpa ?? ''}
                </RegularText>
              </View>
              {isSelected ? <MaterialIcons name="check-circle" size={22} color={colors.primary} /> : null}
            </TouchableOpacity>
          );
        })}
        <RegularText fontSize={12} style={styles.note}>
          Your withdrawal request will be processed within 2 - 3 Business Days.
        </RegularText>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ disabled: !canWithdraw, busy: inFlight }}
          disabled={!canWithdraw}
          style={[styles.withdraw, !canWithdraw && styles.withdrawDisabled]}
          onPress={handleWithdraw}
          testID="withdraw-submit"
        >
          {inFlight ? (
            <ActivityIndicator color={colors.white} testID="withdraw-sending" />
          ) : (
            <RegularText variant="semibold" fontSize={16} style={styles.white}>
              Withdraw
            </RegularText>
          )}
        </TouchableOpacity>
      </ScrollView>
    );
  }

  return (
    <SlidingSheet
      visible={visible}
      onClose={onClose}
      ownToasts
      dragArea="panel"
      testID="withdraw-sheet"
      top={<GripBar />}
    >
      {body}
    </SlidingSheet>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 60 },
  form: { paddingHorizontal: 20, paddingBottom: 40 },
  summary: { flexDirection: 'row', padding: 14, borderRadius: 12, backgroundColor: colors.paleBlueLight },
  half: { flex: 1, alignItems: 'center' },
  muted: { color: colors.textMuted },
  green: { color: colors.successTeal },
  amountLabel: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20, marginBottom: 8 },
  heading: { marginTop: 20, marginBottom: 8 },
  beneficiary: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.lineLight,
    marginBottom: 10,
  },
  beneficiarySelected: { backgroundColor: colors.paleBlue, borderColor: colors.primary },
  beneficiaryText: { flex: 1 },
  note: { color: colors.textMuted, marginTop: 8, textAlign: 'center' },
  withdraw: {
    marginTop: 20,
    backgroundColor: colors.primary,
    borderRadius: 10,
    paddingVertical: 14,
    paddingHorizontal: 24,
    alignItems: 'center',
  },
  withdrawDisabled: { backgroundColor: colors.disabledGrey },
  white: { color: colors.white },
  empty: { alignItems: 'center', padding: 24 },
  emptyTitle: { marginTop: 12 },
});
