import { Image, PixelRatio, type ImageSourcePropType } from 'react-native';

const SCALES = [1, 2, 3];

/** The drawn scale nearest the density; a tie takes the smaller, as react-native-web does. */
export function nearestScale(ratio: number): number {
  return SCALES.reduce((best, scale) => (Math.abs(scale - ratio) < Math.abs(best - ratio) ? scale : best));
}

/** `Name.<hash>.png` (or `Name.png` from the dev server) as its `Name.<hash>@2x.png`. */
export function scaledUri(uri: string, scale: number): string {
  if (scale === 1) return uri;
  return uri.replace(/(\.[a-z0-9]+)(\?[^?]*)?$/i, `@${scale}x$1$2`);
}

/**
 * A picture drawn at @1x, @2x and @3x, as the screen's pixel density wants it. The web export hands
 * over only the @1x address (with the @1x size, which stays the picture's size); the other scales lie
 * beside it under the names the phones use.
 */
export function densityPicture(source: ImageSourcePropType): ImageSourcePropType {
  if (!source || typeof source !== 'object' || Array.isArray(source) || typeof source.uri !== 'string')
    return source;
  const scale = nearestScale(PixelRatio.get());
  return scale === 1 ? source : { ...source, uri: scaledUri(source.uri, scale) };
}

/**
 * Asks for a picture before its first draw. A screen laid out ahead, hidden, loads its pictures only
 * once it is shown; asked for meanwhile, a picture is in when the screen shows.
 */
export function fetchAhead(source: ImageSourcePropType): void {
  const uri = source && typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;
  if (typeof uri === 'string') Image.prefetch(uri).catch(() => {});
}
