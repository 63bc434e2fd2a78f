import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AuthProvider, useAuth } from '@/session/AuthProvider';
import { mockNetwork } from '@/testing/network';

import { store, useAppSelector } from './store';
import {
  setBankVerification,
  setEmailVerification,
  setKYCVerification,
  setMobileVerification,
  updateEmail,
  updateMobileNumber,
  verificationReducer,
  type VerificationState,
} from './verificationSlice';

const atStart: VerificationState = {
  isEmailVerified: true,
  isKYCVerified: false,
  isBankVerified: false,
  isMobileVerified: false,
};

it('holds the one slice "verification", with its values at start', () => {
  expect(Object.keys(store.getState())).toEqual(['verification']);
  expect(verificationReducer(undefined, { type: 'app/start' })).toEqual(atStart);
});

it.each([
  { action: setEmailVerification(false), change: { isEmailVerified: false } },
  { action: setKYCVerification(true), change: { isKYCVerified: true } },
  { action: setBankVerification(true), change: { isBankVerified: true } },
  { action: setMobileVerification(true), change: { isMobileVerified: true } },
  { action: updateEmail('asha@example.in'), change: { email: 'asha@example.in' } },
  { action: updateMobileNumber('9876543210'), change: { mobileNumber: '9876543210' } },
])('$action.type sets its one field and nothing else', ({ action, change }) => {
  expect(verificationReducer(atStart, action)).toEqual({ ...atStart, ...change });
});

describe('across a sign-out and a sign-in', () => {
  const network = mockNetwork();

  beforeEach(async () => {
    await AsyncStorage.clear();
    network.onGet('user-profile/u1').reply(200, { data: { _id: 'u1' } });
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  it("resets the verification state, so the next user starts without the last one's", async () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>
        <AuthProvider>{children}</AuthProvider>
      </Provider>
    );
    const { result } = renderHook(
      () => ({ session: useAuth(), flags: useAppSelector((state) => state.verification) }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.session.isLoading).toBe(false));
    await act(() => result.current.session.login('tok-1', { _id: 'u1' }));
    act(() => {
      store.dispatch(setKYCVerification(true));
      store.dispatch(setBankVerification(true));
      store.dispatch(updateEmail('asha@example.in'));
      store.dispatch(updateMobileNumber('9876543210'));
    });
    expect(result.current.flags).toMatchObject({ isKYCVerified: true, email: 'asha@example.in' });

    await act(() => result.current.session.logout());
    expect(result.current.session.isAuthenticated).toBe(false);
    expect(result.current.flags).toEqual(atStart);
    await act(() => result.current.session.login('tok-2', { _id: 'u1' }));
    expect(result.current.session.isAuthenticated).toBe(true);
    expect(result.current.flags).toEqual(atStart);
  });
});
