import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { RegularText } from '@/ui/RegularText';
import type { WalletSheetProps } from '@/ui/FooterMenu';
import { colors } from '@/ui/theme';

// Stands in for the wallet sheet until the wallet screens are built: it opens and closes.
export function Wallet({ visible, onClose, walletDescription }: WalletSheetProps) {
  if (!visible) return null;
  return (
    <Modal transparent animationType="slide" visible onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Close wallet" />
      <View style={styles.sheet}>
        <RegularText variant="bold" fontSize={20}>
          {walletDescription}
        </RegularText>
        <RegularText fontSize={14} style={styles.note}>
          Wallet
        </RegularText>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdropLight },
  sheet: { backgroundColor: colors.white, padding: 24, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  note: { marginTop: 8, color: colors.textMuted },
});
