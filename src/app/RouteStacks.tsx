import { useEffect, useState, type ReactElement } from 'react';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { Login } from '@/screens/auth/Login';
import { Otp } from '@/screens/auth/Otp';
import { Signup } from '@/screens/auth/Signup';
import { SplashScreen } from '@/screens/auth/SplashScreen';
import { AboutUs } from '@/screens/help/AboutUs';
import { AllFeedbacks } from '@/screens/help/AllFeedbacks';
import { CommunityGuidelines } from '@/screens/help/CommunityGuidelines';
import { ContactUs } from '@/screens/help/ContactUs';
import { Disclaimers } from '@/screens/help/Disclaimers';
import { DynamicHelpAndSupport } from '@/screens/help/DynamicHelpAndSupport';
import { Faq } from '@/screens/help/Faq';
import { HelpAndSupport } from '@/screens/help/HelpAndSupport';
import { Legal } from '@/screens/help/Legal';
import { LegalContent } from '@/screens/help/LegalContent';
import { PlayingGuidelines } from '@/screens/help/PlayingGuidelines';
import { Privacy } from '@/screens/help/Privacy';
import { Support } from '@/screens/help/Support';
import { Terms } from '@/screens/help/Terms';
import { Contest } from '@/screens/matches/contest/Contest';
import { JoinGame } from '@/screens/matches/contest/JoinGame';
import { JoinTeamContests } from '@/screens/matches/hub/JoinTeamContests';
import { JoinUpcomingMatches } from '@/screens/matches/contest/JoinUpcomingMatches';
import { MyMatches } from '@/screens/matches/lists/MyMatches';
import { UpcomingMatches } from '@/screens/matches/lists/UpcomingMatches';
import { MainProfile } from '@/screens/profile/MainProfile';
import { ManageAccount } from '@/screens/profile/ManageAccount';
import { ProfileVerification } from '@/screens/profile/ProfileVerification';
import { SendEmail } from '@/screens/profile/SendEmail';
import { VerifyAccount } from '@/screens/profile/VerifyAccount';
import { VerifyEmail } from '@/screens/profile/VerifyEmail';
import { CreateTeam } from '@/screens/teams/CreateTeam';
import { MyTeam } from '@/screens/teams/MyTeam';
import { MyTeams } from '@/screens/teams/MyTeams';
import { PreviewTeam } from '@/screens/teams/PreviewTeam';
import { TeamCaptainSelection } from '@/screens/teams/TeamCaptainSelection';
import { Teams } from '@/screens/teams/Teams';
import { AddBeneficiary } from '@/screens/wallet/AddBeneficiary';
import { PaymentSuccessful } from '@/screens/wallet/PaymentSuccessful';
import { useAuth } from '@/session/AuthProvider';
import { ErrorBoundary } from '@/ui/ErrorBoundary';

import { NavigationPages as P } from '@/navigation/NavigationPages';
import type {
  HelpArticleRouteName,
  LegalRouteName,
  SignedInParamList,
  SignedOutParamList,
} from '@/navigation/routes';

export const stackScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  animation: 'slide_from_right',
};

// Each screen behind its own boundary: a render fault costs that screen only.
function screenLayout({ children }: { children: ReactElement }) {
  return <ErrorBoundary testID="screen-failure">{children}</ErrorBoundary>;
}

// Nothing may swipe the builder away half-way through a team.
const myTeamOptions: NativeStackNavigationOptions = { gestureEnabled: false };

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

const extraHelpRouteNames: readonly Exclude<HelpArticleRouteName, 'DynamicHelpAndSupport'>[] = [
  'HowToPlay',
  P.main.fantasyCricket,
  P.main.withdrawCash,
];

const SignedOut = createNativeStackNavigator<SignedOutParamList>();
const SignedIn = createNativeStackNavigator<SignedInParamList>();

function SignedOutStack() {
  return (
    <SignedOut.Navigator
      initialRouteName={P.splash}
      screenOptions={stackScreenOptions}
      screenLayout={screenLayout}
    >
      <SignedOut.Screen name={P.splash} component={SplashScreen} />
      <SignedOut.Screen name={P.auth.login} component={Login} />
      <SignedOut.Screen name={P.auth.signup} component={Signup} />
      <SignedOut.Screen name={P.auth.otp} component={Otp} />
      <SignedOut.Screen name={P.auth.disclaimers} component={Disclaimers} />
      <SignedOut.Screen name={P.auth.privacy} component={Privacy} />
      <SignedOut.Screen name={P.auth.terms} component={Terms} />
    </SignedOut.Navigator>
  );
}

function SignedInStack() {
  return (
    <SignedIn.Navigator
      initialRouteName={P.splash}
      screenOptions={stackScreenOptions}
      screenLayout={screenLayout}
    >
      <SignedIn.Screen name={P.splash} component={SplashScreen} />
      <SignedIn.Screen name={P.main.upcomingMatches} component={UpcomingMatches} />
      <SignedIn.Screen name={P.main.joinGame} component={JoinGame} />
      <SignedIn.Screen name={P.main.createTeam} component={CreateTeam} />
      <SignedIn.Screen name={P.main.myTeam} component={MyTeam} options={myTeamOptions} />
      <SignedIn.Screen name={P.main.previewTeam} component={PreviewTeam} />
      <SignedIn.Screen name={P.profile.mainProfile} component={MainProfile} />
      <SignedIn.Screen name={P.profile.profileVerification} component={ProfileVerification} />
      <SignedIn.Screen name={P.profile.verifyAccount} component={VerifyAccount} />
      <SignedIn.Screen name={P.profile.sendEmail} component={SendEmail} />
      <SignedIn.Screen name={P.profile.verifyEmail} component={VerifyEmail} />
      <SignedIn.Screen name={P.main.myMatches} component={MyMatches} />
      <SignedIn.Screen name={P.main.contest} component={Contest} />
      <SignedIn.Screen name={P.main.joinTeamContests} component={JoinTeamContests} />
      <SignedIn.Screen name={P.main.joinUpcomingMatches} component={JoinUpcomingMatches} />
      <SignedIn.Screen name={P.main.communityGuidelines} component={CommunityGuidelines} />
      <SignedIn.Screen name={P.main.playingGuidelines} component={PlayingGuidelines} />
      <SignedIn.Screen name={P.main.helpAndSupport} component={HelpAndSupport} />
      <SignedIn.Screen name={P.main.aboutUs} component={AboutUs} />
      <SignedIn.Screen name={P.main.myTeams} component={MyTeams} />
      <SignedIn.Screen name={P.main.paymentSuccessful} component={PaymentSuccessful} />
      <SignedIn.Screen name={P.main.teams} component={Teams} />
      <SignedIn.Screen name={P.profile.manageAccount} component={ManageAccount} />
      <SignedIn.Screen name={P.main.allFeedbacks} component={AllFeedbacks} />
      <SignedIn.Screen name={P.main.contactUs} component={ContactUs} />
      <SignedIn.Screen name={P.main.faq} component={Faq} />
      <SignedIn.Screen name={P.profile.addBeneficiary} component={AddBeneficiary} />
      <SignedIn.Screen name={P.main.teamCaptainSelection} component={TeamCaptainSelection} />
      <SignedIn.Screen name={P.main.support} component={Support} />
      <SignedIn.Screen name={P.main.legal} component={Legal} />
      {legalRouteNames.map((name) => (
        <SignedIn.Screen key={name} name={name} component={LegalContent} />
      ))}
      <SignedIn.Screen name={P.main.dynamicHelpAndSupport} component={DynamicHelpAndSupport} />
      {extraHelpRouteNames.map((name) => (
        <SignedIn.Screen key={name} name={name} component={DynamicHelpAndSupport} />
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
  const [shownSet, setShownSet] = useState(isAuthenticated);
  // One empty commit between the sets: the old navigator must drop its state before the new one mounts,
  // or the new one would take over the routes they share ("Splash", "Disclaimers"). Keying is not enough.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setShownSet(isAuthenticated), [isAuthenticated]);
  if (shownSet !== isAuthenticated) return null;
  return isAuthenticated ? <SignedInStack /> : <SignedOutStack />;
}
