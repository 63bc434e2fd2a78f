/*
 * Feeds hand-built responses to the match readers to pin how bad data degrades. A damaged field
 * costs only that field, an item without a usable id costs the item, and an answer without a list
 * gives undefined, which stays distinct from an empty page.
 */
import { readMatch, readMatchPage } from './matchRecords';

/**
 * The list sits under two `data` keys inside the response's own `data`. Leaving the total out, or
 * passing undefined, gives 3.
 */
const page = (list: unknown, totalCount: unknown = 3) => ({
  status: 200,
  data: { data: { data: list, metadata: { totalCount } } },
});

describe('readMatchPage', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('leaves out items that are not matches and logs them once, without their contents', () => {
    const list = [
      { _id: 'm1', title: 'India vs England' },
      null,
      { title: 'no id', secret: 'ada@example.com' },
      'm3',
      { _id: 'm2', title: 'Pune vs Delhi' },
    ];
    // One response is read twice and three entries are dropped each time, yet a single warning is
    // expected, so logging must repeat neither per entry nor per read.
    const response = page(list);
    expect(readMatchPage(response)?.items.map((m) => m._id)).toEqual(['m1', 'm2']);
    expect(readMatchPage(response)?.totalCount).toBe(3);
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify((console.warn as jest.Mock).mock.calls)).not.toMatch(/ada@example|no id/);
  });

  it('is undefined when the answer holds no list, and an empty list when the list is empty', () => {
    expect(readMatchPage({ status: 200, data: { data: null } })).toBeUndefined();
    expect(readMatchPage({ status: 200, data: '<html></html>' })).toBeUndefined();
    expect(readMatchPage(page([], 0))).toEqual({ items: [], totalCount: 0 });
  });
});

describe('readMatch', () => {
  it.each([
    ['an object title', { title: { en: 'x' } }, { title: undefined }],
    ['a numeric title', { title: 42 }, { title: '42' }],
    [
      'a side whose name is a list',
      { team_A_Details: [{ _id: 's1', title: ['x'] }] },
      { sideTitle: undefined },
    ],
    ['sides that are not a list', { team_A_Details: { _id: 's1' } }, { sides: undefined }],
    ['a provider id kept as a number', { match_id: 88123 }, { match_id: 88123 }],
  ])('%s reads as its fallback', (_label, fields, expected) => {
    // The `in` checks let a row expect undefined explicitly: a key present in `expected` is
    // asserted, an absent one is skipped.
    const match = readMatch({ _id: 'm1', ...fields })!;
    if ('title' in expected) expect(match.title).toBe(expected.title);
    if ('sideTitle' in expected) expect(match.team_A_Details?.[0]).toEqual({ _id: 's1' });
    if ('sides' in expected) expect(match.team_A_Details).toBeUndefined();
    if ('match_id' in expected) expect(match.match_id).toBe(88123);
  });
});
