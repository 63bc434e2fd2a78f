// The add-money sheet's current balance, amount field and quick amounts.
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { RegularText } from '@/ui/RegularText';
import { RegularTextInput } from '@/ui/RegularTextInput';
import { colors } from '@/ui/theme';

import { rupeeText } from './walletAmounts';

const QUICK_AMOUNTS = ['40', '100'];

export interface TopUpAmountFieldProps {
  balance?: number;
  amountText: string;
  fieldError?: string;
  /** A typed or a quick amount; either clears the field's error. */
  onAmountChange: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
}

export function TopUpAmountField({
  balance,
  amountText,
  fieldError,
  onAmountChange,
  onFocus,
  onBlur,
}: TopUpAmountFieldProps) {
  return (
    <>
      <View style={styles.balanceLine}>
        <RegularText fontSize={14} style={styles.muted}>
          Current Balance
        </RegularText>
        <RegularText variant="bold" fontSize={24} testID="add-money-balance">
          {`₹${rupeeText(balance)}`}
        </RegularText>
      </View>
      <RegularText variant="medium" fontSize={14} style={styles.fieldLabel}>
        Amount to add
      </RegularText>
      <RegularTextInput
        testID="add-money-amount"
        prefix="₹"
        keyboardType="numeric"
        placeholder="0"
        value={amountText}
        onChangeText={onAmountChange}
        error={fieldError}
        onFocus={onFocus}
        onBlur={onBlur}
        containerStyle={styles.amountBox}
        inputStyle={styles.amountInput}
        prefixStyle={styles.amountInput}
      />
      <View style={styles.quick}>
        {QUICK_AMOUNTS.map((quick) => (
          <TouchableOpacity
            key={quick}
            accessibilityRole="button"
            style={styles.quickButton}
            onPress={() => onAmountChange(quick)}
            testID={`add-money-quick-${quick}`}
          >
            <RegularText variant="semibold" fontSize={14} style={styles.quickText}>
              {`₹${quick}`}
            </RegularText>
          </TouchableOpacity>
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  balanceLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  muted: { color: colors.textMuted },
  fieldLabel: { marginTop: 20, marginBottom: 8, color: colors.text },
  amountBox: { borderColor: colors.primary, borderWidth: 1.5 },
  amountInput: { fontSize: 24, fontWeight: '700', color: colors.text },
  quick: { flexDirection: 'row', marginTop: 12 },
  quickButton: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 16,
    marginRight: 12,
  },
  quickText: { color: colors.primary },
});
