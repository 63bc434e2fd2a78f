import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { birthTimeLimits } from '@/api/schemas';
import { bodiesSent, mockNetwork, recordToasts, renderScreen, silenceConsole } from '@/testing';

import { Login } from './Login';
import { Signup } from './Signup';

const network = mockNetwork();
silenceConsole('log');
recordToasts();

type Entry = { typed?: string; pasted?: string };

// Typing hands the field one key more each time, as a keyboard does; a paste hands it all at once.
function enter(testID: string, { typed, pasted }: Entry) {
  const field = () => screen.getByTestId(testID);
  for (const key of typed ?? '') fireEvent.changeText(field(), `${field().props.value ?? ''}${key}`);
  if (pasted !== undefined) fireEvent.changeText(field(), `${field().props.value ?? ''}${pasted}`);
}

const roads = {
  async Login(entry: Entry) {
    network.onPost('send-otp').reply(200, { message: 'sent' });
    await renderScreen(Login, { name: 'Login', user: null, standIns: ['Otp', 'Signup'] });
    fireEvent.press(screen.getByTestId('login-tab-phone'));
    enter('login-input', entry);
    const shown = screen.getByTestId('login-input').props.value;
    fireEvent.press(screen.getByTestId('login-continue'));
    await act(async () => {});
    return { shown, sent: bodiesSent(network, 'send-otp').map((body) => body.mobile) };
  },
  async Signup(entry: Entry) {
    network.onPost('auth/sign-up').reply(201, { message: 'ok' });
    await renderScreen(Signup, { name: 'Signup', user: null, standIns: ['Login'] });
    fireEvent.changeText(screen.getByTestId('signup-first-name'), 'Meera');
    fireEvent.changeText(screen.getByTestId('signup-last-name'), 'Iyer');
    enter('signup-mobile', entry);
    fireEvent.changeText(screen.getByTestId('signup-email'), 'meera@example.in');
    fireEvent.press(screen.getByTestId('date-field-box'));
    const born = birthTimeLimits.latest;
    act(() =>
      screen
        .UNSAFE_getByType(DateTimePicker)
        .props.onValueChange({ nativeEvent: { timestamp: born.getTime(), utcOffset: 0 } }, born),
    );
    fireEvent.press(screen.getByTestId('date-picker-backdrop'));
    fireEvent.press(screen.getByTestId('signup-terms'));
    const shown = screen.getByTestId('signup-mobile').props.value;
    fireEvent.press(screen.getByTestId('signup-submit'));
    await waitFor(() =>
      expect(
        bodiesSent(network, 'auth/sign-up').length +
          screen.queryAllByText(/Phone number|Mobile number/).length,
      ).toBeGreaterThan(0),
    );
    return { shown, sent: bodiesSent(network, 'auth/sign-up').map((body) => body.mobile) };
  },
};

const refused = undefined;
// What is entered, the ten digits sent (or none), and what the field shows beside its "+91".
const cases: [string, Entry, string | undefined, string][] = [
  ['typed with "+91", blanks and dashes', { typed: '+91 98-1234 5670' }, '9812345670', '98-1234 5670'],
  ['typed as ten digits', { typed: '9812345670' }, '9812345670', '9812345670'],
  ['typed with "0091"', { typed: '0091 98123 45670' }, '9812345670', '9812345670'],
  ['typed with "91"', { typed: '91 98123 45670' }, '9812345670', '9812345670'],
  ['typed with a trunk "0"', { typed: '098123-45670' }, '9812345670', '9812345670'],
  ['a ten-digit number that starts with 91, typed', { typed: '9198123456' }, '9198123456', '9198123456'],
  ['pasted with "+91" and blanks', { pasted: '+91 98765 43210' }, '9876543210', '98765 43210'],
  ['pasted with "0091"', { pasted: '0091-98765-43210' }, '9876543210', '9876543210'],
  ['"+91" typed, the rest pasted', { typed: '+91 ', pasted: '98765 43210' }, '9876543210', '98765 43210'],
  ['typed with nine digits after "+91"', { typed: '+91 98123 4567' }, refused, '98123 4567'],
  ['typed with an eleventh digit', { typed: '98123456701' }, refused, '98123456701'],
  ['typed with a letter', { typed: '98123a45670' }, refused, '98123a45670'],
];

describe.each(['Login', 'Signup'] as const)("%s's mobile field", (road) => {
  it.each(cases)('%s', async (_case, entry, sent, shows) => {
    const outcome = await roads[road](entry);
    // Both show the number once beside their "+91".
    expect(outcome.shown).toBe(shows);
    if (sent === refused) {
      expect(outcome.sent).toEqual([]);
      expect(screen.getByText('Phone number must be 10 digits')).toBeTruthy();
    } else {
      expect(outcome.sent).toEqual([sent]);
    }
  });
});
