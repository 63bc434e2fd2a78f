import { useQuery, type QueryKey } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import type { ApiResponse } from '../types';
import type { BodyReader, HeldRead, HeldState } from './useHeldRead';

/** What a cached read's reader refused: it fails the read, which the cache then repeats once. */
export class UnreadableAnswer extends Error {
  constructor(what: string) {
    super(`Unreadable answer: ${what}`);
    this.name = 'UnreadableAnswer';
  }
}

/**
 * A cached read held as a screen shows it: the value of the last good answer stored under the key
 * (a failed or unreadable read keeps it), and where the newest read stands. A body the reader
 * refuses is never stored. Reads show no toast.
 */
export function useCachedRead<T>(
  queryKey: QueryKey,
  request: () => Promise<ApiResponse<unknown>>,
  read: BodyReader<T>,
  enabled = true,
  // False for a read whose stored answer stands until the cache is cleared.
  askOnMount = true,
): HeldRead<T> {
  const query = useQuery({
    queryKey,
    // Only status and body are kept, whatever the request resolved to: the cache outlives screens.
    queryFn: async (): Promise<ApiResponse<unknown>> => {
      const answer = await request();
      if (read(answer.data) === undefined) throw new UnreadableAnswer(String(queryKey[0]));
      return { status: answer.status, data: answer.data };
    },
    enabled,
    // Every screen that shows the read asks again when it opens; the stored answer shows meanwhile.
    refetchOnMount: askOnMount ? 'always' : false,
    refetchOnWindowFocus: false,
  });
  const { data, status, isFetching, refetch } = query;
  const value = useMemo(() => (data === undefined ? undefined : read(data.data)), [data, read]);
  const retry = useCallback(
    (onDone?: () => void) => {
      void refetch().finally(() => onDone?.());
    },
    [refetch],
  );
  let state: HeldState;
  if (status === 'error') state = 'failed';
  else if (status === 'success') state = 'ready';
  // Waiting for a network, or not asked at all.
  else state = isFetching ? 'loading' : 'idle';
  return { value, state, asking: isFetching, retry };
}
