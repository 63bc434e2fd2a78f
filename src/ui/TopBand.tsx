// A band at the top of the app, above the screens and in the layout's own flow: it pushes every
// screen down instead of lying over its header, so no control of a screen is ever under it. While it
// shows it takes the status bar's room, and the screens below it are told they start under none.
import { useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, space } from './theme';

let bandsShown = 0;
const listeners = new Set<() => void>();
const tell = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const anyShown = () => bandsShown > 0;

export function TopBand({ children, testID }: { children: ReactNode; testID?: string }) {
  const insets = useSafeAreaInsets();
  useEffect(() => {
    bandsShown += 1;
    tell();
    return () => {
      bandsShown -= 1;
      tell();
    };
  }, []);
  return (
    <View style={[styles.band, { paddingTop: insets.top + space.sm }]} testID={testID}>
      {children}
    </View>
  );
}

/** What lies under the band: the screens, which draw their own status bar room only while no band shows. */
export function BelowTopBand({ children }: { children: ReactNode }) {
  const shown = useSyncExternalStore(subscribe, anyShown, anyShown);
  const insets = useSafeAreaInsets();
  const below = useMemo(() => (shown ? { ...insets, top: 0 } : insets), [shown, insets]);
  return (
    <SafeAreaInsetsContext.Provider value={below}>
      <View style={styles.below}>{children}</View>
    </SafeAreaInsetsContext.Provider>
  );
}

const styles = StyleSheet.create({
  // Room under the last line, so its choices sit well apart from the header's controls below.
  band: {
    paddingHorizontal: space.md,
    paddingBottom: space.lg,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.prizeAccent,
  },
  below: { flex: 1 },
});
