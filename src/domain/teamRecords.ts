// Teams as the builder, the captain choice and the preview hand them to each other.

import { isRecord, recordAt, type JsonRecord } from '@/api/recordShape';

import type { Match } from './matchRecords';

/** A server record handed on as it came, with the server's field names. */
export type ServerRecord = Record<string, any>;

/** The saved team that the builder and the captain choice edit. */
export interface TeamEditTarget {
  _id: string;
  team_name: string;
  selectedPlayers: string[];
  captain?: string;
  viceCaptain?: string;
}

/** What the team preview is opened with. */
export interface PreviewTeamParams {
  selectedPlayers: string[];
  players: ServerRecord[];
  captain?: string;
  viceCaptain?: string;
  teamName?: string;
  match: Match;
  totalPoints?: number;
  previewKey?: '_id' | 'team_id';
}

/** A player offered for a match, as the players answer carries it, plus the side it came with. */
export interface MatchPlayer {
  _id: string;
  title?: string;
  /** Holds one or more of the keys wk, bat, all and bowl, in any case. */
  playing_role?: string;
  credit?: number;
  isPlaying11?: boolean;
  playersDetails?: { instagram_profile?: string }[];
  /** `team_details.id` of the side it came with; equals that side's `MatchSide._id`. */
  teamId: string;
  /** `team_details.logo` of that side. */
  teamLogo: string;
  [field: string]: unknown;
}

/** One side of the players answer. */
export interface SquadSide {
  players?: unknown[];
  team_details?: { id?: string; logo?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** One player's profile, from GET player/{id}. Its price field is `credits`, not `credit`. */
export interface PlayerDetails {
  _id?: string;
  title?: string;
  playing_role?: string;
  credits?: number;
  batting_style?: string;
  bowling_style?: string;
  nationality?: string;
  birthdate?: string;
  birthplace?: string;
  instagram_profile?: string;
  [field: string]: unknown;
}

// A side without a logo is left out whole; a player that is not a record with an id is left out alone.
function sidePlayers(side: unknown): MatchPlayer[] {
  const details = recordAt(side, 'team_details');
  if (!isRecord(side) || !Array.isArray(side.players) || !details) return [];
  const { id, logo } = details;
  if (typeof logo !== 'string' || logo === '') return [];
  return side.players
    .filter((player): player is JsonRecord => isRecord(player) && typeof player._id === 'string')
    .map((player) => ({ ...player, teamLogo: logo, teamId: String(id ?? '') }) as MatchPlayer);
}

/**
 * The players of a players answer body: side A's, then side B's. Undefined when the body holds no
 * squads at all (no `data` record, or neither side a record); one unusable side leaves only itself out.
 */
export function readSquads(body: unknown): MatchPlayer[] | undefined {
  const data = recordAt(body, 'data');
  if (!data || (!isRecord(data.team_a_details) && !isRecord(data.team_b_details))) return undefined;
  return [...sidePlayers(data.team_a_details), ...sidePlayers(data.team_b_details)];
}

/** The profile of a player details answer body; undefined when the body holds no profile record. */
export function readPlayerDetails(body: unknown): PlayerDetails | undefined {
  return recordAt(body, 'data') as PlayerDetails | undefined;
}
