// The state the journal publishes of each action: its step and where it stands.
import { nextStep, progressOf, type MoneyAction, type Step } from './moneyActions';

export type ActionStatus =
  /** Stored, not running here: it waits for a resume, or for its user to sign in. */
  | 'idle'
  /** A request of it is out. */
  | 'running'
  /** Its gateway page is shown. */
  | 'waiting'
  /** Its outcome is not known, or its page was left before the gateway's return; the keys stay. */
  | 'unconfirmed'
  /**
   * Its join was refused after the money moved: the payment waits for the next entry to the contest
   * (step `held`), or for the user to read that no entry will take it (step `acknowledge`).
   */
  | 'held'
  /** Ended: refused for good, the message said once. */
  | 'refused'
  /** Ended: nothing was paid. */
  | 'cancelled'
  /** Ended by the user's choice; never sent again. */
  | 'discarded'
  | 'done'
  /** Ended in another tab. */
  | 'gone';

export interface ActionState {
  action: MoneyAction;
  step: Step;
  status: ActionStatus;
  /** The step that failed or is not confirmed, and what was said of it. */
  failedStep?: Step;
  message?: string;
  /** The outcome of `failedStep` is not known (rather than answered without what was needed). */
  notConfirmed?: boolean;
}

export const ENDED: ReadonlySet<ActionStatus> = new Set([
  'refused',
  'cancelled',
  'discarded',
  'done',
  'gone',
]);
export const hasEnded = (state: ActionState | undefined) => !!state && ENDED.has(state.status);

/** The state a stored action rests in until something drives it. */
export function resting(action: MoneyAction): ActionState {
  const step = nextStep(action);
  if (step === 'pay') return { action, step, status: 'unconfirmed' };
  if ((step === 'held' || step === 'acknowledge') && action.kind === 'entry')
    return { action, step, status: 'held', message: (action.held ?? action.entryRefused)?.message };
  return { action, step, status: 'idle' };
}

/**
 * Takes the device copy into one user's states: another tab's new actions and further steps; an
 * action gone from the device (and not running here) ended in another tab. Answers those that did.
 */
export function takeInStored(
  states: Map<string, ActionState>,
  stored: readonly MoneyAction[],
  userId: string,
  running: ReadonlySet<string>,
): MoneyAction[] {
  for (const action of stored) {
    const state = states.get(action.id);
    if (running.has(action.id) || (state && ENDED.has(state.status) && state.status !== 'gone')) continue;
    if (state && state.status !== 'gone' && progressOf(state.action) >= progressOf(action)) continue;
    states.set(action.id, resting(action));
  }
  const ids = new Set(stored.map((a) => a.id));
  const gone: MoneyAction[] = [];
  for (const state of states.values())
    if (
      state.action.userId === userId &&
      !hasEnded(state) &&
      !ids.has(state.action.id) &&
      !running.has(state.action.id)
    ) {
      states.set(state.action.id, { ...state, status: 'gone' });
      gone.push(state.action);
    }
  return gone;
}

/** A set of listeners told of one kind of change. */
export class Signal<A extends unknown[] = []> {
  private listeners = new Set<(...args: A) => void>();
  add = (listener: (...args: A) => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
  fire(...args: A) {
    this.listeners.forEach((listener) => listener(...args));
  }
}
