// The wallet sheet's history: a spinner while asked, the failure with "Retry", the lines, or the
// empty notice.
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/ui/iconSets';
import type { WalletTransaction } from '@/domain/paymentRecords';
import { LoadFailure } from '@/ui/LoadFailure';
import { RegularText } from '@/ui/RegularText';
import { colors, font, space } from '@/ui/theme';

import { rupeeText, transactionDate } from './walletAmounts';

export function TransactionItem({ item }: { item: WalletTransaction }) {
  const credit = item.transactionType === 'credit';
  return (
    <View style={styles.line} testID="wallet-transaction">
      <View style={styles.lineLeft}>
        <RegularText variant="medium" fontSize={font.body}>
          {item.description ?? ''}
        </RegularText>
        <RegularText fontSize={font.caption} style={styles.matchName}>
          {item.matchName ?? ''}
        </RegularText>
        {item.contestTitle ? (
          <RegularText variant="boldItalic" fontSize={font.caption} style={styles.contestTitle}>
            {item.contestTitle}
          </RegularText>
        ) : null}
      </View>
      <View style={styles.lineRight}>
        <RegularText
          variant="semibold"
          fontSize={font.body}
          style={{ color: credit ? colors.positiveText : colors.negativeText }}
        >
          {`${credit ? '₹' : '-₹'}${rupeeText(item.amount)}`}
        </RegularText>
        <RegularText fontSize={font.caption} style={styles.date}>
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
          <MaterialIcons name="account-balance-wallet" size={80} color={colors.placeholderIcon} />
          <RegularText variant="semibold" fontSize={font.titleLarge} style={styles.emptyTitle}>
            No Transactions Yet
          </RegularText>
          <RegularText fontSize={font.body} style={styles.emptyText}>
            Add money to your wallet or play matches to see your transaction history here
          </RegularText>
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  history: { flex: 1, marginTop: space.lg, paddingHorizontal: space.xl },
  spinner: { marginTop: space.huge },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: space.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lineLight,
  },
  lineLeft: { flexShrink: 1 },
  lineRight: { alignItems: 'flex-end', marginLeft: space.md },
  matchName: { color: colors.textMuted, maxWidth: 200, marginTop: space.hair },
  contestTitle: { color: colors.primaryStrong, maxWidth: 200, marginTop: space.hair },
  date: { color: colors.textMuted, marginTop: space.hair },
  empty: { alignItems: 'center', paddingVertical: space.xxxl },
  emptyTitle: { marginTop: space.md, color: colors.text },
  emptyText: { color: colors.textMuted, textAlign: 'center', marginTop: space.xs },
});
