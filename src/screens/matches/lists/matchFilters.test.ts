import { claimsSwipe, hubTabFor, matchFilters, swipeTarget } from './matchFilters';

describe('claimsSwipe', () => {
  it.each([
    [11, 0, true],
    [-11, 3, true],
    [10, 0, false],
    [-10, 0, false],
    [30, 31, false],
    [30, 30, false],
    [0, 40, false],
  ])('dx %p, dy %p: claimed %p', (dx, dy, claimed) => {
    expect(claimsSwipe(dx, dy)).toBe(claimed);
  });
});

describe('swipeTarget', () => {
  it.each([
    ['upcoming', -200, 'ongoing'],
    ['ongoing', -200, 'past'],
    ['past', -200, 'upcoming'],
    ['upcoming', 200, 'past'],
    ['ongoing', 200, 'upcoming'],
    ['past', 200, 'ongoing'],
  ] as const)('on %p a release at %p selects %p', (selected, dx, expected) => {
    expect(swipeTarget(selected, dx, 400)).toBe(expected);
  });

  it.each([120, -120, 0, 60])('a release at %p on a 400-wide screen stays', (dx) => {
    expect(swipeTarget('ongoing', dx, 400)).toBeNull();
  });

  it.each([121, -121])('a release at %p on a 400-wide screen switches', (dx) => {
    expect(swipeTarget('ongoing', dx, 400)).not.toBeNull();
  });
});

describe('hubTabFor', () => {
  it.each([
    ['upcoming', 1],
    ['ongoing', 0],
    ['past', 0],
    [undefined, 0],
  ] as const)('%p opens tab %p', (filter, tab) => {
    expect(hubTabFor(filter)).toBe(tab);
  });
});

it('lists the filters in swipe order with their labels', () => {
  expect(matchFilters.map((f) => [f.id, f.label])).toEqual([
    ['upcoming', 'Upcoming'],
    ['ongoing', 'Live'],
    ['past', 'Completed'],
  ]);
});
