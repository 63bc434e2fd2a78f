// The user's joined contests, a contest's leaderboard entries and the teams entered in a contest,
// as the service sends them, with the rules that read them.

import type { ContestDetails, PrizeRow } from './contestRecords';
import type { Match } from './matchRecords';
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
  return ((response as { data?: Body } | null | undefined)?.data as Body)?.data?.data;
}

/** The joined contests of a user-contests response (body at `data`); never throws. */
export function readUserContests(response: unknown): UserContest[] {
  const list = bodyData(response);
  return Array.isArray(list) ? (list as UserContest[]) : [];
}

/** One user's teams in a contest, from a user-contests-players response; never throws. */
export function readContestTeams(response: unknown): UserTeam[] {
  const teams = (bodyData(response) as { userTeamDetails?: unknown } | null | undefined)?.userTeamDetails;
  return Array.isArray(teams) ? (teams as UserTeam[]) : [];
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
