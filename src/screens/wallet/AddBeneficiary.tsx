// Registers a UPI beneficiary for later withdrawals. The name comes from the profile and is locked
// until the pencil unlocks it; a tap while the request is out sends nothing more.
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useState } from 'react';
import { Controller, useForm, type Control } from 'react-hook-form';
import {
  ActivityIndicator,
  Dimensions,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import Toast from 'react-native-toast-message';

import { Feather, MaterialIcons } from '@/ui/iconSets';
import { errorMessage } from '@/api/ApiError';
import { useAddBeneficiary } from '@/api/operations';
import type { SignedInScreenProps } from '@/navigation/routes';
import { useAuth } from '@/session/AuthProvider';
import { Header } from '@/ui/Header';
import { RegularText } from '@/ui/RegularText';
import { RegularTextInput } from '@/ui/RegularTextInput';
import { colors, font, radius } from '@/ui/theme';
import { WindowToastHost } from '@/ui/WindowToastHost';

import {
  beneficiaryRequest,
  beneficiarySchema,
  defaultBeneficiaryValues,
  type BeneficiaryValues,
} from './beneficiaryForm';
import { Window } from '@/ui/TapShield';

export const NOTICE_MS = 2000;

const width = Dimensions.get('window').width;
const unit = (fraction: number) => Math.round(width * fraction);

type FeatherName = 'user' | 'at-sign';

/** A labelled form field; the name's carries the pencil that unlocks it. */
function BeneficiaryField(props: {
  control: Control<BeneficiaryValues>;
  label: string;
  name: keyof BeneficiaryValues;
  icon: FeatherName;
  editable: boolean;
  /** Given for a locked field: the pencil that toggles the lock. */
  onToggleLock?: () => void;
}) {
  const { label, name, editable, onToggleLock } = props;
  return (
    <View style={styles.field}>
      <View style={styles.labelLine}>
        <Feather name={props.icon} size={unit(0.045)} color={colors.primary} />
        <RegularText variant="medium" fontSize={font.body} style={styles.label}>
          {label}
        </RegularText>
        {onToggleLock ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={editable ? 'Lock name' : 'Edit name'}
            style={styles.pencil}
            onPress={onToggleLock}
            testID={`beneficiary-${name}-edit`}
          >
            <Feather name={editable ? 'check' : 'edit-2'} size={unit(0.045)} color={colors.primary} />
          </TouchableOpacity>
        ) : null}
      </View>
      <Controller
        control={props.control}
        name={name}
        render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
          <RegularTextInput
            testID={`beneficiary-${name}`}
            accessibilityLabel={label}
            value={value}
            onChangeText={onChange}
            onBlur={onBlur}
            placeholder={`Enter ${label.toLowerCase()}`}
            keyboardType="default"
            autoCapitalize="none"
            editable={editable}
            returnKeyType="done"
            error={error?.message}
          />
        )}
      />
    </View>
  );
}

function IntroCard() {
  return (
    <View style={styles.card}>
      <Feather name="user-plus" size={unit(0.1)} color={colors.primary} />
      <RegularText variant="bold" fontSize={font.heading} style={styles.cardTitle}>
        Add New Beneficiary
      </RegularText>
      <RegularText fontSize={font.body} style={styles.cardText}>
        Enter the UPI details you want to transfer money
      </RegularText>
    </View>
  );
}

/** "Success!" in its own window, standing while the screen waits to go back. */
function AddedNotice({ visible }: { visible: boolean }) {
  return (
    <Window visible={visible} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.noticeBackdrop}>
        <View style={styles.notice} testID="beneficiary-notice">
          <MaterialIcons name="check-circle" size={unit(0.16)} color={colors.primary} />
          <RegularText variant="bold" fontSize={font.heading} style={styles.noticeTitle}>
            Success!
          </RegularText>
          <RegularText fontSize={font.body} style={styles.cardText}>
            Beneficiary added successfully
          </RegularText>
        </View>
      </View>
      <WindowToastHost visible={visible} />
    </Window>
  );
}

export function AddBeneficiary({ navigation }: SignedInScreenProps<'AddBeneficiary'>) {
  const { user } = useAuth();
  const [nameUnlocked, setNameUnlocked] = useState(false);
  const [notice, setNotice] = useState(false);
  const { control, handleSubmit } = useForm<BeneficiaryValues>({
    defaultValues: defaultBeneficiaryValues(user),
    mode: 'onChange',
    resolver: yupResolver(beneficiarySchema, undefined, { raw: true }),
  });

  // The notice stands for 2 s, then the screen goes back.
  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => {
      setNotice(false);
      navigation.goBack();
    }, NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice, navigation]);

  const add = useAddBeneficiary();
  const onSubmit = handleSubmit((values) => {
    // The operation sends one request at a time; a second tap meanwhile is ignored.
    if (add.inFlight) return;
    add.run(beneficiaryRequest(values, user), {
      onSuccess: () => setNotice(true),
      onError: (error) =>
        Toast.show({
          type: 'error',
          text1: 'Error',
          text2: errorMessage(error, 'Failed to add beneficiary'),
        }),
    });
  });

  return (
    <View style={styles.screen}>
      <Header back />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={Platform.OS === 'ios' ? 0 : 25}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <IntroCard />
          <BeneficiaryField
            control={control}
            label="Full Name"
            name="name"
            icon="user"
            editable={nameUnlocked}
            onToggleLock={() => setNameUnlocked((open) => !open)}
          />
          <BeneficiaryField control={control} label="UPI ID" name="upiId" icon="at-sign" editable />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ busy: add.inFlight }}
            style={styles.button}
            onPress={onSubmit}
            testID="beneficiary-submit"
          >
            {add.inFlight ? (
              <ActivityIndicator size="small" color={colors.white} testID="beneficiary-sending" />
            ) : (
              <RegularText variant="semibold" fontSize={font.title} style={styles.buttonText}>
                Add Beneficiary
              </RegularText>
            )}
          </TouchableOpacity>
        </ScrollView>
      </KeyboardAvoidingView>
      <AddedNotice visible={notice} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  flex: { flex: 1 },
  content: { padding: unit(0.05), flexGrow: 1 },
  card: {
    alignItems: 'center',
    padding: unit(0.05),
    borderRadius: radius.lg,
    backgroundColor: colors.panelFill,
    marginBottom: unit(0.06),
  },
  cardTitle: { color: colors.text, marginTop: unit(0.03) },
  cardText: { color: colors.textMuted, textAlign: 'center', marginTop: unit(0.015) },
  field: { marginBottom: unit(0.05) },
  labelLine: { flexDirection: 'row', alignItems: 'center', marginBottom: unit(0.02) },
  label: { color: colors.text, marginLeft: unit(0.02), flex: 1 },
  pencil: { padding: unit(0.01) },
  button: {
    backgroundColor: colors.primary,
    borderRadius: radius.sm,
    paddingVertical: unit(0.035),
    alignItems: 'center',
    marginTop: unit(0.03),
  },
  buttonText: { color: colors.white },
  noticeBackdrop: {
    flex: 1,
    backgroundColor: colors.dialogBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notice: {
    width: width * 0.8,
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    padding: unit(0.06),
    alignItems: 'center',
  },
  noticeTitle: { color: colors.text, marginTop: unit(0.03) },
});
