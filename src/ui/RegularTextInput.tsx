import { useState } from 'react';
import {
  InputAccessoryView,
  Keyboard,
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { lengthOf } from '@/api/fieldText';

import { normalize } from './normalize';
import { RegularText } from './RegularText';
import { colors, font, radius, space } from './theme';

export type RegularTextInputProps = TextInputProps & {
  /** Fixed text before the field ("+91", "₹"); not part of the value. */
  prefix?: string;
  prefixStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  error?: string;
  /** The most characters the field takes: shown under it, counted as the value fills. */
  lengthLimit?: number;
};

const isIOS = Platform.OS === 'ios';

export function RegularTextInput({
  prefix,
  prefixStyle,
  containerStyle,
  inputStyle,
  error,
  lengthLimit,
  multiline = false,
  spellCheck = false,
  autoCorrect = false,
  returnKeyType = 'done',
  keyboardType = 'default',
  inputAccessoryViewID = 'doneButton',
  testID,
  onFocus,
  onBlur,
  ...rest
}: RegularTextInputProps) {
  const hasError = typeof error === 'string' && error.length > 0;
  const readOnlyLook = rest.editable === false;
  const [focused, setFocused] = useState(false);

  return (
    <View style={styles.wrapper}>
      <View
        testID={testID ? `${testID}-box` : undefined}
        style={[
          styles.box,
          containerStyle,
          multiline && styles.multilineBox,
          focused && styles.focusedBox,
          hasError && styles.errorBox,
        ]}
      >
        {prefix ? <RegularText style={[styles.prefix, prefixStyle]}>{prefix}</RegularText> : null}
        <TextInput
          testID={testID}
          multiline={multiline}
          spellCheck={spellCheck}
          autoCorrect={autoCorrect}
          returnKeyType={returnKeyType}
          keyboardType={keyboardType}
          // A multi-line field keeps its return key for new lines; a single-line one closes the keyboard.
          submitBehavior={multiline ? 'newline' : 'blurAndSubmit'}
          maxFontSizeMultiplier={1}
          placeholderTextColor={colors.faintText}
          inputAccessoryViewID={isIOS ? inputAccessoryViewID : undefined}
          style={[
            styles.input,
            inputStyle,
            multiline && styles.multilineInput,
            readOnlyLook && styles.readOnly,
          ]}
          {...rest}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
        />
      </View>
      {hasError || lengthLimit !== undefined ? (
        <View style={styles.below}>
          <RegularText variant="regular" fontSize={font.caption} style={styles.error}>
            {hasError ? error : ''}
          </RegularText>
          {lengthLimit !== undefined ? (
            <RegularText
              testID={testID ? `${testID}-length` : undefined}
              accessibilityLabel={`${lengthOf(rest.value ?? '')} of at most ${lengthLimit} characters`}
              fontSize={font.caption}
              style={styles.length}
            >
              {`${lengthOf(rest.value ?? '')}/${lengthLimit}`}
            </RegularText>
          ) : null}
        </View>
      ) : null}
      {isIOS || (multiline && Platform.OS === 'android') ? (
        <InputAccessoryView nativeID={inputAccessoryViewID}>
          <View style={styles.doneBar}>
            <TouchableOpacity onPress={Keyboard.dismiss} accessibilityRole="button">
              <RegularText style={styles.doneText}>Done</RegularText>
            </TouchableOpacity>
          </View>
        </InputAccessoryView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { marginBottom: space.lg },
  box: {
    height: isIOS ? 48 : 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.mutedSurface,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingHorizontal: space.lg,
  },
  multilineBox: { height: 120, alignItems: 'flex-start', paddingVertical: space.md },
  // The box's border marks the focus, as the code boxes do.
  focusedBox: { borderColor: colors.primary },
  errorBox: { borderColor: colors.danger, backgroundColor: colors.fieldErrorFill },
  prefix: {
    fontFamily: 'Urbanist-Medium',
    fontSize: normalize(font.title),
    color: colors.text,
    marginRight: space.sm,
  },
  input: {
    flex: 1,
    height: '100%',
    padding: 0,
    fontFamily: 'Urbanist-Regular',
    fontSize: normalize(font.title),
    color: colors.text,
    // No browser focus ring inside the box: its border shows the focus.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  multilineInput: { textAlignVertical: 'top' },
  readOnly: { color: colors.faintText, backgroundColor: colors.mutedSurface },
  below: { flexDirection: 'row', alignItems: 'flex-start' },
  error: { flex: 1, color: colors.danger, marginTop: space.xxs, marginLeft: space.xxs },
  length: { color: colors.textMuted, marginTop: space.xxs, marginLeft: space.sm },
  doneBar: {
    backgroundColor: colors.accessoryBar,
    borderTopWidth: 1,
    borderTopColor: colors.accessoryBarLine,
    alignItems: 'flex-end',
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
  },
  doneText: {
    fontFamily: 'Urbanist-Medium',
    fontSize: normalize(font.heading),
    color: colors.primary,
  },
});
