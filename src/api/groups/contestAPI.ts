/*
 * Sends contest joins and contest reads, all as POSTs. Only the join looks for an idempotency key,
 * since repeating a read changes nothing.
 */
import { apiClient } from '../client';
import { apiEndpoints } from '../endpoints';
import { idempotencyHeaders } from '../idempotency';
import type { PageRequest } from '../types';

const { contests } = apiEndpoints;

export const contestAPI = {
  // A body without a key still goes out, just with no Idempotency-Key header.
  joinUserContest: (body: unknown) =>
    apiClient.post(contests.joinUserContest, body, idempotencyHeaders(body)),
  getUserContests: (body: PageRequest) => apiClient.post(contests.getUserContests, body),
  getLeaderboard: (body: PageRequest) => apiClient.post(contests.getLeaderboard, body),
  getUserContestPlayers: (body: { user_id: string; match_id: string; contest_id: string }) =>
    apiClient.post(contests.getUserContestPlayers, body),
};
