import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Text } from 'react-native';

import { AuthProvider, useAuth } from '@/session/AuthProvider';

import { SplashScreen } from './SplashScreen';

const secureStore = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<Record<string, undefined>>();

const Target = ({ name }: { name: string }) => <Text>{name}</Text>;

// As in the app, the stack shows once the session's restore has ended.
function AfterRestore({ children }: { children: React.ReactNode }) {
  return useAuth().isLoading ? null : children;
}

async function renderSplash(signedIn: boolean) {
  if (signedIn) {
    secureStore.set('authToken', 'tok-1');
    await AsyncStorage.setItem('userData', JSON.stringify({ _id: 'u1' }));
  }
  render(
    <AuthProvider>
      <NavigationContainer ref={nav}>
        <AfterRestore>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Splash" component={SplashScreen} />
            <Stack.Screen name="Login">{() => <Target name="Login screen" />}</Stack.Screen>
            <Stack.Screen name="UpcomingMatches">{() => <Target name="Home screen" />}</Stack.Screen>
            <Stack.Screen name="Signup">{() => <Target name="Signup screen" />}</Stack.Screen>
          </Stack.Navigator>
        </AfterRestore>
      </NavigationContainer>
    </AuthProvider>,
  );
  await act(async () => {});
}

const stack = () => nav.getRootState()!.routes.map((route) => route.name);

beforeEach(async () => {
  jest.useFakeTimers();
  secureStore.clear();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

it.each([
  ['signed out', 'Login', false],
  ['signed in', 'UpcomingMatches', true],
])('%s: shows the picture for 2000 ms, then replaces itself with "%s"', async (_case, target, signedIn) => {
  await renderSplash(signedIn);
  expect(screen.getByTestId('splash-picture')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(1999));
  expect(stack()).toEqual(['Splash']);
  await act(async () => jest.advanceTimersByTime(1));
  expect(stack()).toEqual([target]);
});

it('cancels its timer when it closes first', async () => {
  const setTimer = jest.spyOn(global, 'setTimeout');
  const clearTimer = jest.spyOn(global, 'clearTimeout');
  await renderSplash(false);
  const splashTimer = setTimer.mock.results[setTimer.mock.calls.findIndex(([, ms]) => ms === 2000)]?.value;
  expect(splashTimer).toBeDefined();

  await act(async () => jest.advanceTimersByTime(500));
  await act(() => nav.reset({ index: 0, routes: [{ name: 'Signup' }] }));
  expect(screen.queryByTestId('splash-picture')).toBeNull();
  expect(clearTimer).toHaveBeenCalledWith(splashTimer);
  await act(async () => jest.advanceTimersByTime(5000));
  expect(stack()).toEqual(['Signup']);
  setTimer.mockRestore();
  clearTimer.mockRestore();
});
