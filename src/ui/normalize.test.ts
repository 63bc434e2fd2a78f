type SizeModule = typeof import('./normalize');

// The window width is read by the module at load, so each case loads a fresh copy of it and of the
// platform modules it reads (a fresh registry, so later lazy reads see the same stand-ins).
function loadSizes(os: string, width: number, density: number, height = 900): SizeModule {
  jest.resetModules();
  const RN = require('react-native');
  jest.spyOn(RN.Dimensions, 'get').mockReturnValue({ width, height, scale: density, fontScale: 1 });
  jest.spyOn(RN.PixelRatio, 'get').mockReturnValue(density);
  jest.replaceProperty(RN.Platform, 'OS', os);
  return require('./normalize');
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('normalize', () => {
  it.each`
    os           | width  | density | size    | expected
    ${'android'} | ${360} | ${3}    | ${12}   | ${10}
    ${'android'} | ${360} | ${3}    | ${14}   | ${12}
    ${'android'} | ${360} | ${3}    | ${16}   | ${13}
    ${'android'} | ${360} | ${3}    | ${20}   | ${17}
    ${'android'} | ${360} | ${3}    | ${24}   | ${20}
    ${'android'} | ${360} | ${3}    | ${140}  | ${118}
    ${'android'} | ${360} | ${3}    | ${170}  | ${143}
    ${'android'} | ${360} | ${2}    | ${16}   | ${14}
    ${'android'} | ${360} | ${2}    | ${-8}   | ${-6}
    ${'ios'}     | ${390} | ${3}    | ${12}   | ${10}
    ${'ios'}     | ${390} | ${3}    | ${16}   | ${13}
    ${'ios'}     | ${390} | ${3}    | ${20}   | ${16}
    ${'ios'}     | ${390} | ${3}    | ${140}  | ${115}
    ${'ios'}     | ${390} | ${3}    | ${170}  | ${139}
    ${'ios'}     | ${428} | ${3}    | ${16}   | ${14}
    ${'android'} | ${428} | ${3}    | ${7}    | ${7}
    ${'android'} | ${428} | ${2}    | ${-13}  | ${-13}
    ${'android'} | ${428} | ${3}    | ${1000} | ${1000}
  `('$os, $width wide at density $density: $size -> $expected', ({ os, width, density, size, expected }) => {
    expect(loadSizes(os, width, density).normalize(size)).toBe(expected);
  });

  it('keeps the window width it read at load', () => {
    const sizes = loadSizes('android', 360, 3);
    const RN = require('react-native');
    jest.spyOn(RN.Dimensions, 'get').mockReturnValue({ width: 428, height: 900, scale: 3, fontScale: 1 });
    expect(sizes.normalize(16)).toBe(13);
  });

  it('takes the Android branch on web', () => {
    expect(loadSizes('web', 428, 2).normalize(16)).toBe(16);
  });
});

describe('window percentages', () => {
  it('reads a number and its text form alike and snaps without rounding to whole units', () => {
    const sizes = loadSizes('android', 361, 2, 801);
    expect(sizes.widthPercentageToDP(25)).toBe(90.5);
    expect(sizes.widthPercentageToDP('25')).toBe(90.5);
    expect(sizes.widthPercentageToDP('25%')).toBe(90.5);
    expect(sizes.heightPercentageToDP('50%')).toBe(400.5);
    expect(sizes.screenRatio()).toBeCloseTo(801 / 361);
  });
});
