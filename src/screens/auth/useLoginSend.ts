import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { errorMessage } from '@/api/ApiError';
import {
  useCheckEmailVerification,
  useCheckPhoneVerification,
  useCleanupVerifications,
  type OperationError,
} from '@/api/operations';

import { opensOtp, otpParams, type SignInMethod } from './loginSend';

type OpenOtp = (params: ReturnType<typeof otpParams>) => void;

/** Sends the sign-in code by the chosen method and opens the code screen when one went out. */
export function useLoginSend(openOtp: OpenOtp) {
  const onSendFailed = (error: OperationError) => {
    Toast.show({ type: 'error', text1: 'Login Failed', text2: errorMessage(error, 'Something went wrong') });
  };
  const emailSend = useCheckEmailVerification({
    onSuccess: (result, input) => {
      if (opensOtp(result.status)) openOtp(otpParams('email', input.email));
    },
    onError: onSendFailed,
  });
  const phoneSend = useCheckPhoneVerification({
    onSuccess: (result, input) => {
      if (opensOtp(result.status)) openOtp(otpParams('phone', input.mobile));
    },
    onError: onSendFailed,
  });

  const cleanupVerifications = useCleanupVerifications();
  useEffect(() => cleanupVerifications(), [cleanupVerifications]);

  const send = (method: SignInMethod, address: string) => {
    // A second tap before the screen redraws must not send a second code.
    if (emailSend.inFlight || phoneSend.inFlight) return;
    if (method === 'email') emailSend.run({ email: address });
    else phoneSend.run({ mobile: address });
  };

  return { send, sending: emailSend.inFlight || phoneSend.inFlight };
}
