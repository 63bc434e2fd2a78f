import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Fontisto } from '@/ui/iconSets';
import { RegularText } from '@/ui/RegularText';
import { colors, font, radius, space } from '@/ui/theme';

/** The pale card of the e-mail screens: the address on top, then the screen's own lines. */
export function EmailCard({ email, children }: { email: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <View style={styles.address}>
        <Fontisto name="email" size={24} color={colors.primary} />
        <View style={styles.addressText}>
          <RegularText fontSize={font.small} style={styles.grey}>
            Enter Email Id
          </RegularText>
          <RegularText variant="bold" fontSize={font.title} style={styles.email} testID="email-card-address">
            {email}
          </RegularText>
        </View>
      </View>
      {children}
    </View>
  );
}

export const emailCardStyles = StyleSheet.create({
  line: { color: colors.secondaryText, marginTop: space.lg },
  button: { height: 50, marginTop: space.xl },
});

const styles = StyleSheet.create({
  card: {
    margin: space.lg,
    padding: space.lg,
    borderRadius: radius.md,
    backgroundColor: colors.primaryTint10,
  },
  address: { flexDirection: 'row', alignItems: 'center' },
  addressText: { marginLeft: space.md, flex: 1 },
  grey: { color: colors.secondaryText },
  email: { color: colors.text, marginTop: space.hair },
});
