/*
 * Lists the mobile number, e-mail, KYC and bank account as rows with their verified state. The
 * personal details come from the session user and the flags from the store's verification slice,
 * so a dispatched change comes back here as a new render. A press acts differently by row: mobile
 * shows a toast and leaves its flag alone, e-mail navigates to SendEmail, and KYC and bank account
 * set their own flag in the store.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { NavigationPages } from '@/navigation/NavigationPages';
import type { SignedInScreenProps } from '@/navigation/routes';
import { useAuth } from '@/session/AuthProvider';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { setBankVerification, setKYCVerification } from '@/store/verificationSlice';
import { Header } from '@/ui/Header';
import { RegularText } from '@/ui/RegularText';
import { colors, font, space } from '@/ui/theme';

import { asText } from './profileFields';
import { VerificationItem } from './VerificationItem';

export function VerifyAccount({ navigation }: SignedInScreenProps<'VerifyAccount'>) {
  // The user may be absent, and asText then gives empty text. It also turns a numeric mobile such
  // as 9876543210 into "9876543210", as the row's value must be a string.
  const { user } = useAuth();
  // Selects the whole slice, so a change to one flag renders this screen again. When isKYCVerified
  // goes from false to true, the KYC value goes from '' (drawn as "--") to "Verified" and the
  // button gives way to the mark in the same render.
  const flags = useAppSelector((state) => state.verification);
  const dispatch = useAppDispatch();

  return (
    <View style={styles.screen} testID="verify-account-screen">
      <Header />
      <ScrollView contentContainerStyle={styles.content}>
        <RegularText variant="boldItalic" fontSize={font.headline} style={styles.title}>
          Verify Account
        </RegularText>
        <VerificationItem
          icon="phone-portrait-outline"
          title="Mobile Number"
          value={asText(user?.mobile)}
          isVerified={flags.isMobileVerified}
          // No mobile check exists yet; say so rather than mark the number verified.
          onVerify={() =>
            Toast.show({
              type: 'info',
              text1: 'Coming soon',
              text2: 'Mobile number verification is not available yet',
            })
          }
        />
        <VerificationItem
          icon="mail-outline"
          title="Email Id"
          value={asText(user?.email)}
          isVerified={flags.isEmailVerified}
          onVerify={() => navigation.navigate(NavigationPages.profile.sendEmail as 'SendEmail')}
        />
        <VerificationItem
          icon="person-outline"
          title="KYC"
          value={flags.isKYCVerified ? 'Verified' : ''}
          isVerified={flags.isKYCVerified}
          onVerify={() => dispatch(setKYCVerification(true))}
        />
        <VerificationItem
          icon="business-outline"
          title="Bank Account"
          value={flags.isBankVerified ? 'Verified' : ''}
          isVerified={flags.isBankVerified}
          onVerify={() => dispatch(setBankVerification(true))}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: space.lg },
  title: { color: colors.text, marginBottom: space.lg },
});
