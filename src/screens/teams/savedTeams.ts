// The saved-team cards of a match: which answer they read, in what order, and what each card shows.

import type { Match } from '@/domain/matchRecords';
import type { PreviewTeamParams } from '@/domain/teamRecords';
import { captainOf, viceCaptainOf, type UserTeam, type UserTeamPlayer } from '@/domain/userContestRecords';

/** The newest team first: the answer reversed, the answer itself left as it came. */
export function cardOrder<T>(teams: readonly T[]): T[] {
  return [...teams].reverse();
}

export interface RoleCounts {
  WK: number;
  BAT: number;
  AR: number;
  BOWL: number;
}

/** A captain's or vice-captain's lines on a card: the name, then side and role; N/A for what is missing. */
export interface LeaderLine {
  name: string;
  detail: string;
}

const orNA = (value: unknown) => (typeof value === 'string' && value !== '' ? value : 'N/A');

export function leaderLineOf(player: UserTeamPlayer | undefined): LeaderLine {
  return {
    name: orNA(player?.players_name),
    detail: `${orNA(player?.team_abbr)} | ${orNA(player?.playing_role)}`,
  };
}

/** Counted by the stored role alone, exactly as stored. */
export function roleCountsOf(team: UserTeam): RoleCounts {
  const players = team.team_players ?? [];
  const count = (role: string) => players.filter((player) => player.role === role).length;
  return { WK: count('WK'), BAT: count('batsman'), AR: count('allrounder'), BOWL: count('bowler') };
}

/** The sum of the scores; none when any player lacks a numeric score. */
export function totalPointsOf(team: UserTeam): number | undefined {
  let total = 0;
  for (const player of team.team_players ?? []) {
    if (typeof player.score !== 'number' || !Number.isFinite(player.score)) return undefined;
    total += player.score;
  }
  // Scores come in tenths and halves; a float sum would show 212.50000000000003.
  return Math.round(total * 100) / 100;
}

export interface CardActions {
  canEdit: boolean;
  canDelete: boolean;
  /** The total on the card's top line, for a match that is under way or over. */
  points: number | undefined;
}

export function cardActions(team: UserTeam, match: Match): CardActions {
  const upcoming = match.filterType === 'upcoming';
  const total = totalPointsOf(team);
  return {
    canEdit: upcoming,
    canDelete: upcoming && team.isUsed !== true,
    points: !upcoming && total !== undefined && total > 0 ? total : undefined,
  };
}

/** The lower "CREATE NEW TEAM" button, under a list, is not offered once the match started. */
export function offersNewTeam(match: Match): boolean {
  return match.filterType !== 'ongoing' && match.filterType !== 'past';
}

/**
 * A saved team on the pitch: its players keep their own role. A saved player's `team_id` holds its
 * side's `_id`, so the preview tells sides by `_id`, as the leaderboard's does.
 */
export function savedTeamPreview(team: UserTeam, match: Match): PreviewTeamParams {
  const players = team.team_players ?? [];
  const params: PreviewTeamParams = {
    teamName: team.team_name,
    selectedPlayers: players.map((player) => player.players_id),
    players: players.map((player) => ({
      _id: player.players_id,
      title: player.players_name,
      playing_role: player.playing_role,
      teamId: player.team_id,
      image: player.image,
      score: player.score,
      isPlaying11: player.isPlaying11,
    })),
    captain: captainOf(team)?.players_id,
    viceCaptain: viceCaptainOf(team)?.players_id,
    match,
  };
  const total = totalPointsOf(team);
  if (total !== undefined) params.totalPoints = total;
  return params;
}
