// How the live answers' loose values are listed and shown: the scorecard, the ball events and the
// commentary all come from a provider that sends numbers as texts and texts as numbers.

import { isRecord } from '@/api/recordShape';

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
