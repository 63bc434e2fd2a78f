import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/ui/iconSets';
import { RegularText } from '@/ui/RegularText';
import { colors, font, radius, space } from '@/ui/theme';

import { ruleCategories, type CategoryName, type RuleTone, type ScoringRuleSet } from './scoringRules';

const toneColours: Record<RuleTone, string> = {
  gain: colors.pointsGain,
  loss: colors.negativeText,
  neutral: colors.textSoft,
};

export interface FantasyPointsCardProps {
  ruleSets?: readonly ScoringRuleSet[];
}

/** The scoring-rules viewer: a tab per rule set, and one category open at a time. Sizes here are not scaled. */
export function FantasyPointsCard({ ruleSets = [] }: FantasyPointsCardProps) {
  const [activeTab, setActiveTab] = useState(0);
  // Kept by name, so the open category stays open across tabs that have it.
  const [openCategory, setOpenCategory] = useState<CategoryName | null>('Batting');
  const categories = ruleCategories(ruleSets[activeTab]);

  const toggleCategory = (name: CategoryName) => setOpenCategory((open) => (open === name ? null : name));

  const renderCategory = ({ name, lines }: (typeof categories)[number]) => {
    const open = openCategory === name;
    return (
      <View key={name} style={styles.category} testID={`rules-category-${name}`}>
        <Pressable
          testID={`rules-category-${name}-toggle`}
          accessibilityRole="button"
          aria-expanded={open}
          onPress={() => toggleCategory(name)}
          style={styles.categoryHeader}
        >
          <RegularText style={styles.categoryName}>{name}</RegularText>
          <MaterialIcons
            name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
            size={24}
            color={colors.textSoft}
          />
        </Pressable>
        {open
          ? lines.map((line) => (
              <View key={line.key} style={styles.rule} testID={`rule-${line.key}`}>
                <RegularText style={styles.ruleLabel}>{line.label}</RegularText>
                <RegularText style={[styles.ruleValue, { color: toneColours[line.tone] }]}>
                  {line.value}
                </RegularText>
              </View>
            ))
          : null}
      </View>
    );
  };

  return (
    <View style={styles.viewer} testID="fantasy-points">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabs}
        testID="rules-tabs"
      >
        {ruleSets.map((set, index) => {
          const active = index === activeTab;
          return (
            <Pressable
              key={typeof set._id === 'string' && set._id !== '' ? set._id : `set-${index}`}
              testID={`rules-tab-${index}`}
              accessibilityRole="tab"
              aria-selected={active}
              onPress={() => setActiveTab(index)}
              style={[styles.tab, active ? styles.tabActive : styles.tabIdle]}
            >
              <RegularText style={[styles.tabLabel, active ? styles.tabLabelActive : styles.tabLabelIdle]}>
                {typeof set.name === 'string' ? set.name : ''}
              </RegularText>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.card} testID="rules-card">
        {categories.map(renderCategory)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewer: { paddingHorizontal: space.md, paddingTop: space.lg },
  tabs: { gap: space.sm, paddingBottom: space.md },
  tab: { borderRadius: radius.xl, borderWidth: 1, paddingHorizontal: space.lg, paddingVertical: space.sm },
  tabActive: { backgroundColor: colors.primary, borderColor: colors.primary },
  tabIdle: { backgroundColor: colors.white, borderColor: colors.lineLight },
  tabLabel: { fontSize: font.title },
  tabLabelActive: { color: colors.white },
  tabLabelIdle: { color: colors.textDark },
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    minHeight: 24,
  },
  category: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.lineLight },
  categoryHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: space.md,
  },
  categoryName: { fontSize: font.body, fontWeight: '600', color: colors.textDark },
  rule: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingLeft: space.sm,
    paddingBottom: space.sm,
  },
  ruleLabel: { flex: 1, fontSize: font.body, color: colors.textSoft, marginRight: space.sm },
  ruleValue: { fontSize: font.body, fontWeight: 'bold' },
});
