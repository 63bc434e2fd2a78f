import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { RegularText } from '@/ui/RegularText';
import { colors, font, space } from '@/ui/theme';

export interface LinkLineProps {
  /** The muted text before the action, with its trailing space. */
  prompt: string;
  label: string;
  onPress: () => void;
  role?: 'link' | 'button';
  testID?: string;
  /** Given only for an action that can be held back; it is then also told to assistive technology. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** A line of muted text ending in a blue action: "Don't have an account? Sign up". */
export function LinkLine({
  prompt,
  label,
  onPress,
  role = 'link',
  testID,
  disabled,
  style,
  labelStyle,
}: LinkLineProps) {
  return (
    <View style={[styles.line, style]}>
      <RegularText fontSize={font.body} style={styles.prompt}>
        {prompt}
      </RegularText>
      <Pressable
        testID={testID}
        accessibilityRole={role}
        accessibilityState={disabled === undefined ? undefined : { disabled }}
        disabled={disabled}
        onPress={onPress}
      >
        <RegularText variant="bold" fontSize={font.body} style={[styles.action, labelStyle]}>
          {label}
        </RegularText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: space.xxl },
  prompt: { color: colors.textMuted },
  action: { color: colors.primary },
});
