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

/** The window a sheet, dialog or alert has open, as the browser build draws them. */
function openWindow(): Element | undefined {
  const windows = document.querySelectorAll(
    '[aria-modal="true"][role="dialog"], [aria-modal="true"][role="alertdialog"]',
  );
  return windows[windows.length - 1];
}

/** What a phone's back key does to an open window: its own close step (Escape is that step here). */
function closeWindow(target: Element) {
  const key = { key: 'Escape', code: 'Escape', bubbles: true };
  target.dispatchEvent(new KeyboardEvent('keydown', key));
  if (target.isConnected) target.dispatchEvent(new KeyboardEvent('keyup', key));
}

/**
 * The browser's history follows the route stack, and its back button is the phone's back key: each screen
 * laid on the stack adds an entry, and going back over an entry goes back one screen, or closes the sheet
 * that is open. The history is never moved from here: the browser's own moves are the only ones, so a page
 * in a frame (the payment page) cannot put the count out of step. Going back in the app leaves the entries
 * it went back over in place; going back over them later finds the screens already gone and does nothing.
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
    const open = openWindow();
    if (open) {
      // The back key closes the window and keeps the screen, so the entries it used are laid back.
      closeWindow(open);
      for (let i = 0; i < presses; i++) push(focusedPath());
      return;
    }
    const root = navigation.isReady() ? navigation.getRootState() : undefined;
    const screens = Math.min(presses, root?.index ?? 0);
    if (screens > 0) navigation.dispatch(StackActions.pop(screens));
    else replace();
  };

  const unsubscribe = navigation.addListener('state', follow);
  window.addEventListener('popstate', onPopState);
  follow();
  return () => {
    unsubscribe();
    window.removeEventListener('popstate', onPopState);
  };
}

export function useBrowserHistory(navigation: Navigation): void {
  useEffect(() => {
    // The app opened inside a frame (the payment page's return address) leaves the page's history alone.
    if (window.top !== window.self) return undefined;
    return bridge(navigation);
  }, [navigation]);
}
