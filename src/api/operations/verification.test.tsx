import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createTestQueryClient, mockNetwork, recordToasts, silenceConsole } from '@/testing';

import {
  useCheckEmailVerification,
  useCheckPhoneVerification,
  useCleanupVerifications,
  useSignIn,
  useVerifyEmail,
  useVerifyPhoneOtp,
} from './index';
import { sendTimeLeft } from './throttle';

const mock = mockNetwork();
silenceConsole('warn', 'log');
const toasts = recordToasts();
let client: QueryClient;
let now: number;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

beforeEach(() => {
  client = createTestQueryClient({ queries: { gcTime: 10 } });
  now = 1_700_000_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('sendTimeLeft', () => {
  it.each([
    [0, 30],
    [999, 30],
    [1000, 29],
    [29000, 1],
    [29999, 1],
    [30000, 0],
    [45000, 0],
    // Stamped in the future: the clock was set back.
    [-5000, 0],
  ])('%i ms after the last send leaves %i s', (elapsed, left) => {
    expect(sendTimeLeft({ timestamp: 100_000, data: {} }, 100_000 + elapsed)).toBe(left);
  });

  it('lets a send go when there is no entry', () => {
    expect(sendTimeLeft(undefined, 5)).toBe(0);
  });
});

/** Runs one send and waits for its end; gives the per-call result. */
async function send<I>(run: (input: I, callbacks: object) => void, input: I) {
  const onSuccess = jest.fn();
  const onError = jest.fn();
  const onDone = jest.fn();
  act(() => run(input, { onSuccess, onError, onDone }));
  await waitFor(() => expect(onDone).toHaveBeenCalled());
  return { onSuccess, onError };
}

describe('e-mail code send', () => {
  it.each([
    [29999, false, 1],
    [30000, true, 0],
  ])('%i ms after a send: request goes out = %s', async (elapsed, goesOut, timeLeft) => {
    mock.onPost('auth/check-email-verification').reply(200, { message: 'sent' });
    const creation = jest.fn();
    const { result } = renderHook(() => useCheckEmailVerification({ onSuccess: creation }), { wrapper });
    const input = { email: 'Player@Mail.in' };

    await send(result.current.run, input);
    expect(creation).toHaveBeenLastCalledWith(
      expect.objectContaining({ status: 200, data: { message: 'sent' } }),
      input,
    );
    expect(client.getQueryData(['emailVerification', 'Player@Mail.in'])).toEqual({
      timestamp: now,
      data: { message: 'sent' },
    });

    now += elapsed;
    const { onSuccess } = await send(result.current.run, input);

    expect(mock.history.post).toHaveLength(goesOut ? 2 : 1);
    if (goesOut) {
      expect(toasts).not.toHaveBeenCalled();
      return;
    }
    const throttled = {
      status: 'warning',
      timeLeft,
      message: 'Please wait 1 seconds before requesting a new code',
      data: { message: 'sent' },
    };
    expect(toasts).toHaveBeenCalledWith({
      type: 'info',
      text1: 'Hold on!',
      text2: throttled.message,
      position: 'top',
      visibilityTime: 3000,
    });
    expect(creation).toHaveBeenLastCalledWith(throttled, input);
    expect(onSuccess).toHaveBeenCalledWith(throttled, input);
  });

  it('keys the throttle by the address exactly as typed', async () => {
    mock.onPost('auth/check-email-verification').reply(200, {});
    const { result } = renderHook(() => useCheckEmailVerification(), { wrapper });

    await send(result.current.run, { email: 'a@b.in' });
    await send(result.current.run, { email: 'A@b.in' });
    await send(result.current.run, { email: 'c@d.in' });

    expect(mock.history.post).toHaveLength(3);
    expect(JSON.parse(mock.history.post[0].data)).toEqual({ email: 'a@b.in' });
  });

  it('after a send answered without a body, a held-back send shows its notice but not the creation onSuccess', async () => {
    mock.onPost('auth/check-email-verification').reply(200, '');
    const creation = jest.fn();
    const { result } = renderHook(() => useCheckEmailVerification({ onSuccess: creation }), { wrapper });

    await send(result.current.run, { email: 'a@b.in' });
    now += 5000;
    const { onSuccess } = await send(result.current.run, { email: 'a@b.in' });

    expect(creation).toHaveBeenCalledTimes(1);
    expect(toasts).toHaveBeenCalledWith(
      expect.objectContaining({ text2: 'Please wait 25 seconds before requesting a new code' }),
    );
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ status: 'warning', timeLeft: 25 }), {
      email: 'a@b.in',
    });
  });

  it('a failed send leaves no entry and no toast, so the next press sends at once', async () => {
    mock.onPost('auth/check-email-verification').replyOnce(500, { message: 'Mail down' });
    mock.onPost('auth/check-email-verification').reply(200, {});
    const creationError = jest.fn();
    const { result } = renderHook(() => useCheckEmailVerification({ onError: creationError }), { wrapper });

    const first = await send(result.current.run, { email: 'a@b.in' });
    expect(first.onError.mock.calls[0][0].response.data.message).toBe('Mail down');
    expect(creationError).toHaveBeenCalled();
    expect(client.getQueryData(['emailVerification', 'a@b.in'])).toBeUndefined();

    await send(result.current.run, { email: 'a@b.in' });
    expect(mock.history.post).toHaveLength(2);
    expect(toasts).not.toHaveBeenCalled();
    expect(console.warn).not.toHaveBeenCalled();
  });
});

it('the phone notice names the number and shows at the bottom for 4 s', async () => {
  mock.onPost('send-otp').reply(200, { ok: true });
  const { result } = renderHook(() => useCheckPhoneVerification(), { wrapper });

  await send(result.current.run, { mobile: '9876543210' });
  now += 12_500;
  await send(result.current.run, { mobile: '9876543210' });

  expect(mock.history.post).toHaveLength(1);
  expect(toasts).toHaveBeenCalledWith({
    type: 'info',
    text1: '⏳ OTP Already Sent',
    text2:
      'A verification code was already sent to +91 9876543210. Please wait 18 seconds before requesting a new one.',
    position: 'bottom',
    visibilityTime: 4000,
  });
});

it('the cleanup keeps an entry exactly 30 s old and drops an older one', async () => {
  mock.onPost('auth/check-email-verification').reply(200, {});
  mock.onPost('send-otp').reply(200, {});
  const email = renderHook(() => useCheckEmailVerification(), { wrapper });
  const phone = renderHook(() => useCheckPhoneVerification(), { wrapper });
  const cleanup = renderHook(() => useCleanupVerifications(), { wrapper });
  const firstCleanup = cleanup.result.current;

  await send(phone.result.current.run, { mobile: '9876543210' });
  now += 1;
  await send(email.result.current.run, { email: 'a@b.in' });
  now += 30_000;
  cleanup.rerender({});
  cleanup.result.current();

  expect(cleanup.result.current).toBe(firstCleanup);
  expect(client.getQueryData(['phoneVerification', '9876543210'])).toBeUndefined();
  expect(client.getQueryData(['emailVerification', 'a@b.in'])).toBeDefined();
});

describe('code checks rebuild the answer', () => {
  it.each([
    ['with data', { data: { _id: 'u1' } }, { data: { _id: 'u1' } }],
    ['without data', { verified: true }, { data: { verified: true } }],
    ['with null data', { data: null, ok: 1 }, { data: { data: null, ok: 1 } }],
  ])('e-mail check %s', async (_case, body, rebuilt) => {
    mock.onPost('auth/verify-email').reply(200, body);
    const { result } = renderHook(() => useVerifyEmail(), { wrapper });

    const { onSuccess } = await send(result.current.run, { email: 'a@b.in', otp: '123456' });

    expect(onSuccess).toHaveBeenCalledWith(
      { status: 200, data: rebuilt },
      { email: 'a@b.in', otp: '123456' },
    );
  });

  it("phone check hands on the token and the user record under the body's data", async () => {
    mock.onPost('verify-otp').reply(200, { token: 'tk', data: { _id: 'u1', first_name: 'Asha' } });
    const creation = jest.fn();
    const { result } = renderHook(() => useVerifyPhoneOtp({ onSuccess: creation }), { wrapper });

    await send(result.current.run, { mobile: '9876543210', otp: '111111' });

    expect(creation).toHaveBeenCalledWith({
      status: 200,
      data: { token: 'tk', data: { _id: 'u1', first_name: 'Asha' } },
    });
    expect(toasts).not.toHaveBeenCalled();
  });
});

describe('a sign-in answer without a token and a user with an _id is refused', () => {
  const answers = [
    ['no token', { data: { _id: 'u1' } }],
    ['an empty token', { token: '', data: { _id: 'u1' } }],
    // The body itself must never stand in as the user record: it carries the token.
    ['a token but no data', { token: 'tk', _id: 'u1' }],
    ['a user without _id', { token: 'tk', data: { first_name: 'Asha' } }],
    ['an _id that is not text', { token: 'tk', data: { _id: 7 } }],
    ['no body', ''],
  ] as const;

  it.each(answers)(
    'phone check with %s: "Verification Error", no sign-in, the call still ends',
    async (_case, body) => {
      mock.onPost('verify-otp').reply(200, body);
      const creation = jest.fn();
      const { result } = renderHook(() => useVerifyPhoneOtp({ onSuccess: creation }), { wrapper });

      const { onSuccess } = await send(result.current.run, { mobile: '9876543210', otp: '111111' });

      expect(toasts).toHaveBeenCalledWith({
        type: 'error',
        text1: 'Verification Error',
        text2: 'Invalid response from server',
      });
      expect(creation).not.toHaveBeenCalled();
      expect(onSuccess).toHaveBeenCalled();
      expect(JSON.stringify(onSuccess.mock.calls[0][0].data.data ?? null)).not.toContain('tk');
    },
  );

  it.each(answers)('e-mail sign-in with %s: "Sign In Failed", no sign-in', async (_case, body) => {
    mock.onPost('auth/sign-in').reply(200, body);
    const creation = jest.fn();
    const { result } = renderHook(() => useSignIn({ onSuccess: creation }), { wrapper });

    await send(result.current.run, { email: 'a@b.in' });

    expect(toasts).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Sign In Failed',
      text2: 'Invalid response from server',
    });
    expect(creation).not.toHaveBeenCalled();
  });
});
