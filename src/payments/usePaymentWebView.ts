import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import type { RouteContest, RouteMatch, SignedInNavigation, SignedInParamList } from '@/navigation/routes';

import { moneyJournal } from './moneyJournal';
import { getQueryParams, isPaid, isPaymentReturn, PAYMENT_RETURN_URL } from './paymentReturn';

/** Delay between closing the paid page and opening the confirmation. */
export const CONFIRMATION_DELAY_MS = 100;

export interface PaymentPage {
  /** The gateway page now shown; null means no page. */
  paymentUrl: string | null;
  /** Shows a page; `actionId` names the journal's action that the page pays for. */
  setPaymentUrl: (url: string | null, actionId?: string) => void;
  isLoadingWebView: boolean;
  handleLoadStart: () => void;
  handleLoadEnd: () => void;
  handleCloseWebView: () => void;
  /** The page went away without its close control (its screen or sheet closed). */
  handlePageGone: () => void;
  /**
   * Every navigation report of the page goes here, with the amount to hand on and, where the
   * caller must close with the page, its close action.
   */
  handleNavigationStateChange: (
    navState: { url?: string },
    amount: number | string,
    onPaid?: () => void,
  ) => void;
}

/** What the caller holds at the moment of a paid return. */
interface PageCaller {
  match: RouteMatch | Record<string, never>;
  contest: RouteContest;
  selectedTeams: readonly string[];
  isWalletCredit?: boolean;
}

export type ConfirmationParams = SignedInParamList['PaymentSuccessful'];

/**
 * The gateway page of one payment, whoever shows it: its address, its loading flag and the reaction
 * to the gateway's return. A paid return is kept in the journal first, closes the page and, 100 ms
 * later, opens the confirmation through `confirm`. A page left before a paid return leaves its
 * action not confirmed (a page that returned unpaid ends it).
 */
export function usePaymentPage(
  caller: PageCaller,
  confirm: (params: ConfirmationParams) => void,
): PaymentPage {
  const [paymentUrl, setUrl] = useState<string | null>(null);
  const [isLoadingWebView, setIsLoadingWebView] = useState(true);

  // The caller's values at the time of the return, never those of the first render.
  const current = useRef({ caller, confirm });
  useEffect(() => {
    current.current = { caller, confirm };
  });

  // The page reports the return address more than once; one payment opens one confirmation.
  const paidHandled = useRef(false);
  const actionOfPage = useRef<string | undefined>(undefined);

  const setPaymentUrl = useCallback((url: string | null, actionId?: string) => {
    if (url) paidHandled.current = false;
    else if (actionOfPage.current) moneyJournal.pageClosed(actionOfPage.current);
    actionOfPage.current = url ? actionId : undefined;
    setUrl(url);
  }, []);
  const handlePageGone = useCallback(() => {
    if (actionOfPage.current) moneyJournal.pageClosed(actionOfPage.current);
  }, []);
  const handleCloseWebView = useCallback(() => {
    handlePageGone();
    actionOfPage.current = undefined;
    setUrl(null);
  }, [handlePageGone]);
  // The screen left with its page open: that page is gone too.
  useEffect(() => handlePageGone, [handlePageGone]);
  const handleLoadStart = useCallback(() => setIsLoadingWebView(true), []);
  const handleLoadEnd = useCallback(() => setIsLoadingWebView(false), []);

  const handleNavigationStateChange = useCallback(
    (navState: { url?: string }, amount: number | string, onPaid?: () => void) => {
      if (paidHandled.current || !isPaymentReturn(navState.url, PAYMENT_RETURN_URL)) return;
      const queryParams = getQueryParams(navState.url);
      const actionId = actionOfPage.current;
      // A genuine return of some other payment link: nothing of it is taken for this payment.
      if (actionId && !moneyJournal.isReturnOf(actionId, queryParams)) {
        Toast.show({
          type: 'error',
          text1: 'Payment not recorded',
          text2: 'The payment page returned for another payment, so nothing was recorded for this one.',
        });
        return;
      }
      if (!isPaid(queryParams)) {
        // Only a status the gateway named is its word that the link was not paid.
        const status = queryParams.razorpay_payment_link_status;
        if (actionId && status) moneyJournal.unpaidReturn(actionId, status);
        Toast.show({ type: 'error', text1: 'Payment failed', text2: 'Please try again' });
        return;
      }
      // Kept before anything else happens, so a reload or a kill from here on still records it.
      if (actionId && !moneyJournal.paidReturn(actionId, queryParams)) return;
      paidHandled.current = true;
      actionOfPage.current = undefined;
      setUrl(null);
      onPaid?.();
      const { caller: at, confirm: open } = current.current;
      const entry = actionId ? moneyJournal.get(actionId)?.action : undefined;
      const params: ConfirmationParams = {
        actionId,
        queryParams,
        amount,
        match: at.match,
        contest: at.contest,
        selectedTeams: at.selectedTeams[0] ?? (entry?.kind === 'entry' ? entry.teamId : undefined),
        isWalletCredit: at.isWalletCredit,
      };
      // Not cleared on unmount: the caller (the add-money sheet) is gone by the time this fires.
      setTimeout(() => open(params), CONFIRMATION_DELAY_MS);
    },
    [],
  );

  return {
    paymentUrl,
    setPaymentUrl,
    isLoadingWebView,
    handleLoadStart,
    handleLoadEnd,
    handleCloseWebView,
    handlePageGone,
    handleNavigationStateChange,
  };
}

/** The page service of a screen or sheet: the confirmation opens on the screen's own stack. */
export function usePaymentWebView(
  match: RouteMatch | Record<string, never>,
  contest: RouteContest,
  selectedTeams: readonly string[],
  isWalletCredit?: boolean,
): PaymentPage {
  const navigation = useNavigation<SignedInNavigation>();
  const confirm = useCallback(
    (params: ConfirmationParams) => navigation.navigate('PaymentSuccessful', params),
    [navigation],
  );
  return usePaymentPage({ match, contest, selectedTeams, isWalletCredit }, confirm);
}
