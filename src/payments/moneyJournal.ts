// The one runner of money actions. Every contest entry (with the team save before it), top-up and
// withdrawal goes through here, below the screens: an action is written to the device before its
// first request, each request carries a key made once for that action and names its user, and the
// chain goes on whether or not the screen that started it is still open. One tab runs an action at
// a time. Screens read an action's state and start, retry or discard it; none holds a key.
import Toast from 'react-native-toast-message';

import { signedInUserId } from '@/api/client';
import { newIdempotencyKey } from '@/api/idempotency';
import type { GatewayReturn } from '@/domain/paymentRecords';

import { hasEnded, resting, Signal, takeInStored, type ActionState, type ActionStatus } from './actionState';
import { sendStep, type Outcome } from './actionSteps';
import {
  announceStep,
  choiceRefusedLine,
  failureOutcome,
  finishingLine,
  NOT_SAVED_LINE,
  sayOf,
  startRefusedLine,
  waitingForSignInLine,
  type Said,
} from './actionWords';
import { ifDeviceLockFree, locksInUse, withDeviceLock } from './deviceLock';
import {
  changeJournal,
  DeviceQueue,
  forgetJournal,
  readJournal,
  removeActions,
  storedIds,
  watchJournal,
} from './journalStorage';
import {
  beforeSending,
  BUSY_WAITS_MS,
  couldHaveMovedMoney,
  entryTransaction,
  mergeAction,
  nextStep,
  planEntry,
  planTopUp,
  planWithdrawal,
  savedTeamSlot,
  type EntryAction,
  type EntryInput,
  type GatewayPart,
  type MoneyAction,
  type StartPlan,
  type Step,
  type TopUpAction,
  type TopUpInput,
  type WithdrawalAction,
} from './moneyActions';

export { hasEnded, type ActionState, type ActionStatus };
export type { EntryInput };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const said = (error: unknown) => (error instanceof Error ? error.message : String(error));
const warn = (what: string) => (error: unknown) => console.warn(what, said(error));
type Ended = 'refused' | 'cancelled' | 'discarded' | 'done';

// Held by the tab that runs the action, from its fresh read of the device copy to its last request.
const actionLock = (userId: string, id: string) => `moneyJournal.${userId}.action.${id}`;

class MoneyJournal {
  private userId: string | null = null;
  private states = new Map<string, ActionState>();
  private running = new Set<string>();
  /** Actions whose lock this tab holds now: those it is running, not just waiting to run. */
  private holding = new Set<string>();
  /** Actions a person is waiting on from a screen; the rest (resumed ones) only toast. */
  private attended = new Set<string>();
  private changed = new Signal();
  private settledSignal = new Signal<[MoneyAction]>();
  /** Teams saved for an entry whose later step ended: SAVE TEAM again goes on with that team. */
  private savedTeams = new Map<string, string>();
  /** This tab's reads and writes of the device copy, and its starts, one after another. */
  private device = new DeviceQueue();
  private starts: Promise<unknown> = Promise.resolve();
  private opening: Promise<void> = Promise.resolve();
  private unwatch: () => void = () => undefined;
  private changes = 0;

  subscribe = this.changed.add;
  /** Told when an action ends or its payment is held, so what it changed is read again. */
  onSettled = this.settledSignal.add;

  /** The state of one of the signed-in user's actions. */
  get = (id: string | undefined): ActionState | undefined => {
    const state = id ? this.states.get(id) : undefined;
    return state && state.action.userId === this.userId ? state : undefined;
  };

  /** The signed-in user's actions now known, ended ones of this run included. */
  list(): ActionState[] {
    return [...this.states.values()].filter((s) => s.action.userId === this.userId);
  }

  /** Counts the journal's changes, for readers of its lists. */
  version = () => this.changes;

  isRunning = (id: string) => this.running.has(id);

  /** Takes the journal to a user (or to none on sign-out): loads their stored actions and resumes them. */
  open(userId: string | null): Promise<void> {
    if (userId === this.userId) return this.opening;
    this.userId = userId;
    this.attended.clear();
    this.savedTeams.clear();
    this.unwatch();
    this.unwatch = () => undefined;
    this.emit();
    if (!userId) return this.opening;
    this.unwatch = watchJournal(
      userId,
      () => void this.takeIn(userId).catch(warn('Money journal not read:')),
    );
    this.opening = this.load(userId).catch(warn('Money journal not opened:'));
    return this.opening;
  }

  private async load(userId: string) {
    const stored = await this.device.run(() => readJournal(userId));
    if (this.userId !== userId) return;
    // Nothing can have been paid for these: let go without a word or a request.
    const letGo = stored.filter((a) => !couldHaveMovedMoney(a) && !this.running.has(a.id)).map((a) => a.id);
    await this.device.run(() => removeActions(userId, letGo)).catch(warn('Money journal not tidied:'));
    for (const action of stored)
      if (!this.running.has(action.id) && !letGo.includes(action.id))
        this.states.set(action.id, resting(action));
    this.emit();
    this.resume();
  }

  /** Goes on with every unfinished action of the signed-in user whose money may have moved. */
  resume(): void {
    for (const state of this.list()) {
      const { id } = state.action;
      if (state.status !== 'idle' && state.status !== 'unconfirmed') continue;
      if (this.running.has(id) || waitsForUser(state)) continue;
      if (!couldHaveMovedMoney(state.action) || signedInUserId() !== state.action.userId) continue;
      Toast.show({ type: 'info', text1: finishingLine(state.action) });
      void this.drive(id);
    }
  }

  /** The user's retry of an action not confirmed ("Try Again", "Retry", or the same tap again). */
  retry(id: string): void {
    const state = this.get(id);
    if (!state || hasEnded(state) || this.running.has(id)) return;
    if (state.step === 'held' || state.step === 'acknowledge') return;
    this.attended.add(id);
    if (state.step === 'pay') this.setStatus(id, { status: 'waiting' });
    else void this.drive(id);
  }

  /**
   * The user gives an action up: it ends here and on the device and is never sent again. Not while
   * a tab runs it (the user is told so); a runner reads the device copy before each request, so a
   * discard in one tab stops every other.
   */
  discard(id: string): Promise<void> {
    return this.endByChoice(id, 'discarded');
  }

  /** The user has read that an entry was refused after its payment: the notice ends everywhere. */
  acknowledge(id: string): Promise<void> {
    if (this.get(id)?.step !== 'acknowledge') return Promise.resolve();
    return this.endByChoice(id, 'refused');
  }

  private async endByChoice(id: string, status: 'discarded' | 'refused'): Promise<void> {
    const state = this.get(id);
    if (!state || hasEnded(state)) return;
    const { action } = state;
    const refused = (endedElsewhere: boolean) => {
      const said = choiceRefusedLine(action, endedElsewhere);
      Toast.show({ type: 'info', text1: said.title, text2: said.text });
    };
    if (this.running.has(action.id)) return refused(false);
    const outcome = await ifDeviceLockFree(actionLock(action.userId, id), async () => {
      if (!(await this.device.run(() => storedIds(action.userId))).has(id)) return 'gone' as const;
      if (this.running.has(id)) return 'busy' as const;
      await this.end(id, status);
      return 'ended' as const;
    }).catch((error: unknown) => {
      warn('Money journal write failed:')(error);
      return { value: 'failed' as const };
    });
    if ('busy' in outcome || outcome.value === 'busy') return refused(false);
    if (outcome.value === 'gone') {
      this.goneElsewhere(action);
      refused(true);
    }
  }

  /** Ended in another tab: shown as ended, and what it changed is read again here too. */
  private goneElsewhere(action: MoneyAction) {
    const state = this.states.get(action.id);
    if (!state || hasEnded(state)) return;
    this.setStatus(action.id, { status: 'gone' });
    this.settled(action);
  }

  /**
   * What waits for the signed-in user's next sign-in, in words: said with an expired session, so
   * the user knows their money is not lost.
   */
  waitingNote = (): string | undefined => {
    const waiting = this.list().filter(
      (s) => !hasEnded(s) && !waitsForUser(s) && couldHaveMovedMoney(s.action),
    );
    return waiting.length ? waiting.map((s) => waitingForSignInLine(s.action)).join(' ') : undefined;
  };

  /**
   * Everything the device holds of a user's actions goes, for an account that is deleted; nothing
   * of them runs again.
   */
  async forget(userId: string): Promise<void> {
    for (const [id, state] of [...this.states]) if (state.action.userId === userId) this.states.delete(id);
    this.savedTeams.clear();
    this.emit();
    await this.device.run(() => forgetJournal(userId));
  }

  startEntry(input: EntryInput): Promise<string | undefined> {
    return this.starting((at) => {
      const mine = this.unfinished<EntryAction>('entry').filter((a) => a.contest._id === input.contest._id);
      const slot = input.save ? this.savedTeams.get(savedTeamSlot(input.contest._id, input.save)) : undefined;
      return planEntry(input, mine, at, slot);
    });
  }

  startTopUp(input: TopUpInput): Promise<string | undefined> {
    return this.starting((at) => planTopUp(input, this.unfinished<TopUpAction>('topup'), at));
  }

  startWithdrawal(input: { beneficiaryId: string | number; amount: number }): Promise<string | undefined> {
    return this.starting((at) => planWithdrawal(input, this.unfinished<WithdrawalAction>('withdrawal'), at));
  }

  /**
   * Whether a return names the link this action opened. A return of another link is never recorded
   * for it; a link made without the gateway's id to compare is taken as the service checks it.
   */
  isReturnOf(id: string, query: GatewayReturn): boolean {
    const action = this.get(id)?.action;
    if (!action || action.kind === 'withdrawal') return false;
    const linkId = action.gateway?.linkId;
    return !linkId || query.razorpay_payment_link_id === linkId;
  }

  /** The gateway reported the link paid: kept at once, then recorded (and joined, for an entry). */
  paidReturn(id: string, query: GatewayReturn): boolean {
    const state = this.get(id);
    if (!state || state.step !== 'pay') return false;
    this.attended.add(id);
    void this.device.store(this.withGateway(state, { paid: { ...query } }, 'running'));
    void this.drive(id);
    return true;
  }

  /** The gateway returned without a payment: closing the page now ends the action. */
  unpaidReturn(id: string, status: string): void {
    const state = this.get(id);
    if (state?.step === 'pay')
      void this.device.store(this.withGateway(state, { returnedUnpaid: status }, state.status));
  }

  /** The page went away before a paid return: ended if it said unpaid, else not confirmed. */
  pageClosed(id: string): void {
    const state = this.get(id);
    if (state?.step !== 'pay' || hasEnded(state)) return;
    if ((state.action as EntryAction | TopUpAction).gateway?.returnedUnpaid) this.end(id, 'cancelled');
    else this.setStatus(id, { status: 'unconfirmed' });
  }

  /** Forgets everything in memory; for tests. */
  reset(): void {
    this.unwatch();
    this.unwatch = () => undefined;
    this.userId = null;
    [this.states, this.running, this.holding, this.attended, this.savedTeams].forEach((held) => held.clear());
    this.opening = Promise.resolve();
    this.device = new DeviceQueue();
    this.starts = Promise.resolve();
  }

  /** Resolves once every read and write of the device asked for so far has ended. */
  flushed(): Promise<void> {
    return this.device.flushed();
  }

  private unfinished<A extends MoneyAction>(kind: A['kind']): A[] {
    return this.list()
      .filter((s) => s.action.kind === kind && !hasEnded(s))
      .map((s) => s.action as A);
  }

  /** A start, one at a time in this tab and under the user's lock across tabs, the device copy taken in first. */
  private starting(plan: (at: Parameters<typeof planEntry>[2]) => StartPlan): Promise<string | undefined> {
    const userId = this.userId;
    if (!userId) return Promise.resolve(undefined);
    const run = this.starts.then(() =>
      withDeviceLock(`moneyJournal.${userId}.start`, async () => {
        await this.takeIn(userId);
        if (this.userId !== userId) return undefined;
        const inUse = await locksInUse();
        const elsewhere = (id: string) => !this.holding.has(id) && inUse.has(actionLock(userId, id));
        const running = (id: string) => this.running.has(id) && !elsewhere(id);
        const next = plan({ userId, running, elsewhere, newKey: newIdempotencyKey, now: Date.now() });
        if ('out' in next) return next.out;
        if ('refuse' in next) {
          const earlier = this.states.get(next.refuse)?.action;
          if (earlier) {
            const said = startRefusedLine(earlier, next.because);
            Toast.show({ type: 'info', text1: said.title, text2: said.text });
          }
          return undefined;
        }
        if ('retry' in next) {
          this.retry(next.retry);
          return next.retry;
        }
        return this.begin(next.begin, next.replaced);
      }),
    );
    this.starts = run.catch(() => undefined);
    return run;
  }

  /** Writes a new action (in place of `replaced`) and drives it; nothing is sent if it cannot be written. */
  private async begin(action: MoneyAction, replaced: string[]): Promise<string | undefined> {
    this.attended.add(action.id);
    try {
      const change = (stored: MoneyAction[]) =>
        mergeAction(
          stored.filter((a) => !replaced.includes(a.id)),
          action,
        );
      await this.device.run(() => changeJournal(action.userId, change));
    } catch (error) {
      warn('Money journal write failed:')(error);
      this.say(action, 'save', { title: 'Error', text: NOT_SAVED_LINE });
      this.attended.delete(action.id);
      return undefined;
    }
    for (const id of replaced) {
      const earlier = this.states.get(id)?.action;
      // A payment taken over lives on in the new action; the others simply end.
      if (earlier?.kind === 'entry' && entryTransaction(earlier)) this.states.delete(id);
      else this.setStatus(id, { status: 'cancelled' });
    }
    this.put(action, 'running');
    void this.drive(action.id);
    return action.id;
  }

  /** Takes in the device copy: another tab's new actions and steps, and the ends of its actions. */
  private async takeIn(userId: string): Promise<void> {
    const stored = await this.device.run(() => readJournal(userId, false));
    if (this.userId !== userId) return;
    const gone = takeInStored(this.states, stored, userId, this.running);
    this.emit();
    for (const action of gone) this.settled(action);
  }

  private withGateway(state: ActionState, change: Partial<GatewayPart>, status: ActionStatus) {
    const action = state.action as EntryAction | TopUpAction;
    const next = { ...action, gateway: { ...(action.gateway as GatewayPart), ...change } } as MoneyAction;
    this.put(next, status);
    return next;
  }

  private put(action: MoneyAction, status: ActionStatus) {
    this.states.set(action.id, { ...this.states.get(action.id), action, step: nextStep(action), status });
    this.emit();
  }

  private setStatus(id: string, patch: Omit<ActionState, 'action' | 'step'>) {
    const state = this.states.get(id);
    if (!state) return;
    this.states.set(id, { action: state.action, step: state.step, ...patch });
    this.emit();
  }

  /** Ends an action here, then on the device; resolves once the device copy is gone. */
  private end(id: string, status: Ended, message?: string, failedStep?: Step): Promise<void> {
    const action = this.states.get(id)?.action;
    if (!action) return Promise.resolve();
    if (action.kind === 'entry' && action.save && action.teamId && status !== 'done')
      this.savedTeams.set(savedTeamSlot(action.contest._id, action.save.body), action.teamId);
    this.setStatus(id, { status, message, failedStep });
    const removed = this.device
      .run(() => removeActions(action.userId, [id]))
      .then(() => undefined, warn('Money journal write failed:'));
    this.settled(action);
    return removed;
  }

  private settled(action: MoneyAction) {
    this.settledSignal.fire(action);
  }

  private emit() {
    this.changes += 1;
    this.changed.fire();
  }

  /** Runs an action in this tab once no other tab runs it, from the device copy as it is then. */
  private async drive(id: string): Promise<void> {
    const userId = this.states.get(id)?.action.userId;
    if (!userId || this.running.has(id)) return;
    this.running.add(id);
    try {
      await withDeviceLock(actionLock(userId, id), async () => {
        this.holding.add(id);
        try {
          await this.takeIn(userId);
          if (!hasEnded(this.states.get(id))) await this.run(id);
        } finally {
          this.holding.delete(id);
        }
      });
    } catch (error) {
      warn('Money action stopped:')(error);
      if (this.states.get(id)?.status === 'running')
        this.setStatus(id, { status: 'unconfirmed', notConfirmed: true });
    } finally {
      this.running.delete(id);
      this.attended.delete(id);
      this.emit();
    }
  }

  private async run(id: string): Promise<void> {
    let busyTries = 0;
    for (;;) {
      const state = this.states.get(id);
      if (!state || hasEnded(state)) return;
      const step = nextStep(state.action);
      if (step === 'done') return void (await this.end(id, 'done'));
      if (step === 'pay')
        return this.setStatus(id, { status: this.attended.has(id) ? 'waiting' : 'unconfirmed' });
      if (step === 'held' || step === 'acknowledge')
        return this.setStatus(id, { status: 'held', message: state.message });
      // Only under its own user: otherwise it waits for that user's next sign-in.
      if (signedInUserId() !== state.action.userId) return this.setStatus(id, { status: 'idle' });
      // Discarded, or ended, in another tab since: nothing more is sent for it.
      if (!(await this.stillStored(state.action))) return this.goneElsewhere(state.action);
      const action = beforeSending(step, state.action);
      if (action !== state.action) {
        this.put(action, 'running');
        // On the device before the request goes; if it cannot be written, nothing is sent.
        if (!(await this.device.store(action)))
          return this.fail(step, action, { ok: false, kind: 'unknown', error: null });
      }
      this.setStatus(id, { status: 'running' });
      const outcome = await sendStep(step, action);
      const now = this.states.get(id);
      if (!now || hasEnded(now)) return;
      if (outcome.ok) {
        busyTries = 0;
        const next = outcome.apply(now.action);
        this.put(next, 'running');
        await this.device.update(next);
        if (next.userId === this.userId) announceStep(step, next, !this.attended.has(id));
      } else if ('kind' in outcome && outcome.kind === 'busy' && busyTries < BUSY_WAITS_MS.length) {
        await sleep(BUSY_WAITS_MS[busyTries]);
        busyTries += 1;
      } else return this.fail(step, now.action, outcome);
    }
  }

  private async stillStored(action: MoneyAction): Promise<boolean> {
    // A device that cannot be read now says nothing of another tab's choice: the request goes.
    const ids = await this.device.run(() => storedIds(action.userId)).catch(() => undefined);
    return !ids || ids.has(action.id);
  }

  private fail(step: Step, action: MoneyAction, outcome: Exclude<Outcome, { ok: true }>) {
    const { id } = action;
    const kind = 'kind' in outcome ? outcome.kind : 'unknown';
    const error = 'error' in outcome ? outcome.error : undefined;
    const result = failureOutcome(step, action, kind, error, 'missing' in outcome);
    if ('wait' in result) return this.setStatus(id, { status: 'idle' });
    const message = result.said.text ?? result.said.title;
    if ('held' in result || 'entryRefused' in result) {
      const held = (
        'held' in result
          ? { ...action, held: { message: result.held } }
          : { ...action, entryRefused: { message: result.entryRefused } }
      ) as MoneyAction;
      this.put(held, 'held');
      this.setStatus(id, { status: 'held', message, failedStep: step });
      void this.device.store(held);
      this.say(action, step, result.said);
      return this.settled(held);
    }
    if ('end' in result) {
      this.say(action, step, result.said);
      return void this.end(id, 'refused', message, step);
    }
    this.say(action, step, result.said, !result.notConfirmed);
    this.setStatus(id, {
      status: 'unconfirmed',
      failedStep: step,
      message,
      notConfirmed: result.notConfirmed,
    });
  }

  private say(action: MoneyAction, step: Step, message: Said, failure = true) {
    if (action.userId === this.userId)
      sayOf(action, step, message, { attended: this.attended.has(action.id), failure });
  }
}

/** A page left before its return, or a payment kept or refused: only the user moves it on. */
const waitsForUser = (state: ActionState) =>
  state.step === 'pay' || state.step === 'held' || state.step === 'acknowledge';

/** The app's one journal. */
export const moneyJournal = new MoneyJournal();
