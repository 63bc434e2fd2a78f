// The add-money sheet's current balance, amount field and quick amounts.
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { RegularText } from '@/ui/RegularText';
import { RegularTextInput } from '@/ui/RegularTextInput';
import { colors, font, radius, space } from '@/ui/theme';

import { rupeeText } from './walletAmounts';

/**
 * Kept as text because a press hands the entry straight to onAmountChange, the path typed text
 * also takes. Each entry doubles as React key and testID suffix ('40' gives add-money-quick-40),
 * so entries must stay distinct.
 */
const QUICK_AMOUNTS = ['40', '100'];

export interface TopUpAmountFieldProps {
  /**
   * May be undefined while no balance is known; rupeeText then gives no figure and the ₹ stands
   * alone.
   */
  balance?: number;
  /**
   * The text without its ₹, which the input draws as a prefix. The numeric keyboard is only a hint
   * to the device, so pasted text can still hold other characters and reaches the owner
   * unfiltered.
   */
  amountText: string;
  fieldError?: string;
  /** A typed or a quick amount; either clears the field's error. */
  onAmountChange: (text: string) => void;
  /**
   * Tied to the input alone: a press on a quick amount calls onAmountChange and neither of the
   * focus callbacks itself.
   */
  onFocus: () => void;
  onBlur: () => void;
}

/**
 * Holds no state of its own. Typing or pressing ₹100 only calls onAmountChange, and the field
 * shows the new amount once the parent passes it back as amountText.
 */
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
        <RegularText fontSize={font.body} style={styles.muted}>
          Current Balance
        </RegularText>
        <RegularText variant="bold" fontSize={font.headline} testID="add-money-balance">
          {`₹${rupeeText(balance)}`}
        </RegularText>
      </View>
      <RegularText variant="medium" fontSize={font.body} style={styles.fieldLabel}>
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
            <RegularText variant="semibold" fontSize={font.body} style={styles.quickText}>
              {`₹${quick}`}
            </RegularText>
          </TouchableOpacity>
        ))}
      </View>
    </>
  );
}

/**
 * The amountInput style goes to both the typed text and the ₹ prefix, so the two keep one size and
 * weight.
 */
const styles = StyleSheet.create({
  balanceLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  muted: { color: colors.textMuted },
  fieldLabel: { marginTop: space.xl, marginBottom: space.sm, color: colors.text },
  amountBox: { borderColor: colors.primary, borderWidth: 1.5 },
  amountInput: { fontSize: font.headline, fontWeight: '700', color: colors.text },
  quick: { flexDirection: 'row', marginTop: space.md },
  quickButton: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: radius.sm,
    paddingVertical: space.sm,
    paddingHorizontal: space.lg,
    marginRight: space.md,
  },
  quickText: { color: colors.primary },
});
