import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import type { RouteContest, RouteMatch, SignedInNavigation } from '@/navigation/routes';

import { moneyJournal } from './moneyJournal';
import { getQueryParams, isPaid, isPaymentReturn, PAYMENT_RETURN_URL } from './paymentReturn';

type QueryParams = ReturnType<typeof getQueryParams>;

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
  navigation: SignedInNavigation;
}

/** The confirmation of a paid return, opened a moment after the page has closed. */
function openConfirmation(
  caller: PageCaller,
  actionId: string | undefined,
  queryParams: QueryParams,
  amount: number | string,
) {
  const entry = actionId ? moneyJournal.get(actionId)?.action : undefined;
  const params = {
    actionId,
    queryParams,
    amount,
    match: caller.match,
    contest: caller.contest,
    selectedTeams: caller.selectedTeams[0] ?? (entry?.kind === 'entry' ? entry.teamId : undefined),
    isWalletCredit: caller.isWalletCredit,
  };
  const { navigation } = caller;
  // Not cleared on unmount: the caller (the add-money sheet) is gone by the time this fires.
  setTimeout(() => navigation.navigate('PaymentSuccessful', params), CONFIRMATION_DELAY_MS);
}

/**
 * The embedded gateway page of a payment: its address, its loading flag, and the reaction to the
 * gateway's return. A paid return closes the page and, 100 ms later, opens the confirmation with
 * the match, contest and team that the caller holds at that moment.
 */
export function usePaymentWebView(
  match: RouteMatch | Record<string, never>,
  contest: RouteContest,
  selectedTeams: readonly string[],
  isWalletCredit?: boolean,
): PaymentPage {
  const navigation = useNavigation<SignedInNavigation>();
  const [paymentUrl, setUrl] = useState<string | null>(null);
  const [isLoadingWebView, setIsLoadingWebView] = useState(true);

  // The caller's values at the time of the return, never those of the first render.
  const current = useRef<PageCaller>({ match, contest, selectedTeams, isWalletCredit, navigation });
  useEffect(() => {
    current.current = { match, contest, selectedTeams, isWalletCredit, navigation };
  });

  // The page reports the return address more than once; one payment opens one confirmation.
  const paidHandled = useRef(false);
  const actionOfPage = useRef<string | undefined>(undefined);

  const setPaymentUrl = useCallback((url: string | null, actionId?: string) => {
    if (url) paidHandled.current = false;
    actionOfPage.current = url ? actionId : undefined;
    setUrl(url);
  }, []);
  // Closed before a paid return: nothing was paid, and the journal lets the action go.
  const handleCloseWebView = useCallback(() => {
    if (actionOfPage.current) moneyJournal.cancelPayment(actionOfPage.current);
    actionOfPage.current = undefined;
    setUrl(null);
  }, []);
  const handleLoadStart = useCallback(() => setIsLoadingWebView(true), []);
  const handleLoadEnd = useCallback(() => setIsLoadingWebView(false), []);

  const handleNavigationStateChange = useCallback(
    (navState: { url?: string }, amount: number | string, onPaid?: () => void) => {
      if (paidHandled.current || !isPaymentReturn(navState.url, PAYMENT_RETURN_URL)) return;
      const queryParams = getQueryParams(navState.url);
      if (!isPaid(queryParams)) {
        Toast.show({ type: 'error', text1: 'Payment failed', text2: 'Please try again' });
        return;
      }
      const actionId = actionOfPage.current;
      // Stored before anything else happens, so a reload or a kill from here on still records it.
      if (actionId && !moneyJournal.paidReturn(actionId, queryParams)) return;
      paidHandled.current = true;
      actionOfPage.current = undefined;
      setUrl(null);
      onPaid?.();
      openConfirmation(current.current, actionId, queryParams, amount);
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
    handleNavigationStateChange,
  };
}
