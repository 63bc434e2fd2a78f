import { userAPI } from '../groups';
import { runLogoutSteps } from './auth';
import { useCachedRead } from './cachedRead';
import type { BodyReader } from './useHeldRead';
import { operation, requireId, successToast } from './createOperation';

export interface ProfileUpdateInput {
  userId: string;
  data: Record<string, unknown>;
  /** Address of a picture file to upload after the profile; any non-empty value uploads. */
  picture?: string | null;
}

export const useUserTransactions = operation({
  name: 'User transactions',
  passes: 'result',
  request: async (userId: string) => userAPI.getUserTransactions(requireId(userId, 'User ID is required')),
  failureText: 'Failed to fetch transactions',
});

export const useUpdateProfile = operation({
  name: 'Update profile',
  passes: 'resultAndInput',
  singleFlight: true,
  request: async ({ userId, data, picture }: ProfileUpdateInput) => {
    const answer = await userAPI.updateProfile(userId, data);
    if (picture) await userAPI.updateUserPicture(userId, picture);
    return answer;
  },
  failureText: 'Failed to update profile',
});

export const useDeleteAccount = operation({
  name: 'Delete account',
  passes: 'result',
  singleFlight: true,
  request: async (userId: string) => userAPI.deleteUser(userId),
  succeed: async (_result, _input, client) => {
    successToast('Account Deleted', 'Your account has been successfully deleted');
    client.clear();
    await runLogoutSteps(client);
  },
  failureText: 'Failed to delete account',
});

/** GET user/profile under ["profile"]. */
export function useProfile<T>(read: BodyReader<T>) {
  return useCachedRead(['profile'], () => userAPI.getProfile(), read);
}
