import { Dimensions, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from '@/ui/iconSets';
import type { SignedInScreenProps } from '@/navigation/routes';
import { Header } from '@/ui/Header';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors, font, radius, space } from '@/ui/theme';

import { helpOptions, type HelpOption } from './helpOptions';

const supportPicture = require('@/assets/Support.png');
const pictureWidth = Dimensions.get('window').width - normalize(80);

/** The header menu's "Help & Support": a fixed menu of help screens and articles. */
export function HelpAndSupport({ navigation }: SignedInScreenProps<'HelpAndSupport'>) {
  const insets = useSafeAreaInsets();

  const open = (option: HelpOption) => {
    if (option.route === 'DynamicHelpAndSupport') navigation.navigate(option.route, option.params);
    else navigation.navigate(option.route);
  };

  const renderSupportOption = (option: HelpOption) => (
    <TouchableOpacity
      key={option.id}
      testID={`help-${option.id}`}
      accessibilityRole="button"
      onPress={() => open(option)}
      style={styles.card}
    >
      <View style={styles.glyphBox}>
        <MaterialIcons name={option.icon} size={20} color={colors.white} />
      </View>
      <View style={styles.texts}>
        <RegularText variant="semibold" fontSize={font.title} style={styles.title}>
          {option.title}
        </RegularText>
        {option.subtitle ? (
          <RegularText fontSize={font.caption} style={styles.subtitle}>
            {option.subtitle}
          </RegularText>
        ) : null}
      </View>
      <MaterialIcons name="chevron-right" size={24} color={colors.primary} />
    </TouchableOpacity>
  );

  return (
    <View style={styles.screen} testID="help-and-support-screen">
      <Header back showTitle title="Help & Support" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.page, { paddingBottom: insets.bottom + normalize(space.xxl) }]}
      >
        <Image source={supportPicture} style={styles.picture} resizeMode="contain" />
        <RegularText variant="bold" fontSize={font.heading} style={styles.heading}>
          Our Customer Support is Available 24*7
        </RegularText>
        <View style={styles.options}>{helpOptions.map(renderSupportOption)}</View>
      </ScrollView>
    </View>
  );
}

const glyphBox = normalize(32);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { backgroundColor: colors.white },
  page: { paddingHorizontal: normalize(space.lg), paddingTop: normalize(space.lg) },
  picture: { width: pictureWidth, height: pictureWidth * 0.6, alignSelf: 'center' },
  heading: { color: colors.text, textAlign: 'center', marginVertical: normalize(space.lg) },
  options: { gap: normalize(space.md) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: normalize(64),
    backgroundColor: colors.cardFill,
    borderRadius: normalize(radius.md),
    paddingHorizontal: normalize(space.lg),
    paddingVertical: normalize(space.md),
  },
  glyphBox: {
    width: glyphBox,
    height: glyphBox,
    borderRadius: normalize(radius.sm),
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: normalize(space.md) },
  title: { color: colors.text },
  subtitle: { color: colors.captionText, marginTop: normalize(space.hair) },
});
