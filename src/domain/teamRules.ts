// The rules of an eleven: who may be added, what the builder's list shows, and when a team may go on.

import type { Match, MatchSide } from './matchRecords';
import type { MatchPlayer, TeamEditTarget } from './teamRecords';

export type RoleKey = 'wk' | 'bat' | 'all' | 'bowl';

export interface RoleTab {
  key: RoleKey;
  label: string;
  hint: string;
}

/** The builder's role tabs, in display order. */
export const roleTabs: readonly RoleTab[] = [
  { key: 'wk', label: 'WK', hint: 'You must pick at least 1 Wicket Keeper' },
  { key: 'bat', label: 'BAT', hint: 'You must pick at least 1 Batsman' },
  { key: 'all', label: 'ALLR', hint: 'You must pick at least 1 All Rounder' },
  { key: 'bowl', label: 'BWL', hint: 'You must pick at least 1 Bowler' },
];

export const TEAM_SIZE = 11;
export const SIDE_LIMIT = 7;
export const CREDIT_LIMIT = 100;

// Credits are counted in thousandths, so sums and the cap compare as whole numbers:
// 0.1 + 0.2 in floating point is not 0.3, and a team at exactly 100 must pass.
const SCALE = 1000;
const LIMIT_UNITS = CREDIT_LIMIT * SCALE;

/** A credit as a whole number of thousandths; anything but a finite number counts 0. */
export function creditUnits(credit: unknown): number {
  return typeof credit === 'number' && Number.isFinite(credit) ? Math.round(credit * SCALE) : 0;
}

/** A player's credit as the list shows it: one decimal, or 0 without one. */
export function formatCredit(credit: unknown): string {
  if (typeof credit !== 'number' || !Number.isFinite(credit)) return '0';
  return (creditUnits(credit) / SCALE).toFixed(1);
}

/** A player counts for every key inside its lower-cased role: "wk-bat" is both. */
export function hasRole(player: { playing_role?: unknown } | undefined, key: RoleKey): boolean {
  const role = player?.playing_role;
  return typeof role === 'string' && role.toLowerCase().includes(key);
}

export interface TeamSides {
  a?: MatchSide;
  b?: MatchSide;
}

export function sidesOf(match: Pick<Match, 'team_A_Details' | 'team_B_Details'>): TeamSides {
  return { a: match.team_A_Details?.[0], b: match.team_B_Details?.[0] };
}

/** The selection with what it is judged against. */
export interface TeamDraft {
  /** Player ids in the order chosen. */
  selected: readonly string[];
  players: ReadonlyMap<string, MatchPlayer>;
  sides: TeamSides;
}

/** Loaded players by id; the first of a repeated id wins. */
export function indexPlayers(players: readonly MatchPlayer[]): Map<string, MatchPlayer> {
  const byId = new Map<string, MatchPlayer>();
  for (const player of players) if (!byId.has(player._id)) byId.set(player._id, player);
  return byId;
}

/** Selected players that are loaded; an id no longer offered counts for no side, role or credit. */
function selectedPlayers(draft: TeamDraft): MatchPlayer[] {
  return draft.selected.flatMap((id) => {
    const player = draft.players.get(id);
    return player ? [player] : [];
  });
}

export function creditTotalUnits(draft: TeamDraft): number {
  return selectedPlayers(draft).reduce((sum, player) => sum + creditUnits(player.credit), 0);
}

/** The credit total, exact to the thousandth. */
export function creditTotal(draft: TeamDraft): number {
  return creditTotalUnits(draft) / SCALE;
}

/** How many selected players came with the side of this id; none for an id that is no side. */
export function sideCount(draft: TeamDraft, sideId: string | undefined): number {
  if (!sideId) return 0;
  return selectedPlayers(draft).filter((player) => player.teamId === sideId).length;
}

function isMatchSide(draft: TeamDraft, teamId: string): boolean {
  return teamId !== '' && (teamId === draft.sides.a?._id || teamId === draft.sides.b?._id);
}

function ownSideCount(draft: TeamDraft, player: MatchPlayer): number {
  return isMatchSide(draft, player.teamId) ? sideCount(draft, player.teamId) : 0;
}

/** The abbreviation that names a player's side; empty when it came with neither. */
export function sideAbbrOf(player: MatchPlayer, sides: TeamSides): string {
  if (player.teamId && player.teamId === sides.a?._id) return sides.a.abbr ?? '';
  if (player.teamId && player.teamId === sides.b?._id) return sides.b.abbr ?? '';
  return '';
}

function overCredit(draft: TeamDraft, player: MatchPlayer): boolean {
  return creditTotalUnits(draft) + creditUnits(player.credit) > LIMIT_UNITS;
}

export interface EntryState {
  isDisabled: boolean;
  /** The player's side already holds 7. */
  isTeamLimitReached: boolean;
}

/** A selected entry is always enabled, so it can be removed. */
export function entryState(draft: TeamDraft, player: MatchPlayer): EntryState {
  if (draft.selected.includes(player._id)) return { isDisabled: false, isTeamLimitReached: false };
  const isTeamLimitReached = ownSideCount(draft, player) >= SIDE_LIMIT;
  const outOfReach = draft.selected.length >= TEAM_SIZE || overCredit(draft, player);
  return { isDisabled: isTeamLimitReached || outOfReach, isTeamLimitReached };
}

export interface Refusal {
  title: string;
  text: string;
}

export interface RuleOutcome {
  selected: readonly string[];
  refusal?: Refusal;
}

const creditRefusal: Refusal = { title: 'Credit Limit Exceeded', text: 'Total credits cannot exceed 100' };

/** Removes a selected player, else adds one when the credit and side rules allow it. */
export function togglePlayer(draft: TeamDraft, playerId: string): RuleOutcome {
  const { selected } = draft;
  if (selected.includes(playerId)) return { selected: selected.filter((id) => id !== playerId) };
  const player = draft.players.get(playerId);
  if (!player) return { selected };
  if (overCredit(draft, player)) return { selected, refusal: creditRefusal };
  if (ownSideCount(draft, player) >= SIDE_LIMIT) {
    const abbr = player.teamId === draft.sides.a?._id ? draft.sides.a?.abbr : draft.sides.b?.abbr;
    return {
      selected,
      refusal: {
        title: 'Team Limit Reached',
        text: `You can't select more than ${SIDE_LIMIT} players from ${abbr ?? ''}`,
      },
    };
  }
  return { selected: [...selected, playerId] };
}

/** The details sheet's button: "Team Full" and the credit cap keep the sheet open; anything else closes it. */
export function addFromDetails(draft: TeamDraft, player: MatchPlayer): RuleOutcome & { closeSheet: boolean } {
  const chosen = draft.selected.includes(player._id);
  if (!chosen && draft.selected.length >= TEAM_SIZE) {
    return {
      selected: draft.selected,
      refusal: { title: 'Team Full', text: 'You cannot add more than 11 players' },
      closeSheet: false,
    };
  }
  if (!chosen && overCredit(draft, player)) {
    return { selected: draft.selected, refusal: creditRefusal, closeSheet: false };
  }
  return { ...togglePlayer(draft, player._id), closeSheet: true };
}

const roleChecks: readonly [RoleKey, string][] = [
  ['wk', 'Select at least 1 Wicket Keeper'],
  ['bat', 'Select at least 1 Batsman'],
  ['bowl', 'Select at least 1 Bowler'],
  ['all', 'Select at least 1 All Rounder'],
];

/** The first rule that the selection breaks, or none. Side and credit rules are kept on adding. */
export function validateTeam(draft: TeamDraft): Refusal | undefined {
  const title = 'Team Selection Error';
  if (draft.selected.length !== TEAM_SIZE) return { title, text: 'Please select exactly 11 players' };
  const chosen = selectedPlayers(draft);
  for (const [key, text] of roleChecks) {
    if (!chosen.some((player) => hasRole(player, key))) return { title, text };
  }
  return undefined;
}

/** What the captain choice is offered as the team's name: an edit keeps its own. */
export function proposedTeamName(
  match: Pick<Match, 'team_A_Details' | 'team_B_Details'>,
  edit: { isEditing?: boolean; teamToEdit?: TeamEditTarget },
  savedTeams: number,
): string {
  if (edit.isEditing && edit.teamToEdit) return edit.teamToEdit.team_name;
  const { a, b } = sidesOf(match);
  return `${a?.abbr ?? ''}_${b?.abbr ?? ''} T(${savedTeams + 1})`;
}

/** How many loaded players a tab offers, whatever is selected. */
export function roleCount(players: readonly MatchPlayer[], key: RoleKey): number {
  return players.filter((player) => hasRole(player, key)).length;
}

export type PlayerListRow =
  { kind: 'header'; title: 'Announced' | 'Substitute' } | { kind: 'player'; player: MatchPlayer };

/**
 * One tab's list: dearest first (ties keep their load order), cut into "Announced" and "Substitute"
 * when anyone listed is announced.
 */
export function playerListRows(players: readonly MatchPlayer[], key: RoleKey): PlayerListRow[] {
  const listed = players
    .filter((player) => hasRole(player, key))
    .map((player, order) => ({ player, order }))
    .sort((x, y) => creditUnits(y.player.credit) - creditUnits(x.player.credit) || x.order - y.order)
    .map(({ player }) => player);
  const announced = listed.filter((player) => player.isPlaying11 === true);
  if (announced.length === 0) return listed.map((player) => ({ kind: 'player', player }));
  const others = listed.filter((player) => player.isPlaying11 !== true);
  const rows: PlayerListRow[] = [{ kind: 'header', title: 'Announced' }];
  announced.forEach((player) => rows.push({ kind: 'player', player }));
  if (others.length > 0) {
    rows.push({ kind: 'header', title: 'Substitute' });
    others.forEach((player) => rows.push({ kind: 'player', player }));
  }
  return rows;
}

/** Splits a saved team's ids into those still offered and those that are not. */
export function splitOffered(
  selected: readonly string[],
  players: ReadonlyMap<string, MatchPlayer>,
): { offered: string[]; missing: string[] } {
  const offered: string[] = [];
  const missing: string[] = [];
  for (const id of selected) (players.has(id) ? offered : missing).push(id);
  return { offered, missing };
}
