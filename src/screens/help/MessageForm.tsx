import { yupResolver } from '@hookform/resolvers/yup';
import { Controller, useForm } from 'react-hook-form';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { keptText } from '@/api/fieldText';
import type { Operation } from '@/api/operations/createOperation';
import { Header } from '@/ui/Header';
import { normalize } from '@/ui/normalize';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { RegularText } from '@/ui/RegularText';
import { RegularTextInput } from '@/ui/RegularTextInput';
import { colors, font, radius, space } from '@/ui/theme';

import {
  emptyMessage,
  messageLimits,
  messageSchema,
  type MessageField,
  type MessageValues,
} from './messageForm';

const fields: {
  name: MessageField;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none';
  multiline?: boolean;
}[] = [
  { name: 'name', placeholder: 'Name' },
  { name: 'email', placeholder: 'Email address', keyboardType: 'email-address', autoCapitalize: 'none' },
  { name: 'mobile', placeholder: 'Mobile Number', keyboardType: 'numeric' },
  { name: 'subject', placeholder: 'Subject' },
  { name: 'message', placeholder: 'Message', multiline: true },
];

export interface MessageFormProps<B> {
  headerTitle: string;
  cardTitle: string;
  cardText: string;
  /** The screen's send operation; its own toasts tell the outcome. */
  send: Operation<B, unknown>;
  /** The request body from the form's values. */
  toBody: (values: MessageValues) => B;
  /** Values the form starts with, in place of the empty ones. */
  initial?: Partial<MessageValues>;
  testID: string;
}

/** The five-field form that writes to the operator; it empties itself once a send went through. */
export function MessageForm<B>({
  headerTitle,
  cardTitle,
  cardText,
  send,
  toBody,
  initial,
  testID,
}: MessageFormProps<B>) {
  const { control, handleSubmit, reset } = useForm<MessageValues>({
    defaultValues: { ...emptyMessage, ...initial },
    // Checked first on a press of the button, then on every change.
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    // The values go out as typed (blanks kept), only cleaned of control characters.
    resolver: yupResolver(messageSchema, undefined, { raw: true }),
  });
  const onSubmit = handleSubmit((values) => {
    // A second tap before the redraw that disables the button sends nothing.
    if (send.inFlight) return;
    send.run(toBody(values), { onSuccess: () => reset(emptyMessage) });
  });

  const inFlight = send.inFlight;

  return (
    <View style={styles.screen} testID={testID}>
      <Header back title={headerTitle} showTitle />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <RegularText variant="semibold" fontSize={font.heading} style={styles.cardTitle}>
              {cardTitle}
            </RegularText>
            <RegularText fontSize={font.body} style={styles.cardText}>
              {cardText}
            </RegularText>
            {fields.map((field) => (
              <Controller
                key={field.name}
                control={control}
                name={field.name}
                render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
                  <RegularTextInput
                    testID={`${testID}-${field.name}`}
                    value={value}
                    onChangeText={(text) =>
                      onChange(
                        keptText(text, { multiline: field.multiline, limit: messageLimits[field.name] }),
                      )
                    }
                    lengthLimit={messageLimits[field.name]}
                    onBlur={onBlur}
                    placeholder={field.placeholder}
                    accessibilityLabel={field.placeholder}
                    keyboardType={field.keyboardType}
                    autoCapitalize={field.autoCapitalize}
                    multiline={field.multiline}
                    containerStyle={styles.field}
                    error={error?.message}
                  />
                )}
              />
            ))}
            <PrimaryButton
              testID={`${testID}-send`}
              label={inFlight ? 'Sending...' : 'Send Message'}
              disabled={inFlight}
              busy={inFlight}
              onPress={onSubmit}
              style={[styles.send, inFlight && styles.sending]}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  flex: { flex: 1 },
  content: { padding: normalize(space.lg), flexGrow: 1 },
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    padding: normalize(space.xl),
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  cardTitle: { color: colors.text, textAlign: 'center' },
  cardText: {
    color: colors.textMuted,
    textAlign: 'center',
    marginTop: normalize(space.sm),
    marginBottom: normalize(space.xl),
  },
  field: { backgroundColor: colors.mutedSurface },
  send: { height: normalize(48) },
  sending: { backgroundColor: colors.busyFill },
});
