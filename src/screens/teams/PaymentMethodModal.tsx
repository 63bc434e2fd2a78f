// The payment-method chooser of a contest entry: pay from the balances, or go to the gateway.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { formatRupees, winningsSharePaise } from '@/domain/paymentRecords';
import type { MaterialIconName } from '@/ui/BottomSheetMenu';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors } from '@/ui/theme';
import { WindowToastHost } from '@/ui/WindowToastHost';

export interface PaymentMethodModalProps {
  visible: boolean;
  onClose: () => void;
  walletBalancePaise: number;
  /** Taken, not shown: the server decides how the winnings cover a shortfall. */
  winningWalletBalancePaise: number;
  requiredAmountPaise: number;
  onUseWallet: () => void;
  onAddMoney: () => void;
}

const windowHeight = Dimensions.get('window').height;

function Choice(props: {
  icon: MaterialIconName;
  title: string;
  line: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      style={styles.choice}
      onPress={props.onPress}
      accessibilityRole="button"
      testID={props.testID}
    >
      <View style={styles.choiceIcon}>
        <MaterialIcons name={props.icon} size={normalize(24)} color={colors.primary} />
      </View>
      <View style={styles.fill}>
        <RegularText variant="semibold" fontSize={16} style={styles.text}>
          {props.title}
        </RegularText>
        <RegularText fontSize={13} style={styles.muted}>
          {props.line}
        </RegularText>
      </View>
      <MaterialIcons name="chevron-right" size={normalize(24)} color={colors.grey} />
    </TouchableOpacity>
  );
}

export function PaymentMethodModal({
  visible,
  onClose,
  walletBalancePaise,
  requiredAmountPaise,
  onUseWallet,
  onAddMoney,
}: PaymentMethodModalProps) {
  const fromWinnings = winningsSharePaise(requiredAmountPaise, walletBalancePaise);
  // While the sheet slides in, its backdrop passes under the finger that opened it: the second tap of
  // a hurried double tap on JOIN must not close the chooser it just opened.
  const shown = useRef(false);
  useEffect(() => {
    if (!visible) shown.current = false;
  }, [visible]);
  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      onShow={() => {
        shown.current = true;
      }}
    >
      <View style={styles.overlay}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => {
            if (shown.current) onClose();
          }}
          accessibilityRole="button"
          accessibilityLabel="Close"
        />
        <View style={styles.sheet} testID="payment-method-modal">
          <TouchableOpacity
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="payment-method-close"
          >
            <MaterialIcons name="close" size={normalize(24)} color={colors.text} />
          </TouchableOpacity>
          <RegularText variant="bold" fontSize={20} style={styles.title}>
            Choose Payment Method
          </RegularText>

          <View style={styles.card}>
            <View style={styles.row}>
              <MaterialIcons name="account-balance-wallet" size={normalize(28)} color={colors.primary} />
              <View style={styles.cardText}>
                <RegularText fontSize={14} style={styles.muted}>
                  Wallet Balance
                </RegularText>
                <RegularText variant="bold" fontSize={20} style={styles.text} testID="payment-method-wallet">
                  {formatRupees(walletBalancePaise)}
                </RegularText>
              </View>
            </View>
            {fromWinnings > 0 ? (
              <RegularText fontSize={13} style={styles.note} testID="payment-method-winnings-note">
                {`${formatRupees(fromWinnings)} will be deducted from your Winning Wallet Balance.`}
              </RegularText>
            ) : null}
          </View>

          <View style={styles.required}>
            <RegularText fontSize={14} style={styles.muted}>
              Required Amount
            </RegularText>
            <RegularText variant="bold" fontSize={18} style={styles.text} testID="payment-method-required">
              {formatRupees(requiredAmountPaise)}
            </RegularText>
          </View>

          <Choice
            icon="account-balance-wallet"
            title="Use Wallet Balance"
            line="Quick and convenient"
            onPress={onUseWallet}
            testID="payment-method-use-wallet"
          />
          <Choice
            icon="add-card"
            title="Add Money"
            line="Top up your wallet"
            onPress={onAddMoney}
            testID="payment-method-add-money"
          />
        </View>
      </View>
      <WindowToastHost visible={visible} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.backdrop },
  sheet: {
    minHeight: windowHeight * 0.7,
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: normalize(20),
  },
  close: { position: 'absolute', top: normalize(16), right: normalize(16), padding: 4, zIndex: 1 },
  title: { color: colors.text, marginBottom: normalize(20), marginTop: normalize(8) },
  card: {
    backgroundColor: colors.paleBlueSoft,
    borderRadius: 12,
    padding: normalize(16),
    marginBottom: normalize(16),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  cardText: { marginLeft: normalize(12) },
  note: { color: colors.orangeRed, marginTop: normalize(10) },
  required: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    padding: normalize(16),
    marginBottom: normalize(20),
  },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    padding: normalize(14),
    marginBottom: normalize(12),
  },
  choiceIcon: {
    width: normalize(44),
    height: normalize(44),
    borderRadius: normalize(22),
    backgroundColor: colors.primaryMist,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: normalize(12),
  },
  fill: { flex: 1 },
  text: { color: colors.text },
  muted: { color: colors.textMuted },
});
