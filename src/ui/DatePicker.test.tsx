/*
 * Covers the date field at two levels: the helpers from `dateField` are called directly, and the
 * picker is rendered in a small form that holds the value. The helper tests fix the box text, the
 * starting date, the limits and what each platform's report may write. The rendered tests then go
 * through the iOS sheet: open the box, turn the wheel, and leave by "Done", "Cancel" or the
 * backdrop.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { DatePicker } from './DatePicker';
import { dateBoxText, handlePickerReport, pickerStartDate, withinLimits, type DateValue } from './dateField';

/**
 * Months count from 0, so 2 is March.
 */
const mar5 = new Date(2022, 2, 5);

// Wired as the forms wire it: one field value for both dates, its change function for both setters.
function FormField({ initial, error }: { initial?: Date; error?: string }) {
  // With one state behind both dates, a turned wheel shows in the box before "Done" is pressed.
  const [value, setValue] = useState<DateValue>(initial);
  const [open, setOpen] = useState(false);
  const now = new Date();
  const max = new Date(now);
  max.setFullYear(now.getFullYear() - 18);
  const min = new Date(now);
  min.setFullYear(now.getFullYear() - 188);
  return (
    <DatePicker
      showDatePicker={open}
      setShowDatePicker={setOpen}
      dateOfBirth={value}
      setDateOfBirth={setValue}
      selectedDate={value}
      setSelectedDate={setValue}
      error={error}
      minimumDate={min}
      maximumDate={max}
    />
  );
}

/**
 * Calls the wheel's own handler, as there is no native wheel to turn in a test. `act` lets the
 * state update finish before the next step looks at the screen.
 */
function turnWheel(date: Date) {
  const wheel = screen.UNSAFE_getByType(DateTimePicker);
  act(() => wheel.props.onValueChange({ nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } }, date));
}

describe('date field box', () => {
  it('reads "Select Date" until a date is set, then the short date form', () => {
    expect(dateBoxText(undefined)).toBe('Select Date');
    expect(dateBoxText('')).toBe('Select Date');
    expect(dateBoxText(mar5)).toBe('Sat Mar 05 2022');
  });

  // The message must be absent because the callers draw it under the box; showing it here would
  // print it twice.
  it('takes the error look without showing the message', () => {
    render(<FormField error="Date of birth is required" />);
    expect(StyleSheet.flatten(screen.getByTestId('date-field-box').props.style)).toMatchObject({
      borderColor: 'red',
      backgroundColor: '#FFF5F5',
    });
    expect(screen.queryByText('Date of birth is required')).toBeNull();
  });

  // The fourth argument stands in for the current date, which keeps the test independent of the
  // clock. With no date set, 2024 lies past the 2006 limit, so the picker opens at the limit.
  // `toBe` also checks that the very same Date object comes back.
  it('opens the picker inside the offered range', () => {
    const min = new Date(1900, 0, 1);
    const max = new Date(2006, 0, 1);
    expect(pickerStartDate(undefined, min, max, new Date(2024, 0, 1))).toBe(max);
    expect(pickerStartDate(new Date(1850, 0, 1), min, max)).toBe(min);
    const inside = new Date(1990, 6, 14);
    expect(pickerStartDate(inside, min, max)).toBe(inside);
    expect(pickerStartDate(undefined, undefined, undefined, mar5)).toBe(mar5);
  });
});

// The limits carry a time of day, 14:30. A pick at 23:00 on the last day is thus past the limit
// although its day is on offer, and is moved back to 14:30; 8:00 on that day is within the limit
// and stays.
describe('a picked date on the first or last offered day', () => {
  const min = new Date(1876, 4, 10, 14, 30);
  const max = new Date(2008, 4, 10, 14, 30);
  it.each([
    ['the last day, later in the day, becomes the limit', new Date(2008, 4, 10, 23, 0), max],
    ['the first day, earlier in the day, becomes the limit', new Date(1876, 4, 10, 0, 0), min],
    ['a day inside stays', new Date(1990, 6, 14, 9, 0), new Date(1990, 6, 14, 9, 0)],
    ['the last day before the limit stays', new Date(2008, 4, 10, 8, 0), new Date(2008, 4, 10, 8, 0)],
    // Typed into a browser's date field: left for the form's rules to refuse.
    ['a day past the last stays', new Date(2008, 4, 11), new Date(2008, 4, 11)],
  ])('%s', (_case, picked, kept) => {
    expect(withinLimits(picked, min, max)).toEqual(kept);
  });

  // The same rule seen through the report handler: the limit is committed, not the 23:00 that was
  // picked.
  it('is moved inside the range by the picker report', () => {
    const props = {
      dateOfBirth: undefined,
      setShowDatePicker: jest.fn(),
      setDateOfBirth: jest.fn(),
      setSelectedDate: jest.fn(),
      minimumDate: min,
      maximumDate: max,
    };
    handlePickerReport('set', new Date(2008, 4, 10, 23, 0), props, true);
    expect(props.setDateOfBirth).toHaveBeenCalledWith(max);
  });
});

describe('picker reports', () => {
  // No limits are given, so picked dates must come through unchanged.
  function setters(dateOfBirth: DateValue) {
    return {
      dateOfBirth,
      setShowDatePicker: jest.fn(),
      setDateOfBirth: jest.fn(),
      setSelectedDate: jest.fn(),
    };
  }

  // In the two setter columns null means "must not be called", and 'current' means the date the
  // field already had. Android commits and closes on 'set', and falls back to the current date
  // when the report has none; a dismissal only closes. On iOS a report moves the selected date
  // alone, as the sheet stays open until a button is pressed.
  it.each`
    platform     | type           | date         | selected     | committed    | closed
    ${'android'} | ${'set'}       | ${mar5}      | ${mar5}      | ${mar5}      | ${true}
    ${'android'} | ${'dismissed'} | ${undefined} | ${null}      | ${null}      | ${true}
    ${'android'} | ${'set'}       | ${undefined} | ${'current'} | ${'current'} | ${true}
    ${'ios'}     | ${'set'}       | ${mar5}      | ${mar5}      | ${null}      | ${false}
  `('$platform "$type" with $date', ({ platform, type, date, selected, committed, closed }) => {
    const current = new Date(2000, 0, 1);
    const props = setters(current);
    handlePickerReport(type, date, props, platform === 'android');
    // The current date is created inside the test, so the table names it by a word that is swapped
    // for the real object here.
    const expected = (value: unknown) => (value === 'current' ? current : value);
    if (selected === null) expect(props.setSelectedDate).not.toHaveBeenCalled();
    else expect(props.setSelectedDate).toHaveBeenCalledWith(expected(selected));
    if (committed === null) expect(props.setDateOfBirth).not.toHaveBeenCalled();
    else expect(props.setDateOfBirth).toHaveBeenCalledWith(expected(committed));
    if (closed) expect(props.setShowDatePicker).toHaveBeenCalledWith(false);
    else expect(props.setShowDatePicker).not.toHaveBeenCalled();
  });
});

// These tests need `Platform.OS` to be 'ios', since the sheet and its buttons are drawn only
// there.
describe('iOS sheet', () => {
  it('commits the turned date on "Done" and closes', () => {
    render(<FormField />);
    fireEvent.press(screen.getByTestId('date-field-box'));
    turnWheel(new Date(1990, 6, 14));
    fireEvent.press(screen.getByText('Done'));
    // The other button's absence shows that the sheet has closed.
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(screen.getByText('Sat Jul 14 1990')).toBeOnTheScreen();
  });

  it('keeps the last turned date on "Cancel", as the shared wiring writes it at once', () => {
    render(<FormField initial={mar5} />);
    fireEvent.press(screen.getByTestId('date-field-box'));
    turnWheel(new Date(1990, 6, 14));
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Done')).toBeNull();
    expect(screen.getByText('Sat Jul 14 1990')).toBeOnTheScreen();
  });

  // Without a turn both dates are undefined, so "Done" commits undefined and the box keeps its
  // prompt. The sheet is then opened a second time to try the backdrop.
  it('"Done" without a date leaves "Select Date"; a backdrop tap only closes', () => {
    render(<FormField />);
    fireEvent.press(screen.getByTestId('date-field-box'));
    fireEvent.press(screen.getByText('Done'));
    expect(screen.getByText('Select Date')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('date-field-box'));
    fireEvent.press(screen.getByTestId('date-picker-backdrop'));
    expect(screen.queryByText('Done')).toBeNull();
    expect(screen.getByText('Select Date')).toBeOnTheScreen();
  });
});
