/*
 * Shows the code entry card for the signed-in user's e-mail address: the code boxes, a Verify
 * button and a resend line. Pressing Verify closes the keyboard, navigates to VerifyAccount and
 * sets the e-mail flag in the store, from which that screen draws its e-mail row. The resend text
 * answers with a toast and changes nothing else.
 */
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { NavigationPages } from '@/navigation/NavigationPages';
import type { SignedInScreenProps } from '@/navigation/routes';
import { useAuth } from '@/session/AuthProvider';
import { useAppDispatch } from '@/store/store';
import { setEmailVerification } from '@/store/verificationSlice';
import { Header } from '@/ui/Header';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { RegularText } from '@/ui/RegularText';
import { colors, font, space } from '@/ui/theme';

import { EmailCard, emailCardStyles } from './EmailCard';
import { EmailCodeBoxes } from './EmailCodeBoxes';
import { asText } from './profileFields';

export function VerifyEmail({ navigation }: SignedInScreenProps<'VerifyEmail'>) {
  const { user } = useAuth();
  const dispatch = useAppDispatch();
  // The result travels through the store and not through route parameters, so VerifyAccount picks
  // it up whether it was already mounted below this screen or is created by the navigation.
  const handleVerify = () => {
    Keyboard.dismiss();
    // The cast narrows the route constant to the name that the typed navigate accepts; it has no
    // effect at run time.
    navigation.navigate(NavigationPages.profile.verifyAccount as 'VerifyAccount');
    dispatch(setEmailVerification(true));
  };

  // A tap beside the controls closes the keyboard. With accessible={false} the wrapper is not
  // treated as one accessibility element, which would hide the boxes and the button from screen
  // readers. The touchable accepts a single child, so the screen's View holds all the content.
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.screen} testID="verify-email-screen">
        <Header />
        <EmailCard email={asText(user?.email)}>
          <RegularText fontSize={font.body} style={emailCardStyles.line}>
            Please enter the verification code we sent to your email address
          </RegularText>
          <EmailCodeBoxes />
          <PrimaryButton
            label="Verify"
            testID="verify-email-button"
            onPress={handleVerify}
            style={emailCardStyles.button}
          />
          <View style={styles.resend}>
            <RegularText fontSize={font.body} style={styles.grey}>
              {"Didn't get the code? "}
            </RegularText>
            <RegularText
              variant="semibold"
              fontSize={font.body}
              style={styles.link}
              // No e-mail code service exists for this check yet; say so instead of pretending to send.
              onPress={() =>
                Toast.show({ type: 'info', text1: 'Resend code', text2: 'Resending is not available yet' })
              }
            >
              Resend code
            </RegularText>
          </View>
        </EmailCard>
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  resend: { flexDirection: 'row', justifyContent: 'center', marginTop: space.lg },
  grey: { color: colors.secondaryText },
  link: { color: colors.primary },
});
