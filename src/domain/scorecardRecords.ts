// Scorecard answers, and the lines the scorecard and the banner draw from them.
// Answers come from outside: every reader here accepts any value and never throws.

import { isRecord, readableList, type JsonRecord } from '@/api/recordShape';

import { recordsOf, shown } from './liveValues';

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

// ---- The scorecard tab's cards ----

/** One batter's line: runs, balls, fours, sixes and strike rate, each as shown. */
export interface BattingLine {
  name: string;
  howOut: string;
  figures: string[];
}

export interface BowlingLine {
  name: string;
  overs: string;
  maidens: string;
  runs: string;
  wickets: string;
  economy: string;
  /** Three wickets or more: the figure stands out. */
  haul: boolean;
}

/** A picture address, a packaged picture's number, or a source record (or list) passed as it came. */
export type PlayerPicture = { uri: string } | number | JsonRecord | unknown[];

export interface WicketFall {
  /** "2-78": the wicket's number and the score at it. */
  wicketAndScore: string;
  overs: string;
  name: string;
  howOut: string;
  picture?: PlayerPicture;
}

/** One innings as its cards draw it; extras is absent when the innings has no extras record. */
export interface InningsCard {
  batting: BattingLine[];
  extras?: string;
  falls: WicketFall[];
  bowling: BowlingLine[];
}

function readPicture(value: unknown): PlayerPicture | undefined {
  if (typeof value === 'string') return value ? { uri: value } : undefined;
  if (typeof value === 'number') return value;
  if (isRecord(value) || Array.isArray(value)) return value;
  return undefined;
}

function readBattingLine(value: unknown): BattingLine | undefined {
  if (!isRecord(value)) return undefined;
  const figures = [value.runs, value.balls_faced, value.fours, value.sixes, value.strike_rate];
  return { name: shown(value.name), howOut: shown(value.how_out), figures: figures.map(shown) };
}

function readBowlingLine(value: unknown): BowlingLine | undefined {
  if (!isRecord(value)) return undefined;
  return {
    name: shown(value.name),
    overs: shown(value.overs),
    maidens: shown(value.maidens),
    runs: shown(value.runs_conceded),
    wickets: shown(value.wickets),
    economy: shown(value.econ),
    haul: isWicketHaul(value.wickets),
  };
}

function readWicketFall(value: unknown): WicketFall | undefined {
  if (!isRecord(value)) return undefined;
  return {
    wicketAndScore: `${shown(value.number)}-${shown(value.score_at_dismissal)}`,
    overs: shown(value.overs_at_dismissal),
    name: shown(value.name),
    howOut: shown(value.how_out),
    picture: readPicture(value.playerImage),
  };
}

/** The cards of one innings; an item that is not a record is left out, the rest still show. */
export function inningsCard(innings: Innings | undefined): InningsCard {
  const extras: unknown = innings?.extra_runs;
  return {
    batting: readableList(innings?.batsmen, readBattingLine, 'batter') ?? [],
    extras: isRecord(extras) ? extrasText(extras) : undefined,
    falls: readableList(innings?.fows, readWicketFall, 'fall of wicket') ?? [],
    bowling: readableList(innings?.bowlers, readBowlingLine, 'bowler') ?? [],
  };
}
