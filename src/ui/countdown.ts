const HOUR = 3_600_000;
const MINUTE = 60_000;
const SECOND = 1000;

export function padNumber(value: number): string {
  return String(value).padStart(2, '0');
}

/** Text for a positive number of milliseconds left. */
export function formatTimeLeft(ms: number): string {
  const hours = Math.floor(ms / HOUR);
  const minutes = Math.floor((ms % HOUR) / MINUTE);
  const seconds = Math.floor((ms % MINUTE) / SECOND);
  if (hours > 0) return `${padNumber(hours)}h:${padNumber(minutes)}m Left`;
  if (minutes > 0) return `${padNumber(minutes)}m:${padNumber(seconds)}s Left`;
  return `${seconds}s Left`;
}

/**
 * Reads a match start as device-local time. The server writes India wall-clock time followed by a
 * "Z", so the first "Z" is dropped rather than taken as UTC.
 */
export function parseMatchStart(startTime: string | null | undefined): Date | null {
  if (!startTime) return null;
  const start = new Date(startTime.replace('Z', ''));
  return Number.isNaN(start.getTime()) ? null : start;
}

/** The countdown text at `now`; empty for a start that cannot be read. */
export function countdownText(startTime: string | null | undefined, now: number = Date.now()): string {
  const start = parseMatchStart(startTime);
  if (!start) return '';
  const left = start.getTime() - now;
  return left <= 0 ? 'Completed' : formatTimeLeft(left);
}
