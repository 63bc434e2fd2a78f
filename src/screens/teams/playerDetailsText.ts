// What the player details sheet writes for each field of a profile, with its fallback.
import type { PlayerDetails } from '@/domain/teamRecords';

const filled = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value));

const textOr = (value: unknown, fallback: string) => (filled(value) ? String(value) : fallback);

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A birth date as "March 5, 1990". A bare calendar date is that day wherever the phone is: parsed
 * as UTC midnight it would read as the day before west of Greenwich. Text that is no date is shown
 * as it came.
 */
export function birthdateText(value: unknown): string {
  if (!filled(value)) return 'Not specified';
  const text = String(value);
  const day = DATE_ONLY.exec(text);
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(text);
  if (Number.isNaN(date.getTime())) return text;
  return date.toLocaleDateString('en-US', { year: 'numeric', month: 'long', day: 'numeric' });
}

export interface PlayerDetailsText {
  name: string;
  role: string;
  credits: string;
  battingStyle: string;
  bowlingStyle: string;
  nationality: string;
  birthdate: string;
  birthplace: string;
  /** Absent: the line is left out. */
  profile?: string;
}

/** Every line of the sheet; a missing answer shows every fallback. */
export function playerDetailsText(details: PlayerDetails | undefined): PlayerDetailsText {
  const d = details ?? {};
  return {
    name: textOr(d.title, 'Unknown Player'),
    role: filled(d.playing_role) ? String(d.playing_role).toUpperCase() : 'Role N/A',
    // As the service sends it: 8.5 stays 8.5 and 9 stays 9.
    credits: filled(d.credits) && Number(d.credits) !== 0 ? String(d.credits) : '0',
    battingStyle: textOr(d.batting_style, 'N/A'),
    bowlingStyle: textOr(d.bowling_style, 'N/A'),
    nationality: textOr(d.nationality, 'Not specified'),
    birthdate: birthdateText(d.birthdate),
    birthplace: textOr(d.birthplace, 'Not specified'),
    ...(filled(d.instagram_profile) ? { profile: String(d.instagram_profile) } : {}),
  };
}
