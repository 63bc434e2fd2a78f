import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import Toast from 'react-native-toast-message';

import { errorMessage, isApiError } from '../ApiError';
import { authAPI } from '../groups';
import type { ApiResponse, AuthResult, UserProfile } from '../types';
import { readSignedIn } from '../userProfile';
import { operation, successToast, useOperation, type OperationSpec } from './createOperation';
import {
  emailThrottleKey,
  emailWaitMessage,
  holdsBody,
  isExpired,
  phoneThrottleKey,
  phoneWaitMessage,
  sendTimeLeft,
  type ThrottledSendResult,
  type VerificationThrottleEntry,
} from './throttle';

type Answer = ApiResponse<any>;

/** A code send: the service's answer, or the held-back result when the last send was under 30 s ago. */
export type SendResult = Answer | ThrottledSendResult;

export function isThrottled(result: SendResult): result is ThrottledSendResult {
  return result.status === 'warning';
}

/** The answer of a code check, rebuilt from the body. */
export interface EmailCheckResult {
  status: number;
  data: { data: unknown };
}

export interface PhoneCheckResult {
  status: number;
  data: { token?: string; data?: UserProfile };
}

export type SignupRequest = Record<string, unknown>;

interface Notice {
  title: string;
  position: 'top' | 'bottom';
  visibilityTime: number;
}

function remember(client: QueryClient, key: readonly [string, string], data: unknown): void {
  // Entries go only by the cleanup or by clearing the cache, never by the cache's own collection.
  client.setQueryDefaults([key[0]], { gcTime: Infinity });
  const entry: VerificationThrottleEntry = { timestamp: Date.now(), data };
  client.setQueryData(key, entry);
}

function sendSpec<I>(
  name: string,
  key: (input: I) => readonly [string, string],
  message: (input: I, timeLeft: number) => string,
  send: (input: I) => Promise<Answer>,
  notice: Notice,
): OperationSpec<I, SendResult, 'resultAndInput'> {
  return {
    name,
    quiet: true,
    passes: 'resultAndInput',
    request: async (input, client) => {
      const entry = client.getQueryData<VerificationThrottleEntry>(key(input));
      const timeLeft = sendTimeLeft(entry, Date.now());
      if (entry && timeLeft > 0) {
        return { status: 'warning', timeLeft, message: message(input, timeLeft), data: entry.data };
      }
      const answer = await send(input);
      remember(client, key(input), answer.data);
      return answer;
    },
    succeed: (result) => {
      if (!isThrottled(result)) return;
      Toast.show({
        type: 'info',
        text1: notice.title,
        text2: result.message,
        position: notice.position,
        visibilityTime: notice.visibilityTime,
      });
      return holdsBody(result.data);
    },
  };
}

export const useCheckEmailVerification = operation(
  sendSpec<{ email: string }>(
    'Email code send',
    ({ email }) => emailThrottleKey(email),
    (_input, timeLeft) => emailWaitMessage(timeLeft),
    ({ email }) => authAPI.checkEmailVerification({ email }),
    { title: 'Hold on!', position: 'top', visibilityTime: 3000 },
  ),
);

export const useCheckPhoneVerification = operation(
  sendSpec<{ mobile: string }>(
    'Phone code send',
    ({ mobile }) => phoneThrottleKey(mobile),
    ({ mobile }, timeLeft) => phoneWaitMessage(mobile, timeLeft),
    ({ mobile }) => authAPI.checkPhoneVerification({ mobile }),
    { title: '⏳ OTP Already Sent', position: 'bottom', visibilityTime: 4000 },
  ),
);

function bodyData(body: unknown): unknown {
  const inner = body !== null && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  return inner ?? body;
}

export const useVerifyEmail = operation({
  name: 'Email verification',
  passes: 'never',
  request: async ({ email, otp }: { email: string; otp: string }): Promise<EmailCheckResult> => {
    const answer = await authAPI.verifyEmail({ email, otp });
    return { status: answer.status ?? 200, data: { data: bodyData(answer.data) } };
  },
  succeed: () => successToast('Success', 'Email verified successfully'),
});

/**
 * A sign-in answer starts a session only with a token and a user record that has an `_id`.
 * Anything else is refused here with the operation's own toast, and the creation `onSuccess`
 * (which signs in) does not run.
 */
function refusesAnswer(token: unknown, user: unknown, status: number, title: string): boolean {
  if (readSignedIn(token, user)) return false;
  // Field names only: the body may hold the user's details and the token.
  console.warn('Invalid response structure:', {
    status,
    token: typeof token === 'string' && token !== '',
    fields: user !== null && typeof user === 'object' ? Object.keys(user) : [],
  });
  Toast.show({ type: 'error', text1: title, text2: 'Invalid response from server' });
  return true;
}

export const useSignIn = operation({
  name: 'Sign in',
  passes: 'result',
  request: ({ email }: { email: string }) => authAPI.signIn({ email }),
  succeed: (result: ApiResponse<AuthResult>) => {
    const body = result.data as Partial<AuthResult> | null | undefined;
    if (refusesAnswer(body?.token, body?.data, result.status, 'Sign In Failed')) return false;
  },
});

export const useVerifyPhoneOtp = operation({
  name: 'Phone verification',
  passes: 'result',
  request: async ({ mobile, otp }: { mobile: string; otp: string }): Promise<PhoneCheckResult> => {
    const answer = await authAPI.verifyPhoneOtp({ mobile, otp });
    const body = answer.data as unknown as { token?: string; data?: UserProfile } | null | undefined;
    // The user record is the body's `data` alone: the body itself carries the token, which must
    // never be stored as part of the record.
    return { status: answer.status ?? 200, data: { token: body?.token, data: body?.data ?? undefined } };
  },
  succeed: (result) => {
    if (refusesAnswer(result.data.token, result.data.data, result.status, 'Verification Error')) return false;
  },
});

const signupSpec: OperationSpec<SignupRequest, ApiResponse, 'never'> = {
  name: 'Signup',
  passes: 'never',
  request: (input) => authAPI.signup(input),
  failureToast: (error) => {
    const msg = isApiError(error) ? error.response?.data?.data?.[0]?.msg : undefined;
    // A refusal without a validation message (no network, a server fault) must not fail silently.
    const text =
      typeof msg === 'string' && msg !== ''
        ? msg
        : errorMessage(error, 'Something went wrong. Please try again.');
    Toast.show({ type: 'error', text1: 'Signup Failed', text2: text });
  },
};

/** Registration. It takes no callbacks at creation: the Signup screen goes on from those of the call. */
export function useSignup() {
  return useOperation(signupSpec);
}

/** Forgets cached answers and throttle entries; it does not sign out. */
export const useLogout = operation({
  name: 'Logout',
  passes: 'nothing',
  request: (_input: void) => authAPI.logout(),
  succeed: (_result, _input, client) => {
    client.clear();
  },
});

/** The steps of `useLogout` without an operation object, for account deletion to wait on. */
export async function runLogoutSteps(client: QueryClient): Promise<void> {
  await authAPI.logout();
  client.clear();
}

const throttlePrefixes = ['emailVerification', 'phoneVerification'];

/** Gives the function that drops throttle entries older than 30 s; the same function for the life of the cache. */
export function useCleanupVerifications(): () => void {
  const client = useQueryClient();
  return useCallback(() => {
    const now = Date.now();
    const cache = client.getQueryCache();
    for (const prefix of throttlePrefixes) {
      for (const query of cache.findAll({ queryKey: [prefix] })) {
        if (isExpired(query.state.data as VerificationThrottleEntry | undefined, now)) cache.remove(query);
      }
    }
  }, [client]);
}
