import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { errorMessage, isApiError } from '@/api/ApiError';
import {
  isThrottled,
  useCheckEmailVerification,
  useCheckPhoneVerification,
  useSignIn,
  useVerifyEmail,
  useVerifyPhoneOtp,
  type OperationError,
  type SendResult,
} from '@/api/operations';
import { readSignedIn } from '@/api/userProfile';
import type { SignedOutScreenProps } from '@/navigation/routes';
import { useAuth } from '@/session/AuthProvider';
import { normalize } from '@/ui/normalize';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { RegularText } from '@/ui/RegularText';
import { colors } from '@/ui/theme';

import { AuthLogo } from './AuthLogo';
import { DismissKeyboard } from './DismissKeyboard';
import { LinkLine } from './LinkLine';
import {
  backspace,
  boxMaxLength,
  codeText,
  emptyCode,
  focusAfterTyping,
  isComplete,
  OTP_LENGTH,
  PASTE_STEP_MS,
  placeCharacter,
  readOtpInput,
} from './otpCode';
import { RESEND_SECONDS, resendLabel } from './resendClock';
import { storeResendPress, useResendCountdown } from './useResendCountdown';

const MUTED = colors.slate;

const autofillHint = Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';

const signedInToast = () =>
  Toast.show({ type: 'success', text1: 'Success', text2: 'Signed in successfully' });

const signInFailed = (text: string) => Toast.show({ type: 'error', text1: 'Sign In Failed', text2: text });

/** The service answered and turned the request down (a 4xx), as opposed to failing or not answering. */
const refusedByService = (error: OperationError) => {
  const status = isApiError(error) ? error.response?.status : undefined;
  return status !== undefined && status >= 400 && status < 500;
};

const verificationFailed = (error: OperationError) =>
  Toast.show({
    type: 'error',
    text1: 'Verification Failed',
    text2: errorMessage(error, 'Something went wrong'),
  });

export function Otp({ route }: SignedOutScreenProps<'Otp'>) {
  const { email = '', phone = '', isEmail } = route.params;
  const { login } = useAuth();
  const [boxes, setBoxes] = useState<string[]>(emptyCode);
  const [focused, setFocused] = useState<number | null>(null);
  const inputs = useRef<(TextInput | null)[]>([]);
  const pasteTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const { countdown, startResendTimer } = useResendCountdown();

  useEffect(
    () => () => {
      pasteTimers.current.forEach(clearTimeout);
    },
    [],
  );

  // The success toast waits for the stored session: a sign-in that `login` refuses or drops
  // (storage failure, a 401 on the profile read) must not read as signed in.
  const startSession = async (token: unknown, user: unknown) => {
    const answer = readSignedIn(token, user);
    if (!answer) return;
    if (await login(answer.token, answer.user)) signedInToast();
    else signInFailed('Please try again');
  };

  // Once the e-mail code has been checked, the service holds that check for the sign-in: a failed
  // sign-in is tried again by Verify without sending the spent code to the check again.
  const emailChecked = useRef(false);

  const verifyEmail = useVerifyEmail({ onError: verificationFailed });
  // Runs only for an answer with a token and a user record; the operation refuses any other.
  const signIn = useSignIn({
    onSuccess: (answer) => void startSession(answer.data?.token, answer.data?.data),
    onError: (error) => {
      // A refusal from the service (not an outage) means the check no longer holds: start afresh.
      if (refusedByService(error)) emailChecked.current = false;
      signInFailed(errorMessage(error, 'Please try again'));
    },
  });
  const verifyPhone = useVerifyPhoneOtp({
    onSuccess: (record) => void startSession(record.data.token, record.data.data),
    onError: verificationFailed,
  });

  const resendCallbacks = (where: 'email' | 'phone') => ({
    onSuccess: (result: SendResult) => {
      // A held-back send has shown its own notice and sent nothing.
      if (isThrottled(result)) return;
      // A new code is checked afresh.
      emailChecked.current = false;
      Toast.show({
        type: 'success',
        text1: 'Code Sent',
        text2: `A new verification code has been sent to your ${where}`,
      });
    },
    onError: (error: OperationError) =>
      Toast.show({
        type: 'error',
        text1: 'Failed to Send Code',
        text2: errorMessage(error, 'Please try again'),
      }),
  });
  const emailSend = useCheckEmailVerification(resendCallbacks('email'));
  const phoneSend = useCheckPhoneVerification(resendCallbacks('phone'));

  const focusBox = useCallback((index: number) => inputs.current[index]?.focus(), []);

  const handleOtpChange = (text: string, index: number) => {
    const input = readOtpInput(text, index);
    if (input.kind === 'paste') {
      input.characters.forEach((character, i) => {
        const timer = setTimeout(() => {
          setBoxes((current) => placeCharacter(current, i, character));
          if (i === OTP_LENGTH - 1) focusBox(i);
        }, i * PASTE_STEP_MS);
        pasteTimers.current.push(timer);
      });
    } else if (input.kind === 'single') {
      setBoxes((current) => placeCharacter(current, index, input.character));
      const next = focusAfterTyping(index);
      if (next !== null) focusBox(next);
    }
  };

  const handleKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>, index: number) => {
    if (event.nativeEvent.key !== 'Backspace') return;
    const after = backspace(boxes, index);
    setBoxes(after.code);
    if (after.focus !== null) focusBox(after.focus);
  };

  const checking = verifyEmail.inFlight || verifyPhone.inFlight;
  const complete = isComplete(boxes);

  const handleVerify = () => {
    // A second tap before the screen redraws must not verify (and sign in) twice.
    if (verifyEmail.inFlight || signIn.inFlight || verifyPhone.inFlight) return;
    if (isEmail && emailChecked.current) {
      signIn.run({ email });
      return;
    }
    const otp = codeText(boxes);
    if (isEmail) {
      verifyEmail.run(
        { email, otp },
        {
          onSuccess: () => {
            emailChecked.current = true;
            signIn.run({ email });
          },
        },
      );
    } else verifyPhone.run({ mobile: phone, otp });
  };

  const pressing = useRef(false);
  const handleResendCode = async () => {
    if (countdown > 0 || pressing.current) return;
    pressing.current = true;
    // The press is stored before anything else, so a restart resumes the countdown.
    const stored = await storeResendPress(Date.now());
    if (stored) {
      startResendTimer(RESEND_SECONDS);
      if (isEmail) emailSend.run({ email });
      else phoneSend.run({ mobile: phone });
    }
    pressing.current = false;
  };

  const verifyLabel = verifyEmail.inFlight
    ? 'Verifying Email...'
    : verifyPhone.inFlight
      ? 'Verifying Phone...'
      : 'Verify';

  return (
    <SafeAreaView style={styles.screen} testID="otp-screen">
      <DismissKeyboard style={styles.content}>
        <AuthLogo style={styles.logo} />
        <RegularText variant="bold" fontSize={30} style={styles.title}>
          OTP Validation
        </RegularText>
        <RegularText fontSize={16} style={styles.subtitle}>
          {'Please enter the 6 digit code sent to your\n'}
          {isEmail ? `email ${email}` : `phone ${phone}`}
        </RegularText>

        <View style={styles.boxes}>
          {boxes.map((value, index) => (
            <TextInput
              key={index}
              ref={(input) => {
                inputs.current[index] = input;
              }}
              testID={`otp-box-${index}`}
              accessibilityLabel={`Code digit ${index + 1}`}
              value={value}
              onChangeText={(text) => handleOtpChange(text, index)}
              onKeyPress={(event) => handleKeyPress(event, index)}
              onFocus={() => setFocused(index)}
              onBlur={() => setFocused((current) => (current === index ? null : current))}
              maxLength={boxMaxLength(index)}
              keyboardType="number-pad"
              textContentType="oneTimeCode"
              autoComplete={autofillHint}
              placeholder="_"
              placeholderTextColor={colors.placeholder}
              textAlign="center"
              maxFontSizeMultiplier={1}
              style={[styles.box, focused === index && styles.boxFocused]}
            />
          ))}
        </View>

        <PrimaryButton
          label={verifyLabel}
          testID="otp-verify"
          disabled={!complete || checking}
          busy={checking}
          onPress={handleVerify}
          style={[styles.verify, !complete && styles.verifyIncomplete]}
        />

        <LinkLine
          prompt="Didn't get the code? "
          label={resendLabel(countdown)}
          role="button"
          testID="otp-resend"
          disabled={countdown > 0}
          onPress={() => void handleResendCode()}
          labelStyle={countdown > 0 ? styles.resendWaiting : null}
        />
      </DismissKeyboard>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1, alignItems: 'center', paddingHorizontal: 20, paddingTop: 32 },
  logo: { width: 112, height: 80 },
  title: { color: colors.text, marginTop: 24, textAlign: 'center' },
  subtitle: { color: colors.textMuted, marginTop: 12, textAlign: 'center', lineHeight: 24 },
  boxes: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 32, marginBottom: 32 },
  box: {
    width: 48,
    height: 48,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.fieldBackground,
    fontFamily: 'Urbanist-Regular',
    fontSize: 20,
    color: colors.text,
    textAlign: 'center',
    padding: 0,
    // The blue border marks the focused box; no browser focus ring over it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  boxFocused: { borderColor: colors.primary, fontFamily: 'Urbanist-Bold' },
  verify: { width: '100%', height: normalize(64) },
  verifyIncomplete: { backgroundColor: MUTED },
  resendWaiting: { color: MUTED },
});
