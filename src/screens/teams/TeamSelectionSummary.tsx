// The builder's match card: each side's count, the countdown and eleven progress bars.
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '@/ui/iconSets';
import type { Match, MatchSide } from '@/domain/matchRecords';
import type { MatchPlayer } from '@/domain/teamRecords';
import { sideCount, sidesOf, TEAM_SIZE } from '@/domain/teamRules';
import { useCountdown } from '@/domain/useCountdown';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors, font, radius, space } from '@/ui/theme';

/** The only part that the countdown's tick redraws. */
export const MatchCountdownChip = memo(function MatchCountdownChip({ startTime }: { startTime?: string }) {
  const text = useCountdown(startTime);
  return (
    <View style={styles.chip} testID="countdown-chip">
      <MaterialCommunityIcons name="clock-outline" size={normalize(14)} color={colors.primary} />
      <RegularText variant="semibold" fontSize={font.caption} style={styles.chipText}>
        {text}
      </RegularText>
    </View>
  );
});

function SideBlock({ side, count, flip }: { side?: MatchSide; count: number; flip?: boolean }) {
  const logo = side?.logo_url ? <Image source={{ uri: side.logo_url }} style={styles.logo} /> : null;
  return (
    <View style={[styles.side, flip ? styles.sideFlipped : null]}>
      {logo}
      <View style={styles.countColumn}>
        <RegularText variant="bold" fontSize={font.body} style={styles.abbr}>
          {side?.abbr ?? ''}
        </RegularText>
        <View style={styles.badge}>
          <RegularText
            variant="bold"
            fontSize={font.small}
            style={styles.badgeText}
            testID={`side-count-${side?._id ?? ''}`}
          >
            {String(count)}
          </RegularText>
        </View>
      </View>
    </View>
  );
}

export interface TeamSelectionSummaryProps {
  match: Match;
  selected: readonly string[];
  players: ReadonlyMap<string, MatchPlayer>;
}

export const TeamSelectionSummary = memo(function TeamSelectionSummary({
  match,
  selected,
  players,
}: TeamSelectionSummaryProps) {
  const sides = sidesOf(match);
  const draft = { selected, players, sides };
  const chosen = selected.length;
  return (
    <View style={styles.card} testID="team-summary">
      <View style={styles.topLine}>
        <SideBlock side={sides.a} count={sideCount(draft, sides.a?._id)} />
        <MatchCountdownChip startTime={match.date_start_ist} />
        <SideBlock side={sides.b} count={sideCount(draft, sides.b?._id)} flip />
      </View>
      <View
        style={styles.bars}
        accessibilityRole="progressbar"
        accessibilityLabel={`${chosen} of ${TEAM_SIZE} players chosen`}
        accessibilityValue={{ min: 0, max: TEAM_SIZE, now: chosen }}
      >
        {Array.from({ length: TEAM_SIZE }, (_, i) => (
          <View key={i} style={[styles.bar, i < chosen ? styles.barOn : null]} />
        ))}
      </View>
    </View>
  );
});

const LOGO = 40;

const styles = StyleSheet.create({
  card: {
    marginHorizontal: normalize(space.lg),
    marginTop: normalize(space.sm),
    padding: normalize(space.md),
    borderRadius: radius.md,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { flexDirection: 'row', alignItems: 'center' },
  sideFlipped: { flexDirection: 'row-reverse' },
  logo: { width: LOGO, height: LOGO, borderRadius: LOGO / 2, marginHorizontal: normalize(space.xs) },
  countColumn: { alignItems: 'center' },
  abbr: { color: colors.text },
  badge: {
    marginTop: space.xxs,
    minWidth: 24,
    height: 24,
    borderRadius: radius.md,
    paddingHorizontal: space.xxs,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.selectedFill,
  },
  badgeText: { color: colors.primaryStrong },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(space.sm),
    paddingVertical: normalize(space.xxs),
    borderRadius: radius.md,
    backgroundColor: colors.stripFill,
  },
  chipText: { color: colors.primary, marginLeft: space.xxs },
  bars: { flexDirection: 'row', marginTop: normalize(space.md) },
  bar: {
    flex: 1,
    height: 6,
    marginHorizontal: space.hair,
    borderRadius: radius.hair,
    backgroundColor: colors.lineLight,
  },
  barOn: { backgroundColor: colors.primary },
});
