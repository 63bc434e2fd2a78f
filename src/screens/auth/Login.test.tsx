import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { authEvents } from '@/api/authEvents';
import { bodiesSent, mockNetwork, recordToasts, renderScreen, silenceConsole } from '@/testing';
import { colors } from '@/ui/theme';

import { Login } from './Login';

const nav = createNavigationContainerRef<Record<string, object | undefined>>();
const network = mockNetwork();
silenceConsole('log');
const toasts = recordToasts();

// Signed out, as Login is only reached.
const open = () =>
  renderScreen(Login, { name: 'Login', user: null, navigation: nav, standIns: ['Otp', 'Signup'] });

const input = () => screen.getByTestId('login-input');
const settle = () => act(async () => {});

async function openPhoneTab() {
  const harness = await open();
  fireEvent.press(screen.getByTestId('login-tab-phone'));
  return harness;
}

describe('the phone field', () => {
  it('shows a pasted number with "+91" once beside its prefix, and sends its ten digits', async () => {
    network.onPost('send-otp').reply(200, { message: 'sent' });
    const { paramsOf } = await openPhoneTab();
    fireEvent.changeText(input(), '98765abcde');
    expect(input().props.value).toBe('98765abcde');
    fireEvent.changeText(input(), '+91 98765 43210');
    expect(input().props.value).toBe('98765 43210');
    expect(screen.getByText('+91')).toBeTruthy();

    fireEvent.press(screen.getByTestId('login-continue'));
    await settle();
    expect(bodiesSent(network, 'send-otp')).toEqual([{ mobile: '9876543210' }]);
    expect(paramsOf('Otp')).toEqual([{ phone: '9876543210', isEmail: false }]);
  });
});

describe('a code send', () => {
  it.each([200, 201, 204])('answered %i opens the code screen', async (status) => {
    network.onPost('auth/check-email-verification').reply(status, status === 204 ? undefined : {});
    const { paramsOf } = await open();
    fireEvent.changeText(input(), 'asha@example.com');
    fireEvent.press(screen.getByTestId('login-continue'));
    await settle();
    expect(paramsOf('Otp')).toEqual([{ email: 'asha@example.com', isEmail: true }]);
  });

  it('answered 401 while signed out shows the plain failure, not an expired session', async () => {
    network.onPost('send-otp').reply(401, { message: 'Number blocked' });
    const signOut = jest.fn();
    const unsubscribe = authEvents.subscribe(signOut);
    await openPhoneTab();
    fireEvent.changeText(input(), '9876543210');
    fireEvent.press(screen.getByTestId('login-continue'));
    await settle();
    unsubscribe();

    expect(toasts.mock.calls.map(([toast]) => toast)).toEqual([
      { type: 'error', text1: 'Login Failed', text2: 'Number blocked' },
    ]);
    expect(signOut).not.toHaveBeenCalled();
    expect(nav.getCurrentRoute()?.name).toBe('Login');
  });
});

// On a phone the text field answers a touch on itself; the browser build is tried in Chromium.
it('a tap on the background closes the keyboard', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  await open();
  fireEvent.press(screen.getByTestId('dismiss-keyboard'));
  expect(dismiss).toHaveBeenCalledTimes(1);
  dismiss.mockRestore();
});

describe('the method tabs', () => {
  const tintOf = (name: string) =>
    StyleSheet.flatten(screen.getByTestId(`glyph-${name}`, { includeHiddenElements: true }).props.style)
      .tintColor;

  it('draw the chosen tab’s glyph white and the other muted, hidden from screen readers', async () => {
    await open();
    expect([tintOf('email'), tintOf('phone')]).toEqual([colors.white, colors.textMuted]);
    expect(screen.queryByTestId('glyph-email')).toBeNull();

    fireEvent.press(screen.getByTestId('login-tab-phone'));
    expect([tintOf('email'), tintOf('phone')]).toEqual([colors.textMuted, colors.white]);
  });
});
