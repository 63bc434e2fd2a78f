import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import { useUserTransactions } from '@/api/operations';
import { balancesOf, NO_BALANCES, readWalletSummary, type Balances } from '@/domain/paymentRecords';

/** The signed-in user's balances, read when the screen opens and again on `refreshBalances`. */
export function useWalletBalances(userId: string | undefined) {
  const [balances, setBalances] = useState<Balances>(NO_BALANCES);
  const transactions = useUserTransactions();
  const refreshBalances = useCallback(() => {
    if (!userId) return;
    transactions.run(userId, {
      onSuccess: (response) => {
        // An answer that is no summary changes the balances no more than a failed request does.
        const summary = readWalletSummary(response?.data);
        if (summary) setBalances(balancesOf(summary));
      },
    });
  }, [transactions, userId]);
  // Asked on opening and for a new user only, never because a request settled.
  const readOnOpen = useEffectEvent(refreshBalances);
  useEffect(() => readOnOpen(), [userId]);
  return { balances, refreshBalances };
}
