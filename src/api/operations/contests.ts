/*
 * Turns the contest calls into operation hooks for screens. The join shows its own toasts and
 * refuses overlapping runs, while the three reads hand their answer to onSuccess and only log a
 * failure.
 */
import Toast from 'react-native-toast-message';

import { errorMessage } from '../ApiError';
import { contestAPI } from '../groups';
import type { PageRequest } from '../types';
import { operation, successToast } from './createOperation';

export type ContestEntryRequest = Record<string, unknown>;

/**
 * A run during a pending join returns at once, with no request and no callbacks. The guard belongs
 * to one hook instance, so two mounted components can each send a join.
 */
export const useJoinUserContest = operation({
  name: 'Join contest',
  passes: 'result',
  singleFlight: true,
  // Passes the entry on as the same object: a key sits under a symbol, which a copy through JSON
  // would lose.
  request: async (entry: ContestEntryRequest) => contestAPI.joinUserContest(entry),
  succeed: () => successToast('Contest joined successfully'),
  // The message stands alone as the title, and shows before anything else of the failure.
  toastBeforeLog: true,
  // Replaces the usual "Error" toast; the fixed sentence is the fallback given to errorMessage.
  failureToast: (error) =>
    Toast.show({ type: 'error', text1: errorMessage(error, 'Failed to join contest') }),
});

export const useGetUserContests = operation({
  name: 'User contests',
  passes: 'result',
  request: async (page: PageRequest) => contestAPI.getUserContests(page),
});

export const useLeaderboard = operation({
  name: 'Leaderboard',
  passes: 'result',
  request: async (page: PageRequest) => contestAPI.getLeaderboard(page),
});

export const useGetUserContestPlayers = operation({
  name: 'User contest players',
  passes: 'result',
  request: async (query: { user_id: string; match_id: string; contest_id: string }) =>
    contestAPI.getUserContestPlayers(query),
});
