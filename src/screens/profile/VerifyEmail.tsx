import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, TouchableWithoutFeedback, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { NavigationPages } from '@/navigation/NavigationPages';
import type { SignedInScreenProps } from '@/navigation/routes';
import { useAuth } from '@/session/AuthProvider';
import { useAppDispatch } from '@/store/store';
import { setEmailVerification } from '@/store/verificationSlice';
import { Header } from '@/ui/Header';
import { normalize } from '@/ui/normalize';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { RegularText } from '@/ui/RegularText';
import { colors } from '@/ui/theme';

import { EmailCard, emailCardStyles } from './EmailCard';
import { asText } from './profileFields';

const CODE_LENGTH = 4;

export function VerifyEmail({ navigation }: SignedInScreenProps<'VerifyEmail'>) {
  const { user } = useAuth();
  const dispatch = useAppDispatch();
  const [code, setCode] = useState<string[]>(() => Array.from({ length: CODE_LENGTH }, () => ''));
  const [focused, setFocused] = useState<number | null>(null);
  const boxes = useRef<(TextInput | null)[]>([]);

  const place = (index: number, character: string) =>
    setCode((current) => current.map((old, at) => (at === index ? character : old)));

  const handleCodeInput = (text: string, index: number) => {
    if (text.length > 1) return;
    place(index, text);
    if (text.length === 1) {
      if (index < CODE_LENGTH - 1) boxes.current[index + 1]?.focus();
      else {
        boxes.current[index]?.blur();
        Keyboard.dismiss();
      }
    }
  };

  const handleKeyPress = (key: string, index: number) => {
    if (key !== 'Backspace') return;
    place(index, '');
    if (index > 0) boxes.current[index - 1]?.focus();
  };

  const handleVerify = () => {
    Keyboard.dismiss();
    navigation.navigate(NavigationPages.profile.verifyAccount as 'VerifyAccount');
    dispatch(setEmailVerification(true));
  };

  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.screen} testID="verify-email-screen">
        <Header />
        <EmailCard email={asText(user?.email)}>
          <RegularText fontSize={14} style={emailCardStyles.line}>
            Please enter the verification code we sent to your email address
          </RegularText>
          <View style={styles.boxes}>
            {code.map((character, index) => (
              <TextInput
                key={index}
                ref={(box) => {
                  boxes.current[index] = box;
                }}
                testID={`email-code-${index}`}
                accessibilityLabel={`Code digit ${index + 1}`}
                value={character}
                onChangeText={(text) => handleCodeInput(text, index)}
                onKeyPress={({ nativeEvent }) => handleKeyPress(nativeEvent.key, index)}
                onFocus={() => setFocused(index)}
                onBlur={() => setFocused((current) => (current === index ? null : current))}
                keyboardType="number-pad"
                maxLength={1}
                selectTextOnFocus
                style={[styles.box, focused === index && styles.boxFocused]}
              />
            ))}
          </View>
          <PrimaryButton
            label="Verify"
            testID="verify-email-button"
            onPress={handleVerify}
            style={emailCardStyles.button}
          />
          <View style={styles.resend}>
            <RegularText fontSize={14} style={styles.grey}>
              {"Didn't get the code? "}
            </RegularText>
            <RegularText
              variant="semibold"
              fontSize={14}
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
  boxes: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  box: {
    width: normalize(56),
    height: normalize(56),
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: colors.white,
    textAlign: 'center',
    fontFamily: 'Urbanist-SemiBold',
    fontSize: normalize(20),
    color: colors.text,
  },
  boxFocused: { borderColor: colors.primary },
  resend: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  grey: { color: colors.greyMid },
  link: { color: colors.primary },
});
