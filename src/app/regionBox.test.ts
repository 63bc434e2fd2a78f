import { isInsideRegion } from './regionBox';

describe('isInsideRegion', () => {
  it.each([
    ['New Delhi', 28.6139, 77.209, true],
    ['the south-west corner', 6.7535, 68.1629, true],
    ['the north-east corner', 35.5087, 97.3956, true],
    ['the southern bound with the eastern bound', 6.7535, 97.3956, true],
    ['Kathmandu, inside the box but outside the country', 27.7172, 85.324, true],
    ['just north of the box', 35.5088, 77.0, false],
    ['just south of the box', 6.7534, 77.0, false],
    ['just west of the box', 20.0, 68.1628, false],
    ['just east of the box', 20.0, 97.3957, false],
    ['London', 51.5072, -0.1276, false],
    ['a position that is not a number', Number.NaN, 77.0, false],
  ])('%s (%p, %p) -> %p', (_name, latitude, longitude, inside) => {
    expect(isInsideRegion(latitude, longitude)).toBe(inside);
  });
});
