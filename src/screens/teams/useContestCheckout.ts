// The checkout that takes one team into one contest: free join, wallet debit then join, or the
// gateway page. Both entry points (the saved-team list in the match hub and the save of a new team)
// run it; they differ only in the amounts (`entry`), in how a failure shows and in where they go
// after the join. The entry itself runs in the money journal, so leaving the screen does not stop
// it; this hook starts it, shows its gateway page and reacts to its end while the screen is open.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useUserTransactions } from '@/api/operations';
import type { MatchContest } from '@/domain/contestRecords';
import type { Match } from '@/domain/matchRecords';
import {
  amountDuePaise,
  balancesOf,
  checkoutPath,
  chooserRequiredPaise,
  confirmationAmount,
  linkDescription,
  NO_BALANCES,
  paymentLinkRequest,
  readWalletSummary,
  type Balances,
  type CheckoutPath,
  type EntryPoint,
} from '@/domain/paymentRecords';
import type { TeamSaveRequest } from '@/domain/teamSave';
import type { FailureForm } from '@/payments/moneyActions';
import { moneyJournal } from '@/payments/moneyJournal';
import { useActionReaction, useMoneyAction } from '@/payments/useMoneyAction';
import { useAuth } from '@/session/AuthProvider';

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
  { teamId: string } | { save: TeamSaveRequest; announceSave?: boolean; saveOnly?: boolean };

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
  path: () => CheckoutPath;
  /** Props for `PaymentMethodModal`. */
  chooser: ChooserState;
  /** The list entry's JOIN: picks the path for the team and runs it. */
  start: (teamId: string) => void;
  /** Shows the chooser with the entry's own choices (the creation entry saves the team first). */
  openChooser: (choices: { onUseWallet: () => void; onAddMoney: () => void }) => void;
  /** Starts (or goes on with) the entry in the journal. */
  enter: (team: EnteringTeam, pay: EntryPay) => void;
}

export function useContestCheckout(options: CheckoutOptions): ContestCheckout {
  const { entry, match, contest, collectFee = true, failureForm } = options;
  const { user } = useAuth();
  const userId = user?._id;

  const [balances, setBalances] = useState<Balances>(NO_BALANCES);
  const transactions = useUserTransactions();
  const readWallet = useCallback(() => {
    if (!userId) return;
    transactions.run(userId, {
      onSuccess: (response) => {
        // An answer that is no summary changes the balances no more than a failed request does.
        const summary = readWalletSummary(response?.data);
        if (summary) setBalances(balancesOf(summary));
      },
    });
  }, [transactions, userId]);
  useEffect(readWallet, [readWallet]);

  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const [actionId, setActionId] = useState<string>();
  const action = useMoneyAction(actionId);
  const busy = action?.status === 'running';

  // An entry paid on the gateway page this screen showed ends on the confirmation, which goes home.
  const pageShownFor = useRef<string | undefined>(undefined);
  useActionReaction(
    action,
    (s) => s.status === 'waiting' && s.action.kind !== 'withdrawal' && !!s.action.gateway?.url,
    (s) => {
      const url = s.action.kind !== 'withdrawal' ? s.action.gateway?.url : undefined;
      if (!url) return;
      pageShownFor.current = s.action.id;
      latest.current.setPaymentUrl(url, s.action.id);
    },
  );
  useActionReaction(
    action,
    (s) => s.status === 'done' && pageShownFor.current !== s.action.id,
    () => latest.current.onJoined(),
  );

  const duePaise = amountDuePaise(entry, contest);
  const description = linkDescription(entry, match);

  const enter = useCallback(
    (team: EnteringTeam, pay: EntryPay) => {
      const amountPaise = pay === 'free' ? 0 : duePaise;
      const id = moneyJournal.startEntry({
        match: { _id: match._id, title: match.title },
        contest: {
          _id: contest?._id ?? '',
          title: contest?.contestsDetails?.[0]?.title,
        },
        ...('teamId' in team
          ? { teamId: team.teamId }
          : { save: team.save, announceSave: team.announceSave, saveOnly: team.saveOnly }),
        pay,
        amountPaise,
        confirmationAmount: confirmationAmount(entry, contest),
        linkDescription: description,
        ...(pay === 'gateway' ? { linkRequest: paymentLinkRequest(user, amountPaise, description) } : {}),
        failureForm,
      });
      if (id) setActionId(id);
    },
    [contest, description, duePaise, entry, failureForm, match._id, match.title, user],
  );

  const [chooserVisible, setChooserVisible] = useState(false);
  const choices = useRef<{ onUseWallet: () => void; onAddMoney: () => void } | null>(null);
  const openChooser = useCallback(
    (next: { onUseWallet: () => void; onAddMoney: () => void }) => {
      if (busy) return;
      choices.current = next;
      setChooserVisible(true);
      // The balances as they are now, not as they were when the screen opened.
      readWallet();
    },
    [busy, readWallet],
  );
  // A choice closes the chooser first; a second tap on it finds it gone and nothing to do.
  const choose = (which: 'onUseWallet' | 'onAddMoney') => () => {
    const picked = choices.current;
    if (!picked || busy) return;
    choices.current = null;
    setChooserVisible(false);
    picked[which]();
  };

  const path = useCallback(
    () => checkoutPath(collectFee ? duePaise : 0, balances),
    [balances, collectFee, duePaise],
  );

  const start = useCallback(
    (teamId: string) => {
      if (busy || !teamId) return;
      const chosen = path();
      if (chosen === 'free') enter({ teamId }, 'free');
      else if (chosen === 'gateway') enter({ teamId }, 'gateway');
      else
        openChooser({
          onUseWallet: () => enter({ teamId }, 'wallet'),
          onAddMoney: () => enter({ teamId }, 'gateway'),
        });
    },
    [busy, enter, openChooser, path],
  );

  return {
    balances,
    amountDuePaise: duePaise,
    confirmationAmount: confirmationAmount(entry, contest),
    busy,
    path,
    chooser: {
      visible: chooserVisible,
      walletBalancePaise: balances.walletPaise,
      winningWalletBalancePaise: balances.winningsPaise,
      requiredAmountPaise: chooserRequiredPaise(entry, contest),
      onClose: () => {
        choices.current = null;
        setChooserVisible(false);
      },
      onUseWallet: choose('onUseWallet'),
      onAddMoney: choose('onAddMoney'),
    },
    start,
    openChooser,
    enter,
  };
}
