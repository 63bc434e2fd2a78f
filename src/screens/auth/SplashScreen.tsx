import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NavigationPages } from '@/navigation/NavigationPages';
import { useAuth } from '@/session/AuthProvider';
import { densityPicture } from '@/ui/densityPicture';
import { colors } from '@/ui/theme';

export const SPLASH_DURATION_MS = 2000;

// Splash opens both stacks, so it only needs the two routes it leads to.
type SplashTargets = {
  [NavigationPages.main.upcomingMatches]: undefined;
  [NavigationPages.auth.login]: undefined;
};

export function SplashScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<SplashTargets>>();
  const { isAuthenticated } = useAuth();
  // Read once: the stack starts over whenever the session changes, so this value is final here.
  const [signedIn] = useState(isAuthenticated);

  useEffect(() => {
    const next = signedIn ? NavigationPages.main.upcomingMatches : NavigationPages.auth.login;
    // Laid out under the splash (hidden, and idle until shown), so it is there the moment the clock ends;
    // the replace shows that same screen.
    navigation.preload(next);
    const timer = setTimeout(() => navigation.replace(next), SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, [navigation, signedIn]);

  return (
    <SafeAreaView edges={['bottom']} style={styles.screen}>
      <Image
        source={densityPicture(require('@/assets/SplashScreen.png'))}
        style={styles.picture}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        testID="splash-picture"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // The picture's own ground, so the screen shows no other colour while the picture loads.
  screen: { flex: 1, backgroundColor: colors.splashGround },
  picture: { width: '100%', height: '100%' },
});
