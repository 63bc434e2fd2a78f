import type { ImagePickerAsset } from 'expo-image-picker';

// A phone's picker describes its photo itself (type, name, size); its bytes are not read here.
export async function readPictureHead(_asset: ImagePickerAsset): Promise<Uint8Array | null> {
  return null;
}
