/** How long a successful code send holds back the next one to the same address. */
export const SEND_WINDOW_MS = 30000;

/** One cache entry per address that a code went to. */
export interface VerificationThrottleEntry {
  /** When the answer of the last successful send arrived, by the device clock. */
  timestamp: number;
  /** That answer's body. */
  data: unknown;
}

/** What a send resolves to when it is held back, in place of the service's answer. */
export interface ThrottledSendResult {
  status: 'warning';
  timeLeft: number;
  message: string;
  data: unknown;
}

export const emailThrottleKey = (email: string) => ['emailVerification', email] as const;
export const phoneThrottleKey = (mobile: string) => ['phoneVerification', mobile] as const;

/**
 * Whole seconds left before another send may go: 30 minus the whole seconds since the entry,
 * or 0 when a send may go now. An entry stamped in the future (the clock was set back) does not
 * hold a send back, so a clock change cannot lock the user out of codes.
 */
export function sendTimeLeft(entry: VerificationThrottleEntry | undefined, now: number): number {
  if (!entry || typeof entry.timestamp !== 'number') return 0;
  const elapsed = now - entry.timestamp;
  if (elapsed < 0) return 0;
  const left = 30 - Math.floor(elapsed / 1000);
  return left > 0 ? left : 0;
}

export const emailWaitMessage = (timeLeft: number) =>
  `Please wait ${timeLeft} seconds before requesting a new code`;

export const phoneWaitMessage = (mobile: string, timeLeft: number) =>
  `A verification code was already sent to +91 ${mobile}. Please wait ${timeLeft} seconds before requesting a new one.`;

/** An entry older than the window, which the cleanup removes. */
export function isExpired(entry: VerificationThrottleEntry | undefined, now: number): boolean {
  return !!entry && typeof entry.timestamp === 'number' && now - entry.timestamp > SEND_WINDOW_MS;
}

/** A remembered answer counts only when it had a body. */
export function holdsBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}
