// The checkout that takes one team into one contest: free join, wallet debit then join, or the
// gateway page. Both entry points (the saved-team list in the match hub and the save of a new team)
// run it; they differ only in the amounts (`entry`), in how a failure shows and in where they go
// after the join.
//
// Money rules kept here: a tap while a step of the checkout is in flight is ignored; every debit,
// join and payment link carries an Idempotency-Key made when the user starts that step, and the
// key (with the debit's device-made ids) is kept for every retry until a definite answer arrives,
// so a lost answer never charges or joins twice.
import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { BASE_URL } from '@/api/client';
import { isDefiniteRefusal, newIdempotencyKey, withIdempotencyKey } from '@/api/idempotency';
import {
  useCreatePaymentLink,
  useJoinUserContest,
  usePaymentSuccess,
  useUserTransactions,
} from '@/api/operations';
import type { MatchContest } from '@/domain/contestRecords';
import type { Match } from '@/domain/matchRecords';
import {
  amountDuePaise,
  checkoutPath,
  chooserRequiredPaise,
  confirmationAmount,
  contestEntryRequest,
  linkDescription,
  makeDebitIds,
  NO_BALANCES,
  paymentLinkRequest,
  readBalances,
  transactionIdOf,
  usablePaymentLink,
  walletDebitRecord,
  type Balances,
  type CheckoutPath,
  type EntryPoint,
  type WalletDebitRecord,
} from '@/domain/paymentRecords';
import { useAuth } from '@/session/AuthProvider';
import { systemAlert } from '@/ui/systemAlert';

export type FailureForm = 'alert' | 'toast';

export interface CheckoutOptions {
  /** The list entry charges n × fee; the creation entry its `paymentAmount`. */
  entry: EntryPoint;
  match: Match;
  contest: MatchContest | undefined;
  /** The list entry alerts, the creation entry toasts. */
  failureForm: FailureForm;
  /** The setter of the page service that shows the gateway page. */
  setPaymentUrl: (url: string | null) => void;
  /** Runs after a successful join: the list entry opens the home list, the creation entry resets the stack. */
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

export interface ContestCheckout {
  balances: Balances;
  /** What the debit and the payment link charge, in paise. */
  amountDuePaise: number;
  /** The amount the gateway page's owner hands to `handleNavigationStateChange`. */
  confirmationAmount: number;
  /** True while a step of the checkout is in flight; taps are ignored meanwhile. */
  busy: boolean;
  /** The path the present balances lead to. */
  path: () => CheckoutPath;
  /** Props for `PaymentMethodModal`. */
  chooser: ChooserState;
  /** The list entry's JOIN: picks the path for the team and runs it. */
  start: (teamId: string) => void;
  /** Shows the chooser with the entry's own choices (the creation entry saves the team first). */
  openChooser: (choices: { onUseWallet: () => void; onAddMoney: () => void }) => void;
  /**
   * Takes the guard for a step the entry runs itself before the checkout continues (the team save);
   * false when a step is already in flight. Pass `held: true` to the next call, or call `release`.
   */
  hold: () => boolean;
  release: () => void;
  payFromWallet: (teamId: string, held?: { held: true }) => void;
  payByGateway: (teamId: string, held?: { held: true }) => void;
  join: (teamId: string, transactionId?: string, held?: { held: true }) => void;
}

interface WalletAction {
  signature: string;
  record: WalletDebitRecord;
  debitKey: string;
  transactionId?: string;
}

interface KeptKey {
  signature: string;
  key: string;
}

// The same step for the same team and amount reuses its key; anything else starts afresh.
function keyFor(kept: { current: KeptKey | null }, signature: string): string {
  if (kept.current?.signature !== signature) kept.current = { signature, key: newIdempotencyKey() };
  return kept.current.key;
}

export function useContestCheckout(options: CheckoutOptions): ContestCheckout {
  const { entry, match, contest, collectFee = true } = options;
  const { user } = useAuth();
  const userId = user?._id;

  const [balances, setBalances] = useState<Balances>(NO_BALANCES);
  const transactions = useUserTransactions();
  useEffect(() => {
    if (!userId) return;
    transactions.run(userId, { onSuccess: (response) => setBalances(readBalances(response?.data)) });
  }, [transactions, userId]);

  const debit = usePaymentSuccess();
  const joinContest = useJoinUserContest();
  const link = useCreatePaymentLink();

  // The latest inputs, for steps that finish after a later render.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const guard = useRef(false);
  const [busy, setBusy] = useState(false);
  const hold = useCallback(() => {
    if (guard.current) return false;
    guard.current = true;
    setBusy(true);
    return true;
  }, []);
  const release = useCallback(() => {
    guard.current = false;
    setBusy(false);
  }, []);
  const take = (held?: { held: true }) => (held?.held ? guard.current || hold() : hold());

  const walletAction = useRef<WalletAction | null>(null);
  const joinKey = useRef<KeptKey | null>(null);
  const linkKey = useRef<KeptKey | null>(null);

  const duePaise = amountDuePaise(entry, contest);
  const contestId = contest?._id ?? '';

  const fail = useCallback((sentence: string) => {
    if (latest.current.failureForm === 'toast')
      Toast.show({ type: 'error', text1: 'Error', text2: sentence });
    else systemAlert('Error', sentence);
  }, []);

  const join = useCallback(
    (teamId: string, transactionId?: string, held?: { held: true }) => {
      if (!take(held)) return;
      const signature = `${contestId}|${teamId}|${transactionId ?? ''}`;
      const key = keyFor(joinKey, signature);
      const request = contestEntryRequest({
        userId: userId ?? '',
        matchId: match._id,
        contestId,
        teamId,
        transactionId,
      });
      joinContest.run(withIdempotencyKey(request, key), {
        onSuccess: () => {
          joinKey.current = null;
          walletAction.current = null;
          release();
          latest.current.onJoined();
        },
        // The operation shows its own toast; the screen adds nothing.
        onError: (error) => {
          if (isDefiniteRefusal(error)) joinKey.current = null;
          release();
        },
      });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [contestId, joinContest, match._id, release, userId],
  );

  const payFromWallet = useCallback(
    (teamId: string, held?: { held: true }) => {
      if (!take(held)) return;
      const signature = `${contestId}|${teamId}|${duePaise}`;
      if (walletAction.current?.signature !== signature) {
        walletAction.current = {
          signature,
          debitKey: newIdempotencyKey(),
          record: walletDebitRecord({
            userId: userId ?? '',
            match,
            contest: { _id: contestId },
            amountPaise: duePaise,
            teamId,
            ids: makeDebitIds(),
          }),
        };
      }
      const action = walletAction.current;
      // Paid already (the join after it failed): join with that payment, never a second debit.
      if (action.transactionId) {
        join(teamId, action.transactionId, { held: true });
        return;
      }
      debit.run(withIdempotencyKey(action.record, action.debitKey), {
        onSuccess: (response, sent) => {
          const transactionId = transactionIdOf(response);
          if (!transactionId) {
            walletAction.current = null;
            release();
            fail('Transaction ID missing');
            return;
          }
          action.transactionId = transactionId;
          join(sent.user_team_id as string, transactionId, { held: true });
        },
        onError: (error) => {
          if (isDefiniteRefusal(error)) walletAction.current = null;
          release();
          fail('Payment verification failed');
        },
      });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [contestId, debit, duePaise, fail, join, match, release, userId],
  );

  const payByGateway = useCallback(
    (teamId: string, held?: { held: true }) => {
      if (!take(held)) return;
      const key = keyFor(linkKey, `${contestId}|${teamId}|${duePaise}`);
      const request = paymentLinkRequest(user, duePaise, linkDescription(entry, match));
      link.run(withIdempotencyKey(request, key), {
        onSuccess: (response) => {
          linkKey.current = null;
          release();
          const url = usablePaymentLink(response, BASE_URL);
          if (url) latest.current.setPaymentUrl(url);
          else fail('Invalid payment URL received');
        },
        onError: (error) => {
          if (isDefiniteRefusal(error)) linkKey.current = null;
          release();
          fail('Failed to create payment link');
        },
      });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [contestId, duePaise, entry, fail, link, match, release, user],
  );

  const [chooserVisible, setChooserVisible] = useState(false);
  const choices = useRef<{ onUseWallet: () => void; onAddMoney: () => void } | null>(null);
  const openChooser = useCallback((next: { onUseWallet: () => void; onAddMoney: () => void }) => {
    if (guard.current) return;
    choices.current = next;
    setChooserVisible(true);
  }, []);
  // A choice closes the chooser first; a second tap on it finds it gone and nothing to do.
  const choose = (which: 'onUseWallet' | 'onAddMoney') => () => {
    const picked = choices.current;
    if (!picked || guard.current) return;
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
      if (guard.current || !teamId) return;
      const chosen = path();
      if (chosen === 'free') join(teamId);
      else if (chosen === 'gateway') payByGateway(teamId);
      else
        openChooser({
          onUseWallet: () => payFromWallet(teamId),
          onAddMoney: () => payByGateway(teamId),
        });
    },
    [join, openChooser, path, payByGateway, payFromWallet],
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
    hold,
    release,
    payFromWallet,
    payByGateway,
    join,
  };
}
