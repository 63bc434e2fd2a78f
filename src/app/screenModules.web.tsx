import { use, type ComponentType } from 'react';

import type { ScreenName, screenTable as ScreenTableValue } from './screenTable';

type ScreenTable = typeof ScreenTableValue;
type Loaded = Promise<ComponentType<any>>;

// On the web the screens (all but the splash) come as one chunk, fetched once the route stacks show,
// so the first load carries only the start-up code. One chunk, not one a screen: modules that two
// chunks share would go to a common chunk that loads at start.
let table: ScreenTable | undefined;
let fetching: Promise<ScreenTable> | undefined;

function fetchTable(): Promise<ScreenTable> {
  fetching ??= import('./screenTable').then(
    (chunk) => (table = chunk.screenTable),
    (error: unknown) => {
      // The next screen that asks fetches it again.
      fetching = undefined;
      throw error;
    },
  );
  return fetching;
}

export function preloadScreens(): void {
  fetchTable().catch(() => {});
}

const loads = new Map<ScreenName, Loaded>();

function load(name: ScreenName): Loaded {
  let loaded = loads.get(name);
  if (loaded) return loaded;
  if (table) {
    // Marked as settled, so `use` hands it over in the same render instead of showing the fallback.
    const component = table[name]();
    loaded = Object.assign(Promise.resolve(component), { status: 'fulfilled' as const, value: component });
  } else {
    loaded = fetchTable().then((fetched) => fetched[name]());
    // A failed fetch is not kept: the boundary's Retry asks again.
    loaded.catch(() => loads.delete(name));
  }
  loads.set(name, loaded);
  return loaded;
}

const wrappers = new Map<ScreenName, ComponentType<any>>();

/**
 * The route's `getComponent`: one wrapper a screen for the life of the app, so a mounted screen keeps its
 * state; it suspends until the chunk is in and then draws the screen.
 */
export function screen(name: ScreenName): () => ComponentType<any> {
  return () => {
    let wrapper = wrappers.get(name);
    if (!wrapper) {
      const Wrapper = (props: object) => {
        const Screen = use(load(name));
        return <Screen {...props} />;
      };
      Wrapper.displayName = name;
      wrappers.set(name, Wrapper);
      wrapper = Wrapper;
    }
    return wrapper;
  };
}
