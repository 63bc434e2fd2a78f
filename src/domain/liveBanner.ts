// Which side stands where on the live banner, and the note band that closes it.

import type { Match, MatchSide } from './matchRecords';
import { recordsOf, shown } from './liveValues';
import type { LiveState } from './scorecardRecords';

export function sidesOf(match: Match): { a: MatchSide; b: MatchSide } {
  const first = (list: unknown): MatchSide => (recordsOf<MatchSide>(list)[0] ?? { _id: '' }) as MatchSide;
  return { a: first(match.team_A_Details), b: first(match.team_B_Details) };
}

// An absent provider id names no side, so an innings without one is never credited to a side without one.
function sameSide(side: MatchSide, tid: unknown): boolean {
  return tid !== undefined && tid !== null && side.tid === tid;
}

export function isSideA(match: Match, tid: unknown): boolean {
  return sameSide(sidesOf(match).a, tid);
}

export function getTeamTitle(match: Match, tid: unknown): string {
  const { a, b } = sidesOf(match);
  if (sameSide(a, tid)) return shown(a.title);
  if (sameSide(b, tid)) return shown(b.title);
  return '';
}

/** The side that did not bat first: side A when side B batted first, else side B. */
export function chasingSide(match: Match, firstBattingId: unknown): MatchSide {
  const { a, b } = sidesOf(match);
  return sameSide(b, firstBattingId) ? a : b;
}

export type NoteBand = { text: string; lines: number } | null;

/** The band closing the banner: the status note while in play or finished, else the game state. */
export function noteBand(live: LiveState): NoteBand {
  if (live.status === 2) return { text: shown(live.status_note), lines: 1 };
  if (live.status === 3) return { text: shown(live.status_note), lines: 3 };
  if (live.game_state === 0 || live.game_state === 3) return null;
  return { text: shown(live.game_state_str), lines: 1 };
}
