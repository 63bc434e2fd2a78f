// The captain choice's rules: the two toggles, the save's request, a new team's fee, and what
// follows a new team's save.
import type { MatchContest } from '@/domain/contestRecords';
import { entryFeePaise, paiseToRupees, type CheckoutPath } from '@/domain/paymentRecords';
import { buildTeamSaveRequest, type TeamSaveInput, type TeamSaveRequest } from '@/domain/teamSave';

export type CaptainRole = 'captain' | 'viceCaptain';

export interface CaptainPick {
  captain?: string;
  viceCaptain?: string;
}

/**
 * One player never holds both roles: taking the other role moves the player and empties the slot
 * left behind; a second tap on a held role empties it.
 */
export function toggleRole(pick: CaptainPick, playerId: string, role: CaptainRole): CaptainPick {
  const other: CaptainRole = role === 'captain' ? 'viceCaptain' : 'captain';
  const next: CaptainPick = { ...pick };
  if (next[other] === playerId) next[other] = undefined;
  next[role] = pick[role] === playerId ? undefined : playerId;
  return next;
}

/** The pick with a captain or vice-captain who left the eleven taken out: no longer one. */
export function pickWithin(pick: CaptainPick, eleven: readonly string[]): CaptainPick {
  const kept = (id: string | undefined) => (id !== undefined && eleven.includes(id) ? id : undefined);
  return { captain: kept(pick.captain), viceCaptain: kept(pick.viceCaptain) };
}

/** What a successful create leads to. */
export type CreateFollowUp =
  /** The gateway page collects the fee for the new team. */
  | 'gateway'
  /** Nothing more: the team is saved. */
  | 'saved'
  /** The wallet debit, then the join. */
  | 'wallet'
  /** A join without a payment. */
  | 'join';

export interface CreateContext {
  /** Where the checkout's fee and balance test led when SAVE TEAM was tapped. */
  path: CheckoutPath;
  /** The save was started by the chooser's "Use Wallet Balance". */
  usedWallet: boolean;
  doCreateContest: boolean;
}

/**
 * A fee to collect goes to the gateway unless the wallet was chosen; with none, the team is only
 * saved, or joins the contest when the entry asked for it.
 */
export function createFollowUp({ path, usedWallet, doCreateContest }: CreateContext): CreateFollowUp {
  if (usedWallet) return 'wallet';
  if (path !== 'free') return 'gateway';
  return doCreateContest ? 'join' : 'saved';
}

/** Why SAVE TEAM sends nothing: the toast's two lines. */
export interface SaveRefusal {
  title: string;
  text: string;
}

/** The save's body for the pick, or why there is none. */
export function saveRequestOf(
  pick: CaptainPick,
  input: Omit<TeamSaveInput, 'captain' | 'viceCaptain'>,
): { request: TeamSaveRequest } | { refusal: SaveRefusal } {
  const { captain, viceCaptain } = pickWithin(pick, input.selectedPlayers);
  if (!captain || !viceCaptain) {
    return { refusal: { title: 'Selection Required', text: 'Please select both Captain and Vice Captain' } };
  }
  const built = buildTeamSaveRequest({ ...input, captain, viceCaptain });
  if (!built.ok) {
    return {
      refusal: {
        title: 'Team Selection Error',
        text: 'A chosen player is no longer in the squad. Go back and pick a replacement.',
      },
    };
  }
  return { request: built.request };
}

export interface CreationFeeInput {
  contest: MatchContest | undefined;
  doCreateContest: boolean;
  /** The rupee amount the builder was handed, if any. */
  paymentAmount: unknown;
  showMoneyWalletModal: boolean;
}

/**
 * What a new team's entry charges (in rupees) and whether it takes a payment step. A team bound for
 * a paid contest always pays its fee, whichever way the captain choice was reached.
 */
export function creationFee({
  contest,
  doCreateContest,
  paymentAmount,
  showMoneyWalletModal,
}: CreationFeeInput) {
  const paidEntry = doCreateContest && entryFeePaise(contest) > 0;
  const given = typeof paymentAmount === 'number' ? paymentAmount : 0;
  return {
    paymentAmount: paidEntry && !(given > 0) ? paiseToRupees(entryFeePaise(contest)) : given,
    collectFee: showMoneyWalletModal || paidEntry,
  };
}
