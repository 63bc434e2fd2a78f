// Records as the fixture keeps them; the shapes sent to the app are built from these in views.ts.

export type MatchStatus = 'upcoming' | 'live' | 'completed';
/**
 * Tables typed Record<RoleKey, ...> must list every role, so adding one here stops the build until
 * they are filled in. Saved teams use other words for the roles, taken from STORED_ROLE.
 */
export type RoleKey = 'wk' | 'bat' | 'all' | 'bowl';

export interface User {
  _id: string;
  first_name: string;
  last_name: string;
  /**
   * Kept in whatever case it was given; userByEmail lowers both sides before comparing.
   */
  email: string;
  /**
   * As a number it cannot keep a leading zero or a plus sign, and userByMobile compares its plain
   * decimal text exactly.
   */
  mobile: number;
  gender: string;
  date_of_birth: string;
  dp: string;
  /**
   * Balances are held in paise and turned into rupees by walletView.
   */
  walletPaise: number;
  winningsPaise: number;
  createdAt: string;
}

export interface Side {
  _id: string;
  /** The side's other id, unlike its `_id`; saved players and the squads name a side by its `_id`. */
  team_id: string;
  tid: number;
  title: string;
  abbr: string;
  colors: [string, string, string];
}

export interface Player {
  _id: string;
  /**
   * The _id of the player's Side, which is also the key for State.sides.
   */
  sideId: string;
  title: string;
  playing_role: RoleKey;
  /**
   * The player's price; pickEleven allows an eleven at most 100 in total.
   */
  credit: number;
  batting_style: string;
  bowling_style: string;
  nationality: string;
  birthdate: string;
  birthplace: string;
  /**
   * Absent for a player without a picture. matchPlayerView then sends an empty string, while
   * playerDetailsView and teamView leave the field out.
   */
  instagram_profile?: string;
}

export interface Batter {
  name: string;
  player_id: string;
  how_out: string;
  runs: number;
  balls_faced: number;
  fours: number;
  sixes: number;
  strike_rate: string;
  batting: string;
  position: string;
}

export interface Bowler {
  name: string;
  player_id: string;
  overs: number;
  maidens: number;
  runs_conceded: number;
  wickets: number;
  econ: string;
  position: string;
}

export interface Extras {
  byes: number;
  legbyes: number;
  wides: number;
  noballs: number;
  penalty: number;
  total: number;
}

export interface FallOfWicket {
  number: number;
  score_at_dismissal: number;
  overs_at_dismissal: string;
  name: string;
  how_out: string;
  playerImage: string;
}

export interface Innings {
  iid: number;
  number: number;
  name: string;
  short_name: string;
  /**
   * A number, so it cannot hold a side's _id or team_id, which are strings.
   */
  batting_team_id: number;
  equations: { runs: number; wickets: number; overs: number; bowlers_used: number; runrate: string };
  batsmen: Batter[];
  bowlers: Bowler[];
  extra_runs: Extras;
  fows: FallOfWicket[];
}

export interface CommentaryItem {
  over: string;
  score: string;
  runs: number;
  title: string;
  event: string;
  commentary: string;
}

export interface LiveState {
  status: number;
  status_str: string;
  status_note: string;
  game_state: number;
  game_state_str: string;
}

export interface ScorecardData {
  matchDetails: { status: string; title: string };
  live: LiveState;
  scorecard: { innings: Innings[] };
}

export interface Match {
  _id: string;
  match_id: number;
  title: string;
  short_title: string;
  status: MatchStatus;
  /**
   * Milliseconds since the epoch, in UTC.
   */
  startAt: number;
  /**
   * sideA and sideB hold Side _id values, and matchView needs both to be present in State.sides.
   */
  sideA: string;
  sideB: string;
  venue: { name: string; city?: string; country: string };
  competition: string;
  /**
   * Player ids. While the list is empty, isPlaying11 is false for everyone.
   */
  playing11: string[];
  /**
   * Points by player id, before the captain's and vice-captain's multipliers; a player with no key
   * counts as 0.
   */
  scores: Record<string, number>;
  scorecard: ScorecardData | null;
  // Overs of the current innings, keyed by over number, each a list of ball texts.
  ballEvents: Record<string, string[]>;
  commentary: CommentaryItem[];
}

/**
 * A band of ranks, both ends included. Without maximum_range it covers the single rank
 * minimum_range. The amount goes to each entry in the band, not to the band as a whole.
 */
export interface PrizeRow {
  _id: string;
  minimum_range: number;
  maximum_range?: number;
  amount: number;
}

export interface Contest {
  _id: string;
  match_id: string;
  title: string;
  price_pool: number;
  joining_fee: number;
  /**
   * Counts entries, not users, so one user with three teams takes three spots.
   */
  spots: number;
  /**
   * The most entries one user may have in this contest, as canJoin applies it; not the number of
   * players in a team.
   */
  team_size: number;
  commission: number;
  prizes: PrizeRow[];
}

export interface TeamPlayer {
  players_id: string;
  isCaptain: boolean;
  isViceCaptain: boolean;
  /**
   * Holds the side's _id, copied from Player.sideId, and not the field of the same name on Side.
   */
  team_id: string;
  role?: string;
  credit?: number;
}

export interface Team {
  _id: string;
  user_id: string;
  match_id: string;
  team_name: string;
  players: TeamPlayer[];
  createdAt: string;
  updatedAt: string;
}

/**
 * One team in one contest. The number of these records is the contest's fill, so adding or
 * removing one also changes its current prizes.
 */
export interface Entry {
  _id: string;
  user_id: string;
  match_id: string;
  contest_id: string;
  user_team_id: string;
  transaction_id?: string;
  /**
   * Compared as text to order entries with equal points, so it needs a format that sorts by time,
   * such as ISO 8601 in UTC.
   */
  createdAt: string;
}

export type PaymentKind = 'topup' | 'gateway-entry' | 'wallet-debit';

export interface Payment {
  _id: string;
  kind: PaymentKind;
  userId: string;
  amountPaise: number;
  paymentMode: string;
  transactionType: string;
  match_id?: string;
  contest_id?: string;
  user_team_id?: string;
  payment_id: string;
  payment_link_id: string;
  usedByEntry?: string;
  createdAt: string;
}

/** What a payment link pays for, read from its description: the wallet, or `teams` entries of one contest. */
export type LinkPurpose = { kind: 'topup' } | { kind: 'entry'; teams: number };

export interface PaymentLink {
  id: string;
  reference_id: string;
  userId: string;
  amountPaise: number;
  description: string;
  /**
   * Check kind before reading teams, which exists only for an entry.
   */
  purpose: LinkPurpose;
  status: 'created' | 'paid' | 'cancelled';
  paymentId?: string;
  createdAt: string;
}

export interface WalletTxn {
  _id: string;
  userId: string;
  transactionType: 'credit' | 'debit';
  /**
   * walletView passes the direction on separately in transactionType, beside the converted amount.
   */
  amountPaise: number;
  /**
   * walletView sorts on this as text to put the newest first.
   */
  createdAt: string;
  description: string;
  matchName: string;
  contestTitle?: string;
}

export interface Beneficiary {
  _id: string;
  userId: string;
  name: string;
  vpa: string;
  beneId: string;
  email: string;
  phone: string;
  createdAt: string;
}

export interface Transfer {
  _id: string;
  userId: string;
  beneId: string;
  amountPaise: number;
  transfer_mode: string;
  status: string;
  createdAt: string;
}

export interface InboxMessage {
  _id: string;
  kind: 'contact' | 'support';
  userId: string;
  body: Record<string, unknown>;
  createdAt: string;
}

export interface WebDocument {
  _id: string;
  title: string;
  content: string;
}

export interface FaqEntry {
  _id: string;
  title: string;
  content: string;
}

export interface Feedback {
  id: string;
  image: string;
  name: string;
  date: string;
  rating?: number;
  comment: string;
}

export interface ScoringRuleSet {
  _id: string;
  name: string;
  formats: Record<string, Record<string, number | string>>;
}

export interface AppConfig {
  maintenanceMode: boolean;
  appVersion: { android: string; ios: string };
  downloadUrl: string;
}
