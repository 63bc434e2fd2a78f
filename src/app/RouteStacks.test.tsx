/*
 * Runs the real route stacks inside the app's providers, with a mocked network and fake timers,
 * and checks which routes exist, which are mounted and what a change of session does to them. A
 * test usually renders with a chosen session, lets the splash time out, navigates by route name
 * and then reads the stack back from the navigation ref. `app` and `nav` are shared:
 * `renderStacks` sets `app` and attaches `nav`, so it must run before the helpers that use them.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button } from 'react-native';

import { Disclaimers } from '@/screens/help/Disclaimers';
import { LegalContent } from '@/screens/help/LegalContent';
import {
  clearDeviceStorage,
  mockNetwork,
  renderWithApp,
  signedInUser,
  silenceConsole,
  type AppHarness,
} from '@/testing';

import { appQueryCache } from '@/api/appQueryCache';

import { NavigationPages } from '@/navigation/NavigationPages';
import { RouteStacks } from './RouteStacks';
import { screenTable } from './screenTable';

/**
 * The order counts, since the list is compared with the navigator's `routeNames` by `toEqual`.
 * "Splash" and "Disclaimers" also stand in the signed-in list, which makes them the routes that
 * could leak from one set into the other.
 */
const signedOutRoutes = ['Splash', 'Login', 'Signup', 'Otp', 'Disclaimers', 'Privacy', 'Terms'];
/**
 * A route added to the signed-in stack must be added here at the same position, or the
 * registration test fails.
 */
const signedInRoutes = [
  'Splash',
  'UpcomingMatches',
  'JoinGame',
  'CreateTeam',
  'MyTeam',
  'PreviewTeam',
  'MainProfile',
  'ProfileVerification',
  'VerifyAccount',
  'SendEmail',
  'VerifyEmail',
  'MyMatches',
  'Contest',
  'JoinTeamContests',
  'JoinUpcomingMatches',
  'CommunityGuidelines',
  'PlayingGuidelines',
  'HelpAndSupport',
  'AboutUs',
  'MyTeams',
  'PaymentSuccessful',
  'Teams',
  'ManageAccount',
  'AllFeedbacks',
  'ContactUs',
  'Faq',
  'AddBeneficiary',
  'TeamCaptainSelection',
  'Support',
  'Legal',
  'RefundPolicy',
  'PrivacyPolicy',
  'TermsConditions',
  'Disclaimers',
  'FairPlayPolicy',
  'ResponsiblePlayPolicy',
  'Legality',
  'SecurityVulnerabilityDisclosureProgram',
  'DynamicHelpAndSupport',
  'HowToPlay',
  'FantasyCricket',
  'WithdrawCash',
];

const network = mockNetwork();
silenceConsole('log');
let app: AppHarness;
// The stacks hold two param lists; the tests move by plain route names.
const nav = createNavigationContainerRef<Record<string, object | undefined>>();

// Stands in for a start-up gate that takes the stack's place for a while.
function GatedStacks() {
  // The hidden flag lives outside RouteStacks, so toggling it unmounts and remounts the stacks
  // while the session stays as it was.
  const [hidden, setHidden] = useState(false);
  return (
    <>
      <Button title={hidden ? 'show stack' : 'hide stack'} onPress={() => setHidden(!hidden)} />
      {hidden ? null : <RouteStacks />}
    </>
  );
}

// The screens get the providers they have in the app; the stacks follow the session's restore.
async function renderStacks({ signedIn }: { signedIn: boolean }) {
  // The session is not awaited here, so a test can still see the splash before it moves the clock
  // on.
  app = await renderWithApp(<GatedStacks />, {
    client: appQueryCache,
    navigation: nav,
    user: signedIn ? signedInUser : null,
    awaitSession: false,
  });
}

/**
 * Lists the mounted routes from the bottom of the stack to the top. The `!` needs a mounted
 * navigator: between the sets, or while the stack is hidden, there may be no root state to read.
 */
const stack = () => nav.getRootState()!.routes.map((route) => route.name);
/**
 * Moves the fake clock 2000 ms on, enough for the splash to give way. The async `act` also flushes
 * the promises and state updates that follow, so the next line sees the settled stack.
 */
const passSplash = () => act(async () => jest.advanceTimersByTime(2000));
const go = (name: string, params?: object) => act(() => nav.navigate(name, params));

beforeEach(async () => {
  // The fake clock must be in place before a test renders, or the splash would start a real timer
  // that `passSplash` cannot move.
  jest.useFakeTimers();
  await clearDeviceStorage();
  network.onGet('user-profile/u1').reply(200, { data: signedInUser });
  network.onAny().reply(200, { data: [], metadata: { totalCount: 0 } });
});

afterEach(() => {
  // The query cache is a module-level object handed to each render, so answers left in it would
  // reach the next test.
  appQueryCache.clear();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it.each([
  ['signed-out', false, signedOutRoutes],
  ['signed-in', true, signedInRoutes],
])(
  'the %s set registers its routes in order and starts at "Splash" alone',
  async (_set, signedIn, routes) => {
    await renderStacks({ signedIn });
    // `routeNames` holds what is registered, whereas `stack()` holds what is mounted. That is how
    // the signed-in set can list its routes in full while the stack is still "Splash" alone.
    expect(nav.getRootState()!.routeNames).toEqual(routes);
    expect(stack()).toEqual(['Splash']);
    await passSplash();
    // The splash is replaced and not covered: one entry remains, so there is no splash to go back
    // to.
    expect(stack()).toEqual([signedIn ? 'UpcomingMatches' : 'Login']);
  },
);

it('each screen module, evaluated when its route first shows, gives the screen of that name', () => {
  for (const [name, load] of Object.entries(screenTable)) {
    // Calling `load` evaluates the screen's module. The route name is put in both arrays so that a
    // failure prints which entry is wrong, for example ["Faq", "Other"] against ["Faq", "Faq"].
    expect([name, (load() as { name?: string }).name]).toEqual([name, name]);
  }
});

it('every table name of a registered route is in a set, and only "HackingAwareness" is in neither', () => {
  const tableNames = [
    NavigationPages.splash,
    ...Object.values(NavigationPages.auth),
    ...Object.values(NavigationPages.profile),
    ...Object.values(NavigationPages.main),
  ];
  // Looks in both sets together, so a name passes when either stack registers it. A new name in
  // the table without a route would show up beside "HackingAwareness".
  const unregistered = tableNames.filter((name) => ![...signedOutRoutes, ...signedInRoutes].includes(name));
  expect(unregistered).toEqual(['HackingAwareness']);
});

it('a sign-in from deep in the signed-out stack leaves the splash alone, then "UpcomingMatches"', async () => {
  await renderStacks({ signedIn: false });
  await passSplash();
  await go('Signup');
  await go('Otp', { email: 'asha@example.in', isEmail: true });
  expect(stack()).toEqual(['Login', 'Signup', 'Otp']);

  // The session flips with three routes mounted. None of them may survive, not even as history
  // under the new splash.
  await act(() => app.session().login('tok-1', signedInUser));
  expect(stack()).toEqual(['Splash']);
  await passSplash();
  expect(stack()).toEqual(['UpcomingMatches']);
});

it('a sign-out from a legal document opened as "Disclaimers" leaves the splash alone, then "Login"', async () => {
  await renderStacks({ signedIn: true });
  await passSplash();
  await go('Legal');
  // "Disclaimers" is the telling route for this case: both sets register it, so a signed-out
  // navigator that inherited the old state could keep it open.
  await go('Disclaimers', { id: 'doc-7', title: 'Disclaimers' });
  expect(stack()).toEqual(['UpcomingMatches', 'Legal', 'Disclaimers']);

  await act(() => app.session().logout());
  expect(stack()).toEqual(['Splash']);
  await passSplash();
  expect(stack()).toEqual(['Login']);
});

describe('"Disclaimers"', () => {
  it('signed out, from Signup, opens the document screen', async () => {
    await renderStacks({ signedIn: false });
    await passSplash();
    await go('Signup');
    await go('Disclaimers');
    // Both sets use the same route name for different components, so the test looks for the
    // component type; the name alone would not tell them apart.
    expect(screen.UNSAFE_getByType(Disclaimers)).toBeTruthy();
    expect(screen.UNSAFE_queryByType(LegalContent)).toBeNull();
  });

  it('signed in, from the legal menu, opens LegalContent with the menu parameters', async () => {
    await renderStacks({ signedIn: true });
    await passSplash();
    await go('Legal');
    await go('Disclaimers', { id: 'doc-7', title: 'Disclaimers' });
    expect(screen.UNSAFE_getByType(LegalContent)).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Disclaimers)).toBeNull();
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'Disclaimers', params: { id: 'doc-7' } });
  });
});

it.each([
  ['MyTeam', false],
  ['PreviewTeam', true],
  ['Faq', true],
])('"%s" allows the back-swipe: %p, with no header bar', async (route, gesture) => {
  await renderStacks({ signedIn: true });
  await passSplash();
  // One parameter object serves all three rows.
  await go(route, { match: { _id: 'm1' }, selectedPlayers: [], players: [] });
  // "MyTeam" changes `gestureEnabled` alone; the header and direction it is checked for still come
  // from the options shared by the stack.
  expect(nav.getCurrentOptions()).toMatchObject({
    headerShown: false,
    gestureEnabled: gesture,
    gestureDirection: 'horizontal',
  });
});

it('a stack that a gate hid starts over at "Splash" when it shows again', async () => {
  await renderStacks({ signedIn: true });
  await passSplash();
  await go('MyMatches');
  expect(stack()).toEqual(['UpcomingMatches', 'MyMatches']);

  // `isAuthenticated` does not change here, so the restart comes from the remount alone.
  fireEvent.press(screen.getByText('hide stack'));
  fireEvent.press(screen.getByText('show stack'));
  expect(stack()).toEqual(['Splash']);
  await passSplash();
  expect(stack()).toEqual(['UpcomingMatches']);
});

it('a screen that cannot draw shows "Something went wrong" alone; Retry builds it again, Back still leaves', async () => {
  // React reports a render error through `console.error` even when a boundary catches it. The spy
  // keeps that out of the output, and `restoreAllMocks` takes it away after the test.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await renderStacks({ signedIn: true });
  await passSplash();
  // A contest screen opened without its contest cannot draw.
  await go('JoinGame', { match: { _id: 'm1' } });
  expect(screen.getByTestId('screen-failure')).toBeOnTheScreen();
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  // The fault must stop at the boundary around the screen; the one for the whole app stays out of
  // it.
  expect(screen.queryByTestId('app-failure')).toBeNull();

  // The parameters still lack a contest, so the rebuilt screen fails again and the same page
  // returns. Going back afterwards shows that the navigator outside the boundary kept working.
  await act(async () => fireEvent.press(screen.getByText('Retry')));
  expect(screen.getByTestId('screen-failure')).toBeOnTheScreen();
  await act(() => nav.goBack());
  expect(stack()).toEqual(['UpcomingMatches']);
  expect(screen.queryByTestId('screen-failure')).toBeNull();
});
