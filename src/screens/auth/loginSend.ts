import type { SignedOutParamList } from '@/navigation/routes';

export type SignInMethod = 'email' | 'phone';

/** A fresh send answered with any 2xx, or one held back because a code went out under 30 s ago. */
export const opensOtp = (status: unknown): boolean =>
  (typeof status === 'number' && status >= 200 && status < 300) || status === 'warning';

export function otpParams(method: SignInMethod, address: string): SignedOutParamList['Otp'] {
  return method === 'email' ? { email: address, isEmail: true } : { phone: address, isEmail: false };
}
