import type { ToastProps } from 'react-native-toast-message';

import { ToastHost } from './ToastHost';

/**
 * The toast host of a window over the app (a sheet, a dialog): a window covers the app's own host, on a
 * phone as in a browser. It leaves as soon as the window is told to close, not when its fade ends, so
 * that the messages of what follows the close go to the app.
 */
export function WindowToastHost({ visible = true, ...props }: ToastProps & { visible?: boolean }) {
  return visible ? <ToastHost {...props} /> : null;
}
