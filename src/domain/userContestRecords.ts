// The user's joined contests, a contest's leaderboard entries and the teams entered in a contest,
// as the service sends them, with the rules that read them.

import { readContestDetails, readPrizeRow, type ContestDetails, type PrizeRow } from './contestRecords';
import type { Match } from './matchRecords';
import {
  isRecord,
  keepReadable,
  listOf,
  readableList,
  readBool,
  readId,
  readNumber,
  readScalar,
  readText,
  recordAt,
  recordOf,
  withFields,
} from '@/api/recordShape';
import type { PreviewTeamParams, TeamEditTarget } from './teamRecords';

/** A contest in its joined form: the definition as one record, and the spots taken. */
export interface JoinedContest {
  _id: string;
  can_join?: boolean;
  filled_spots?: number | string;
  /** Set by the client when it opens the contest screen. */
  remaining_spots?: number;
  price_distribution?: PrizeRow[];
  contestDetails?: ContestDetails;
  [field: string]: unknown;
}

/** One contest that the user joined for a match. */
export interface UserContest {
  _id: string;
  contest_id: string;
  contestDetails?: JoinedContest;
  [field: string]: unknown;
}

/** One team entered in a contest, as its leaderboard lists it. */
export interface LeaderboardEntry {
  _id: string;
  user_image?: string;
  team_name?: string;
  userDetails?: { _id?: string; first_name?: string; last_name?: string };
  player_rank?: number;
  earnings?: number;
  player_points?: number;
  /** The entered team's id, where the service sends it. */
  user_team_id?: string;
  [field: string]: unknown;
}

export interface UserTeamPlayer {
  players_id: string;
  players_name?: string;
  playing_role?: string;
  role?: string;
  team_id?: string;
  team_abbr?: string;
  image?: string;
  score?: number;
  isPlaying11?: boolean;
  isCaptain?: boolean;
  isViceCaptain?: boolean;
  [field: string]: unknown;
}

/** A saved team as a contest's team list holds it. */
export interface UserTeam {
  _id?: string;
  team_name?: string;
  captain_image?: string;
  vice_captain_image?: string;
  player_points?: number;
  team_players?: UserTeamPlayer[];
  [field: string]: unknown;
}

/** A saved team of the user's own list: it has an id, and its players are a list. */
export type SavedTeam = UserTeam & { _id: string; team_players: UserTeamPlayer[] };

/** A player of a saved team as the team preview takes it. */
export interface PreviewPlayer {
  _id: string;
  title?: string;
  playing_role?: string;
  teamId?: string;
  image?: string;
  score?: number;
  isPlaying11?: boolean;
}

/** Upcoming also when the list that handed the match on is not known. */
export function isUpcoming(match: Match): boolean {
  return (match.filterType ?? 'upcoming') === 'upcoming';
}

export function isLive(match: Match): boolean {
  return match.filterType === 'ongoing';
}

type Body = { data?: { data?: unknown } | null } | null | undefined;

function bodyData(response: unknown): unknown {
  const body = (response as { data?: Body } | null | undefined)?.data;
  return typeof body === 'object' && body !== null ? body.data?.data : undefined;
}

const readJoinedContest = recordOf<JoinedContest>((contest) =>
  withFields(contest, {
    _id: readText,
    can_join: readBool,
    filled_spots: readScalar,
    remaining_spots: readNumber,
    price_distribution: listOf(readPrizeRow),
    contestDetails: readContestDetails,
  }),
);

/** A joined contest, or undefined without its ids. */
export function readUserContest(value: unknown): UserContest | undefined {
  if (!isRecord(value) || !readId(value._id) || !readId(value.contest_id)) return undefined;
  return withFields<UserContest>(value, {
    _id: readId,
    contest_id: readId,
    contestDetails: readJoinedContest,
  });
}

const readOwner = recordOf<NonNullable<LeaderboardEntry['userDetails']>>((owner) =>
  withFields(owner, { _id: readText, first_name: readText, last_name: readText }),
);

/** A leaderboard entry, or undefined without its id. */
export function readLeaderboardEntry(value: unknown): LeaderboardEntry | undefined {
  if (!isRecord(value) || !readId(value._id)) return undefined;
  return withFields<LeaderboardEntry>(value, {
    _id: readId,
    user_image: readText,
    team_name: readText,
    user_team_id: readText,
    userDetails: readOwner,
    player_rank: readNumber,
    earnings: readNumber,
    player_points: readNumber,
  });
}

function readTeamPlayer(value: unknown): UserTeamPlayer | undefined {
  if (!isRecord(value) || !readId(value.players_id)) return undefined;
  return withFields<UserTeamPlayer>(value, {
    players_id: readId,
    players_name: readText,
    playing_role: readText,
    role: readText,
    team_id: readText,
    team_abbr: readText,
    image: readText,
    score: readNumber,
    isPlaying11: readBool,
    isCaptain: readBool,
    isViceCaptain: readBool,
  });
}

/** A saved team of a contest's team list; its unreadable players are left out. */
export function readUserTeam(value: unknown): UserTeam | undefined {
  if (!isRecord(value)) return undefined;
  return withFields<UserTeam>(value, {
    _id: readText,
    team_name: readText,
    captain_image: readText,
    vice_captain_image: readText,
    player_points: readNumber,
    team_players: listOf(readTeamPlayer),
  });
}

function readSavedTeam(value: unknown): SavedTeam | undefined {
  if (!isRecord(value) || typeof value._id !== 'string' || value._id === '') return undefined;
  const team = readUserTeam(value) as UserTeam;
  return { ...team, _id: value._id, team_players: team.team_players ?? [] };
}

/**
 * The user's saved teams of a user-teams answer body, in the service's order; undefined when the
 * body holds no list at `data.data`. A team without an id, or a player without one, is left out alone.
 */
export function readSavedTeams(body: unknown): SavedTeam[] | undefined {
  return readableList(recordAt(body, 'data')?.data, readSavedTeam, 'saved team');
}

/** The joined contests of a user-contests response (body at `data`); undefined when it holds no list. */
export function readUserContests(response: unknown): UserContest[] | undefined {
  const list = bodyData(response);
  return Array.isArray(list) ? keepReadable(list, readUserContest, 'joined contest') : undefined;
}

/** One user's teams in a contest, from a user-contests-players response; undefined when it holds no list. */
export function readContestTeams(response: unknown): UserTeam[] | undefined {
  const data = bodyData(response);
  const teams = isRecord(data) ? data.userTeamDetails : undefined;
  return Array.isArray(teams) ? keepReadable(teams, readUserTeam, 'team') : undefined;
}

/**
 * The team a leaderboard entry stands for among its owner's teams: by the team's id where the
 * entry carries one, else by its name (names need not be unique).
 */
export function teamOfEntry(teams: readonly UserTeam[], entry: LeaderboardEntry): UserTeam | undefined {
  if (entry.user_team_id) return teams.find((team) => team._id === entry.user_team_id);
  return teams.find((team) => team.team_name === entry.team_name);
}

function count(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** Spots still free in a joined contest: its spots less those taken, each 0 when absent. */
export function spotsLeftOf(contest: JoinedContest | undefined): number {
  return count(contest?.contestDetails?.spots) - count(contest?.filled_spots);
}

/** What a joined-contest card shows; every value is shown as it is, and nothing when absent. */
export interface ContestCardData {
  title?: string;
  /** The headline amount: the owner decides whether it is the prize pool or the first prize. */
  price_pool?: number | string;
  commission?: number | string;
  spots?: number;
  spotsLeft?: number;
  joining_fee?: number | string;
}

/** The card's summary: the prize pool on a plain card, the first prize on an accordion. */
export function contestCardData(contest: UserContest, accordion: boolean): ContestCardData {
  const joined = contest.contestDetails;
  const definition = joined?.contestDetails;
  return {
    title: definition?.title,
    price_pool: accordion ? definition?.price_distribution?.[0]?.amount : definition?.price_pool,
    commission: definition?.commission,
    spots: definition?.spots,
    spotsLeft: spotsLeftOf(joined),
    joining_fee: definition?.joining_fee,
  };
}

export function captainOf(team: UserTeam): UserTeamPlayer | undefined {
  return team.team_players?.find((player) => player.isCaptain);
}

export function viceCaptainOf(team: UserTeam): UserTeamPlayer | undefined {
  return team.team_players?.find((player) => player.isViceCaptain);
}

export function previewPlayerOf(player: UserTeamPlayer): PreviewPlayer {
  return {
    _id: player.players_id,
    title: player.players_name,
    // The stored role, in which the preview finds wk, bat, all and bowl.
    playing_role: player.role,
    teamId: player.team_id,
    image: player.image,
    score: player.score,
    isPlaying11: player.isPlaying11,
  };
}

/** What the team preview is opened with; `totalPoints` only where the caller has them. */
export function previewTeamParams(team: UserTeam, match: Match, totalPoints?: number): PreviewTeamParams {
  const players = team.team_players ?? [];
  const params: PreviewTeamParams = {
    teamName: team.team_name,
    selectedPlayers: players.map((player) => player.players_id),
    players: players.map(previewPlayerOf) as unknown as PreviewTeamParams['players'],
    captain: captainOf(team)?.players_id,
    viceCaptain: viceCaptainOf(team)?.players_id,
    match,
  };
  if (totalPoints !== undefined) params.totalPoints = totalPoints;
  return params;
}

/** The saved team as the builder edits it; no captain or vice-captain key when none is marked. */
export function teamEditTarget(team: UserTeam): TeamEditTarget {
  const target: TeamEditTarget = {
    _id: team._id ?? '',
    team_name: team.team_name ?? '',
    selectedPlayers: (team.team_players ?? []).map((player) => player.players_id),
  };
  const captain = captainOf(team)?.players_id;
  const viceCaptain = viceCaptainOf(team)?.players_id;
  if (captain !== undefined) target.captain = captain;
  if (viceCaptain !== undefined) target.viceCaptain = viceCaptain;
  return target;
}
