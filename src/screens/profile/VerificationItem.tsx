import type { ComponentProps } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Ionicons, MaterialIcons } from '@/ui/iconSets';
import { RegularText } from '@/ui/RegularText';
import { colors, font, radius, space } from '@/ui/theme';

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
        <RegularText fontSize={font.small} style={styles.title}>
          {title}
        </RegularText>
        <RegularText variant="semibold" fontSize={font.bodyLarge} style={styles.value}>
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
          <RegularText variant="semibold" fontSize={font.small} style={styles.buttonText}>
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
    borderRadius: radius.md,
    padding: space.md,
    marginBottom: space.md,
  },
  verifiedBox: { backgroundColor: colors.primaryTint10, borderColor: colors.confirmed },
  pendingBox: { backgroundColor: colors.neutralWash, borderColor: colors.neutralOutline },
  text: { flex: 1, marginHorizontal: space.md },
  title: { color: colors.secondaryText },
  value: { color: colors.text, marginTop: space.hair },
  button: {
    backgroundColor: colors.primary,
    borderRadius: radius.sm,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
  },
  buttonText: { color: colors.white },
});
