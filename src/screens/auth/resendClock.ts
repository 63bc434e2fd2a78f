/** Device key of the last resend press, as milliseconds since the epoch in decimal digits. */
export const LAST_RESEND_KEY = 'lastResendTime';

/** Seconds a resend press holds back the next one. */
export const RESEND_SECONDS = 30;

export const TICK_MS = 1000;

/**
 * Whole seconds left of the countdown that a stored press started: 30 minus the whole seconds
 * since it, never below 0. A stored value that is not a number counts as no press. A press
 * stamped in the future (the clock was set back) holds the link back for 30 s at most.
 */
export function secondsLeft(stored: string | null | undefined, now: number): number {
  if (stored === null || stored === undefined || stored.trim() === '') return 0;
  const pressedAt = Number(stored);
  if (!Number.isFinite(pressedAt)) return 0;
  const left = RESEND_SECONDS - Math.floor((now - pressedAt) / 1000);
  return Math.min(RESEND_SECONDS, Math.max(0, left));
}

/** The countdown after one tick; 0 ends it. */
export const afterTick = (countdown: number): number => (countdown <= 1 ? 0 : countdown - 1);

export const resendLabel = (countdown: number): string =>
  countdown > 0 ? `Resend in ${countdown}s` : 'Resend code';

export const storedPress = (now: number): string => String(now);
