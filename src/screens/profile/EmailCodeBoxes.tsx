import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { normalize } from '@/ui/normalize';
import { colors, font, radius, space } from '@/ui/theme';

const CODE_LENGTH = 4;

/** The e-mail check's four code boxes: typing moves on, the last digit puts the keyboard away. */
export function EmailCodeBoxes() {
  const [code, setCode] = useState<string[]>(() => Array.from({ length: CODE_LENGTH }, () => ''));
  const [focused, setFocused] = useState<number | null>(null);
  const boxes = useRef<(TextInput | null)[]>([]);

  const place = (index: number, character: string) =>
    setCode((current) => current.map((old, at) => (at === index ? character : old)));

  const handleCodeInput = (text: string, index: number) => {
    if (text.length > 1) return;
    place(index, text);
    if (text.length === 1) {
      if (index < CODE_LENGTH - 1) boxes.current[index + 1]?.focus();
      else {
        boxes.current[index]?.blur();
        Keyboard.dismiss();
      }
    }
  };

  const handleKeyPress = (key: string, index: number) => {
    if (key !== 'Backspace') return;
    place(index, '');
    if (index > 0) boxes.current[index - 1]?.focus();
  };

  return (
    <View style={styles.boxes}>
      {code.map((character, index) => (
        <TextInput
          key={index}
          ref={(box) => {
            boxes.current[index] = box;
          }}
          testID={`email-code-${index}`}
          accessibilityLabel={`Code digit ${index + 1}`}
          value={character}
          onChangeText={(text) => handleCodeInput(text, index)}
          onKeyPress={({ nativeEvent }) => handleKeyPress(nativeEvent.key, index)}
          onFocus={() => setFocused(index)}
          onBlur={() => setFocused((current) => (current === index ? null : current))}
          keyboardType="number-pad"
          maxLength={1}
          selectTextOnFocus
          style={[styles.box, focused === index && styles.boxFocused]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.xl },
  box: {
    width: normalize(56),
    height: normalize(56),
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: colors.white,
    textAlign: 'center',
    fontFamily: 'Urbanist-SemiBold',
    fontSize: normalize(font.heading),
    color: colors.text,
  },
  boxFocused: { borderColor: colors.primary },
});
