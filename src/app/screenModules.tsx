import type { ComponentType } from 'react';

import type { JournalLayerProps } from './JournalLayer';
import { journalLayer, screenTable, type ScreenName } from './screenTable';

/** The route's `getComponent`: requires the screen's module when the route first shows. */
export function screen(name: ScreenName): () => ComponentType<any> {
  return screenTable[name];
}

/** The phones' bundle holds every screen already; each module is evaluated when its route first shows. */
export function preloadScreens(_next?: ScreenName): void {}

/** The money journal's layer, its module required when it first draws. */
export function JournalSlot(props: JournalLayerProps) {
  const Layer = journalLayer();
  // The module's own export, the same component on every call.
  // eslint-disable-next-line react-hooks/static-components
  return <Layer {...props} />;
}
