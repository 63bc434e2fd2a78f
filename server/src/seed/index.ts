/*
 * Builds the starting state the server holds in memory, from users and squads to matches,
 * contests, teams, entries, payments and a wallet history. seedState takes its raw material from
 * the sibling builders, creates the contests of each match, then adds teams and entries through
 * local helpers that share one random generator and running id counters. Because of that sharing,
 * the order of calls decides which id and which players a team gets. The earlier matches are
 * filled first, the demo user's records follow, and the later matches come last. Times are offsets
 * from the given moment.
 */
import { IdSource, oid } from '../ids';
import type { State } from '../state';
import type { Contest, Match, Player, PrizeRow, Team, User } from '../types';
import { buildContent } from './content';
import { buildMatches, matchByKey, MATCH_PLANS } from './matches';
import { Rng } from './random';
import { buildSquads } from './squads';
import { pickEleven, toTeamPlayers } from './teams';
import { rankContest } from '../views';

/**
 * Only the identity lives here, so that other code can refer to this user; seedState adds the
 * balances, the picture and the playing history.
 */
export const DEMO_USER = {
  _id: oid('user', 1),
  email: 'demo@quorvane.test',
  mobile: 9876543210,
  first_name: 'Aditi',
  last_name: 'Rao',
};

/**
 * The counterpart with nothing behind it: seedState gives this user zero balances and an empty
 * picture, and no team, entry or transaction.
 */
export const FRESH_USER = {
  _id: oid('user', 2),
  email: 'fresh@quorvane.test',
  mobile: 9123456780,
  first_name: 'Kiran',
  last_name: 'Joshi',
};

/**
 * Ten first names and seven last names share no factor, so cycling both by the same index repeats
 * a full name only after 70 users, well beyond the 30 created.
 */
const OTHER_FIRST = ['Neha', 'Rahul', 'Pooja', 'Arjun', 'Sneha', 'Vikas', 'Kavya', 'Manav', 'Ira', 'Yusuf'];
const OTHER_LAST = ['Gupta', 'Singh', 'Patel', 'Reddy', 'Das', 'Khan', 'Jain'];
/**
 * Also the largest fill a contest can take without repeating a user, since fillContests walks this
 * list by consecutive positions.
 */
const OTHER_USERS = 30;

/**
 * Amounts are in whole currency units; join and the transaction list multiply by 100 to get paise.
 */
interface ContestTemplate {
  key: string;
  title: string;
  joining_fee: number;
  spots: number;
  team_size: number;
  commission: number;
  /**
   * Each tuple is first rank, last rank and the amount paid to each rank in that range. An
   * undefined last rank means the prize covers one rank only.
   */
  prizes: [number, number | undefined, number][];
}

/**
 * A template's position goes into contest and prize ids, so new ones belong at the end. Titles
 * must stay unique, because contests are matched back to their template by title. Prize amounts
 * are written out and not computed from fee and commission: Head to Head takes 2 x 25 = 50, keeps
 * 10 percent and pays 45.
 */
export const CONTEST_TEMPLATES: ContestTemplate[] = [
  {
    key: 'mega',
    title: 'Mega Contest',
    joining_fee: 49,
    spots: 1000,
    team_size: 6,
    commission: 10,
    prizes: [
      [1, undefined, 10000],
      [2, undefined, 5000],
      [3, undefined, 3000],
      [4, 10, 1000],
      [11, 50, 250],
      [51, 250, 45],
    ],
  },
  {
    key: 'h2h',
    title: 'Head to Head',
    joining_fee: 25,
    spots: 2,
    team_size: 1,
    commission: 10,
    prizes: [[1, undefined, 45]],
  },
  {
    key: 'practice',
    title: 'Practice Contest',
    joining_fee: 0,
    spots: 100,
    team_size: 3,
    commission: 0,
    prizes: [
      [1, undefined, 50],
      [2, undefined, 30],
      [3, undefined, 20],
    ],
  },
  {
    key: 'wta',
    title: 'Winner Takes All',
    joining_fee: 99,
    spots: 10,
    team_size: 2,
    commission: 15,
    prizes: [[1, undefined, 841]],
  },
  {
    key: 'high',
    title: 'High Roller',
    joining_fee: 1500,
    spots: 20,
    team_size: 1,
    commission: 12,
    prizes: [
      [1, undefined, 12000],
      [2, undefined, 7000],
      [3, 5, 2000],
      [6, undefined, 1400],
    ],
  },
  {
    key: 'hot',
    title: 'Hot Contest',
    joining_fee: 10,
    spots: 4,
    team_size: 1,
    commission: 10,
    prizes: [[1, undefined, 36]],
  },
];

// How many other users' entries each contest starts with, by match key; the rest of the upcoming matches use DEFAULT_FILL.
const FILLS: Record<string, Record<string, number>> = {
  L1: { mega: 30, h2h: 1, practice: 12, wta: 6, high: 3 },
  L2: { mega: 18, h2h: 2, practice: 8, wta: 5, high: 2 },
  C1: { mega: 15, h2h: 2, practice: 10, wta: 10, high: 4 },
  C2: { mega: 12, h2h: 2, practice: 6, wta: 4, high: 1 },
  C3: { mega: 8, h2h: 1, practice: 5, wta: 3, high: 0 },
  U4: { mega: 12, h2h: 1, practice: 3, wta: 2, high: 0, hot: 4 },
  L3: { mega: 10, h2h: 2, practice: 5, wta: 4, high: 1 },
  L4: { mega: 6, h2h: 1, practice: 3, wta: 2, high: 0 },
};
/**
 * There is no hot count because that contest exists only in U4, which has its own row above; a key
 * that is absent counts as 0.
 */
const DEFAULT_FILL = { mega: 4, h2h: 0, practice: 2, wta: 1, high: 0 };

// Matches from here on joined the seed later. Their contests fill after the demo user's records, so that every
// earlier team, entry and payment keeps its id and its players.
const LATER_MATCHES = MATCH_PLANS.findIndex((p) => p.key === 'L3');

/**
 * Each match owns a block of 16 numbers, so template indexes must stay below 16 or they run into
 * the next match. The second template of the first match gets 1 * 16 + 1 = 17.
 */
export function contestId(matchIndex: number, templateIndex: number): string {
  return oid('contest', (matchIndex + 1) * 16 + templateIndex);
}

export function seedState(now: number, origin: string): State {
  const url = (path: string) => origin + path;
  const ids = new IdSource();
  const { sides, players, squadOf } = buildSquads(url);
  const picture = (p: Player) => p.instagram_profile ?? '';
  const matches = buildMatches(now, sides, squadOf, picture);
  const content = buildContent(url);
  // Offsets are milliseconds from the seed moment, negative for the past.
  const iso = (offset: number) => new Date(now + offset).toISOString();

  const state: State = {
    startedAt: now,
    ids,
    config: {
      maintenanceMode: false,
      appVersion: { android: '1.0.0', ios: '1.0.0' },
      downloadUrl: 'https://quorvane.example/download',
    },
    users: new Map(),
    sides: new Map(sides.map((s) => [s._id, s])),
    players: new Map(players.map((p) => [p._id, p])),
    squadOf,
    matches,
    contests: [],
    teams: new Map(),
    entries: [],
    payments: new Map(),
    links: new Map(),
    txns: [],
    beneficiaries: [],
    transfers: [],
    inbox: [],
    documents: content.documents,
    faq: content.faq,
    feedbacks: content.feedbacks,
    scoringRules: content.scoringRules,
    codes: new Map(),
    lastCodes: new Map(),
    verifiedEmails: new Map(),
    tokens: new Map(),
    creditedPaymentIds: new Set(),
    pictures: new Map(),
  };

  // The balances passed in are final: the joins below record payments but do not change
  // walletPaise.
  const addUser = (u: Omit<User, 'createdAt'>) =>
    state.users.set(u._id, { ...u, createdAt: iso(-90 * 86_400_000) });
  addUser({
    ...DEMO_USER,
    gender: 'FEMALE',
    date_of_birth: '1995-03-14T00:00:00.000Z',
    dp: url('/media/avatar/demo.png'),
    walletPaise: 50_000,
    winningsPaise: 25_000,
  });
  addUser({
    ...FRESH_USER,
    gender: 'MALE',
    date_of_birth: '1999-11-02T00:00:00.000Z',
    dp: '',
    walletPaise: 0,
    winningsPaise: 0,
  });
  const others: User[] = [];
  // Ids start at 0x10, clear of the two named users. The birth date parts stay valid for any
  // index, with months 01 to 09 and days 10 to 19; index 12 gives 1997-04-12.
  for (let i = 0; i < OTHER_USERS; i++) {
    const n = String(i + 1).padStart(2, '0');
    const u: User = {
      _id: oid('user', 0x10 + i),
      first_name: OTHER_FIRST[i % OTHER_FIRST.length],
      last_name: OTHER_LAST[i % OTHER_LAST.length],
      email: `player${n}@quorvane.test`,
      mobile: 9000000000 + i + 1,
      gender: i % 2 ? 'MALE' : 'FEMALE',
      date_of_birth: `${1985 + (i % 15)}-0${1 + (i % 9)}-1${i % 10}T00:00:00.000Z`,
      // Every third user has no picture, so the leaderboard's stand-in avatar shows too.
      dp: i % 3 === 2 ? '' : url(`/media/avatar/${oid('user', 0x10 + i)}.png`),
      walletPaise: 10_000,
      winningsPaise: 0,
      createdAt: iso(-60 * 86_400_000),
    };
    state.users.set(u._id, u);
    others.push(u);
  }

  matches.forEach((match, m) => {
    // buildMatches maps the plans in order, so the same index finds a match and its plan.
    const plan = MATCH_PLANS[m];
    CONTEST_TEMPLATES.forEach((t, ti) => {
      // Skipping leaves a gap in the ids instead of shifting them, because ti is still the
      // template's own index.
      if (t.key === 'hot' && plan.key !== 'U4') return;
      const prizes: PrizeRow[] = t.prizes.map(([min, max, amount], r) => {
        // The id packs match, template and row as 256, 16 and 1, which leaves room for 16 rows per
        // contest.
        const row: PrizeRow = { _id: oid('prize', (m + 1) * 256 + ti * 16 + r), minimum_range: min, amount };
        if (max !== undefined) row.maximum_range = max;
        return row;
      });
      // The pool multiplies each amount by the number of ranks it covers. For the mega contest
      // that is 10000 + 5000 + 3000 + 7 * 1000 + 40 * 250 + 200 * 45 = 44000.
      const contest: Contest = {
        _id: contestId(m, ti),
        match_id: match._id,
        title: t.title,
        price_pool: prizes.reduce(
          (sum, r) => sum + r.amount * ((r.maximum_range ?? r.minimum_range) - r.minimum_range + 1),
          0,
        ),
        joining_fee: t.joining_fee,
        spots: t.spots,
        team_size: t.team_size,
        commission: t.commission,
        prizes,
      };
      state.contests.push(contest);
    });
  });

  // The seed is fixed, so the same sequence of draws gives the same teams on each start. An extra
  // draw, or a team added earlier, changes the teams made after it.
  const rng = new Rng(0xc0ffee);
  let teamNo = 1;
  // Another user has one team per match and enters it in several contests; the key joins user id
  // and match id.
  const teamFor = new Map<string, Team>();
  // Once a line-up is announced, only its players can be picked; before that both full squads are
  // open.
  const poolOf = (match: Match): Player[] => {
    const both = [...squadOf.get(match.sideA)!, ...squadOf.get(match.sideB)!];
    return match.playing11.length ? both.filter((p) => match.playing11.includes(p._id)) : both;
  };
  const addTeam = (user: User, match: Match, name: string, offset: number): Team => {
    const eleven = pickEleven(rng, poolOf(match));
    const captain = rng.int(0, 10);
    // Moving on by 1 to 10 places around eleven can never land on the captain again. Captain 8
    // with a draw of 5 gives 13 % 11 = 2.
    const vice = (captain + rng.int(1, 10)) % 11;
    const team: Team = {
      _id: oid('team', teamNo++),
      user_id: user._id,
      match_id: match._id,
      team_name: name,
      players: toTeamPlayers(eleven, captain, vice),
      createdAt: iso(offset),
      updatedAt: iso(offset),
    };
    state.teams.set(team._id, team);
    return team;
  };
  const teamName = (match: Match, n: number) =>
    `${state.sides.get(match.sideA)!.abbr}_${state.sides.get(match.sideB)!.abbr} T(${n})`;
  let entryNo = 1;
  let paymentNo = 1;
  // Writes the entry and, for a paid contest, a payment that points back to it. Spots and
  // team_size are not checked here, so the fill counts plus the demo user's own joins must stay
  // within them.
  const join = (user: User, match: Match, contest: Contest, team: Team, offset: number) => {
    const entry = {
      _id: oid('entry', entryNo++),
      user_id: user._id,
      match_id: match._id,
      contest_id: contest._id,
      user_team_id: team._id,
      createdAt: iso(offset),
    } as State['entries'][number];
    // Free contests create no payment, so their entries carry no transaction_id.
    if (contest.joining_fee > 0) {
      // The counter advances here, so the numbers in the payment_id and payment_link_id texts run
      // one ahead of the number behind this id.
      const paymentId = oid('payment', paymentNo++);
      state.payments.set(paymentId, {
        _id: paymentId,
        kind: 'wallet-debit',
        userId: user._id,
        amountPaise: contest.joining_fee * 100,
        paymentMode: 'wallet',
        transactionType: 'debit',
        match_id: match._id,
        contest_id: contest._id,
        user_team_id: team._id,
        payment_id: `pay_seed${String(paymentNo).padStart(11, '0')}`,
        payment_link_id: `link_seed${String(paymentNo).padStart(10, '0')}`,
        usedByEntry: entry._id,
        createdAt: entry.createdAt,
      });
      entry.transaction_id = paymentId;
    }
    state.entries.push(entry);
  };

  // The index m must be the match's place in the full list, since it selects the plan and shifts
  // the choice of users.
  const fillContests = (match: Match, m: number) => {
    const plan = MATCH_PLANS[m];
    const fill = FILLS[plan.key] ?? DEFAULT_FILL;
    // Entries begin an hour before the start, or an hour before now if the match is still to come.
    // L1 started two hours ago, so its entries begin three hours ago.
    const offset = Math.min(plan.offset, 0) - 3_600_000;
    const contests = state.contests.filter((c) => c.match_id === match._id);
    contests.forEach((contest, ci) => {
      const key = CONTEST_TEMPLATES.find((t) => t.title === contest.title)!.key;
      const count = (fill as Record<string, number>)[key] ?? 0;
      for (let k = 0; k < count; k++) {
        // The shifts by contest and match vary who takes part. In L1 (m = 13) the first
        // head-to-head entrant is (0 + 7 + 39) % 30 = 16.
        const user = others[(k + ci * 7 + m * 3) % others.length];
        const tkey = `${user._id}:${match._id}`;
        let team = teamFor.get(tkey);
        if (!team) {
          // Dated ten minutes before the entries, so a team exists before it is used.
          team = addTeam(user, match, `${user.first_name} XI`, offset - 600_000);
          teamFor.set(tkey, team);
        }
        join(user, match, contest, team, offset + k * 1000);
      }
    });
  };
  matches.slice(0, LATER_MATCHES).forEach((match, m) => fillContests(match, m));

  // The demo user: two teams in the live match in two contests, a win in a completed match, a loss in another,
  // and two saved teams in an upcoming match, one of them in its free contest.
  const demo = state.users.get(DEMO_USER._id)!;
  const contestOf = (match: Match, key: string) =>
    state.contests.find(
      (c) => c.match_id === match._id && c.title === CONTEST_TEMPLATES.find((t) => t.key === key)!.title,
    )!;
  const l1 = matchByKey(matches, 'L1');
  // Each of the demo user's teams is dated before its entry, and the entries in started matches
  // before the start: here three hours, two and a half hours and two hours ago.
  const l1a = addTeam(demo, l1, teamName(l1, 1), -3 * 3_600_000);
  const l1b = addTeam(demo, l1, teamName(l1, 2), -3 * 3_600_000 + 60_000);
  join(demo, l1, contestOf(l1, 'mega'), l1a, -2.5 * 3_600_000);
  join(demo, l1, contestOf(l1, 'mega'), l1b, -2.5 * 3_600_000 + 1000);
  // L1 starts with one other head-to-head entrant, so this join takes the second and last spot.
  // The same holds for C3 below.
  join(demo, l1, contestOf(l1, 'h2h'), l1a, -2.5 * 3_600_000 + 2000);
  const c1 = matchByKey(matches, 'C1');
  join(demo, c1, contestOf(c1, 'mega'), addTeam(demo, c1, teamName(c1, 1), -26 * 3_600_000), -25 * 3_600_000);
  const c3 = matchByKey(matches, 'C3');
  join(
    demo,
    c3,
    contestOf(c3, 'h2h'),
    addTeam(demo, c3, teamName(c3, 1), -122 * 3_600_000),
    -121 * 3_600_000,
  );
  const u4 = matchByKey(matches, 'U4');
  const u4a = addTeam(demo, u4, teamName(u4, 1), -20 * 60_000);
  addTeam(demo, u4, teamName(u4, 2), -10 * 60_000);
  join(demo, u4, contestOf(u4, 'practice'), u4a, -5 * 60_000);

  const titleOf = (match: Match) => match.title;
  // Ranking has to wait until the contest holds its filled entries and the demo user's own, or the
  // winnings credited below would not match the leaderboard.
  const won = rankContest(state, contestOf(c1, 'mega')).find((r) => r.entry.user_id === demo._id)!.earnings;
  // Rows run from oldest to newest. The debits repeat the fees and times of the paid joins above,
  // so a changed fee or join time must be changed here too; the free practice entry has no row.
  const history: [number, 'credit' | 'debit', number, string, string, string?][] = [
    [-6 * 86_400_000, 'credit', 1000, 'Added money to wallet', ''],
    [-121 * 3_600_000, 'debit', 25, 'Contest entry fee', titleOf(c3), 'Head to Head'],
    [-25 * 3_600_000, 'debit', 49, 'Contest entry fee', titleOf(c1), 'Mega Contest'],
    [-20 * 3_600_000, 'credit', won, 'Contest winnings', titleOf(c1), 'Mega Contest'],
    [-2.5 * 3_600_000, 'debit', 49, 'Contest entry fee', titleOf(l1), 'Mega Contest'],
    [-2.5 * 3_600_000 + 1000, 'debit', 49, 'Contest entry fee', titleOf(l1), 'Mega Contest'],
    [-2.5 * 3_600_000 + 2000, 'debit', 25, 'Contest entry fee', titleOf(l1), 'Head to Head'],
  ];
  history.forEach(([offset, type, amount, description, matchName, contestTitle], i) => {
    state.txns.push({
      _id: oid('txn', i + 1),
      userId: demo._id,
      transactionType: type,
      amountPaise: amount * 100,
      createdAt: iso(offset),
      description,
      matchName,
      ...(contestTitle ? { contestTitle } : {}),
    });
  });
  state.beneficiaries.push({
    _id: oid('beneficiary', 1),
    userId: demo._id,
    name: 'Aditi Rao',
    vpa: 'aditi.rao@okaxis',
    beneId: 'bene_DemoSeed000001',
    email: demo.email,
    phone: String(demo.mobile),
    createdAt: iso(-30 * 86_400_000),
  });
  // slice restarts the count at 0, so LATER_MATCHES is added back to keep plan and match together.
  matches.slice(LATER_MATCHES).forEach((match, k) => fillContests(match, LATER_MATCHES + k));
  return state;
}
