// The saved teams offered for a contest entry, and what one card shows of a team.

import { isRecord, readableList, recordAt } from '@/api/recordShape';
import type { SavedTeam } from '@/domain/userContestRecords';

import { leaderLineOf, roleCountsOf, type LeaderLine } from './savedTeams';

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

export interface TeamCardSummary {
  name: string;
  captain: LeaderLine | null;
  viceCaptain: LeaderLine | null;
  counts: { label: 'WK' | 'BAT' | 'AR' | 'BOWL'; count: number }[];
}

const CARD_ROLES = ['WK', 'BAT', 'AR', 'BOWL'] as const;

export function teamCardSummary(team: SavedTeam): TeamCardSummary {
  const players = team.team_players;
  const captain = players.find((p) => p.isCaptain === true);
  const viceCaptain = players.find((p) => p.isViceCaptain === true);
  const counts = roleCountsOf(team);
  return {
    name: team.team_name ?? '',
    captain: captain ? leaderLineOf(captain) : null,
    viceCaptain: viceCaptain ? leaderLineOf(viceCaptain) : null,
    counts: CARD_ROLES.map((label) => ({ label, count: counts[label] })),
  };
}
