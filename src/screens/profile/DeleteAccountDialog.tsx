import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { RegularText } from '@/ui/RegularText';
import { colors, font, radius, space } from '@/ui/theme';
import { WindowToastHost } from '@/ui/WindowToastHost';
import { Window } from '@/ui/TapShield';

export type DeleteAccountDialogProps = {
  visible: boolean;
  deleting: boolean;
  onCancel: () => void;
  onDelete: () => void;
  /** Said before the question: what the deletion leaves unfinished on this device. */
  warning?: string;
};

const boxWidth = Math.min(Dimensions.get('window').width * 0.85, 400);

/** The last question before an account goes; it cannot be dismissed while the deletion runs. */
export function DeleteAccountDialog({
  visible,
  deleting,
  onCancel,
  onDelete,
  warning,
}: DeleteAccountDialogProps) {
  return (
    <Window
      visible={visible}
      animationType="fade"
      onRequestClose={() => {
        if (!deleting) onCancel();
      }}
    >
      <View style={styles.backdrop} testID="delete-dialog">
        <View style={styles.box}>
          <RegularText variant="bold" fontSize={font.heading} style={styles.title}>
            Delete Account
          </RegularText>
          {warning ? (
            <RegularText fontSize={font.body} style={styles.warning} testID="delete-dialog-warning">
              {warning}
            </RegularText>
          ) : null}
          <RegularText fontSize={font.title} style={styles.message}>
            Are you sure you want to delete your account? This action cannot be undone and all your data will
            be permanently deleted.
          </RegularText>
          <View style={styles.buttons}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityState={{ disabled: deleting }}
              testID="delete-dialog-cancel"
              disabled={deleting}
              onPress={onCancel}
              style={[styles.button, styles.cancel, deleting && styles.dimmed]}
            >
              <RegularText variant="semibold" fontSize={font.title} style={styles.cancelText}>
                Cancel
              </RegularText>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityState={{ disabled: deleting, busy: deleting }}
              testID="delete-dialog-confirm"
              disabled={deleting}
              onPress={onDelete}
              style={[styles.button, styles.delete, deleting && styles.dimmed]}
            >
              <RegularText variant="semibold" fontSize={font.title} style={styles.deleteText}>
                {deleting ? 'Deleting...' : 'Delete'}
              </RegularText>
            </TouchableOpacity>
          </View>
        </View>
      </View>
      <WindowToastHost visible={visible} />
    </Window>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.dialogBackdrop,
  },
  box: { width: boxWidth, backgroundColor: colors.white, borderRadius: radius.md, padding: space.xxl },
  title: { color: colors.text, textAlign: 'center' },
  message: { color: colors.textMuted, textAlign: 'center', marginTop: space.md },
  warning: { color: colors.text, textAlign: 'center', marginTop: space.md },
  buttons: { flexDirection: 'row', gap: space.md, marginTop: space.xxl },
  button: { flex: 1, borderRadius: radius.sm, paddingVertical: space.md, alignItems: 'center' },
  cancel: { backgroundColor: colors.mutedSurface },
  cancelText: { color: colors.textMuted },
  delete: { backgroundColor: colors.danger },
  deleteText: { color: colors.white },
  dimmed: { opacity: 0.6 },
});
