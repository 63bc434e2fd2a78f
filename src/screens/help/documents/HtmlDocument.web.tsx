import { View } from 'react-native';

import { lazyPart } from '@/ui/lazyPart';

import type { HtmlDocumentProps } from './HtmlRenderer';

export type { HtmlDocumentProps };

// The HTML renderer and its parser weigh as much as the rest of the screens together, and no first screen
// draws a document: the web build fetches them in their own chunk when a document is first drawn.
export const HtmlDocument = lazyPart<HtmlDocumentProps>(
  () => import('./HtmlRenderer').then((loaded) => loaded.HtmlRenderer),
  () => <View testID="document-renderer-loading" />,
);
