// How the team preview places a team: side counts, role sections, badges and the name tag's side.

import type { Match, MatchSide } from '@/domain/matchRecords';
import { hasRole, type RoleKey } from '@/domain/teamRules';

/** The fields the preview reads of a player, whichever record the caller passed. */
export interface PreviewRecord {
  _id: string;
  title?: unknown;
  playing_role?: unknown;
  teamId?: unknown;
  image?: unknown;
  score?: unknown;
  isPlaying11?: unknown;
  [field: string]: unknown;
}

export type PreviewKey = '_id' | 'team_id';

export const previewSections: readonly { title: string; key: RoleKey }[] = [
  { title: 'WICKET-KEEPER', key: 'wk' },
  { title: 'BATSMEN', key: 'bat' },
  { title: 'ALL-ROUNDERS', key: 'all' },
  { title: 'BOWLERS', key: 'bowl' },
];

/** The records passed that are players of the team, in the order passed. */
export function teamRecords(players: unknown, selectedPlayers: unknown): PreviewRecord[] {
  if (!Array.isArray(players)) return [];
  const chosen = new Set(Array.isArray(selectedPlayers) ? selectedPlayers : []);
  return players.filter(
    (player): player is PreviewRecord =>
      typeof player === 'object' &&
      player !== null &&
      typeof (player as PreviewRecord)._id === 'string' &&
      chosen.has((player as PreviewRecord)._id),
  );
}

function sideValue(side: MatchSide | undefined, key: PreviewKey): string | undefined {
  const value = side?.[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Whether the player came with side A, compared on the field `key` names; never for an empty id. */
export function isSideA(player: PreviewRecord, match: Match, key: PreviewKey = '_id'): boolean {
  const a = sideValue(match.team_A_Details?.[0], key);
  return a !== undefined && player.teamId === a;
}

export function getPlayersByTeam(team: readonly PreviewRecord[], match: Match, key: PreviewKey = '_id') {
  const a = sideValue(match.team_A_Details?.[0], key);
  const b = sideValue(match.team_B_Details?.[0], key);
  return {
    a: a === undefined ? 0 : team.filter((player) => player.teamId === a).length,
    b: b === undefined ? 0 : team.filter((player) => player.teamId === b).length,
  };
}

/** Each section holds every player whose role contains its key: a role of two keys stands in both. */
export function getPlayersByRole(team: readonly PreviewRecord[]) {
  return previewSections.map((section) => ({
    ...section,
    players: team.filter((player) => hasRole(player, section.key)),
  }));
}

/** "C" wins when one id holds both marks. */
export function badgeOf(id: string, captain: unknown, viceCaptain: unknown): 'C' | 'VC' | undefined {
  if (id === captain) return 'C';
  if (id === viceCaptain) return 'VC';
  return undefined;
}

/** A score as its badge shows it; none without one. */
export function pointsOf(score: unknown): string | undefined {
  if (typeof score === 'number' && Number.isFinite(score)) return String(score);
  if (typeof score === 'string' && score.trim() !== '') return score;
  return undefined;
}

export function shownTotal(totalPoints: unknown): number | undefined {
  return typeof totalPoints === 'number' && Number.isFinite(totalPoints) && totalPoints > 0
    ? totalPoints
    : undefined;
}
