import type { ReactNode } from 'react';
import { Keyboard, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { children: ReactNode; style?: StyleProp<ViewStyle> };

/**
 * A tap on the background closes the keyboard. A field inside takes its own taps: on a phone
 * the text field, not this area, answers a touch on it.
 */
export function DismissKeyboard({ children, style }: Props) {
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false} testID="dismiss-keyboard">
      <View style={style}>{children}</View>
    </TouchableWithoutFeedback>
  );
}
