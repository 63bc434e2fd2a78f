/*
 * Sends the user calls through the shared client. Methods taking a user id build their path with
 * pathOf and are async, so a refused id reaches the caller as a rejected promise, not a
 * synchronous throw.
 */
import { apiClient, pathOf } from '../client';
import { apiEndpoints } from '../endpoints';
import type { PictureUpload, UserProfile } from '../types';
import { pictureForm } from './pictureForm';

export const userAPI = {
  getProfileData: async (userId: string) =>
    apiClient.get<{ data?: UserProfile }>(pathOf('user-profile', userId)),
  updateProfile: async (userId: string, body: unknown) => apiClient.put(pathOf('user-profile', userId), body),
  // The wallet summary is asked for with an empty POST.
  getUserTransactions: async (userId: string) => apiClient.post(pathOf('user', userId, 'transactions')),
  // The path is built before the picture is read, so a bad id fails without touching the file.
  updateUserPicture: async (userId: string, picture: PictureUpload) =>
    apiClient.patch(pathOf(apiEndpoints.profile.updateUserPicture, userId), await pictureForm(picture), {
      headers: { 'Content-Type': 'multipart/form-data' },
    }),
  deleteUser: async (userId: string) => apiClient.delete(pathOf('user', userId)),
  getProfile: () => apiClient.get('user/profile'),
  verifyEmail: (body: unknown) => apiClient.post('user/verify-email', body),
};
