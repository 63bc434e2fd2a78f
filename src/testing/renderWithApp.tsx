// One harness for drawing app parts in tests: the app's own providers in the app's order, a fresh
// query client, the real session restored from the storage stand-ins, and a real navigator. Tests
// replace only the edges: the network (./network) and the platform modules (jest/setup.ts).
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider, type DefaultOptions } from '@tanstack/react-query';
import { act, render, type RenderResult } from '@testing-library/react-native';
import { isValidElement, useEffect, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import type { UserProfile } from '@/api/types';
import { moneyJournal } from '@/payments/moneyJournal';
import { MoneyJournalHost } from '@/payments/MoneyJournalHost';
import { AuthProvider, useAuth, type AuthSession } from '@/session/AuthProvider';
import { store } from '@/store/store';
import { ConfirmationProvider } from '@/ui/ConfirmationProvider';

import { signedInUser, signInForTest, signOutForTest } from './session';

type Routes = Record<string, object | undefined>;
export type TestNavigation = NavigationContainerRefWithCurrent<Routes>;

const Stack = createNativeStackNavigator<Routes>();

const clients = new Set<QueryClient>();
const teardowns = new Set<() => void>();

// What a test drew or made here is torn down after it (RNTL has unmounted its trees by then), so
// no cache timer or toast outlives the test and Jest exits on its own.
afterEach(async () => {
  teardowns.forEach((teardown) => teardown());
  teardowns.clear();
  clients.forEach((client) => client.clear());
  clients.clear();
  moneyJournal.reset();
  const keys = await AsyncStorage.getAllKeys();
  await AsyncStorage.multiRemove(keys.filter((key) => key.startsWith('moneyJournal.')));
});

/** A query client that never repeats a failed read and forgets what no one watches. */
export function createTestQueryClient(overrides: DefaultOptions = {}): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      ...overrides,
      queries: { retry: false, gcTime: 0, ...overrides.queries },
      mutations: { gcTime: 0, ...overrides.mutations },
    },
  });
  clients.add(client);
  return client;
}

// Jest's modern fake timers mark the functions they install with their clock.
function timersAreFake(): boolean {
  return 'clock' in (setTimeout as unknown as object);
}

/** Lets answers that the mock already holds arrive and be drawn; moves a fake clock by `ms`. */
export async function settle(ms = 20) {
  await act(async () => {
    if (timersAreFake()) await jest.advanceTimersByTimeAsync(ms);
    else await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

export type AppOptions = {
  /** Stored as signed in before the part draws; `null` draws it signed out. */
  user?: UserProfile | null;
  /** `false` leaves out the session provider, for parts that never read the session. */
  withSession?: boolean;
  /** Holds the part back until the stored session is read, as the app's navigator does. */
  awaitSession?: boolean;
  /** The query cache the part reads; a fresh test client by default. */
  client?: QueryClient;
  navigation?: TestNavigation;
  initialState?: InitialState;
  /** After drawing, lets answers arrive for this long (see `settle`); by default only pending promises run. */
  settleFor?: number;
};

function AfterSessionRestore({ children }: { children: ReactNode }) {
  return useAuth().isLoading ? null : <>{children}</>;
}

function SessionProbe({ onChange }: { onChange: (session: AuthSession) => void }) {
  const session = useAuth();
  useEffect(() => onChange(session), [session, onChange]);
  return null;
}

export type AppHarness = RenderResult & {
  client: QueryClient;
  navigation: TestNavigation;
  /** The session as the part sees it now. */
  session: () => AuthSession;
  /** Unmounts early; otherwise this happens after the test. */
  cleanup: () => void;
};

/** Draws `ui` inside the app's providers and a navigation container. */
export async function renderWithApp(ui: ReactElement, options: AppOptions = {}): Promise<AppHarness> {
  const {
    user = signedInUser,
    withSession = true,
    awaitSession = true,
    client = createTestQueryClient(),
    navigation = createNavigationContainerRef<Routes>(),
    initialState,
    settleFor,
  } = options;
  if (withSession) await (user ? signInForTest(user) : signOutForTest());

  const probe: { session?: AuthSession } = {};
  const onSession = (session: AuthSession) => {
    probe.session = session;
  };
  const container = (
    <NavigationContainer ref={navigation} initialState={initialState}>
      {ui}
    </NavigationContainer>
  );
  const utils = render(
    <ConfirmationProvider>
      <Provider store={store}>
        <QueryClientProvider client={client}>
          {withSession ? (
            <AuthProvider>
              <MoneyJournalHost />
              <SessionProbe onChange={onSession} />
              {awaitSession ? <AfterSessionRestore>{container}</AfterSessionRestore> : container}
            </AuthProvider>
          ) : (
            container
          )}
        </QueryClientProvider>
      </Provider>
      <Toast />
    </ConfirmationProvider>,
  );
  const cleanup = () => {
    utils.unmount();
    Toast.hide();
    client.clear();
  };
  teardowns.add(cleanup);
  if (settleFor === undefined) await act(async () => undefined);
  else await settle(settleFor);
  const session = () => {
    if (!probe.session) throw new Error('This part was drawn without the session provider.');
    return probe.session;
  };
  return { ...utils, client, navigation, session, cleanup };
}

export type Visit = { route: string; params: Record<string, unknown> };

export type ScreenOptions = AppOptions & {
  /** The route name of the screen under test, which the stack starts on. */
  name?: string;
  params?: object;
  /** Further real screens in the same stack. */
  screens?: Record<string, ComponentType<any>>;
  /** Routes drawn by a stand-in that records each visit and shows "<route> screen". */
  standIns?: readonly string[];
  /** A stand-in route under the screen, so that going back has somewhere to go. */
  below?: string;
};

export type ScreenHarness = AppHarness & {
  visits: Visit[];
  /** The parameters of each visit to one stand-in route, in order. */
  paramsOf: (route: string) => Record<string, unknown>[];
};

/** Draws one screen (a component, or an element drawn as one) in a small native stack. */
export async function renderScreen(
  screen: ComponentType<any> | ReactElement,
  options: ScreenOptions = {},
): Promise<ScreenHarness> {
  const { name = 'Screen', params, screens = {}, standIns = [], below, ...appOptions } = options;
  const visits: Visit[] = [];
  function StandIn({ route }: NativeStackScreenProps<Routes>) {
    visits.push({ route: route.name, params: (route.params ?? {}) as Record<string, unknown> });
    return <Text>{`${route.name} screen`}</Text>;
  }
  const standInRoutes = [...new Set([...(below ? [below] : []), ...standIns])].filter(
    (route) => route !== name && !(route in screens),
  );
  const harness = await renderWithApp(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {isValidElement(screen) ? (
        <Stack.Screen name={name}>{() => screen}</Stack.Screen>
      ) : (
        <Stack.Screen name={name} component={screen} initialParams={params} />
      )}
      {Object.entries(screens).map(([route, component]) => (
        <Stack.Screen key={route} name={route} component={component} />
      ))}
      {standInRoutes.map((route) => (
        <Stack.Screen key={route} name={route} component={StandIn} />
      ))}
    </Stack.Navigator>,
    {
      initialState: below ? { index: 1, routes: [{ name: below }, { name, params }] } : undefined,
      ...appOptions,
    },
  );
  const paramsOf = (route: string) =>
    visits.filter((visit) => visit.route === route).map((visit) => visit.params);
  return { ...harness, visits, paramsOf };
}
