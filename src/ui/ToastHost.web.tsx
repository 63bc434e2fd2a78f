import { StyleSheet, View, type ViewStyle } from 'react-native';
import Toast, { type ToastProps } from 'react-native-toast-message';

import { hostOptions, useToastHost } from './toastLook';

// A hidden toast waits just past the bottom edge of the screen. In a browser that made the
// document taller than the window, and anything that scrolled it (a focused element brought into
// view) shifted the whole app up under the window's top. The layer clips the toast without being
// scrollable itself ("clip", unlike "hidden"), so the document stays the window's height.
const clip = { overflow: 'clip' } as unknown as ViewStyle;

export function ToastHost(props: ToastProps) {
  const { config, drawn, watch } = useToastHost();
  if (!drawn) return null;
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, clip]}>
      <Toast {...hostOptions(props)} {...watch} config={config} />
    </View>
  );
}
