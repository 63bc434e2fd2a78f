import Fontisto from '@expo/vector-icons/Fontisto';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RegularText } from '@/ui/RegularText';
import { colors } from '@/ui/theme';

/** The pale card of the e-mail screens: the address on top, then the screen's own lines. */
export function EmailCard({ email, children }: { email: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <View style={styles.address}>
        <Fontisto name="email" size={24} color={colors.primary} />
        <View style={styles.addressText}>
          <RegularText fontSize={13} style={styles.grey}>
            Enter Email Id
          </RegularText>
          <RegularText variant="bold" fontSize={16} style={styles.email} testID="email-card-address">
            {email}
          </RegularText>
        </View>
      </View>
      {children}
    </View>
  );
}

export const emailCardStyles = StyleSheet.create({
  line: { color: colors.greyMid, marginTop: 16 },
  button: { height: 50, marginTop: 20 },
});

const styles = StyleSheet.create({
  card: { margin: 16, padding: 16, borderRadius: 12, backgroundColor: colors.primaryTint10 },
  address: { flexDirection: 'row', alignItems: 'center' },
  addressText: { marginLeft: 12, flex: 1 },
  grey: { color: colors.greyMid },
  email: { color: colors.text, marginTop: 2 },
});
