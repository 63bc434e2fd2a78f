/*
 * Shows the screen where the six digit code is typed, and joins three hooks that each hold one
 * part of it: the digits in the boxes, the check with the sign-in that follows, and the resend
 * with its countdown. The digits flow from the boxes into one string that is handed on when Verify
 * is pressed. The hooks meet here only through the route's address and the forgetCheck callback.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SignedOutScreenProps } from '@/navigation/routes';
import { normalize } from '@/ui/normalize';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { RegularText } from '@/ui/RegularText';
import { colors, font, leading, space } from '@/ui/theme';

import { AuthLogo } from './AuthLogo';
import { DismissKeyboard } from './DismissKeyboard';
import { LinkLine } from './LinkLine';
import { OtpBoxes } from './OtpBoxes';
import { codeText, isComplete } from './otpCode';
import { resendLabel } from './resendClock';
import { useCodeResend } from './useCodeResend';
import { useOtpBoxes } from './useOtpBoxes';
import { useOtpSignIn } from './useOtpSignIn';

export function Otp({ route }: SignedOutScreenProps<'Otp'>) {
  // The route carries the address that was used, so the other one falls back to ''. `isEmail`
  // decides which of them the text shows.
  const { email = '', phone = '', isEmail } = route.params;
  const entry = useOtpBoxes();
  const signIn = useOtpSignIn({ email, phone, isEmail });
  // A resend has to drop a code check that already passed. Without forgetCheck, Verify after a
  // failed sign-in would go straight to signing in and leave the new code unchecked.
  const { countdown, resend } = useCodeResend({ email, phone, isEmail }, signIn.forgetCheck);
  const complete = isComplete(entry.boxes);

  // Verify is disabled both for an incomplete code and during a check, but the paler fill marks
  // only the first case. The resend link stays disabled until its countdown is back at 0.
  return (
    <SafeAreaView style={styles.screen} testID="otp-screen">
      <DismissKeyboard style={styles.content}>
        <AuthLogo style={styles.logo} />
        <RegularText variant="bold" fontSize={font.display} style={styles.title}>
          OTP Validation
        </RegularText>
        <RegularText fontSize={font.title} style={styles.subtitle}>
          {'Please enter the 6 digit code sent to your\n'}
          {isEmail ? `email ${email}` : `phone ${phone}`}
        </RegularText>

        <OtpBoxes entry={entry} />

        <PrimaryButton
          label={signIn.label}
          testID="otp-verify"
          disabled={!complete || signIn.checking}
          busy={signIn.checking}
          onPress={() => signIn.verify(codeText(entry.boxes))}
          style={[styles.verify, !complete && styles.verifyIncomplete]}
        />

        <LinkLine
          prompt="Didn't get the code? "
          label={resendLabel(countdown)}
          role="button"
          testID="otp-resend"
          disabled={countdown > 0}
          onPress={() => void resend()}
          labelStyle={countdown > 0 ? styles.resendWaiting : null}
        />
      </DismissKeyboard>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1, alignItems: 'center', paddingHorizontal: space.xl, paddingTop: space.xxxl },
  logo: { width: 112, height: 80 },
  title: { color: colors.text, marginTop: space.xxl, textAlign: 'center' },
  subtitle: { color: colors.textMuted, marginTop: space.md, textAlign: 'center', lineHeight: leading.loose },
  verify: { width: '100%', height: normalize(64) },
  verifyIncomplete: { backgroundColor: colors.busyFill },
  resendWaiting: { color: colors.busyFill },
});
