import { useEffect, useRef, useState } from 'react';

import { countdownText } from './matchTime';

const TICK_MS = 1000;

/** Countdown text to a match's `date_start_ist`, refreshed every second while the owner is shown. */
export function useCountdown(startTime: string | null | undefined): string {
  const [text, setText] = useState('');
  const shown = useRef(text);

  useEffect(() => {
    // Compared here rather than left to React, which may still render once for an unchanged value;
    // the hour form changes once a minute and a card list runs one timer per card.
    const updateTimer = () => {
      const next = countdownText(startTime);
      if (next === shown.current) return;
      shown.current = next;
      setText(next);
    };
    updateTimer();
    const timer = setInterval(updateTimer, TICK_MS);
    return () => clearInterval(timer);
  }, [startTime]);

  return text;
}
