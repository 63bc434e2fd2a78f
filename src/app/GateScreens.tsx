import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors } from '@/ui/theme';

/** Between the page's (or the native) splash and the app's: on their ground, so nothing flashes. */
export function StartupSpinner() {
  return (
    <View style={[styles.screen, styles.startup]} testID="startup-spinner">
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

export function GateButton({
  label,
  color = colors.primary,
  onPress,
}: {
  label: string;
  color?: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: color }, pressed && styles.pressed]}
    >
      <RegularText variant="semibold" fontSize={16} style={styles.buttonLabel}>
        {label}
      </RegularText>
    </Pressable>
  );
}

export interface GateMessageProps {
  title: string;
  text: string;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A whole screen that stops the app: a title, a line of text and what the user can do. */
export function GateMessage({ title, text, textStyle, testID, children }: GateMessageProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <RegularText variant="bold" fontSize={20} style={styles.title}>
        {title}
      </RegularText>
      <RegularText variant="medium" fontSize={16} style={[styles.text, textStyle]}>
        {text}
      </RegularText>
      {children}
    </View>
  );
}

export function NoConnectionScreen({ onRetry }: { onRetry: () => void }) {
  return (
    <GateMessage
      title="📡 No Internet Connection"
      text="Please check your internet connection and try again."
    >
      <GateButton label="Retry" onPress={onRetry} />
    </GateMessage>
  );
}

// Shown when the app settings could not be read even after the retry; without them the
// maintenance and version gates cannot decide, so the user reads them again from here.
export function ConfigUnavailableScreen({ onRetry }: { onRetry: () => void }) {
  return (
    <GateMessage
      title="⚠️ Something went wrong"
      text="We couldn't load the app settings. Please check your connection and try again."
    >
      <GateButton label="Retry" onPress={onRetry} />
    </GateMessage>
  );
}

export function MaintenanceScreen() {
  return (
    <GateMessage
      title="🚧 Our app is under maintenance 🚧"
      text="We are currently performing some updates. Please check back later."
    />
  );
}

export function OutdatedScreen({
  installedVersion,
  latestVersion,
  onDownload,
}: {
  installedVersion: string;
  latestVersion: string;
  onDownload: () => void;
}) {
  return (
    <GateMessage
      title="🚨 Your application is outdated"
      text="⏳ Please download our latest app from our website to enjoy new features and improvements!"
    >
      <RegularText variant="medium" fontSize={16} style={styles.version}>
        {`Current Version: ${installedVersion}`}
      </RegularText>
      <RegularText variant="medium" fontSize={16} style={styles.version}>
        {`Latest Version: ${latestVersion}`}
      </RegularText>
      <GateButton label="Download Now" onPress={onDownload} />
    </GateMessage>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: normalize(24),
  },
  startup: { backgroundColor: colors.splashGround },
  title: { color: colors.text, textAlign: 'center', marginBottom: normalize(12) },
  text: { color: colors.textMuted, textAlign: 'center', marginBottom: normalize(20) },
  version: { color: colors.text, textAlign: 'center', marginBottom: normalize(6) },
  button: {
    minWidth: normalize(120),
    alignItems: 'center',
    borderRadius: normalize(8),
    paddingVertical: normalize(12),
    paddingHorizontal: normalize(24),
    marginTop: normalize(14),
  },
  pressed: { opacity: 0.8 },
  buttonLabel: { color: colors.white },
});
