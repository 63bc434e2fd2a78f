import { useCallback, useEffect, useState } from 'react';

import type { Operation } from '@/api/operations';

/**
 * Asks for one match's data when the tab opens and again on `request`. `settled` is false until
 * the first answer for this match has come, so the tab shows its spinner, never the empty state.
 */
export function useMatchTabRequest(run: Operation<string, unknown>['run'], id: string | undefined) {
  // The id whose first request has settled.
  const [settledFor, setSettledFor] = useState<string | undefined>(undefined);

  const request = useCallback(
    (onDone?: () => void) => {
      if (!id) return;
      run(id, {
        onDone: () => {
          setSettledFor(id);
          onDone?.();
        },
      });
    },
    [id, run],
  );

  useEffect(() => {
    request();
  }, [request]);

  return { request, settled: !id || settledFor === id };
}
