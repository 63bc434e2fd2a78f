import Toast from 'react-native-toast-message';

import { useUpdateProfile, type ProfileUpdateInput } from '@/api/operations';
import { useAuth } from '@/session/AuthProvider';
import { readToken } from '@/session/userStorage';

import { buildProfileUpdateRequest, type ValidProfile } from './profileFields';

/** The profile save: the session takes the saved values, and `onSaved` runs after the success toast. */
export function useProfileSave(onSaved: () => void) {
  const { user, login } = useAuth();

  // Runs even if the user has left the screen meanwhile, so the session never keeps stale values.
  const updateProfile = useUpdateProfile({
    onSuccess: (_answer, input: ProfileUpdateInput) => {
      const saved = { ...user, ...input.data, _id: input.userId };
      void readToken()
        .then((token) => (token ? login(token, saved) : undefined))
        .catch((error: unknown) => console.warn('Profile refresh error:', String(error)));
    },
  });

  const save = (values: ValidProfile, picture: string | null) => {
    if (updateProfile.inFlight) return;
    const userId = user?._id;
    if (!userId) {
      Toast.show({ type: 'error', text1: 'Error', text2: 'User ID not found' });
      return;
    }
    updateProfile.run(
      { userId, data: buildProfileUpdateRequest(values), picture },
      {
        onSuccess: () => {
          Toast.show({ type: 'success', text1: 'Success', text2: 'Profile updated successfully' });
          onSaved();
        },
      },
    );
  };

  return { save, saving: updateProfile.inFlight };
}
