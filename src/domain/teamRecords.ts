// Teams as the builder, the captain choice and the preview hand them to each other.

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
