// The add-money sheet: an amount, its GST breakdown, a payment link and the gateway page in the
// same window. The top-up itself (link, paid return, record) runs in the money journal: a tap while
// its link request is out is ignored, and a retry of the same amount goes under the same key.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Dimensions, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { paymentLinkRequest } from '@/domain/paymentRecords';
import { moneyJournal } from '@/payments/moneyJournal';
import { useActionReaction, useMoneyAction } from '@/payments/useMoneyAction';
import { GatewayPage, showsGatewayPage } from '@/payments/GatewayPage';
import { usePaymentWebView } from '@/payments/usePaymentWebView';
import { useAuth } from '@/session/AuthProvider';
import { useNativeDriver } from '@/ui/nativeDriver';
import { RegularText } from '@/ui/RegularText';
import { RegularTextInput } from '@/ui/RegularTextInput';
import { GripBar, SlidingSheet } from '@/ui/SlidingSheet';
import { colors } from '@/ui/theme';

import {
  amountTextToPaise,
  checkTopUp,
  gstBreakdown,
  normaliseAmountText,
  paiseAsRupeesText,
  paiseText,
  rupeeText,
} from './walletAmounts';

export interface PaymentModalProps {
  visible: boolean;
  onClose: () => void;
  walletDescription: string;
  isWalletCredit?: boolean;
  balance?: number;
}

const windowHeight = Dimensions.get('window').height;
const NO_MATCH = {} as Record<string, never>;
const NO_CONTEST = {};
const NO_TEAMS: string[] = [];
// The grip takes a drag at once, unless the amount field has the focus.
const always = () => true;
const never = () => false;

function Row({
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
    <View style={styles.row}>
      <View style={styles.rowLabel}>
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

export function PaymentModal({
  visible,
  onClose,
  walletDescription,
  isWalletCredit = false,
  balance,
}: PaymentModalProps) {
  const { user } = useAuth();
  const [amountText, setAmountText] = useState('');
  const [fieldError, setFieldError] = useState<string>();
  const [breakdownOpen, setBreakdownOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  const [dragging, setDragging] = useState(false);
  const [rotation] = useState(() => new Animated.Value(0));
  const payment = usePaymentWebView(NO_MATCH, NO_CONTEST, NO_TEAMS, isWalletCredit);
  // The top-up runs in the money journal, which keeps its keys; the sheet shows its state.
  const [actionId, setActionId] = useState<string>();
  const action = useMoneyAction(actionId);
  const inFlight = action?.status === 'running';
  useActionReaction(
    action,
    (s) => s.status === 'waiting',
    (s) => {
      const url = s.action.kind === 'topup' ? s.action.gateway.url : undefined;
      if (url) payment.setPaymentUrl(url, s.action.id);
    },
  );

  const split = gstBreakdown(amountText);
  const hasAmount = amountTextToPaise(amountText) > 0;

  useEffect(() => {
    Animated.timing(rotation, { toValue: breakdownOpen ? 1 : 0, duration: 300, useNativeDriver }).start();
  }, [breakdownOpen, rotation]);

  const handleAddMoney = () => {
    if (inFlight || amountText === '') return;
    const check = checkTopUp(amountText);
    if (!check.ok) {
      if ('field' in check) setFieldError(check.field);
      else Toast.show({ type: 'error', text1: check.title, text2: check.text });
      return;
    }
    const { amountPaise } = check;
    const id = moneyJournal.startTopUp({
      amountPaise,
      amountText: paiseAsRupeesText(amountPaise),
      linkDescription: walletDescription,
      linkRequest: paymentLinkRequest(user, amountPaise, walletDescription),
      failureForm: 'alert',
    });
    if (id) setActionId(id);
  };

  // The amount the link charged, as the record and the confirmation carry it.
  const paidAmount = action?.action.kind === 'topup' ? action.action.amountText : amountText;
  const cover = showsGatewayPage(payment) ? (
    <GatewayPage
      page={payment}
      amount={paidAmount}
      onClose={payment.handleCloseWebView}
      onPaid={onClose}
      testID="add-money-gateway"
    />
  ) : undefined;

  const arrow = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const addDisabled = amountText === '' || inFlight;

  return (
    <SlidingSheet
      visible={visible}
      onClose={onClose}
      ownToasts
      cover={cover}
      testID="add-money-sheet"
      canDrag={focused ? never : always}
      onDragChange={setDragging}
      top={
        <View style={styles.grip}>
          <GripBar />
        </View>
      }
    >
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        scrollEnabled={!dragging}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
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
          onChangeText={(text) => {
            setAmountText(text);
            setFieldError(undefined);
          }}
          error={fieldError}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            setAmountText((current) => normaliseAmountText(current));
          }}
          containerStyle={styles.amountBox}
          inputStyle={styles.amountInput}
          prefixStyle={styles.amountInput}
        />
        <View style={styles.quick}>
          {['40', '100'].map((quick) => (
            <TouchableOpacity
              key={quick}
              accessibilityRole="button"
              style={styles.quickButton}
              onPress={() => {
                setAmountText(quick);
                setFieldError(undefined);
              }}
              testID={`add-money-quick-${quick}`}
            >
              <RegularText variant="semibold" fontSize={14} style={styles.quickText}>
                {`₹${quick}`}
              </RegularText>
            </TouchableOpacity>
          ))}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ disabled: !hasAmount, expanded: breakdownOpen }}
          disabled={!hasAmount}
          style={[styles.breakdownBar, !hasAmount && styles.barDisabled]}
          onPress={() => setBreakdownOpen((open) => !open)}
          testID="add-money-breakdown-toggle"
        >
          <RegularText fontSize={14}>Add to Current Balance</RegularText>
          <View style={styles.rowLabel}>
            <RegularText variant="bold" fontSize={14} testID="add-money-total">
              {`₹${paiseText(split.amountPaise)}`}
            </RegularText>
            <Animated.View style={[{ transform: [{ rotate: arrow }] }, !hasAmount && styles.dim]}>
              <MaterialIcons name="keyboard-arrow-down" size={24} color={colors.text} />
            </Animated.View>
          </View>
        </TouchableOpacity>
        {breakdownOpen ? (
          <ScrollView
            style={styles.breakdown}
            nestedScrollEnabled
            scrollEnabled={!dragging}
            testID="add-money-breakdown"
          >
            <Row label="Base Amount" badge="A" value={`₹${paiseText(split.basePaise)}`} />
            <Row label="GST (28%)" value={`₹${paiseText(split.gstPaise)}`} />
            <View style={styles.divider} />
            <Row label="Total" value={`₹${paiseText(split.amountPaise)}`} />
            <Row label="Discount Points" badge="B" value={`₹${paiseText(split.gstPaise)}`} green />
            <View style={styles.divider} />
            <Row label="Final Balance" badge="A+B" value={`₹${paiseText(split.amountPaise)}`} strong green />
          </ScrollView>
        ) : null}
      </ScrollView>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled: addDisabled, busy: inFlight }}
        disabled={addDisabled}
        style={[styles.addButton, addDisabled && styles.halfOpacity]}
        onPress={handleAddMoney}
        testID="add-money-submit"
      >
        <RegularText variant="semibold" fontSize={16} style={styles.addText}>
          {inFlight ? 'Processing...' : `Add ₹${amountText}`}
        </RegularText>
      </TouchableOpacity>
    </SlidingSheet>
  );
}

const styles = StyleSheet.create({
  grip: { height: 40, justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingBottom: 100 },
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
  breakdownBar: {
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
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  rowLabel: { flexDirection: 'row', alignItems: 'center' },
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
  addButton: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 24,
    backgroundColor: colors.primary,
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
  },
  halfOpacity: { opacity: 0.5 },
  addText: { color: colors.white },
});
