import { useState } from 'react';

import { errorMessage } from '@/api/ApiError';
import { useFailureToast, useMatchContests } from '@/api/operations';
import { readMatchContests } from '@/domain/contestRecords';
import type { Match } from '@/domain/matchRecords';
import { useMoneySettledOnScreen } from '@/payments/useMoneyAction';

import { contestsRequest } from './ContestList';

const CONTESTS_FAILED = 'Failed to fetch contests';

/** The hub's contests read, shared by its tabs, with the pull-down of the contest list. */
export function useHubContests(match: Match, userId: string | undefined) {
  const [refreshing, setRefreshing] = useState(false);

  // Every contests read of the hub, its list's and its polls' included, tells a failure once per streak.
  const failureToast = useFailureToast();
  const contests = useMatchContests({
    onSuccess: (answer) => {
      if (readMatchContests(answer)) failureToast.succeeded();
      else failureToast.failed(CONTESTS_FAILED);
    },
    onError: (error) => failureToast.failed(errorMessage(error, CONTESTS_FAILED)),
  });

  // An entry to this match that ended (or whose payment is kept) changed the lists: read them again,
  // once, by the hub that is shown (one beneath reads when shown again).
  useMoneySettledOnScreen((action) => {
    if (action.kind === 'entry' && action.match._id === match._id)
      contests.run(contestsRequest(match._id, userId));
  });

  const refresh = () => {
    setRefreshing(true);
    contests.run(contestsRequest(match._id, userId), { onDone: () => setRefreshing(false) });
  };

  // A poll tick that starts during a pull-down becomes the newest call and takes the pull-down's
  // callbacks with it; the indicator then drops when that call ends.
  const [wasInFlight, setWasInFlight] = useState(contests.inFlight);
  if (contests.inFlight !== wasInFlight) {
    setWasInFlight(contests.inFlight);
    if (!contests.inFlight) setRefreshing(false);
  }

  return { contests, refreshing, refresh };
}
