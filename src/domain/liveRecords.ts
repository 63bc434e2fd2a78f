// Scorecard, ball-event and commentary answers, and the rules the live screens read them by.
// Answers come from outside: every reader here accepts any value and never throws.

import { isRecord, type JsonRecord } from '@/api/recordShape';

import type { Match, MatchSide } from './matchRecords';

export interface Equations {
  runs?: number;
  wickets?: number;
  overs?: number | string;
}

export interface Batter {
  name?: string;
  how_out?: string;
  runs?: number;
  balls_faced?: number;
  fours?: number;
  sixes?: number;
  strike_rate?: number | string;
  /** The text "true" while at the crease. */
  batting?: string;
  position?: string;
}

export interface Bowler {
  name?: string;
  overs?: number | string;
  maidens?: number;
  runs_conceded?: number;
  wickets?: number | string;
  econ?: number | string;
  position?: string;
}

export interface Extras {
  byes?: number;
  legbyes?: number;
  wides?: number;
  noballs?: number;
  penalty?: number;
  total?: number;
}

export interface FallOfWicket {
  number?: number;
  score_at_dismissal?: number;
  overs_at_dismissal?: number | string;
  name?: string;
  how_out?: string;
  playerImage?: unknown;
}

export interface Innings {
  name?: string;
  batting_team_id?: number | string;
  equations?: Equations;
  batsmen?: Batter[];
  extra_runs?: Extras;
  fows?: FallOfWicket[];
  bowlers?: Bowler[];
}

export interface LiveState {
  status?: number;
  status_str?: string;
  status_note?: string;
  game_state?: number;
  game_state_str?: string;
}

export interface ScorecardData {
  matchDetails?: { status?: string; title?: string };
  live?: LiveState;
  scorecard?: { innings?: Innings[] };
}

/** Overs, each a list or a map of ball texts; the outer level is a list or a map as well. */
export type BallEvents = unknown[] | Record<string, unknown>;

export interface CommentaryItem {
  over?: string | number;
  score?: string;
  runs?: string | number;
  title?: string;
  event?: string;
  commentary?: string;
}

/** The records of a list; anything that is not a list gives none. */
export function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** A value shown as it came: absent values show as nothing. */
export function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

// ---- Scorecard ----

/** What a scorecard request gave: `[]` (nothing yet) or one record; undefined when the body is neither. */
export type ScorecardAnswer = { kind: 'empty' } | { kind: 'card'; card: ScorecardData };

export function readScorecard(body: unknown): ScorecardAnswer | undefined {
  if (!isRecord(body)) return undefined;
  const { data } = body;
  if (Array.isArray(data)) return { kind: 'empty' };
  if (isRecord(data)) return { kind: 'card', card: data as ScorecardData };
  return undefined;
}

export function liveOf(answer: ScorecardAnswer | undefined): LiveState {
  if (answer?.kind !== 'card') return {};
  const live = (answer.card as JsonRecord).live;
  return isRecord(live) ? (live as LiveState) : {};
}

/** The innings in the order played; entries that are not records keep their place as empty innings. */
export function inningsOf(answer: ScorecardAnswer | undefined): Innings[] {
  if (answer?.kind !== 'card') return [];
  const scorecard = (answer.card as JsonRecord).scorecard;
  if (!isRecord(scorecard) || !Array.isArray(scorecard.innings)) return [];
  return scorecard.innings.map((entry) => (isRecord(entry) ? (entry as Innings) : {}));
}

export function matchTitleOf(answer: ScorecardAnswer | undefined): string {
  if (answer?.kind !== 'card') return '';
  const details = (answer.card as JsonRecord).matchDetails;
  return isRecord(details) ? shown(details.title) : '';
}

export function isPreMatch(answer: ScorecardAnswer | undefined): boolean {
  if (!answer) return false;
  if (answer.kind === 'empty') return true;
  const details = (answer.card as JsonRecord).matchDetails;
  return isRecord(details) && details.status === 'Scheduled';
}

export function isAtCrease(batter: Batter): boolean {
  return batter.batting === 'true';
}

export function crease(innings: Innings | undefined): { striker?: Batter; nonStriker?: Batter } {
  const atCrease = recordsOf<Batter>(innings?.batsmen).filter(isAtCrease);
  return {
    striker: atCrease.find((b) => b.position === 'striker'),
    nonStriker: atCrease.find((b) => b.position === 'non striker'),
  };
}

export function activeBowler(innings: Innings | undefined): Bowler | undefined {
  return recordsOf<Bowler>(innings?.bowlers).find((b) => b.position === 'active bowler');
}

/** The whole-number part of a wickets figure, read from its leading digits. */
export function wholeWickets(wickets: unknown): number {
  const value = parseInt(shown(wickets), 10);
  return Number.isNaN(value) ? 0 : value;
}

export function isWicketHaul(wickets: unknown): boolean {
  return wholeWickets(wickets) >= 3;
}

const extraParts: [keyof Extras, string][] = [
  ['byes', 'b'],
  ['legbyes', 'lb'],
  ['wides', 'w'],
  ['noballs', 'nb'],
  ['penalty', 'p'],
];

/** "12 (b1, lb2, w7, nb2)", or the total alone when no part is above 0. */
export function extrasText(extras: Extras): string {
  const parts = extraParts
    .filter(([field]) => Number(shown(extras[field])) > 0)
    .map(([field, label]) => `${label}${shown(extras[field])}`);
  const total = shown(extras.total);
  return parts.length > 0 ? `${total} (${parts.join(', ')})` : total;
}

/** Runs/wickets and the overs, missing or zero overs as 0: "145/3" and "18.2". */
export function inningsTotals(innings: Innings): { score: string; overs: string } {
  const eq: Equations = isRecord(innings.equations) ? innings.equations : {};
  const overs = eq.overs;
  const noOvers = overs === undefined || overs === null || overs === 0 || overs === '' || Number(overs) === 0;
  return { score: `${shown(eq.runs)}/${shown(eq.wickets)}`, overs: noOvers ? '0' : shown(overs) };
}

/** "F. Middle Last" for several words, one word unchanged, nothing for no name. */
export function formatName(name: unknown): string {
  const text = shown(name);
  if (!text) return '';
  const words = text.split(' ');
  if (words.length === 1) return text;
  return `${words[0].charAt(0)}. ${words.slice(1).join(' ')}`;
}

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

// ---- Ball events ----

const wholeNumberKey = /^(0|[1-9][0-9]*)$/;

function compareWholeNumbers(x: string, y: string): number {
  return x.length !== y.length ? x.length - y.length : x < y ? -1 : x > y ? 1 : 0;
}

/** Entries of a list by position, or of a map: whole-number keys rising, then the others as listed. */
export function orderedEntries(collection: unknown): unknown[] {
  if (Array.isArray(collection)) return collection;
  if (!isRecord(collection)) return [];
  const keys = Object.keys(collection);
  const numeric = keys.filter((k) => wholeNumberKey.test(k)).sort(compareWholeNumbers);
  const others = keys.filter((k) => !wholeNumberKey.test(k));
  return [...numeric, ...others].map((k) => collection[k]);
}

/**
 * This match's ball events in an answer keyed by the provider match id: null when the answer has
 * none for this match, undefined when it is no such answer (not a record, or this match's entry is
 * neither a list nor a map).
 */
export function readBallEvents(body: unknown, matchId: unknown): BallEvents | null | undefined {
  if (!isRecord(body)) return undefined;
  if (matchId === undefined || matchId === null || matchId === '') return null;
  const key = String(matchId);
  if (!Object.prototype.hasOwnProperty.call(body, key)) return null;
  const events = body[key];
  return Array.isArray(events) || isRecord(events) ? (events as BallEvents) : undefined;
}

// A bare number stands for the ball text it would be written as; other non-texts leave a blank chip.
function ballText(ball: unknown): string {
  if (typeof ball === 'string') return ball;
  if (typeof ball === 'number' && Number.isFinite(ball)) return String(ball);
  return '';
}

/** The balls of the last over in order; none when there is no over or it is empty. */
export function lastOverBalls(events: BallEvents | undefined): string[] {
  const overs = orderedEntries(events);
  if (overs.length === 0) return [];
  return orderedEntries(overs[overs.length - 1]).map(ballText);
}

/** At least `min` chips: blanks are added, extra balls are kept. */
export function padBalls(balls: string[], min = 6): string[] {
  return balls.length >= min ? balls : [...balls, ...Array<string>(min - balls.length).fill('')];
}

export type BallKind = 'four' | 'six' | 'wide' | 'wicket' | 'noBall' | 'legBye' | 'ordinary';

export function classifyBall(text: string): BallKind {
  if (text === '4') return 'four';
  if (text === '6') return 'six';
  const lower = text.toLowerCase();
  if (lower.includes('wd')) return 'wide';
  if (lower.includes('w')) return 'wicket';
  if (lower.includes('nb')) return 'noBall';
  if (lower.includes('lb')) return 'legBye';
  return 'ordinary';
}

export const ballColors: Record<BallKind, { background: string; border: string; text: string }> = {
  four: { background: '#FFE8A1', border: '#FFC107', text: '#000' },
  six: { background: '#B2F2BB', border: '#28A745', text: '#000' },
  wide: { background: '#D0E3FF', border: '#1E90FF', text: '#003366' },
  wicket: { background: '#FFCCCC', border: '#FF4D4D', text: '#B00020' },
  noBall: { background: '#D0E3FF', border: '#1E90FF', text: '#003366' },
  legBye: { background: '#EBD6FF', border: '#A970FF', text: '#4B0082' },
  ordinary: { background: '#F5F5F5', border: '#E0E0E0', text: '#000' },
};

// ---- Commentary ----

/** The list at `data` of the body, its non-records left out; undefined when there is no list. */
export function readCommentaries(body: unknown): CommentaryItem[] | undefined {
  return isRecord(body) && Array.isArray(body.data) ? recordsOf<CommentaryItem>(body.data) : undefined;
}

/** Latest ball first, without touching the received list. */
export function newestFirst<T>(items: readonly T[]): T[] {
  return [...items].reverse();
}

export type BadgeTone = 'wicket' | 'boundary' | 'other';

export const badgeColors: Record<BadgeTone, string> = {
  wicket: '#FF4444',
  boundary: '#4CAF50',
  other: '#E0E0E0',
};

export interface CommentaryView {
  tone: BadgeTone;
  badge: string;
  sentence: string;
  caption: string;
}

export function commentaryView(item: CommentaryItem): CommentaryView {
  const { score, title } = item;
  const tone: BadgeTone = score === 'w' ? 'wicket' : score === '4' || score === '6' ? 'boundary' : 'other';
  const sentence = shown(item.commentary) + (item.event === 'wicket' ? ' and a wicket' : '');
  return {
    tone,
    badge: title === '' ? shown(item.runs) : shown(score),
    sentence,
    caption: shown(title) || shown(score),
  };
}
