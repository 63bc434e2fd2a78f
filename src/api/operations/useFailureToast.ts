import { useCallback, useMemo, useRef } from 'react';
import Toast from 'react-native-toast-message';

export interface FailureToast {
  /** A request failed: the error toast, unless this streak of failures has already shown one. */
  failed: (message: string) => void;
  /** A request succeeded: the streak ends without a word, and the next failure toasts again. */
  succeeded: () => void;
}

/**
 * One error toast per streak of failures, for reads that repeat (polls, refreshes): a service that
 * stays down is told once, not on every tick.
 */
export function useFailureToast(): FailureToast {
  const inStreak = useRef(false);
  const failed = useCallback((message: string) => {
    if (inStreak.current) return;
    inStreak.current = true;
    Toast.show({ type: 'error', text1: 'Error', text2: message });
  }, []);
  const succeeded = useCallback(() => {
    inStreak.current = false;
  }, []);
  return useMemo(() => ({ failed, succeeded }), [failed, succeeded]);
}
