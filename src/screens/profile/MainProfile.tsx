/*
 * Lets the signed-in user edit their profile and photo and send the changes. The form starts from
 * the user held in the session, and the schema checks it when the button is pressed. A photo takes
 * a separate path: the avatar hands over an accepted file, which stays in state beside the form
 * and joins the form's values only in the call to save. While the avatar's image loads, its load
 * events drive a cover over the screen. Leaving the screen is done through the callback given to
 * the save hook.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { fieldLimits } from '@/api/fieldText';
import { birthTimeLimits, signupSchema } from '@/api/schemas';
import type { PictureUpload } from '@/api/types';
import type { SignedInScreenProps } from '@/navigation/routes';
import { useAuth } from '@/session/AuthProvider';
import { FormDateField, FormRadioChoices, FormTextFields, type FormTextField } from '@/ui/FormFields';
import { Header } from '@/ui/Header';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { RegularText } from '@/ui/RegularText';
import { colors, font, space } from '@/ui/theme';
import { WindowToastHost } from '@/ui/WindowToastHost';

import { pictureRule } from './pictureCheck';
import { ProfileAvatar } from './ProfileAvatar';
import {
  genderChoices,
  shownGender,
  pictureOf,
  profileFormDefaults,
  type ProfileForm,
  type ValidProfile,
} from './profileFields';
import { usePictureLoader } from './usePictureLoader';
import { useProfileSave } from './useProfileSave';
import { Window } from '@/ui/TapShield';

/**
 * Date of birth and gender are left out because they have their own controls further down.
 */
type TextFieldName = 'first_name' | 'last_name' | 'email' | 'mobile';

/**
 * Email and mobile are shown but marked as not editable. The two names carry a length limit from
 * fieldLimits; the locked fields need none, as nothing is typed into them.
 */
const textFields: readonly FormTextField<TextFieldName>[] = [
  {
    name: 'first_name',
    testID: 'profile-first_name',
    placeholder: 'First Name',
    lengthLimit: fieldLimits.personName,
  },
  {
    name: 'last_name',
    testID: 'profile-last_name',
    placeholder: 'Last Name',
    lengthLimit: fieldLimits.personName,
  },
  {
    name: 'email',
    testID: 'profile-email',
    placeholder: 'Email',
    keyboardType: 'email-address',
    editable: false,
  },
  {
    name: 'mobile',
    testID: 'profile-mobile',
    placeholder: 'Phone Number',
    keyboardType: 'numeric',
    editable: false,
  },
];

const isIOS = Platform.OS === 'ios';
/**
 * The cast switches off type checking between the schema and ProfileForm. If a field is renamed in
 * one but not the other, the compiler stays silent and the mismatch shows up only when the form is
 * submitted.
 */
const resolver = yupResolver(signupSchema) as never;

export function MainProfile({ navigation }: SignedInScreenProps<'MainProfile'>) {
  const { user } = useAuth();
  // The initializer runs on the first render only, so a later change of the session's user does
  // not replace what has been typed.
  const [defaults] = useState(() => profileFormDefaults(user));
  const { control, handleSubmit } = useForm<ProfileForm>({ defaultValues: defaults, resolver });
  // The slot shows the stored picture until a new photo is chosen; only a chosen photo is uploaded.
  const [picture, setPicture] = useState<string | null>(() => pictureOf(user) || null);
  // Stays null while the stored picture is shown, and save then receives null in place of a file.
  const [chosenPicture, setChosenPicture] = useState<PictureUpload | null>(null);
  const loader = usePictureLoader();

  const { save, saving } = useProfileSave(() => navigation.goBack());
  // handleSubmit runs the resolver first and calls this function only when validation passes,
  // which is what the cast to ValidProfile relies on. With an invalid field, save is not called
  // and the errors go to the form's state.
  const onSubmit = handleSubmit((values) => save(values as unknown as ValidProfile, chosenPicture));

  // Both states are set together so that the photo on screen is the one that will be sent. Setting
  // only the first would show a new picture without uploading it.
  const choosePicture = (uri: string, file: PictureUpload) => {
    setPicture(uri);
    setChosenPicture(file);
  };

  // The picker offers only the dates the schema accepts.
  const { latest: maximumDate, earliest: minimumDate } = birthTimeLimits;

  // Taps are persisted as "handled" so that a press on the button works at once while the keyboard
  // is open, instead of only closing the keyboard. The button is disabled while saving, which
  // keeps a second press from starting another save.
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
          <RegularText fontSize={font.caption} style={styles.pictureRule} testID="profile-picture-rule">
            {pictureRule}
          </RegularText>

          <View style={styles.fields}>
            <FormTextFields control={control} fields={textFields} accessoryID="profileDoneButton" />
            <FormDateField
              control={control}
              name="date_of_birth"
              maximumDate={maximumDate}
              minimumDate={minimumDate}
              errorTestID="profile-date-error"
            />

            <RegularText variant="semibold" fontSize={font.title} style={styles.label}>
              Gender
            </RegularText>
            <FormRadioChoices
              control={control}
              name="gender"
              options={genderChoices}
              shown={shownGender}
              testIDPrefix="profile-gender-"
              style={styles.radios}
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

      <PictureLoading visible={loader.loading} />
    </View>
  );
}

/** Covers the screen while a chosen picture loads, with its own toast host above the cover. */
function PictureLoading({ visible }: { visible: boolean }) {
  // A close request, such as the Android back button, is deliberately ignored: the cover leaves
  // only when visible turns false.
  return (
    <Window visible={visible} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.loader} testID="profile-picture-loader">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
      <WindowToastHost visible={visible} />
    </Window>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: space.xl, paddingTop: space.xxl, paddingBottom: space.huge },
  pictureRule: { color: colors.textMuted, textAlign: 'center', marginTop: space.sm },
  fields: { marginTop: space.xl },
  label: { color: colors.text, marginBottom: space.sm },
  radios: { marginBottom: space.xxl },
  button: { height: isIOS ? 52 : 56 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.dialogBackdrop },
});
