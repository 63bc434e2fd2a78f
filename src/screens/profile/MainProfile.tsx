import { yupResolver } from '@hookform/resolvers/yup';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import Toast from 'react-native-toast-message';

import { useUpdateProfile, type ProfileUpdateInput } from '@/api/operations';
import { birthTimeLimits, signupSchema } from '@/api/schemas';
import type { SignedInScreenProps } from '@/navigation/routes';
import { useAuth } from '@/session/AuthProvider';
import { readToken } from '@/session/userStorage';
import { DateFormField } from '@/ui/DateFormField';
import { Header } from '@/ui/Header';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { RadioChoices } from '@/ui/RadioChoices';
import { RegularText } from '@/ui/RegularText';
import { RegularTextInput, type RegularTextInputProps } from '@/ui/RegularTextInput';
import { colors } from '@/ui/theme';
import { WindowToastHost } from '@/ui/WindowToastHost';

import { ProfileAvatar } from './ProfileAvatar';
import {
  buildProfileUpdateRequest,
  genderChoices,
  shownGender,
  pictureOf,
  profileFormDefaults,
  type ProfileForm,
  type ValidProfile,
} from './profileFields';
import { usePictureLoader } from './usePictureLoader';

type TextFieldName = 'first_name' | 'last_name' | 'email' | 'mobile';

const textFields: readonly (Pick<RegularTextInputProps, 'placeholder' | 'keyboardType' | 'editable'> & {
  name: TextFieldName;
})[] = [
  { name: 'first_name', placeholder: 'First Name' },
  { name: 'last_name', placeholder: 'Last Name' },
  { name: 'email', placeholder: 'Email', keyboardType: 'email-address', editable: false },
  { name: 'mobile', placeholder: 'Phone Number', keyboardType: 'numeric', editable: false },
];

const isIOS = Platform.OS === 'ios';
const resolver = yupResolver(signupSchema) as never;

export function MainProfile({ navigation }: SignedInScreenProps<'MainProfile'>) {
  const { user, login } = useAuth();
  const [defaults] = useState(() => profileFormDefaults(user));
  const { control, handleSubmit } = useForm<ProfileForm>({ defaultValues: defaults, resolver });
  // The slot shows the stored picture until a new photo is chosen; only a chosen photo is uploaded.
  const [picture, setPicture] = useState<string | null>(() => pictureOf(user) || null);
  const [chosenPicture, setChosenPicture] = useState<string | null>(null);
  const loader = usePictureLoader();

  // Runs even if the user has left the screen meanwhile, so the session never keeps stale values.
  const updateProfile = useUpdateProfile({
    onSuccess: (_answer, input: ProfileUpdateInput) => {
      const saved = { ...user, ...input.data, _id: input.userId };
      void readToken()
        .then((token) => (token ? login(token, saved) : undefined))
        .catch((error: unknown) => console.warn('Profile refresh error:', String(error)));
    },
  });

  const onSubmit = handleSubmit((values) => {
    if (updateProfile.inFlight) return;
    const userId = user?._id;
    if (!userId) {
      Toast.show({ type: 'error', text1: 'Error', text2: 'User ID not found' });
      return;
    }
    const data = buildProfileUpdateRequest(values as unknown as ValidProfile);
    updateProfile.run(
      { userId, data, picture: chosenPicture },
      {
        onSuccess: () => {
          Toast.show({ type: 'success', text1: 'Success', text2: 'Profile updated successfully' });
          navigation.goBack();
        },
      },
    );
  });

  const choosePicture = (uri: string) => {
    setPicture(uri);
    setChosenPicture(uri);
  };

  // The picker offers only the dates the schema accepts.
  const { latest: maximumDate, earliest: minimumDate } = birthTimeLimits;
  const saving = updateProfile.inFlight;

  return (
    <View style={styles.screen} testID="main-profile-screen">
      <Header back />
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={isIOS ? 'padding' : 'height'}
        keyboardVerticalOffset={isIOS ? 64 : 0}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <ProfileAvatar
            profileImage={picture}
            setProfileImage={choosePicture}
            onLoadStart={loader.onLoadStart}
            onLoadEnd={loader.onLoadEnd}
          />

          <View style={styles.fields}>
            {textFields.map(({ name, ...input }) => (
              <Controller
                key={name}
                control={control}
                name={name}
                render={({ field, fieldState }) => (
                  <RegularTextInput
                    {...input}
                    testID={`profile-${name}`}
                    value={field.value}
                    onChangeText={field.onChange}
                    onBlur={field.onBlur}
                    error={fieldState.error?.message}
                    inputAccessoryViewID="profileDoneButton"
                  />
                )}
              />
            ))}

            <Controller
              control={control}
              name="date_of_birth"
              render={({ field, fieldState }) => (
                <DateFormField
                  value={field.value}
                  onChange={field.onChange}
                  error={fieldState.error?.message}
                  maximumDate={maximumDate}
                  minimumDate={minimumDate}
                  errorTestID="profile-date-error"
                />
              )}
            />

            <RegularText variant="semibold" fontSize={16} style={styles.label}>
              Gender
            </RegularText>
            <Controller
              control={control}
              name="gender"
              render={({ field }) => (
                <RadioChoices
                  options={genderChoices}
                  value={shownGender(field.value)}
                  onChange={field.onChange}
                  testIDPrefix="profile-gender-"
                  style={styles.radios}
                />
              )}
            />
          </View>

          <PrimaryButton
            label="Update Profile"
            testID="profile-submit"
            onPress={onSubmit}
            disabled={saving}
            busy={saving}
            spinner={saving}
            spinnerTestID="profile-submit-spinner"
            style={styles.button}
          />
        </ScrollView>
      </KeyboardAvoidingView>

      <Modal transparent visible={loader.loading} animationType="fade" onRequestClose={() => undefined}>
        <View style={styles.loader} testID="profile-picture-loader">
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
        <WindowToastHost visible={loader.loading} />
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 40 },
  fields: { marginTop: 24 },
  label: { color: colors.text, marginBottom: 8 },
  radios: { marginBottom: 24 },
  button: { height: isIOS ? 52 : 56 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.backdrop },
});
