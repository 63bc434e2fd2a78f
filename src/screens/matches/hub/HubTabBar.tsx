/*
 * Draws the tabs that tabsFor gives for the match state and marks the active one. It holds no
 * state: a press only reports the tab's id, and the underline moves once the parent passes that id
 * back as activeTab.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { MatchHubTab } from '@/navigation/routes';
import { colors, font, space } from '@/ui/theme';

import { tabsFor } from './hubTabs';

export interface HubTabBarProps {
  /**
   * Compared with a tab's id, not its place in the strip. An id that is not among the offered tabs
   * leaves them all unmarked.
   */
  activeTab: number;
  setActiveTab: (tab: MatchHubTab) => void;
  isMatchLiveOrCompleted: boolean;
}

/** The hub's tab strip: equal thirds for an upcoming match, a sideways strip for the others. */
export function HubTabBar({
  activeTab,
  setActiveTab,
  isMatchLiveOrCompleted: liveOrCompleted,
}: HubTabBarProps) {
  // Built once for both layouts; only the outer style differs, a flexible share of the row or
  // padding around the label.
  const tabs = tabsFor(liveOrCompleted).map(({ id, label }) => {
    const active = id === activeTab;
    return (
      <TouchableOpacity
        key={id}
        style={liveOrCompleted ? styles.tabScrolling : styles.tabEqual}
        onPress={() => setActiveTab(id)}
        accessibilityRole="tab"
        aria-selected={active}
        testID={`hub-tab-${id}`}
      >
        <View style={styles.labelBox}>
          <Text style={[styles.tabLabel, active && styles.tabLabelActive]}>{label}</Text>
          {active ? <View style={styles.underline} /> : null}
        </View>
      </TouchableOpacity>
    );
  });
  return (
    <View style={styles.strip} accessibilityRole="tablist">
      {liveOrCompleted ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {tabs}
        </ScrollView>
      ) : (
        <View style={styles.row}>{tabs}</View>
      )}
    </View>
  );
}

/**
 * The underline starts at 15% and is 70% wide, which leaves 15% on the right and centres it under
 * the label.
 */
const styles = StyleSheet.create({
  strip: {
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderTopColor: colors.primaryTint30,
    borderBottomColor: colors.primaryTint30,
  },
  row: { flexDirection: 'row' },
  tabEqual: { flex: 1, alignItems: 'center' },
  tabScrolling: { paddingHorizontal: space.lg, alignItems: 'center' },
  // As wide as the label, so the underline can be a share of the label's width.
  labelBox: { paddingVertical: space.md },
  tabLabel: { fontFamily: 'Urbanist-SemiBold', fontSize: font.caption, color: colors.text },
  tabLabelActive: { color: colors.primary },
  underline: {
    position: 'absolute',
    bottom: 0,
    left: '15%',
    width: '70%',
    height: 2,
    backgroundColor: colors.primary,
  },
});
