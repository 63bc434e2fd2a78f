import { createElement, useEffect, useRef, type ChangeEvent } from 'react';
import { StyleSheet } from 'react-native';

import { DateFieldBox } from './DateFieldBox';
import { fromInputValue, toInputValue, withinLimits } from './dateField';
import type { DatePickerProps } from './DatePicker';

export type { DatePickerProps, DateValue } from './DatePicker';

type DateInput = HTMLInputElement & { showPicker?: () => void };

// The native picker renders nothing in a browser, so the box carries an invisible date input
// over itself and opens the browser's own calendar; a picked day commits at once, as on Android.
export function DatePicker({
  setShowDatePicker,
  dateOfBirth,
  setDateOfBirth,
  setSelectedDate,
  error,
  minimumDate,
  maximumDate,
}: DatePickerProps) {
  const input = useRef<DateInput | null>(null);
  const committed = toInputValue(dateOfBirth);

  // The input is not held to the committed value on every change: a browser fills its date
  // segment by segment, and writing the value back mid-way would throw the typing away. It takes
  // the committed date only when that differs from what it shows (set from outside, a reset).
  useEffect(() => {
    if (input.current && input.current.value !== committed) input.current.value = committed;
  }, [committed]);

  const open = () => {
    setShowDatePicker(true);
    try {
      input.current?.showPicker?.();
    } catch {
      // Browsers refuse showPicker outside a user gesture; the focused input still takes typing.
    }
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const day = fromInputValue(event.target.value);
    // A cleared input is a cancelled choice: the field keeps its date.
    if (!day) return;
    const picked = withinLimits(day, minimumDate, maximumDate);
    setSelectedDate(picked);
    setDateOfBirth(picked);
    setShowDatePicker(false);
  };

  return (
    <DateFieldBox value={dateOfBirth} error={error}>
      {createElement('input', {
        ref: input,
        type: 'date',
        'aria-label': 'Date of birth',
        'data-testid': 'date-field-input',
        defaultValue: committed,
        min: toInputValue(minimumDate),
        max: toInputValue(maximumDate),
        onChange,
        onClick: open,
        onBlur: () => setShowDatePicker(false),
        style: StyleSheet.flatten(styles.input),
      })}
    </DateFieldBox>
  );
}

const styles = StyleSheet.create({
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    opacity: 0,
    borderWidth: 0,
    padding: 0,
    margin: 0,
    cursor: 'pointer',
  },
});
