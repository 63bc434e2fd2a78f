import type { Match, MatchFilter } from '@/domain/matchRecords';

import {
  failedToLoad,
  myMatchesReducer,
  openMyMatches,
  type MyMatchesAction,
  type MyMatchesState,
} from './myMatchesState';

const match = (_id: string): Match => ({ _id }) as Match;
const WIDTH = 400;

/** The state after the actions, each answer addressed to the ticket asked for at that point. */
function after(...steps: ((state: MyMatchesState) => MyMatchesAction)[]): MyMatchesState {
  return steps.reduce((state, step) => myMatchesReducer(state, step(state)), openMyMatches());
}
const answer =
  (ids: string[], filter?: MatchFilter, totalCount: unknown = ids.length) =>
  (state: MyMatchesState): MyMatchesAction => ({
    type: 'received',
    filter: filter ?? state.filter,
    ticket: state.paging.request!,
    items: ids.map(match),
    totalCount,
  });
const failure =
  (filter?: MatchFilter) =>
  (state: MyMatchesState): MyMatchesAction => ({
    type: 'failed',
    filter: filter ?? state.filter,
    ticket: state.paging.request!,
    message: 'down',
  });
const act = (action: MyMatchesAction) => () => action;
const ids = (state: MyMatchesState) => state.paging.items.map((item) => item._id);

describe('myMatchesReducer', () => {
  it('opens on the live filter with its page 1 asked for', () => {
    const state = openMyMatches();
    expect(state.filter).toBe('ongoing');
    expect(state.paging.request).toMatchObject({ page: 1 });
    expect(state.paging.firstLoad).toBe(true);
  });

  it.each<[string, ((state: MyMatchesState) => MyMatchesAction)[], MatchFilter, string[], boolean]>([
    ['an answer fills the list shown', [answer(['a', 'b'])], 'ongoing', ['a', 'b'], false],
    [
      'choosing another filter starts its list over and asks anew',
      [answer(['a']), act({ type: 'select', filter: 'past' })],
      'past',
      [],
      true,
    ],
    [
      'an answer for a filter no longer shown is dropped',
      [answer(['a']), act({ type: 'select', filter: 'past' }), answer(['late'], 'ongoing')],
      'past',
      [],
      true,
    ],
    [
      'choosing the filter shown keeps its list',
      [answer(['a']), act({ type: 'select', filter: 'ongoing' })],
      'ongoing',
      ['a'],
      false,
    ],
    [
      'a long swipe to the left shows the next filter',
      [answer(['a']), act({ type: 'swipe', dx: -0.5 * WIDTH, screenWidth: WIDTH })],
      'past',
      [],
      true,
    ],
    [
      'a long swipe to the right shows the one before',
      [answer(['a']), act({ type: 'swipe', dx: 0.5 * WIDTH, screenWidth: WIDTH })],
      'upcoming',
      [],
      true,
    ],
    [
      'a short swipe stays',
      [answer(['a']), act({ type: 'swipe', dx: -0.2 * WIDTH, screenWidth: WIDTH })],
      'ongoing',
      ['a'],
      false,
    ],
  ])('%s', (_, steps, filter, shown, firstLoad) => {
    const state = after(...steps);
    expect(state.filter).toBe(filter);
    expect(ids(state)).toEqual(shown);
    expect(state.paging.firstLoad).toBe(firstLoad);
  });

  it('a failed first page shows the failure; choosing the same filter or Retry asks again', () => {
    const failed = after(failure());
    expect(failedToLoad(failed.paging)).toBe(true);
    for (const again of [{ type: 'select', filter: 'ongoing' }, { type: 'retry' }] as MyMatchesAction[]) {
      const state = myMatchesReducer(failed, again);
      expect(state.filter).toBe('ongoing');
      expect(state.paging.request?.generation).toBeGreaterThan(failed.paging.request!.generation);
      expect(failedToLoad(state.paging)).toBe(false);
    }
  });

  it('the end of the list asks for the next page only while there is one and nothing is under way', () => {
    const more = after(answer(['a'], undefined, 20), act({ type: 'endReached', busy: false }));
    expect(more.paging.request).toMatchObject({ page: 2 });
    const busy = after(answer(['a'], undefined, 20), act({ type: 'endReached', busy: true }));
    expect(busy.paging.request).toMatchObject({ page: 1 });
    const last = after(answer(['a'], undefined, 1), act({ type: 'endReached', busy: false }));
    expect(last.paging.request).toMatchObject({ page: 1 });
    const second = after(
      answer(['a'], undefined, 20),
      act({ type: 'endReached', busy: false }),
      answer(['b']),
    );
    expect(ids(second)).toEqual(['a', 'b']);
  });
});
