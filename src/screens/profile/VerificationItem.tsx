import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { RegularText } from '@/ui/RegularText';
import { colors } from '@/ui/theme';

export type VerificationItemProps = {
  icon: ComponentProps<typeof Ionicons>['name'];
  title: string;
  value: string;
  isVerified: boolean;
  onVerify: () => void;
};

export function VerificationItem({ icon, title, value, isVerified, onVerify }: VerificationItemProps) {
  return (
    <View
      testID={`verify-item-${title}`}
      style={[styles.box, isVerified ? styles.verifiedBox : styles.pendingBox]}
    >
      <Ionicons name={icon} size={24} color={colors.primary} />
      <View style={styles.text}>
        <RegularText fontSize={13} style={styles.title}>
          {title}
        </RegularText>
        <RegularText variant="semibold" fontSize={15} style={styles.value}>
          {value || '--'}
        </RegularText>
      </View>
      {isVerified ? (
        <MaterialIcons
          name="verified"
          size={24}
          color={colors.success}
          testID={`verify-item-${title}-verified`}
        />
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          testID={`verify-item-${title}-verify`}
          style={styles.button}
          onPress={onVerify}
        >
          <RegularText variant="semibold" fontSize={13} style={styles.buttonText}>
            Verify
          </RegularText>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    padding: 14,
    marginBottom: 12,
  },
  verifiedBox: { backgroundColor: colors.primaryTint10, borderColor: colors.successTeal },
  pendingBox: { backgroundColor: colors.greyTint10, borderColor: colors.greyTint50 },
  text: { flex: 1, marginHorizontal: 12 },
  title: { color: colors.greyMid },
  value: { color: colors.text, marginTop: 2 },
  button: { backgroundColor: colors.primary, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 6 },
  buttonText: { color: colors.white },
});
