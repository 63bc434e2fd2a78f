import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { RegularText } from './RegularText';
import { colors, font, radius } from './theme';

export interface PrimaryButtonProps {
  label: string;
  onPress: () => void;
  testID?: string;
  disabled?: boolean;
  /** A request is under way: told to assistive technology. */
  busy?: boolean;
  /** Shows a spinner in place of the label. */
  spinner?: boolean;
  spinnerTestID?: string;
  /** Size and the look while it cannot be pressed, which differ from screen to screen. */
  style?: StyleProp<ViewStyle>;
}

/** The filled blue button that carries a screen's main action. */
export function PrimaryButton({
  label,
  onPress,
  testID,
  disabled = false,
  busy = false,
  spinner = false,
  spinnerTestID,
  style,
}: PrimaryButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, style]}
    >
      {spinner ? (
        <ActivityIndicator size="small" color={colors.white} testID={spinnerTestID} />
      ) : (
        <RegularText variant="semibold" fontSize={font.title} style={styles.label}>
          {label}
        </RegularText>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  label: { color: colors.white },
});
