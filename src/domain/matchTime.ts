import dayjs, { type Dayjs } from 'dayjs';

// A start this close (or already past) gets the red countdown instead of a day and time.
export const URGENT_HOURS = 10;

const MS_PER_HOUR = 3_600_000;
const MS_PER_MINUTE = 60_000;
const MS_PER_SECOND = 1000;

export type StartLabel =
  | { isUrgent: true; displayTime: string; date: string }
  | { isUrgent: false; displayTime: string; displayDate: string };

/**
 * `date_start_ist` holds India wall-clock digits followed by a misleading "Z": drop the "Z"
 * and read the digits as device-local time. Every start time in the app is read here.
 */
export function readIstStart(text: string | undefined | null): Dayjs | null {
  if (typeof text !== 'string' || text.length === 0) return null;
  const start = dayjs(text.replace('Z', ''));
  return start.isValid() ? start : null;
}

export function hoursUntil(start: Dayjs, now: Date): number {
  return (start.valueOf() - now.getTime()) / MS_PER_HOUR;
}

export function isUrgentStart(hoursLeft: number): boolean {
  return hoursLeft <= URGENT_HOURS;
}

/** The start label of a home-list card for a `date_start_ist` text. */
export function formatDate(date: string | undefined | null, now: Date = new Date()): StartLabel {
  const start = readIstStart(date);
  // An unreadable start shows no time rather than "Invalid Date".
  if (!start) return { isUrgent: false, displayTime: '', displayDate: '' };

  const displayTime = start.format('h:mm A');
  if (isUrgentStart(hoursUntil(start, now))) {
    return { isUrgent: true, displayTime, date: date as string };
  }
  const today = dayjs(now);
  let displayDate: string;
  if (start.isSame(today, 'day')) displayDate = 'Today';
  else if (start.isSame(today.add(1, 'day'), 'day')) displayDate = 'Tomorrow';
  else displayDate = start.format('D MMM');
  return { isUrgent: false, displayTime, displayDate };
}

/** `date_start` (a real instant) as the device-local day MM/DD/YYYY. */
export function formatMatchDate(text: string | undefined | null): string {
  if (typeof text !== 'string' || text.length === 0) return '';
  const instant = dayjs(text);
  return instant.isValid() ? instant.format('MM/DD/YYYY') : '';
}

/** The venue line: "city, country", the country alone, or nothing. */
export function formatVenue(venue: { city?: string; country?: string } | undefined): string {
  if (!venue) return '';
  if (venue.city) return venue.country ? `${venue.city}, ${venue.country}` : venue.city;
  return venue.country ?? '';
}

export function padNumber(value: number): string {
  return String(value).padStart(2, '0');
}

/** Text for a positive number of milliseconds left. */
export function formatTimeLeft(ms: number): string {
  const hours = Math.floor(ms / MS_PER_HOUR);
  const minutes = Math.floor((ms % MS_PER_HOUR) / MS_PER_MINUTE);
  const seconds = Math.floor((ms % MS_PER_MINUTE) / MS_PER_SECOND);
  if (hours > 0) return `${padNumber(hours)}h:${padNumber(minutes)}m Left`;
  if (minutes > 0) return `${padNumber(minutes)}m:${padNumber(seconds)}s Left`;
  return `${seconds}s Left`;
}

/** The countdown text at `now`; empty for a start that cannot be read. */
export function countdownText(startTime: string | null | undefined, now: number = Date.now()): string {
  const start = readIstStart(startTime);
  if (!start) return '';
  const left = start.valueOf() - now;
  return left <= 0 ? 'Completed' : formatTimeLeft(left);
}
