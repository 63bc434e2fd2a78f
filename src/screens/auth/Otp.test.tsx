import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { SignedOutParamList } from '@/navigation/routes';
import {
  createTestQueryClient,
  mockNetwork,
  postsTo,
  recordToasts,
  renderScreen,
  silenceConsole,
} from '@/testing';

import { Login } from './Login';
import { Otp } from './Otp';

const nav = createNavigationContainerRef<Record<string, object | undefined>>();

const network = mockNetwork();
silenceConsole('log');
const toast = recordToasts();
let client: QueryClient;

// Signed out, as these screens are only reached.
function renderScreens(initial: 'Login' | 'Otp', otpParams?: SignedOutParamList['Otp']) {
  const options = { withSession: false, client, navigation: nav };
  return initial === 'Login'
    ? renderScreen(Login, { ...options, name: 'Login', screens: { Otp } })
    : renderScreen(Otp, { ...options, name: 'Otp', params: otpParams, screens: { Login } });
}

const settle = () => act(async () => {});
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const box = (i: number) => screen.getByTestId(`otp-box-${i}`);
const boxValues = () => [0, 1, 2, 3, 4, 5].map((i) => box(i).props.value);
const toastTitles = () => toast.mock.calls.map(([message]) => message.text1);

beforeEach(async () => {
  jest.useFakeTimers();
  // The resend throttle lives in the cache with no one watching it.
  client = createTestQueryClient({ queries: { gcTime: Infinity } });
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('code boxes', () => {
  it('spreads a pasted code over the boxes 50 ms apart and enables Verify with the sixth', async () => {
    await renderScreens('Otp', { email: 'asha@example.com', isEmail: true });
    await settle();
    fireEvent.changeText(box(0), '482913');
    expect(boxValues()).toEqual(['', '', '', '', '', '']);
    await advance(0);
    expect(boxValues()).toEqual(['4', '', '', '', '', '']);
    await advance(50);
    expect(boxValues()).toEqual(['4', '8', '', '', '', '']);
    await advance(149);
    expect(boxValues()).toEqual(['4', '8', '2', '9', '', '']);
    await advance(50);
    expect(boxValues()).toEqual(['4', '8', '2', '9', '1', '']);
    expect(screen.getByTestId('otp-verify')).toBeDisabled();
    await advance(1);
    expect(boxValues()).toEqual(['4', '8', '2', '9', '1', '3']);
    expect(screen.getByTestId('otp-verify')).toBeEnabled();
  });

  it.each([['1234'], ['12'], ['1234567']])('ignores %j in the first box', async (text) => {
    await renderScreens('Otp', { email: 'asha@example.com', isEmail: true });
    await settle();
    fireEvent.changeText(box(0), '7');
    fireEvent.changeText(box(0), text);
    await advance(500);
    expect(boxValues()).toEqual(['7', '', '', '', '', '']);
  });

  it('offers the number pad and the code autofill; only the first box takes six characters', async () => {
    await renderScreens('Otp', { phone: '9876543210', isEmail: false });
    await settle();
    expect([0, 1, 5].map((i) => box(i).props.maxLength)).toEqual([6, 1, 1]);
    for (const i of [0, 3]) {
      expect(box(i).props).toMatchObject({
        keyboardType: 'number-pad',
        textContentType: 'oneTimeCode',
        autoComplete: Platform.OS === 'android' ? 'sms-otp' : 'one-time-code',
        placeholder: '_',
      });
    }
  });

  it('takes Backspace: clears a filled box, or the one before an empty box', async () => {
    await renderScreens('Otp', { email: 'asha@example.com', isEmail: true });
    await settle();
    ['1', '2', '3'].forEach((digit, i) => fireEvent.changeText(box(i), digit));
    const press = (i: number, key: string) => fireEvent(box(i), 'keyPress', { nativeEvent: { key } });
    press(3, '5');
    expect(boxValues()).toEqual(['1', '2', '3', '', '', '']);
    press(3, 'Backspace');
    expect(boxValues()).toEqual(['1', '2', '', '', '', '']);
    press(1, 'Backspace');
    expect(boxValues()).toEqual(['1', '', '', '', '', '']);
    press(0, 'Backspace');
    press(0, 'Backspace');
    expect(boxValues()).toEqual(['', '', '', '', '', '']);
  });
});

describe('verifying', () => {
  it('a second tap on Verify before the answer sends one check and signs in once', async () => {
    network.onPost('verify-otp').reply(200, { token: 'tok-9', data: { _id: 'u9', first_name: 'Asha' } });
    await renderScreens('Otp', { phone: '9876543210', isEmail: false });
    await settle();
    [0, 1, 2, 3, 4, 5].forEach((i) => fireEvent.changeText(box(i), String(i + 1)));
    await settle();

    fireEvent.press(screen.getByTestId('otp-verify'));
    fireEvent.press(screen.getByTestId('otp-verify'));
    await advance(0);
    await settle();

    const signedIn = () => toast.mock.calls.filter(([message]) => message.text2 === 'Signed in successfully');
    await waitFor(() => expect(signedIn()).toHaveLength(1));
    await advance(100);
    expect(postsTo(network, 'verify-otp')).toHaveLength(1);
    expect(signedIn()).toHaveLength(1);
  });
});

describe('resend inside 30 s of the first send', () => {
  it.each([
    {
      method: 'e-mail',
      path: 'auth/check-email-verification',
      type: (input: ReturnType<typeof screen.getByTestId>) => fireEvent.changeText(input, 'asha@example.com'),
      notice: {
        type: 'info',
        text1: 'Hold on!',
        text2: 'Please wait 25 seconds before requesting a new code',
        position: 'top',
        visibilityTime: 3000,
      },
    },
    {
      method: 'phone',
      path: 'send-otp',
      type: (input: ReturnType<typeof screen.getByTestId>) => {
        fireEvent.press(screen.getByTestId('login-tab-phone'));
        fireEvent.changeText(screen.getByTestId('login-input'), '9876543210');
      },
      notice: {
        type: 'info',
        text1: '⏳ OTP Already Sent',
        text2:
          'A verification code was already sent to +91 9876543210. Please wait 25 seconds before requesting a new one.',
        position: 'bottom',
        visibilityTime: 4000,
      },
    },
  ])(
    '$method: only the operation notice, no request, and the link counts down',
    async ({ path, type, notice }) => {
      network.onPost(path).reply(200, { message: 'sent' });
      await renderScreens('Login');
      await settle();
      type(screen.getByTestId('login-input'));
      fireEvent.press(screen.getByTestId('login-continue'));
      await settle();
      expect(nav.getCurrentRoute()?.name).toBe('Otp');
      expect(screen.getByText('Resend code')).toBeTruthy();

      await advance(5000);
      fireEvent.press(screen.getByTestId('otp-resend'));
      await settle();
      expect(network.history.post.filter((request) => request.url === path)).toHaveLength(1);
      expect(toast.mock.calls.map(([message]) => message)).toEqual([notice]);
      expect(screen.getByText('Resend in 30s')).toBeTruthy();
      expect(await AsyncStorage.getItem('lastResendTime')).toMatch(/^\d+$/);
      await advance(1000);
      expect(screen.getByText('Resend in 29s')).toBeTruthy();
    },
  );

  it('after the window a resend goes out and reports "Code Sent"', async () => {
    network.onPost('send-otp').reply(200, { message: 'sent' });
    await renderScreens('Otp', { phone: '9876543210', isEmail: false });
    await settle();
    fireEvent.press(screen.getByTestId('otp-resend'));
    await settle();
    expect(network.history.post).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Code Sent',
      text2: 'A new verification code has been sent to your phone',
    });
    await advance(30000);
    expect(screen.getByText('Resend code')).toBeTruthy();
  });

  it('a refused write of the press sends nothing and starts no countdown', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await renderScreens('Otp', { email: 'asha@example.com', isEmail: true });
    await settle();
    fireEvent.press(screen.getByTestId('otp-resend'));
    await settle();
    expect(network.history.post).toHaveLength(0);
    expect(screen.getByText('Resend code')).toBeTruthy();
    expect(error).toHaveBeenCalledWith('Error saving resend time:', 'disk full');
    expect(toastTitles()).toEqual([]);
  });
});
