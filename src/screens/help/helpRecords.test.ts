import { readFaqEntries, readFeedbacks, starFills } from './helpRecords';

describe('FAQ entries', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // Undefined: the answer carries no list, and the screen shows the failure with "Retry".
  it.each<[string, unknown, ReturnType<typeof readFaqEntries>]>([
    [
      'the list at the body’s data.data',
      { data: { data: [{ title: 'Q', content: '<p>A</p>' }] } },
      [{ title: 'Q', content: '<p>A</p>' }],
    ],
    ['an empty list', { data: { data: [], metadata: { totalCount: 0 } } }, []],
    ['a body without data', { message: 'ok' }, undefined],
    ['data without a list', { data: { metadata: { totalCount: 3 } } }, undefined],
    ['a list that is not an array', { data: { data: { title: 'Q' } } }, undefined],
    ['a body that is not JSON', '<html>502</html>', undefined],
    ['no body', undefined, undefined],
    [
      'items without a question are left out; an answer that is not text is empty',
      { data: { data: [null, 'x', { content: '<p>orphan</p>' }, { title: 'Q', content: 7 }] } },
      [{ title: 'Q', content: '' }],
    ],
  ])('%s', (_case, given, expected) => {
    expect(readFaqEntries(given)).toEqual(expected);
  });
});

describe('feedbacks', () => {
  it('reads the bare list, keeping the date as sent and the picture as an address', () => {
    const list = readFeedbacks([
      {
        id: 'f1',
        image: 'https://pics.example/1.png',
        name: 'Riya',
        date: '12 Mar 2025',
        rating: 4.5,
        comment: 'Good',
      },
    ]);
    expect(list).toEqual([
      {
        key: 'f1',
        image: { uri: 'https://pics.example/1.png' },
        name: 'Riya',
        date: '12 Mar 2025',
        rating: 4.5,
        comment: 'Good',
      },
    ]);
  });

  // Undefined: the body is no list, and the screen shows the failure with "Retry".
  it.each<[string, unknown, number | undefined]>([
    ['an empty list', [], 0],
    ['items that are not records are left out', [null, 3, { id: 'f1', name: 'A' }], 1],
    ['a record where the list belongs', { data: [{ id: 'f1' }] }, undefined],
    ['a body that is not JSON', '<html>502</html>', undefined],
    ['no body', undefined, undefined],
  ])('%s', (_case, given, count) => {
    expect(readFeedbacks(given)?.length).toBe(count);
  });

  it('keys repeated or missing ids by position, and drops a rating that is not a number', () => {
    const list = readFeedbacks([{ id: 'a' }, { id: 'a' }, { name: 'B', rating: '4' }]) ?? [];
    expect(list.map((f) => f.key)).toEqual(['a', '#1', '#2']);
    expect(list[2]).not.toHaveProperty('rating');
    expect(list[2].image).toBeNull();
  });
});

describe('stars filled up to the rating', () => {
  it.each<[number | undefined, string]>([
    [3, '★★★☆☆'],
    [4.5, '★★★★☆'],
    [5, '★★★★★'],
    [0, '☆☆☆☆☆'],
    [undefined, '☆☆☆☆☆'],
    [7, '★★★★★'],
  ])('rating %p', (rating, stars) => {
    expect(
      starFills(rating)
        .map((filled) => (filled ? '★' : '☆'))
        .join(''),
    ).toBe(stars);
  });
});
