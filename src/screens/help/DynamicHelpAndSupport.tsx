/*
 * Starts two reads for the opened article, its document and the scoring rules, and lets
 * articleView combine them with the title into a single view. That view selects either the points
 * card or the shared state area, both inside the same frame.
 */
import { useFantasy, useWebContent } from '@/api/operations';
import type { HelpArticleRouteName, SignedInScreenProps } from '@/navigation/routes';

import { articleView } from './articleView';
import { articleDescription } from './documents/descriptions';
import { DocumentFrame } from './documents/DocumentFrame';
import { readDocumentHtml } from './documents/documentRead';
import { DocumentStateArea } from './documents/DocumentStateArea';
import { FantasyPointsCard } from './scoring/FantasyPointsCard';
import { readRuleSets } from './scoring/scoringRules';

/** One help article from the hub; "Fantasy Cricket" shows the service's scoring rules instead. */
export function DynamicHelpAndSupport({ route }: SignedInScreenProps<HelpArticleRouteName>) {
  // The route can be opened without parameters; the empty object then leaves all four values
  // undefined instead of making the destructuring throw.
  const { id, title, headerTitle, icon } = route.params ?? {};
  const document = useWebContent(id, readDocumentHtml);
  // Hooks cannot be called conditionally, so the rules are requested for ordinary articles too.
  const rules = useFantasy(readRuleSets);
  const view = articleView(title, document, rules);
  const rulesFailed = view.state === 'failed' && view.read === 'rules';
  // Retry and its busy flag must belong to the read that failed, otherwise pressing it would
  // repeat the wrong request.
  const failedRead = rulesFailed ? rules : document;

  return (
    <DocumentFrame
      title={headerTitle ?? title}
      icon={icon}
      description={articleDescription(title)}
      testID="help-article-screen"
    >
      {view.state === 'rules' ? (
        <FantasyPointsCard ruleSets={view.ruleSets} />
      ) : (
        <DocumentStateArea
          view={view.state === 'failed' ? { state: 'failed' } : view}
          failureMessage={rulesFailed ? 'Could not load the scoring rules.' : 'Could not load this article.'}
          onRetry={() => failedRead.retry()}
          retrying={failedRead.asking}
        />
      )}
    </DocumentFrame>
  );
}
