/*
 * Draws one text input for each entry in the state from useOtpBoxes and sends text, key, focus and
 * blur events back to it with the box's index. It keeps no state of its own: values, focus and the
 * input refs all live in `entry`, so the rules for pasting and Backspace apply there.
 */
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { colors, font, radius, space } from '@/ui/theme';

import { boxMaxLength } from './otpCode';
import type { OtpBoxesState } from './useOtpBoxes';

/**
 * The autofill hint for a one-time code has a different name on Android than on the other
 * platforms.
 */
const autofillHint = Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';

/** One box a digit; the first takes a pasted or autofilled code. */
export function OtpBoxes({ entry }: { entry: OtpBoxesState }) {
  // The index serves as the key because a box is its position: boxes are not reordered, only their
  // values change. The ref callback hands each input to the hook under the same index. Font
  // scaling is held at 1 because the boxes have a fixed size of 48 and a larger digit could be cut
  // off.
  return (
    <View style={styles.boxes}>
      {entry.boxes.map((value, index) => (
        <TextInput
          key={index}
          ref={(input) => entry.bind(index, input)}
          testID={`otp-box-${index}`}
          accessibilityLabel={`Code digit ${index + 1}`}
          value={value}
          onChangeText={(text) => entry.change(text, index)}
          onKeyPress={(event) => entry.keyPress(event, index)}
          onFocus={() => entry.focus(index)}
          onBlur={() => entry.blur(index)}
          maxLength={boxMaxLength(index)}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete={autofillHint}
          placeholder="_"
          placeholderTextColor={colors.faintText}
          textAlign="center"
          maxFontSizeMultiplier={1}
          style={[styles.box, entry.focused === index && styles.boxFocused]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  boxes: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: space.sm,
    marginTop: space.xxxl,
    marginBottom: space.xxxl,
  },
  box: {
    width: 48,
    height: 48,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.fieldFill,
    fontFamily: 'Urbanist-Regular',
    fontSize: font.heading,
    color: colors.text,
    textAlign: 'center',
    padding: 0,
    // The blue border marks the focused box; no browser focus ring over it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  boxFocused: { borderColor: colors.primary, fontFamily: 'Urbanist-Bold' },
});
