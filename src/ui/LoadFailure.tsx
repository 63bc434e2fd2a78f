import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Glyph } from './Glyph';
import { normalize } from './normalize';
import { PrimaryButton } from './PrimaryButton';
import { RegularText } from './RegularText';
import { colors, font, space } from './theme';

export interface LoadFailureProps {
  /** What could not be loaded, in the user's words: "Could not load the contests." */
  message: string;
  /** Asks again. */
  onRetry: () => void;
  /** Turns the button into a spinner while the new request is out. */
  retrying?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** Stands where a screen's or tab's data would be when the read failed; never the empty text. */
export function LoadFailure({
  message,
  onRetry,
  retrying = false,
  testID = 'load-failure',
  style,
}: LoadFailureProps) {
  return (
    <View style={[styles.box, style]} testID={testID} accessibilityRole="alert">
      <Glyph name="cloud-off" size={normalize(44)} color={colors.inactive} />
      <RegularText variant="semibold" fontSize={font.title} style={styles.message}>
        {message}
      </RegularText>
      <PrimaryButton
        label="Retry"
        onPress={onRetry}
        disabled={retrying}
        busy={retrying}
        spinner={retrying}
        testID={`${testID}-retry`}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: normalize(space.xxl) },
  message: { color: colors.text, marginTop: normalize(space.md), textAlign: 'center' },
  button: {
    marginTop: normalize(space.lg),
    minWidth: normalize(140),
    paddingHorizontal: normalize(space.xxl),
    paddingVertical: normalize(space.md),
  },
});
