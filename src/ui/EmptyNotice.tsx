import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from './iconSets';
import { normalize } from './normalize';
import { RegularText } from './RegularText';
import { colors, font, space } from './theme';

export interface EmptyNoticeProps {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  title: string;
  text: string;
  minHeight: number;
  testID: string;
}

/** A contest page's section with nothing in it yet: a large pale icon over two grey lines. */
export function EmptyNotice({ icon, title, text, minHeight, testID }: EmptyNoticeProps) {
  return (
    <View style={[styles.notice, { minHeight }]} testID={testID}>
      <MaterialCommunityIcons name={icon} size={normalize(50)} color={colors.lineLight} />
      <RegularText variant="semibold" fontSize={font.title} style={styles.title}>
        {title}
      </RegularText>
      <RegularText variant="medium" fontSize={font.body} style={styles.text}>
        {text}
      </RegularText>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.secondaryText, marginTop: normalize(space.md) },
  text: { color: colors.inactive, marginTop: normalize(space.xs), textAlign: 'center' },
});
