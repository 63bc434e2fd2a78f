import * as ImagePicker from 'expo-image-picker';

export type PhotoSource = 'camera' | 'gallery';

/** What the picker gave: a photo's local address, or nothing (cancelled, or no photo in the answer). */
export type PickedPhoto = string | null;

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
  return answer.assets?.[0]?.uri || null;
}
