import { useEffect, useState, type ComponentType } from 'react';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { SplashScreen } from '@/screens/auth/SplashScreen';
import { useAuth } from '@/session/AuthProvider';

import { NavigationPages as P } from '@/navigation/NavigationPages';
import type {
  HelpArticleRouteName,
  LegalRouteName,
  SignedInParamList,
  SignedOutParamList,
} from '@/navigation/routes';

// The splash is the only screen the start draws. Every other screen's module, and what only it imports
// (icon glyph maps, forms, schemas), is evaluated the first time its route is shown; `getComponent` keeps
// that synchronous, so registration and navigation work as with `component`.
export const screenModules = {
  Login: () => require('@/screens/auth/Login').Login,
  Otp: () => require('@/screens/auth/Otp').Otp,
  Signup: () => require('@/screens/auth/Signup').Signup,
  AboutUs: () => require('@/screens/help/AboutUs').AboutUs,
  AllFeedbacks: () => require('@/screens/help/AllFeedbacks').AllFeedbacks,
  CommunityGuidelines: () => require('@/screens/help/CommunityGuidelines').CommunityGuidelines,
  ContactUs: () => require('@/screens/help/ContactUs').ContactUs,
  Disclaimers: () => require('@/screens/help/Disclaimers').Disclaimers,
  DynamicHelpAndSupport: () => require('@/screens/help/DynamicHelpAndSupport').DynamicHelpAndSupport,
  Faq: () => require('@/screens/help/Faq').Faq,
  HelpAndSupport: () => require('@/screens/help/HelpAndSupport').HelpAndSupport,
  Legal: () => require('@/screens/help/Legal').Legal,
  LegalContent: () => require('@/screens/help/LegalContent').LegalContent,
  PlayingGuidelines: () => require('@/screens/help/PlayingGuidelines').PlayingGuidelines,
  Privacy: () => require('@/screens/help/Privacy').Privacy,
  Support: () => require('@/screens/help/Support').Support,
  Terms: () => require('@/screens/help/Terms').Terms,
  Contest: () => require('@/screens/matches/contest/Contest').Contest,
  JoinGame: () => require('@/screens/matches/contest/JoinGame').JoinGame,
  JoinTeamContests: () => require('@/screens/matches/hub/JoinTeamContests').JoinTeamContests,
  JoinUpcomingMatches: () => require('@/screens/matches/contest/JoinUpcomingMatches').JoinUpcomingMatches,
  MyMatches: () => require('@/screens/matches/lists/MyMatches').MyMatches,
  UpcomingMatches: () => require('@/screens/matches/lists/UpcomingMatches').UpcomingMatches,
  MainProfile: () => require('@/screens/profile/MainProfile').MainProfile,
  ManageAccount: () => require('@/screens/profile/ManageAccount').ManageAccount,
  ProfileVerification: () => require('@/screens/profile/ProfileVerification').ProfileVerification,
  SendEmail: () => require('@/screens/profile/SendEmail').SendEmail,
  VerifyAccount: () => require('@/screens/profile/VerifyAccount').VerifyAccount,
  VerifyEmail: () => require('@/screens/profile/VerifyEmail').VerifyEmail,
  CreateTeam: () => require('@/screens/teams/CreateTeam').CreateTeam,
  MyTeam: () => require('@/screens/teams/MyTeam').MyTeam,
  MyTeams: () => require('@/screens/teams/MyTeams').MyTeams,
  PreviewTeam: () => require('@/screens/teams/PreviewTeam').PreviewTeam,
  TeamCaptainSelection: () => require('@/screens/teams/TeamCaptainSelection').TeamCaptainSelection,
  Teams: () => require('@/screens/teams/Teams').Teams,
  AddBeneficiary: () => require('@/screens/wallet/AddBeneficiary').AddBeneficiary,
  PaymentSuccessful: () => require('@/screens/wallet/PaymentSuccessful').PaymentSuccessful,
} satisfies Record<string, () => ComponentType<any>>;

const S = screenModules;

export const stackScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  animation: 'slide_from_right',
};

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
    <SignedOut.Navigator initialRouteName={P.splash} screenOptions={stackScreenOptions}>
      <SignedOut.Screen name={P.splash} component={SplashScreen} />
      <SignedOut.Screen name={P.auth.login} getComponent={S.Login} />
      <SignedOut.Screen name={P.auth.signup} getComponent={S.Signup} />
      <SignedOut.Screen name={P.auth.otp} getComponent={S.Otp} />
      <SignedOut.Screen name={P.auth.disclaimers} getComponent={S.Disclaimers} />
      <SignedOut.Screen name={P.auth.privacy} getComponent={S.Privacy} />
      <SignedOut.Screen name={P.auth.terms} getComponent={S.Terms} />
    </SignedOut.Navigator>
  );
}

function SignedInStack() {
  return (
    <SignedIn.Navigator initialRouteName={P.splash} screenOptions={stackScreenOptions}>
      <SignedIn.Screen name={P.splash} component={SplashScreen} />
      <SignedIn.Screen name={P.main.upcomingMatches} getComponent={S.UpcomingMatches} />
      <SignedIn.Screen name={P.main.joinGame} getComponent={S.JoinGame} />
      <SignedIn.Screen name={P.main.createTeam} getComponent={S.CreateTeam} />
      <SignedIn.Screen name={P.main.myTeam} getComponent={S.MyTeam} options={myTeamOptions} />
      <SignedIn.Screen name={P.main.previewTeam} getComponent={S.PreviewTeam} />
      <SignedIn.Screen name={P.profile.mainProfile} getComponent={S.MainProfile} />
      <SignedIn.Screen name={P.profile.profileVerification} getComponent={S.ProfileVerification} />
      <SignedIn.Screen name={P.profile.verifyAccount} getComponent={S.VerifyAccount} />
      <SignedIn.Screen name={P.profile.sendEmail} getComponent={S.SendEmail} />
      <SignedIn.Screen name={P.profile.verifyEmail} getComponent={S.VerifyEmail} />
      <SignedIn.Screen name={P.main.myMatches} getComponent={S.MyMatches} />
      <SignedIn.Screen name={P.main.contest} getComponent={S.Contest} />
      <SignedIn.Screen name={P.main.joinTeamContests} getComponent={S.JoinTeamContests} />
      <SignedIn.Screen name={P.main.joinUpcomingMatches} getComponent={S.JoinUpcomingMatches} />
      <SignedIn.Screen name={P.main.communityGuidelines} getComponent={S.CommunityGuidelines} />
      <SignedIn.Screen name={P.main.playingGuidelines} getComponent={S.PlayingGuidelines} />
      <SignedIn.Screen name={P.main.helpAndSupport} getComponent={S.HelpAndSupport} />
      <SignedIn.Screen name={P.main.aboutUs} getComponent={S.AboutUs} />
      <SignedIn.Screen name={P.main.myTeams} getComponent={S.MyTeams} />
      <SignedIn.Screen name={P.main.paymentSuccessful} getComponent={S.PaymentSuccessful} />
      <SignedIn.Screen name={P.main.teams} getComponent={S.Teams} />
      <SignedIn.Screen name={P.profile.manageAccount} getComponent={S.ManageAccount} />
      <SignedIn.Screen name={P.main.allFeedbacks} getComponent={S.AllFeedbacks} />
      <SignedIn.Screen name={P.main.contactUs} getComponent={S.ContactUs} />
      <SignedIn.Screen name={P.main.faq} getComponent={S.Faq} />
      <SignedIn.Screen name={P.profile.addBeneficiary} getComponent={S.AddBeneficiary} />
      <SignedIn.Screen name={P.main.teamCaptainSelection} getComponent={S.TeamCaptainSelection} />
      <SignedIn.Screen name={P.main.support} getComponent={S.Support} />
      <SignedIn.Screen name={P.main.legal} getComponent={S.Legal} />
      {legalRouteNames.map((name) => (
        <SignedIn.Screen key={name} name={name} getComponent={S.LegalContent} />
      ))}
      <SignedIn.Screen name={P.main.dynamicHelpAndSupport} getComponent={S.DynamicHelpAndSupport} />
      {extraHelpRouteNames.map((name) => (
        <SignedIn.Screen key={name} name={name} getComponent={S.DynamicHelpAndSupport} />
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
