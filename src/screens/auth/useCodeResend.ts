import { useRef } from 'react';
import Toast from 'react-native-toast-message';

import { errorMessage } from '@/api/ApiError';
import {
  isThrottled,
  useCheckEmailVerification,
  useCheckPhoneVerification,
  type OperationError,
  type SendResult,
} from '@/api/operations';

import { RESEND_SECONDS } from './resendClock';
import { storeResendPress, useResendCountdown } from './useResendCountdown';

type Address = { email: string; phone: string; isEmail: boolean };

/** The resend link: a new code to the same address, at most once a countdown; `onNewCode` on a sent one. */
export function useCodeResend({ email, phone, isEmail }: Address, onNewCode: () => void) {
  const { countdown, startResendTimer } = useResendCountdown();

  const callbacks = (where: 'email' | 'phone') => ({
    onSuccess: (result: SendResult) => {
      // A held-back send has shown its own notice and sent nothing.
      if (isThrottled(result)) return;
      onNewCode();
      Toast.show({
        type: 'success',
        text1: 'Code Sent',
        text2: `A new verification code has been sent to your ${where}`,
      });
    },
    onError: (error: OperationError) =>
      Toast.show({
        type: 'error',
        text1: 'Failed to Send Code',
        text2: errorMessage(error, 'Please try again'),
      }),
  });
  const emailSend = useCheckEmailVerification(callbacks('email'));
  const phoneSend = useCheckPhoneVerification(callbacks('phone'));

  const pressing = useRef(false);
  const resend = async () => {
    if (countdown > 0 || pressing.current) return;
    pressing.current = true;
    // The press is stored before anything else, so a restart resumes the countdown.
    const stored = await storeResendPress(Date.now());
    if (stored) {
      startResendTimer(RESEND_SECONDS);
      if (isEmail) emailSend.run({ email });
      else phoneSend.run({ mobile: phone });
    }
    pressing.current = false;
  };

  return { countdown, resend };
}
