import { yupResolver } from '@hookform/resolvers/yup';
import { useState } from 'react';
import { Controller, useForm, type Control } from 'react-hook-form';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { emailSchema, phoneSchema } from '@/api/schemas';
import { NavigationPages } from '@/navigation/NavigationPages';
import type { SignedOutScreenProps } from '@/navigation/routes';
import { RegularText } from '@/ui/RegularText';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { RegularTextInput } from '@/ui/RegularTextInput';
import { colors, font, radius, space } from '@/ui/theme';

import { AuthLogo } from './AuthLogo';
import { DismissKeyboard } from './DismissKeyboard';
import { LinkLine } from './LinkLine';
import type { SignInMethod } from './loginSend';
import { MethodSwitcher } from './MethodSwitcher';
import { mobileFieldText, readMobile } from './mobileNumber';
import { useLoginSend } from './useLoginSend';

type LoginForm = { email?: string; mobile?: string };

const formMobile = (text: string) => readMobile(text) ?? text;

const resolvers = { email: yupResolver(emailSchema), phone: yupResolver(phoneSchema) };

export function Login({ navigation }: SignedOutScreenProps<'Login'>) {
  const { width } = useWindowDimensions();
  const [method, setMethod] = useState<SignInMethod>('email');
  const [phoneText, setPhoneText] = useState('');

  const { control, handleSubmit, reset, setValue, formState } = useForm<LoginForm>({
    defaultValues: { email: '' },
    // The active tab's rules, handed over again on every render.
    resolver: resolvers[method] as never,
    mode: 'onChange',
  });

  const { send, sending } = useLoginSend((params) => navigation.navigate(NavigationPages.auth.otp, params));

  // The phone text outlives tab switches and shows the number once beside the field's "+91", however
  // it was typed; the form's `mobile` is its ten digits once it reads as a number, else the text itself,
  // which the rules refuse.
  const changePhoneText = (typed: string) => {
    const text = mobileFieldText(typed);
    setPhoneText(text);
    setValue('mobile', formMobile(text));
  };

  const handleMethodChange = (chosen: SignInMethod) => {
    if (chosen === 'email') reset({ email: '' });
    else reset({ mobile: formMobile(phoneText) });
    setMethod(chosen);
  };

  const onContinue = handleSubmit((values) =>
    send(method, (method === 'email' ? values.email : values.mobile) ?? ''),
  );

  const errorText = formState.errors.email?.message ?? formState.errors.mobile?.message;

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="login-screen"
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <DismissKeyboard style={styles.content}>
          <AuthLogo style={{ width: width * 0.35, height: width * 0.35 }} />
          <RegularText variant="bold" fontSize={font.display} style={styles.title}>
            Welcome back!
          </RegularText>
          <RegularText fontSize={font.title} style={styles.subtitle}>
            Sign in to continue your journey
          </RegularText>

          <View style={styles.card}>
            <MethodSwitcher method={method} onChange={handleMethodChange} />

            <AddressInput
              method={method}
              control={control}
              phoneText={phoneText}
              onPhoneText={changePhoneText}
              error={errorText}
            />

            <PrimaryButton
              label="Continue"
              testID="login-continue"
              disabled={sending}
              busy={sending}
              spinner={sending}
              spinnerTestID="login-sending"
              onPress={onContinue}
              style={[styles.button, sending && styles.buttonBusy]}
            />
          </View>

          <LinkLine
            prompt="Don't have an account? "
            label="Sign up"
            onPress={() => navigation.navigate(NavigationPages.auth.signup)}
          />
        </DismissKeyboard>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** The address field of the chosen method: the form's e-mail, or the phone digits kept across tabs. */
function AddressInput({
  method,
  control,
  phoneText,
  onPhoneText,
  error,
}: {
  method: SignInMethod;
  control: Control<LoginForm>;
  phoneText: string;
  onPhoneText: (text: string) => void;
  error: string | undefined;
}) {
  return method === 'email' ? (
    <Controller
      control={control}
      name="email"
      render={({ field }) => (
        <RegularTextInput
          testID="login-input"
          placeholder="Enter your email"
          keyboardType="email-address"
          autoCapitalize="none"
          value={field.value ?? ''}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          error={error}
          onSubmitEditing={Keyboard.dismiss}
          inputAccessoryViewID="loginInputAccessory"
        />
      )}
    />
  ) : (
    <RegularTextInput
      testID="login-input"
      placeholder="Enter your phone number"
      keyboardType="phone-pad"
      prefix="+91"
      value={phoneText}
      onChangeText={onPhoneText}
      error={error}
      onSubmitEditing={Keyboard.dismiss}
      inputAccessoryViewID="loginInputAccessory"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flexGrow: 1 },
  content: { flex: 1, alignItems: 'center', paddingHorizontal: space.xl, paddingVertical: space.xxxl },
  title: { color: colors.text, marginTop: space.lg, textAlign: 'center' },
  subtitle: { color: colors.textMuted, marginTop: space.sm, marginBottom: space.xxl, textAlign: 'center' },
  card: {
    width: '100%',
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    padding: space.lg,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  button: { width: '100%', height: 52 },
  buttonBusy: { backgroundColor: colors.buttonBusy },
});
