// The saved teams offered for a contest entry, and what one card shows of a team.

import { isRecord, readableList, recordAt } from '@/api/recordShape';
import type { SavedTeam, UserTeamPlayer } from '@/domain/userContestRecords';

/**
 * The ids of the user's teams already in the contest, from a user-contests-players answer body; null
 * when the body holds no such list, since then no team can be offered safely.
 */
export function joinedTeamIds(body: unknown): Set<string> | null {
  const details = recordAt(recordAt(body, 'data'), 'data')?.userTeamDetails;
  const ids = readableList(
    details,
    (item) => (isRecord(item) && typeof item._id === 'string' && item._id !== '' ? item._id : undefined),
    'joined team',
  );
  return ids ? new Set(ids) : null;
}

export interface LeaderLine {
  name: string;
  detail: string;
}

export interface TeamCardSummary {
  name: string;
  captain: LeaderLine | null;
  viceCaptain: LeaderLine | null;
  counts: { label: 'WK' | 'BAT' | 'AR' | 'BOWL'; count: number }[];
}

const ROLE_COUNTS = [
  ['WK', 'WK'],
  ['BAT', 'batsman'],
  ['AR', 'allrounder'],
  ['BOWL', 'bowler'],
] as const;

const orNA = (value: unknown) => (typeof value === 'string' && value !== '' ? value : 'N/A');

function leader(player: UserTeamPlayer | undefined): LeaderLine | null {
  if (!player) return null;
  return {
    name: orNA(player.players_name),
    detail: `${orNA(player.team_abbr)} | ${orNA(player.playing_role)}`,
  };
}

export function teamCardSummary(team: SavedTeam): TeamCardSummary {
  const players = team.team_players;
  return {
    name: team.team_name ?? '',
    captain: leader(players.find((p) => p.isCaptain === true)),
    viceCaptain: leader(players.find((p) => p.isViceCaptain === true)),
    counts: ROLE_COUNTS.map(([label, role]) => ({
      label,
      count: players.filter((p) => p.role === role).length,
    })),
  };
}
