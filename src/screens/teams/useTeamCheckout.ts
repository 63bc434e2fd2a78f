// Where the contest-entry checkout joins the captain choice. The checkout itself (the payment-method
// chooser, the wallet debit, the gateway page and the join) is still to come; until then a new team
// bound for a contest is saved and the match hub shown, where the user can enter it. No money moves.
import { useCallback, useMemo, type ReactNode } from 'react';

import type { TeamSaveRequest } from '@/domain/teamSave';
import type { SignedInParamList } from '@/navigation/routes';

import type { CreateFollowUp } from './captainChoice';

export type CheckoutFollowUp = Exclude<CreateFollowUp, 'saved'>;

export interface TeamCheckout {
  /**
   * Asked before a create is sent (not for "Add Money", which skips it). True when the checkout
   * takes the save over: the payment-method chooser, whose "Use Wallet Balance" creates with
   * `useWallet` and whose "Add Money" creates without it.
   */
  takesCreate: (request: TeamSaveRequest) => boolean;
  /** The gateway, wallet or join path for the team just created. */
  continueAfterCreate: (followUp: CheckoutFollowUp, teamId: string, request: TeamSaveRequest) => void;
  /** The gateway page, shown in place of the whole screen while the checkout holds one. */
  page: ReactNode | null;
  /** The payment-method chooser, drawn over the screen. */
  overlay: ReactNode | null;
}

export interface CheckoutHooks {
  /** "Team Saved Successfully" and the hub with the home list under it. */
  finishSaved: () => void;
}

export function useTeamCheckout(
  _params: SignedInParamList['TeamCaptainSelection'],
  { finishSaved }: CheckoutHooks,
): TeamCheckout {
  const takesCreate = useCallback(() => false, []);
  const continueAfterCreate = useCallback(() => finishSaved(), [finishSaved]);
  return useMemo(
    () => ({ takesCreate, continueAfterCreate, page: null, overlay: null }),
    [takesCreate, continueAfterCreate],
  );
}
