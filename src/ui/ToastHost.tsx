import Toast, { type ToastProps } from 'react-native-toast-message';

/** The app's one toast host; the browser build draws it inside a clipping layer. */
export function ToastHost(props: ToastProps) {
  return <Toast {...props} />;
}
