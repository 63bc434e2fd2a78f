import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { Image, Platform, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Fontisto, Ionicons } from './iconSets';
import { NavigationPages } from '@/navigation/NavigationPages';
import { userName } from '@/api/userProfile';
import { useAuth } from '@/session/AuthProvider';

import { useAvatar } from './Avatar';
import { BottomSheetMenu, type MenuItem } from './BottomSheetMenu';
import { showConfirmation as askConfirmation, type ConfirmationOptions } from './ConfirmationProvider';
import { normalize } from './normalize';
import { RegularText } from './RegularText';
import { colors, font, space } from './theme';

const headerCurve = require('@/assets/HeaderCurve.png');

export type HeaderProps = {
  /** Back arrow mode; otherwise the signed-in user's avatar and name. */
  back?: boolean;
  /** In back mode, ask before leaving. */
  showConfirmation?: boolean;
  /** Replaces the leave question's defaults key by key. */
  confirmationConfig?: Partial<ConfirmationOptions>;
  title?: string;
  showTitle?: boolean;
  /** The menu button; off where its rows lead nowhere (the signed-out documents). */
  menu?: boolean;
};

const isIOS = Platform.OS === 'ios';
const avatarSize = normalize(32);

export function useHeaderMenuItems(): MenuItem[] {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { logout } = useAuth();
  return useMemo(
    () => [
      { title: 'About Us', icon: 'groups', onPress: () => navigation.navigate(NavigationPages.main.aboutUs) },
      {
        title: 'Help & Support',
        icon: 'headset-mic',
        onPress: () => navigation.navigate(NavigationPages.main.helpAndSupport),
      },
      { title: 'Legal', icon: 'gavel', onPress: () => navigation.navigate(NavigationPages.main.legal) },
      // The session logs its own failures; the navigator swaps to the signed-out stack.
      { title: 'Logout', icon: 'logout', onPress: () => void logout() },
    ],
    [navigation, logout],
  );
}

export function Header({
  back = false,
  showConfirmation = false,
  confirmationConfig = {},
  title,
  showTitle = false,
  menu = true,
}: HeaderProps) {
  const insets = useSafeAreaInsets();

  return (
    <View
      style={[
        styles.container,
        isIOS ? { paddingTop: insets.top + normalize(space.sm) } : styles.androidContent,
      ]}
    >
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <Image source={headerCurve} style={styles.curve} resizeMode="stretch" />
      {isIOS ? null : (
        <LinearGradient
          colors={[colors.primary, colors.primaryStrong]}
          style={[styles.statusStrip, { height: StatusBar.currentHeight ?? 0 }]}
        />
      )}
      <View style={styles.row}>
        <View style={styles.left}>
          {back ? (
            <BackControl
              showConfirmation={showConfirmation}
              confirmationConfig={confirmationConfig}
              title={title}
              showTitle={showTitle}
            />
          ) : (
            <UserControl />
          )}
        </View>
        {menu ? <HeaderMenu /> : null}
      </View>
    </View>
  );
}

/** The back arrow, asking before leaving where changes would be lost, and the page title. */
function BackControl({
  showConfirmation,
  confirmationConfig,
  title,
  showTitle,
}: Pick<HeaderProps, 'showConfirmation' | 'confirmationConfig' | 'title' | 'showTitle'>) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  const handleBack = () => {
    if (!showConfirmation) {
      navigation.goBack();
      return;
    }
    askConfirmation({
      title: 'Confirm Navigation',
      message: 'Are you sure you want to go back? Your changes will be lost.',
      confirmText: 'Leave',
      cancelText: 'Stay',
      onConfirm: () => navigation.goBack(),
      onCancel: () => {},
      ...confirmationConfig,
    });
  };

  return (
    <>
      <TouchableOpacity
        testID="header-back"
        accessibilityRole="button"
        accessibilityLabel="Go back"
        style={styles.backButton}
        onPress={handleBack}
      >
        <Fontisto name="arrow-left-l" size={24} color={colors.white} />
      </TouchableOpacity>
      {showTitle ? (
        <RegularText variant="semibold" fontSize={font.heading} numberOfLines={1} style={styles.title}>
          {title}
        </RegularText>
      ) : null}
    </>
  );
}

/** The signed-in user's avatar, opening the profile, and name. */
function UserControl() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { user } = useAuth();
  const { renderAvatar } = useAvatar();
  const picture = user?.assets?.dp || null;

  return (
    <>
      <TouchableOpacity
        testID="header-avatar"
        accessibilityRole="button"
        accessibilityLabel="Profile"
        onPress={() => navigation.navigate(NavigationPages.profile.mainProfile)}
      >
        {renderAvatar(picture, styles.avatar)}
      </TouchableOpacity>
      <RegularText variant="semibold" fontSize={font.title} numberOfLines={1} style={styles.name}>
        {userName(user)}
      </RegularText>
    </>
  );
}

function HeaderMenu() {
  const menuItems = useHeaderMenuItems();
  const [menuVisible, setMenuVisible] = useState(false);

  return (
    <>
      <TouchableOpacity
        testID="header-menu"
        accessibilityRole="button"
        accessibilityLabel="Menu"
        onPress={() => setMenuVisible(true)}
      >
        <Ionicons name="menu-outline" size={normalize(22)} color={colors.white} />
      </TouchableOpacity>
      <BottomSheetMenu visible={menuVisible} onClose={() => setMenuVisible(false)} menuItems={menuItems} />
    </>
  );
}

const styles = StyleSheet.create({
  container: {
    height: normalize(isIOS ? 170 : 140),
    backgroundColor: colors.white,
    justifyContent: isIOS ? 'flex-start' : 'center',
    overflow: 'hidden',
  },
  androidContent: { paddingTop: normalize(space.sm) },
  curve: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  statusStrip: { position: 'absolute', top: 0, left: 0, right: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: normalize(space.lg),
  },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  // A wider touch target on the left without moving the arrow off the side margin.
  backButton: { paddingVertical: space.sm, paddingLeft: space.sm, marginLeft: normalize(-space.sm) },
  title: { color: colors.white, letterSpacing: 0.5, marginLeft: normalize(space.lg), flexShrink: 1 },
  avatar: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 },
  name: { color: colors.white, marginLeft: normalize(space.sm), flexShrink: 1 },
});
