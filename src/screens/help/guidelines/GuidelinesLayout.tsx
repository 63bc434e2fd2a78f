import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ionicons } from '@/ui/iconSets';
import { Header } from '@/ui/Header';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors, font, radius, space } from '@/ui/theme';

export interface GuidelineSection {
  id: string;
  title: string;
  content: string;
}

export interface GuidelinesLayoutProps {
  sections: readonly GuidelineSection[];
  testID: string;
}

/** Fixed guideline sections as an accordion: at most one open. */
export function GuidelinesLayout({ sections, testID }: GuidelinesLayoutProps) {
  const insets = useSafeAreaInsets();
  const [openId, setOpenId] = useState<string | null>(null);
  const toggleSection = (id: string) => setOpenId((open) => (open === id ? null : id));

  return (
    <View style={styles.screen} testID={testID}>
      <Header back />
      <ScrollView
        contentContainerStyle={[styles.page, { paddingBottom: insets.bottom + normalize(space.xxl) }]}
      >
        {sections.map((section) => {
          const open = openId === section.id;
          return (
            <Pressable
              key={section.id}
              testID={`guideline-${section.id}`}
              accessibilityRole="button"
              aria-expanded={open}
              onPress={() => toggleSection(section.id)}
              style={({ pressed }) => [styles.card, pressed && styles.pressed]}
            >
              <View style={styles.headerLine}>
                <RegularText variant="bold" fontSize={font.title} style={styles.title}>
                  {section.title}
                </RegularText>
                <Ionicons name={open ? 'remove' : 'add'} size={24} color={colors.primary} />
              </View>
              {open ? (
                <>
                  <View style={styles.divider} />
                  <RegularText variant="semibold" fontSize={font.body} style={styles.content}>
                    {section.content}
                  </RegularText>
                </>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { padding: normalize(space.lg), gap: normalize(space.md) },
  card: {
    borderRadius: normalize(radius.md),
    backgroundColor: colors.primaryTint06,
    padding: normalize(space.lg),
  },
  pressed: { opacity: 0.7 },
  headerLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, color: colors.text, marginRight: normalize(space.sm) },
  divider: { height: 1, backgroundColor: colors.primaryTint20, marginVertical: normalize(space.md) },
  content: { color: colors.captionText },
});
