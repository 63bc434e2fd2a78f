// The captain choice's rules: the two toggles, and what follows a new team's save.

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
  paymentAmount: number;
  usedWallet: boolean;
  showMoneyWalletModal: boolean;
  doCreateContest: boolean;
}

export function createFollowUp({
  paymentAmount,
  usedWallet,
  showMoneyWalletModal,
  doCreateContest,
}: CreateContext): CreateFollowUp {
  if (paymentAmount > 0 && !usedWallet && showMoneyWalletModal) return 'gateway';
  if (!doCreateContest && !usedWallet) return 'saved';
  if (usedWallet) return 'wallet';
  return 'join';
}
