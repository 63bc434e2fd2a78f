import { useQuery, type QueryKey } from '@tanstack/react-query';

import type { ApiResponse } from '../types';

/** A cached read: the last stored answer, and whether a read runs with nothing stored yet. */
export interface CachedRead<T> {
  data: ApiResponse<T> | undefined;
  /** True while a read runs and no answer is stored under the key. */
  loading: boolean;
  /** True once the read has failed after its one repeat (`data` keeps any earlier answer). */
  failed: boolean;
  error: Error | null;
  /** True while any read of the key runs, a repeat after a failure included. */
  fetching: boolean;
  /** Reads again; the stored answer stays shown until the new one comes. */
  refetch: () => Promise<unknown>;
}

export function useCachedRead<T>(
  queryKey: QueryKey,
  read: () => Promise<ApiResponse<T>>,
  enabled = true,
): CachedRead<T> {
  const query = useQuery({
    queryKey,
    // Only status and body are kept: the cache outlives screens, and the request config
    // that comes with the answer carries the bearer header.
    queryFn: async (): Promise<ApiResponse<T>> => {
      const answer = await read();
      return { status: answer.status, data: answer.data };
    },
    enabled,
    // Every screen that shows the read asks again when it opens; the stored answer shows meanwhile.
    refetchOnMount: 'always',
    refetchOnWindowFocus: false,
  });
  return {
    data: query.data,
    loading: query.isLoading,
    failed: query.isError,
    error: query.error,
    fetching: query.isFetching,
    refetch: query.refetch,
  };
}
