// The add-money sheet's bar "Add to Current Balance" and the GST breakdown it folds open.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Dimensions, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useNativeDriver } from '@/ui/nativeDriver';
import { RegularText } from '@/ui/RegularText';
import { colors } from '@/ui/theme';

import { amountTextToPaise, gstBreakdown, paiseText } from './walletAmounts';

const windowHeight = Dimensions.get('window').height;

/** One line of the breakdown: a label with its letter badge, and its amount. */
function BreakdownLine({
  label,
  badge,
  value,
  strong,
  green,
}: {
  label: string;
  badge?: string;
  value: string;
  strong?: boolean;
  green?: boolean;
}) {
  return (
    <View style={styles.line}>
      <View style={styles.lineLabel}>
        <RegularText variant={strong ? 'bold' : 'regular'} fontSize={14}>
          {label}
        </RegularText>
        {badge ? (
          <View style={styles.badge}>
            <RegularText variant="semibold" fontSize={10} style={styles.badgeText}>
              {badge}
            </RegularText>
          </View>
        ) : null}
      </View>
      <RegularText
        variant={strong ? 'bold' : 'semibold'}
        fontSize={14}
        style={green ? styles.green : undefined}
      >
        {value}
      </RegularText>
    </View>
  );
}

export function GstBreakdown({ amountText, dragging }: { amountText: string; dragging: boolean }) {
  const [open, setOpen] = useState(false);
  const [rotation] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(rotation, { toValue: open ? 1 : 0, duration: 300, useNativeDriver }).start();
  }, [open, rotation]);

  const split = gstBreakdown(amountText);
  const hasAmount = amountTextToPaise(amountText) > 0;
  const arrow = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled: !hasAmount, expanded: open }}
        disabled={!hasAmount}
        style={[styles.bar, !hasAmount && styles.barDisabled]}
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        testID="add-money-breakdown-toggle"
      >
        <RegularText fontSize={14}>Add to Current Balance</RegularText>
        <View style={styles.lineLabel}>
          <RegularText variant="bold" fontSize={14} testID="add-money-total">
            {`₹${paiseText(split.amountPaise)}`}
          </RegularText>
          <Animated.View style={[{ transform: [{ rotate: arrow }] }, !hasAmount && styles.dim]}>
            <MaterialIcons name="keyboard-arrow-down" size={24} color={colors.text} />
          </Animated.View>
        </View>
      </TouchableOpacity>
      {open ? (
        <ScrollView
          style={styles.breakdown}
          nestedScrollEnabled
          scrollEnabled={!dragging}
          testID="add-money-breakdown"
        >
          <BreakdownLine label="Base Amount" badge="A" value={`₹${paiseText(split.basePaise)}`} />
          <BreakdownLine label="GST (28%)" value={`₹${paiseText(split.gstPaise)}`} />
          <View style={styles.divider} />
          <BreakdownLine label="Total" value={`₹${paiseText(split.amountPaise)}`} />
          <BreakdownLine label="Discount Points" badge="B" value={`₹${paiseText(split.gstPaise)}`} green />
          <View style={styles.divider} />
          <BreakdownLine
            label="Final Balance"
            badge="A+B"
            value={`₹${paiseText(split.amountPaise)}`}
            strong
            green
          />
        </ScrollView>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    marginTop: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 14,
    borderRadius: 10,
    backgroundColor: colors.paleBlueLight,
  },
  barDisabled: { opacity: 0.5, backgroundColor: colors.surfaceGrey },
  dim: { opacity: 0.4 },
  breakdown: { maxHeight: windowHeight * 0.4, marginTop: 8, paddingHorizontal: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  lineLabel: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    marginLeft: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 6,
    backgroundColor: colors.primaryTint16,
  },
  badgeText: { color: colors.primaryDark },
  green: { color: colors.successTeal },
  divider: { height: 1, backgroundColor: colors.lineLight, marginVertical: 4 },
});
