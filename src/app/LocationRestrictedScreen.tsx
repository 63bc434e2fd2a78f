/*
 * Builds the location gate out of GateMessage and two GateButtons side by side. The message and
 * both actions come from the caller, so the reason for the restriction is worded elsewhere.
 */
import { StyleSheet, View } from 'react-native';

import { normalize } from '@/ui/normalize';
import { colors } from '@/ui/theme';

import { GateButton, GateMessage } from './GateScreens';

export interface LocationRestrictedScreenProps {
  message: string;
  onRetry: () => void;
  onOpenSettings: () => void;
}

export function LocationRestrictedScreen({
  message,
  onRetry,
  onOpenSettings,
}: LocationRestrictedScreenProps) {
  return (
    <GateMessage
      title="Location Access Required"
      text={message}
      textStyle={styles.message}
      testID="location-restricted"
    >
      <View style={styles.buttons}>
        <GateButton label="Retry" onPress={onRetry} />
        <GateButton label="Open Settings" color={colors.success} onPress={onOpenSettings} />
      </View>
    </GateMessage>
  );
}

/**
 * `message` overrides the muted colour and the `normalize(20)` bottom margin of GateMessage's
 * text; each button still adds its own top margin.
 */
const styles = StyleSheet.create({
  message: { color: colors.text, marginBottom: normalize(10) },
  buttons: { flexDirection: 'row', gap: normalize(12) },
});
