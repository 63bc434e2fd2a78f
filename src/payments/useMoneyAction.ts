import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';

import { couldHaveMovedMoney, type MoneyAction } from './moneyActions';
import { hasEnded, moneyJournal, type ActionState } from './moneyJournal';

/** The journal's state of one action, redrawn as it moves; none before it is started. */
export function useMoneyAction(id: string | undefined): ActionState | undefined {
  const read = useCallback(() => moneyJournal.get(id), [id]);
  return useSyncExternalStore(moneyJournal.subscribe, read, read);
}

/** The signed-in user's actions that `pick` chooses, redrawn as the journal changes; `pick` is a stable function. */
export function useMoneyActions(pick: (state: ActionState) => boolean): ActionState[] {
  const version = useSyncExternalStore(moneyJournal.subscribe, moneyJournal.version, moneyJournal.version);
  // The list is read again at each change of the journal, counted by `version`.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => moneyJournal.list().filter(pick), [version, pick]);
}

/**
 * An action the user has to know about because it is not finished and nothing of it runs here: not
 * confirmed, stored from before, or its payment kept for the next entry.
 */
export const isUnfinished = (state: ActionState) =>
  !hasEnded(state) &&
  state.status !== 'running' &&
  state.status !== 'waiting' &&
  !moneyJournal.isRunning(state.action.id);

/**
 * The user's unfinished entries to one contest that are said where the contest is met: not
 * confirmed, or a payment kept for the next entry (a page left before its return, and an entry
 * refused for good after its payment, have their own line above every screen).
 */
export function useUnfinishedEntries(contestId: string | undefined): ActionState[] {
  const version = useSyncExternalStore(moneyJournal.subscribe, moneyJournal.version, moneyJournal.version);
  return useMemo(
    () =>
      moneyJournal
        .list()
        .filter(
          (s) =>
            s.action.kind === 'entry' &&
            s.action.contest._id === contestId &&
            s.step !== 'pay' &&
            s.step !== 'acknowledge' &&
            couldHaveMovedMoney(s.action) &&
            isUnfinished(s),
        ),
    // Read again at each change of the journal, counted by `version`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [version, contestId],
  );
}

const atStake = (state: ActionState) => !hasEnded(state) && couldHaveMovedMoney(state.action);

/** The user's actions whose money may have moved and that have not ended. */
export const useMoneyAtStake = () => useMoneyActions(atStake);

const heldPayment = (state: ActionState) => state.action.kind === 'entry' && state.status === 'held';

/**
 * The user's payments the service holds after refusing their entry: kept for the next entry to the
 * contest, or refused for good until the user has read it. Said where money is met (the wallet).
 */
export const useHeldPayments = () => useMoneyActions(heldPayment);

/**
 * Runs `onSettled` whenever one of the user's actions ends or its payment is kept, so that what it
 * changed (the wallet, a contest's lists) is read again. Read through a ref: a new callback asks for
 * nothing.
 */
export function useMoneySettled(onSettled: (action: MoneyAction) => void) {
  const latest = useRef(onSettled);
  useEffect(() => {
    latest.current = onSettled;
  });
  useEffect(() => moneyJournal.onSettled((action) => latest.current(action)), []);
}

/**
 * `onSettled` for a screen's reads: run at once while the screen is shown; a screen beneath another
 * runs it (once, however many actions settled) when it is shown again, so one settle asks once.
 */
export function useMoneySettledOnScreen(onSettled: (action: MoneyAction) => void) {
  const navigation = useNavigation();
  const latest = useRef(onSettled);
  useEffect(() => {
    latest.current = onSettled;
  });
  const owed = useRef<MoneyAction | undefined>(undefined);
  useMoneySettled((action) => {
    if (navigation.isFocused()) latest.current(action);
    else owed.current = action;
  });
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const action = owed.current;
        owed.current = undefined;
        if (action) latest.current(action);
      }),
    [navigation],
  );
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
