import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { MaterialCommunityIcons } from '@/ui/iconSets';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors, font, radius, space } from '@/ui/theme';

import type { ContestDetails, MatchContest, PrizeRow } from '@/domain/contestRecords';
import { CURRENT_FILL, MAX_FILL, prizeRankText, prizeRowsFor, type PrizeTable } from '@/domain/prizeRanks';
import { EmptyNotice } from '@/ui/EmptyNotice';

// The contest page's Winnings tab: the prizes by rank at the current or the maximum fill.

export interface WinningsSectionProps {
  contestDetails: ContestDetails | undefined;
  contest: MatchContest;
}

const FILL_BUTTONS: [PrizeTable, string][] = [
  [CURRENT_FILL, 'Current Fill'],
  [MAX_FILL, 'Max Fill'],
];

export function WinningsSection({ contestDetails, contest }: WinningsSectionProps) {
  const [table, setTable] = useState<PrizeTable>(MAX_FILL);
  return (
    <View style={styles.winnings}>
      <View style={styles.fillStrip} accessibilityRole="tablist">
        {FILL_BUTTONS.map(([index, label]) => {
          const selected = index === table;
          return (
            <TouchableOpacity
              key={label}
              style={[styles.fillButton, selected && styles.fillButtonSelected]}
              onPress={() => setTable(index)}
              accessibilityRole="tab"
              aria-selected={selected}
            >
              <RegularText
                variant="semibold"
                fontSize={font.body}
                style={selected ? styles.fillLabelSelected : styles.fillLabel}
              >
                {label}
              </RegularText>
            </TouchableOpacity>
          );
        })}
      </View>
      <WinningsTable priceDistribution={prizeRowsFor(table, contest, contestDetails)} />
    </View>
  );
}

function TableHeading({
  icon,
  color,
  label,
}: {
  icon: 'trophy' | 'currency-inr';
  color: string;
  label: string;
}) {
  return (
    <View style={styles.headingSide}>
      <MaterialCommunityIcons name={icon} size={normalize(18)} color={color} />
      <RegularText variant="bold" fontSize={font.title} style={styles.headingText}>
        {label}
      </RegularText>
    </View>
  );
}

export function WinningsTable({ priceDistribution }: { priceDistribution: PrizeRow[] | undefined }) {
  if (!priceDistribution?.length) return <NoWinningsData />;
  return (
    <View style={styles.table} testID="winnings-table">
      <View style={styles.tableLine}>
        <TableHeading icon="trophy" color={colors.prizeAccent} label="RANK" />
        <TableHeading icon="currency-inr" color={colors.primary} label="WINNINGS" />
      </View>
      {priceDistribution.map((row, index) => (
        <View
          key={row._id ?? index}
          style={[styles.tableLine, index % 2 === 0 && styles.rowTinted]}
          testID={index % 2 === 0 ? 'prize-row-tinted' : 'prize-row'}
        >
          <RegularText variant="bold" fontSize={font.body} style={styles.rank}>
            {prizeRankText(row)}
          </RegularText>
          <RegularText variant="bold" fontSize={font.body} style={styles.amount}>
            {`₹${row.amount ?? ''}`}
          </RegularText>
        </View>
      ))}
    </View>
  );
}

export function NoWinningsData() {
  return (
    <EmptyNotice
      icon="trophy-outline"
      title="No Prize Distribution Yet"
      text="Prize distribution will be available once more players join"
      minHeight={200}
      testID="no-winnings"
    />
  );
}

const styles = StyleSheet.create({
  winnings: { padding: normalize(space.lg) },
  fillStrip: {
    flexDirection: 'row',
    backgroundColor: colors.cardFill,
    borderRadius: radius.sm,
    padding: normalize(space.xxs),
    marginBottom: normalize(space.md),
  },
  fillButton: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: normalize(space.sm),
    borderRadius: radius.sm,
  },
  fillButtonSelected: {
    backgroundColor: colors.white,
    shadowColor: colors.ownEntry,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 3,
  },
  fillLabel: { color: colors.textMuted },
  fillLabelSelected: { color: colors.ownEntry },
  table: { borderRadius: radius.md, borderWidth: 1, borderColor: colors.divider, overflow: 'hidden' },
  headingSide: { flexDirection: 'row', alignItems: 'center', gap: normalize(space.xs) },
  headingText: { color: colors.textMuted },
  // The heading and every prize row.
  tableLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: normalize(space.lg),
    paddingVertical: normalize(space.md),
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  rowTinted: { backgroundColor: colors.pageTint },
  rank: { color: colors.textStrong },
  amount: { color: colors.primary },
});
