// The requests of an action's steps. Each goes under the action's key for that step and names the
// action's user, so the client sends it only while that user is signed in. Each answers how the
// action changes on success; a throw is the runner's to read.
import { appQueryCache } from '@/api/appQueryCache';
import { BASE_URL, type ApiResponse } from '@/api/client';
import { contestAPI, paymentAPI, teamAPI } from '@/api/groups';
import { withIdempotencyKey } from '@/api/idempotency';
import { teamsKey } from '@/api/operations/teams';
import {
  contestEntryRequest,
  gatewayCreditRecord,
  paymentLinkId,
  transactionIdOf,
  usablePaymentLink,
  type WalletDebitRecord,
} from '@/domain/paymentRecords';

import {
  entryTransaction,
  stepFailure,
  type EntryAction,
  type GatewayPart,
  type MoneyAction,
  type Step,
  type StepFailure,
  type TopUpAction,
  type WithdrawalAction,
} from './moneyActions';

export type StepResult =
  | { ok: true; apply: (action: MoneyAction) => MoneyAction }
  /** A 2xx that lacks what the next step needs leaves the outcome as open as a lost answer does. */
  | { ok: false; missing: true };

const missing: StepResult = { ok: false, missing: true };

/** A step's result, or its failure as the action reads it. */
export type Outcome = StepResult | { ok: false; kind: StepFailure; error: unknown };

function teamIdOf(response: ApiResponse): string | undefined {
  const id = (response?.data as { data?: { team_id?: unknown } } | undefined)?.data?.team_id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

const withGateway = (action: MoneyAction, change: Partial<GatewayPart>): MoneyAction => {
  const g = action as EntryAction | TopUpAction;
  return { ...g, gateway: { ...(g.gateway as GatewayPart), ...change } } as MoneyAction;
};

export async function saveTeam(entry: EntryAction): Promise<StepResult> {
  const answer = await teamAPI.createTeam(
    withIdempotencyKey(entry.save!.body, entry.save!.key, entry.userId),
  );
  const teamId = teamIdOf(answer);
  if (!teamId) return missing;
  void appQueryCache.invalidateQueries({ queryKey: teamsKey });
  return { ok: true, apply: (a) => ({ ...(a as EntryAction), teamId }) };
}

export async function askPaymentLink(action: EntryAction | TopUpAction): Promise<StepResult> {
  const gateway = action.gateway as GatewayPart;
  const answer = await paymentAPI.createPaymentLink(
    withIdempotencyKey(gateway.linkRequest, gateway.linkKey, action.userId),
  );
  const url = usablePaymentLink(answer, BASE_URL);
  if (!url) return missing;
  const linkId = paymentLinkId(answer);
  return { ok: true, apply: (a) => withGateway(a, { url, ...(linkId ? { linkId } : {}) }) };
}

export async function recordGatewayPayment(paidFor: EntryAction | TopUpAction): Promise<StepResult> {
  const gateway = paidFor.gateway as GatewayPart;
  const record = gatewayCreditRecord({
    userId: paidFor.userId,
    match: paidFor.kind === 'entry' ? paidFor.match : undefined,
    contest: paidFor.kind === 'entry' ? paidFor.contest : undefined,
    amount: paidFor.kind === 'entry' ? paidFor.confirmationAmount : paidFor.amountText,
    query: gateway.paid ?? {},
  });
  const answer = await paymentAPI.paymentSuccess(
    withIdempotencyKey(record, gateway.recordKey, paidFor.userId),
  );
  const transactionId = transactionIdOf(answer);
  if (!transactionId) return missing;
  return {
    ok: true,
    apply: (a) => {
      const next = withGateway(a, { transactionId });
      return next.kind === 'topup' ? { ...next, done: true } : next;
    },
  };
}

/** The wallet debit, with the body stored before it (the team it pays for in it). */
export async function debitWallet(
  entry: EntryAction,
  sent: { key: string; record: WalletDebitRecord },
): Promise<StepResult> {
  const answer = await paymentAPI.paymentSuccess(withIdempotencyKey(sent.record, sent.key, entry.userId));
  const transactionId = transactionIdOf(answer);
  if (!transactionId) return missing;
  return {
    ok: true,
    apply: (a) => {
      const e = a as EntryAction;
      return { ...e, debit: { ...(e.debit ?? { ids: entry.debit!.ids, ...sent }), transactionId } };
    },
  };
}

export async function joinContest(entry: EntryAction): Promise<StepResult> {
  const request = contestEntryRequest({
    userId: entry.userId,
    matchId: entry.match._id,
    contestId: entry.contest._id,
    teamId: entry.teamId ?? '',
    transactionId: entryTransaction(entry),
  });
  await contestAPI.joinUserContest(withIdempotencyKey(request, entry.joinKey, entry.userId));
  return { ok: true, apply: (a) => ({ ...(a as EntryAction), joined: true }) };
}

export async function requestTransfer(withdrawal: WithdrawalAction): Promise<StepResult> {
  const request = {
    transfer_amount: withdrawal.amount,
    beneficiary_id: withdrawal.beneficiaryId,
    userId: withdrawal.userId,
    transfer_mode: 'upi',
  };
  await paymentAPI.requestTransfer(withIdempotencyKey(request, withdrawal.key, withdrawal.userId));
  return { ok: true, apply: (a) => ({ ...(a as WithdrawalAction), done: true }) };
}

/** Sends the request of an action's step (a debit's record is stored on it before). */
export async function sendStep(step: Step, action: MoneyAction): Promise<Outcome> {
  try {
    switch (step) {
      case 'save':
        return await saveTeam(action as EntryAction);
      case 'debit': {
        const { key, record } = (action as EntryAction).debit!;
        return await debitWallet(action as EntryAction, { key, record: record! });
      }
      case 'link':
        return await askPaymentLink(action as EntryAction | TopUpAction);
      case 'record':
        return await recordGatewayPayment(action as EntryAction | TopUpAction);
      case 'join':
        return await joinContest(action as EntryAction);
      default:
        return await requestTransfer(action as WithdrawalAction);
    }
  } catch (error) {
    return { ok: false, kind: stepFailure(error), error };
  }
}
