import { useEffect, useState, type ComponentProps, type ReactElement } from 'react';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { SplashScreen } from '@/screens/auth/SplashScreen';
import { useAuth } from '@/session/AuthProvider';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { HiddenUntilShown } from '@/ui/HiddenUntilShown';
import { ScreenEntryShield } from '@/ui/TapShield';

import { preloadScreens, screen } from './screenModules';

import { NavigationPages as P } from '@/navigation/NavigationPages';
import type {
  HelpArticleRouteName,
  LegalRouteName,
  SignedInParamList,
  SignedOutParamList,
} from '@/navigation/routes';

/**
 * Defaults for both stacks. A screen's own `options` are merged over them, so `myTeamOptions`
 * turns off the swipe and keeps the rest.
 */
export const stackScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  animation: 'slide_from_right',
};

// Each screen behind its own boundary: a render fault costs that screen only. A screen just shown
// takes no taps until its transition ends, so a double tap's second half never lands on it. A screen
// laid out ahead (under the splash) is hidden and idle until it is shown.
function screenLayout({
  children,
  navigation,
}: {
  children: ReactElement;
  navigation: ComponentProps<typeof ScreenEntryShield>['navigation'];
}) {
  return (
    <ScreenEntryShield navigation={navigation}>
      <HiddenUntilShown navigation={navigation}>
        <ErrorBoundary testID="screen-failure">{children}</ErrorBoundary>
      </HiddenUntilShown>
    </ScreenEntryShield>
  );
}

// Nothing may swipe the builder away half-way through a team.
const myTeamOptions: NativeStackNavigationOptions = { gestureEnabled: false };

/**
 * The signed-in stack registers these names in this order, all with LegalContent. The type rejects
 * a name that is not a legal route, but it does not notice one left out. "Disclaimers" is also a
 * signed-out route, where it opens a different screen.
 */
export const legalRouteNames: readonly LegalRouteName[] = [
  'RefundPolicy',
  'PrivacyPolicy',
  'TermsConditions',
  'Disclaimers',
  'FairPlayPolicy',
  'ResponsiblePlayPolicy',
  'Legality',
  'SecurityVulnerabilityDisclosureProgram',
];

/**
 * More names for the screen behind "DynamicHelpAndSupport". That name is excluded by type because
 * the stack registers it by itself, and a navigator refuses two screens with the same name.
 */
const extraHelpRouteNames: readonly Exclude<HelpArticleRouteName, 'DynamicHelpAndSupport'>[] = [
  'HowToPlay',
  P.main.fantasyCricket,
  P.main.withdrawCash,
];

/**
 * Created once at module level. Inside a component, each render would make a new navigator type,
 * and React would unmount the stack and lose its state.
 */
const SignedOut = createNativeStackNavigator<SignedOutParamList>();
const SignedIn = createNativeStackNavigator<SignedInParamList>();

/**
 * `getComponent` takes a function that the navigator calls when the route is rendered, so
 * registering a route does not yet need its screen. The splash uses `component` because it has to
 * draw first.
 */
function SignedOutStack() {
  return (
    <SignedOut.Navigator
      initialRouteName={P.splash}
      screenOptions={stackScreenOptions}
      screenLayout={screenLayout}
    >
      <SignedOut.Screen name={P.splash} component={SplashScreen} />
      <SignedOut.Screen name={P.auth.login} getComponent={screen('Login')} />
      <SignedOut.Screen name={P.auth.signup} getComponent={screen('Signup')} />
      <SignedOut.Screen name={P.auth.otp} getComponent={screen('Otp')} />
      <SignedOut.Screen name={P.auth.disclaimers} getComponent={screen('Disclaimers')} />
      <SignedOut.Screen name={P.auth.privacy} getComponent={screen('Privacy')} />
      <SignedOut.Screen name={P.auth.terms} getComponent={screen('Terms')} />
    </SignedOut.Navigator>
  );
}

/**
 * The order of the screens is the order of the navigator's route names, which the tests compare in
 * full. Starting at the splash does not depend on that order, since `initialRouteName` names it.
 * The two mapped lists give several routes one component, which can tell them apart by route name
 * or parameters.
 */
function SignedInStack() {
  return (
    <SignedIn.Navigator
      initialRouteName={P.splash}
      screenOptions={stackScreenOptions}
      screenLayout={screenLayout}
    >
      <SignedIn.Screen name={P.splash} component={SplashScreen} />
      <SignedIn.Screen name={P.main.upcomingMatches} getComponent={screen('UpcomingMatches')} />
      <SignedIn.Screen name={P.main.joinGame} getComponent={screen('JoinGame')} />
      <SignedIn.Screen name={P.main.createTeam} getComponent={screen('CreateTeam')} />
      <SignedIn.Screen name={P.main.myTeam} getComponent={screen('MyTeam')} options={myTeamOptions} />
      <SignedIn.Screen name={P.main.previewTeam} getComponent={screen('PreviewTeam')} />
      <SignedIn.Screen name={P.profile.mainProfile} getComponent={screen('MainProfile')} />
      <SignedIn.Screen name={P.profile.profileVerification} getComponent={screen('ProfileVerification')} />
      <SignedIn.Screen name={P.profile.verifyAccount} getComponent={screen('VerifyAccount')} />
      <SignedIn.Screen name={P.profile.sendEmail} getComponent={screen('SendEmail')} />
      <SignedIn.Screen name={P.profile.verifyEmail} getComponent={screen('VerifyEmail')} />
      <SignedIn.Screen name={P.main.myMatches} getComponent={screen('MyMatches')} />
      <SignedIn.Screen name={P.main.contest} getComponent={screen('Contest')} />
      <SignedIn.Screen name={P.main.joinTeamContests} getComponent={screen('JoinTeamContests')} />
      <SignedIn.Screen name={P.main.joinUpcomingMatches} getComponent={screen('JoinUpcomingMatches')} />
      <SignedIn.Screen name={P.main.communityGuidelines} getComponent={screen('CommunityGuidelines')} />
      <SignedIn.Screen name={P.main.playingGuidelines} getComponent={screen('PlayingGuidelines')} />
      <SignedIn.Screen name={P.main.helpAndSupport} getComponent={screen('HelpAndSupport')} />
      <SignedIn.Screen name={P.main.aboutUs} getComponent={screen('AboutUs')} />
      <SignedIn.Screen name={P.main.myTeams} getComponent={screen('MyTeams')} />
      <SignedIn.Screen name={P.main.paymentSuccessful} getComponent={screen('PaymentSuccessful')} />
      <SignedIn.Screen name={P.main.teams} getComponent={screen('Teams')} />
      <SignedIn.Screen name={P.profile.manageAccount} getComponent={screen('ManageAccount')} />
      <SignedIn.Screen name={P.main.allFeedbacks} getComponent={screen('AllFeedbacks')} />
      <SignedIn.Screen name={P.main.contactUs} getComponent={screen('ContactUs')} />
      <SignedIn.Screen name={P.main.faq} getComponent={screen('Faq')} />
      <SignedIn.Screen name={P.profile.addBeneficiary} getComponent={screen('AddBeneficiary')} />
      <SignedIn.Screen name={P.main.teamCaptainSelection} getComponent={screen('TeamCaptainSelection')} />
      <SignedIn.Screen name={P.main.support} getComponent={screen('Support')} />
      <SignedIn.Screen name={P.main.legal} getComponent={screen('Legal')} />
      {legalRouteNames.map((name) => (
        <SignedIn.Screen key={name} name={name} getComponent={screen('LegalContent')} />
      ))}
      <SignedIn.Screen name={P.main.dynamicHelpAndSupport} getComponent={screen('DynamicHelpAndSupport')} />
      {extraHelpRouteNames.map((name) => (
        <SignedIn.Screen key={name} name={name} getComponent={screen('DynamicHelpAndSupport')} />
      ))}
    </SignedIn.Navigator>
  );
}

/**
 * The signed-out or the signed-in route set. A change of `isAuthenticated`, like mounting again after a
 * start-up gate, starts the stack over at "Splash" alone.
 */
export function RouteStacks() {
  const { isAuthenticated } = useAuth();
  // Starts equal to `isAuthenticated`, so the first render draws a stack at once; the empty render
  // comes only with a later change.
  const [shownSet, setShownSet] = useState(isAuthenticated);
  // While the splash shows, the web fetches the screens and evaluates the one the splash leads to.
  const next = isAuthenticated ? 'UpcomingMatches' : 'Login';
  // Runs on mount and again when the sign-in state flips `next`, for example from "Login" to
  // "UpcomingMatches"; other renders do not repeat it.
  useEffect(() => preloadScreens(next), [next]);
  // One empty commit between the sets: the old navigator must drop its state before the new one mounts,
  // or the new one would take over the routes they share ("Splash", "Disclaimers"). Keying is not enough.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setShownSet(isAuthenticated), [isAuthenticated]);
  // Traced for a sign-in: `isAuthenticated` turns true while `shownSet` is still false, so this
  // render returns null and the signed-out navigator unmounts. The effect then sets `shownSet` to
  // true, the two agree, and the next render mounts the signed-in stack at "Splash". Setting
  // `shownSet` during render would skip the empty commit that this relies on.
  if (shownSet !== isAuthenticated) return null;
  return isAuthenticated ? <SignedInStack /> : <SignedOutStack />;
}
