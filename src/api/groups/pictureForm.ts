import type { PictureUpload } from '../types';

// React Native's FormData takes a file as {uri, type, name} and reads it from the device itself.
export async function pictureForm({ uri, type, name }: PictureUpload): Promise<FormData> {
  const form = new FormData();
  form.append('src', { uri, type, name } as unknown as Blob);
  return form;
}
