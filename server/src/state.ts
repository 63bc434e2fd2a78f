import { IdSource } from './ids';
import type {
  AppConfig,
  Beneficiary,
  Contest,
  Entry,
  FaqEntry,
  Feedback,
  InboxMessage,
  Match,
  Payment,
  PaymentLink,
  Player,
  ScoringRuleSet,
  Side,
  Team,
  Transfer,
  User,
  WalletTxn,
  WebDocument,
} from './types';

export interface SentCode {
  code: string;
  sentAt: number;
  expiresAt: number;
  attempts: number;
}

// Everything the service knows; a reset throws it away and seeds a new one.
export interface State {
  startedAt: number;
  ids: IdSource;
  config: AppConfig;
  users: Map<string, User>;
  sides: Map<string, Side>;
  players: Map<string, Player>;
  squadOf: Map<string, Player[]>;
  matches: Match[];
  contests: Contest[];
  teams: Map<string, Team>;
  entries: Entry[];
  payments: Map<string, Payment>;
  links: Map<string, PaymentLink>;
  txns: WalletTxn[];
  beneficiaries: Beneficiary[];
  transfers: Transfer[];
  inbox: InboxMessage[];
  documents: Map<string, WebDocument>;
  faq: FaqEntry[];
  feedbacks: Feedback[];
  scoringRules: ScoringRuleSet[];
  // Sign-in: pending codes by address, the last code sent to each address (for tests),
  // e-mail addresses that passed their code check and may sign in, and issued tokens.
  codes: Map<string, SentCode>;
  lastCodes: Map<string, { code: string; sentAt: number }>;
  verifiedEmails: Map<string, number>;
  tokens: Map<string, string>;
  // Uploaded profile pictures by user id.
  pictures: Map<string, { type: string; data: Buffer }>;
  // Gateway payment ids already credited, so a return cannot be recorded twice.
  creditedPaymentIds: Set<string>;
}
