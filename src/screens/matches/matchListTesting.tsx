// Harness for the match-list screen tests: the real session, query client and navigator; the tests
// replace only the network (axios-mock-adapter on the one HTTP client).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import * as SecureStore from 'expo-secure-store';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { AuthProvider, useAuth } from '@/session/AuthProvider';

import type { Match } from './matchRecords';

export const signedInUser = { _id: 'u1', first_name: 'Asha', last_name: 'Rao' };

export async function seedSession(): Promise<void> {
  (SecureStore as unknown as { __store: Map<string, string> }).__store.set('authToken', 'token-1');
  await AsyncStorage.setItem('userData', JSON.stringify(signedInUser));
}

export function match(id: string, extra: Partial<Match> = {}): Match {
  return {
    _id: id,
    title: `Match ${id}`,
    date_start: '2030-03-05T14:00:00.000Z',
    date_start_ist: '2030-03-05T19:30:00.000Z',
    team_A_Details: [{ _id: `${id}-a`, title: `Side A ${id}`, abbr: 'A' }],
    team_B_Details: [{ _id: `${id}-b`, title: `Side B ${id}`, abbr: 'B' }],
    venueDetails: [{ city: 'Pune', country: 'India' }],
    competitionDetails: [{ title: 'Cup' }],
    ...extra,
  };
}

/** A list answer body as the service sends it, holding matches with the given ids. */
export function matchPage(ids: string[], totalCount?: number) {
  const metadata = totalCount === undefined ? {} : { totalCount };
  return { data: { data: ids.map((id) => match(id)), metadata } };
}

/** A reply the test releases when it chooses, to put answers out of order. */
export function heldReply() {
  let release: (reply: [number, unknown]) => void = () => undefined;
  const promise = new Promise<[number, unknown]>((resolve) => {
    release = resolve;
  });
  return { reply: () => promise, release: (status: number, body: unknown) => release([status, body]) };
}

/** Bodies of the requests sent to a path, in order. */
export function bodiesSent(network: MockAdapter, path: string): Record<string, unknown>[] {
  return network.history.post.filter((r) => r.url === path).map((r) => JSON.parse(r.data as string));
}

function SessionReady({ children }: { children: ReactNode }) {
  return useAuth().isLoading ? null : <>{children}</>;
}

type Routes = Record<string, object | undefined>;
const Stack = createNativeStackNavigator<Routes>();

export type MatchListHarness = ReturnType<typeof renderMatchList>;

/** Renders one list screen in a stack beside a stand-in hub that records its parameters. */
export function renderMatchList(name: string, Screen: ComponentType) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const hubVisits: object[] = [];
  function Hub({ route }: NativeStackScreenProps<Routes, 'JoinTeamContests'>) {
    hubVisits.push(route.params ?? {});
    return <Text>Match hub</Text>;
  }
  const result = render(
    <QueryClientProvider client={client}>
      <AuthProvider>
        <SessionReady>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={name} component={Screen} />
              <Stack.Screen name="JoinTeamContests" component={Hub} />
            </Stack.Navigator>
          </NavigationContainer>
        </SessionReady>
      </AuthProvider>
      <Toast />
    </QueryClientProvider>,
  );
  const cleanup = () => {
    result.unmount();
    Toast.hide();
    client.clear();
  };
  return { ...result, hubVisits, cleanup };
}
