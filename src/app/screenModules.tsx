import type { ComponentType } from 'react';

import { screenTable, type ScreenName } from './screenTable';

/** The route's `getComponent`: requires the screen's module when the route first shows. */
export function screen(name: ScreenName): () => ComponentType<any> {
  return screenTable[name];
}

/** The phones' bundle holds every screen already; each module is evaluated when its route first shows. */
export function preloadScreens(_next?: ScreenName): void {}
