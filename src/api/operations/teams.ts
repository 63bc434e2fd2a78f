/*
 * Holds the team operations and the cached team list. Creating or deleting a team marks the list
 * under `teamsKey` as outdated, and `useTeams` reads under that same key, so mounted lists fetch
 * again without the screen asking.
 */
import { teamAPI } from '../groups';
import type { PageRequest } from '../types';
import { useCachedRead } from './cachedRead';
import type { BodyReader } from './useHeldRead';
import { operation, successToast } from './createOperation';

/**
 * Shared by the read and the invalidations; a separate literal in one place would let them drift
 * apart and leave lists outdated.
 */
export const teamsKey = ['teams'] as const;

export type TeamSaveRequest = Record<string, unknown>;

export const useUserTeamPlayers = operation({
  name: 'User team players',
  passes: 'resultAndInput',
  request: async (page: PageRequest) => teamAPI.getUserTeam(page),
  failureText: 'Failed to fetch team players',
});

export const useCreateTeam = operation({
  name: 'Create team',
  passes: 'resultAndInput',
  singleFlight: true,
  request: async (team: TeamSaveRequest) => teamAPI.createTeam(team),
  // The refetch is started but not awaited, so the creation callbacks may run before the new list
  // has arrived.
  succeed: (_result, _input, client) => {
    void client.invalidateQueries({ queryKey: teamsKey });
  },
});

export const useEditTeam = operation({
  name: 'Edit team',
  passes: 'resultAndInput',
  dropsOnError: true,
  singleFlight: true,
  // Id and fields travel as one object because `run` takes a single input.
  request: async (edit: { id: string; data: TeamSaveRequest }) => teamAPI.editTeam(edit),
  failureText: 'Failed to edit team',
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
  failureText: 'Failed to delete team',
});

/** GET teams under ["teams"]. */
export function useTeams<T>(read: BodyReader<T>) {
  return useCachedRead(teamsKey, () => teamAPI.getTeams(), read);
}
