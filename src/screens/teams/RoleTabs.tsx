// The builder's role tabs, each with how many players of its role the squads offer.
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { roleCount, roleTabs } from '@/domain/teamRules';
import type { MatchPlayer } from '@/domain/teamRecords';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors, font, space } from '@/ui/theme';

const heartFilled = require('@/assets/HeartFilled.png');
const heartOutline = require('@/assets/HeartOutline.png');

/**
 * Holds no state of its own: the chosen tab comes in as active and a tap goes back out through
 * onSelect as a position in roleTabs, so the parent must apply it. With memo the tabs redraw when
 * a prop changes by reference, so a squad list changed in place would leave old counts on screen,
 * and a new onSelect on each parent render would undo the saving.
 */
export const RoleTabs = memo(function RoleTabs({
  players,
  active,
  onSelect,
}: {
  players: readonly MatchPlayer[];
  active: number;
  onSelect: (index: number) => void;
}) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {roleTabs.map((tab, index) => {
        // An active index outside roleTabs selects no tab; all of them then show the outline
        // heart.
        const selected = index === active;
        // One string serves as both visible text and accessibility label: a tab labelled WK with
        // two matching players reads "WK (2)".
        const label = `${tab.label} (${roleCount(players, tab.key)})`;
        return (
          <TouchableOpacity
            key={tab.key}
            testID={`role-tab-${tab.key}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={selected}
            style={styles.tab}
            onPress={() => onSelect(index)}
          >
            <Image source={selected ? heartFilled : heartOutline} style={styles.heart} />
            <RegularText variant={selected ? 'bold' : 'medium'} fontSize={font.small} style={styles.tabLabel}>
              {label}
            </RegularText>
            <View style={[styles.tabBar, selected ? styles.tabBarOn : null]} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

/**
 * The bar is drawn under unselected tabs too, in white, so changing tabs does not shift the
 * layout.
 */
const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    marginTop: normalize(space.md),
    borderBottomWidth: 1,
    borderBottomColor: colors.lineFaint,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: normalize(space.xs) },
  heart: { width: normalize(20), height: normalize(20), resizeMode: 'contain' },
  tabLabel: { color: colors.text, marginTop: space.xxs, marginBottom: space.xs },
  tabBar: { height: 3, alignSelf: 'stretch', backgroundColor: colors.white },
  tabBarOn: { backgroundColor: colors.primary },
});
