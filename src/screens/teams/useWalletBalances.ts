import { useCallback, useEffect, useState } from 'react';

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
  useEffect(refreshBalances, [refreshBalances]);
  return { balances, refreshBalances };
}
