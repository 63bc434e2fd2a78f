import type { ComponentProps } from 'react';
import { Controller, type Control, type FieldPathByValue, type FieldValues } from 'react-hook-form';

import { DateFormField } from './DateFormField';
import type { DateValue } from './dateField';
import { RadioChoices } from './RadioChoices';
import { RegularTextInput, type RegularTextInputProps } from './RegularTextInput';

export type FormTextField<Name extends string> = Omit<
  RegularTextInputProps,
  'value' | 'onChangeText' | 'onBlur' | 'error' | 'inputAccessoryViewID'
> & {
  name: Name;
  /** The value kept for what was typed, given the value before; the text itself when absent. */
  accept?: (text: string, previous: string) => string;
};

type TextFieldsProps<Form extends FieldValues> = {
  control: Control<Form>;
  fields: readonly FormTextField<FieldPathByValue<Form, string>>[];
  /** The iOS keyboard bar the fields share. */
  accessoryID: string;
};

/** A form's text fields, each bound to its value, with its error under it. */
export function FormTextFields<Form extends FieldValues>({
  control,
  fields,
  accessoryID,
}: TextFieldsProps<Form>) {
  return fields.map(({ name, accept, ...input }) => (
    <Controller
      key={name}
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <RegularTextInput
          {...input}
          value={field.value}
          onChangeText={accept ? (text) => field.onChange(accept(text, field.value)) : field.onChange}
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
