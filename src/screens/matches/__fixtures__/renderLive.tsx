import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { Match } from '../matchRecords';
import fixtureMatches from './liveMatches.json';

const Stack = createNativeStackNavigator();

export const liveNav = createNavigationContainerRef<Record<string, undefined>>();

/** A copy of a fixture match, tagged as the list that handed it on would tag it. */
export function fixtureMatch(name: keyof typeof fixtureMatches, changes: Partial<Match> = {}): Match {
  return { ...(JSON.parse(JSON.stringify(fixtureMatches[name])) as Match), ...changes };
}

/** Renders one screen part inside a real query cache and a stack that also holds the home list. */
export async function renderLive(ui: ReactElement, client: QueryClient) {
  const utils = render(
    <QueryClientProvider client={client}>
      <NavigationContainer ref={liveNav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Live">{() => ui}</Stack.Screen>
          <Stack.Screen name="UpcomingMatches">{() => <Text>Home list</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  await settle();
  return utils;
}

/** Lets the answers that the mock already holds arrive and be drawn. */
export async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

export function freshClient(): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: 0 }, mutations: { gcTime: 0 } },
  });
}
