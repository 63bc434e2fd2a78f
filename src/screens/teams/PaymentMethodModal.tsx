// The payment-method chooser of a contest entry: pay from the balances, or go to the gateway.
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { MaterialIcons } from '@/ui/iconSets';
import { formatRupees, winningsSharePaise } from '@/domain/paymentRecords';
import type { MaterialIconName } from '@/ui/BottomSheetMenu';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { SlidingSheet } from '@/ui/SlidingSheet';
import { colors, font, radius, space } from '@/ui/theme';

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
        <RegularText variant="semibold" fontSize={font.title} style={styles.text}>
          {props.title}
        </RegularText>
        <RegularText fontSize={font.small} style={styles.muted}>
          {props.line}
        </RegularText>
      </View>
      <MaterialIcons name="chevron-right" size={normalize(24)} color={colors.captionText} />
    </TouchableOpacity>
  );
}

/** A muted caption over (or beside) a bold rupee amount. */
function CaptionedAmount(props: { caption: string; paise: number; size: number; testID: string }) {
  return (
    <>
      <RegularText fontSize={font.body} style={styles.muted}>
        {props.caption}
      </RegularText>
      <RegularText variant="bold" fontSize={props.size} style={styles.text} testID={props.testID}>
        {formatRupees(props.paise)}
      </RegularText>
    </>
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
  return (
    // The second tap of a hurried double tap on JOIN lands on the sliding sheet's backdrop: it must not
    // close the chooser it just opened.
    <SlidingSheet
      visible={visible}
      onClose={onClose}
      dragArea="none"
      backdropWaitsForShow
      backdropLabel="Close"
      label="Choose Payment Method"
      testID="payment-method-modal"
      panelStyle={styles.sheet}
    >
      <TouchableOpacity
        style={styles.close}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="payment-method-close"
      >
        <MaterialIcons name="close" size={normalize(24)} color={colors.text} />
      </TouchableOpacity>
      <RegularText variant="bold" fontSize={font.heading} style={styles.title}>
        Choose Payment Method
      </RegularText>

      <View style={styles.card}>
        <View style={styles.row}>
          <MaterialIcons name="account-balance-wallet" size={normalize(28)} color={colors.primary} />
          <View style={styles.cardText}>
            <CaptionedAmount
              caption="Wallet Balance"
              paise={walletBalancePaise}
              size={20}
              testID="payment-method-wallet"
            />
          </View>
        </View>
        {fromWinnings > 0 ? (
          <RegularText fontSize={font.small} style={styles.note} testID="payment-method-winnings-note">
            {`${formatRupees(fromWinnings)} will be deducted from your Winning Wallet Balance.`}
          </RegularText>
        ) : null}
      </View>

      <View style={styles.required}>
        <CaptionedAmount
          caption="Required Amount"
          paise={requiredAmountPaise}
          size={18}
          testID="payment-method-required"
        />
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
    </SlidingSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { height: 'auto', minHeight: windowHeight * 0.7, padding: normalize(space.xl) },
  close: { position: 'absolute', top: normalize(16), right: normalize(16), padding: space.xxs, zIndex: 1 },
  title: { color: colors.text, marginBottom: normalize(space.xl), marginTop: normalize(space.sm) },
  card: {
    backgroundColor: colors.calmPill,
    borderRadius: radius.md,
    padding: normalize(space.lg),
    marginBottom: normalize(space.lg),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  cardText: { marginLeft: normalize(space.md) },
  note: { color: colors.warning, marginTop: normalize(space.sm) },
  required: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    padding: normalize(space.lg),
    marginBottom: normalize(space.xl),
  },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    padding: normalize(space.md),
    marginBottom: normalize(space.md),
  },
  choiceIcon: {
    width: normalize(44),
    height: normalize(44),
    borderRadius: normalize(radius.round),
    backgroundColor: colors.primaryIdleFill,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: normalize(space.md),
  },
  fill: { flex: 1 },
  text: { color: colors.text },
  muted: { color: colors.textMuted },
});
