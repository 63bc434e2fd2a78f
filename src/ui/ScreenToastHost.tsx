import { useIsFocused } from '@react-navigation/native';
import type { ToastProps } from 'react-native-toast-message';

import { ToastHost } from './ToastHost';

/**
 * A screen's own toast host, placed where its messages keep clear of the screen's footer. It takes the
 * messages only while its screen is in front: the screens laid over it have theirs shown by the app.
 */
export function ScreenToastHost(props: ToastProps) {
  return useIsFocused() ? <ToastHost {...props} /> : null;
}
