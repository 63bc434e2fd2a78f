// The withdrawal sheet's bodies once the beneficiaries are known: the form (the balances, the amount,
// the beneficiary to pay, "Withdraw"), or the notice that there is no beneficiary yet.
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { MaterialIcons } from '@/ui/iconSets';
import type { Beneficiary } from '@/domain/paymentRecords';
import { RegularText } from '@/ui/RegularText';
import { RegularTextInput } from '@/ui/RegularTextInput';
import { colors, font, radius, space } from '@/ui/theme';

import { rupeeText } from './walletAmounts';

function WithdrawSummary({ balance, totalWinnings }: { balance?: number; totalWinnings: number }) {
  return (
    <View style={styles.summary}>
      <View style={styles.half}>
        <RegularText fontSize={font.small} style={styles.muted}>
          Wallet Balance
        </RegularText>
        <RegularText variant="bold" fontSize={font.titleLarge} testID="withdraw-balance">
          {`₹${rupeeText(balance)}`}
        </RegularText>
      </View>
      <View style={styles.half}>
        <RegularText fontSize={font.small} style={styles.muted}>
          Total Winnings
        </RegularText>
        <RegularText
          variant="bold"
          fontSize={font.titleLarge}
          style={styles.green}
          testID="withdraw-winnings"
        >
          {`₹${totalWinnings.toFixed(2)}`}
        </RegularText>
      </View>
    </View>
  );
}

function BeneficiaryChoice(props: {
  beneficiaries: Beneficiary[];
  selectedId: string | null;
  onChoose: (id: string) => void;
}) {
  return (
    <>
      <RegularText variant="semibold" fontSize={font.bodyLarge} style={styles.heading}>
        Select Beneficiary
      </RegularText>
      {props.beneficiaries.map((b) => {
        const isSelected = b._id === props.selectedId;
        return (
          <TouchableOpacity
            key={b._id}
            accessibilityRole="radio"
            aria-checked={isSelected}
            style={[styles.beneficiary, isSelected && styles.beneficiarySelected]}
            onPress={() => props.onChoose(b._id)}
            testID={`withdraw-beneficiary-${b._id}`}
          >
            <View style={styles.beneficiaryText}>
              <RegularText variant="semibold" fontSize={font.bodyLarge}>
                {b.name ?? ''}
              </RegularText>
              <RegularText fontSize={font.small} style={styles.muted}>
                {b.vpa ?? ''}
              </RegularText>
            </View>
            {isSelected ? <MaterialIcons name="check-circle" size={22} color={colors.primary} /> : null}
          </TouchableOpacity>
        );
      })}
    </>
  );
}

export interface WithdrawFormProps {
  balance?: number;
  totalWinnings: number;
  amountText: string;
  onAmountChange: (text: string) => void;
  beneficiaries: Beneficiary[];
  selectedId: string | null;
  onChoose: (id: string) => void;
  canWithdraw: boolean;
  inFlight: boolean;
  onWithdraw: () => void;
  /** A withdrawal not finished, shown above the button until it is retried or discarded. */
  pending?: ReactNode;
}

export function WithdrawForm(props: WithdrawFormProps) {
  const { totalWinnings, canWithdraw, inFlight } = props;
  return (
    // A tap outside the controls hides the keyboard; taps on cards and buttons act while it is open.
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
      <WithdrawSummary balance={props.balance} totalWinnings={totalWinnings} />
      <View style={styles.amountLabel}>
        <RegularText variant="medium" fontSize={font.body}>
          Amount to Withdraw
        </RegularText>
        <RegularText fontSize={font.small} style={styles.muted}>
          {`Max: ₹${totalWinnings.toFixed(2)}`}
        </RegularText>
      </View>
      <RegularTextInput
        testID="withdraw-amount"
        prefix="₹"
        placeholder="0.00"
        keyboardType="numeric"
        value={props.amountText}
        onChangeText={props.onAmountChange}
        readOnly={totalWinnings <= 0}
        editable={totalWinnings > 0}
      />
      <BeneficiaryChoice
        beneficiaries={props.beneficiaries}
        selectedId={props.selectedId}
        onChoose={props.onChoose}
      />
      <RegularText fontSize={font.caption} style={styles.note}>
        Your withdrawal request will be processed within 2 - 3 Business Days.
      </RegularText>
      {props.pending}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled: !canWithdraw, busy: inFlight }}
        disabled={!canWithdraw}
        style={[styles.withdraw, !canWithdraw && styles.withdrawDisabled]}
        onPress={props.onWithdraw}
        testID="withdraw-submit"
      >
        {inFlight ? (
          <ActivityIndicator color={colors.white} testID="withdraw-sending" />
        ) : (
          <RegularText variant="semibold" fontSize={font.title} style={styles.white}>
            Withdraw
          </RegularText>
        )}
      </TouchableOpacity>
    </ScrollView>
  );
}

export function NoBeneficiaries({ onAdd }: { onAdd: () => void }) {
  return (
    <View style={styles.empty} testID="withdraw-empty">
      <MaterialIcons name="account-balance-wallet" size={64} color={colors.placeholderIcon} />
      <RegularText variant="semibold" fontSize={font.titleLarge} style={styles.emptyTitle}>
        No beneficiaries found
      </RegularText>
      <RegularText fontSize={font.body} style={styles.muted}>
        Add a beneficiary to withdraw your funds
      </RegularText>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.withdraw}
        onPress={onAdd}
        testID="withdraw-add-beneficiary"
      >
        <RegularText variant="semibold" fontSize={font.title} style={styles.white}>
          Add Beneficiary
        </RegularText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: space.xl, paddingBottom: space.huge },
  summary: {
    flexDirection: 'row',
    padding: space.md,
    borderRadius: radius.md,
    backgroundColor: colors.panelFill,
  },
  half: { flex: 1, alignItems: 'center' },
  muted: { color: colors.textMuted },
  green: { color: colors.confirmed },
  amountLabel: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: space.xl,
    marginBottom: space.sm,
  },
  heading: { marginTop: space.xl, marginBottom: space.sm },
  beneficiary: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: space.md,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.lineLight,
    marginBottom: space.sm,
  },
  beneficiarySelected: { backgroundColor: colors.selectedFill, borderColor: colors.primary },
  beneficiaryText: { flex: 1 },
  note: { color: colors.textMuted, marginTop: space.sm, textAlign: 'center' },
  withdraw: {
    marginTop: space.xl,
    backgroundColor: colors.primary,
    borderRadius: radius.sm,
    paddingVertical: space.md,
    paddingHorizontal: space.xxl,
    alignItems: 'center',
  },
  withdrawDisabled: { backgroundColor: colors.disabledFill },
  white: { color: colors.white },
  empty: { alignItems: 'center', padding: space.xxl },
  emptyTitle: { marginTop: space.md },
});
