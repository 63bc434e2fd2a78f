// The captain choice's rules: the two toggles, and what follows a new team's save.
import type { CheckoutPath } from '@/domain/paymentRecords';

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
