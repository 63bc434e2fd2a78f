// How the browser's history follows the route stack, as plain rules: the web build's bridge applies them.

/** The part of a stack's state the history follows: which stack it is, and the focused depth. */
export interface StackMark {
  key: string;
  index: number;
}

/**
 * Entries the browser gains for a change of the stack: one for each screen laid on top. A stack seen for
 * the first time (a sign-in, a sign-out, the stack back after a start-up gate) takes the entry it finds,
 * so the browser's back never leads into the stack before it; going back, a replace or a reset to fewer
 * screens adds none.
 */
export function entriesToAdd(before: StackMark | undefined, after: StackMark): number {
  if (!before || before.key !== after.key) return after.index;
  return Math.max(0, after.index - before.index);
}

/**
 * Back-key presses one move of the browser stands for: one for each entry it went back over. Forward
 * moves stand for none: a screen that was left is not opened again.
 */
export function backPresses(currentEntry: number, arrivedEntry: number): number {
  return Math.max(0, currentEntry - arrivedEntry);
}

/** The address shown for a screen; the app starts at the splash whatever address it is opened on. */
export function pathOf(routeName: string): string {
  return routeName === 'Splash' ? '/' : `/${routeName}`;
}
