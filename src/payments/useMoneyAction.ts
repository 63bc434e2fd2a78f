import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import { moneyJournal, type ActionState } from './moneyJournal';

/** The journal's state of one action, redrawn as it moves; none before it is started. */
export function useMoneyAction(id: string | undefined): ActionState | undefined {
  const read = useCallback(() => moneyJournal.get(id), [id]);
  return useSyncExternalStore(moneyJournal.subscribe, read, read);
}

/**
 * Runs `react` once for each new state of the action that `wanted` picks (the done of one action
 * runs its reaction once, however often the screen draws).
 */
export function useActionReaction(
  state: ActionState | undefined,
  wanted: (state: ActionState) => boolean,
  react: (state: ActionState) => void,
) {
  const seen = useRef<ActionState | undefined>(undefined);
  const latest = useRef({ wanted, react });
  useEffect(() => {
    latest.current = { wanted, react };
  });
  useEffect(() => {
    if (!state || seen.current === state || !latest.current.wanted(state)) return;
    seen.current = state;
    latest.current.react(state);
  }, [state]);
}
