import { useCallback, useEffect, useRef, useState } from 'react';

const SETTLE_MS = 100;
const LONGEST_MS = 10_000;

/**
 * The blocking loader while the profile picture loads: on when a load starts, off 100 ms after it
 * ends, and never on for longer than 10 s (a picture that hangs must not lock the screen).
 */
export function usePictureLoader() {
  const [loading, setLoading] = useState(false);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearSettle = () => {
    if (settle.current) clearTimeout(settle.current);
    settle.current = null;
  };

  const onLoadStart = useCallback(() => {
    clearSettle();
    setLoading(true);
  }, []);

  const onLoadEnd = useCallback(() => {
    clearSettle();
    settle.current = setTimeout(() => {
      settle.current = null;
      setLoading(false);
    }, SETTLE_MS);
  }, []);

  useEffect(() => {
    if (!loading) return;
    const longest = setTimeout(() => setLoading(false), LONGEST_MS);
    return () => clearTimeout(longest);
  }, [loading]);

  useEffect(() => clearSettle, []);

  return { loading, onLoadStart, onLoadEnd };
}
