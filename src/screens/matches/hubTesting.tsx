// Harness for the match hub tests: the real session, query client and navigator, with stand-ins
// for the screens the hub opens; the tests replace only the network.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import type { SignedInParamList } from '@/app/routes';
import { AuthProvider, useAuth } from '@/session/AuthProvider';

import scorecardScheduled from './__fixtures__/scorecardScheduled.json';
import type { ContestDetails, MatchContest } from './contestRecords';
import { JoinTeamContests } from './JoinTeamContests';

type Routes = Record<string, object | undefined>;
const Stack = createNativeStackNavigator<Routes>();

export function contestDetails(extra: Partial<ContestDetails> = {}): ContestDetails {
  return {
    title: 'Mega Contest',
    price_pool: 10000,
    joining_fee: 49,
    spots: 100,
    team_size: 6,
    commission: 10,
    price_distribution: [{ _id: 'p1', minimum_range: 1, amount: 5000 }],
    ...extra,
  };
}

export function matchContest(
  id: string,
  extra: Partial<MatchContest> = {},
  details: Partial<ContestDetails> = {},
) {
  return {
    _id: id,
    can_join: true,
    remaining_spots: 40,
    price_distribution: [],
    contestsDetails: [contestDetails(details)],
    ...extra,
  } satisfies MatchContest;
}

/** A match-contests answer body holding the given contests. */
export function contestsBody(contests: MatchContest[]) {
  return { success: true, data: { data: contests, metadata: { totalCount: contests.length } } };
}

// Jest's modern fake timers mark the functions they install with their clock.
function timersAreFake(): boolean {
  return 'clock' in (setTimeout as unknown as object);
}

/** Lets answers that the mock already holds arrive and be drawn; works with fake timers too. */
export async function settle(ms = 20) {
  await act(async () => {
    if (timersAreFake()) await jest.advanceTimersByTimeAsync(ms);
    else await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

export function postsTo(network: MockAdapter, path: string) {
  return network.history.post.filter((request) => request.url === path);
}

/** The banner's own reads, answered quietly. */
export function answerBanner(network: MockAdapter) {
  network.onGet(/^match\/[^/]+\/scorecard$/).reply(200, scorecardScheduled);
  network.onGet(/^get-ball-events\//).reply(200, { data: {} });
  network.onGet(/^match\/[^/]+\/commentaries$/).reply(200, { data: [] });
}

function SessionReady({ children }: { children: React.ReactNode }) {
  return useAuth().isLoading ? null : <>{children}</>;
}

export const hubNav = createNavigationContainerRef<Routes>();

/** Renders the hub with the given route parameters; visits to the screens it opens are recorded. */
export async function renderHub(params: SignedInParamList['JoinTeamContests']) {
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: 0 }, mutations: { gcTime: 0 } },
  });
  const visits: { route: string; params: Record<string, unknown> }[] = [];
  const standIn = (name: string) =>
    function StandIn({ route }: NativeStackScreenProps<Routes>) {
      visits.push({ route: name, params: (route.params ?? {}) as Record<string, unknown> });
      return <Text>{name} screen</Text>;
    };
  const utils = render(
    <QueryClientProvider client={client}>
      <AuthProvider>
        <SessionReady>
          <NavigationContainer ref={hubNav}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen
                name="JoinTeamContests"
                component={JoinTeamContests as never}
                initialParams={params}
              />
              <Stack.Screen name="JoinGame" component={standIn('JoinGame')} />
              <Stack.Screen name="PaymentSuccessful" component={standIn('PaymentSuccessful')} />
            </Stack.Navigator>
          </NavigationContainer>
        </SessionReady>
      </AuthProvider>
      <Toast />
    </QueryClientProvider>,
  );
  await settle();
  const hubParams = () => hubNav.getRootState()?.routes.find((r) => r.name === 'JoinTeamContests')?.params;
  const cleanup = () => {
    utils.unmount();
    Toast.hide();
    client.clear();
  };
  return { ...utils, visits, hubParams, cleanup };
}
