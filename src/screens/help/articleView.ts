import type { CachedRead } from '@/api/operations';

import { documentView, type DocumentView } from './documents/documentRead';
import { readRuleSets, type ScoringRuleSet } from './scoring/scoringRules';

/** The one article whose page is the scoring rules rather than its document. */
export const SCORING_RULES_TITLE = 'Fantasy Cricket';

export type ArticleView =
  | Exclude<DocumentView, { state: 'failed' }>
  | { state: 'rules'; ruleSets: ScoringRuleSet[] }
  /** Names the read that Retry repeats. */
  | { state: 'failed'; read: 'document' | 'rules' };

type ReadState = Pick<CachedRead<unknown>, 'data' | 'loading' | 'failed'>;

/** Both reads start with the page; until each has a first answer, the page is loading. */
export function articleView(title: string | undefined, document: ReadState, rules: ReadState): ArticleView {
  if (document.loading || rules.loading) return { state: 'loading' };
  if (title === SCORING_RULES_TITLE) {
    const ruleSets = readRuleSets(rules.data);
    if (ruleSets !== null) return { state: 'rules', ruleSets };
    return rules.failed ? { state: 'failed', read: 'rules' } : { state: 'unavailable' };
  }
  const view = documentView(document);
  return view.state === 'failed' ? { state: 'failed', read: 'document' } : view;
}
