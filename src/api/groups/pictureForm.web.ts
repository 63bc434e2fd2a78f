// A browser's picker hands back a blob: or data: address; the form needs the file's bytes.
export async function pictureForm(pictureUri: string): Promise<FormData> {
  const bytes = await (await fetch(pictureUri)).blob();
  const form = new FormData();
  form.append('src', new File([bytes], 'photo.jpg', { type: 'image/jpeg' }));
  return form;
}
