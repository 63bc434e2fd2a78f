import { useCallback, useEffect, useState } from 'react';

import type { Operation } from '@/api/operations';

interface Held<T> {
  id: string;
  value: T;
}

/**
 * Asks for one match's data when the tab opens and again on `request`, and holds the last answer
 * that `read` could make sense of: a failed or unreadable refresh keeps what is shown. `settled` is
 * false until the first answer for this match has come, so the tab shows its spinner, never the
 * empty state; `failed` is whether the newest request failed or answered with nothing readable.
 */
export function useMatchTabRequest<T>(
  run: Operation<string, unknown>['run'],
  id: string | undefined,
  read: (response: unknown) => T | undefined,
) {
  // The id whose first request has settled.
  const [settledFor, setSettledFor] = useState<string | undefined>(undefined);
  const [held, setHeld] = useState<Held<T> | undefined>(undefined);
  const [failedFor, setFailedFor] = useState<string | undefined>(undefined);

  const request = useCallback(
    (onDone?: () => void) => {
      if (!id) return;
      run(id, {
        onSuccess: (response) => {
          const value = read(response);
          if (value === undefined) {
            setFailedFor(id);
            return;
          }
          setHeld({ id, value });
          setFailedFor(undefined);
        },
        onError: () => setFailedFor(id),
        onDone: () => {
          setSettledFor(id);
          onDone?.();
        },
      });
    },
    [id, read, run],
  );

  useEffect(() => {
    request();
  }, [request]);

  return {
    request,
    settled: !id || settledFor === id,
    held: held && held.id === id ? held.value : undefined,
    failed: !!id && failedFor === id,
  };
}
