import { useEffect, useState } from 'react';

import { useHeldRead, usePlayers, useUserTeamPlayers } from '@/api/operations';
import type { Match } from '@/domain/matchRecords';
import { readSquads, type MatchPlayer } from '@/domain/teamRecords';
import { readSavedTeams } from '@/domain/userContestRecords';

export type SquadLoad = 'loading' | 'loaded' | 'failed';

const NO_PLAYERS: MatchPlayer[] = [];

function playersRequest(match: Match) {
  return {
    page: 1,
    pageSize: 100,
    match_id: match._id,
    match_team_a_id: match.team_A_Details?.[0]?._id,
    match_team_b_id: match.team_B_Details?.[0]?._id,
  };
}

/** Both squads of the match, asked once when the builder opens; the captain choice returns to them. */
export function useBuilderSquads(match: Match) {
  const [request] = useState(() => playersRequest(match));
  const squads = useHeldRead(usePlayers, readSquads, request);
  // Retry shows the spinner again until the squads answer.
  let load: SquadLoad = 'loading';
  if (squads.value) load = 'loaded';
  else if (squads.state === 'failed' && !squads.asking) load = 'failed';
  const { retry } = squads;
  return {
    /** The squads' answer itself, to tell when a new one comes in. */
    squads: squads.value,
    players: squads.value ?? NO_PLAYERS,
    load,
    retryPlayers: () => retry(),
  };
}

/**
 * How many teams the user saved for the match, for the name a new team is offered; asked once, when
 * the builder opens, beside the players request (an edit keeps its name and asks nothing).
 */
export function useSavedTeamCount(editing: boolean, matchId: string, userId: string | undefined) {
  const savedTeamsRead = useUserTeamPlayers();
  const runSavedTeams = savedTeamsRead.run;
  useEffect(() => {
    if (!editing && userId) {
      runSavedTeams({ page: 1, pageSize: 100, match_id: matchId, user_id: userId });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return readSavedTeams(savedTeamsRead.data?.data)?.length ?? 0;
}
