import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from '@/ui/iconSets';
import { Header } from '@/ui/Header';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors, font, radius, space } from '@/ui/theme';

export interface DocumentFrameProps {
  /** The top bar's title. */
  title: string | undefined;
  /** A Material Icons glyph for the disc; "description" when absent or unknown. */
  icon: string | undefined;
  description: string;
  testID: string;
  children: ReactNode;
}

function discGlyph(icon: string | undefined): keyof typeof MaterialIcons.glyphMap {
  return icon !== undefined && Object.prototype.hasOwnProperty.call(MaterialIcons.glyphMap, icon)
    ? (icon as keyof typeof MaterialIcons.glyphMap)
    : 'description';
}

/** A signed-in document page: top bar, the disc with its description line, then the document's state. */
export function DocumentFrame({ title, icon, description, testID, children }: DocumentFrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen} testID={testID}>
      <Header back showTitle title={title} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.page, { paddingBottom: insets.bottom + normalize(space.xxl) }]}
      >
        <View style={styles.intro}>
          <View style={styles.disc} testID="document-disc">
            <MaterialIcons name={discGlyph(icon)} size={normalize(32)} color={colors.white} />
          </View>
          <RegularText variant="medium" fontSize={font.title} style={styles.description}>
            {description}
          </RegularText>
          <View style={styles.bar} />
        </View>
        {children}
      </ScrollView>
    </View>
  );
}

const discSize = normalize(64);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.fieldFill },
  page: { flexGrow: 1 },
  intro: {
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingTop: normalize(space.xl),
    paddingBottom: normalize(space.lg),
    paddingHorizontal: normalize(space.xxl),
  },
  disc: {
    width: discSize,
    height: discSize,
    borderRadius: discSize / 2,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  description: { color: colors.textMuted, textAlign: 'center', marginTop: normalize(space.md) },
  bar: {
    width: normalize(40),
    height: normalize(3),
    borderRadius: normalize(radius.hair),
    backgroundColor: colors.primary,
    marginTop: normalize(space.md),
  },
});
