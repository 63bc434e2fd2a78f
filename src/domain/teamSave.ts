// The body with which a team of eleven is saved, created or edited alike.

import type { MatchPlayer } from './teamRecords';

/** The role stored with a saved team, by the whole lower-cased `playing_role`. */
export const teamRoleByPlayingRole: Readonly<Record<string, string>> = {
  wk: 'WK',
  bat: 'batsman',
  all: 'allrounder',
  bowl: 'bowler',
};

const roleLabels: Readonly<Record<string, string>> = { wk: 'WK', bat: 'BAT', bowl: 'BOWL', all: 'ALL' };

const roleKeyOf = (player: { playing_role?: unknown }): string =>
  typeof player.playing_role === 'string' ? player.playing_role.toLowerCase() : '';

const own = (table: Readonly<Record<string, string>>, key: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** The stored role, or none when the role is not exactly one of the four keys. */
export function storedRoleOf(player: { playing_role?: unknown }): string | undefined {
  return own(teamRoleByPlayingRole, roleKeyOf(player));
}

/** The captain choice's short role label; empty unless the role is exactly one of the four keys. */
export function roleLabelOf(player: { playing_role?: unknown }): string {
  return own(roleLabels, roleKeyOf(player)) ?? '';
}

export type TeamSavePlayer = {
  players_id: string;
  isCaptain: boolean;
  isViceCaptain: boolean;
  team_id: string;
  role?: string;
  credit?: number;
};

// Types, not interfaces, so the body passes where a plain record is expected.
export type TeamSaveRequest = {
  user_id: string;
  match_id: string;
  team_name: string;
  team_players: TeamSavePlayer[];
  useWallet?: true;
};

export interface TeamSaveInput {
  userId: string | undefined;
  matchId: string;
  teamName: string | undefined;
  /** In the order chosen. */
  selectedPlayers: readonly string[];
  players: ReadonlyMap<string, MatchPlayer>;
  captain: string | undefined;
  viceCaptain: string | undefined;
  /** Only the create that pays from the wallet sets it. */
  useWallet?: boolean;
}

export type TeamSaveBuild =
  | { ok: true; request: TeamSaveRequest }
  /** Chosen ids without a loaded record: no side to send for them, so nothing is sent. */
  | { ok: false; missing: string[] };

function entryOf(player: MatchPlayer, captain?: string, viceCaptain?: string): TeamSavePlayer {
  const entry: TeamSavePlayer = {
    players_id: player._id,
    isCaptain: player._id === captain,
    isViceCaptain: player._id === viceCaptain,
    team_id: player.teamId,
  };
  const role = storedRoleOf(player);
  if (role !== undefined) entry.role = role;
  if (typeof player.credit === 'number' && Number.isFinite(player.credit)) entry.credit = player.credit;
  return entry;
}

/** The save body, fields in the order the service documents them. */
export function buildTeamSaveRequest(input: TeamSaveInput): TeamSaveBuild {
  const missing = input.selectedPlayers.filter((id) => !input.players.has(id));
  if (missing.length > 0) return { ok: false, missing };
  const request: TeamSaveRequest = {
    user_id: input.userId ?? '',
    match_id: input.matchId,
    team_name: input.teamName ?? '',
    team_players: input.selectedPlayers.map((id) =>
      entryOf(input.players.get(id)!, input.captain, input.viceCaptain),
    ),
  };
  if (input.useWallet === true) request.useWallet = true;
  return { ok: true, request };
}
