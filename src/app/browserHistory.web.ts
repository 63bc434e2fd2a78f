import { StackActions, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import { backPresses, entriesToAdd, pathOf, type StackMark } from './historySteps';

type Navigation = NavigationContainerRef<ParamListBase>;

/** What each entry of ours carries: its place in the history, counted from the first. */
type EntryState = { quorvane: number };

const entryOf = (state: unknown): number | undefined => {
  const place = (state as Partial<EntryState> | null)?.quorvane;
  return typeof place === 'number' ? place : undefined;
};

// The windows a sheet, dialog or alert opens over the app, as the browser build draws them.
const WINDOWS = '[aria-modal="true"]';

/** What a phone's back key does to the top window: its own close step (Escape is that step here). */
function closeTopWindow() {
  const windows = document.querySelectorAll(WINDOWS);
  const top = windows[windows.length - 1];
  if (!top) return false;
  const key = { key: 'Escape', code: 'Escape', bubbles: true };
  top.dispatchEvent(new KeyboardEvent('keydown', key));
  if (top.isConnected) top.dispatchEvent(new KeyboardEvent('keyup', key));
  return true;
}

/**
 * The browser's history follows the route stack, and its back button is the phone's back key: each screen
 * laid on the stack and each window opened over it adds an entry, and going back over an entry closes the
 * top window, or else goes back one screen. The history is never moved from here: the browser's own moves
 * are the only ones, so a page in a frame (the payment page) cannot put the count out of step. Entries
 * left behind by going back in the app, or by a window closed with its own button, stay; going back over
 * them once the stack is at its first screen does nothing.
 */
function bridge(navigation: Navigation): () => void {
  let last: StackMark | undefined;
  let entry = entryOf(window.history.state) ?? 0;

  const focusedPath = () => {
    const root = navigation.isReady() ? navigation.getRootState() : undefined;
    return root ? pathOf(root.routes[root.index].name) : window.location.pathname;
  };
  const replace = () =>
    window.history.replaceState({ quorvane: entry } satisfies EntryState, '', focusedPath());
  const push = (path: string) => {
    entry += 1;
    window.history.pushState({ quorvane: entry } satisfies EntryState, '', path);
  };

  const follow = () => {
    // Between the two stacks, and while a start-up gate shows, there is no stack to follow.
    const root = navigation.isReady() ? navigation.getRootState() : undefined;
    if (!root || root.type !== 'stack') return;
    const mark = { key: root.key, index: root.index };
    const base = mark.index - entriesToAdd(last, mark);
    last = mark;
    window.history.replaceState({ quorvane: entry } satisfies EntryState, '', pathOf(root.routes[base].name));
    for (let i = base + 1; i <= mark.index; i++) push(pathOf(root.routes[i].name));
  };

  const onPopState = (event: PopStateEvent) => {
    const arrived = entryOf(event.state);
    if (arrived === undefined) return;
    const presses = backPresses(entry, arrived);
    entry = arrived;
    if (presses === 0) {
      // Forward: the screen shown stays; the address names it again.
      replace();
      return;
    }
    // The first press closes the window on top, as the back key does; the screen under it stays.
    const left = closeTopWindow() ? presses - 1 : presses;
    const root = navigation.isReady() ? navigation.getRootState() : undefined;
    const screens = Math.min(left, root?.index ?? 0);
    if (screens > 0) navigation.dispatch(StackActions.pop(screens));
    else replace();
  };

  // A window that opens takes an entry, so that the back button has one to close it with.
  let windows = document.querySelectorAll(WINDOWS).length;
  const watcher = new MutationObserver(() => {
    const open = document.querySelectorAll(WINDOWS).length;
    for (let i = windows; i < open; i++) push(focusedPath());
    windows = open;
  });

  const unsubscribe = navigation.addListener('state', follow);
  window.addEventListener('popstate', onPopState);
  watcher.observe(document.body, { childList: true, subtree: true });
  follow();
  return () => {
    unsubscribe();
    window.removeEventListener('popstate', onPopState);
    watcher.disconnect();
  };
}

export function useBrowserHistory(navigation: Navigation): void {
  useEffect(() => {
    // The app opened inside a frame (the payment page's return address) leaves the page's history alone.
    if (window.top !== window.self) return undefined;
    return bridge(navigation);
  }, [navigation]);
}
