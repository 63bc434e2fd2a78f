import { Dimensions, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { RegularText } from '@/ui/RegularText';
import { colors } from '@/ui/theme';
import { WindowToastHost } from '@/ui/WindowToastHost';

export type DeleteAccountDialogProps = {
  visible: boolean;
  deleting: boolean;
  onCancel: () => void;
  onDelete: () => void;
};

const boxWidth = Math.min(Dimensions.get('window').width * 0.85, 400);

/** The last question before an account goes; it cannot be dismissed while the deletion runs. */
export function DeleteAccountDialog({ visible, deleting, onCancel, onDelete }: DeleteAccountDialogProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={() => {
        if (!deleting) onCancel();
      }}
    >
      <View style={styles.backdrop} testID="delete-dialog">
        <View style={styles.box}>
          <RegularText variant="bold" fontSize={20} style={styles.title}>
            Delete Account
          </RegularText>
          <RegularText fontSize={16} style={styles.message}>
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
              <RegularText variant="semibold" fontSize={16} style={styles.cancelText}>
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
              <RegularText variant="semibold" fontSize={16} style={styles.deleteText}>
                {deleting ? 'Deleting...' : 'Delete'}
              </RegularText>
            </TouchableOpacity>
          </View>
        </View>
      </View>
      <WindowToastHost visible={visible} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.backdrop },
  box: { width: boxWidth, backgroundColor: colors.white, borderRadius: 12, padding: 24 },
  title: { color: colors.text, textAlign: 'center' },
  message: { color: colors.textMuted, textAlign: 'center', marginTop: 12 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 24 },
  button: { flex: 1, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  cancel: { backgroundColor: colors.surfaceLight },
  cancelText: { color: colors.textMuted },
  delete: { backgroundColor: colors.error },
  deleteText: { color: colors.white },
  dimmed: { opacity: 0.6 },
});
