import { useEffect, useMemo, useState, useSyncExternalStore, type ComponentType } from 'react';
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

import { colors, font, space } from './theme';

/** Where and how long a toast shows unless it says otherwise. */
export const toastDefaults = {
  position: 'bottom',
  bottomOffset: 40,
  visibilityTime: 1000,
  autoHide: true,
  // Leaving, a toast slides straight out; a window's host, which mounts with its toast hidden, places
  // it without a spring.
  animationConfig: { enter: { type: 'spring', friction: 8 }, exit: { type: 'timing', duration: 250 } },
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

// The library hands each toast to the host that registered last, and a host registers again each time it
// redraws: with several drawn, whichever redrew last would take the toast, beneath a sheet perhaps. So
// the app's hosts stack up in the order they came, and only the top one draws a library host.
const hosts: number[] = [];
const listeners = new Set<() => void>();
let lastHost = 0;
const changed = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** Shows the toast again once the host now on top has drawn. */
function handOver(toast: ToastShowParams) {
  setTimeout(() => Toast.show(toast), 0);
}

/**
 * A host's place in the stack, its toast faces in the app's fonts, and whether it is the one drawn. A
 * toast showing when its host goes (a sheet closing) or is covered (a sheet opening over it) is handed to
 * the new top host, so that a message raised just before is still read, above what is now in front.
 */
export function useToastHost(): { config: ToastConfig; drawn: boolean; watch: ToastProps } {
  const [id] = useState(() => ++lastHost);
  const host = useMemo(() => {
    // Told by the library as a toast is shown and hidden, even when the window closes in the same tap.
    const held: { toast: ToastShowParams | null } = { toast: null };
    const watch: ToastProps = {
      onShow: ((params: ToastShowParams) => {
        held.toast = params;
      }) as () => void,
      onHide: () => {
        held.toast = null;
      },
    };
    /** The toast showing now, if any, given up by this host. */
    const takeToast = () => {
      const toast = held.toast;
      held.toast = null;
      return toast;
    };
    const entries = Object.entries(looks).map(([type, Look]) => {
      const render = ({ text1, text2, text1Style, text2Style, onPress }: ToastConfigParams<unknown>) => (
        <Look
          text1={text1}
          text2={text2}
          onPress={onPress}
          style={styles.box}
          contentContainerStyle={styles.content}
          text1Style={[styles.text1, text1Style]}
          text2Style={[styles.text2, text2Style]}
          // A toast's words are never cut: it wraps and grows to hold them.
          text1NumberOfLines={0}
          text2NumberOfLines={0}
        />
      );
      return [type, render] as const;
    });
    return { takeToast, watch, config: Object.fromEntries(entries) as ToastConfig };
  }, []);
  const drawn = useSyncExternalStore(
    subscribe,
    () => hosts[hosts.length - 1] === id,
    () => false,
  );

  useEffect(() => {
    hosts.push(id);
    changed();
    return () => {
      hosts.splice(hosts.indexOf(id), 1);
      changed();
      const toast = host.takeToast();
      if (toast) handOver(toast);
    };
  }, [id, host]);

  useEffect(() => {
    const toast = drawn ? null : host.takeToast();
    if (toast) handOver(toast);
  }, [drawn, host]);

  return { config: host.config, drawn, watch: host.watch };
}

const styles = StyleSheet.create({
  // The library's toast is one fixed line high; this one is at least that, and as tall as its words.
  box: { height: 'auto', minHeight: 60 },
  content: { paddingVertical: space.sm },
  text1: { fontFamily: 'Urbanist-Bold', fontWeight: 'normal', fontSize: font.small, color: colors.text },
  text2: { fontFamily: 'Urbanist-Medium', fontSize: font.caption, color: colors.textMuted },
});
