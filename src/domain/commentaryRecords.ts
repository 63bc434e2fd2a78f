// Commentary answers, and how one ball's comment is shown.
// Answers come from outside: every reader here accepts any value and never throws.

import { isRecord } from '@/api/recordShape';

import { recordsOf, shown } from './liveValues';

export interface CommentaryItem {
  over?: string | number;
  score?: string;
  runs?: string | number;
  title?: string;
  event?: string;
  commentary?: string;
}

/** The list at `data` of the body, its non-records left out; undefined when there is no list. */
export function readCommentaries(body: unknown): CommentaryItem[] | undefined {
  return isRecord(body) && Array.isArray(body.data) ? recordsOf<CommentaryItem>(body.data) : undefined;
}

/** Latest ball first, without touching the received list. */
export function newestFirst<T>(items: readonly T[]): T[] {
  return [...items].reverse();
}

/** What the ball's badge tells; the screen colours the badge by it. */
export type BadgeTone = 'wicket' | 'boundary' | 'other';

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
