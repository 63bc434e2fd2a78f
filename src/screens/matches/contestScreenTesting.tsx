// Harness for the contest screen and the My Contests tab: the real session, query client and
// navigator, with stand-ins for the screens they open that record their parameters. Tests replace
// only the network (axios-mock-adapter on the one HTTP client).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import * as SecureStore from 'expo-secure-store';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { AuthProvider, useAuth } from '@/session/AuthProvider';

import type { Match } from './matchRecords';

export const signedInUser = { _id: 'u1', first_name: 'Asha', last_name: 'Rao' };

export async function seedSession(): Promise<void> {
  (SecureStore as unknown as { __store: Map<string, string> }).__store.set('authToken', 'token-1');
  await AsyncStorage.setItem('userData', JSON.stringify(signedInUser));
}

export function testMatch(filterType: Match['filterType'], extra: Partial<Match> = {}): Match {
  return {
    _id: 'm1',
    match_id: 501,
    title: 'India vs Australia',
    status_str: filterType === 'upcoming' ? 'Scheduled' : filterType === 'ongoing' ? 'Live' : 'Completed',
    date_start_ist: '2030-03-05T19:30:00.000Z',
    team_A_Details: [{ _id: 'sA', title: 'India', abbr: 'IND' }],
    team_B_Details: [{ _id: 'sB', title: 'Australia', abbr: 'AUS' }],
    venueDetails: [{ city: 'Pune', country: 'India' }],
    competitionDetails: [{ title: 'Cup' }],
    ...(filterType ? { filterType } : {}),
    ...extra,
  };
}

/** A reply the test releases when it chooses, to put answers out of order. */
export function heldReply() {
  let release: (reply: [number, unknown]) => void = () => undefined;
  const promise = new Promise<[number, unknown]>((resolve) => {
    release = resolve;
  });
  return { reply: () => promise, release: (status: number, body: unknown) => release([status, body]) };
}

/** Bodies of the POST requests sent to a path, in order. */
export function bodiesSent(network: MockAdapter, path: string): Record<string, unknown>[] {
  return network.history.post.filter((r) => r.url === path).map((r) => JSON.parse(r.data as string));
}

/** The banner's own reads answer quietly, as a match without a scorecard yet. */
export function quietBanner(network: MockAdapter): void {
  network.onGet().reply(200, { data: null });
}

function SessionReady({ children }: { children: ReactNode }) {
  return useAuth().isLoading ? null : <>{children}</>;
}

type Routes = Record<string, object | undefined>;
const Stack = createNativeStackNavigator<Routes>();

export const OPENED_ROUTES = [
  'JoinGame',
  'JoinTeamContests',
  'PreviewTeam',
  'MyTeam',
  'UpcomingMatches',
] as const;
export type Visit = { route: string; params: Record<string, unknown> };

/** Renders `Screen` under `name` with `params`, beside stand-ins for the screens it opens. */
export async function renderScreen(name: string, Screen: ComponentType<any>, params: object) {
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: 0 }, mutations: { gcTime: 0 } },
  });
  const visits: Visit[] = [];
  const navigation = createNavigationContainerRef<Routes>();
  function StandIn({ route }: NativeStackScreenProps<Routes>) {
    visits.push({ route: route.name, params: (route.params ?? {}) as Record<string, unknown> });
    return <Text>{`${route.name} screen`}</Text>;
  }
  const utils = render(
    <QueryClientProvider client={client}>
      <AuthProvider>
        <SessionReady>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name={name} component={Screen} initialParams={params} />
              {OPENED_ROUTES.filter((route) => route !== name).map((route) => (
                <Stack.Screen key={route} name={route} component={StandIn} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </SessionReady>
      </AuthProvider>
    </QueryClientProvider>,
  );
  await act(async () => undefined);
  const cleanup = () => {
    utils.unmount();
    client.clear();
  };
  return { ...utils, visits, navigation, cleanup };
}
