import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { RegularText } from './RegularText';
import { Window } from './TapShield';
import { colors, font, radius, space } from './theme';
import { WindowToastHost } from './WindowToastHost';

export type ConfirmationOptions = {
  title: string;
  message: string;
  confirmText?: string;
  cancelText?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
};

export type ConfirmationState = {
  visible: boolean;
  title: string;
  message: string;
  confirmText: string;
  cancelText: string;
  onConfirm: () => void;
  onCancel: () => void;
};

export type ConfirmationContextValue = {
  showConfirmation: (options: ConfirmationOptions) => void;
};

const noop = () => {};

const initialState: ConfirmationState = {
  visible: false,
  title: '',
  message: '',
  confirmText: '',
  cancelText: '',
  onConfirm: noop,
  onCancel: noop,
};

export const ConfirmationContext = createContext<ConfirmationContextValue | null>(null);

const MISSING_PROVIDER = 'useConfirmation must be used within a ConfirmationProvider';

// Set by the mounted provider so that code outside React (and components rendered before a
// provider is reachable, such as in isolated screen tests) can still raise the one dialog.
let activeShow: ConfirmationContextValue['showConfirmation'] | null = null;

/** Raises the app-wide yes-or-no dialog; the answer comes back only through the actions. */
export function showConfirmation(options: ConfirmationOptions): void {
  if (!activeShow) throw new Error(MISSING_PROVIDER);
  activeShow(options);
}

export function useConfirmation(): ConfirmationContextValue {
  const value = useContext(ConfirmationContext);
  if (!value) throw new Error(MISSING_PROVIDER);
  return value;
}

export function ConfirmationProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<ConfirmationState>(initialState);

  const show = useCallback((options: ConfirmationOptions) => {
    const hide = () => setState((current) => ({ ...current, visible: false }));
    setState({
      visible: true,
      title: options.title,
      message: options.message,
      confirmText: options.confirmText ?? 'Confirm',
      cancelText: options.cancelText ?? 'Cancel',
      // Hidden first, so an action that raises a new dialog gets to show it.
      onConfirm: () => {
        hide();
        options.onConfirm?.();
      },
      onCancel: () => {
        hide();
        options.onCancel?.();
      },
    });
  }, []);

  useEffect(() => {
    activeShow = show;
    return () => {
      if (activeShow === show) activeShow = null;
    };
  }, [show]);

  const value = useMemo(() => ({ showConfirmation: show }), [show]);

  return (
    <ConfirmationContext.Provider value={value}>
      {children}
      <ConfirmationModal {...state} />
    </ConfirmationContext.Provider>
  );
}

export type ConfirmationModalProps = {
  visible: boolean;
  title?: string;
  message?: string;
  confirmText?: string;
  cancelText?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
  /** The system back key; ignored unless given. */
  onRequestClose?: () => void;
  /** The confirm button takes no taps while the answer's request is out. */
  confirmBusy?: boolean;
};

type Answer = 'cancel' | 'confirm';

function DialogButton({
  answer,
  label,
  onPress,
  busy = false,
}: {
  answer: Answer;
  label: string;
  onPress: () => void;
  busy?: boolean;
}) {
  const look = answerLooks[answer];
  return (
    <TouchableOpacity
      testID={`confirmation-${answer}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      style={[styles.button, look.button, busy ? styles.busy : null]}
      onPress={onPress}
    >
      <RegularText variant="semibold" fontSize={font.title} style={look.label}>
        {label}
      </RegularText>
    </TouchableOpacity>
  );
}

const cardWidth = Math.min(Dimensions.get('window').width * 0.85, 400);

export function ConfirmationModal({
  visible,
  title,
  message,
  confirmText = 'Confirm',
  cancelText = 'Cancel',
  onConfirm = noop,
  onCancel = noop,
  onRequestClose = noop,
  confirmBusy = false,
}: ConfirmationModalProps) {
  return (
    // The app-wide question ignores the back key: it needs an answer.
    <Window visible={visible} animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.overlay}>
        {/* The backdrop is a sibling under the card, so taps on the card never reach it. */}
        <Pressable
          testID="confirmation-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
        />
        <View style={styles.card}>
          <RegularText variant="bold" fontSize={font.heading} style={styles.title}>
            {title}
          </RegularText>
          <RegularText variant="regular" fontSize={font.title} style={styles.message}>
            {message}
          </RegularText>
          <View style={styles.buttons}>
            <DialogButton answer="cancel" label={cancelText} onPress={onCancel} />
            <DialogButton answer="confirm" label={confirmText} onPress={onConfirm} busy={confirmBusy} />
          </View>
        </View>
      </View>
      <WindowToastHost visible={visible} />
    </Window>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: colors.dialogBackdrop,
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: {
    width: cardWidth,
    backgroundColor: colors.white,
    borderRadius: radius.md,
    padding: space.xxl,
    alignItems: 'center',
  },
  title: { color: colors.text, textAlign: 'center', marginBottom: space.sm },
  message: { color: colors.textMuted, textAlign: 'center', marginBottom: space.xxl },
  buttons: { flexDirection: 'row', gap: space.md, alignSelf: 'stretch' },
  button: { flex: 1, paddingVertical: space.md, borderRadius: radius.sm, alignItems: 'center' },
  busy: { opacity: 0.6 },
  cancelButton: { backgroundColor: colors.mutedSurface },
  confirmButton: { backgroundColor: colors.danger },
  cancelText: { color: colors.textMuted },
  confirmText: { color: colors.white },
});

const answerLooks = {
  cancel: { button: styles.cancelButton, label: styles.cancelText },
  confirm: { button: styles.confirmButton, label: styles.confirmText },
} as const;
