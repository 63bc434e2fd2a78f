import type { MatchContest } from '@/domain/contestRecords';
import type { Match } from '@/domain/matchRecords';
import type { CheckoutPath } from '@/domain/paymentRecords';
import type { TeamSaveRequest } from '@/domain/teamSave';
import { usePaymentWebView } from '@/payments/usePaymentWebView';

import { createFollowUp, creationFee } from './captainChoice';
import { useContestCheckout } from './useContestCheckout';

export interface NewTeamEntryOptions {
  match: Match;
  contest: MatchContest | undefined;
  doCreateContest: boolean;
  paymentAmount: unknown;
  showMoneyWalletModal: boolean;
  /** After the join, or a save that joins nothing. */
  onJoined: () => void;
}

/**
 * A new team's save with the entry after it, run in the money journal: a save whose answer was lost
 * goes again under its key, and after a failed payment step SAVE TEAM goes on with the team already
 * saved.
 */
export function useNewTeamEntry(options: NewTeamEntryOptions) {
  const { match, contest, doCreateContest } = options;
  const fee = creationFee(options);
  const page = usePaymentWebView(match, contest ?? {}, []);
  const checkout = useContestCheckout({
    entry: { kind: 'creation', paymentAmount: fee.paymentAmount },
    match,
    contest,
    failureForm: 'toast',
    setPaymentUrl: page.setPaymentUrl,
    collectFee: fee.collectFee,
    onJoined: options.onJoined,
  });

  const sendCreate = (request: TeamSaveRequest, path: CheckoutPath) => {
    const followUp = createFollowUp({ path, usedWallet: request.useWallet === true, doCreateContest });
    if (followUp === 'gateway') checkout.startEntry({ save: request }, 'gateway');
    else if (followUp === 'wallet') checkout.startEntry({ save: request, announceSave: true }, 'wallet');
    else if (followUp === 'join') checkout.startEntry({ save: request, announceSave: true }, 'free');
    else checkout.startEntry({ save: request, saveOnly: true }, 'free');
  };

  return { page, checkout, sendCreate };
}
