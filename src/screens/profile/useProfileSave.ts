import Toast from 'react-native-toast-message';

import { isApiError } from '@/api/ApiError';
import { useUpdateProfile, type ProfileSaved, type ProfileUpdateInput } from '@/api/operations';
import type { PictureUpload } from '@/api/types';
import { useAuth } from '@/session/AuthProvider';
import { readToken } from '@/session/userStorage';
import { choiceAlert } from '@/ui/choiceAlert';

import { uploadRefusal } from './pictureCheck';
import { buildProfileUpdateRequest, type ValidProfile } from './profileFields';

/** What the user is told when the fields were stored and the picture was not. */
function pictureNotSaved(error: Error): void {
  const status = isApiError(error) ? error.response?.status : undefined;
  const message = isApiError(error) ? error.response?.data?.message : undefined;
  // An alert, not a toast: the whole sentence must be read, and a toast shows one line of it.
  choiceAlert(
    'Picture Not Saved',
    `Your name, date of birth and gender were saved, but not the new picture. ${uploadRefusal(status, message)}`,
    [{ text: 'OK' }],
  );
}

/**
 * The profile save: the session takes the saved values, and `onSaved` runs after the success toast.
 * When the fields are stored and the picture is not, the screen stays, so the same tap sends both again.
 */
export function useProfileSave(onSaved: () => void) {
  const { user, login } = useAuth();

  // Runs even if the user has left the screen meanwhile, so the session never keeps stale values.
  const updateProfile = useUpdateProfile({
    onSuccess: (_saved: ProfileSaved, input: ProfileUpdateInput) => {
      const saved = { ...user, ...input.data, _id: input.userId };
      void readToken()
        .then((token) => (token ? login(token, saved) : undefined))
        .catch((error: unknown) => console.warn('Profile refresh error:', String(error)));
    },
  });

  const save = (values: ValidProfile, picture: PictureUpload | null) => {
    if (updateProfile.inFlight) return;
    const userId = user?._id;
    if (!userId) {
      Toast.show({ type: 'error', text1: 'Error', text2: 'User ID not found' });
      return;
    }
    updateProfile.run(
      { userId, data: buildProfileUpdateRequest(values), picture },
      {
        onSuccess: ({ pictureError }) => {
          if (pictureError) {
            pictureNotSaved(pictureError);
            return;
          }
          Toast.show({ type: 'success', text1: 'Success', text2: 'Profile updated successfully' });
          onSaved();
        },
      },
    );
  };

  return { save, saving: updateProfile.inFlight };
}
