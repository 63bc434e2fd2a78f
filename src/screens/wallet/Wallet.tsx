// The tab bar's wallet sheet: the balances, "Add Money" and "Send to Bank", and the history. The
// summary is read when the bar comes into being, when the user record changes and when the host
// screen is shown again, not on each opening; the add-money and withdrawal sheets are mounted beside the sheet's window, not in it,
// so they outlive its closing.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useHeldRead, useUserTransactions } from '@/api/operations';
import { readWalletSummary, type WalletTransaction } from '@/domain/paymentRecords';
import { useAuth } from '@/session/AuthProvider';
import { LoadFailure } from '@/ui/LoadFailure';
import { RegularText } from '@/ui/RegularText';
import { GripBar, SlidingSheet, type DragStart } from '@/ui/SlidingSheet';
import { colors } from '@/ui/theme';

import { PaymentModal } from './PaymentModal';
import { rupeeText, transactionDate } from './walletAmounts';
import { WithdrawModal } from './WithdrawModal';

export type WalletProps = { visible: boolean; onClose: () => void; walletDescription: string };

export function TransactionItem({ item }: { item: WalletTransaction }) {
  const credit = item.transactionType === 'credit';
  return (
    <View style={styles.line} testID="wallet-transaction">
      <View style={styles.lineLeft}>
        <RegularText variant="medium" fontSize={14}>
          {item.description ?? ''}
        </RegularText>
        <RegularText fontSize={12} style={styles.matchName}>
          {item.matchName ?? ''}
        </RegularText>
        {item.contestTitle ? (
          <RegularText variant="boldItalic" fontSize={11} style={styles.contestTitle}>
            {item.contestTitle}
          </RegularText>
        ) : null}
      </View>
      <View style={styles.lineRight}>
        <RegularText
          variant="semibold"
          fontSize={14}
          style={{ color: credit ? colors.greenText : colors.redText }}
        >
          {`${credit ? '₹' : '-₹'}${rupeeText(item.amount)}`}
        </RegularText>
        <RegularText fontSize={12} style={styles.date}>
          {transactionDate(item.createdAt)}
        </RegularText>
      </View>
    </View>
  );
}

const TOP_SECTION_REACH = 150;

// Only a touch near the window's top takes the panel: on a tall window the top section lies lower.
const nearTheTop: DragStart = (_event, gesture) => gesture.moveY < TOP_SECTION_REACH;

function WalletSheet({ visible, onClose, walletDescription }: WalletProps) {
  const { user } = useAuth();
  const [addingMoney, setAddingMoney] = useState(false);
  const [withdrawing, setWithdrawing] = useState(false);
  const closeAddMoney = useCallback(() => setAddingMoney(false), []);
  const closeWithdraw = useCallback(() => setWithdrawing(false), []);

  const summaryRead = useHeldRead(useUserTransactions, readWalletSummary, user?._id || undefined);
  const { retry: readAgain } = summaryRead;
  const fetchUserTransactions = useCallback(() => readAgain(), [readAgain]);
  // Asked again whenever the session stores a new user record (a new user is a new read anyway).
  const recordSeen = useRef(user);
  useEffect(() => {
    const before = recordSeen.current;
    recordSeen.current = user;
    if (user && before && user !== before && user._id === before._id) readAgain();
  }, [user, readAgain]);
  // And when the host screen is shown again after another screen stood over it (the payment
  // confirmation after a top-up, a contest entry), so the sheet never shows a balance from before.
  const navigation = useNavigation();
  useEffect(() => {
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (left) fetchUserTransactions();
      left = false;
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, fetchUserTransactions]);

  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const openAfterClosing = (open: () => void) => {
    onClose();
    timers.current.push(setTimeout(open, 0));
  };

  // No figures from before stand as if they were current after a failed read: none show then.
  const summary = summaryRead.state === 'failed' ? undefined : summaryRead.value;
  const walletBalance = summary?.walletBalance;
  const winnings = summary?.winningWalletBalance;
  const total =
    walletBalance !== undefined && winnings !== undefined ? rupeeText(walletBalance + winnings) : '';
  const sendDisabled = winnings !== undefined && winnings <= 0;
  const history = summary?.transactions ?? [];

  return (
    <>
      <SlidingSheet
        visible={visible}
        onClose={onClose}
        testID="wallet-sheet"
        canDrag={nearTheTop}
        top={
          <View>
            <GripBar />
            <View style={styles.header}>
              <View>
                <RegularText variant="bold" fontSize={20}>
                  My Wallet
                </RegularText>
                <RegularText fontSize={14} style={styles.totalLine}>
                  {'Total Balance: '}
                  <RegularText variant="bold" fontSize={18} style={styles.green} testID="wallet-total">
                    {`₹${total}`}
                  </RegularText>
                </RegularText>
              </View>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Close wallet"
                onPress={onClose}
                testID="wallet-close"
              >
                <MaterialIcons name="close" size={24} color={colors.text} />
              </TouchableOpacity>
            </View>
          </View>
        }
      >
        <View style={styles.card}>
          <View style={styles.half}>
            <RegularText variant="bold" fontSize={32} style={styles.dark} testID="wallet-available">
              {`₹${rupeeText(walletBalance)}`}
            </RegularText>
            <RegularText fontSize={13} style={styles.label}>
              Available Balance
            </RegularText>
          </View>
          <View style={styles.split} />
          <View style={styles.half}>
            <RegularText variant="bold" fontSize={32} style={styles.green} testID="wallet-winnings">
              {`₹${rupeeText(winnings)}`}
            </RegularText>
            <RegularText fontSize={13} style={styles.label}>
              Total Winnings
            </RegularText>
          </View>
        </View>
        <View style={styles.buttons}>
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.button, styles.addMoney]}
            onPress={() => openAfterClosing(() => setAddingMoney(true))}
            testID="wallet-add-money"
          >
            <MaterialIcons name="arrow-downward" size={20} color={colors.white} />
            <RegularText variant="semibold" fontSize={15} style={styles.buttonText}>
              Add Money
            </RegularText>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled: sendDisabled }}
            disabled={sendDisabled}
            style={[styles.button, styles.sendToBank, sendDisabled && styles.halfOpacity]}
            onPress={() => openAfterClosing(() => setWithdrawing(true))}
            testID="wallet-send-to-bank"
          >
            <MaterialIcons name="arrow-upward" size={20} color={colors.white} />
            <RegularText variant="semibold" fontSize={15} style={styles.buttonText}>
              Send to Bank
            </RegularText>
          </TouchableOpacity>
        </View>
        {/* Focusable, so the history can be scrolled from a keyboard too. */}
        <ScrollView style={styles.history} showsVerticalScrollIndicator={false} focusable>
          {summaryRead.asking ? (
            <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />
          ) : summaryRead.state === 'failed' ? (
            <LoadFailure
              message="Could not load your wallet."
              onRetry={fetchUserTransactions}
              testID="wallet-failure"
            />
          ) : history.length > 0 ? (
            history.map((item, index) => <TransactionItem key={item._id ?? index} item={item} />)
          ) : (
            <View style={styles.empty}>
              <MaterialIcons name="account-balance-wallet" size={80} color={colors.iconPale} />
              <RegularText variant="semibold" fontSize={18} style={styles.emptyTitle}>
                No Transactions Yet
              </RegularText>
              <RegularText fontSize={14} style={styles.emptyText}>
                Add money to your wallet or play matches to see your transaction history here
              </RegularText>
            </View>
          )}
        </ScrollView>
      </SlidingSheet>
      {addingMoney ? (
        <PaymentModal
          visible
          onClose={closeAddMoney}
          walletDescription={walletDescription}
          isWalletCredit
          balance={walletBalance}
        />
      ) : null}
      {withdrawing ? (
        <WithdrawModal
          visible
          onClose={closeWithdraw}
          balance={walletBalance}
          totalWinnings={winnings}
          fetchUserTransactions={fetchUserTransactions}
        />
      ) : null}
    </>
  );
}

/** Memoised on its three props, so the host screen's renders pass it by. */
export const Wallet = memo(WalletSheet);

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: 20,
    paddingBottom: 12,
  },
  totalLine: { color: colors.textMuted, marginTop: 4 },
  green: { color: colors.greenText },
  dark: { color: colors.text },
  card: {
    flexDirection: 'row',
    marginHorizontal: 20,
    paddingVertical: 16,
    borderRadius: 12,
    backgroundColor: colors.paleBlueLight,
  },
  half: { flex: 1, alignItems: 'center' },
  split: { width: 1, backgroundColor: colors.lineLight },
  label: { color: colors.textMuted, marginTop: 4 },
  buttons: {
    flexDirection: 'row',
    marginHorizontal: 20,
    marginTop: 16,
    borderRadius: 10,
    overflow: 'hidden',
  },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  addMoney: { backgroundColor: colors.primary },
  sendToBank: { backgroundColor: colors.primaryDark },
  halfOpacity: { opacity: 0.5 },
  buttonText: { color: colors.white, marginLeft: 6 },
  history: { flex: 1, marginTop: 16, paddingHorizontal: 20 },
  spinner: { marginTop: 40 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lineLight,
  },
  lineLeft: { flexShrink: 1 },
  lineRight: { alignItems: 'flex-end', marginLeft: 12 },
  matchName: { color: colors.textMuted, maxWidth: 200, marginTop: 2 },
  contestTitle: { color: colors.primaryDark, maxWidth: 200, marginTop: 2 },
  date: { color: colors.textMuted, marginTop: 2 },
  empty: { alignItems: 'center', paddingVertical: 32 },
  emptyTitle: { marginTop: 12, color: colors.text },
  emptyText: { color: colors.textMuted, textAlign: 'center', marginTop: 6 },
});
