/*
 * Ties each screen name to the parameters it is opened with, so that a wrong name or a missing
 * field fails type checking. Signed-out and signed-in screens have separate maps, and the
 * screen-props and navigation types at the end are derived from them. Everything here is types
 * only: nothing checks parameters at run time.
 */
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Match } from '@/domain/matchRecords';
import type { PreviewTeamParams, ServerRecord, TeamEditTarget } from '@/domain/teamRecords';

export type { ServerRecord };

export type RouteMatch = Match;
/**
 * This alias and the next two name one and the same type, so the compiler accepts a player record
 * where a contest is expected.
 */
export type RouteContest = ServerRecord;
export type RoutePlayer = ServerRecord;
export type RoutePaymentQuery = ServerRecord;

/** The saved team that the builder and the captain choice edit. */
export type RouteTeamToEdit = TeamEditTarget;

/** Tabs of the match hub: 0 Contests, 1 My Contests, 2 My Teams, 3 Commentary, 4 Scorecard. */
export type MatchHubTab = 0 | 1 | 2 | 3 | 4;

/** Parameters of a server-held document or help article. */
export interface DocumentParams {
  id: string;
  title: string;
  icon?: string;
  headerTitle?: string;
}

/**
 * A type rather than an interface, because the stack's generics want an index signature, which an
 * interface does not supply. A value of undefined marks a screen that takes no parameters.
 */
export type SignedOutParamList = {
  Splash: undefined;
  Login: undefined;
  Signup: undefined;
  Otp: { email?: string; phone?: string; isEmail: boolean };
  Disclaimers: undefined;
  Privacy: undefined;
  Terms: undefined;
};

/**
 * Shared by MyTeam and TeamCaptainSelection, so a field added here reaches both. The flag and the
 * team are separate: proposedTeamName keeps the saved name only when both are set.
 */
export interface TeamBuildParams {
  match: RouteMatch;
  isEditing?: boolean;
  teamToEdit?: RouteTeamToEdit;
  paymentAmount?: number;
  contest?: RouteContest;
  doCreateContest?: boolean;
  showMoneyWalletModal?: boolean;
}

export type SignedInParamList = {
  Splash: undefined;
  UpcomingMatches: undefined;
  JoinGame: { match: RouteMatch; contest: RouteContest; teamLength?: number; showJoinButton?: boolean };
  /**
   * The union with undefined lets the screen open without parameters, so they must be checked
   * before a field is read.
   */
  CreateTeam: { match?: RouteMatch; contest?: RouteContest; paymentAmount?: number } | undefined;
  MyTeam: TeamBuildParams;
  PreviewTeam: PreviewTeamParams;
  MainProfile: undefined;
  ProfileVerification: undefined;
  VerifyAccount: undefined;
  SendEmail: undefined;
  VerifyEmail: undefined;
  MyMatches: undefined;
  Contest: undefined;
  JoinTeamContests: {
    match: RouteMatch;
    teamLength?: number;
    showTeamSection?: boolean;
    contest?: RouteContest;
    doCreateContest?: boolean;
    activeTab?: MatchHubTab;
  };
  JoinUpcomingMatches: { match?: RouteMatch } | undefined;
  CommunityGuidelines: undefined;
  PlayingGuidelines: undefined;
  HelpAndSupport: undefined;
  AboutUs: undefined;
  MyTeams: undefined;
  PaymentSuccessful: {
    /** The money journal's action that records (and joins) this payment. */
    actionId?: string;
    queryParams: RoutePaymentQuery;
    /**
     * May arrive as text, so convert it before arithmetic: '49' + 1 gives '491'.
     */
    amount: number | string;
    /** An empty record for a wallet top-up. */
    match: RouteMatch | Record<string, never>;
    /**
     * Required even beside an empty match, which is still truthy: test one of its fields, not the
     * object.
     */
    contest: RouteContest;
    selectedTeams?: string;
    isWalletCredit?: boolean;
  };
  Teams: undefined;
  ManageAccount: undefined;
  AllFeedbacks: undefined;
  /** `message` starts the form's message (a payment the user asks about). */
  ContactUs: { message?: string } | undefined;
  Faq: undefined;
  AddBeneficiary: undefined;
  TeamCaptainSelection: TeamBuildParams & {
    selectedPlayers: string[];
    players: RoutePlayer[];
    teamName?: string;
  };
  Support: undefined;
  Legal: undefined;
  RefundPolicy: DocumentParams;
  PrivacyPolicy: DocumentParams;
  TermsConditions: DocumentParams;
  /**
   * Needs parameters here, while the signed-out screen of the same name takes none.
   */
  Disclaimers: DocumentParams;
  FairPlayPolicy: DocumentParams;
  ResponsiblePlayPolicy: DocumentParams;
  Legality: DocumentParams;
  SecurityVulnerabilityDisclosureProgram: DocumentParams;
  DynamicHelpAndSupport: DocumentParams;
  HowToPlay: DocumentParams | undefined;
  FantasyCricket: DocumentParams | undefined;
  WithdrawCash: DocumentParams | undefined;
};

export type SignedOutScreenProps<R extends keyof SignedOutParamList> = NativeStackScreenProps<
  SignedOutParamList,
  R
>;
export type SignedInScreenProps<R extends keyof SignedInParamList> = NativeStackScreenProps<
  SignedInParamList,
  R
>;

/**
 * Each of these names requires DocumentParams. The union is written out by hand, so a route
 * renamed in the map must be renamed here too.
 */
export type LegalRouteName =
  | 'RefundPolicy'
  | 'PrivacyPolicy'
  | 'TermsConditions'
  | 'Disclaimers'
  | 'FairPlayPolicy'
  | 'ResponsiblePlayPolicy'
  | 'Legality'
  | 'SecurityVulnerabilityDisclosureProgram';

/**
 * Only DynamicHelpAndSupport is sure to have parameters; the other three may be opened without
 * them.
 */
export type HelpArticleRouteName = 'DynamicHelpAndSupport' | 'HowToPlay' | 'FantasyCricket' | 'WithdrawCash';

export type SignedInNavigation = NativeStackNavigationProp<SignedInParamList>;
export type SignedOutNavigation = NativeStackNavigationProp<SignedOutParamList>;
