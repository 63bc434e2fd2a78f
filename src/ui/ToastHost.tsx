import Toast, { type ToastProps } from 'react-native-toast-message';

import { hostOptions, useToastHost } from './toastLook';

/** A toast host: the app's one at its root, and one inside each window that covers it. */
export function ToastHost(props: ToastProps) {
  const { config, drawn, watch } = useToastHost();
  return drawn ? <Toast {...hostOptions(props)} {...watch} config={config} /> : null;
}
