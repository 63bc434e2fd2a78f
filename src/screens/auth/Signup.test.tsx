/*
 * Checks that the birth dates offered by the sign-up form are the ones the registration rules
 * accept, and that a date picked at either end reaches the server as the same day. The form is
 * filled in and sent as a user would do it, with the network mocked and the date given directly to
 * the picker's handler.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { birthTimeLimits } from '@/api/schemas';
import { bodiesSent, mockNetwork, recordToasts, renderScreen, silenceConsole } from '@/testing';

import { birthDateText } from './signupRequest';
import { Signup } from './Signup';

const network = mockNetwork();
silenceConsole('log');
recordToasts();

// Signed out, as Signup is only reached.
const open = () => renderScreen(Signup, { name: 'Signup', user: null, standIns: ['Login'] });

/**
 * Fills in all that a submit needs apart from the birth date, which each case picks itself. The
 * mobile number is typed with prefix and blanks on purpose.
 */
function fillIn() {
  fireEvent.changeText(screen.getByTestId('signup-first-name'), 'Meera');
  fireEvent.changeText(screen.getByTestId('signup-last-name'), 'Iyer');
  fireEvent.changeText(screen.getByTestId('signup-mobile'), '+91 98223 45670');
  fireEvent.changeText(screen.getByTestId('signup-email'), 'meera@example.in');
  fireEvent.press(screen.getByTestId('signup-terms'));
}

/**
 * Opens the picker, calls its handler with the date, as the native wheel cannot be turned in a
 * test, and closes it by a press on the backdrop.
 */
function pickOnWheel(date: Date) {
  fireEvent.press(screen.getByTestId('date-field-box'));
  const wheel = screen.UNSAFE_getByType(DateTimePicker);
  // The form's wiring writes each turned date to the field at once.
  act(() => wheel.props.onValueChange({ nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } }, date));
  fireEvent.press(screen.getByTestId('date-picker-backdrop'));
}

/**
 * Works on a copy, because setHours changes a Date in place and would otherwise move the shared
 * birthTimeLimits.
 */
const at = (day: Date, hours: number, minutes: number) => {
  const date = new Date(day.getTime());
  date.setHours(hours, minutes, 0, 0);
  return date;
};

describe('the birth date', () => {
  it('offers exactly the range that the registration rules accept', async () => {
    await open();
    fireEvent.press(screen.getByTestId('date-field-box'));
    expect(screen.UNSAFE_getByType(DateTimePicker).props).toMatchObject({
      maximumDate: birthTimeLimits.latest,
      minimumDate: birthTimeLimits.earliest,
    });
  });

  // Pickers limit the day, not the hour that comes with it.
  it.each([
    ['the last day offered, late in the day', at(birthTimeLimits.latest, 23, 59)],
    ['the first day offered, at midnight', at(birthTimeLimits.earliest, 0, 0)],
  ])('%s is accepted and sent as that day', async (_case, picked) => {
    network.onPost('auth/sign-up').reply(201, { message: 'ok' });
    await open();
    fillIn();
    pickOnWheel(picked);
    fireEvent.press(screen.getByTestId('signup-submit'));
    await waitFor(() => expect(bodiesSent(network, 'auth/sign-up')).toHaveLength(1));
    // "+91 98223 45670" has to arrive as its ten digits. The date is compared as the text of the
    // picked day, so a shift to a neighbouring day would fail.
    expect(bodiesSent(network, 'auth/sign-up')[0]).toMatchObject({
      mobile: '9822345670',
      date_of_birth: birthDateText(picked),
    });
  });
});
