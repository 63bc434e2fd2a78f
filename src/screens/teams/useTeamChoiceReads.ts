import { useMemo } from 'react';

import { useGetUserContestPlayers, useHeldRead, useUserTeamPlayers } from '@/api/operations';
import { readSavedTeams } from '@/domain/userContestRecords';

import { joinedTeamIds } from './selectableTeam';

const readJoinedIds = (body: unknown) => joinedTeamIds(body) ?? undefined;

/**
 * The two reads of the team choice: the user's saved teams for the match, and those already in the
 * contest. An answer that cannot tell which teams joined is a failure, since then no team can be
 * offered safely.
 */
export function useTeamChoiceReads(
  userId: string | undefined,
  matchId: string,
  contestId: string | undefined,
) {
  const canAsk = Boolean(userId && matchId && contestId);
  const teamsQuery = useMemo(
    () => (canAsk ? { page: 1, pageSize: 100, match_id: matchId, user_id: userId } : undefined),
    [canAsk, matchId, userId],
  );
  const joinedQuery = useMemo(
    () => (canAsk ? { user_id: userId!, match_id: matchId, contest_id: contestId! } : undefined),
    [canAsk, contestId, matchId, userId],
  );
  const teamsRead = useHeldRead(useUserTeamPlayers, readSavedTeams, teamsQuery);
  const joinedRead = useHeldRead(useGetUserContestPlayers, readJoinedIds, joinedQuery);

  const asking = teamsRead.asking || joinedRead.asking;
  return {
    teams: teamsRead.value,
    joined: joinedRead.value,
    asking,
    failed: (teamsRead.state === 'failed' || joinedRead.state === 'failed') && !asking,
    retry: () => {
      teamsRead.retry();
      joinedRead.retry();
    },
  };
}
