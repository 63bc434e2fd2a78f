// The wallet sheet's history: a spinner while asked, the failure with "Retry", the lines, or the
// empty notice.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { WalletTransaction } from '@/domain/paymentRecords';
import { LoadFailure } from '@/ui/LoadFailure';
import { RegularText } from '@/ui/RegularText';
import { colors } from '@/ui/theme';

import { rupeeText, transactionDate } from './walletAmounts';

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

export interface WalletHistoryProps {
  asking: boolean;
  failed: boolean;
  history: WalletTransaction[];
  onRetry: () => void;
}

export function WalletHistory({ asking, failed, history, onRetry }: WalletHistoryProps) {
  return (
    // Focusable, so the history can be scrolled from a keyboard too.
    <ScrollView style={styles.history} showsVerticalScrollIndicator={false} focusable>
      {asking ? (
        <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />
      ) : failed ? (
        <LoadFailure message="Could not load your wallet." onRetry={onRetry} testID="wallet-failure" />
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
  );
}

const styles = StyleSheet.create({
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
