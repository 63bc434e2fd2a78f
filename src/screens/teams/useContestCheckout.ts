// The checkout that takes one team into one contest: free join, wallet debit then join, or the
// gateway page. Both entry points (the saved-team list in the match hub and the save of a new team)
// run it; they differ only in the amounts (`entry`), in how a failure shows and in where they go
// after the join. The entry itself runs in the money journal, so leaving the screen does not stop
// it; this hook starts it, shows its gateway page and reacts to its end while the screen is open.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { MatchContest } from '@/domain/contestRecords';
import type { Match } from '@/domain/matchRecords';
import {
  amountDuePaise,
  checkoutPath,
  chooserRequiredPaise,
  confirmationAmount,
  linkDescription,
  paymentLinkRequest,
  type Balances,
  type CheckoutPath,
  type EntryPoint,
} from '@/domain/paymentRecords';
import type { TeamSaveRequest } from '@/domain/teamSave';
import type { FailureForm } from '@/payments/moneyActions';
import { moneyJournal, type ActionState } from '@/payments/moneyJournal';
import { useActionReaction, useMoneyAction } from '@/payments/useMoneyAction';
import { useAuth } from '@/session/AuthProvider';

import { usePaymentChooser, type ChooserChoices } from './usePaymentChooser';
import { useWalletBalances } from './useWalletBalances';

export interface CheckoutOptions {
  /** The list entry charges n × fee; the creation entry its `paymentAmount`. */
  entry: EntryPoint;
  match: Match;
  contest: MatchContest | undefined;
  /** The list entry alerts, the creation entry toasts. */
  failureForm: FailureForm;
  /** The setter of the page service that shows the gateway page for the entry. */
  setPaymentUrl: (url: string | null, actionId?: string) => void;
  /** Runs after a successful join (or a save that joins nothing) while the screen is open. */
  onJoined: () => void;
  /**
   * The creation entry takes a payment step only while the hub's flag (`showMoneyWalletModal`) is
   * on; off, the path is the plain join, whatever the fee.
   */
  collectFee?: boolean;
}

export interface ChooserState {
  visible: boolean;
  walletBalancePaise: number;
  winningWalletBalancePaise: number;
  requiredAmountPaise: number;
  onClose: () => void;
  onUseWallet: () => void;
  onAddMoney: () => void;
}

/** Which team enters: a saved one, or a new one saved first. */
export type EnteringTeam =
  | { teamId: string; teamName?: string }
  | { save: TeamSaveRequest; announceSave?: boolean; saveOnly?: boolean };

export type EntryPay = 'free' | 'wallet' | 'gateway';

export interface ContestCheckout {
  balances: Balances;
  /** What the debit and the payment link charge, in paise. */
  amountDuePaise: number;
  /** The amount the gateway page's owner hands to `handleNavigationStateChange`. */
  confirmationAmount: number;
  /** True while a request of the entry is out; taps are ignored meanwhile. */
  busy: boolean;
  /** The path the present balances lead to. */
  currentPath: () => CheckoutPath;
  /** Props for `PaymentMethodModal`. */
  chooser: ChooserState;
  /** The list entry's JOIN: picks the path for the saved team and runs it. */
  joinWithSavedTeam: (teamId: string, teamName?: string) => void;
  /** Shows the chooser with the entry's own choices (the creation entry saves the team first). */
  openChooser: (choices: ChooserChoices) => void;
  /** Starts (or goes on with) the entry in the journal. */
  startEntry: (team: EnteringTeam, pay: EntryPay) => void;
}

/**
 * While the screen is open: an entry waiting on its gateway page has the page shown; a finished one
 * runs `onJoined`, unless it was paid on a page this screen showed (that one ends on the
 * confirmation, which goes home).
 */
function useEntryOutcome(
  action: ActionState | undefined,
  options: CheckoutOptions,
  wantsPageRef: { current: boolean },
) {
  const latestOptions = useRef(options);
  useEffect(() => {
    latestOptions.current = options;
  });
  const pageShownFor = useRef<string | undefined>(undefined);
  useActionReaction(
    action,
    // Only for this screen's own tap: a page opened again from elsewhere shows there.
    (s) =>
      wantsPageRef.current &&
      s.status === 'waiting' &&
      s.action.kind !== 'withdrawal' &&
      !!s.action.gateway?.url,
    (s) => {
      wantsPageRef.current = false;
      const url = s.action.kind !== 'withdrawal' ? s.action.gateway?.url : undefined;
      if (!url) return;
      pageShownFor.current = s.action.id;
      latestOptions.current.setPaymentUrl(url, s.action.id);
    },
  );
  useActionReaction(
    action,
    (s) => s.status === 'done' && pageShownFor.current !== s.action.id,
    () => latestOptions.current.onJoined(),
  );
}

export function useContestCheckout(options: CheckoutOptions): ContestCheckout {
  const { entry, match, contest, collectFee = true, failureForm } = options;
  const { user } = useAuth();
  const { balances, refreshBalances } = useWalletBalances(user?._id);

  const [actionId, setActionId] = useState<string>();
  const action = useMoneyAction(actionId);
  // From the tap on: the journal writes the action to the device before its first request.
  const [starting, setStarting] = useState(false);
  const busy = starting || action?.status === 'running';
  const wantsPageRef = useRef(false);
  useEntryOutcome(action, options, wantsPageRef);

  const duePaise = amountDuePaise(entry, contest);
  const description = linkDescription(entry, match);

  const startEntry = useCallback(
    (team: EnteringTeam, pay: EntryPay) => {
      const amountPaise = pay === 'free' ? 0 : duePaise;
      setStarting(true);
      wantsPageRef.current = pay === 'gateway';
      void moneyJournal
        .startEntry({
          match: { _id: match._id, title: match.title },
          contest: {
            _id: contest?._id ?? '',
            title: contest?.contestsDetails?.[0]?.title,
          },
          ...('teamId' in team
            ? { teamId: team.teamId, teamName: team.teamName }
            : {
                save: team.save,
                teamName: team.save.team_name || undefined,
                announceSave: team.announceSave,
                saveOnly: team.saveOnly,
              }),
          pay,
          amountPaise,
          confirmationAmount: confirmationAmount(entry, contest),
          linkDescription: description,
          ...(pay === 'gateway' ? { linkRequest: paymentLinkRequest(user, amountPaise, description) } : {}),
          failureForm,
        })
        .then((id) => {
          if (id) setActionId(id);
        })
        .finally(() => setStarting(false));
    },
    [contest, description, duePaise, entry, failureForm, match._id, match.title, user],
  );

  // The balances as they are when the chooser opens, not as they were when the screen opened.
  const chooser = usePaymentChooser(busy, refreshBalances);
  const { openChooser } = chooser;

  const currentPath = useCallback(
    () => checkoutPath(collectFee ? duePaise : 0, balances),
    [balances, collectFee, duePaise],
  );

  const joinWithSavedTeam = useCallback(
    (teamId: string, teamName?: string) => {
      if (busy || !teamId) return;
      const chosen = currentPath();
      const team = { teamId, teamName };
      if (chosen === 'free') startEntry(team, 'free');
      else if (chosen === 'gateway') startEntry(team, 'gateway');
      else
        openChooser({
          onUseWallet: () => startEntry(team, 'wallet'),
          onAddMoney: () => startEntry(team, 'gateway'),
        });
    },
    [busy, startEntry, openChooser, currentPath],
  );

  return {
    balances,
    amountDuePaise: duePaise,
    confirmationAmount: confirmationAmount(entry, contest),
    busy,
    currentPath,
    chooser: {
      visible: chooser.visible,
      walletBalancePaise: balances.walletPaise,
      winningWalletBalancePaise: balances.winningsPaise,
      requiredAmountPaise: chooserRequiredPaise(entry, contest),
      onClose: chooser.closeChooser,
      onUseWallet: chooser.onUseWallet,
      onAddMoney: chooser.onAddMoney,
    },
    joinWithSavedTeam,
    openChooser,
    startEntry,
  };
}
