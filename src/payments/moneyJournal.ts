// The one runner of money actions. Every contest entry (with the team save before it), top-up and
// withdrawal goes through here, below the screens: an action is written to the device before its
// first request, each of its requests carries a key made once for that action, and the chain goes on
// whether or not the screen that started it is still open. Screens read an action's state and
// start, retry or cancel it; none of them holds a key.
import type { AxiosResponse } from 'axios';
import Toast from 'react-native-toast-message';

import { errorMessage } from '@/api/ApiError';
import { appQueryCache } from '@/api/appQueryCache';
import { BASE_URL } from '@/api/client';
import { contestAPI, paymentAPI, teamAPI } from '@/api/groups';
import { newIdempotencyKey, withIdempotencyKey } from '@/api/idempotency';
import { teamsKey } from '@/api/operations/teams';
import {
  contestEntryRequest,
  gatewayCreditRecord,
  makeDebitIds,
  transactionIdOf,
  usablePaymentLink,
  walletDebitRecord,
  type GatewayReturn,
  type PaymentLinkRequest,
} from '@/domain/paymentRecords';
import type { TeamSaveRequest } from '@/domain/teamSave';
import { systemAlert } from '@/ui/systemAlert';

import { readJournal, writeJournal } from './journalStorage';
import {
  BUSY_WAITS_MS,
  entryTransaction,
  failureKind,
  finishingLine,
  moneyMoved,
  nextStep,
  type EntryAction,
  type FailureForm,
  type GatewayPart,
  type MoneyAction,
  type Step,
  type TopUpAction,
  type WithdrawalAction,
} from './moneyActions';

export type ActionStatus =
  /** A request of it is out. */
  | 'running'
  /** Its gateway page waits for the user. */
  | 'waiting'
  /** A step failed with its outcome unknown; the keys stay for the retry. */
  | 'failed'
  /** Stored and not yet resumed. */
  | 'idle'
  /** Ended: refused for good, the message said once. */
  | 'refused'
  /** Ended: closed by the user before anything was paid. */
  | 'cancelled'
  | 'done';

export interface ActionState {
  action: MoneyAction;
  step: Step;
  status: ActionStatus;
  /** The step that failed, and what was said of it. */
  failedStep?: Step;
  message?: string;
}

const ENDED: ReadonlySet<ActionStatus> = new Set(['refused', 'cancelled', 'done']);
export const hasEnded = (state: ActionState | undefined) => !!state && ENDED.has(state.status);

type StepResult =
  | { ok: true; apply: (action: MoneyAction) => MoneyAction }
  | { ok: false; kind: 'refused' | 'unknown' | 'busy'; error?: unknown; missing?: boolean };

// A 2xx that lacks what the next step needs leaves the outcome as open as a lost answer does.
const missing: StepResult = { ok: false, kind: 'unknown', missing: true };

function teamIdOf(response: AxiosResponse): string | undefined {
  const id = (response?.data as { data?: { team_id?: unknown } } | undefined)?.data?.team_id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

const gatewayPart = (linkRequest: PaymentLinkRequest): GatewayPart => ({
  linkKey: newIdempotencyKey(),
  linkRequest,
  recordKey: newIdempotencyKey(),
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The requests of the steps that need nothing of the journal but their action. Each answers how
// the action changes on success; a throw is the caller's to read.

async function saveTeam(entry: EntryAction): Promise<StepResult> {
  const answer = await teamAPI.createTeam(withIdempotencyKey(entry.save!.body, entry.save!.key));
  const teamId = teamIdOf(answer);
  if (!teamId) return missing;
  void appQueryCache.invalidateQueries({ queryKey: teamsKey });
  return { ok: true, apply: (a) => ({ ...(a as EntryAction), teamId }) };
}

async function askPaymentLink(action: EntryAction | TopUpAction): Promise<StepResult> {
  const gateway = action.gateway as GatewayPart;
  const answer = await paymentAPI.createPaymentLink(withIdempotencyKey(gateway.linkRequest, gateway.linkKey));
  const url = usablePaymentLink(answer, BASE_URL);
  if (!url) return missing;
  return {
    ok: true,
    apply: (a) => {
      const g = a as EntryAction | TopUpAction;
      return { ...g, gateway: { ...(g.gateway as GatewayPart), url } } as MoneyAction;
    },
  };
}

async function recordGatewayPayment(paidFor: EntryAction | TopUpAction): Promise<StepResult> {
  const gateway = paidFor.gateway as GatewayPart;
  const record = gatewayCreditRecord({
    userId: paidFor.userId,
    match: paidFor.kind === 'entry' ? paidFor.match : undefined,
    contest: paidFor.kind === 'entry' ? paidFor.contest : undefined,
    amount: paidFor.kind === 'entry' ? paidFor.confirmationAmount : paidFor.amountText,
    query: gateway.paid ?? {},
  });
  const answer = await paymentAPI.paymentSuccess(withIdempotencyKey(record, gateway.recordKey));
  const transactionId = transactionIdOf(answer);
  if (!transactionId) return missing;
  return {
    ok: true,
    apply: (a) => {
      const g = a as EntryAction | TopUpAction;
      const next = { ...g, gateway: { ...(g.gateway as GatewayPart), transactionId } };
      return (next.kind === 'topup' ? { ...next, done: true } : next) as MoneyAction;
    },
  };
}

async function joinContest(entry: EntryAction): Promise<StepResult> {
  const request = contestEntryRequest({
    userId: entry.userId,
    matchId: entry.match._id,
    contestId: entry.contest._id,
    teamId: entry.teamId ?? '',
    transactionId: entryTransaction(entry),
  });
  await contestAPI.joinUserContest(withIdempotencyKey(request, entry.joinKey));
  return { ok: true, apply: (a) => ({ ...(a as EntryAction), joined: true }) };
}

async function requestTransfer(withdrawal: WithdrawalAction): Promise<StepResult> {
  const request = {
    transfer_amount: withdrawal.amount,
    beneficiary_id: withdrawal.beneficiaryId,
    userId: withdrawal.userId,
    transfer_mode: 'upi',
  };
  await paymentAPI.requestTransfer(withIdempotencyKey(request, withdrawal.key));
  return { ok: true, apply: (a) => ({ ...(a as WithdrawalAction), done: true }) };
}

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

// The team itself, whichever way its fee is paid.
const teamOf = (body: TeamSaveRequest | undefined) => {
  if (!body) return '';
  const { useWallet: _paidBy, ...team } = body;
  return JSON.stringify(team);
};

class MoneyJournal {
  private userId: string | null = null;
  private states = new Map<string, ActionState>();
  private running = new Set<string>();
  /** Actions a person is waiting on from a screen; the rest (resumed ones) only toast. */
  private attended = new Set<string>();
  private listeners = new Set<() => void>();
  /** Teams saved for an entry whose later step ended: SAVE TEAM again goes on with that team. */
  private savedTeams = new Map<string, string>();
  private writes: Promise<void> = Promise.resolve();
  private opening: Promise<void> = Promise.resolve();

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The state of one of the signed-in user's actions. */
  get = (id: string | undefined): ActionState | undefined => {
    const state = id ? this.states.get(id) : undefined;
    return state && state.action.userId === this.userId ? state : undefined;
  };

  /** The signed-in user's actions now known, ended ones of this run included. */
  list(): ActionState[] {
    return [...this.states.values()].filter((s) => s.action.userId === this.userId);
  }

  /** Takes the journal to a user (or to none on sign-out): loads their stored actions and resumes them. */
  open(userId: string | null): Promise<void> {
    if (userId === this.userId) return this.opening;
    this.userId = userId;
    this.attended.clear();
    this.savedTeams.clear();
    this.emit();
    if (!userId) return this.opening;
    this.opening = (async () => {
      const stored = await readJournal(userId);
      if (this.userId !== userId) return;
      for (const action of stored) {
        if (this.running.has(action.id)) continue;
        this.states.set(action.id, { action, step: nextStep(action), status: 'idle' });
      }
      // The app (re)started: no gateway page is showing, so an unpaid link waits for nobody.
      for (const state of this.list()) {
        if (state.status === 'idle' && state.step === 'pay') this.end(state.action.id, 'cancelled');
      }
      this.emit();
      this.resume();
    })();
    return this.opening;
  }

  /** Goes on with every unfinished action of the signed-in user that is not running or waiting. */
  resume(): void {
    for (const state of this.list()) {
      if (state.status !== 'idle' && state.status !== 'failed') continue;
      Toast.show({ type: 'info', text1: finishingLine(state.action) });
      void this.drive(state.action.id);
    }
  }

  /** The user's retry of an action that failed ("Try Again", or the same tap again). */
  retry(id: string): void {
    const state = this.get(id);
    if (!state || hasEnded(state) || this.running.has(id)) return;
    this.attended.add(id);
    void this.drive(id);
  }

  /** Starts an entry, or goes on with the one of this contest already under way. */
  startEntry(input: EntryInput): string | undefined {
    const userId = this.userId;
    if (!userId) return undefined;
    const mine = this.list().filter(
      (s): s is ActionState & { action: EntryAction } =>
        s.action.kind === 'entry' && s.action.contest._id === input.contest._id && !hasEnded(s),
    );
    // A tap while one is out is ignored.
    const out = mine.find((s) => this.running.has(s.action.id));
    if (out) return out.action.id;
    const same = mine.find((s) => sameEntry(s.action, input));
    if (same) {
      this.retry(same.action.id);
      return same.action.id;
    }
    // A debit made (or a paid return) without its join pays for this entry, never a second one.
    const paid = mine.find((s) => moneyMoved(s.action));
    if (paid?.action.joinSent) {
      this.retry(paid.action.id);
      return paid.action.id;
    }
    for (const s of mine) if (s !== paid) this.end(s.action.id, 'cancelled');

    const id = newIdempotencyKey();
    const savedTeam = input.save ? this.savedTeams.get(savedTeamSlot(input)) : undefined;
    let action: EntryAction = {
      kind: 'entry',
      id,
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
    if (paid) {
      // Adopt the earlier payment with its own keys; this entry's team goes in.
      action = {
        ...action,
        pay: paid.action.pay,
        debit: paid.action.debit,
        gateway: paid.action.gateway,
        joinKey: paid.action.joinKey,
      };
      this.states.delete(paid.action.id);
    }
    this.add(action);
    return id;
  }

  /** Starts adding money, or goes on with the same amount's unpaid link. */
  startTopUp(input: {
    amountPaise: number;
    amountText: string;
    linkDescription: string;
    linkRequest: PaymentLinkRequest;
    failureForm: FailureForm;
  }): string | undefined {
    const userId = this.userId;
    if (!userId) return undefined;
    const mine = this.list().filter(
      (s): s is ActionState & { action: TopUpAction } => s.action.kind === 'topup' && !hasEnded(s),
    );
    const out = mine.find((s) => this.running.has(s.action.id));
    if (out) return out.action.id;
    const unpaid = mine.filter((s) => s.action.gateway.paid === undefined);
    const same = unpaid.find((s) => s.action.amountPaise === input.amountPaise);
    if (same) {
      this.retry(same.action.id);
      return same.action.id;
    }
    for (const s of unpaid) this.end(s.action.id, 'cancelled');
    const id = newIdempotencyKey();
    this.add({
      kind: 'topup',
      id,
      userId,
      createdAt: Date.now(),
      amountPaise: input.amountPaise,
      amountText: input.amountText,
      linkDescription: input.linkDescription,
      failureForm: input.failureForm,
      gateway: gatewayPart(input.linkRequest),
    });
    return id;
  }

  /** Starts a withdrawal, or sends again the same one whose answer never came. */
  startWithdrawal(input: { beneficiaryId: string | number; amount: number }): string | undefined {
    const userId = this.userId;
    if (!userId) return undefined;
    const mine = this.list().filter(
      (s): s is ActionState & { action: WithdrawalAction } => s.action.kind === 'withdrawal' && !hasEnded(s),
    );
    const out = mine.find((s) => this.running.has(s.action.id));
    if (out) return out.action.id;
    const same = mine.find(
      (s) =>
        String(s.action.beneficiaryId) === String(input.beneficiaryId) && s.action.amount === input.amount,
    );
    if (same) {
      this.retry(same.action.id);
      return same.action.id;
    }
    const id = newIdempotencyKey();
    this.add({
      kind: 'withdrawal',
      id,
      userId,
      createdAt: Date.now(),
      beneficiaryId: input.beneficiaryId,
      amount: input.amount,
      key: newIdempotencyKey(),
    });
    return id;
  }

  /** The gateway reported the link paid: stored at once, then recorded (and joined, for an entry). */
  paidReturn(id: string, query: GatewayReturn): boolean {
    const state = this.get(id);
    if (!state || state.step !== 'pay') return false;
    const action = state.action as EntryAction | TopUpAction;
    this.put({
      ...action,
      gateway: { ...(action.gateway as GatewayPart), paid: { ...query } },
    } as MoneyAction);
    this.attended.add(id);
    void this.drive(id);
    return true;
  }

  /** The gateway page was closed before a paid return: nothing was paid, the action ends. */
  cancelPayment(id: string): void {
    const state = this.get(id);
    if (state?.step === 'pay') this.end(id, 'cancelled');
  }

  /** Forgets everything in memory; for tests. */
  reset(): void {
    this.userId = null;
    this.states.clear();
    this.running.clear();
    this.attended.clear();
    this.savedTeams.clear();
    this.opening = Promise.resolve();
    this.writes = Promise.resolve();
  }

  /** Resolves once every write asked for so far has reached the device. */
  flushed(): Promise<void> {
    return this.writes;
  }

  private add(action: MoneyAction) {
    this.attended.add(action.id);
    this.put(action);
    void this.drive(action.id);
  }

  private put(action: MoneyAction, patch: Partial<ActionState> = {}) {
    const previous = this.states.get(action.id);
    const step = nextStep(action);
    const status: ActionStatus = patch.status ?? (step === 'pay' ? 'waiting' : (previous?.status ?? 'idle'));
    this.states.set(action.id, { action, step, status });
    this.persist(action.userId);
    this.emit();
  }

  private setStatus(id: string, patch: Partial<ActionState> & { status: ActionStatus }) {
    const state = this.states.get(id);
    if (!state) return;
    this.states.set(id, { action: state.action, step: state.step, ...patch });
    if (ENDED.has(patch.status)) this.persist(state.action.userId);
    this.emit();
  }

  private end(id: string, status: 'refused' | 'cancelled' | 'done', message?: string, failedStep?: Step) {
    const state = this.states.get(id);
    if (!state) return;
    if (state.action.kind === 'entry' && state.action.save && state.action.teamId && status !== 'done') {
      this.savedTeams.set(savedTeamSlot(state.action), state.action.teamId);
    }
    this.setStatus(id, { status, message, failedStep });
  }

  private persist(userId: string) {
    const unfinished = [...this.states.values()]
      .filter((s) => s.action.userId === userId && !ENDED.has(s.status))
      .map((s) => s.action);
    this.writes = this.writes
      .then(() => writeJournal(userId, unfinished))
      .catch((error) =>
        console.warn('Money journal write failed:', error instanceof Error ? error.message : String(error)),
      );
  }

  private emit() {
    this.listeners.forEach((listener) => listener());
  }

  private async drive(id: string): Promise<void> {
    if (this.running.has(id)) return;
    this.running.add(id);
    try {
      let busyTries = 0;
      for (;;) {
        const state = this.states.get(id);
        if (!state || ENDED.has(state.status)) return;
        const { action } = state;
        const step = nextStep(action);
        if (step === 'done') {
          this.finish(action);
          return;
        }
        if (step === 'pay') {
          this.setStatus(id, { status: 'waiting' });
          return;
        }
        let current = action;
        if (step === 'join' && current.kind === 'entry' && !current.joinSent) {
          current = { ...current, joinSent: true };
          this.put(current);
        }
        this.setStatus(id, { status: 'running' });
        // Written to the device before the request goes.
        await this.writes;
        if (!this.states.has(id)) return;
        const result = await this.send(step, current);
        if (!this.states.has(id)) return;
        if (result.ok) {
          busyTries = 0;
          const next = result.apply(this.states.get(id)!.action);
          this.put(next, { status: 'running' });
          this.announce(step, next);
          continue;
        }
        if (result.kind === 'busy' && busyTries < BUSY_WAITS_MS.length) {
          await sleep(BUSY_WAITS_MS[busyTries]);
          busyTries += 1;
          continue;
        }
        this.fail(step, current, result);
        return;
      }
    } finally {
      this.running.delete(id);
      this.attended.delete(id);
    }
  }

  private async send(step: Step, action: MoneyAction): Promise<StepResult> {
    try {
      switch (step) {
        case 'save':
          return await saveTeam(action as EntryAction);
        case 'debit':
          return await this.debitWallet(action as EntryAction);
        case 'link':
          return await askPaymentLink(action as EntryAction | TopUpAction);
        case 'record':
          return await recordGatewayPayment(action as EntryAction | TopUpAction);
        case 'join':
          return await joinContest(action as EntryAction);
        case 'transfer':
          return await requestTransfer(action as WithdrawalAction);
        default:
          return { ok: false, kind: 'refused' };
      }
    } catch (error) {
      return { ok: false, kind: failureKind(error), error };
    }
  }

  /** The wallet debit of an entry; its body, with the team it pays for, is stored before it is sent. */
  private async debitWallet(entry: EntryAction): Promise<StepResult> {
    if (!entry.debit) return { ok: false, kind: 'refused' };
    let debit = entry.debit;
    if (!debit.record) {
      const record = walletDebitRecord({
        userId: entry.userId,
        match: entry.match,
        contest: entry.contest,
        amountPaise: entry.amountPaise,
        teamId: entry.teamId ?? '',
        ids: debit.ids,
      });
      debit = { ...debit, record };
      this.put({ ...entry, debit }, { status: 'running' });
      await this.writes;
      if (!this.states.has(entry.id)) return { ok: false, kind: 'unknown' };
    }
    const sent = debit;
    const answer = await paymentAPI.paymentSuccess(withIdempotencyKey(sent.record!, sent.key));
    const transactionId = transactionIdOf(answer);
    if (!transactionId) return missing;
    return {
      ok: true,
      apply: (a) => {
        const e = a as EntryAction;
        return { ...e, debit: { ...(e.debit ?? sent), transactionId } };
      },
    };
  }

  private finish(action: MoneyAction) {
    this.end(action.id, 'done');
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

  private fail(step: Step, action: MoneyAction, result: Extract<StepResult, { ok: false }>) {
    const refused = result.kind === 'refused';
    const message = failureMessage(step, action, result);
    if (action.userId === this.userId) this.say(action, step, message);
    if (refused) this.end(action.id, 'refused', message.text ?? message.title, step);
    else
      this.setStatus(action.id, {
        status: 'failed',
        failedStep: step,
        message: message.text ?? message.title,
      });
  }

  private say(action: MoneyAction, step: Step, message: Said) {
    const form = action.kind !== 'withdrawal' && this.attended.has(action.id) ? action.failureForm : 'toast';
    const checkoutStep = step === 'debit' || step === 'link';
    if (form === 'alert' && checkoutStep) {
      systemAlert('Error', message.text);
      return;
    }
    Toast.show({ type: 'error', text1: message.title, ...(message.text ? { text2: message.text } : {}) });
  }
}

interface Said {
  title: string;
  text?: string;
}

function failureMessage(step: Step, action: MoneyAction, result: Extract<StepResult, { ok: false }>): Said {
  const said = (fallback: string) => errorMessage(result.error, fallback);
  switch (step) {
    case 'save':
      return { title: 'Error', text: said('Failed to save team') };
    case 'debit':
      return {
        title: 'Error',
        text: result.missing ? 'Transaction ID missing' : said('Payment verification failed'),
      };
    case 'link':
      return {
        title: 'Error',
        text: result.missing ? 'Invalid payment URL received' : 'Failed to create payment link',
      };
    case 'record':
      return result.missing
        ? { title: 'Transaction ID missing', text: 'Please contact support' }
        : { title: 'Payment verification failed', text: said('Please try again or contact support') };
    case 'join':
      return action.kind === 'entry' && action.pay === 'gateway'
        ? { title: 'Failed to join contest', text: said('Please try again or contact support') }
        : { title: said('Failed to join contest') };
    case 'transfer':
      return { title: 'Error', text: said('Failed to process withdrawal') };
    default:
      return { title: 'Error', text: 'Something went wrong' };
  }
}

function sameEntry(action: EntryAction, input: EntryInput): boolean {
  if (action.pay !== input.pay || action.amountPaise !== input.amountPaise) return false;
  if (input.save) return !!action.save && JSON.stringify(action.save.body) === JSON.stringify(input.save);
  return !action.save && action.teamId === input.teamId;
}

function savedTeamSlot(entry: {
  contest: { _id: string };
  save?: TeamSaveRequest | { body: TeamSaveRequest };
}) {
  const body =
    entry.save && 'body' in entry.save ? entry.save.body : (entry.save as TeamSaveRequest | undefined);
  return `${entry.contest._id}|${teamOf(body)}`;
}

/** The app's one journal. */
export const moneyJournal = new MoneyJournal();
