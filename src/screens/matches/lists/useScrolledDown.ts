import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { withinEnd } from '@/domain/paging';

/**
 * The list's scroll handler while it rests after a failed page: a scroll down (not a list that
 * shrank, whose offset moves up) tells `onScrolledDown` whether it ended within the end threshold.
 */
export function useScrolledDown(
  resting: boolean,
  threshold: number,
  onScrolledDown: (nearEnd: boolean) => void,
): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const lastOffset = useRef(0);
  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const metrics = event.nativeEvent;
      const down = metrics.contentOffset.y > lastOffset.current;
      lastOffset.current = metrics.contentOffset.y;
      if (resting && down) onScrolledDown(withinEnd(metrics, threshold));
    },
    [onScrolledDown, resting, threshold],
  );
}
