import * as ImagePicker from 'expo-image-picker';

import type { ChosenPhoto } from './pictureCheck';
import { readPictureHead } from './pictureHead';

export type PhotoSource = 'camera' | 'gallery';

/** What the picker gave: a photo and what is known of it, or nothing (cancelled, or no photo in the answer). */
export type PickedPhoto = ChosenPhoto | null;

const options: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsMultipleSelection: false,
  quality: 0.8,
};

/**
 * Opens the camera or the photo library for one photo. A picker failure is thrown with its message.
 * In the browser both open the file picker (the camera one asks for a capture where the device has one).
 */
export async function pickPhoto(source: PhotoSource): Promise<PickedPhoto> {
  const answer =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  if (answer.canceled) return null;
  const asset = answer.assets?.[0];
  if (!asset?.uri) return null;
  return {
    uri: asset.uri,
    mimeType: asset.mimeType,
    fileName: asset.fileName,
    fileSize: asset.fileSize,
    head: await readPictureHead(asset),
  };
}
