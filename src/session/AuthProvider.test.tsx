import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import * as SecureStore from 'expo-secure-store';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import type { UserProfile } from '@/api/types';
import { appQueryCache } from '@/api/appQueryCache';
import { clearDeviceStorage, mockNetwork, secureStore } from '@/testing';

import { authEvents } from '@/api/authEvents';
import { AuthProvider, useAuth } from './AuthProvider';

const given: UserProfile = { _id: 'u1', first_name: 'Asha', last_name: 'Rao' };
const fromServer: UserProfile = { _id: 'u1', first_name: 'Asha', last_name: 'Rao', email: 'asha@example.in' };

const network = mockNetwork();
let errors: unknown[][];

const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

async function renderSession() {
  const hook = renderHook(() => useAuth(), { wrapper });
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook;
}

const storedUser = async () => AsyncStorage.getItem('userData');

beforeEach(async () => {
  await clearDeviceStorage();
  errors = [];
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation((...args) => errors.push(args));
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  appQueryCache.clear();
});

describe('restore', () => {
  it('signs in from the stored pair without asking the server', async () => {
    secureStore.set('authToken', 'tok-1');
    await AsyncStorage.setItem('userData', JSON.stringify(fromServer));
    const { result } = await renderSession();
    expect(result.current).toMatchObject({ isAuthenticated: true, isLoading: false, user: fromServer });
    expect(network.history.get).toHaveLength(0);
  });

  it.each([
    ['a token without a record', 'tok-1', null],
    ['a record without a token', null, JSON.stringify(given)],
    ['an empty token', '', JSON.stringify(given)],
  ])('with %s ends signed out and removes nothing', async (_case, token, record) => {
    if (token !== null) secureStore.set('authToken', token);
    if (record !== null) await AsyncStorage.setItem('userData', record);
    const { result } = await renderSession();
    expect(result.current).toMatchObject({ isAuthenticated: false, user: null });
    expect(secureStore.get('authToken') ?? null).toBe(token);
    expect(await storedUser()).toBe(record);
  });

  it.each([
    ['text that is not JSON', '{"_id": "u1"'],
    ['JSON that is not a record', 'null'],
    ['a JSON list', '[1, 2]'],
    ['a record without _id', '{"first_name": "Asha"}'],
    ['a record whose name is not text', '{"_id": "u1", "first_name": {"en": "Asha"}}'],
  ])('with %s ends signed out, drops "userData" and keeps the token', async (_case, record) => {
    secureStore.set('authToken', 'tok-1');
    await AsyncStorage.setItem('userData', record);
    const { result } = await renderSession();
    expect(result.current).toMatchObject({ isAuthenticated: false, user: null });
    expect(await storedUser()).toBeNull();
    expect(secureStore.get('authToken')).toBe('tok-1');
    expect(errors[0][0]).toBe('Error parsing userData:');
  });

  it('ends signed out when the credential store cannot be read', async () => {
    (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keychain locked'));
    await AsyncStorage.setItem('userData', JSON.stringify(given));
    const { result } = await renderSession();
    expect(result.current).toMatchObject({ isAuthenticated: false, isLoading: false, user: null });
    expect(errors[0]).toEqual(['Error checking auth status:', 'keychain locked']);
  });
});

describe('login', () => {
  it('stores the token first and signs in with the server profile', async () => {
    network.onGet('user-profile/u1').reply(200, { data: fromServer });
    const { result } = await renderSession();
    await act(() => result.current.login('tok-9', given));
    expect(network.history.get[0].headers?.Authorization).toBe('Bearer tok-9');
    expect(result.current).toMatchObject({ isAuthenticated: true, user: fromServer });
    expect(secureStore.get('authToken')).toBe('tok-9');
    expect(JSON.parse((await storedUser())!)).toEqual(fromServer);
  });

  it.each([
    ['a server error', (n: MockAdapter) => n.onGet('user-profile/u1').reply(500, { message: 'down' })],
    ['no network', (n: MockAdapter) => n.onGet('user-profile/u1').networkError()],
    ['a time-out', (n: MockAdapter) => n.onGet('user-profile/u1').timeout()],
    ['an answer without a record', (n: MockAdapter) => n.onGet('user-profile/u1').reply(200, { data: null })],
    [
      'a record without _id',
      (n: MockAdapter) => n.onGet('user-profile/u1').reply(200, { data: { first_name: 'Asha' } }),
    ],
    [
      "another user's record",
      (n: MockAdapter) => n.onGet('user-profile/u1').reply(200, { data: { ...fromServer, _id: 'u2' } }),
    ],
    [
      'a name that is not text',
      (n: MockAdapter) =>
        n.onGet('user-profile/u1').reply(200, { data: { ...fromServer, first_name: { en: 'Asha' } } }),
    ],
    [
      'a mobile number that is a record',
      (n: MockAdapter) => n.onGet('user-profile/u1').reply(200, { data: { ...fromServer, mobile: [98] } }),
    ],
    [
      'a picture address that is not text',
      (n: MockAdapter) =>
        n.onGet('user-profile/u1').reply(200, { data: { ...fromServer, assets: { dp: 5 } } }),
    ],
  ])('falls back to the given record on %s', async (_case, answer) => {
    answer(network);
    const { result } = await renderSession();
    let signedIn: boolean | undefined;
    await act(async () => {
      signedIn = await result.current.login('tok-9', given);
    });
    expect(signedIn).toBe(true);
    expect(result.current).toMatchObject({ isAuthenticated: true, user: given });
    expect(JSON.parse((await storedUser())!)).toEqual(given);
    expect(secureStore.get('authToken')).toBe('tok-9');
  });

  it('takes a fetched record with null or numeric fields the screens can show', async () => {
    const fetched = { ...fromServer, last_name: null, mobile: 9876543210, assets: null, kyc: { level: 2 } };
    network.onGet('user-profile/u1').reply(200, { data: fetched });
    const { result } = await renderSession();
    await act(() => result.current.login('tok-9', given));
    expect(result.current.user).toEqual(fetched);
  });

  it.each([
    ['no record', undefined],
    ['null', null],
    ['a text', 'u1'],
    ['a record without _id', { first_name: 'Asha' }],
    ['an empty _id', { _id: '' }],
  ])('with %s changes nothing and stores nothing', async (_case, record) => {
    const { result } = await renderSession();
    let signedIn: boolean | undefined;
    await act(async () => {
      signedIn = await result.current.login('tok-9', record as unknown as UserProfile);
    });
    expect(signedIn).toBe(false);
    expect(result.current).toMatchObject({ isAuthenticated: false, user: null });
    expect(secureStore.has('authToken')).toBe(false);
    expect(await storedUser()).toBeNull();
    expect(network.history.get).toHaveLength(0);
    expect(errors[0][0]).toBe('Invalid userData format:');
  });

  it('refuses an empty token', async () => {
    const { result } = await renderSession();
    await act(() => result.current.login('', given));
    expect(result.current.isAuthenticated).toBe(false);
    expect(secureStore.has('authToken')).toBe(false);
    expect(network.history.get).toHaveLength(0);
  });

  it('is dropped when its own profile read answers 401: no session, nothing stored', async () => {
    network.onGet('user-profile/u1').reply(401, { message: 'jwt expired' });
    const { result } = await renderSession();
    let signedIn: boolean | undefined;
    await act(async () => {
      signedIn = await result.current.login('tok-9', given);
    });
    expect(signedIn).toBe(false);
    await waitFor(() => expect(secureStore.has('authToken')).toBe(false));
    expect(result.current).toMatchObject({ isAuthenticated: false, user: null });
    expect(await storedUser()).toBeNull();
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Unauthorized' }));
  });

  it('keeps nothing of the token in the log', async () => {
    const logged: string[] = [];
    (console.log as jest.Mock).mockImplementation((...args) => logged.push(JSON.stringify(args)));
    network.onGet('user-profile/u1').reply(500, {});
    const { result } = await renderSession();
    await act(() => result.current.login('secret-token-77', given));
    expect([...logged, ...errors.map((e) => JSON.stringify(e))].join('\n')).not.toContain('secret-token-77');
  });
});

describe('logout', () => {
  it('removes the pair, clears the query cache and sends nothing', async () => {
    secureStore.set('authToken', 'tok-1');
    await AsyncStorage.setItem('userData', JSON.stringify(given));
    appQueryCache.setQueryData(['appConfig'], { maintenanceMode: false });
    const { result } = await renderSession();
    await act(() => result.current.logout());
    expect(result.current).toMatchObject({ isAuthenticated: false, user: null });
    expect(secureStore.has('authToken')).toBe(false);
    expect(await storedUser()).toBeNull();
    expect(appQueryCache.getQueryCache().getAll()).toHaveLength(0);
    expect(network.history.get.length + network.history.post.length).toBe(0);
  });

  it('runs on the sign-out event and ends signed out even with nothing stored', async () => {
    network.onGet('user-profile/u1').reply(200, { data: fromServer });
    const { result } = await renderSession();
    await act(() => result.current.login('tok-1', given));
    await act(async () => authEvents.emit());
    await waitFor(() => expect(result.current.isAuthenticated).toBe(false));
    await act(async () => authEvents.emit());
    expect(result.current).toMatchObject({ isAuthenticated: false, user: null });
  });

  it('keeps the session when the stored pair cannot be removed', async () => {
    secureStore.set('authToken', 'tok-1');
    await AsyncStorage.setItem('userData', JSON.stringify(given));
    const { result } = await renderSession();
    (SecureStore.deleteItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keychain locked'));
    await act(() => result.current.logout());
    expect(result.current).toMatchObject({ isAuthenticated: true, user: given });
    expect(errors[0]).toEqual(['Error during logout:', 'keychain locked']);
  });
});

it('outside a provider yields a signed-out session whose operations do nothing', async () => {
  const { result } = renderHook(() => useAuth());
  expect(result.current).toMatchObject({ isAuthenticated: false, isLoading: false, user: null });
  await expect(result.current.login('t', given)).resolves.toBe(false);
  await expect(result.current.logout()).resolves.toBeUndefined();
});
