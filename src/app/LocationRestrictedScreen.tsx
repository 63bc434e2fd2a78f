import { StyleSheet, View } from 'react-native';

import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors } from '@/ui/theme';

import { GateButton } from './GateScreens';

const settingsGreen = '#4CAF50';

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
    <View style={styles.screen} testID="location-restricted">
      <RegularText variant="bold" fontSize={20} style={styles.title}>
        Location Access Required
      </RegularText>
      <RegularText variant="medium" fontSize={16} style={styles.message}>
        {message}
      </RegularText>
      <View style={styles.buttons}>
        <GateButton label="Retry" onPress={onRetry} />
        <GateButton label="Open Settings" color={settingsGreen} onPress={onOpenSettings} />
      </View>
    </View>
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
  title: { color: colors.text, textAlign: 'center', marginBottom: normalize(12) },
  message: { color: colors.text, textAlign: 'center', marginBottom: normalize(10) },
  buttons: { flexDirection: 'row', gap: normalize(12) },
});
