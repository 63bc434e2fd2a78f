// The wallet sheet's summary read. It is asked when the bar comes into being, again when the session
// stores a new record of the same user, and when the host screen is shown again, not on each opening.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useHeldRead, useUserTransactions } from '@/api/operations';
import { readWalletSummary } from '@/domain/paymentRecords';
import { useMoneySettled } from '@/payments/useMoneyAction';
import { useAuth } from '@/session/AuthProvider';

export function useWalletSummary() {
  const { user } = useAuth();
  const summaryRead = useHeldRead(useUserTransactions, readWalletSummary, user?._id || undefined);
  const { retry: readAgain } = summaryRead;
  const fetchUserTransactions = useCallback(() => readAgain(), [readAgain]);
  // Asked again whenever the session stores a new user record (a new user is a new read anyway).
  const recordSeen = useRef(user);
  useEffect(() => {
    const before = recordSeen.current;
    recordSeen.current = user;
    if (user && before && user !== before && user._id === before._id) readAgain();
  }, [user, readAgain]);
  // And when a money action ends, in this tab or another, even with the sheet closed: at once on the
  // screen shown; a screen beneath reads when it is shown again (below).
  const navigation = useNavigation();
  useMoneySettled(() => {
    if (navigation.isFocused()) readAgain();
  });
  // And when the host screen is shown again after another screen stood over it (the payment
  // confirmation after a top-up, a contest entry), so the sheet never shows a balance from before.
  useEffect(() => {
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (left) fetchUserTransactions();
      left = false;
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, fetchUserTransactions]);
  return { summaryRead, fetchUserTransactions };
}
