import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors, font, radius, space } from '@/ui/theme';

export function TabSpinner({ testID }: { testID: string }) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={colors.primary} testID={testID} />
    </View>
  );
}

export interface TabEmptyStateProps {
  icon: ReactNode;
  /** The refresh glyph, from the same icon set as `icon`. */
  refreshIcon: ReactNode;
  title: string;
  text: string;
  titleStyle?: StyleProp<TextStyle>;
  onRefresh: () => void;
}

/** A match tab with nothing to show yet, and a button that asks again. */
export function TabEmptyState({ icon, refreshIcon, title, text, titleStyle, onRefresh }: TabEmptyStateProps) {
  return (
    <View style={styles.centre}>
      {icon}
      <RegularText variant="semibold" fontSize={font.titleLarge} style={[styles.emptyTitle, titleStyle]}>
        {title}
      </RegularText>
      <RegularText fontSize={font.body} style={styles.emptyText}>
        {text}
      </RegularText>
      <TouchableOpacity style={styles.refreshButton} onPress={onRefresh}>
        {refreshIcon}
        <RegularText fontSize={font.body} style={styles.refreshText}>
          Refresh
        </RegularText>
      </TouchableOpacity>
    </View>
  );
}

/** The pale grey of an empty tab's large icon. */

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: normalize(space.xxl) },
  emptyTitle: { color: colors.text, marginTop: normalize(space.lg) },
  emptyText: { color: colors.textMuted, marginTop: normalize(space.xs), textAlign: 'center' },
  refreshButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(space.sm),
    backgroundColor: colors.primary,
    borderRadius: radius.sm,
    paddingHorizontal: normalize(space.lg),
    paddingVertical: normalize(space.sm),
    marginTop: normalize(space.lg),
  },
  refreshText: { color: colors.white },
});
