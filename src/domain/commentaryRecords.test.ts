import { commentaryView, newestFirst, readCommentaries, type CommentaryItem } from './commentaryRecords';

describe('commentary', () => {
  it('lists newest first and leaves the received list as it was', () => {
    const received = [{ over: '1.1' }, { over: '1.2' }, { over: '1.3' }];
    expect(newestFirst(received).map((c) => c.over)).toEqual(['1.3', '1.2', '1.1']);
    expect(received.map((c) => c.over)).toEqual(['1.1', '1.2', '1.3']);
  });

  it.each<[string, CommentaryItem, ReturnType<typeof commentaryView>]>([
    [
      'a wicket with a title',
      { score: 'w', event: 'wicket', title: 'OUT', runs: 0, commentary: 'Bowled' },
      { tone: 'wicket', badge: 'w', sentence: 'Bowled and a wicket', caption: 'OUT' },
    ],
    [
      'a four with an empty title',
      { score: '4', title: '', runs: 4, commentary: 'Driven' },
      { tone: 'boundary', badge: '4', sentence: 'Driven', caption: '4' },
    ],
    [
      'a single without a title',
      { score: '1', runs: 1, commentary: 'Pushed' },
      { tone: 'other', badge: '1', sentence: 'Pushed', caption: '1' },
    ],
    [
      'a wicket event with another score',
      { score: '0', event: 'wicket', title: 'Run out' },
      { tone: 'other', badge: '0', sentence: ' and a wicket', caption: 'Run out' },
    ],
    [
      'a wicket with an empty title shows runs on red',
      { score: 'w', title: '', runs: 1, commentary: 'Caught' },
      { tone: 'wicket', badge: '1', sentence: 'Caught', caption: 'w' },
    ],
    [
      'score matched case-sensitively and as text only',
      { score: 'W', title: 'x' },
      { tone: 'other', badge: 'W', sentence: '', caption: 'x' },
    ],
    [
      'a number score',
      { score: 4 as never, title: 'x' },
      { tone: 'other', badge: '4', sentence: '', caption: 'x' },
    ],
  ])('%s', (_case, item, view) => {
    expect(commentaryView(item)).toEqual(view);
  });

  it.each<[unknown, number | undefined]>([
    [{ data: [{ over: 1 }, null, 'x'] }, 1],
    [{ data: [] }, 0],
    [{ data: {} }, undefined],
    [{}, undefined],
    [null, undefined],
    ['<html></html>', undefined],
  ])('reads the list of %j', (body, count) => {
    expect(readCommentaries(body)?.length).toBe(count);
  });
});
