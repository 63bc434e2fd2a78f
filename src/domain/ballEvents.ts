// Ball-event answers: the balls of each over, and what kind of ball each text tells.
// Answers come from outside: every reader here accepts any value and never throws.

import { isRecord } from '@/api/recordShape';

/** Overs, each a list or a map of ball texts; the outer level is a list or a map as well. */
export type BallEvents = unknown[] | Record<string, unknown>;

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

/** What a ball was; the screens colour a ball's chip by it. */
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
