import { chunkScreens } from './chunkScreens';

// On the web the screens (all but the splash) come as one chunk, fetched once the route stacks show, so
// the first load carries only the start-up code; the money journal's layer comes with them. One chunk, not
// one a screen: modules that two chunks share would go to a common chunk that loads at start.
export const { screen, preloadScreens, JournalSlot } = chunkScreens(() => import('./screenTable'));
