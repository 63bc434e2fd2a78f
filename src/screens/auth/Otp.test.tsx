/*
 * Runs the code screen, in places together with the login screen, against a mocked network,
 * recorded toasts and a fake clock. Each test gets a new query client and an emptied AsyncStorage,
 * then renders, lets pending promises settle, acts on test IDs and moves the clock by hand. The
 * groups cover typing and pasting the code, verifying it, storing the session, and the resend
 * throttle with its countdown. The order of act, settle and advance matters, since promise work
 * and timers are driven separately.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import type { SignedOutParamList } from '@/navigation/routes';
import {
  createTestQueryClient,
  mockNetwork,
  postsTo,
  recordToasts,
  renderScreen,
  secureStore,
  silenceConsole,
} from '@/testing';

import { Login } from './Login';
import { Otp } from './Otp';

/**
 * Handed to every rendered navigator here, so that a test can ask which route is showing.
 */
const nav = createNavigationContainerRef<Record<string, object | undefined>>();

const network = mockNetwork();
silenceConsole('log', 'warn');
const toast = recordToasts();
/**
 * Replaced before each test and read by renderScreens, so no cached throttle passes from one test
 * to the next.
 */
let client: QueryClient;

// Signed out, as these screens are only reached.
function renderScreens(initial: 'Login' | 'Otp', otpParams?: SignedOutParamList['Otp']) {
  // The screen that is not the initial one is registered too, so a real navigation between Login
  // and Otp can take place within a test.
  const options = { user: null, client, navigation: nav };
  return initial === 'Login'
    ? renderScreen(Login, { ...options, name: 'Login', screens: { Otp } })
    : renderScreen(Otp, { ...options, name: 'Otp', params: otpParams, screens: { Login } });
}

/**
 * An async act with an empty body lets resolved promises and the state updates they cause finish,
 * without moving the fake clock.
 */
const settle = () => act(async () => {});
/**
 * Fires the timers due within `ms`, then lets the promise work they start run before the test goes
 * on.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const box = (i: number) => screen.getByTestId(`otp-box-${i}`);
/**
 * Reads all six boxes in order, so one comparison shows both the digits and their places; an empty
 * box reads ''.
 */
const boxValues = () => [0, 1, 2, 3, 4, 5].map((i) => box(i).props.value);
const toastTitles = () => toast.mock.calls.map(([message]) => message.text1);

beforeEach(async () => {
  // The fake clock has to be in place before a screen is rendered, or its timers would run on real
  // time and `advance` would not reach them.
  jest.useFakeTimers();
  // The resend throttle lives in the cache with no one watching it.
  client = createTestQueryClient({ queries: { gcTime: Infinity } });
  // Removes what an earlier test stored, such as lastResendTime or userData.
  await AsyncStorage.clear();
});

afterEach(() => {
  // Gives back the real clock and undoes the spies on console.error, SecureStore and AsyncStorage,
  // which would otherwise reach into the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('code boxes', () => {
  it('spreads a pasted code over the boxes 50 ms apart and enables Verify with the sixth', async () => {
    await renderScreens('Otp', { email: 'asha@example.com', isEmail: true });
    await settle();
    // The paste sets no box at once: digit i is due 50 * i ms later, so even the first one needs a
    // timer to fire.
    fireEvent.changeText(box(0), '482913');
    expect(boxValues()).toEqual(['', '', '', '', '', '']);
    await advance(0);
    expect(boxValues()).toEqual(['4', '', '', '', '', '']);
    await advance(50);
    expect(boxValues()).toEqual(['4', '8', '', '', '', '']);
    // The clock now stands at 0 + 50 + 149 = 199 ms: the digits due at 100 and 150 are in, the one
    // due at 200 is not.
    await advance(149);
    expect(boxValues()).toEqual(['4', '8', '2', '9', '', '']);
    await advance(50);
    expect(boxValues()).toEqual(['4', '8', '2', '9', '1', '']);
    expect(screen.getByTestId('otp-verify')).toBeDisabled();
    // At 249 ms five digits are in and Verify is still disabled; this last millisecond reaches 250
    // = 5 * 50, when the sixth digit lands.
    await advance(1);
    expect(boxValues()).toEqual(['4', '8', '2', '9', '1', '3']);
    expect(screen.getByTestId('otp-verify')).toBeEnabled();
  });

  it.each([['1234'], ['12'], ['1234567']])('ignores %j in the first box', async (text) => {
    await renderScreens('Otp', { email: 'asha@example.com', isEmail: true });
    await settle();
    // The 7 is there to show that an ignored text leaves the old digit standing instead of
    // clearing the box. The 500 ms below are longer than a spread takes, so a late digit would
    // show.
    fireEvent.changeText(box(0), '7');
    fireEvent.changeText(box(0), text);
    await advance(500);
    expect(boxValues()).toEqual(['7', '', '', '', '', '']);
  });

  it('offers the number pad and the code autofill; only the first box takes a whole code', async () => {
    await renderScreens('Otp', { phone: '9876543210', isEmail: false });
    await settle();
    // The first box must let through seven characters, six digits and a blank; a smaller maxLength
    // would cut the pasted text before the code could clean it. The other boxes hold one
    // character.
    expect(box(0).props.maxLength).toBeGreaterThanOrEqual('482 913'.length);
    expect([1, 5].map((i) => box(i).props.maxLength)).toEqual([1, 1]);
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
    // Sends the key event alone, without a text change, which is what an empty box gives on
    // Backspace.
    const press = (i: number, key: string) => fireEvent(box(i), 'keyPress', { nativeEvent: { key } });
    // A digit key changes nothing by itself; digits arrive through changeText.
    press(3, '5');
    expect(boxValues()).toEqual(['1', '2', '3', '', '', '']);
    // Box 3 is empty, so the 3 in box 2 goes. Box 1 below is filled, so it loses its own 2 and box
    // 0 keeps the 1.
    press(3, 'Backspace');
    expect(boxValues()).toEqual(['1', '2', '', '', '', '']);
    press(1, 'Backspace');
    expect(boxValues()).toEqual(['1', '', '', '', '', '']);
    press(0, 'Backspace');
    // The first press empties box 0; the second finds it empty with no box before it and must do
    // no harm.
    press(0, 'Backspace');
    expect(boxValues()).toEqual(['', '', '', '', '', '']);
  });
});

describe('verifying', () => {
  it('a second tap on Verify before the answer sends one check and signs in once', async () => {
    network.onPost('verify-otp').reply(200, { token: 'tok-9', data: { _id: 'u9', first_name: 'Asha' } });
    network.onGet('user-profile/u9').reply(200, { data: { _id: 'u9', first_name: 'Asha' } });
    await renderScreens('Otp', { phone: '9876543210', isEmail: false });
    await settle();
    // Types one digit into each box, so no spreading timers are involved and the code is complete
    // without moving the clock.
    [0, 1, 2, 3, 4, 5].forEach((i) => fireEvent.changeText(box(i), String(i + 1)));
    await settle();

    fireEvent.press(screen.getByTestId('otp-verify'));
    // Comes before any settling, so the answer to the first tap cannot have arrived yet.
    fireEvent.press(screen.getByTestId('otp-verify'));
    await advance(0);
    await settle();

    const signedIn = () => toast.mock.calls.filter(([message]) => message.text2 === 'Signed in successfully');
    await waitFor(() => expect(signedIn()).toHaveLength(1));
    // Gives a second check or a second toast time to appear before the counts are taken again.
    await advance(100);
    expect(postsTo(network, 'verify-otp')).toHaveLength(1);
    expect(signedIn()).toHaveLength(1);
  });
});

describe('signing in', () => {
  // The same record serves as the sign-in answer, the profile answer and the user expected in the
  // session.
  const asha = { _id: 'u9', first_name: 'Asha', last_name: 'Rao' };
  const signedInToasts = () =>
    toast.mock.calls.filter(([message]) => message.text2 === 'Signed in successfully');

  async function enterCode(params: SignedOutParamList['Otp']) {
    const harness = await renderScreens('Otp', params);
    await settle();
    // The sixth digit lands at 250 ms, so 300 ms leave the code complete and Verify enabled. The
    // harness is returned for its `session` reader.
    fireEvent.changeText(box(0), '482913');
    await advance(300);
    return harness;
  }

  const verify = async () => {
    // Moves the clock by 0 ms to fire timers that are due at once, then settles the promises
    // behind them. Tests whose result may come later add a waitFor or a further advance.
    fireEvent.press(screen.getByTestId('otp-verify'));
    await advance(0);
    await settle();
  };

  it('after a failed sign-in step, Verify signs in again without checking the spent code again', async () => {
    network.onPost('auth/verify-email').reply(200, { message: 'ok' });
    // The first sign-in fails with 500 and later ones succeed, while the code check succeeds from
    // the start. Only the second step is thus left to repeat.
    network.onPost('auth/sign-in').replyOnce(500, { message: 'Server busy' });
    network.onPost('auth/sign-in').reply(200, { token: 'tok-9', data: asha });
    network.onGet('user-profile/u9').reply(200, { data: asha });
    const { session } = await enterCode({ email: 'asha@example.com', isEmail: true });

    await verify();
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Sign In Failed', text2: 'Server busy' }),
    );
    await advance(10);
    expect(session().isAuthenticated).toBe(false);

    await verify();
    await waitFor(() => expect(session().isAuthenticated).toBe(true));
    // Two taps on Verify make one code check but two sign-ins: the first tap's check still counts
    // for the second.
    expect(postsTo(network, 'auth/verify-email')).toHaveLength(1);
    expect(postsTo(network, 'auth/sign-in')).toHaveLength(2);
    expect(signedInToasts()).toHaveLength(1);
  });

  it.each([
    ['the service no longer holds the check', 'refuses', 1],
    ['a new code was sent', 'resend', 1],
  ])('once %s, Verify checks the code again', async (_case, then) => {
    network.onPost('auth/verify-email').reply(200, { message: 'ok' });
    network.onPost('auth/check-email-verification').reply(200, { message: 'sent' });
    // In the 'refuses' case the 403 is what makes the next Verify check the code again. In the
    // 'resend' case the answer is 500, which by the test above leaves the earlier check standing,
    // so there the second check must come from the resend.
    network
      .onPost('auth/sign-in')
      .replyOnce(then === 'refuses' ? 403 : 500, { message: 'Please verify your email first' });
    network.onPost('auth/sign-in').reply(500, { message: 'Server busy' });
    await enterCode({ email: 'asha@example.com', isEmail: true });
    await verify();
    await waitFor(() => expect(toastTitles()).toContain('Sign In Failed'));
    await advance(10);
    if (then === 'resend') {
      fireEvent.press(screen.getByTestId('otp-resend'));
      await settle();
    }
    await verify();
    expect(postsTo(network, 'auth/verify-email')).toHaveLength(2);
  });

  it.each([
    [
      'e-mail, a sign-in answer without _id',
      'auth/sign-in',
      { token: 'tok-9', data: { first_name: 'Asha' } },
      'Sign In Failed',
    ],
    ['e-mail, a sign-in answer without token', 'auth/sign-in', { data: asha }, 'Sign In Failed'],
    ['phone, a token but no user record', 'verify-otp', { token: 'tok-9', _id: 'u9' }, 'Verification Error'],
  ])('%s: the failure toast, nothing stored, still on the code screen', async (_case, path, body, title) => {
    // Needed by the e-mail cases, whose code check has to pass before the sign-in answer is
    // reached. The phone case gets code check and sign-in in the one answer from verify-otp.
    network.onPost('auth/verify-email').reply(200, {});
    network.onPost(path).reply(200, body);
    // The path decides the kind of sign-in: verify-otp belongs to the phone, the other path to
    // e-mail.
    const params: SignedOutParamList['Otp'] =
      path === 'verify-otp'
        ? { phone: '9876543210', isEmail: false }
        : { email: 'asha@example.com', isEmail: true };
    const { session } = await enterCode(params);
    await verify();
    await advance(100);

    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      text1: title,
      text2: 'Invalid response from server',
    });
    expect(signedInToasts()).toHaveLength(0);
    // An incomplete answer must leave no trace: no token, no user data, no profile request and no
    // signed-in session. Otherwise a half-made session could be picked up later.
    expect(secureStore.has('authToken')).toBe(false);
    expect(await AsyncStorage.getItem('userData')).toBeNull();
    expect(network.history.get).toHaveLength(0);
    expect(session().isAuthenticated).toBe(false);
    expect(screen.getByTestId('otp-screen')).toBeTruthy();
  });

  it('shows "Signed in successfully" only once the session is stored', async () => {
    network.onPost('verify-otp').reply(200, { token: 'tok-9', data: asha });
    network.onGet('user-profile/u9').reply(200, { data: asha });
    // Notes the stored token at the moment the success toast is shown. A toast shown too early
    // would record null, and the list would differ from ['tok-9'] although the token was stored
    // soon after.
    const storedWhenShown: (string | null)[] = [];
    toast.mockImplementation((message) => {
      if (message.text2 === 'Signed in successfully')
        storedWhenShown.push(secureStore.get('authToken') ?? null);
    });
    const { session } = await enterCode({ phone: '9876543210', isEmail: false });
    await verify();
    await waitFor(() => expect(storedWhenShown).toEqual(['tok-9']));
    expect(session()).toMatchObject({ isAuthenticated: true, user: asha });
  });

  it('a sign-in that the session refuses to store reads as failed', async () => {
    network.onPost('verify-otp').reply(200, { token: 'tok-9', data: asha });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The server accepts the code, but the first write to the secure store is rejected, so the
    // failure arises on the device after a good answer.
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('keychain locked'));
    await enterCode({ phone: '9876543210', isEmail: false });
    await verify();
    await advance(100);
    expect(toastTitles()).toContain('Sign In Failed');
    expect(signedInToasts()).toHaveLength(0);
  });
});

describe('code boxes take digits only', () => {
  it('a letter is not taken, and a pasted code with a blank is spread as its six digits', async () => {
    await renderScreens('Otp', { email: 'asha@example.com', isEmail: true });
    await settle();
    // Neither text may change a box: the first has no digit, the second has six characters but
    // only three digits.
    fireEvent.changeText(box(2), 'a');
    fireEvent.changeText(box(0), 'a1b2c3');
    await advance(300);
    expect(boxValues()).toEqual(['', '', '', '', '', '']);
    // Seven characters with six digits among them: the blank is dropped before the digits are
    // counted and spread.
    fireEvent.changeText(box(0), '482 913');
    await advance(300);
    expect(boxValues()).toEqual(['4', '8', '2', '9', '1', '3']);
  });
});

describe('resend inside 30 s of the first send', () => {
  it.each([
    {
      method: 'e-mail',
      path: 'auth/check-email-verification',
      // Login opens on the e-mail field, so this case can type straight into the input it is
      // given.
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
      // Switches to the phone tab first and then looks the input up again, instead of relying on
      // the one found before the switch.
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
      // Goes through Login so that the first send happens there; the throttle must hold across the
      // change of screen, through the shared client.
      network.onPost(path).reply(200, { message: 'sent' });
      await renderScreens('Login');
      await settle();
      type(screen.getByTestId('login-input'));
      fireEvent.press(screen.getByTestId('login-continue'));
      await settle();
      expect(nav.getCurrentRoute()?.name).toBe('Otp');
      // The send from Login does not start the countdown on the link; only a press on the link
      // does.
      expect(screen.getByText('Resend code')).toBeTruthy();

      // Five of the 30 seconds pass, which gives the "25 seconds" in both notices.
      await advance(5000);
      fireEvent.press(screen.getByTestId('otp-resend'));
      await settle();
      // Still the one request sent from Login. The toast list is compared whole, so an extra "Code
      // Sent" would fail the test too.
      expect(network.history.post.filter((request) => request.url === path)).toHaveLength(1);
      expect(toast.mock.calls.map(([message]) => message)).toEqual([notice]);
      // The link counts 30 s from this press, while the notice counts from the first send, so the
      // two numbers differ.
      expect(screen.getByText('Resend in 30s')).toBeTruthy();
      // The time of the press is stored as a plain string of digits.
      expect(await AsyncStorage.getItem('lastResendTime')).toMatch(/^\d+$/);
      await advance(1000);
      expect(screen.getByText('Resend in 29s')).toBeTruthy();
    },
  );

  it('after the window a resend goes out and reports "Code Sent"', async () => {
    network.onPost('send-otp').reply(200, { message: 'sent' });
    await renderScreens('Otp', { phone: '9876543210', isEmail: false });
    await settle();
    // Nothing has been sent with this new client, so no throttle holds the press back.
    fireEvent.press(screen.getByTestId('otp-resend'));
    await settle();
    expect(network.history.post).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Code Sent',
      text2: 'A new verification code has been sent to your phone',
    });
    // Thirty seconds after the press the countdown is over and the link offers a resend again.
    await advance(30000);
    expect(screen.getByText('Resend code')).toBeTruthy();
  });

  it('a refused write of the press sends nothing and starts no countdown', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Rejects the write of the press time. Since that write comes before the request, its failure
    // stops both the request and the countdown, and only the console tells of it.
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
