/*
 * Draws the date field's box with the date's text, as a button when it gets `onPress` and as a
 * plain view otherwise.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { dateBoxText, type DateValue } from './dateField';
import { RegularText } from './RegularText';
import { colors, font, radius, space } from './theme';

/**
 * `error` only switches the look, and an empty string counts as no error; its text is not drawn
 * here. Children come after the date text, so an absolutely placed child lies over it.
 */
type Props = {
  value: DateValue;
  error?: string;
  onPress?: () => void;
  children?: ReactNode;
};

/** The box of the date field; the picker itself is platform specific. Without `onPress` it is a
 * plain box whose children take the taps. */
export function DateFieldBox({ value, error, onPress, children }: Props) {
  const style = [styles.box, error ? styles.errorBox : null];
  // A touchable around the children could compete with them for taps, so it is used only when the
  // box itself has something to do.
  if (!onPress) {
    return (
      <View testID="date-field-box" style={style}>
        <RegularText style={styles.text}>{dateBoxText(value)}</RegularText>
        {children}
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID="date-field-box"
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={onPress}
      style={style}
    >
      <RegularText style={styles.text}>{dateBoxText(value)}</RegularText>
      {children}
    </TouchableOpacity>
  );
}

/**
 * The box fills its parent in both directions, so the parent has to set the height.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: '100%',
    justifyContent: 'center',
    paddingHorizontal: space.lg,
    backgroundColor: colors.fieldFill,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.sm,
  },
  errorBox: { borderColor: 'red', backgroundColor: colors.fieldErrorFill },
  text: { fontFamily: 'Urbanist-Regular', fontSize: font.body, color: colors.text },
});
