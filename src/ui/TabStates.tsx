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
import { colors } from '@/ui/theme';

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
      <RegularText variant="semibold" fontSize={18} style={[styles.emptyTitle, titleStyle]}>
        {title}
      </RegularText>
      <RegularText fontSize={14} style={styles.emptyText}>
        {text}
      </RegularText>
      <TouchableOpacity style={styles.refreshButton} onPress={onRefresh}>
        {refreshIcon}
        <RegularText fontSize={14} style={styles.refreshText}>
          Refresh
        </RegularText>
      </TouchableOpacity>
    </View>
  );
}

/** The pale grey of an empty tab's large icon. */
export const EMPTY_ICON = colors.emptyIcon;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: normalize(24) },
  emptyTitle: { color: colors.text, marginTop: normalize(16) },
  emptyText: { color: colors.textMuted, marginTop: normalize(6), textAlign: 'center' },
  refreshButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(8),
    backgroundColor: colors.primary,
    borderRadius: 8,
    paddingHorizontal: normalize(18),
    paddingVertical: normalize(10),
    marginTop: normalize(18),
  },
  refreshText: { color: colors.white },
});
