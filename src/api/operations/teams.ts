import { teamAPI } from '../groups';
import type { PageRequest } from '../types';
import { useCachedRead } from './cachedRead';
import { errorToast, operation, successToast } from './createOperation';

export const teamsKey = ['teams'] as const;

export type TeamSaveRequest = Record<string, unknown>;

export const useUserTeamPlayers = operation({
  name: 'User team players',
  passes: 'resultAndInput',
  request: async (page: PageRequest) => teamAPI.getUserTeam(page),
  failureToast: errorToast('Failed to fetch team players'),
});

export const useCreateTeam = operation({
  name: 'Create team',
  passes: 'resultAndInput',
  singleFlight: true,
  request: async (team: TeamSaveRequest) => teamAPI.createTeam(team),
  succeed: (_result, _input, client) => {
    void client.invalidateQueries({ queryKey: teamsKey });
  },
});

export const useEditTeam = operation({
  name: 'Edit team',
  passes: 'resultAndInput',
  dropsOnError: true,
  singleFlight: true,
  request: async (edit: { id: string; data: TeamSaveRequest }) => teamAPI.editTeam(edit),
  failureToast: errorToast('Failed to edit team'),
});

export const useDeleteTeam = operation({
  name: 'Delete team',
  passes: 'resultAndInput',
  singleFlight: true,
  request: async (teamId: string) => teamAPI.deleteTeam(teamId),
  succeed: (_result, _input, client) => {
    void client.invalidateQueries({ queryKey: teamsKey });
    successToast('Team deleted successfully');
  },
  failureToast: errorToast('Failed to delete team'),
});

/** GET teams under ["teams"]. */
export function useTeams() {
  return useCachedRead(teamsKey, () => teamAPI.getTeams());
}
