import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from '@/ui/iconSets';
import { NavigationPages } from '@/navigation/NavigationPages';
import { Wallet } from '@/screens/wallet/Wallet';
import type { MaterialIconName } from '@/ui/BottomSheetMenu';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors, font, space } from '@/ui/theme';

// The tab bar of the two match lists. It owns the wallet sheet, which lives (and reads the summary)
// as long as the bar does; each list has its own bar and so its own sheet.

// How far a list above the bar ends up, so its last card clears the bar.
export const FOOTER_MENU_CLEARANCE = normalize(110);

type FooterItem = { label: string; icon: MaterialIconName } & ({ route: string } | { onPress: () => void });

export function FooterMenu() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const [walletVisible, setWalletVisible] = useState(false);
  // Stable, so the memoised sheet passes the bar's renders by.
  const [closeWallet] = useState(() => () => setWalletVisible(false));

  const footerMenuItems: FooterItem[] = [
    { label: 'Home', icon: 'home', route: NavigationPages.main.upcomingMatches },
    { label: 'My Matches', icon: 'sports-cricket', route: NavigationPages.main.myMatches },
    { label: 'Wallet', icon: 'wallet', onPress: () => setWalletVisible(true) },
    { label: 'Profile', icon: 'person', route: NavigationPages.profile.profileVerification },
  ];

  const press = (item: FooterItem) => {
    if ('onPress' in item) item.onPress();
    else navigation.navigate(item.route);
  };

  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
      <View style={styles.items}>
        {footerMenuItems.map((item) => (
          <TouchableOpacity
            key={item.label}
            accessibilityRole="button"
            accessibilityLabel={item.label}
            style={styles.item}
            onPress={() => press(item)}
          >
            <MaterialIcons name={item.icon} size={32} color={colors.white} />
            <RegularText variant="medium" fontSize={font.caption} style={styles.label}>
              {item.label}
            </RegularText>
          </TouchableOpacity>
        ))}
      </View>
      <Wallet visible={walletVisible} onClose={closeWallet} walletDescription="Quorvane Wallet" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.primaryStrong,
  },
  items: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: normalize(space.xxxl),
    paddingTop: normalize(space.md),
    paddingBottom: Platform.OS === 'ios' ? normalize(space.xl) : normalize(space.md),
  },
  item: { alignItems: 'center' },
  label: { color: colors.white, marginTop: normalize(space.xxs) },
});
