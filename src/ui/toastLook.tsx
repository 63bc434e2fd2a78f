import { useEffect, useMemo, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import Toast, {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type BaseToastProps,
  type ToastConfig,
  type ToastConfigParams,
  type ToastProps,
  type ToastShowParams,
} from 'react-native-toast-message';

import { colors } from './theme';

/** Where and how long a toast shows unless it says otherwise. */
export const toastDefaults = {
  position: 'bottom',
  bottomOffset: 40,
  visibilityTime: 1000,
  autoHide: true,
} as const;

/** A host's options over the defaults; an option given as undefined keeps the default. */
export function hostOptions(props: ToastProps): ToastProps {
  const given = Object.entries(props).filter(([, value]) => value !== undefined);
  return { ...toastDefaults, ...Object.fromEntries(given) };
}

const looks: Record<'success' | 'error' | 'info', ComponentType<BaseToastProps>> = {
  success: SuccessToast,
  error: ErrorToast,
  info: InfoToast,
};

/**
 * A host's toast faces in the app's fonts, and the toast it shows now: a host that goes away with its
 * window (a sheet closing) hands that toast on to the host below, so a message raised just before the
 * window closed is still read.
 */
export function useToastHost(): ToastConfig {
  const host = useMemo(() => {
    const held: { toast: ToastShowParams | null } = { toast: null };
    const entries = Object.entries(looks).map(([type, Look]) => {
      const render = (params: ToastConfigParams<unknown>) => {
        const { isVisible, text1, text2, text1Style, text2Style, position, visibilityTime, onPress } = params;
        held.toast = isVisible ? { type, text1, text2, position, visibilityTime } : null;
        return (
          <Look
            text1={text1}
            text2={text2}
            onPress={onPress}
            text1Style={[styles.text1, text1Style]}
            text2Style={[styles.text2, text2Style]}
          />
        );
      };
      return [type, render] as const;
    });
    return { held, config: Object.fromEntries(entries) as ToastConfig };
  }, []);
  useEffect(
    () => () => {
      // By now this host is out of the library's list, so the toast goes to the one below.
      if (host.held.toast) Toast.show(host.held.toast);
    },
    [host],
  );
  return host.config;
}

const styles = StyleSheet.create({
  text1: { fontFamily: 'Urbanist-Bold', fontWeight: 'normal', fontSize: 13, color: colors.text },
  text2: { fontFamily: 'Urbanist-Medium', fontSize: 12, color: colors.textMuted },
});
