import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RegularText } from './RegularText';
import { colors, font, radius, space } from './theme';

type Props = {
  options: readonly string[];
  value: string;
  onChange: (option: string) => void;
  /** Each radio's test id is this prefix followed by its option. */
  testIDPrefix: string;
  style?: StyleProp<ViewStyle>;
};

/** A row of radios, one for each option. */
export function RadioChoices({ options, value, onChange, testIDPrefix, style }: Props) {
  return (
    <View style={[styles.radios, style]} accessibilityRole="radiogroup">
      {options.map((option) => {
        const chosen = value === option;
        return (
          <Pressable
            key={option}
            testID={`${testIDPrefix}${option}`}
            accessibilityRole="radio"
            aria-checked={chosen}
            onPress={() => onChange(option)}
            style={styles.radio}
          >
            <View style={styles.ring}>{chosen ? <View style={styles.dot} /> : null}</View>
            <RegularText fontSize={font.title} style={styles.radioText}>
              {option}
            </RegularText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  radios: { flexDirection: 'row' },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: space.xxl },
  ring: {
    width: 20,
    height: 20,
    borderRadius: radius.round,
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: radius.round, backgroundColor: colors.primary },
  radioText: { color: colors.text, marginLeft: space.sm },
});
