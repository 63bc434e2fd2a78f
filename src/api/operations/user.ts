import { isApiError } from '../ApiError';
import { userAPI } from '../groups';
import type { PictureUpload } from '../types';
import { runLogoutSteps } from './auth';
import { useCachedRead } from './cachedRead';
import type { BodyReader } from './useHeldRead';
import { operation, requireId, successToast } from './createOperation';

export interface ProfileUpdateInput {
  userId: string;
  data: Record<string, unknown>;
  /** A picture to upload after the profile. */
  picture?: PictureUpload | null;
}

/**
 * A profile save that went through: the PUT's answer, and, when a picture went with it and was not
 * stored, why. The profile's fields are saved either way, so this is no failure of the save.
 */
export interface ProfileSaved {
  answer: Awaited<ReturnType<typeof userAPI.updateProfile>>;
  pictureError?: Error;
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
  request: async ({ userId, data, picture }: ProfileUpdateInput): Promise<ProfileSaved> => {
    const answer = await userAPI.updateProfile(userId, data);
    if (!picture) return { answer };
    try {
      await userAPI.updateUserPicture(userId, picture);
      return { answer };
    } catch (error) {
      // A 401 ends the session: nothing is to be refreshed under it.
      if (isApiError(error) && error.response?.status === 401) throw error;
      return { answer, pictureError: error instanceof Error ? error : new Error(String(error)) };
    }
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
