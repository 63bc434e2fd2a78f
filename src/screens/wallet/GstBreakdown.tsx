// The add-money sheet's bar "Add to Current Balance" and the GST breakdown it folds open.
import { useEffect, useState } from 'react';
import { Animated, Dimensions, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { MaterialIcons } from '@/ui/iconSets';
import { useNativeDriver } from '@/ui/nativeDriver';
import { RegularText } from '@/ui/RegularText';
import { colors, font, radius, space } from '@/ui/theme';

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
        <RegularText variant={strong ? 'bold' : 'regular'} fontSize={font.body}>
          {label}
        </RegularText>
        {badge ? (
          <View style={styles.badge}>
            <RegularText variant="semibold" fontSize={font.tiny} style={styles.badgeText}>
              {badge}
            </RegularText>
          </View>
        ) : null}
      </View>
      <RegularText
        variant={strong ? 'bold' : 'semibold'}
        fontSize={font.body}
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
        accessibilityState={{ disabled: !hasAmount }}
        aria-expanded={open}
        disabled={!hasAmount}
        style={[styles.bar, !hasAmount && styles.barDisabled]}
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        testID="add-money-breakdown-toggle"
      >
        <RegularText fontSize={font.body}>Add to Current Balance</RegularText>
        <View style={styles.lineLabel}>
          <RegularText variant="bold" fontSize={font.body} testID="add-money-total">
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
    marginTop: space.xl,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: space.md,
    borderRadius: radius.sm,
    backgroundColor: colors.panelFill,
  },
  barDisabled: { opacity: 0.5, backgroundColor: colors.inertFill },
  dim: { opacity: 0.4 },
  breakdown: { maxHeight: windowHeight * 0.4, marginTop: space.sm, paddingHorizontal: space.xxs },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: space.sm,
  },
  lineLabel: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    marginLeft: space.xs,
    paddingHorizontal: space.xs,
    paddingVertical: space.hair,
    borderRadius: radius.xs,
    backgroundColor: colors.primaryTint16,
  },
  badgeText: { color: colors.primaryStrong },
  green: { color: colors.confirmed },
  divider: { height: 1, backgroundColor: colors.lineLight, marginVertical: space.xxs },
});
