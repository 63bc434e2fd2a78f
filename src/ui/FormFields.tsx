import type { ComponentProps } from 'react';
import { Controller, type Control, type FieldPathByValue, type FieldValues } from 'react-hook-form';

import { keptText } from '@/api/fieldText';

import { DateFormField } from './DateFormField';
import type { DateValue } from './dateField';
import { RadioChoices } from './RadioChoices';
import { RegularTextInput, type RegularTextInputProps } from './RegularTextInput';

export type FormTextField<Name extends string> = Omit<
  RegularTextInputProps,
  'value' | 'onChangeText' | 'onBlur' | 'error' | 'inputAccessoryViewID'
> & {
  name: Name;
  /** What the field keeps of a typed text (a prefix the field already shows, dropped). */
  keep?: (typed: string) => string;
};

type TextFieldsProps<Form extends FieldValues> = {
  control: Control<Form>;
  fields: readonly FormTextField<FieldPathByValue<Form, string>>[];
  /** The iOS keyboard bar the fields share. */
  accessoryID: string;
};

/**
 * A form's one-line text fields, each bound to its value, with its error under it. What is typed or
 * pasted is kept without control or direction-override characters, and cut at the field's limit.
 */
export function FormTextFields<Form extends FieldValues>({
  control,
  fields,
  accessoryID,
}: TextFieldsProps<Form>) {
  return fields.map(({ name, keep = (typed) => typed, ...input }) => (
    <Controller
      key={name}
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <RegularTextInput
          {...input}
          value={field.value}
          onChangeText={(text) => field.onChange(keep(keptText(text, { limit: input.lengthLimit })))}
          onBlur={field.onBlur}
          error={fieldState.error?.message}
          inputAccessoryViewID={accessoryID}
        />
      )}
    />
  ));
}

type DateFieldProps<Form extends FieldValues> = {
  control: Control<Form>;
  name: FieldPathByValue<Form, DateValue>;
  maximumDate: Date;
  minimumDate: Date;
  errorTestID: string;
};

/** A form's date field bound to its value. */
export function FormDateField<Form extends FieldValues>({ control, name, ...limits }: DateFieldProps<Form>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <DateFormField
          {...limits}
          value={field.value}
          onChange={field.onChange}
          error={fieldState.error?.message}
        />
      )}
    />
  );
}

type RadioProps<Form extends FieldValues> = Pick<
  ComponentProps<typeof RadioChoices>,
  'options' | 'testIDPrefix' | 'style'
> & {
  control: Control<Form>;
  name: FieldPathByValue<Form, string>;
  /** The option a held value shows as; the value itself when absent. */
  shown?: (value: string) => string;
};

/** A form's radio row bound to its value. */
export function FormRadioChoices<Form extends FieldValues>({
  control,
  name,
  shown,
  ...radios
}: RadioProps<Form>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <RadioChoices
          {...radios}
          value={shown ? shown(field.value) : field.value}
          onChange={field.onChange}
        />
      )}
    />
  );
}
