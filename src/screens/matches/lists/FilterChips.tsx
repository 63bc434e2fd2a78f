import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/ui/iconSets';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors, font, radius, space } from '@/ui/theme';

import type { MatchFilter } from '@/domain/matchRecords';
import { matchFilters } from './matchFilters';

export interface FilterChipsProps {
  selected: MatchFilter;
  onSelect?: (id: MatchFilter) => void;
}

/** The filters of My Matches; without `onSelect` they show but take no tap. */
export function FilterChips({ selected, onSelect }: FilterChipsProps) {
  return (
    <View style={styles.chips} accessibilityRole="tablist">
      {matchFilters.map((filter) => {
        const active = filter.id === selected;
        const tint = active ? colors.white : filter.activeColor;
        return (
          <Pressable
            key={filter.id}
            testID={`filter-${filter.id}`}
            accessibilityRole="tab"
            aria-selected={active}
            onPress={onSelect ? () => onSelect(filter.id) : undefined}
            style={[styles.chip, { backgroundColor: active ? filter.activeColor : filter.inactiveColor }]}
          >
            <MaterialIcons name={filter.icon} size={normalize(16)} color={tint} />
            <RegularText variant="semibold" fontSize={font.body} style={{ color: tint }}>
              {filter.label}
            </RegularText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: {
    flexDirection: 'row',
    gap: normalize(space.sm),
    marginHorizontal: normalize(space.lg),
    marginTop: normalize(space.md),
    marginBottom: normalize(space.md),
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(space.xs),
    paddingHorizontal: normalize(space.md),
    paddingVertical: normalize(space.sm),
    borderRadius: normalize(radius.xl),
  },
});
