/*
 * Reads matches and what belongs to them. Lists are POSTs with a page request as the body, while
 * single records are GETs whose path pathOf builds from an id.
 */
import { apiClient, pathOf } from '../client';
import { apiEndpoints } from '../endpoints';
import type { PageRequest } from '../types';

const { matches } = apiEndpoints;

export const matchAPI = {
  getUpcoming: (body: PageRequest) => apiClient.post(matches.getUpcomingMatches, body),
  getMyMatches: (body: PageRequest) => apiClient.post(matches.getMyMatches, body),
  getContests: (body: PageRequest) => apiClient.post('match-contests', body),
  getPlayers: (body: PageRequest) => apiClient.post(matches.getPlayers, body),
  // Being async, this turns an error thrown while the path is built into a rejected promise, so
  // callers handle it like a failed request.
  getPlayerDetails: async (playerId: string) => apiClient.get(pathOf(matches.getPlayerDetails, playerId)),
  getScorecard: async (matchId: string) => apiClient.get(pathOf('match', matchId, 'scorecard')),
  getCommentaries: async (matchId: string) => apiClient.get(pathOf('match', matchId, 'commentaries')),
  // Ball events go by the provider's match id, not the service's _id.
  fetchBallEvent: async (providerMatchId: string | number) =>
    apiClient.get(pathOf('get-ball-events', providerMatchId)),
  // The path starts with the plural 'matches', while the scorecard and commentaries use the
  // singular 'match'.
  getMatch: async (id: string) => apiClient.get(pathOf('matches', id)),
  getUserTeamPlayers: async (id: string) => apiClient.get(pathOf(matches.getUserTeamPlayers, id)),
};
