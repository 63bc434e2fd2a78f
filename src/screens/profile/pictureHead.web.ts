import type { ImagePickerAsset } from 'expo-image-picker';

// A browser labels a file by its name alone, so the first bytes tell what it really is.
export async function readPictureHead(asset: ImagePickerAsset): Promise<Uint8Array | null> {
  if (!asset.file) return null;
  try {
    return new Uint8Array(await asset.file.slice(0, 16).arrayBuffer());
  } catch {
    return null;
  }
}
