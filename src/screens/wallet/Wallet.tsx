// The tab bar's wallet sheet: the balances, "Add Money" and "Send to Bank", and the history. The
// add-money and withdrawal sheets are mounted beside the sheet's window, not in it, so they outlive
// its closing.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { SignedInNavigation } from '@/navigation/routes';
import { UnfinishedActionNotice } from '@/payments/UnfinishedActionNotice';
import { useHeldPayments } from '@/payments/useMoneyAction';
import { MaterialIcons } from '@/ui/iconSets';
import { RegularText } from '@/ui/RegularText';
import { GripBar, SlidingSheet, type DragStart } from '@/ui/SlidingSheet';
import { colors, font, radius, space } from '@/ui/theme';

import { PaymentModal } from './PaymentModal';
import { useWalletSummary } from './useWalletSummary';
import { rupeeText } from './walletAmounts';
import { WalletHistory } from './WalletHistory';
import { WithdrawModal } from './WithdrawModal';

export type WalletProps = { visible: boolean; onClose: () => void; walletDescription: string };

const TOP_SECTION_REACH = 150;

// Only a touch near the window's top takes the panel: on a tall window the top section lies lower.
const nearTheTop: DragStart = (_event, gesture) => gesture.moveY < TOP_SECTION_REACH;

/** The draggable top: the title, the total balance and the close control. */
function WalletTop({ total, onClose }: { total: string; onClose: () => void }) {
  return (
    <View>
      <GripBar />
      <View style={styles.header}>
        <View>
          <RegularText variant="bold" fontSize={font.heading}>
            My Wallet
          </RegularText>
          <RegularText fontSize={font.body} style={styles.totalLine}>
            {'Total Balance: '}
            <RegularText variant="bold" fontSize={font.titleLarge} style={styles.green} testID="wallet-total">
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
  );
}

/** The two balances side by side. */
function BalanceCard({ walletBalance, winnings }: { walletBalance?: number; winnings?: number }) {
  return (
    <View style={styles.card}>
      <View style={styles.half}>
        <RegularText variant="bold" fontSize={font.display} style={styles.dark} testID="wallet-available">
          {`₹${rupeeText(walletBalance)}`}
        </RegularText>
        <RegularText fontSize={font.small} style={styles.label}>
          Available Balance
        </RegularText>
      </View>
      <View style={styles.split} />
      <View style={styles.half}>
        <RegularText variant="bold" fontSize={font.display} style={styles.green} testID="wallet-winnings">
          {`₹${rupeeText(winnings)}`}
        </RegularText>
        <RegularText fontSize={font.small} style={styles.label}>
          Total Winnings
        </RegularText>
      </View>
    </View>
  );
}

function MoneyButtons(props: { sendDisabled: boolean; onAddMoney: () => void; onSendToBank: () => void }) {
  const { sendDisabled } = props;
  return (
    <View style={styles.buttons}>
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.button, styles.addMoney]}
        onPress={props.onAddMoney}
        testID="wallet-add-money"
      >
        <MaterialIcons name="arrow-downward" size={20} color={colors.white} />
        <RegularText variant="semibold" fontSize={font.bodyLarge} style={styles.buttonText}>
          Add Money
        </RegularText>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled: sendDisabled }}
        disabled={sendDisabled}
        style={[styles.button, styles.sendToBank, sendDisabled && styles.halfOpacity]}
        onPress={props.onSendToBank}
        testID="wallet-send-to-bank"
      >
        <MaterialIcons name="arrow-upward" size={20} color={colors.white} />
        <RegularText variant="semibold" fontSize={font.bodyLarge} style={styles.buttonText}>
          Send to Bank
        </RegularText>
      </TouchableOpacity>
    </View>
  );
}

function WalletSheet({ visible, onClose, walletDescription }: WalletProps) {
  const [addingMoney, setAddingMoney] = useState(false);
  const [withdrawing, setWithdrawing] = useState(false);
  const closeAddMoney = useCallback(() => setAddingMoney(false), []);
  const closeWithdraw = useCallback(() => setWithdrawing(false), []);
  const { summaryRead, fetchUserTransactions } = useWalletSummary();
  const held = useHeldPayments();
  const navigation = useNavigation<SignedInNavigation>();

  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const openAfterClosing = (open: () => void) => {
    onClose();
    timers.current.push(setTimeout(open, 0));
  };

  // No figures from before stand as if they were current after a failed read: none show then.
  const failed = summaryRead.state === 'failed';
  const summary = failed ? undefined : summaryRead.value;
  const walletBalance = summary?.walletBalance;
  const winnings = summary?.winningWalletBalance;
  const total =
    walletBalance !== undefined && winnings !== undefined ? rupeeText(walletBalance + winnings) : '';

  return (
    <>
      <SlidingSheet
        visible={visible}
        onClose={onClose}
        label="My Wallet"
        testID="wallet-sheet"
        canDrag={nearTheTop}
        top={<WalletTop total={total} onClose={onClose} />}
      >
        <BalanceCard walletBalance={walletBalance} winnings={winnings} />
        <MoneyButtons
          sendDisabled={winnings !== undefined && winnings <= 0}
          onAddMoney={() => openAfterClosing(() => setAddingMoney(true))}
          onSendToBank={() => openAfterClosing(() => setWithdrawing(true))}
        />
        {held.map((state) => (
          <View key={state.action.id} style={styles.notice}>
            <UnfinishedActionNotice
              state={state}
              onContact={(message) => {
                onClose();
                navigation.navigate('ContactUs', { message });
              }}
              testID={`wallet-held-${state.action.id}`}
            />
          </View>
        ))}
        <WalletHistory
          asking={summaryRead.asking}
          failed={failed}
          history={summary?.transactions ?? []}
          onRetry={fetchUserTransactions}
        />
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
    paddingHorizontal: space.xl,
    paddingBottom: space.md,
  },
  totalLine: { color: colors.textMuted, marginTop: space.xxs },
  green: { color: colors.positiveText },
  dark: { color: colors.text },
  card: {
    flexDirection: 'row',
    marginHorizontal: space.xl,
    paddingVertical: space.lg,
    borderRadius: radius.md,
    backgroundColor: colors.panelFill,
  },
  half: { flex: 1, alignItems: 'center' },
  notice: { marginHorizontal: space.xl },
  split: { width: 1, backgroundColor: colors.lineLight },
  label: { color: colors.textMuted, marginTop: space.xxs },
  buttons: {
    flexDirection: 'row',
    marginHorizontal: space.xl,
    marginTop: space.lg,
    borderRadius: radius.sm,
    overflow: 'hidden',
  },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.md,
  },
  addMoney: { backgroundColor: colors.primary },
  sendToBank: { backgroundColor: colors.primaryStrong },
  halfOpacity: { opacity: 0.5 },
  buttonText: { color: colors.white, marginLeft: space.xs },
});
