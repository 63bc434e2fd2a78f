import { useRef } from 'react';
import Toast from 'react-native-toast-message';

import { errorMessage, isApiError } from '@/api/ApiError';
import { useSignIn, useVerifyEmail, useVerifyPhoneOtp, type OperationError } from '@/api/operations';
import { readSignedIn } from '@/api/userProfile';
import { useAuth } from '@/session/AuthProvider';

const signedInToast = () =>
  Toast.show({ type: 'success', text1: 'Success', text2: 'Signed in successfully' });

const signInFailed = (text: string) => Toast.show({ type: 'error', text1: 'Sign In Failed', text2: text });

/** The service answered and turned the request down (a 4xx), as opposed to failing or not answering. */
const refusedByService = (error: OperationError) => {
  const status = isApiError(error) ? error.response?.status : undefined;
  return status !== undefined && status >= 400 && status < 500;
};

const verificationFailed = (error: OperationError) =>
  Toast.show({
    type: 'error',
    text1: 'Verification Failed',
    text2: errorMessage(error, 'Something went wrong'),
  });

type Address = { email: string; phone: string; isEmail: boolean };

/** Checks the typed code and signs in: an e-mail code by its check and a sign-in, a phone code at once. */
export function useOtpSignIn({ email, phone, isEmail }: Address) {
  const { login } = useAuth();

  // The success toast waits for the stored session: a sign-in that `login` refuses or drops
  // (storage failure, a 401 on the profile read) must not read as signed in.
  const startSession = async (token: unknown, user: unknown) => {
    const answer = readSignedIn(token, user);
    if (!answer) return;
    if (await login(answer.token, answer.user)) signedInToast();
    else signInFailed('Please try again');
  };

  // Once the e-mail code has been checked, the service holds that check for the sign-in: a failed
  // sign-in is tried again by Verify without sending the spent code to the check again.
  const emailChecked = useRef(false);

  const verifyEmail = useVerifyEmail({ onError: verificationFailed });
  // Runs only for an answer with a token and a user record; the operation refuses any other.
  const signIn = useSignIn({
    onSuccess: (answer) => void startSession(answer.data?.token, answer.data?.data),
    onError: (error) => {
      // A refusal from the service (not an outage) means the check no longer holds: start afresh.
      if (refusedByService(error)) emailChecked.current = false;
      signInFailed(errorMessage(error, 'Please try again'));
    },
  });
  const verifyPhone = useVerifyPhoneOtp({
    onSuccess: (record) => void startSession(record.data.token, record.data.data),
    onError: verificationFailed,
  });

  const verify = (otp: string) => {
    // A second tap before the screen redraws must not verify (and sign in) twice.
    if (verifyEmail.inFlight || signIn.inFlight || verifyPhone.inFlight) return;
    if (isEmail && emailChecked.current) {
      signIn.run({ email });
      return;
    }
    if (isEmail) {
      verifyEmail.run(
        { email, otp },
        {
          onSuccess: () => {
            emailChecked.current = true;
            signIn.run({ email });
          },
        },
      );
    } else verifyPhone.run({ mobile: phone, otp });
  };

  /** A new code is checked afresh. */
  const forgetCheck = () => {
    emailChecked.current = false;
  };

  const checking = verifyEmail.inFlight || verifyPhone.inFlight;
  const label = verifyEmail.inFlight
    ? 'Verifying Email...'
    : verifyPhone.inFlight
      ? 'Verifying Phone...'
      : 'Verify';

  return { verify, forgetCheck, checking, label };
}
