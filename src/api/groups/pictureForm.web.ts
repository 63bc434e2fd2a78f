import type { PictureUpload } from '../types';

// A browser's picker hands back a blob: or data: address; the form needs the file's bytes.
export async function pictureForm({ uri, type, name }: PictureUpload): Promise<FormData> {
  const bytes = await (await fetch(uri)).blob();
  const form = new FormData();
  form.append('src', new File([bytes], name, { type }));
  return form;
}
