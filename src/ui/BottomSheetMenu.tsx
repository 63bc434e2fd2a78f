import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ComponentProps } from 'react';
import {
  Animated,
  Dimensions,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { useAuth } from '@/session/AuthProvider';

import { getAppVersion } from './appVersion';
import { useAvatar } from './Avatar';
import { useNativeDriver } from './nativeDriver';
import { RegularText } from './RegularText';
import { colors } from './theme';
import { WindowToastHost } from './WindowToastHost';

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
      <RegularText variant="semibold" fontSize={16} style={styles.userName}>
        {`${user?.first_name ?? ''} ${user?.last_name ?? ''}`}
      </RegularText>
    </View>
  );
}

export function BottomSheetMenu({ visible, onClose, menuItems, headerRight }: BottomSheetMenuProps) {
  const [offset] = useState(() => new Animated.Value(windowHeight));

  useEffect(() => {
    // Closing takes the window away at once; the offset only returns below so the next opening
    // springs up again (starting an animation stops the one still running).
    const animation = visible
      ? Animated.spring(offset, { toValue: 0, tension: 50, friction: 7, useNativeDriver })
      : Animated.timing(offset, { toValue: windowHeight, duration: 200, useNativeDriver });
    animation.start();
  }, [visible, offset]);

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <Pressable
          testID="menu-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <Animated.View testID="menu-sheet" style={[styles.sheet, { transform: [{ translateY: offset }] }]}>
          <View style={styles.grabBar} />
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
                <RegularText variant="medium" fontSize={16} style={styles.rowTitle}>
                  {item.title}
                </RegularText>
              </TouchableOpacity>
            ))}
          </ScrollView>
          <RegularText variant="regular" style={styles.version}>
            {`Version: ${getAppVersion()}`}
          </RegularText>
        </Animated.View>
      </View>
      <WindowToastHost visible={visible} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.sheetBackdrop },
  sheet: {
    maxHeight: windowHeight * 0.85,
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 12,
  },
  grabBar: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.border,
    marginBottom: 8,
  },
  userRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 20,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  userAvatar: { width: 48, height: 48, borderRadius: 24 },
  userName: { color: colors.text, marginLeft: 12 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  rowLine: { borderBottomWidth: 1, borderBottomColor: colors.border },
  rowTitle: { color: colors.text, marginLeft: 12 },
  version: { color: colors.black, textAlign: 'center', marginVertical: 32 },
});
