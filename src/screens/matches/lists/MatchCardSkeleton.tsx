import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { normalize } from '@/ui/normalize';

import { matchCardFrame } from './matchCardFrame';
import { colors } from '@/ui/theme';

const BLOCK = colors.skeleton;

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

const styles = StyleSheet.create({
  card: matchCardFrame,
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { width: normalize(72), alignItems: 'center' },
  logo: { width: normalize(44), height: normalize(44), borderRadius: normalize(22), backgroundColor: BLOCK },
  middle: { flex: 1, alignItems: 'center', paddingHorizontal: normalize(8) },
  block: { backgroundColor: BLOCK, borderRadius: normalize(4) },
  name: { width: normalize(56), height: normalize(12), marginTop: normalize(8) },
  title: { width: '90%', height: normalize(14) },
  date: { width: '50%', height: normalize(12), marginTop: normalize(8) },
  venue: { width: '70%', height: normalize(12), marginTop: normalize(8) },
});
