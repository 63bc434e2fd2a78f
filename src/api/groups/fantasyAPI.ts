/*
 * Sends one GET without parameters, used as the request behind the cached fantasy read.
 */
import { apiClient } from '../client';
import { apiEndpoints } from '../endpoints';

export const fantasyAPI = {
  getFantasyPlayerDetails: () => apiClient.get(apiEndpoints.fantasy.getFantasyPoints),
};
