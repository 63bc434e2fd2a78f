// The money actions the journal keeps on the device, and the pure rules that drive them: which step
// comes next, what a failed request means for the action, how a stored copy is read and merged, and
// which earlier payment a new entry takes.
import { notSignedInAsOwner } from '@/api/client';
import { failureKind } from '@/api/idempotency';
import { isRecord } from '@/api/recordShape';
import {
  makeDebitIds,
  walletDebitRecord,
  type DebitIds,
  type GatewayReturn,
  type PaymentLinkRequest,
  type WalletDebitRecord,
} from '@/domain/paymentRecords';
import type { TeamSaveRequest } from '@/domain/teamSave';

/** How the messages of the action's own steps show: the list entry alerts, everything else toasts. */
export type FailureForm = 'alert' | 'toast';

interface ActionBase {
  id: string;
  /** The signed-in user who started it; no other user sees or resumes it. */
  userId: string;
  createdAt: number;
}

/** A gateway payment: the link, the paid return as the gateway reported it, its record on the service. */
export interface GatewayPart {
  linkKey: string;
  linkRequest: PaymentLinkRequest;
  recordKey: string;
  url?: string;
  /** The gateway's id of the link, where its answer gave one: a return naming another link is not ours. */
  linkId?: string;
  paid?: GatewayReturn;
  /** The gateway returned without a payment ("cancelled"): the link was seen not paid. */
  returnedUnpaid?: string;
  transactionId?: string;
}

/** One team into one contest, with the team save and the payment that come before the join. */
export interface EntryAction extends ActionBase {
  kind: 'entry';
  match: { _id: string; title?: string };
  contest: { _id: string; title?: string };
  /** The team that enters; unknown until a new team is saved. */
  teamId?: string;
  /** The team's name as the user saw it, for the words about this entry. */
  teamName?: string;
  /** A new team saved first, under its own key. */
  save?: { key: string; body: TeamSaveRequest };
  /** Only a team save: no payment and no join follow. */
  saveOnly?: boolean;
  /** "Team Saved Successfully" once the save is answered. */
  announceSave?: boolean;
  pay: 'free' | 'wallet' | 'gateway';
  amountPaise: number;
  /** What the gateway page hands on to the confirmation. */
  confirmationAmount: number | string;
  linkDescription: string;
  failureForm: FailureForm;
  /** The wallet debit: its key and device-made ids from the start, its body once the team is known. */
  debit?: { key: string; ids: DebitIds; record?: WalletDebitRecord; transactionId?: string };
  gateway?: GatewayPart;
  joinKey: string;
  /** The join went out at least once, so its body (the team in it) is fixed. */
  joinSent?: boolean;
  joined?: boolean;
  /** The join was refused for good after the money moved: the payment waits for the next entry. */
  held?: { message: string };
  /**
   * The join was refused for good after the money moved, for a reason no other entry to the contest
   * would get past: the user is told, with the transaction's reference, until they acknowledge it.
   */
  entryRefused?: { message: string };
}

/** Money added to the wallet through the gateway. */
export interface TopUpAction extends ActionBase {
  kind: 'topup';
  amountPaise: number;
  /** The amount as typed, which the record and the confirmation carry. */
  amountText: string;
  linkDescription: string;
  failureForm: FailureForm;
  gateway: GatewayPart;
  done?: boolean;
}

/** Winnings paid out to one beneficiary. */
export interface WithdrawalAction extends ActionBase {
  kind: 'withdrawal';
  beneficiaryId: string | number;
  /** Rupees as typed, read as a number. */
  amount: number;
  key: string;
  done?: boolean;
}

export type MoneyAction = EntryAction | TopUpAction | WithdrawalAction;

/**
 * What an action does next; `pay` waits for the user on the gateway page, `held` for the next entry
 * to the same contest, `acknowledge` for the user to read that the entry was refused after paying.
 */
export type Step =
  'save' | 'debit' | 'link' | 'pay' | 'record' | 'join' | 'held' | 'acknowledge' | 'transfer' | 'done';

function gatewayStep(gateway: GatewayPart | undefined): Step | undefined {
  if (!gateway) return undefined;
  if (gateway.paid === undefined && gateway.url === undefined) return 'link';
  if (gateway.paid === undefined) return 'pay';
  if (!gateway.transactionId) return 'record';
  return undefined;
}

export function nextStep(action: MoneyAction): Step {
  switch (action.kind) {
    case 'withdrawal':
      return action.done ? 'done' : 'transfer';
    case 'topup':
      return action.done ? 'done' : (gatewayStep(action.gateway) ?? 'done');
    case 'entry': {
      if (action.joined) return 'done';
      if (action.entryRefused) return 'acknowledge';
      if (action.held) return 'held';
      if (action.save && !action.teamId) return 'save';
      if (action.saveOnly) return 'done';
      if (action.pay === 'wallet' && !action.debit?.transactionId) return 'debit';
      if (action.pay === 'gateway') {
        const step = gatewayStep(action.gateway);
        if (step) return step;
      }
      return 'join';
    }
  }
}

/**
 * The action as it is stored before its step's request goes: a join marked sent (its team is then
 * fixed), a debit with its body (the team it pays for in it).
 */
export function beforeSending(step: Step, action: MoneyAction): MoneyAction {
  if (action.kind !== 'entry') return action;
  if (step === 'join' && !action.joinSent) return { ...action, joinSent: true };
  if (step === 'debit' && action.debit && !action.debit.record) {
    const record = walletDebitRecord({ ...action, teamId: action.teamId ?? '', ids: action.debit.ids });
    return { ...action, debit: { ...action.debit, record } };
  }
  return action;
}

/** The transaction that pays for an entry, once one exists. */
export const entryTransaction = (action: EntryAction): string | undefined =>
  action.debit?.transactionId ?? action.gateway?.transactionId;

/**
 * Whether money may already have moved for this entry: a debit sent (answered or not), or a
 * gateway payment reported paid. Such an action is finished before another is made for its contest.
 */
export function moneyMoved(action: EntryAction): boolean {
  if (action.joined) return false;
  if (action.debit?.record) return true;
  return action.gateway?.paid !== undefined;
}

// What a failed request means for its keys is the API layer's rule, shared with the other keyed sends.
export { failureKind, type FailureKind } from '@/api/idempotency';

/** What a failed step means for the action. */
export type StepFailure =
  /** Refused for good: the action ends (or, after money moved, its payment is held). */
  | 'refused'
  /** Still in progress or too many requests: asked again under the same key. */
  | 'busy'
  /** Not known: the keys stay and the action is finished later. */
  | 'unknown'
  /** Not this user's session (401, 403, or another user signed in): it waits for its user's sign-in. */
  | 'session';

export function stepFailure(error: unknown): StepFailure {
  if (notSignedInAsOwner(error)) return 'session';
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  if (status === 401 || status === 403) return 'session';
  return failureKind(error);
}

// The service's refusals of the team itself; another team can still enter with the same payment.
const TEAM_REFUSAL = /\bteam\b.*\b(not found|another match|already joined)\b/i;

/**
 * Whether a join refused for good after the money moved leaves that payment usable for the next
 * entry to the contest: only a refusal of the team does. A match started, a contest full or closed,
 * a team limit reached or the payment itself refused takes no later entry either.
 */
export const paymentUsableAfter = (refusal: string): boolean => TEAM_REFUSAL.test(refusal);

/** The waits before each repeat of a busy answer, about ten seconds in all. */
export const BUSY_WAITS_MS = [1000, 2000, 3000, 4000] as const;

/**
 * Whether the money of a stored action can have moved: a debit sent, a link made (a page may have
 * been paid), a withdrawal written. Anything else is let go at start without a word.
 */
export function couldHaveMovedMoney(action: MoneyAction): boolean {
  switch (action.kind) {
    case 'withdrawal':
      return !action.done;
    case 'topup':
      return !action.done && (action.gateway.url !== undefined || action.gateway.paid !== undefined);
    case 'entry':
      if (action.joined || action.saveOnly) return false;
      if (action.pay === 'wallet') return action.debit?.record !== undefined;
      if (action.pay === 'gateway')
        return action.gateway?.url !== undefined || action.gateway?.paid !== undefined;
      return false;
  }
}

const STEP_ORDER: readonly Step[] = [
  'save',
  'debit',
  'link',
  'pay',
  'record',
  'join',
  'transfer',
  'held',
  'acknowledge',
  'done',
];

/** How far an action has got, for merging two copies of it: later steps, then a request sent. */
export function progressOf(action: MoneyAction): number {
  const rank = STEP_ORDER.indexOf(nextStep(action)) * 4;
  if (action.kind !== 'entry') return rank;
  return rank + (action.debit?.record ? 1 : 0) + (action.joinSent ? 2 : 0);
}

/** The stored list with one action's copy put in: the copy further along wins. */
export function mergeAction(stored: readonly MoneyAction[], action: MoneyAction): MoneyAction[] {
  const at = stored.findIndex((a) => a.id === action.id);
  if (at < 0) return [...stored, action];
  if (progressOf(stored[at]) > progressOf(action)) return [...stored];
  return stored.map((a, i) => (i === at ? action : a));
}

const text = (value: unknown): value is string => typeof value === 'string' && value !== '';
const amount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function gatewayWhole(gateway: unknown): boolean {
  if (!isRecord(gateway)) return false;
  if (!text(gateway.linkKey) || !text(gateway.recordKey) || !isRecord(gateway.linkRequest)) return false;
  if (gateway.url !== undefined && !text(gateway.url)) return false;
  return gateway.paid === undefined || isRecord(gateway.paid);
}

/** Why a stored entry cannot be taken up; nothing when it can. */
function entryFault(item: Record<string, unknown>): string | undefined {
  if (!isRecord(item.match) || !text(item.match._id)) return 'no match';
  if (!isRecord(item.contest) || !text(item.contest._id)) return 'no contest';
  if (!text(item.joinKey) || !amount(item.amountPaise)) return 'no join key or amount';
  if (item.save !== undefined && (!isRecord(item.save) || !text(item.save.key) || !isRecord(item.save.body)))
    return 'a team save without its body';
  if (item.save === undefined && !text(item.teamId)) return 'no team';
  for (const notice of [item.held, item.entryRefused])
    if (notice !== undefined && (!isRecord(notice) || typeof notice.message !== 'string'))
      return 'a refusal without its words';
  if (item.pay === 'wallet') {
    const debit = item.debit;
    if (!isRecord(debit) || !text(debit.key) || !isRecord(debit.ids)) return 'a debit without its key';
    if (debit.record !== undefined && !isRecord(debit.record)) return 'a debit without its record';
    return undefined;
  }
  if (item.pay === 'gateway') return gatewayWhole(item.gateway) ? undefined : 'a payment without its link';
  return item.pay === 'free' ? undefined : 'no way to pay';
}

/**
 * Reads one stored action of a user: the action whole, or why it cannot be finished (a copy missing
 * what its next step needs, written by another version or broken by hand).
 */
export function readStoredAction(item: unknown, userId: string): MoneyAction | { fault: string } {
  if (!isRecord(item) || !text(item.id)) return { fault: 'not an action' };
  if (item.userId !== userId) return { fault: 'another user' };
  let fault: string | undefined;
  if (item.kind === 'entry') fault = entryFault(item);
  else if (item.kind === 'topup')
    fault =
      amount(item.amountPaise) && text(item.amountText) && gatewayWhole(item.gateway)
        ? undefined
        : 'a top-up without its link';
  else if (item.kind === 'withdrawal')
    fault =
      (text(item.beneficiaryId) || amount(item.beneficiaryId)) && amount(item.amount) && text(item.key)
        ? undefined
        : 'a withdrawal without its beneficiary, amount or key';
  else fault = 'an unknown kind';
  return fault ? { fault } : (item as unknown as MoneyAction);
}

/** Where an entry's team and payment come from when it is started. */
export interface EntryChoice {
  contestId: string;
  teamId?: string;
  save?: TeamSaveRequest;
  pay: EntryAction['pay'];
  amountPaise: number;
}

/** The same tap again: the same team (or the same new team) paid the same way. */
export function sameEntry(action: EntryAction, input: EntryChoice): boolean {
  if (action.held || action.pay !== input.pay || action.amountPaise !== input.amountPaise) return false;
  if (input.save) return !!action.save && JSON.stringify(action.save.body) === JSON.stringify(input.save);
  return !action.save && action.teamId === input.teamId;
}

// The team itself, whichever way its fee is paid.
const teamOf = (body: TeamSaveRequest | undefined) => {
  if (!body) return '';
  const { useWallet: _paidBy, ...team } = body;
  return JSON.stringify(team);
};

/** The slot of a new team for a contest: SAVE TEAM again after a failed payment goes on with it. */
export function savedTeamSlot(contestId: string, body: TeamSaveRequest | undefined): string {
  return `${contestId}|${teamOf(body)}`;
}

/**
 * Which earlier payment a new entry to the contest takes, among the user's unfinished entries to it:
 * one whose join may have gone in is finished first (`finish`); a payment whose join was refused, or
 * never sent, goes on with the new entry's team (`adopt`); else none.
 */
export function earlierPayment(
  entries: readonly EntryAction[],
): { finish: EntryAction } | { adopt: EntryAction } | undefined {
  // A payment the contest turned away pays for no entry; it only waits to be acknowledged.
  const paid = entries.filter((e) => moneyMoved(e) && !e.entryRefused);
  const joining = paid.find((e) => e.joinSent && !e.held);
  if (joining) return { finish: joining };
  const held = paid.find((e) => e.held || !e.joinSent);
  return held ? { adopt: held } : undefined;
}

/** Where an entry's payment and join come from when it is started. */
export interface EntryInput {
  match: { _id: string; title?: string };
  contest: { _id: string; title?: string };
  /** A saved team; or `save`, a new team saved first. */
  teamId?: string;
  teamName?: string;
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

export interface TopUpInput {
  amountPaise: number;
  amountText: string;
  linkDescription: string;
  linkRequest: PaymentLinkRequest;
  failureForm: FailureForm;
}

/** Why a start was turned down in favour of an earlier action of the same kind. */
export type Refusal =
  /** The earlier one is running in this tab. */
  | 'running'
  /** Another tab is running it. */
  | 'elsewhere'
  /** Its outcome is not known and it is not this choice: it is answered first. */
  | 'unfinished';

/**
 * What a start does: follow one already out for the same choice, the user's retry of one under way,
 * nothing because an earlier one must end first (`refuse`), or a new action.
 */
export type StartPlan =
  | { out: string }
  | { retry: string }
  | { refuse: string; because: Refusal }
  | { begin: MoneyAction; replaced: string[] };

/** What a start knows: the user's unfinished actions of the kind, and what is running where. */
export interface StartContext {
  userId: string;
  /** Running in this tab. */
  running: (id: string) => boolean;
  /** Running in another tab, or about to. */
  elsewhere: (id: string) => boolean;
  newKey: () => string;
  now: number;
}

const gatewayPart = (linkRequest: PaymentLinkRequest, newKey: () => string): GatewayPart => ({
  linkKey: newKey(),
  linkRequest,
  recordKey: newKey(),
});

/**
 * An entry: the same tap again goes on with its action; an earlier entry to the contest that is
 * running, or whose join may have gone in, is answered first (never a join for a team the user did
 * not choose); money that moved for the contest and was not used pays for this entry (never a second
 * charge); else a new action, in place of earlier ones that cannot have moved money. `savedTeam` is a
 * team already saved for this new team's slot.
 */
export function planEntry(
  input: EntryInput,
  all: readonly EntryAction[],
  at: StartContext,
  savedTeam?: string,
): StartPlan {
  const mine = all.filter((a) => !a.entryRefused);
  const same = mine.find((a) => sameEntry(a, { ...input, contestId: input.contest._id }));
  if (same) {
    if (at.elsewhere(same.id)) return { refuse: same.id, because: 'elsewhere' };
    return at.running(same.id) ? { out: same.id } : { retry: same.id };
  }
  const busy = mine.find((a) => at.running(a.id) || at.elsewhere(a.id));
  if (busy) return { refuse: busy.id, because: at.running(busy.id) ? 'running' : 'elsewhere' };
  const earlier = earlierPayment(mine);
  if (earlier && 'finish' in earlier) return { refuse: earlier.finish.id, because: 'unfinished' };
  const adopt = earlier?.adopt;
  let action: EntryAction = {
    kind: 'entry',
    id: at.newKey(),
    userId: at.userId,
    createdAt: at.now,
    match: input.match,
    contest: input.contest,
    teamId: input.teamId ?? savedTeam,
    ...(input.teamName ? { teamName: input.teamName } : {}),
    ...(input.save ? { save: { key: at.newKey(), body: input.save } } : {}),
    ...(input.saveOnly ? { saveOnly: true } : {}),
    ...(input.announceSave ? { announceSave: true } : {}),
    pay: input.pay,
    amountPaise: input.amountPaise,
    confirmationAmount: input.confirmationAmount,
    linkDescription: input.linkDescription,
    failureForm: input.failureForm,
    joinKey: at.newKey(),
    ...(input.pay === 'wallet' ? { debit: { key: at.newKey(), ids: makeDebitIds() } } : {}),
    ...(input.pay === 'gateway' && input.linkRequest
      ? { gateway: gatewayPart(input.linkRequest, at.newKey) }
      : {}),
  };
  if (adopt) {
    // The earlier payment with its own keys; a join refused under its key goes under a new one.
    const { pay, debit, gateway, amountPaise, confirmationAmount } = adopt;
    action = { ...action, pay, debit, gateway, amountPaise, confirmationAmount };
    if (!adopt.held) action.joinKey = adopt.joinKey;
  }
  const replaced = mine.filter((a) => a === adopt || !couldHaveMovedMoney(a)).map((a) => a.id);
  return { begin: action, replaced };
}

/** A top-up: the same amount's link again, or a new one. */
export function planTopUp(input: TopUpInput, mine: readonly TopUpAction[], at: StartContext): StartPlan {
  const out = mine.find((a) => at.running(a.id));
  if (out) return { out: out.id };
  const away = mine.find((a) => at.elsewhere(a.id));
  if (away) return { refuse: away.id, because: 'elsewhere' };
  const same = mine.find((a) => a.gateway.paid === undefined && a.amountPaise === input.amountPaise);
  if (same) return { retry: same.id };
  return {
    begin: {
      kind: 'topup',
      id: at.newKey(),
      userId: at.userId,
      createdAt: at.now,
      ...input,
      gateway: gatewayPart(input.linkRequest, at.newKey),
    },
    replaced: mine.filter((a) => !couldHaveMovedMoney(a)).map((a) => a.id),
  };
}

/** A withdrawal: while one is not finished, the same one goes again and no other starts. */
export function planWithdrawal(
  input: { beneficiaryId: string | number; amount: number },
  mine: readonly WithdrawalAction[],
  at: StartContext,
): StartPlan {
  const pending = mine[0];
  if (pending) {
    if (at.elsewhere(pending.id)) return { refuse: pending.id, because: 'elsewhere' };
    const same =
      String(pending.beneficiaryId) === String(input.beneficiaryId) && pending.amount === input.amount;
    return same && !at.running(pending.id) ? { retry: pending.id } : { out: pending.id };
  }
  const id = at.newKey();
  return {
    begin: { kind: 'withdrawal', id, userId: at.userId, createdAt: at.now, ...input, key: at.newKey() },
    replaced: [],
  };
}
