/** A form's date value: a date, or empty. A date text (as the profile holds it) is read too. */
export type DateValue = Date | string | null | undefined;

export function toDate(value: DateValue): Date | null {
  if (!value) return null;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "Sat Mar 05 2022", or "Select Date" while no date is set. */
export function dateBoxText(value: DateValue): string {
  const date = toDate(value);
  return date ? date.toDateString() : 'Select Date';
}

/** Where the picker opens: the committed date or today, kept inside the offered range. */
export function pickerStartDate(
  value: DateValue,
  minimumDate?: Date,
  maximumDate?: Date,
  now = new Date(),
): Date {
  const start = toDate(value) ?? now;
  if (minimumDate && start < minimumDate) return minimumDate;
  if (maximumDate && start > maximumDate) return maximumDate;
  return start;
}

const sameDay = (a: Date, b: Date) => toInputValue(a) === toInputValue(b);

/**
 * A picked date on the first or last offered day, moved inside the range. Pickers limit the
 * calendar day, not the time of day that comes with it: the last day picked at a later hour than
 * the limit's becomes the limit itself (the same day), so every day offered is one the form
 * accepts. A day outside the range (typed into a browser's date field) is left for the form to refuse.
 */
export function withinLimits(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  if (minimumDate && date < minimumDate && sameDay(date, minimumDate)) return new Date(minimumDate.getTime());
  if (maximumDate && date > maximumDate && sameDay(date, maximumDate)) return new Date(maximumDate.getTime());
  return date;
}

export type DatePickerSetters = {
  dateOfBirth: DateValue;
  setShowDatePicker: (show: boolean) => void;
  setDateOfBirth: (date: DateValue) => void;
  setSelectedDate: (date: DateValue) => void;
  minimumDate?: Date;
  maximumDate?: Date;
};

/** Handles one report of the native picker; the Android dialog commits and closes at once. */
export function handlePickerReport(
  type: 'set' | 'dismissed',
  date: Date | undefined,
  props: DatePickerSetters,
  commitsAtOnce: boolean,
): void {
  if (type === 'dismissed') {
    props.setShowDatePicker(false);
    return;
  }
  const picked = date ? withinLimits(date, props.minimumDate, props.maximumDate) : props.dateOfBirth;
  props.setSelectedDate(picked);
  if (commitsAtOnce) {
    props.setDateOfBirth(picked);
    props.setShowDatePicker(false);
  }
}

/** "YYYY-MM-DD" of the local calendar day, as a browser date input holds it. */
export function toInputValue(value: DateValue): string {
  const date = toDate(value);
  if (!date) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Reads a browser date input's "YYYY-MM-DD" as local midnight. Empty or malformed text gives
 * null, and so does a year below 1000: the browser reports "0002", "0020", "0200" while a year is
 * typed digit by digit, and none of those is the date meant.
 */
export function fromInputValue(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (year < 1000) return null;
  const date = new Date(year, month - 1, day);
  return Number.isNaN(date.getTime()) ? null : date;
}
