import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { normalize } from '@/ui/normalize';

import { matchCardFrame } from './matchCardFrame';
import { colors, radius, space } from '@/ui/theme';

/**
 * The circle has the real logo's size of 44; the bar under it takes the place of the name.
 */
function Side() {
  return (
    <View style={styles.side}>
      <View style={styles.logo} />
      <View style={[styles.block, styles.name]} />
    </View>
  );
}

// Grey blocks where a My Matches card's logos, names, title, date and venue will stand.
export const MatchCardSkeleton = memo(function MatchCardSkeleton() {
  // It takes no props, so after mounting, a render of the parent never redraws it.
  return (
    <View style={styles.card} testID="match-card-skeleton">
      <View style={styles.row}>
        <Side />
        <View style={styles.middle}>
          <View style={[styles.block, styles.title]} />
          <View style={[styles.block, styles.date]} />
          <View style={[styles.block, styles.venue]} />
        </View>
        <Side />
      </View>
    </View>
  );
});

/**
 * Title, date and venue widths are percentages of the middle column, so they scale with the screen
 * as text would.
 */
const styles = StyleSheet.create({
  card: matchCardFrame,
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { width: normalize(72), alignItems: 'center' },
  logo: {
    width: normalize(44),
    height: normalize(44),
    borderRadius: normalize(radius.round),
    backgroundColor: colors.skeleton,
  },
  middle: { flex: 1, alignItems: 'center', paddingHorizontal: normalize(space.sm) },
  block: { backgroundColor: colors.skeleton, borderRadius: normalize(radius.xs) },
  name: { width: normalize(56), height: normalize(12), marginTop: normalize(space.sm) },
  title: { width: '90%', height: normalize(14) },
  date: { width: '50%', height: normalize(12), marginTop: normalize(space.sm) },
  venue: { width: '70%', height: normalize(12), marginTop: normalize(space.sm) },
});
