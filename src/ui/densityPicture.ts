import type { ImageSourcePropType } from 'react-native';

/**
 * A picture drawn at @1x, @2x and @3x, as the screen's pixel density wants it. The phones pick the
 * scale from a bundled picture themselves.
 */
export const densityPicture = (source: ImageSourcePropType): ImageSourcePropType => source;

/** The phones' pictures are in the app's bundle: nothing to ask for ahead. */
export const fetchAhead = (_source: ImageSourcePropType): void => {};
