// The money actions the journal keeps on the device, and the pure rules that drive them: which step
// comes next, and what a failed request means for the action's keys.
import type { DebitIds, GatewayReturn, PaymentLinkRequest, WalletDebitRecord } from '@/domain/paymentRecords';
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
  paid?: GatewayReturn;
  transactionId?: string;
}

/** One team into one contest, with the team save and the payment that come before the join. */
export interface EntryAction extends ActionBase {
  kind: 'entry';
  match: { _id: string; title?: string };
  contest: { _id: string; title?: string };
  /** The team that enters; unknown until a new team is saved. */
  teamId?: string;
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

/** What an action does next; `pay` waits for the user on the gateway page. */
export type Step = 'save' | 'debit' | 'link' | 'pay' | 'record' | 'join' | 'transfer' | 'done';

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

/** The waits before each repeat of a busy answer, about ten seconds in all. */
export const BUSY_WAITS_MS = [1000, 2000, 3000, 4000] as const;

/** The line that says, on resuming, what is being finished. */
export function finishingLine(action: MoneyAction): string {
  switch (action.kind) {
    case 'entry':
      return action.saveOnly
        ? 'Finishing saving your team…'
        : `Finishing your entry to ${action.contest.title || 'your contest'}…`;
    case 'topup':
      return `Finishing adding ₹${(action.amountPaise / 100).toFixed(2)} to your wallet…`;
    case 'withdrawal':
      return `Finishing your withdrawal of ₹${action.amount}…`;
  }
}
