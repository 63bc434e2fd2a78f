/*
 * Creates, reads, changes and deletes teams. Only creation can carry an idempotency key, as a
 * second POST could add a second team.
 */
import { apiClient, pathOf } from '../client';
import { apiEndpoints } from '../endpoints';
import { idempotencyHeaders } from '../idempotency';
import type { PageRequest } from '../types';

const { teams } = apiEndpoints;

export const teamAPI = {
  createTeam: (body: unknown) => apiClient.post('user-team', body, idempotencyHeaders(body)),
  deleteTeam: async (teamId: string) => apiClient.delete(pathOf(teams.deleteTeam, teamId)),
  getUserTeam: (body: PageRequest) => apiClient.post(teams.getUserTeam, body),
  // Takes a single object: id goes into the path and only data becomes the body.
  editTeam: async ({ id, data }: { id: string; data: unknown }) =>
    apiClient.put(pathOf('user-team', id), data),
  getTeams: () => apiClient.get('teams'),
  // Writes under 'teams', a different path from the 'user-team' one that editTeam uses.
  updateTeam: async (id: string, body: unknown) => apiClient.put(pathOf('teams', id), body),
};
