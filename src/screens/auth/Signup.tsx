import { yupResolver } from '@hookform/resolvers/yup';
import { Fragment, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { MaterialCommunityIcons } from '@/ui/iconSets';
import { fieldLimits } from '@/api/fieldText';
import { useSignup } from '@/api/operations';
import { birthTimeLimits } from '@/api/schemas';
import { NavigationPages } from '@/navigation/NavigationPages';
import type { SignedOutScreenProps } from '@/navigation/routes';
import type { DateValue } from '@/ui/dateField';
import { FormDateField, FormRadioChoices, FormTextFields, type FormTextField } from '@/ui/FormFields';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { RegularText } from '@/ui/RegularText';
import { colors, font, leading, radius, space } from '@/ui/theme';

import { AuthLogo } from './AuthLogo';
import { LinkLine } from './LinkLine';
import { mobileFieldText, signupFormSchema } from './mobileNumber';
import { buildSignupRequest, genderOptions, type SignupValues } from './signupRequest';

type SignupForm = {
  first_name: string;
  last_name: string;
  mobile: string;
  email: string;
  gender: string;
  date_of_birth: DateValue;
};

const emptyForm: SignupForm = {
  first_name: '',
  last_name: '',
  mobile: '',
  email: '',
  gender: '',
  date_of_birth: '',
};

type TextFieldName = 'first_name' | 'last_name' | 'mobile' | 'email';

const textFields: readonly FormTextField<TextFieldName>[] = [
  {
    name: 'first_name',
    testID: 'signup-first-name',
    placeholder: 'First Name',
    keyboardType: 'ascii-capable',
    lengthLimit: fieldLimits.personName,
  },
  {
    name: 'last_name',
    testID: 'signup-last-name',
    placeholder: 'Last Name',
    keyboardType: 'ascii-capable',
    lengthLimit: fieldLimits.personName,
  },
  {
    name: 'mobile',
    testID: 'signup-mobile',
    prefix: '+91',
    placeholder: 'Mobile number',
    keyboardType: 'numeric',
    // No length limit: "+91 98765 43210" is read as its ten digits on "Sign up"; the typed "+91" is
    // dropped, since the field shows its own.
    keep: mobileFieldText,
  },
  {
    name: 'email',
    testID: 'signup-email',
    placeholder: 'Email',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    lengthLimit: fieldLimits.email,
  },
];

type DocumentRoute = 'Terms' | 'Privacy' | 'Disclaimers';

/** The words before each document link, the link's route and its text. */
const documentLinks: readonly [string, DocumentRoute, string][] = [
  ['By continuing you agree to our ', 'Terms', 'Terms and Conditions'],
  [', ', 'Privacy', 'Privacy Policy'],
  [' and ', 'Disclaimers', 'Disclaimers'],
];

const isIOS = Platform.OS === 'ios';
const resolver = yupResolver(signupFormSchema) as never;

export function Signup({ navigation }: SignedOutScreenProps<'Signup'>) {
  const [termsAccepted, setTermsAccepted] = useState(false);
  const signup = useSignup();
  const { control, handleSubmit } = useForm<SignupForm>({ defaultValues: emptyForm, resolver });

  // The document links name their routes literally.
  const handleLegalNavigation = (name: DocumentRoute) => navigation.navigate(name);

  const onSubmit = handleSubmit((values) => {
    // A second tap before the screen redraws must not register twice.
    if (signup.inFlight) return;
    signup.run(buildSignupRequest(values as unknown as SignupValues), {
      onSuccess: () => {
        Toast.show({ type: 'success', text1: 'Success', text2: 'Signup successful!' });
        navigation.reset({ index: 0, routes: [{ name: NavigationPages.auth.login }] });
      },
    });
  });

  // The picker offers exactly the birth dates that the schema accepts.
  const { latest: maximumDate, earliest: minimumDate } = birthTimeLimits;
  const blocked = !termsAccepted || signup.inFlight;

  return (
    <SafeAreaView style={styles.screen} testID="signup-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AuthLogo style={styles.logo} />
        <RegularText variant="bold" fontSize={font.display} style={styles.title}>
          Hello! Register to get started
        </RegularText>

        <FormTextFields control={control} fields={textFields} accessoryID="signupDoneButton" />

        <RegularText variant="semibold" fontSize={font.title} style={styles.label}>
          Gender
        </RegularText>
        <FormRadioChoices
          control={control}
          name="gender"
          options={genderOptions}
          testIDPrefix="signup-gender-"
          style={styles.radios}
        />

        <RegularText variant="semibold" fontSize={font.title} style={styles.label}>
          Date of Birth
        </RegularText>
        <FormDateField
          control={control}
          name="date_of_birth"
          maximumDate={maximumDate}
          minimumDate={minimumDate}
          errorTestID="signup-date-error"
        />

        <TermsConsent
          accepted={termsAccepted}
          onToggle={() => setTermsAccepted((accepted) => !accepted)}
          onOpen={handleLegalNavigation}
        />

        <PrimaryButton
          label={signup.inFlight ? 'Signing up...' : 'Sign up'}
          testID="signup-submit"
          disabled={blocked}
          busy={signup.inFlight}
          onPress={onSubmit}
          style={[styles.button, blocked && styles.buttonBlocked]}
        />

        <LinkLine
          prompt="Already have an account? "
          label="Sign In"
          onPress={() => navigation.navigate(NavigationPages.auth.login)}
          style={styles.footer}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/** The terms tick box and the links to the documents it agrees to. */
function TermsConsent({
  accepted,
  onToggle,
  onOpen,
}: {
  accepted: boolean;
  onToggle: () => void;
  onOpen: (route: DocumentRoute) => void;
}) {
  return (
    <View style={styles.terms}>
      <Pressable
        testID="signup-terms"
        accessibilityRole="checkbox"
        aria-checked={accepted}
        onPress={onToggle}
        style={[styles.checkbox, accepted && styles.checkboxTicked]}
      >
        {accepted ? <MaterialCommunityIcons name="check" size={14} color={colors.white} /> : null}
      </Pressable>
      <RegularText fontSize={font.body} style={styles.termsText}>
        {documentLinks.map(([before, route, label]) => (
          <Fragment key={route}>
            {before}
            <RegularText fontSize={font.body} style={styles.docLink} onPress={() => onOpen(route)}>
              {label}
            </RegularText>
          </Fragment>
        ))}
      </RegularText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: space.xl, paddingVertical: space.xxl },
  logo: { width: isIOS ? 100 : 112, height: isIOS ? 70 : 80, alignSelf: 'center' },
  title: { color: colors.text, marginTop: space.lg, marginBottom: space.xxl },
  label: { color: colors.text, marginBottom: space.sm },
  radios: { marginBottom: space.lg },
  terms: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: space.xxl },
  checkbox: {
    width: 20,
    height: 20,
    borderRadius: radius.xs,
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.sm,
    marginTop: space.hair,
  },
  checkboxTicked: { backgroundColor: colors.primary },
  termsText: { flex: 1, color: colors.textMuted, lineHeight: leading.body },
  docLink: { color: colors.primary, textDecorationLine: 'underline' },
  button: { height: isIOS ? 52 : 56 },
  buttonBlocked: { opacity: 0.5 },
  footer: { justifyContent: 'center' },
});
