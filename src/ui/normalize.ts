import { Dimensions, PixelRatio, Platform } from 'react-native';

const DESIGN_WIDTH = 428;

// Read once: style sheets built at start keep their sizes for the life of the process.
const scaleFactor = Dimensions.get('window').width / DESIGN_WIDTH;

// Math.round sends halves toward +infinity, which is the rounding the layout relies on (-6.5 -> -6).
function snapToPixel(size: number): number {
  const density = PixelRatio.get();
  return Math.round(size * density) / density;
}

/** Scales a size in design units (428-wide window) to whole layout units of this window. */
export function normalize(size: number): number {
  let scaled = size * scaleFactor;
  if (Platform.OS === 'ios') scaled *= 0.9;
  return Math.round(snapToPixel(scaled));
}

function readPercent(percent: number | string): number {
  return typeof percent === 'number' ? percent : parseFloat(percent);
}

export function widthPercentageToDP(percent: number | string): number {
  return snapToPixel((Dimensions.get('window').width * readPercent(percent)) / 100);
}

export function heightPercentageToDP(percent: number | string): number {
  return snapToPixel((Dimensions.get('window').height * readPercent(percent)) / 100);
}

export function screenRatio(): number {
  const { width, height } = Dimensions.get('window');
  return height / width;
}
