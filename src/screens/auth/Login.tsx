import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import {
  Animated,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import Toast from 'react-native-toast-message';

import { errorMessage } from '@/api/ApiError';
import {
  useCheckEmailVerification,
  useCheckPhoneVerification,
  useCleanupVerifications,
  type OperationError,
} from '@/api/operations';
import { emailSchema, phoneSchema } from '@/api/schemas';
import { NavigationPages } from '@/navigation/NavigationPages';
import type { SignedOutScreenProps } from '@/navigation/routes';
import { useNativeDriver } from '@/ui/nativeDriver';
import { RegularText } from '@/ui/RegularText';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { RegularTextInput } from '@/ui/RegularTextInput';
import { colors } from '@/ui/theme';

import { AuthLogo } from './AuthLogo';
import { DismissKeyboard } from './DismissKeyboard';
import { LinkLine } from './LinkLine';
import { opensOtp, otpParams, type SignInMethod } from './loginSend';
import { mobileChange } from './mobileNumber';

const BUTTON_BUSY = colors.primaryPale;

type LoginForm = { email?: string; mobile?: string };

const resolvers = { email: yupResolver(emailSchema), phone: yupResolver(phoneSchema) };

export function Login({ navigation }: SignedOutScreenProps<'Login'>) {
  const { width } = useWindowDimensions();
  const [method, setMethod] = useState<SignInMethod>('email');
  const [phoneText, setPhoneText] = useState('');
  const [tabPosition] = useState(() => new Animated.Value(0));

  const { control, handleSubmit, reset, setValue, formState } = useForm<LoginForm>({
    defaultValues: { email: '' },
    // The active tab's rules, handed over again on every render.
    resolver: resolvers[method] as never,
    mode: 'onChange',
  });

  const onSendFailed = (error: OperationError) => {
    Toast.show({ type: 'error', text1: 'Login Failed', text2: errorMessage(error, 'Something went wrong') });
  };
  const emailSend = useCheckEmailVerification({
    onSuccess: (result, input) => {
      if (opensOtp(result.status))
        navigation.navigate(NavigationPages.auth.otp, otpParams('email', input.email));
    },
    onError: onSendFailed,
  });
  const phoneSend = useCheckPhoneVerification({
    onSuccess: (result, input) => {
      if (opensOtp(result.status))
        navigation.navigate(NavigationPages.auth.otp, otpParams('phone', input.mobile));
    },
    onError: onSendFailed,
  });
  const sending = emailSend.inFlight || phoneSend.inFlight;

  const cleanupVerifications = useCleanupVerifications();
  useEffect(() => cleanupVerifications(), [cleanupVerifications]);

  // The phone text outlives tab switches; the form's `mobile` mirrors it while the phone tab is active.
  // It holds digits only: a pasted "+91 98765 43210" becomes its ten digits.
  const changePhoneText = (text: string) => {
    const digits = mobileChange(text, phoneText);
    setPhoneText(digits);
    setValue('mobile', digits);
  };

  const handleMethodChange = (chosen: SignInMethod) => {
    if (chosen === method) return;
    if (chosen === 'email') reset({ email: '' });
    else reset({ mobile: phoneText });
    Animated.spring(tabPosition, {
      toValue: chosen === 'email' ? 0 : 1,
      tension: 50,
      friction: 7,
      useNativeDriver,
    }).start();
    setMethod(chosen);
  };

  const onContinue = handleSubmit((values) => {
    // A second tap before the screen redraws must not send a second code.
    if (emailSend.inFlight || phoneSend.inFlight) return;
    if (method === 'email') emailSend.run({ email: values.email ?? '' });
    else phoneSend.run({ mobile: values.mobile ?? '' });
  });

  const errorText = formState.errors.email?.message ?? formState.errors.mobile?.message;
  const highlightOffset = Animated.multiply(tabPosition, width * 0.42);

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="login-screen"
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <DismissKeyboard style={styles.content}>
          <AuthLogo style={{ width: width * 0.35, height: width * 0.35 }} />
          <RegularText variant="bold" fontSize={32} style={styles.title}>
            Welcome back!
          </RegularText>
          <RegularText fontSize={16} style={styles.subtitle}>
            Sign in to continue your journey
          </RegularText>

          <View style={styles.card}>
            <View style={styles.switcher} accessibilityRole="tablist">
              <Animated.View style={[styles.highlight, { transform: [{ translateX: highlightOffset }] }]} />
              <MethodTab
                label="Email"
                icon="email"
                active={method === 'email'}
                onPress={() => handleMethodChange('email')}
              />
              <MethodTab
                label="Phone"
                icon="phone"
                active={method === 'phone'}
                onPress={() => handleMethodChange('phone')}
              />
            </View>

            {method === 'email' ? (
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
                    error={errorText}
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
                onChangeText={changePhoneText}
                error={errorText}
                onSubmitEditing={Keyboard.dismiss}
                inputAccessoryViewID="loginInputAccessory"
              />
            )}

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

function MethodTab({
  label,
  icon,
  active,
  onPress,
}: {
  label: string;
  icon: 'email' | 'phone';
  active: boolean;
  onPress: () => void;
}) {
  const tint = active ? colors.white : colors.textMuted;
  return (
    <TouchableOpacity
      testID={`login-tab-${icon}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={styles.tab}
    >
      <MaterialCommunityIcons name={icon} size={20} color={tint} />
      <RegularText variant="semibold" fontSize={16} style={[styles.tabLabel, { color: tint }]}>
        {label}
      </RegularText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flexGrow: 1 },
  content: { flex: 1, alignItems: 'center', paddingHorizontal: 20, paddingVertical: 32 },
  title: { color: colors.text, marginTop: 16, textAlign: 'center' },
  subtitle: { color: colors.textMuted, marginTop: 8, marginBottom: 24, textAlign: 'center' },
  card: {
    width: '100%',
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 16,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  switcher: {
    flexDirection: 'row',
    backgroundColor: colors.inputBackground,
    borderRadius: 12,
    padding: 4,
    marginBottom: 20,
    overflow: 'hidden',
  },
  highlight: {
    position: 'absolute',
    top: 4,
    bottom: 4,
    left: 4,
    width: '48%',
    borderRadius: 10,
    backgroundColor: colors.primary,
  },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  tabLabel: { marginLeft: 8 },
  button: { width: '100%', height: 52 },
  buttonBusy: { backgroundColor: BUTTON_BUSY },
});
