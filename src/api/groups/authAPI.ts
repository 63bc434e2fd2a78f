/*
 * Posts the sign-up, sign-in and code requests. The 30-second wait between code sends is kept by
 * the operations that call these methods, so a direct call here skips it.
 */
import { apiClient } from '../client';
import { apiEndpoints } from '../endpoints';
import type { AuthResult } from '../types';

const { Auth } = apiEndpoints;

export const authAPI = {
  // Asks for a code to be sent, despite the name; verifyEmail is the call that checks one.
  checkEmailVerification: (body: { email: string }) => apiClient.post(Auth.checkEmailVerification, body),
  signup: (body: unknown) => apiClient.post(Auth.signup, body),
  verifyEmail: (body: { email: string; otp: string }) => apiClient.post(Auth.verifyEmail, body),
  // Signing out tells the service nothing.
  logout: async () => ({ success: true as const }),
  // Typed as AuthResult, like verifyPhoneOtp, because both answers can start a session.
  signIn: (body: { email: string }) => apiClient.post<AuthResult>(Auth.signIn, body),
  checkPhoneVerification: (body: { mobile: string }) => apiClient.post(Auth.checkPhoneVerification, body),
  verifyPhoneOtp: (body: { mobile: string; otp: string }) => apiClient.post<AuthResult>('verify-otp', body),
};
