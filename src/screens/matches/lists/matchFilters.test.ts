import { claimsSwipe, hubTabFor, matchFilters, matchPageRequest, swipeTarget } from './matchFilters';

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

describe('matchPageRequest', () => {
  it.each([
    [
      'the upcoming list',
      1,
      'upcoming',
      undefined,
      { page: 1, pageSize: 10, search: { keyword: '', filterByDate: 'upcoming' } },
    ],
    [
      "the user's own list carries the user",
      3,
      'past',
      'u1',
      { page: 3, pageSize: 10, search: { keyword: '', filterByDate: 'past' }, user_id: 'u1' },
    ],
  ] as const)('%s', (_, page, filter, userId, request) => {
    const asked = matchPageRequest(page, filter, userId);
    expect(asked).toEqual(request);
    expect(Object.keys(asked)).toEqual(Object.keys(request));
  });
});
