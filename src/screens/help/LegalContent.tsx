/*
 * Reads the document named by the route's id and shows the outcome in a shared frame. documentView
 * turns the read into the view to draw, and Retry asks the same read again.
 */
import { useWebContent } from '@/api/operations';
import type { LegalRouteName, SignedInScreenProps } from '@/navigation/routes';

import { legalDescription } from './documents/descriptions';
import { DocumentFrame } from './documents/DocumentFrame';
import { documentView, readDocumentHtml } from './documents/documentRead';
import { DocumentStateArea } from './documents/DocumentStateArea';

/** A server-held legal document; every legal route of the signed-in stack opens this screen. */
export function LegalContent({ route }: SignedInScreenProps<LegalRouteName>) {
  // Without parameters these are all undefined. The bar then has no title, and legalDescription is
  // still called.
  const { id, title, headerTitle, icon } = route.params ?? {};
  const read = useWebContent(id, readDocumentHtml);
  return (
    <DocumentFrame
      title={headerTitle ?? title}
      icon={icon}
      description={legalDescription(title)}
      testID="legal-content-screen"
    >
      <DocumentStateArea
        view={documentView(read)}
        failureMessage="Could not load this document."
        onRetry={() => read.retry()}
        retrying={read.asking}
      />
    </DocumentFrame>
  );
}
