// The saved teams offered for a contest entry, and what one card shows of a team.

/** One player of a saved team, as the service sends it. */
export interface SavedTeamPlayer {
  players_id?: string;
  players_name?: string;
  playing_role?: string;
  role?: string;
  team_abbr?: string;
  isCaptain?: boolean;
  isViceCaptain?: boolean;
  [field: string]: unknown;
}

/** A saved team of the user. */
export interface SavedTeam {
  _id: string;
  team_name?: string;
  team_players: SavedTeamPlayer[];
  [field: string]: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The ids of the user's teams already in the contest, from a user-contests-players answer body; null
 * when the body holds no such list, since then no team can be offered safely.
 */
export function joinedTeamIds(body: unknown): Set<string> | null {
  const details = (body as { data?: { data?: { userTeamDetails?: unknown } } } | null | undefined)?.data?.data
    ?.userTeamDetails;
  if (!Array.isArray(details)) return null;
  return new Set(
    details.flatMap((item) =>
      isRecord(item) && typeof item._id === 'string' && item._id !== '' ? [item._id] : [],
    ),
  );
}

/** The teams of a user-teams answer body in the service's order; an item without an id is left out alone. */
export function readSavedTeams(body: unknown): SavedTeam[] {
  const items = (body as { data?: { data?: unknown } } | null | undefined)?.data?.data;
  if (!Array.isArray(items)) return [];
  return items
    .filter(
      (item): item is Record<string, unknown> =>
        isRecord(item) && typeof item._id === 'string' && item._id !== '',
    )
    .map((item) => ({
      ...item,
      _id: item._id as string,
      team_players: Array.isArray(item.team_players) ? item.team_players.filter(isRecord) : [],
    }));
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

function leader(player: SavedTeamPlayer | undefined): LeaderLine | null {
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
