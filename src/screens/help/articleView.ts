import type { HeldRead } from '@/api/operations';

import { documentView, type DocumentView } from './documents/documentRead';
import type { ScoringRuleSet } from './scoring/scoringRules';

/** The one article whose page is the scoring rules rather than its document. */
export const SCORING_RULES_TITLE = 'Fantasy Cricket';

export type ArticleView =
  | Exclude<DocumentView, { state: 'failed' }>
  | { state: 'rules'; ruleSets: ScoringRuleSet[] }
  /** Names the read that Retry repeats. */
  | { state: 'failed'; read: 'document' | 'rules' };

type ReadState<T> = Pick<HeldRead<T>, 'value' | 'state'>;

/** Both reads start with the page; until each has a first answer, the page is loading. */
export function articleView(
  title: string | undefined,
  document: ReadState<string | null>,
  rules: ReadState<ScoringRuleSet[]>,
): ArticleView {
  if (document.state === 'loading' || rules.state === 'loading') return { state: 'loading' };
  if (title === SCORING_RULES_TITLE) {
    if (rules.value) return { state: 'rules', ruleSets: rules.value };
    return rules.state === 'failed' ? { state: 'failed', read: 'rules' } : { state: 'unavailable' };
  }
  const view = documentView(document);
  return view.state === 'failed' ? { state: 'failed', read: 'document' } : view;
}
