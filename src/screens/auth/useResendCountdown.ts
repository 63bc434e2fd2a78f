import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';

import { afterTick, LAST_RESEND_KEY, secondsLeft, storedPress, TICK_MS } from './resendClock';

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The resend link's countdown: resumed from the stored last press when the screen opens, one
 * ticker at most, stopped when the screen closes.
 */
export function useResendCountdown() {
  const [countdown, setCountdown] = useState(0);
  const remaining = useRef(0);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  // A press made before the stored time was read has the newer start.
  const startedHere = useRef(false);

  const stop = useCallback(() => {
    if (ticker.current !== null) clearInterval(ticker.current);
    ticker.current = null;
  }, []);

  const startResendTimer = useCallback(
    (seconds: number) => {
      startedHere.current = true;
      remaining.current = seconds;
      setCountdown(seconds);
      stop();
      ticker.current = setInterval(() => {
        const next = afterTick(remaining.current);
        remaining.current = next;
        setCountdown(next);
        if (next === 0) stop();
      }, TICK_MS);
    },
    [stop],
  );

  useEffect(() => {
    let open = true;
    AsyncStorage.getItem(LAST_RESEND_KEY)
      .then((stored) => {
        const left = secondsLeft(stored, Date.now());
        if (open && left > 0 && !startedHere.current) startResendTimer(left);
      })
      .catch((error: unknown) => console.error('Error checking resend timer:', failureText(error)));
    return () => {
      open = false;
      stop();
    };
  }, [startResendTimer, stop]);

  return { countdown, startResendTimer };
}

/** Stores a resend press; false (logged) when the device refused the write. */
export async function storeResendPress(now: number): Promise<boolean> {
  try {
    await AsyncStorage.setItem(LAST_RESEND_KEY, storedPress(now));
    return true;
  } catch (error) {
    console.error('Error saving resend time:', failureText(error));
    return false;
  }
}
