// CustomTab is the kit's strip of equal tabs with one selected.
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { RegularText } from './RegularText';
import { colors, font, space } from './theme';

/**
 * The strip keeps no selection of its own: a tap changes nothing on screen until the parent passes
 * a new `activeTab`.
 */
export interface CustomTabProps {
  /**
   * Labels may repeat, since the index is part of each tab's key.
   */
  tabs: readonly string[];
  /** Index of the selected label; the parent passes the new one back after `onTabChange`. */
  activeTab: number;
  /**
   * Called for a tap on the selected tab too, so a parent with costly work should compare the
   * index first.
   */
  onTabChange: (index: number) => void;
}

export function CustomTab({ tabs, activeTab, onTabChange }: CustomTabProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((label, index) => {
        // An index outside the list, such as 5 with two tabs, matches none and leaves every label
        // plain.
        const selected = index === activeTab;
        return (
          <TouchableOpacity
            key={`${index}-${label}`}
            style={styles.tab}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onTabChange(index)}
          >
            <RegularText
              variant="bold"
              fontSize={font.heading}
              style={selected ? styles.selected : undefined}
            >
              {label}
            </RegularText>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` on each tab shares the width evenly whatever the label lengths.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    width: '100%',
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.tabIndicator,
    shadowColor: colors.tabShadow,
    shadowOffset: { width: 0, height: 28 },
    shadowOpacity: 0.12,
    shadowRadius: 24,
    elevation: 16,
    zIndex: 1,
  },
  tab: { flex: 1, paddingTop: space.xl, paddingBottom: space.md, alignItems: 'center' },
  selected: { color: colors.primary, opacity: 1 },
});
