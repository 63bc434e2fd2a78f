// Builds the records in the shapes the app reads from the service's own records.
import { toRupees } from './money';
import type { State } from './state';
import type { Contest, Entry, Match, Player, PrizeRow, Side, Team, User } from './types';

/**
 * Five and a half hours in milliseconds. A match at 14:00 UTC gets a date_start_ist reading 19:30
 * with a "Z", so that field must not be parsed as a true instant.
 */
const IST_OFFSET = 5.5 * 3_600_000;
const STATUS_STR = { upcoming: 'Scheduled', live: 'Live', completed: 'Completed' } as const;
/**
 * The numbers do not follow the course of a match: live is 3 and completed is 2, so compare them
 * for equality, not order.
 */
const STATUS_NO = { upcoming: 1, live: 3, completed: 2 } as const;

export function sideView(side: Side, origin: string) {
  // team_id differs from _id, so a screen that tells a player's side by team_id shows it: players name their side by _id.
  return {
    _id: side._id,
    team_id: side.team_id,
    tid: side.tid,
    title: side.title,
    abbr: side.abbr,
    logo_url: `${origin}/media/side/${side._id}.png`,
  };
}

/**
 * Copies named fields instead of spreading the user, so the wallet balances stay out and a new
 * User field is not sent until it is added here.
 */
export function userView(user: User) {
  return {
    _id: user._id,
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email,
    mobile: user.mobile,
    gender: user.gender,
    date_of_birth: user.date_of_birth,
    assets: { dp: user.dp },
    createdAt: user.createdAt,
  };
}

export function matchView(state: State, match: Match, origin: string) {
  // The "!" only quiets the compiler; an unknown side id would make sideView throw on undefined.
  const a = state.sides.get(match.sideA)!;
  const b = state.sides.get(match.sideB)!;
  return {
    _id: match._id,
    match_id: match.match_id,
    title: match.title,
    short_title: match.short_title,
    status: STATUS_NO[match.status],
    status_str: STATUS_STR[match.status],
    date_start: new Date(match.startAt).toISOString(),
    // India's wall-clock time written with a "Z", the way the score provider sends it.
    date_start_ist: new Date(match.startAt + IST_OFFSET).toISOString(),
    team_A_Details: [sideView(a, origin)],
    team_B_Details: [sideView(b, origin)],
    venueDetails: [match.venue],
    competitionDetails: [{ title: match.competition }],
  };
}

/**
 * The price is called credit here but credits in playerDetailsView, and the picture sits inside a
 * one-element list.
 */
export function matchPlayerView(player: Player, match: Match) {
  return {
    _id: player._id,
    title: player.title,
    playing_role: player.playing_role,
    credit: player.credit,
    isPlaying11: match.playing11.includes(player._id),
    playersDetails: [{ instagram_profile: player.instagram_profile ?? '' }],
  };
}

export function playerDetailsView(player: Player) {
  return {
    _id: player._id,
    title: player.title,
    playing_role: player.playing_role,
    credits: player.credit,
    batting_style: player.batting_style,
    bowling_style: player.bowling_style,
    nationality: player.nationality,
    birthdate: player.birthdate,
    birthplace: player.birthplace,
    ...(player.instagram_profile ? { instagram_profile: player.instagram_profile } : {}),
  };
}

/**
 * The fill is counted from the entries on each call and not stored on the contest, so there is no
 * counter to keep in step.
 */
export function entriesOf(state: State, contest: Contest): Entry[] {
  return state.entries.filter((e) => e.contest_id === contest._id);
}

// Prizes at the present fill: the full table scaled by the share of spots taken, for ranks that exist yet.
// A free contest's sponsored prizes stand as they are.
export function currentPrizes(contest: Contest, filled: number): PrizeRow[] {
  // An empty contest has no current prizes, even a free one.
  if (filled === 0) return [];
  const share = contest.joining_fee === 0 ? 1 : filled / contest.spots;
  return contest.prizes
    .filter((row) => row.minimum_range <= filled)
    .map((row) => {
      // The row is copied, so the contest's full table stays unchanged. At 50 of 100 spots a prize
      // of 500 becomes 250, while a prize of 1 gives 0.5, is floored to 0 and raised back to 1.
      const out: PrizeRow = { ...row, amount: Math.max(1, Math.floor(row.amount * share)) };
      if (row.maximum_range !== undefined) out.maximum_range = Math.min(row.maximum_range, filled);
      // With 4 entries, a band of ranks 4-10 is cut to 4-4 and then written as a single rank, the
      // form in which rankContest takes the missing end to be minimum_range.
      if (out.maximum_range === out.minimum_range) delete out.maximum_range;
      return out;
    });
}

/**
 * Carries the full prize table, while the views around it put the scaled one in their own
 * price_distribution.
 */
function contestDetails(contest: Contest) {
  return {
    _id: contest._id,
    title: contest.title,
    price_pool: contest.price_pool,
    joining_fee: contest.joining_fee,
    spots: contest.spots,
    team_size: contest.team_size,
    commission: contest.commission,
    price_distribution: contest.prizes,
  };
}

/**
 * Joining needs an upcoming match, a free spot and a user still below the contest's team_size. The
 * contest's match must be in state, or reading its status throws.
 */
export function canJoin(state: State, contest: Contest, userId: string): boolean {
  const match = state.matches.find((m) => m._id === contest.match_id)!;
  const entries = entriesOf(state, contest);
  return (
    match.status === 'upcoming' &&
    entries.length < contest.spots &&
    entries.filter((e) => e.user_id === userId).length < contest.team_size
  );
}

/**
 * Sends the spots left, with the definition in a list named contestsDetails. joinedContestView
 * sends the spots taken and a plain object named contestDetails, so the two shapes are not
 * interchangeable.
 */
export function matchContestView(state: State, contest: Contest, userId: string) {
  const filled = entriesOf(state, contest).length;
  return {
    _id: contest._id,
    match_id: contest.match_id,
    can_join: canJoin(state, contest, userId),
    remaining_spots: contest.spots - filled,
    price_distribution: currentPrizes(contest, filled),
    contestsDetails: [contestDetails(contest)],
  };
}

// The same contest as the joined-contest list carries it: one definition record and the spots taken.
export function joinedContestView(state: State, contest: Contest, userId: string) {
  const filled = entriesOf(state, contest).length;
  return {
    _id: contest._id,
    match_id: contest.match_id,
    can_join: canJoin(state, contest, userId),
    filled_spots: filled,
    price_distribution: currentPrizes(contest, filled),
    contestDetails: contestDetails(contest),
  };
}

export function teamPoints(state: State, team: Team): number {
  const match = state.matches.find((m) => m._id === team.match_id)!;
  const total = team.players.reduce((sum, tp) => {
    const score = match.scores[tp.players_id] ?? 0;
    // The captain's test comes first, so a player with both flags counts double, not one and a
    // half times.
    return sum + score * (tp.isCaptain ? 2 : tp.isViceCaptain ? 1.5 : 1);
  }, 0);
  // Keeps one decimal. A captain on 40, a vice-captain on 31.5 and others totalling 10 make 80 +
  // 47.25 + 10 = 137.25, which becomes 137.3. rankContest compares these rounded values, so a
  // smaller difference can end as a tie.
  return Math.round(total * 10) / 10;
}

export function teamView(state: State, team: Team) {
  const match = state.matches.find((m) => m._id === team.match_id)!;
  // True once the team is entered in at least one contest.
  const isUsed = state.entries.some((e) => e.user_team_id === team._id);
  return {
    _id: team._id,
    user_id: team.user_id,
    match_id: team.match_id,
    team_name: team.team_name,
    isUsed,
    team_players: team.players.map((tp) => {
      // Every player id in a team must exist in state, and so must that player's side; otherwise
      // the view throws.
      const player = state.players.get(tp.players_id)!;
      const side = state.sides.get(player.sideId)!;
      return {
        ...tp,
        players_name: player.title,
        playing_role: player.playing_role,
        team_abbr: side.abbr,
        ...(player.instagram_profile ? { image: player.instagram_profile } : {}),
        score: match.scores[tp.players_id] ?? 0,
        isPlaying11: match.playing11.includes(tp.players_id),
      };
    }),
    createdAt: team.createdAt,
    updatedAt: team.updatedAt,
  };
}

// A team as a contest's team list shows it: with its captain's and vice-captain's pictures and its points.
export function contestTeamView(state: State, team: Team) {
  // Gives an empty string both when nobody carries the flag and when that player has no picture.
  const picture = (flag: 'isCaptain' | 'isViceCaptain') => {
    const tp = team.players.find((p) => p[flag]);
    return (tp && state.players.get(tp.players_id)?.instagram_profile) ?? '';
  };
  return {
    ...teamView(state, team),
    captain_image: picture('isCaptain'),
    vice_captain_image: picture('isViceCaptain'),
    player_points: teamPoints(state, team),
  };
}

export interface Ranked {
  entry: Entry;
  points: number;
  rank: number;
  earnings: number;
}

// Ranks a contest's entries by points; equal points share a rank. Prizes are paid once the match is over.
export function rankContest(state: State, contest: Contest): Ranked[] {
  const match = state.matches.find((m) => m._id === contest.match_id)!;
  const entries = entriesOf(state, contest);
  // Highest points first. Among equals the earlier entry is listed first, which settles the order
  // but not the rank.
  const scored = entries
    .map((entry) => ({ entry, points: teamPoints(state, state.teams.get(entry.user_team_id)!) }))
    .sort((x, y) => y.points - x.points || x.entry.createdAt.localeCompare(y.entry.createdAt));
  const prizes = currentPrizes(contest, entries.length);
  let rank = 0;
  return scored.map((s, i) => {
    // Points of 90, 80, 80 and 70 give ranks 1, 2, 2 and 4: a tie keeps the earlier rank, and the
    // next lower score takes its own position. The test for i === 0 keeps the lookup from reading
    // before the list.
    if (i === 0 || s.points !== scored[i - 1].points) rank = i + 1;
    // Tied entries each get the full amount for their shared rank, with no splitting. In that
    // example both seconds get the prize for rank 2, and a row for rank 3 alone goes to nobody.
    const row = prizes.find((r) => rank >= r.minimum_range && rank <= (r.maximum_range || r.minimum_range));
    const earnings = match.status === 'completed' && row ? row.amount : 0;
    return { ...s, rank, earnings };
  });
}

export function leaderboardEntryView(state: State, ranked: Ranked) {
  // A missing user leaves the name and picture blank, but the entry's team has to exist.
  const user = state.users.get(ranked.entry.user_id);
  const team = state.teams.get(ranked.entry.user_team_id)!;
  return {
    _id: ranked.entry._id,
    user_team_id: team._id,
    user_image: user?.dp ?? '',
    team_name: team.team_name,
    userDetails: {
      _id: ranked.entry.user_id,
      first_name: user?.first_name ?? '',
      last_name: user?.last_name ?? '',
    },
    player_rank: ranked.rank,
    earnings: ranked.earnings,
    player_points: ranked.points,
  };
}

/**
 * filter makes a new list, so the sort leaves the order of state.txns alone.
 */
export function walletView(state: State, user: User) {
  return {
    walletBalance: toRupees(user.walletPaise),
    winningWalletBalance: toRupees(user.winningsPaise),
    transactions: state.txns
      .filter((t) => t.userId === user._id)
      .sort((x, y) => y.createdAt.localeCompare(x.createdAt))
      .map((t) => ({
        _id: t._id,
        transactionType: t.transactionType,
        amount: toRupees(t.amountPaise),
        createdAt: t.createdAt,
        description: t.description,
        matchName: t.matchName,
        ...(t.contestTitle ? { contestTitle: t.contestTitle } : {}),
      })),
  };
}

/**
 * Pages count from 1: page 2 of size 10 holds items 10 to 19, counting from 0. A page past the end
 * is an empty list, with totalCount still giving the full length.
 */
export function paged<T>(items: T[], page: number, pageSize: number) {
  return {
    data: {
      data: items.slice((page - 1) * pageSize, page * pageSize),
      metadata: { totalCount: items.length, page, pageSize },
    },
  };
}
