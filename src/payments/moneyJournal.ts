// The one runner of money actions. Every contest entry (with the team save before it), top-up and
// withdrawal goes through here, below the screens: an action is written to the device before its
// first request, each of its requests carries a key made once for that action and names its user,
// and the chain goes on whether or not the screen that started it is still open. One tab runs an
// action at a time. Screens read an action's state and start, retry or discard it; none holds a key.
import Toast from 'react-native-toast-message';

import { errorMessage } from '@/api/ApiError';
import { signedInUserId } from '@/api/client';
import { newIdempotencyKey } from '@/api/idempotency';
import {
  makeDebitIds,
  walletDebitRecord,
  type GatewayReturn,
  type PaymentLinkRequest,
} from '@/domain/paymentRecords';
import type { TeamSaveRequest } from '@/domain/teamSave';
import { systemAlert } from '@/ui/systemAlert';

import * as steps from './actionSteps';
import {
  failureMessage,
  finishingLine,
  heldLine,
  NOT_SAVED_LINE,
  notConfirmedLine,
  type Said,
} from './actionWords';
import { withDeviceLock } from './deviceLock';
import { changeJournal, readJournal, removeActions, storeAction, watchJournal } from './journalStorage';
import {
  BUSY_WAITS_MS,
  couldHaveMovedMoney,
  earlierPayment,
  entryTransaction,
  mergeAction,
  nextStep,
  progressOf,
  sameEntry,
  savedTeamSlot,
  stepFailure,
  type EntryAction,
  type FailureForm,
  type GatewayPart,
  type MoneyAction,
  type Step,
  type StepFailure,
  type TopUpAction,
  type WithdrawalAction,
} from './moneyActions';

export type ActionStatus =
  /** Stored, not running here: it waits for a resume, or for its user to sign in. */
  | 'idle'
  /** A request of it is out. */
  | 'running'
  /** Its gateway page is shown. */
  | 'waiting'
  /** Its outcome is not known, or its page was left before the gateway's return; the keys stay. */
  | 'unconfirmed'
  /** Its join was refused after the money moved: the payment waits for the next entry to the contest. */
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

const ENDED: ReadonlySet<ActionStatus> = new Set(['refused', 'cancelled', 'discarded', 'done', 'gone']);
export const hasEnded = (state: ActionState | undefined) => !!state && ENDED.has(state.status);

/** Where an entry's payment and join come from when it is started. */
export interface EntryInput {
  match: { _id: string; title?: string };
  contest: { _id: string; title?: string };
  /** A saved team; or `save`, a new team saved first. */
  teamId?: string;
  save?: TeamSaveRequest;
  saveOnly?: boolean;
  announceSave?: boolean;
  pay: EntryAction['pay'];
  amountPaise: number;
  confirmationAmount: number | string;
  linkDescription: string;
  linkRequest?: PaymentLinkRequest;
  failureForm: FailureForm;
}

type Outcome = steps.StepResult | { ok: false; kind: StepFailure; error: unknown };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const said = (error: unknown) => (error instanceof Error ? error.message : String(error));
const warn = (what: string) => (error: unknown) => console.warn(what, said(error));

const gatewayPart = (linkRequest: PaymentLinkRequest): GatewayPart => ({
  linkKey: newIdempotencyKey(),
  linkRequest,
  recordKey: newIdempotencyKey(),
});

/** The state a stored action rests in until something drives it. */
function resting(action: MoneyAction): ActionState {
  const step = nextStep(action);
  if (step === 'pay') return { action, step, status: 'unconfirmed' };
  if (step === 'held' && action.kind === 'entry')
    return { action, step, status: 'held', message: action.held?.message };
  return { action, step, status: 'idle' };
}

class MoneyJournal {
  private userId: string | null = null;
  private states = new Map<string, ActionState>();
  private running = new Set<string>();
  /** Actions a person is waiting on from a screen; the rest (resumed ones) only toast. */
  private attended = new Set<string>();
  private listeners = new Set<() => void>();
  private settledListeners = new Set<(action: MoneyAction) => void>();
  /** Teams saved for an entry whose later step ended: SAVE TEAM again goes on with that team. */
  private savedTeams = new Map<string, string>();
  /** This tab's reads and writes of the device copy, one after another. */
  private device: Promise<unknown> = Promise.resolve();
  private starts: Promise<unknown> = Promise.resolve();
  private opening: Promise<void> = Promise.resolve();
  private unwatch: () => void = () => undefined;
  private changes = 0;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** Told when an action ends or its payment is held, so what it changed is read again. */
  onSettled(listener: (action: MoneyAction) => void): () => void {
    this.settledListeners.add(listener);
    return () => void this.settledListeners.delete(listener);
  }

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

  /** Whether a request of the action is out from this tab. */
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
    const stored = await this.onDevice(() => readJournal(userId));
    if (this.userId !== userId) return;
    // Nothing can have been paid for these: let go without a word or a request.
    const letGo = stored.filter((a) => !couldHaveMovedMoney(a) && !this.running.has(a.id)).map((a) => a.id);
    await this.onDevice(() => removeActions(userId, letGo)).catch(warn('Money journal not tidied:'));
    for (const action of stored) {
      if (!this.running.has(action.id) && !letGo.includes(action.id))
        this.states.set(action.id, resting(action));
    }
    this.emit();
    this.resume();
  }

  /** Goes on with every unfinished action of the signed-in user that can be finished from here. */
  resume(): void {
    for (const state of this.list()) {
      const { id } = state.action;
      const open = state.status === 'idle' || state.status === 'unconfirmed';
      if (!open || this.running.has(id) || state.step === 'pay' || state.step === 'held') continue;
      // What cannot have moved money waits for the user's own tap again.
      if (!couldHaveMovedMoney(state.action)) continue;
      if (signedInUserId() !== state.action.userId) continue;
      Toast.show({ type: 'info', text1: finishingLine(state.action) });
      void this.drive(id);
    }
  }

  /** The user's retry of an action not confirmed ("Try Again", "Retry", or the same tap again). */
  retry(id: string): void {
    const state = this.get(id);
    if (!state || hasEnded(state) || this.running.has(id) || state.step === 'held') return;
    this.attended.add(id);
    if (state.step === 'pay') this.setStatus(id, { status: 'waiting' });
    else void this.drive(id);
  }

  /** The user gives an action up: it ends here and on the device and is never sent again. */
  discard(id: string): void {
    const state = this.get(id);
    if (state && !hasEnded(state) && !this.running.has(id)) this.end(id, 'discarded');
  }

  /** Starts an entry, or goes on with the one of this contest already under way. */
  startEntry(input: EntryInput): Promise<string | undefined> {
    return this.starting(async (userId) => {
      const mine = this.list()
        .filter(
          (s) => s.action.kind === 'entry' && s.action.contest._id === input.contest._id && !hasEnded(s),
        )
        .map((s) => s.action as EntryAction);
      // A tap while one is out is ignored.
      const out = mine.find((a) => this.running.has(a.id));
      if (out) return out.id;
      const choice = { ...input, contestId: input.contest._id };
      const same = mine.find((a) => sameEntry(a, choice));
      if (same) {
        this.retry(same.id);
        return same.id;
      }
      // Money that moved for this contest pays for this entry, never a second charge.
      const earlier = earlierPayment(mine);
      if (earlier && 'finish' in earlier) {
        this.retry(earlier.finish.id);
        return earlier.finish.id;
      }
      const adopt = earlier?.adopt;
      const savedTeam = input.save
        ? this.savedTeams.get(savedTeamSlot(input.contest._id, input.save))
        : undefined;
      let action: EntryAction = {
        kind: 'entry',
        id: newIdempotencyKey(),
        userId,
        createdAt: Date.now(),
        match: input.match,
        contest: input.contest,
        teamId: input.teamId ?? savedTeam,
        ...(input.save ? { save: { key: newIdempotencyKey(), body: input.save } } : {}),
        ...(input.saveOnly ? { saveOnly: true } : {}),
        ...(input.announceSave ? { announceSave: true } : {}),
        pay: input.pay,
        amountPaise: input.amountPaise,
        confirmationAmount: input.confirmationAmount,
        linkDescription: input.linkDescription,
        failureForm: input.failureForm,
        joinKey: newIdempotencyKey(),
        ...(input.pay === 'wallet' ? { debit: { key: newIdempotencyKey(), ids: makeDebitIds() } } : {}),
        ...(input.pay === 'gateway' && input.linkRequest ? { gateway: gatewayPart(input.linkRequest) } : {}),
      };
      if (adopt) {
        // The earlier payment with its own keys; a join refused under its key goes under a new one.
        const { pay, debit, gateway, amountPaise, confirmationAmount } = adopt;
        action = { ...action, pay, debit, gateway, amountPaise, confirmationAmount };
        if (!adopt.held) action.joinKey = adopt.joinKey;
      }
      const replaced = mine.filter((a) => a === adopt || !couldHaveMovedMoney(a)).map((a) => a.id);
      return this.begin(action, replaced);
    });
  }

  /** Starts adding money, or goes on with the same amount's link. */
  startTopUp(input: {
    amountPaise: number;
    amountText: string;
    linkDescription: string;
    linkRequest: PaymentLinkRequest;
    failureForm: FailureForm;
  }): Promise<string | undefined> {
    return this.starting(async (userId) => {
      const mine = this.list()
        .filter((s) => s.action.kind === 'topup' && !hasEnded(s))
        .map((s) => s.action as TopUpAction);
      const out = mine.find((a) => this.running.has(a.id));
      if (out) return out.id;
      const same = mine.find((a) => a.gateway.paid === undefined && a.amountPaise === input.amountPaise);
      if (same) {
        this.retry(same.id);
        return same.id;
      }
      return this.begin(
        {
          kind: 'topup',
          id: newIdempotencyKey(),
          userId,
          createdAt: Date.now(),
          ...input,
          gateway: gatewayPart(input.linkRequest),
        },
        mine.filter((a) => !couldHaveMovedMoney(a)).map((a) => a.id),
      );
    });
  }

  /** Starts a withdrawal; while one is not confirmed, the same one goes again and no other starts. */
  startWithdrawal(input: { beneficiaryId: string | number; amount: number }): Promise<string | undefined> {
    return this.starting(async (userId) => {
      const pending = this.list().find((s) => s.action.kind === 'withdrawal' && !hasEnded(s));
      if (pending) {
        const { beneficiaryId, amount } = pending.action as WithdrawalAction;
        if (String(beneficiaryId) === String(input.beneficiaryId) && amount === input.amount)
          this.retry(pending.action.id);
        return pending.action.id;
      }
      const id = newIdempotencyKey();
      return this.begin(
        { kind: 'withdrawal', id, userId, createdAt: Date.now(), ...input, key: newIdempotencyKey() },
        [],
      );
    });
  }

  /** The gateway reported the link paid: kept at once, then recorded (and joined, for an entry). */
  paidReturn(id: string, query: GatewayReturn): boolean {
    const state = this.get(id);
    if (!state || state.step !== 'pay') return false;
    const action = state.action as EntryAction | TopUpAction;
    const paid = {
      ...action,
      gateway: { ...(action.gateway as GatewayPart), paid: { ...query } },
    } as MoneyAction;
    this.put(paid, 'running');
    void this.save(paid);
    this.attended.add(id);
    void this.drive(id);
    return true;
  }

  /** The gateway returned without a payment: closing the page now ends the action. */
  unpaidReturn(id: string, status: string): void {
    const state = this.get(id);
    if (state?.step !== 'pay') return;
    const action = state.action as EntryAction | TopUpAction;
    const seen = {
      ...action,
      gateway: { ...(action.gateway as GatewayPart), returnedUnpaid: status },
    } as MoneyAction;
    this.put(seen, state.status);
    void this.save(seen);
  }

  /** The page went away before a paid return: ended if it said unpaid, else not confirmed. */
  pageClosed(id: string): void {
    const state = this.get(id);
    if (state?.step !== 'pay' || hasEnded(state)) return;
    const action = state.action as EntryAction | TopUpAction;
    if (action.gateway?.returnedUnpaid) this.end(id, 'cancelled');
    else this.setStatus(id, { status: 'unconfirmed' });
  }

  /** The user says a link left without its return was not paid: it ends. */
  notPaid(id: string): void {
    if (this.get(id)?.step === 'pay') this.end(id, 'cancelled');
  }

  /** Forgets everything in memory; for tests. */
  reset(): void {
    this.unwatch();
    this.unwatch = () => undefined;
    this.userId = null;
    this.states.clear();
    this.running.clear();
    this.attended.clear();
    this.savedTeams.clear();
    this.opening = Promise.resolve();
    this.device = Promise.resolve();
    this.starts = Promise.resolve();
  }

  /** Resolves once every read and write of the device asked for so far has ended. */
  flushed(): Promise<void> {
    return this.device.then(() => undefined);
  }

  /** A start under the user's lock, with the device copy taken in first (another tab may hold it). */
  private starting(decide: (userId: string) => Promise<string | undefined>): Promise<string | undefined> {
    const userId = this.userId;
    if (!userId) return Promise.resolve(undefined);
    // One start at a time in this tab (a double tap), and across tabs under the lock.
    const run = this.starts.then(() =>
      withDeviceLock(`moneyJournal.${userId}.start`, async () => {
        await this.takeIn(userId);
        return this.userId === userId ? decide(userId) : undefined;
      }),
    );
    this.starts = run.catch(() => undefined);
    return run;
  }

  /** Writes a new action (in place of `replaced`) and drives it; nothing is sent if it cannot be written. */
  private async begin(action: MoneyAction, replaced: string[]): Promise<string | undefined> {
    this.attended.add(action.id);
    try {
      await this.onDevice(() =>
        changeJournal(action.userId, (stored) =>
          mergeAction(
            stored.filter((a) => !replaced.includes(a.id)),
            action,
          ),
        ),
      );
    } catch (error) {
      warn('Money journal write failed:')(error);
      this.say(action, 'save', { title: 'Error', text: NOT_SAVED_LINE });
      this.attended.delete(action.id);
      return undefined;
    }
    for (const id of replaced) {
      const state = this.states.get(id);
      if (state && action.kind === 'entry' && state.action.kind === 'entry' && entryTransaction(state.action))
        this.states.delete(id);
      else this.setStatus(id, { status: 'cancelled' });
    }
    this.put(action, 'idle');
    void this.drive(action.id);
    return action.id;
  }

  private onDevice<T>(work: () => Promise<T>): Promise<T> {
    const run = this.device.then(work, work);
    this.device = run.catch(() => undefined);
    return run;
  }

  private save(action: MoneyAction): Promise<boolean> {
    return this.onDevice(() => storeAction(action)).then(
      () => true,
      (error) => {
        warn('Money journal write failed:')(error);
        return false;
      },
    );
  }

  /** Takes in the device copy: another tab's new actions and steps, and the ends of its actions. */
  private async takeIn(userId: string): Promise<void> {
    const stored = await this.onDevice(() => readJournal(userId, false));
    if (this.userId !== userId) return;
    const ids = new Set(stored.map((a) => a.id));
    for (const action of stored) {
      const state = this.states.get(action.id);
      if (this.running.has(action.id) || (state && ENDED.has(state.status) && state.status !== 'gone'))
        continue;
      if (state && state.status !== 'gone' && progressOf(state.action) >= progressOf(action)) continue;
      this.states.set(action.id, resting(action));
    }
    for (const state of this.list()) {
      if (!hasEnded(state) && !ids.has(state.action.id) && !this.running.has(state.action.id))
        this.states.set(state.action.id, { ...state, status: 'gone' });
    }
    this.emit();
  }

  private put(action: MoneyAction, status: ActionStatus) {
    const previous = this.states.get(action.id);
    this.states.set(action.id, { ...previous, action, step: nextStep(action), status });
    this.emit();
  }

  private setStatus(id: string, patch: Omit<ActionState, 'action' | 'step'>) {
    const state = this.states.get(id);
    if (!state) return;
    this.states.set(id, { action: state.action, step: state.step, ...patch });
    this.emit();
  }

  private end(
    id: string,
    status: 'refused' | 'cancelled' | 'discarded' | 'done',
    message?: string,
    failedStep?: Step,
  ) {
    const state = this.states.get(id);
    if (!state) return;
    const { action } = state;
    if (action.kind === 'entry' && action.save && action.teamId && status !== 'done')
      this.savedTeams.set(savedTeamSlot(action.contest._id, action.save.body), action.teamId);
    this.setStatus(id, { status, message, failedStep });
    void this.onDevice(() => removeActions(action.userId, [id])).catch(warn('Money journal write failed:'));
    this.settled(action);
  }

  private settled(action: MoneyAction) {
    this.settledListeners.forEach((listener) => listener(action));
  }

  private emit() {
    this.changes += 1;
    this.listeners.forEach((listener) => listener());
  }

  /** Runs an action in this tab, once the device copy says another tab is not running or has ended it. */
  private async drive(id: string): Promise<void> {
    const userId = this.states.get(id)?.action.userId;
    if (!userId || this.running.has(id)) return;
    this.running.add(id);
    try {
      await withDeviceLock(`moneyJournal.${userId}.action.${id}`, async () => {
        await this.takeIn(userId);
        const state = this.states.get(id);
        if (state && !hasEnded(state)) await this.run(id);
      });
    } catch (error) {
      warn('Money action stopped:')(error);
      const state = this.states.get(id);
      if (state?.status === 'running') this.setStatus(id, { status: 'unconfirmed', notConfirmed: true });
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
      let action = state.action;
      const step = nextStep(action);
      if (step === 'done') return this.end(id, 'done');
      if (step === 'pay')
        return this.setStatus(id, { status: this.attended.has(id) ? 'waiting' : 'unconfirmed' });
      if (step === 'held') return this.setStatus(id, { status: 'held', message: state.message });
      // Only under its own user: otherwise it waits for that user's next sign-in.
      if (signedInUserId() !== action.userId) return this.setStatus(id, { status: 'idle' });
      if (step === 'join' && action.kind === 'entry' && !action.joinSent)
        action = { ...action, joinSent: true };
      if (step === 'debit' && action.kind === 'entry' && action.debit && !action.debit.record) {
        const record = walletDebitRecord({ ...action, teamId: action.teamId ?? '', ids: action.debit.ids });
        action = { ...action, debit: { ...action.debit, record } };
      }
      if (action !== state.action) {
        this.put(action, 'running');
        // Written to the device before the request goes.
        if (!(await this.save(action)))
          return this.fail(step, action, { ok: false, kind: 'unknown', error: undefined });
      }
      this.setStatus(id, { status: 'running' });
      const outcome = await this.send(step, action);
      const now = this.states.get(id);
      if (!now || hasEnded(now)) return;
      if (outcome.ok) {
        busyTries = 0;
        const next = outcome.apply(now.action);
        this.put(next, 'running');
        await this.save(next);
        this.announce(step, next);
        continue;
      }
      if ('kind' in outcome && outcome.kind === 'busy' && busyTries < BUSY_WAITS_MS.length) {
        await sleep(BUSY_WAITS_MS[busyTries]);
        busyTries += 1;
        continue;
      }
      return this.fail(step, now.action, outcome);
    }
  }

  private async send(step: Step, action: MoneyAction): Promise<Outcome> {
    try {
      switch (step) {
        case 'save':
          return await steps.saveTeam(action as EntryAction);
        case 'debit': {
          const { key, record } = (action as EntryAction).debit!;
          return await steps.debitWallet(action as EntryAction, { key, record: record! });
        }
        case 'link':
          return await steps.askPaymentLink(action as EntryAction | TopUpAction);
        case 'record':
          return await steps.recordGatewayPayment(action as EntryAction | TopUpAction);
        case 'join':
          return await steps.joinContest(action as EntryAction);
        default:
          return await steps.requestTransfer(action as WithdrawalAction);
      }
    } catch (error) {
      return { ok: false, kind: stepFailure(error), error };
    }
  }

  /** What a step that succeeded says. */
  private announce(step: Step, action: MoneyAction) {
    if (action.userId !== this.userId) return;
    if (step === 'save' && action.kind === 'entry' && (action.announceSave || action.saveOnly))
      Toast.show({ type: 'success', text1: 'Team Saved Successfully' });
    else if (step === 'join') Toast.show({ type: 'success', text1: 'Contest joined successfully' });
    else if (step === 'transfer')
      Toast.show({ type: 'success', text1: 'Success', text2: 'Withdrawal request submitted successfully' });
    // A resumed top-up has no confirmation screen to say so.
    else if (step === 'record' && action.kind === 'topup' && !this.attended.has(action.id))
      Toast.show({ type: 'success', text1: 'Money added to your wallet' });
  }

  private fail(step: Step, action: MoneyAction, outcome: Exclude<Outcome, { ok: true }>) {
    const { id } = action;
    const missing = 'missing' in outcome;
    const kind = 'kind' in outcome ? outcome.kind : 'unknown';
    const error = 'error' in outcome ? outcome.error : undefined;
    // Another user's session, or none: nothing is said or ended; its user's next sign-in resumes it.
    if (kind === 'session') return this.setStatus(id, { status: 'idle' });
    if (kind === 'refused' && step === 'join' && action.kind === 'entry' && entryTransaction(action)) {
      const message = heldLine(action, errorMessage(error, 'Failed to join contest'));
      const held = { ...action, held: { message } };
      this.put(held, 'held');
      this.setStatus(id, { status: 'held', message, failedStep: step });
      void this.save(held);
      this.say(action, step, { title: 'Contest Not Joined', text: message });
      return this.settled(held);
    }
    if (kind === 'refused') {
      const message = failureMessage(step, action, error, missing);
      this.say(action, step, message);
      return this.end(id, 'refused', message.text ?? message.title, step);
    }
    // Not known: where money may have moved it is said so; else (a team save, a link nobody saw)
    // it failed to be done, and the same tap goes again under the same keys.
    const notConfirmed = !missing && couldHaveMovedMoney(action);
    const message: Said = notConfirmed
      ? { title: 'Not confirmed yet', text: notConfirmedLine(action) }
      : failureMessage(step, action, error, missing);
    this.say(action, step, message, !notConfirmed);
    this.setStatus(id, {
      status: 'unconfirmed',
      failedStep: step,
      message: message.text ?? message.title,
      notConfirmed,
    });
  }

  /** A failure's message: the list entry's own checkout steps alert, everything else toasts. */
  private say(action: MoneyAction, step: Step, message: Said, asFailure = true) {
    if (action.userId !== this.userId) return;
    const form = action.kind !== 'withdrawal' && this.attended.has(action.id) ? action.failureForm : 'toast';
    if (asFailure && form === 'alert' && (step === 'debit' || step === 'link' || step === 'save')) {
      systemAlert('Error', message.text);
      return;
    }
    Toast.show({
      type: asFailure ? 'error' : 'info',
      text1: message.title,
      ...(message.text ? { text2: message.text } : {}),
    });
  }
}

/** The app's one journal. */
export const moneyJournal = new MoneyJournal();
