import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { focusManager, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, render, renderHook, screen, type RenderResult } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { userAPI } from '@/api/groups';
import { Login } from '@/screens/auth/Login';
import { SplashScreen } from '@/screens/auth/SplashScreen';
import { UpcomingMatches } from '@/screens/matches/lists/UpcomingMatches';
import { AuthProvider } from '@/session/AuthProvider';
import { store } from '@/store/store';
import {
  clearDeviceStorage,
  mockNetwork,
  secureStore,
  signedInUser,
  signInForTest,
  silenceConsole,
} from '@/testing';
import { ConfirmationProvider } from '@/ui/ConfirmationProvider';
import { ToastHost } from '@/ui/ToastHost';

import App from './App';
import { appQueryCache } from '@/api/appQueryCache';
import { AppNavigator } from './AppNavigator';

type Instance = RenderResult['UNSAFE_root'];

const providers = [ConfirmationProvider, Provider, QueryClientProvider, AuthProvider, NavigationContainer];

const network = mockNetwork();
silenceConsole('log');

// The app's own providers above a node, outermost first.
function providersAbove(node: Instance): unknown[] {
  const found: unknown[] = [];
  for (let at: Instance | null = node.parent; at; at = at.parent) {
    if (providers.includes(at.type as never)) found.unshift(at.type);
  }
  return found;
}

// Lets pending storage and network answers arrive, and the cache tell of them, without moving the clock.
async function settle() {
  for (let i = 0; i < 5; i += 1) await act(async () => jest.advanceTimersByTime(0));
}

async function renderApp() {
  render(<App />);
  await settle();
}

beforeEach(async () => {
  jest.useFakeTimers();
  await clearDeviceStorage();
  // What the start-up reads need to let the app through.
  network.onGet('appConfig').reply(200, {
    data: { maintenanceMode: false, appVersion: { android: '0.0.1', ios: '0.0.1' } },
  });
});

afterEach(() => {
  act(() => Toast.hide());
  appQueryCache.clear();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('root', () => {
  it('nests the providers in order, with the toast host beside the store provider', async () => {
    await renderApp();
    const root = screen.UNSAFE_root;
    expect(providersAbove(root.findByType(AppNavigator))).toEqual(providers);
    expect(providersAbove(root.findByType(Toast))).toEqual([ConfirmationProvider]);

    const confirmation = root.findByType(ConfirmationProvider);
    const storeProvider = root.findByType(Provider);
    expect(storeProvider.props.store).toBe(store);
    expect(root.findByType(QueryClientProvider).props.client).toBe(appQueryCache);
    const order = confirmation.props.children.map((child: { type: unknown }) => child.type);
    expect(order).toEqual([Provider, ToastHost]);
    expect(root.findByType(Toast).props).toMatchObject({
      position: 'bottom',
      bottomOffset: 40,
      visibilityTime: 1000,
    });
  });

  it('a toast with only a type, a title and a text shows at the bottom, 40 up, and hides after 1000 ms', async () => {
    await renderApp();
    const hidden = jest.fn();
    act(() => Toast.show({ type: 'info', text1: 'Saved', text2: 'All good', onHide: hidden }));
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByText('All good')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ isVisible: true, position: 'bottom', bottomOffset: 40 })).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(999));
    expect(hidden).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_queryByProps({ isVisible: true, position: 'bottom' })).toBeNull();
  });

  it('the query cache retries a failed query once and does not refetch on focus', async () => {
    const read = jest.fn(async () => {
      throw new Error('down');
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={appQueryCache}>{children}</QueryClientProvider>
    );
    const failing = renderHook(() => useQuery({ queryKey: ['failing'], queryFn: read }), { wrapper });
    for (let i = 0; i < 5; i += 1) await act(async () => jest.advanceTimersByTime(1000));
    expect(failing.result.current.isError).toBe(true);
    expect(read).toHaveBeenCalledTimes(2);

    const fresh = jest.fn(async () => 'ok');
    renderHook(() => useQuery({ queryKey: ['fresh'], queryFn: fresh, staleTime: 0 }), { wrapper });
    await act(async () => {});
    act(() => focusManager.setFocused(false));
    act(() => focusManager.setFocused(true));
    await act(async () => {});
    expect(fresh).toHaveBeenCalledTimes(1);
    act(() => focusManager.setFocused(undefined));
  });
});

describe('a 401 while signed in', () => {
  it('shows the toast, removes the stored pair, empties the cache and leads through the splash to Login', async () => {
    let expired = false;
    network
      .onGet('user-profile/u1')
      .reply(() => (expired ? [401, { message: 'jwt expired' }] : [200, signedInUser]));
    // The screens' own reads get an empty answer, so no toast of theirs mixes in.
    network.onAny().reply(200, { data: [], metadata: { totalCount: 0 } });
    await signInForTest(signedInUser, 'tok-1');
    await renderApp();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.UNSAFE_getByType(UpcomingMatches)).toBeTruthy();
    appQueryCache.setQueryData(['webContent', 'doc-1'], { html: '<p>x</p>' });

    expired = true;
    await act(async () => {
      await expect(userAPI.getProfileData('u1')).rejects.toMatchObject({ response: { status: 401 } });
    });

    expect(screen.getByText('Unauthorized')).toBeTruthy();
    expect(screen.getByText('Your session has expired. Please log in again.')).toBeTruthy();
    expect(secureStore.has('authToken')).toBe(false);
    expect(await AsyncStorage.getItem('userData')).toBeNull();
    expect(appQueryCache.getQueryData(['webContent', 'doc-1'])).toBeUndefined();
    // The emptied cache has the settings read again before the stack comes back.
    await settle();
    expect(screen.UNSAFE_getByType(SplashScreen)).toBeTruthy();
    expect(screen.UNSAFE_queryByType(UpcomingMatches)).toBeNull();

    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.UNSAFE_getByType(Login)).toBeTruthy();
    expect(screen.UNSAFE_queryByType(SplashScreen)).toBeNull();
  });
});
