// React Native's FormData takes a file as {uri, type, name} and reads it from the device itself.
export async function pictureForm(pictureUri: string): Promise<FormData> {
  const form = new FormData();
  form.append('src', { uri: pictureUri, type: 'image/jpeg', name: 'photo.jpg' } as unknown as Blob);
  return form;
}
