import { PixelRatio } from 'react-native';

import { densityPicture as onPhones } from './densityPicture';
import { densityPicture, nearestScale, scaledUri } from './densityPicture.web';

describe('the web build’s choice of scale', () => {
  it.each([
    [0.75, 1],
    [1, 1],
    [1.5, 1],
    [1.75, 2],
    [2, 2],
    [2.5, 2],
    [2.625, 3],
    [3, 3],
    [4, 3],
  ])('a density of %p takes @%px', (ratio, scale) => {
    expect(nearestScale(ratio)).toBe(scale);
  });

  it.each([
    [
      '/assets/src/assets/Logo.9f4aeee9b022e000f84081bf78e686c9.png',
      2,
      '/assets/src/assets/Logo.9f4aeee9b022e000f84081bf78e686c9@2x.png',
    ],
    [
      '/assets/src/assets/glyphs/Email.5e9b737e766ee8f2684f226a3abe7627.png',
      3,
      '/assets/src/assets/glyphs/Email.5e9b737e766ee8f2684f226a3abe7627@3x.png',
    ],
    [
      '/assets/?unstable_path=.%2Fsrc%2Fassets/Logo.png',
      2,
      '/assets/?unstable_path=.%2Fsrc%2Fassets/Logo@2x.png',
    ],
    [
      '/assets/src/assets/Logo.png?platform=web&hash=abc',
      3,
      '/assets/src/assets/Logo@3x.png?platform=web&hash=abc',
    ],
    [
      '/assets/src/assets/Logo.9f4aeee9b022e000f84081bf78e686c9.png',
      1,
      '/assets/src/assets/Logo.9f4aeee9b022e000f84081bf78e686c9.png',
    ],
  ])('%s at @%px is %s', (uri, scale, expected) => {
    expect(scaledUri(uri, scale)).toBe(expected);
  });

  it('keeps the @1x size, so the picture is laid out as before', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(1.75);
    const source = {
      uri: '/assets/src/assets/Logo.9f4aeee9b022e000f84081bf78e686c9.png',
      width: 154,
      height: 110,
    };
    expect(densityPicture(source)).toEqual({
      uri: '/assets/src/assets/Logo.9f4aeee9b022e000f84081bf78e686c9@2x.png',
      width: 154,
      height: 110,
    });
    expect(densityPicture(7)).toBe(7);
    jest.restoreAllMocks();
  });
});

it('leaves the choice to the phone, which picks @2x or @3x of a bundled picture itself', () => {
  const logo = require('@/assets/Logo.png');
  expect(onPhones(logo)).toBe(logo);
});
