import type { ComponentProps } from 'react';
import { Dimensions, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { MaterialIcons } from './iconSets';
import { userName } from '@/api/userProfile';
import { useAuth } from '@/session/AuthProvider';

import { getAppVersion } from './appVersion';
import { useAvatar } from './Avatar';
import { RegularText } from './RegularText';
import { GripBar, SlidingSheet } from './SlidingSheet';
import { colors, font, radius, space } from './theme';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

export type MenuItem = {
  title: string;
  /** Material Icons glyph; "chevron-right" when absent. */
  icon?: MaterialIconName;
  onPress: () => void;
};

export type BottomSheetMenuProps = {
  visible: boolean;
  onClose: () => void;
  menuItems: MenuItem[];
  /** Adds the signed-in user's initials and name above the rows. */
  headerRight?: boolean;
};

const windowHeight = Dimensions.get('window').height;

function UserRow() {
  const { user } = useAuth();
  const { renderAvatar } = useAvatar();
  return (
    <View style={styles.userRow}>
      {renderAvatar(null, styles.userAvatar)}
      <RegularText variant="semibold" fontSize={font.title} style={styles.userName}>
        {userName(user)}
      </RegularText>
    </View>
  );
}

export function BottomSheetMenu({ visible, onClose, menuItems, headerRight }: BottomSheetMenuProps) {
  return (
    <SlidingSheet
      visible={visible}
      onClose={onClose}
      dragArea="none"
      backdropColor={colors.sheetBackdrop}
      backdropLabel="Close menu"
      label="Menu"
      testID="menu"
      panelTestID="menu-sheet"
      panelStyle={styles.sheet}
      top={<GripBar style={styles.grabBar} />}
    >
      {headerRight ? <UserRow /> : null}
      <ScrollView bounces={false} overScrollMode="never" showsVerticalScrollIndicator={false}>
        {menuItems.map((item, index) => (
          <TouchableOpacity
            key={`${index}-${item.title}`}
            accessibilityRole="button"
            style={[styles.row, index < menuItems.length - 1 && styles.rowLine]}
            onPress={() => {
              item.onPress();
              onClose();
            }}
          >
            <MaterialIcons name={item.icon ?? 'chevron-right'} size={24} color={colors.text} />
            <RegularText variant="medium" fontSize={font.title} style={styles.rowTitle}>
              {item.title}
            </RegularText>
          </TouchableOpacity>
        ))}
      </ScrollView>
      <RegularText variant="regular" style={styles.version}>
        {`Version: ${getAppVersion()}`}
      </RegularText>
    </SlidingSheet>
  );
}

const styles = StyleSheet.create({
  // As tall as its rows, up to most of the window.
  sheet: {
    height: 'auto',
    maxHeight: windowHeight * 0.85,
    backgroundColor: colors.white,
    borderTopLeftRadius: radius.xxl,
    borderTopRightRadius: radius.xxl,
    paddingTop: space.md,
  },
  grabBar: { backgroundColor: colors.border, marginTop: 0, marginBottom: space.sm },
  userRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: space.xl,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  userAvatar: { width: 48, height: 48, borderRadius: radius.xxl },
  userName: { color: colors.text, marginLeft: space.md },
  row: { flexDirection: 'row', alignItems: 'center', padding: space.xl },
  rowLine: { borderBottomWidth: 1, borderBottomColor: colors.border },
  rowTitle: { color: colors.text, marginLeft: space.md },
  version: { color: colors.black, textAlign: 'center', marginVertical: space.xxxl },
});
