import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { children: ReactNode; style?: StyleProp<ViewStyle> };

// In a browser a press on the area also fires for a tap on a field inside it, and dismissing
// there blurs the field just tapped, so typing goes nowhere. The browser itself takes the focus
// off a field when the page around it is tapped, so nothing else is needed here.
export function DismissKeyboard({ children, style }: Props) {
  return <View style={style}>{children}</View>;
}
