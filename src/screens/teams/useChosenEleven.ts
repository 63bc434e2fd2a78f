import { useMemo } from 'react';

import type { MatchPlayer } from '@/domain/teamRecords';
import { indexPlayers } from '@/domain/teamRules';

const isPlayer = (value: unknown): value is MatchPlayer =>
  typeof value === 'object' && value !== null && typeof (value as { _id?: unknown })._id === 'string';

/** The builder's hand-over to the captain choice, read defensively: the chosen ids and their records. */
export function useChosenEleven(selected: unknown, players: unknown) {
  const selectedPlayers = useMemo<readonly string[]>(
    () => (Array.isArray(selected) ? selected : []),
    [selected],
  );
  const byId = useMemo(
    () => indexPlayers((Array.isArray(players) ? players : []).filter(isPlayer)),
    [players],
  );
  // An id without its record has nothing to draw; the save refuses it.
  const chosen = useMemo(
    () => selectedPlayers.flatMap((id) => (byId.has(id) ? [byId.get(id)!] : [])),
    [selectedPlayers, byId],
  );
  return { selectedPlayers, byId, chosen };
}
