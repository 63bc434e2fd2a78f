import type { ComponentType } from 'react';

// Every screen but the splash, by name. Each loader requires its screen's module, so that module, and what
// only it imports (icon glyph maps, forms, schemas), is evaluated the first time its route is shown.
// The phones reach this table directly (./screenModules); the web fetches it as one chunk.
export const screenTable = {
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

export type ScreenName = keyof typeof screenTable;

/** The money journal's layer over the screens; it comes with them. */
export const journalLayer = (): typeof import('./JournalLayer').JournalLayer =>
  require('./JournalLayer').JournalLayer;
