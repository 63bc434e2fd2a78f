/*
 * Turns the match, player and scorecard requests into hooks a screen can run, each built by
 * `operation` around an async call into `matchAPI`. The creation `onSuccess` gets both result and
 * input throughout, so a screen can tell which page or match an answer belongs to. No operation
 * here is single-flight: a second `run` sends a second request, and the newest call decides
 * `data`.
 */
import { matchAPI } from '../groups';
import type { PageRequest } from '../types';
import { operation, requireId } from './createOperation';

export const useUpcomingMatches = operation({
  name: 'Upcoming matches',
  passes: 'resultAndInput',
  request: async (page: PageRequest) => matchAPI.getUpcoming(page),
  failureText: 'Failed to fetch upcoming matches',
});

export const useMyMatches = operation({
  name: 'My matches',
  passes: 'resultAndInput',
  request: async (page: PageRequest) => matchAPI.getMyMatches(page),
  failureText: 'Failed to fetch my matches',
});

export const useMatchContests = operation({
  name: 'Match contests',
  passes: 'resultAndInput',
  // No toast of its own: the list polls, and its screens tell a failure once per streak.
  request: async (page: PageRequest) => matchAPI.getContests(page),
});

export const usePlayers = operation({
  name: 'Players',
  passes: 'resultAndInput',
  request: async (page: PageRequest) => matchAPI.getPlayers(page),
  failureText: 'Failed to fetch players',
});

export const usePlayerDetails = operation({
  name: 'Player details',
  passes: 'resultAndInput',
  request: async (playerId: string) => matchAPI.getPlayerDetails(playerId),
  failureText: 'Failed to fetch player details',
});

export const useScorecard = operation({
  name: 'Scorecard',
  passes: 'resultAndInput',
  // The id check sits inside the async function, so an empty id rejects the promise and takes the
  // normal failure path, toast included, without a request going out.
  request: async (matchId: string) => matchAPI.getScorecard(requireId(matchId, 'Match ID is required')),
  failureText: 'Failed to fetch scorecard',
});

/** Ball events go by the provider's `match_id`, not the match's `_id`. */
export const useFetchBallEvent = operation({
  name: 'Ball event',
  passes: 'resultAndInput',
  // Accepts a number as well as a string, because this id comes from the provider.
  request: async (providerMatchId: string | number) =>
    matchAPI.fetchBallEvent(requireId(providerMatchId, 'Match ID is required')),
  failureText: 'Failed to fetch ball event',
});

export const useCommentaries = operation({
  name: 'Commentaries',
  passes: 'resultAndInput',
  request: async (matchId: string) => matchAPI.getCommentaries(requireId(matchId, 'Match ID is required')),
  failureText: 'Failed to fetch commentaries',
});
