import {
  askFirstPage,
  askNextPage,
  hasMoreLeaderboardPages,
  initialLeaderboard,
  isNearBottom,
  leaderboardFailed,
  leaderboardReceived,
  leaderboardRequest,
  leaderboardRows,
  readLeaderboard,
  withoutOwn,
  type LeaderboardAnswer,
  type LeaderboardState,
} from './leaderboardPaging';
import type { LeaderboardEntry } from './userContestRecords';

const entries = (...ids: string[]): LeaderboardEntry[] => ids.map((_id) => ({ _id, team_name: _id }));
const ids = (list: LeaderboardEntry[]) => list.map((entry) => entry._id);
const answer = (own: string[], others: string[], totalCount?: unknown): LeaderboardAnswer => ({
  own: entries(...own),
  others: entries(...others),
  totalCount,
});

/** Asks for page 1 and lets the answer arrive. */
function firstPage(state: LeaderboardState, received: LeaderboardAnswer): LeaderboardState {
  const asked = askFirstPage(state);
  return leaderboardReceived(asked.state, asked.ticket, received);
}

/** Asks for the next page and lets the answer arrive; fails the test when no page may be asked. */
function nextPage(state: LeaderboardState, received: LeaderboardAnswer): LeaderboardState {
  const asked = askNextPage(state, false);
  if (!asked) throw new Error('no next page');
  return leaderboardReceived(asked.state, asked.ticket, received);
}

it('asks for pages of ten for the user and the contest, in that key order', () => {
  expect(JSON.stringify(leaderboardRequest(3, 'u1', 'c1'))).toBe(
    '{"page":3,"pageSize":10,"user_id":"u1","contest_id":"c1"}',
  );
});

describe('hasMoreLeaderboardPages', () => {
  it.each([
    // page, total, own entries, other entries left on the page, more
    [1, 25, 2, 10, true],
    [2, 25, 2, 10, true],
    [3, 25, 2, 3, false],
    [1, 10, 0, 10, false],
    [1, 12, 2, 10, false],
    [1, 13, 2, 10, true],
    [1, 50, 0, 0, false],
    [1, 0, 0, 0, false],
    [1, undefined, 0, 10, false],
    [1, '30', 0, 10, false],
    [1, Number.NaN, 0, 10, false],
  ])('page %p, total %p, %p own, %p left: %p', (page, total, own, left, expected) => {
    expect(hasMoreLeaderboardPages(page, total, own, left)).toBe(expected);
  });
});

describe('withoutOwn', () => {
  it.each([
    [
      ['a', 'b'],
      ['x', 'a', 'y'],
      ['x', 'y'],
    ],
    [[], ['x', 'y'], ['x', 'y']],
    [['x', 'y'], ['x', 'y'], []],
    [['a'], [], []],
  ])('own %j drops from %j, leaving %j', (own, others, left) => {
    expect(ids(withoutOwn(entries(...others), entries(...own)))).toEqual(left);
  });
});

describe('answers', () => {
  it('page 1 replaces both lists; later pages append other entries and keep the own ones', () => {
    let state = firstPage(initialLeaderboard, answer(['m1', 'm2'], ['o1', 'o2'], 25));
    state = nextPage(state, answer(['m1', 'm2'], ['o3', 'o4'], 25));
    expect(ids(state.own)).toEqual(['m1', 'm2']);
    expect(ids(state.others)).toEqual(['o1', 'o2', 'o3', 'o4']);

    // A later page's own list does not replace the shown one.
    state = nextPage(state, answer(['m9'], ['o5'], 25));
    expect(ids(state.own)).toEqual(['m1', 'm2']);
    expect(ids(state.others)).toEqual(['o1', 'o2', 'o3', 'o4', 'o5']);

    state = firstPage(state, answer(['m3'], ['o9'], 25));
    expect(ids(state.own)).toEqual(['m3']);
    expect(ids(state.others)).toEqual(['o9']);
    expect(state.page).toBe(1);
  });

  it.each([
    ['on page 1', 1],
    ['on a later page', 2],
  ])('an own entry that the service also lists among the others shows once, %s', (_, page) => {
    let state = firstPage(initialLeaderboard, answer(['m1'], page === 1 ? ['o1', 'm1'] : ['o1'], 40));
    if (page === 2) state = nextPage(state, answer(['m1'], ['m1', 'o2'], 40));
    expect(ids(state.own)).toEqual(['m1']);
    expect(ids(state.others)).not.toContain('m1');
  });

  it('total 25 with 2 own entries: pages 1 to 3 load, then no more', () => {
    const page = (n: number) => Array.from({ length: n === 3 ? 3 : 10 }, (_, i) => `p${n}-${i}`);
    let state = firstPage(initialLeaderboard, answer(['m1', 'm2'], page(1), 25));
    expect(state.hasMore).toBe(true);
    state = nextPage(state, answer(['m1', 'm2'], page(2), 25));
    expect(state.hasMore).toBe(true);
    state = nextPage(state, answer(['m1', 'm2'], page(3), 25));
    expect(state.hasMore).toBe(false);
    expect(state.others).toHaveLength(23);
    expect(askNextPage(state, false)).toBeNull();
  });

  it('a page whose other entries are all own entries ends the list whatever the total', () => {
    const state = firstPage(initialLeaderboard, answer(['m1', 'm2'], ['m1', 'm2'], 100));
    expect(state.others).toEqual([]);
    expect(state.hasMore).toBe(false);
  });

  it('total 10 without own entries asks for no second page', () => {
    const state = firstPage(
      initialLeaderboard,
      answer(
        [],
        entries('a').map((e) => e._id),
        10,
      ),
    );
    expect(askNextPage(state, false)).toBeNull();
  });
});

describe('asking for more', () => {
  const loaded = firstPage(initialLeaderboard, answer([], ['o1'], 40));

  it('asks for the page after the last one received, once at a time and never while busy', () => {
    const asked = askNextPage(loaded, false)!;
    expect(asked.ticket.page).toBe(2);
    expect(asked.state.loadingMore).toBe(true);
    expect(askNextPage(asked.state, false)).toBeNull();
    expect(askNextPage(loaded, true)).toBeNull();
    expect(leaderboardReceived(asked.state, asked.ticket, answer([], ['o2'], 40)).loadingMore).toBe(false);
  });

  it('a failed page is asked for again only by the next scroll, with the lists untouched', () => {
    let state = nextPage(loaded, answer([], ['o2'], 40));
    const asked = askNextPage(state, false)!;
    expect(asked.ticket.page).toBe(3);
    state = leaderboardFailed(asked.state, asked.ticket);
    expect(state.loadingMore).toBe(false);
    expect(ids(state.others)).toEqual(['o1', 'o2']);
    // The list redrawn without its spinner is no request; the user's scroll is.
    expect(askNextPage(state, false)).toBeNull();
    const again = askNextPage(state, false, true)!;
    expect(again.ticket.page).toBe(3);
    // Once a page lands, the list pages on by itself again.
    state = leaderboardReceived(again.state, again.ticket, answer([], ['o3'], 40));
    expect(askNextPage(state, false)!.ticket.page).toBe(4);
  });

  it('asks for no later page before page 1 has answered, even after page 1 failed', () => {
    const opened = askFirstPage(initialLeaderboard);
    expect(askNextPage(opened.state, false, true)).toBeNull();
    const failed = leaderboardFailed(opened.state, opened.ticket);
    expect(askNextPage(failed, false, true)).toBeNull();
  });

  it('a failed page 1 (a poll) leaves the loaded pages and the next page where they were', () => {
    let state = nextPage(loaded, answer([], ['o2'], 40));
    const poll = askFirstPage(state);
    state = leaderboardFailed(poll.state);
    expect(ids(state.others)).toEqual(['o1', 'o2']);
    expect(askNextPage(state, false)!.ticket.page).toBe(3);
  });

  it('after pages 2 and 3, a poll brings the lists back to page 1 and the next load-more asks for 2', () => {
    let state = nextPage(loaded, answer([], ['o2'], 40));
    state = nextPage(state, answer([], ['o3'], 40));
    state = firstPage(state, answer([], ['n1'], 40));
    expect(ids(state.others)).toEqual(['n1']);
    expect(askNextPage(state, false)!.ticket.page).toBe(2);
  });

  it('a later page that answers after a newer page 1 was asked for does not land', () => {
    const more = askNextPage(loaded, false)!;
    const poll = askFirstPage(more.state);
    let state = leaderboardReceived(poll.state, more.ticket, answer([], ['late'], 40));
    expect(ids(state.others)).toEqual(['o1']);
    expect(state.loadingMore).toBe(false);
    state = leaderboardReceived(state, poll.ticket, answer([], ['n1'], 40));
    expect(ids(state.others)).toEqual(['n1']);
  });

  it('of two page-1 requests, only the newer one lands', () => {
    const refresh = askFirstPage(loaded);
    const poll = askFirstPage(refresh.state);
    let state = leaderboardReceived(poll.state, poll.ticket, answer([], ['poll'], 40));
    state = leaderboardReceived(state, refresh.ticket, answer([], ['refresh'], 40));
    expect(ids(state.others)).toEqual(['poll']);
  });
});

describe('readLeaderboard', () => {
  it.each([
    [
      'a full answer',
      {
        data: {
          data: { userContests: entries('m'), otherContests: entries('o') },
          metadata: { totalCount: 2 },
        },
      },
      ['m'],
      ['o'],
      2,
    ],
    ['missing lists', { data: { data: {}, metadata: { totalCount: 3 } } }, [], [], 3],
    [
      'lists that are not lists',
      { data: { data: { userContests: 'x', otherContests: null } } },
      [],
      [],
      undefined,
    ],
  ])('%s', (_, body, own, others, total) => {
    const read = readLeaderboard({ status: 200, data: body })!;
    expect(ids(read.own)).toEqual(own);
    expect(ids(read.others)).toEqual(others);
    expect(read.totalCount).toBe(total);
  });

  it.each([
    ['no response', undefined],
    ['an empty body', { status: 200, data: '' }],
    ['a null page', { status: 200, data: { data: null } }],
    ['an HTML page', { status: 200, data: '<html></html>' }],
  ])('reads %s as no answer', (_, response) => {
    expect(readLeaderboard(response)).toBeUndefined();
  });

  it('leaves out entries that are not records and reads an object team name as absent', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const read = readLeaderboard({
      status: 200,
      data: { data: { data: { otherContests: [null, { _id: 'o1', team_name: { a: 1 } }, 7] } } },
    })!;
    expect(read.others).toEqual([{ _id: 'o1' }]);
    expect(console.warn).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});

describe('exactly once', () => {
  const loaded = firstPage(initialLeaderboard, answer([], ['o1'], 40));
  it('an entry that ranks moved onto the next page is not shown twice', () => {
    let state = nextPage(loaded, answer([], ['o2', 'o3'], 40));
    state = nextPage(state, answer([], ['o3', 'o4'], 40));
    expect(ids(state.others)).toEqual(['o1', 'o2', 'o3', 'o4']);
  });

  it('a failed first page before any answer marks the tab failed; a later answer clears it', () => {
    const opened = askFirstPage(initialLeaderboard);
    const failed = leaderboardFailed(opened.state, opened.ticket);
    expect(failed.failed).toBe(true);
    const retried = askFirstPage(failed);
    expect(leaderboardReceived(retried.state, retried.ticket, answer([], [], 0)).failed).toBe(false);
    expect(
      leaderboardFailed(firstPage(loaded, answer([], ['o1'], 40)), askFirstPage(loaded).ticket).failed,
    ).toBe(false);
  });
});

describe('isNearBottom', () => {
  it.each([
    [500, 480, 1000, true],
    [500, 479, 1000, false],
    [500, 500, 1000, true],
    [1200, 0, 1000, true],
  ])('visible %p at offset %p of %p: %p', (visible, offset, content, expected) => {
    expect(
      isNearBottom({
        layoutMeasurement: { height: visible },
        contentOffset: { y: offset },
        contentSize: { height: content },
      }),
    ).toBe(expected);
  });
});

describe('leaderboardRows', () => {
  const lines = (own: string[], others: string[]) =>
    leaderboardRows(entries(...own), entries(...others)).map(({ key, entry, isOwn }) => [
      key,
      entry._id,
      isOwn,
    ]);

  it.each<[string, string[], string[], [string, string, boolean][]]>([
    ['nothing yet', [], [], []],
    [
      'own entries first, then the others, in the order given',
      ['m2', 'm1'],
      ['o1', 'o2'],
      [
        ['own-m2', 'm2', true],
        ['own-m1', 'm1', true],
        ['o1', 'o1', false],
        ['o2', 'o2', false],
      ],
    ],
    [
      'an entry among both keeps two distinct keys',
      ['x'],
      ['x'],
      [
        ['own-x', 'x', true],
        ['x', 'x', false],
      ],
    ],
    ['only others', [], ['o1'], [['o1', 'o1', false]]],
  ])('%s', (_, own, others, expected) => {
    expect(lines(own, others)).toEqual(expected);
  });
});
