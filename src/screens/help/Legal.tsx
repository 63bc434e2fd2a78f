import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/ui/iconSets';
import type { SignedInScreenProps } from '@/navigation/routes';
import { Header } from '@/ui/Header';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors, font, radius, space } from '@/ui/theme';

import { legalSections, type LegalSection } from './legalSections';

/** The header menu's "Legal": one card per legal document. */
export function Legal({ navigation }: SignedInScreenProps<'Legal'>) {
  const renderSection = (section: LegalSection) => (
    <Pressable
      key={section.id}
      testID={`legal-${section.route}`}
      accessibilityRole="button"
      onPress={() =>
        navigation.navigate(section.route, {
          id: section.id,
          title: section.title,
          ...(section.headerTitle ? { headerTitle: section.headerTitle } : {}),
        })
      }
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <MaterialIcons name={section.icon} size={24} color={colors.primary} />
      <RegularText variant="semibold" fontSize={font.title} style={styles.title}>
        {section.title}
      </RegularText>
      <MaterialIcons name="chevron-right" size={24} color={colors.captionText} />
    </Pressable>
  );

  return (
    <View style={styles.screen} testID="legal-screen">
      <Header back showTitle title="Legal Information" />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
        {legalSections.map(renderSection)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.fieldFill },
  list: { padding: normalize(space.lg), gap: normalize(space.md) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: normalize(radius.md),
    paddingHorizontal: normalize(space.lg),
    paddingVertical: normalize(space.lg),
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.7 },
  title: { flex: 1, color: colors.textDark, marginHorizontal: normalize(space.md) },
});
