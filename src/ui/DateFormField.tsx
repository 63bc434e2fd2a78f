/*
 * Joins the date picker with its error message for use in a form. The form owns the date and the
 * error, while this component holds only whether the picker is open.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DatePicker } from './DatePicker';
import type { DateValue } from './dateField';
import { normalize } from './normalize';
import { RegularText } from './RegularText';
import { font, space } from './theme';

/**
 * `errorTestID` comes from the caller, so several date fields on one screen can be told apart.
 */
type Props = {
  value: DateValue;
  onChange: (value: DateValue) => void;
  error?: string;
  maximumDate: Date;
  minimumDate: Date;
  errorTestID: string;
};

/** A form's date field: the picker in a field-high box, with the field's error under it. */
export function DateFormField({ value, onChange, error, maximumDate, minimumDate, errorTestID }: Props) {
  // One value and one `onChange` serve as both the turned and the committed date below. Each turn
  // of the iOS wheel therefore reaches the form at once, and `onChange` can run twice for a single
  // pick.
  const [showDatePicker, setShowDatePicker] = useState(false);
  return (
    <View style={styles.dateField}>
      <View style={styles.dateBox}>
        <DatePicker
          showDatePicker={showDatePicker}
          setShowDatePicker={setShowDatePicker}
          dateOfBirth={value}
          setDateOfBirth={onChange}
          selectedDate={value}
          setSelectedDate={onChange}
          maximumDate={maximumDate}
          minimumDate={minimumDate}
          error={error}
        />
      </View>
      {error ? (
        <RegularText fontSize={font.caption} style={styles.dateError} testID={errorTestID}>
          {error}
        </RegularText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dateField: { marginBottom: space.lg },
  dateBox: { height: normalize(56) },
  dateError: { color: 'red', marginTop: space.xxs, marginLeft: space.xxs },
});
