import { StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/ui/iconSets';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors, font, leading, space } from '@/ui/theme';

import type { MatchFilter } from '@/domain/matchRecords';

interface NoMatchesViewProps {
  selectedFilter: MatchFilter;
}

// Names the filter by its id ("ongoing", "past"), as the service knows it.
export function NoMatchesView({ selectedFilter }: NoMatchesViewProps) {
  return (
    <View style={styles.container} testID="no-matches">
      <MaterialIcons name="sports-cricket" size={normalize(64)} color={colors.primary} />
      <RegularText variant="bold" fontSize={font.headline} style={styles.title}>
        Oops!
      </RegularText>
      <RegularText fontSize={font.bodyLarge} style={styles.text}>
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
    paddingHorizontal: normalize(space.xxxl),
    paddingVertical: normalize(space.jumbo),
  },
  title: { color: colors.text, marginTop: normalize(space.lg) },
  text: {
    color: colors.textMuted,
    marginTop: normalize(space.sm),
    textAlign: 'center',
    lineHeight: normalize(leading.relaxed),
  },
});
