/*
 * Shows the signed-in user's e-mail address on a card, with a line of text and a button as the
 * card's children. The address comes from the session through useAuth, and asText turns a missing
 * one into empty text, so the card receives a string in either case. Pressing the button navigates
 * to the VerifyEmail screen; the component keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { NavigationPages } from '@/navigation/NavigationPages';
import type { SignedInScreenProps } from '@/navigation/routes';
import { useAuth } from '@/session/AuthProvider';
import { Header } from '@/ui/Header';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { RegularText } from '@/ui/RegularText';
import { colors, font } from '@/ui/theme';

import { EmailCard, emailCardStyles } from './EmailCard';
import { asText } from './profileFields';

export function SendEmail({ navigation }: SignedInScreenProps<'SendEmail'>) {
  const { user } = useAuth();
  return (
    <View style={styles.screen} testID="send-email-screen">
      <Header />
      <EmailCard email={asText(user?.email)}>
        <RegularText fontSize={font.body} style={emailCardStyles.line}>
          We will send you 4 digit OTP for verification
        </RegularText>
        <PrimaryButton
          label="Send Email"
          testID="send-email-button"
          onPress={() => navigation.navigate(NavigationPages.profile.verifyEmail as 'VerifyEmail')}
          style={emailCardStyles.button}
        />
      </EmailCard>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
