// The money records the checkout, the confirmation and the wallet send, and the amounts they carry.
// Amounts are worked in whole paise and sent in rupees, so that no sum picks up floating-point dust.

import {
  isRecord,
  readableList,
  readId,
  readNumber,
  readScalar,
  readText,
  withFields,
} from '@/api/recordShape';
import type { UserProfile } from '@/api/types';

import type { MatchContest } from './contestRecords';
import type { Match } from './matchRecords';

/** A rupee amount (number or numeric text, at most two decimals are kept) in whole paise; 0 when it is none. */
export function rupeesToPaise(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  if (!Number.isFinite(n) || n <= 0 || (typeof value === 'string' && value.trim() === '')) return 0;
  return Math.round(n * 100);
}

export const paiseToRupees = (paise: number): number => paise / 100;

/** "₹" and the amount with two decimals. */
export const formatRupees = (paise: number): string => `₹${(paise / 100).toFixed(2)}`;

/** The entry fee of one team, in paise (absent counts as 0). */
export const entryFeePaise = (contest: Pick<MatchContest, 'contestsDetails'> | null | undefined): number =>
  rupeesToPaise(contest?.contestsDetails?.[0]?.joining_fee);

export interface Balances {
  walletPaise: number;
  winningsPaise: number;
}

export const NO_BALANCES: Balances = { walletPaise: 0, winningsPaise: 0 };

/** One line of the wallet's history. */
export interface WalletTransaction {
  _id?: string;
  transactionType?: string;
  amount?: number;
  createdAt?: string;
  description?: string;
  matchName?: string;
  contestTitle?: string;
  [field: string]: unknown;
}

/** The wallet summary that the wallet sheet shows and the checkout decides by; balances in rupees. */
export interface WalletSummary {
  /** Absent when the answer carries no readable figure: the sheet shows no number then. */
  walletBalance?: number;
  winningWalletBalance?: number;
  transactions: WalletTransaction[];
}

function readTransaction(value: unknown): WalletTransaction | undefined {
  if (!isRecord(value)) return undefined;
  return withFields<WalletTransaction>(value, {
    _id: readText,
    transactionType: readText,
    amount: readNumber,
    createdAt: readText,
    description: readText,
    matchName: readText,
    contestTitle: readText,
  });
}

/**
 * The wallet summary of a POST user/{id}/transactions answer body; undefined when the body is no
 * summary (not a record, or no list of transactions). A bad history line costs only itself.
 */
export function readWalletSummary(body: unknown): WalletSummary | undefined {
  if (!isRecord(body)) return undefined;
  const transactions = readableList(body.transactions, readTransaction, 'wallet transaction');
  if (!transactions) return undefined;
  return {
    walletBalance: readNumber(body.walletBalance),
    winningWalletBalance: readNumber(body.winningWalletBalance),
    transactions,
  };
}

/** The balances of a summary in paise, a missing one as 0. */
export function balancesOf(summary: WalletSummary): Balances {
  return {
    walletPaise: rupeesToPaise(summary.walletBalance),
    winningsPaise: rupeesToPaise(summary.winningWalletBalance),
  };
}

/** One UPI beneficiary of the user, as the service lists it. */
export interface Beneficiary {
  _id: string;
  name?: string;
  vpa?: string;
  /** The beneficiary's id at the payment provider, sent unchanged with a transfer. */
  beneId: string | number;
  [field: string]: unknown;
}

function readBeneficiary(value: unknown): Beneficiary | undefined {
  if (!isRecord(value) || !readId(value._id) || readScalar(value.beneId) === undefined) return undefined;
  return withFields<Beneficiary>(value, { _id: readId, name: readText, vpa: readText, beneId: readScalar });
}

/** The beneficiaries of a getBeneficiaryList answer body (the list at `data`); undefined without a list. */
export function readBeneficiaries(body: unknown): Beneficiary[] | undefined {
  return readableList(isRecord(body) ? body.data : undefined, readBeneficiary, 'beneficiary');
}

/** Where the checkout starts from: the saved-team list, or the save of a new team. */
export type EntryPoint =
  { kind: 'list'; teamCount: number } | { kind: 'creation'; paymentAmount: number | undefined };

/** What the debit and the payment link charge. */
export function amountDuePaise(entry: EntryPoint, contest: MatchContest | null | undefined): number {
  return entry.kind === 'list'
    ? entry.teamCount * entryFeePaise(contest)
    : rupeesToPaise(entry.paymentAmount);
}

/** What the chooser shows as required. */
export function chooserRequiredPaise(entry: EntryPoint, contest: MatchContest | null | undefined): number {
  return entry.kind === 'list' ? amountDuePaise(entry, contest) : entryFeePaise(contest);
}

/** The amount handed on to the confirmation screen, which shows and records it as it is. */
export function confirmationAmount(entry: EntryPoint, contest: MatchContest | null | undefined): number {
  return entry.kind === 'list'
    ? (contest?.contestsDetails?.[0]?.joining_fee ?? 0)
    : (entry.paymentAmount ?? 0);
}

export function linkDescription(entry: EntryPoint, match: Pick<Match, 'team_A_Details' | 'team_B_Details'>) {
  return entry.kind === 'list'
    ? `Join ${entry.teamCount} team(s) for match`
    : `Team Creation Fee for ${match.team_A_Details?.[0]?.abbr ?? ''} vs ${match.team_B_Details?.[0]?.abbr ?? ''}`;
}

export type CheckoutPath = 'free' | 'chooser' | 'gateway';

/** Free joins at once; a fee the balances cover offers the chooser (where the entry allows it); else the gateway. */
export function checkoutPath(duePaise: number, balances: Balances, offerChooser = true): CheckoutPath {
  if (duePaise <= 0) return 'free';
  if (offerChooser && balances.walletPaise + balances.winningsPaise >= duePaise) return 'chooser';
  return 'gateway';
}

/** What of the required amount the winnings must cover; 0 when the wallet alone does. */
export const winningsSharePaise = (requiredPaise: number, walletPaise: number): number =>
  Math.max(0, requiredPaise - walletPaise);

const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Random letters and digits, with "prefix_" before them when a prefix is given. */
export function generateRandomString(prefix = '', length = 15, random: () => number = Math.random): string {
  let text = '';
  for (let i = 0; i < length; i++) text += ALPHANUMERIC[Math.floor(random() * ALPHANUMERIC.length)];
  return prefix ? `${prefix}_${text}` : text;
}

/** The identifiers of a wallet debit, made on the device once per payment and kept for its retries. */
export interface DebitIds {
  payment_id: string;
  payment_link_id: string;
  signature: string;
}

export function makeDebitIds(random: () => number = Math.random): DebitIds {
  return {
    payment_id: generateRandomString('pay', 15, random),
    payment_link_id: generateRandomString('link', 15, random),
    signature: generateRandomString('', 64, random),
  };
}

/** The gateway's return query as the confirmation reads it. */
export interface GatewayReturn {
  razorpay_payment_id?: string;
  razorpay_payment_link_id?: string;
  razorpay_payment_link_reference_id?: string;
  razorpay_payment_link_status?: string;
  razorpay_signature?: string;
  [key: string]: unknown;
}

// Type aliases rather than interfaces, so the records pass where any JSON record is taken.
type PaymentRecordBase = {
  userId: string;
  matchName?: string;
  amount: number | string;
  match_id?: string;
  contest_id?: string;
  status: 'success';
  payment_id?: string;
  payment_link_id?: string;
  payment_link_reference_id: string;
  payment_link_status?: string;
  signature?: string;
};

export type WalletDebitRecord = PaymentRecordBase & {
  paymentMode: 'wallet';
  transactionType: 'debit';
  amount: number;
  user_team_id: string;
};

export type GatewayCreditRecord = PaymentRecordBase & {
  paymentMode: 'razorpay';
  transactionType: 'credit';
};

/** The body of POST razorpay/success. */
export type PaymentRecord = WalletDebitRecord | GatewayCreditRecord;

/** Leaves out what is absent, so the JSON carries only the fields that have a value. */
function present<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;
}

export function walletDebitRecord(input: {
  userId: string;
  match: Pick<Match, '_id' | 'title'>;
  contest: Pick<MatchContest, '_id'>;
  amountPaise: number;
  teamId: string;
  ids: DebitIds;
}): WalletDebitRecord {
  return present({
    userId: input.userId,
    matchName: input.match.title,
    paymentMode: 'wallet',
    amount: paiseToRupees(input.amountPaise),
    match_id: input.match._id,
    contest_id: input.contest._id,
    status: 'success',
    transactionType: 'debit',
    payment_id: input.ids.payment_id,
    payment_link_id: input.ids.payment_link_id,
    payment_link_reference_id: '',
    payment_link_status: 'paid',
    signature: input.ids.signature,
    user_team_id: input.teamId,
  });
}

/**
 * A top-up's amount arrives as the text typed; the link charged it as a number, so the record
 * carries that number's own text ("0250" and " 250" are recorded as "250"). A fee stays a number.
 */
export function creditAmount(amount: number | string): number | string {
  if (typeof amount === 'number') return amount;
  const paise = rupeesToPaise(amount);
  return paise > 0 ? String(paiseToRupees(paise)) : amount;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

export function gatewayCreditRecord(input: {
  userId: string;
  match?: Partial<Pick<Match, '_id' | 'title'>> | null;
  contest?: Partial<Pick<MatchContest, '_id'>> | null;
  amount: number | string;
  query: GatewayReturn;
}): GatewayCreditRecord {
  const { query } = input;
  return present({
    userId: input.userId,
    matchName: text(input.match?.title),
    paymentMode: 'razorpay',
    amount: creditAmount(input.amount),
    match_id: text(input.match?._id),
    contest_id: text(input.contest?._id),
    status: 'success',
    transactionType: 'credit',
    payment_id: text(query.razorpay_payment_id),
    payment_link_id: text(query.razorpay_payment_link_id),
    payment_link_reference_id: text(query.razorpay_payment_link_reference_id) ?? '',
    payment_link_status: text(query.razorpay_payment_link_status),
    signature: text(query.razorpay_signature),
  });
}

/** The body of POST user-contest; a free entry carries no transaction. */
export type ContestEntryRequest = {
  user_id: string;
  match_id: string;
  contest_id: string;
  user_team_id: string;
  transaction_id?: string;
};

export function contestEntryRequest(input: {
  userId: string;
  matchId: string;
  contestId: string;
  teamId: string;
  transactionId?: string;
}): ContestEntryRequest {
  return present({
    user_id: input.userId,
    match_id: input.matchId,
    contest_id: input.contestId,
    user_team_id: input.teamId,
    transaction_id: input.transactionId || undefined,
  });
}

/** The body of POST razorpay/paymentLink. */
export type PaymentLinkRequest = {
  amount: number;
  description: string;
  customerDetails: { name: string; email: string; phone: string | number };
};

export function paymentLinkRequest(
  user: UserProfile | null | undefined,
  amountPaise: number,
  description: string,
): PaymentLinkRequest {
  return {
    amount: paiseToRupees(amountPaise),
    description,
    customerDetails: {
      name: `${user?.first_name ?? ''} ${user?.last_name ?? ''}`,
      email: user?.email ?? '',
      phone: user?.mobile ?? '',
    },
  };
}

/** The transaction id of a payment-record answer, or none. */
export function transactionIdOf(response: unknown): string | undefined {
  const body = (response as { data?: { payment?: { _id?: unknown } } } | null | undefined)?.data;
  return text(body?.payment?._id);
}

const LOOPBACK_HTTP = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?(\/|$)/i;

/**
 * The page address of a payment-link answer when it may be shown: https only, except plain http on
 * loopback while the service itself is reached on loopback (the fixture service's gateway).
 */
/** The gateway's id of the link made, where the answer carries one. */
export function paymentLinkId(response: unknown): string | undefined {
  return text((response as { data?: { id?: unknown } } | null | undefined)?.data?.id);
}

export function usablePaymentLink(response: unknown, apiBase: string): string | undefined {
  const link = text((response as { data?: { paymentLink?: unknown } } | null | undefined)?.data?.paymentLink);
  if (!link) return undefined;
  if (link.startsWith('https://')) return link;
  if (LOOPBACK_HTTP.test(link) && LOOPBACK_HTTP.test(apiBase)) return link;
  return undefined;
}
