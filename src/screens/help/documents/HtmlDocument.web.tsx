import { View } from 'react-native';

import { lazyPart } from '@/ui/lazyPart';
import { LoadFailure } from '@/ui/LoadFailure';

import type { HtmlDocumentProps } from './HtmlRenderer';

export type { HtmlDocumentProps };

// The HTML renderer and its parser weigh as much as the rest of the screens together, and no first screen
// draws a document: the web build fetches them in their own chunk when a document is first drawn. When the
// chunk does not come, the failure stands where the document would, under the screen's own top bar.
export const HtmlDocument = lazyPart<HtmlDocumentProps>(
  () => import('./HtmlRenderer').then((loaded) => loaded.HtmlRenderer),
  () => <View testID="document-renderer-loading" />,
  { Failure: RendererFailure },
);

function RendererFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <LoadFailure
      message="Could not load this document."
      onRetry={onRetry}
      testID="document-renderer-failure"
    />
  );
}
