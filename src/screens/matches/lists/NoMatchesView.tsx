import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors } from '@/ui/theme';

import type { MatchFilter } from '@/domain/matchRecords';

interface NoMatchesViewProps {
  selectedFilter: MatchFilter;
}

// Names the filter by its id ("ongoing", "past"), as the service knows it.
export function NoMatchesView({ selectedFilter }: NoMatchesViewProps) {
  return (
    <View style={styles.container} testID="no-matches">
      <MaterialIcons name="sports-cricket" size={normalize(64)} color={colors.primary} />
      <RegularText variant="bold" fontSize={22} style={styles.title}>
        Oops!
      </RegularText>
      <RegularText fontSize={15} style={styles.text}>
        {`No ${selectedFilter} matches available right now.\nCheck back later for updates!`}
      </RegularText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: normalize(32),
    paddingVertical: normalize(48),
  },
  title: { color: colors.text, marginTop: normalize(16) },
  text: { color: colors.textMuted, marginTop: normalize(8), textAlign: 'center', lineHeight: normalize(22) },
});
