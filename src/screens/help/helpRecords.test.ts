import { faqEntriesOf, feedbacksOf, starFills } from './helpRecords';

const answer = (body: unknown) => ({ status: 200, data: body });

describe('FAQ entries', () => {
  it.each<[string, unknown, ReturnType<typeof faqEntriesOf>]>([
    [
      'the list at the body’s data.data',
      answer({ data: { data: [{ title: 'Q', content: '<p>A</p>' }] } }),
      [{ title: 'Q', content: '<p>A</p>' }],
    ],
    ['an empty list', answer({ data: { data: [], metadata: { totalCount: 0 } } }), []],
    ['a body without data', answer({ message: 'ok' }), null],
    ['data without a list', answer({ data: { metadata: { totalCount: 3 } } }), null],
    ['a list that is not an array', answer({ data: { data: { title: 'Q' } } }), null],
    ['no answer', undefined, null],
    [
      'items without a question are left out; an answer that is not text is empty',
      answer({ data: { data: [null, 'x', { content: '<p>orphan</p>' }, { title: 'Q', content: 7 }] } }),
      [{ title: 'Q', content: '' }],
    ],
  ])('%s', (_case, given, expected) => {
    expect(faqEntriesOf(given)).toEqual(expected);
  });
});

describe('feedbacks', () => {
  it('reads the bare list, keeping the date as sent and the picture as an address', () => {
    const list = feedbacksOf(
      answer([
        {
          id: 'f1',
          image: 'https://pics.example/1.png',
          name: 'Riya',
          date: '12 Mar 2025',
          rating: 4.5,
          comment: 'Good',
        },
      ]),
    );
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

  it.each<[string, unknown, number]>([
    ['no answer', undefined, 0],
    ['a body that is not a list', answer({ data: [{ id: 'f1' }] }), 0],
    ['items that are not records are left out', answer([null, 3, { id: 'f1', name: 'A' }]), 1],
  ])('%s', (_case, given, count) => {
    expect(feedbacksOf(given)).toHaveLength(count);
  });

  it('keys repeated or missing ids by position, and drops a rating that is not a number', () => {
    const list = feedbacksOf(answer([{ id: 'a' }, { id: 'a' }, { name: 'B', rating: '4' }]));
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
