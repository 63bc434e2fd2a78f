// What a player's line in the builder and in the captain choice draws, each field read as text
// alone, so that one odd field costs its own part of the line, not the list.
import type { MatchPlayer } from '@/domain/teamRecords';

export interface PlayerLine {
  /** Empty when the service sent none. */
  name: string;
  /** The profile picture's address; empty for the stock avatar. */
  picture: string;
  /** The side's logo; empty for none. */
  logo: string;
  /** In the announced eleven; otherwise a substitute. */
  announced: boolean;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function playerLineOf(player: MatchPlayer): PlayerLine {
  const details: unknown = Array.isArray(player.playersDetails) ? player.playersDetails[0] : undefined;
  const picture =
    typeof details === 'object' && details !== null
      ? (details as { instagram_profile?: unknown }).instagram_profile
      : undefined;
  return {
    name: textOf(player.title),
    picture: textOf(picture),
    logo: textOf(player.teamLogo),
    announced: player.isPlaying11 === true,
  };
}
