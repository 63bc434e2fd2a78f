// The add-money sheet: an amount, its GST breakdown, a payment link and the gateway page in the
// same window. The top-up itself (link, paid return, record) runs in the money journal: a tap while
// its link request is out is ignored, and a retry of the same amount goes under the same key.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { paymentLinkRequest } from '@/domain/paymentRecords';
import { GatewayPage, showsGatewayPage } from '@/payments/GatewayPage';
import { moneyJournal } from '@/payments/moneyJournal';
import { useActionReaction, useMoneyAction } from '@/payments/useMoneyAction';
import { usePaymentWebView } from '@/payments/usePaymentWebView';
import { useAuth } from '@/session/AuthProvider';
import { RegularText } from '@/ui/RegularText';
import { GripBar, SlidingSheet } from '@/ui/SlidingSheet';
import { colors, font, radius, space } from '@/ui/theme';

import { GstBreakdown } from './GstBreakdown';
import { TopUpAmountField } from './TopUpAmountField';
import { checkTopUp, normaliseAmountText, paiseAsRupeesText } from './walletAmounts';

export interface PaymentModalProps {
  visible: boolean;
  onClose: () => void;
  walletDescription: string;
  isWalletCredit?: boolean;
  balance?: number;
}

const NO_MATCH = {} as Record<string, never>;
const NO_CONTEST = {};
const NO_TEAMS: string[] = [];
// The grip takes a drag at once, unless the amount field has the focus.
const always = () => true;
const never = () => false;

/**
 * The top-up as the sheet sees it: the journal keeps its keys and state, and a waiting link opens the
 * gateway page. `start` answers a field error when the amount is refused there.
 */
function useTopUp(walletDescription: string, isWalletCredit: boolean) {
  const { user } = useAuth();
  const payment = usePaymentWebView(NO_MATCH, NO_CONTEST, NO_TEAMS, isWalletCredit);
  const [actionId, setActionId] = useState<string>();
  const action = useMoneyAction(actionId);
  // From the tap on: the journal writes the action to the device before its first request.
  const [starting, setStarting] = useState(false);
  const inFlight = starting || action?.status === 'running';
  // Only for this sheet's own tap: a page opened again from elsewhere shows there.
  const wantsPage = useRef(false);
  useActionReaction(
    action,
    (s) => wantsPage.current && s.status === 'waiting',
    (s) => {
      wantsPage.current = false;
      const url = s.action.kind === 'topup' ? s.action.gateway.url : undefined;
      if (url) payment.setPaymentUrl(url, s.action.id);
    },
  );

  const start = (amountText: string): string | undefined => {
    const check = checkTopUp(amountText);
    if (!check.ok) {
      if ('field' in check) return check.field;
      Toast.show({ type: 'error', text1: check.title, text2: check.text });
      return undefined;
    }
    const { amountPaise } = check;
    setStarting(true);
    wantsPage.current = true;
    void moneyJournal
      .startTopUp({
        amountPaise,
        amountText: paiseAsRupeesText(amountPaise),
        linkDescription: walletDescription,
        linkRequest: paymentLinkRequest(user, amountPaise, walletDescription),
        failureForm: 'alert',
      })
      .then((id) => {
        if (id) setActionId(id);
      })
      .finally(() => setStarting(false));
    return undefined;
  };

  // The amount the link charged, as the record and the confirmation carry it.
  const chargedText = action?.action.kind === 'topup' ? action.action.amountText : undefined;
  return { payment, inFlight, start, chargedText };
}

export function PaymentModal({
  visible,
  onClose,
  walletDescription,
  isWalletCredit = false,
  balance,
}: PaymentModalProps) {
  const [amountText, setAmountText] = useState('');
  const [fieldError, setFieldError] = useState<string>();
  const [focused, setFocused] = useState(false);
  const [dragging, setDragging] = useState(false);
  const { payment, inFlight, start, chargedText } = useTopUp(walletDescription, isWalletCredit);

  const handleAddMoney = () => {
    if (inFlight || amountText === '') return;
    const refused = start(amountText);
    if (refused) setFieldError(refused);
  };

  const cover = showsGatewayPage(payment) ? (
    <GatewayPage
      page={payment}
      amount={chargedText ?? amountText}
      onClose={payment.handleCloseWebView}
      onPaid={onClose}
      testID="add-money-gateway"
    />
  ) : undefined;
  const addDisabled = amountText === '' || inFlight;

  return (
    <SlidingSheet
      visible={visible}
      onClose={onClose}
      ownToasts
      cover={cover}
      label="Add Money"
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
        <TopUpAmountField
          balance={balance}
          amountText={amountText}
          fieldError={fieldError}
          onAmountChange={(text) => {
            setAmountText(text);
            setFieldError(undefined);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            setAmountText((current) => normaliseAmountText(current));
          }}
        />
        <GstBreakdown amountText={amountText} dragging={dragging} />
      </ScrollView>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled: addDisabled, busy: inFlight }}
        disabled={addDisabled}
        style={[styles.addButton, addDisabled && styles.halfOpacity]}
        onPress={handleAddMoney}
        testID="add-money-submit"
      >
        <RegularText variant="semibold" fontSize={font.title} style={styles.addText}>
          {inFlight ? 'Processing...' : `Add ₹${amountText}`}
        </RegularText>
      </TouchableOpacity>
    </SlidingSheet>
  );
}

// The form scrolls clear of the floating Add button.
const ADD_BUTTON_CLEARANCE = 100;

const styles = StyleSheet.create({
  grip: { height: 40, justifyContent: 'center' },
  content: { paddingHorizontal: space.xl, paddingBottom: ADD_BUTTON_CLEARANCE },
  addButton: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 24,
    backgroundColor: colors.primary,
    borderRadius: radius.sm,
    paddingVertical: space.md,
    alignItems: 'center',
  },
  halfOpacity: { opacity: 0.5 },
  addText: { color: colors.white },
});
