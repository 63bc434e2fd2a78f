/*
 * Drives the paging rules as pure transitions, with no screen or network: a test builds a state,
 * takes the ticket in its request and hands that ticket back with an answer or a failure. An
 * answer lands only when its ticket matches the state's current generation and page, so the order
 * in which states and tickets are made is what the stale-answer cases turn on. Transitions that
 * change nothing are checked by object identity. The last group covers how a raw response is
 * unwrapped before any of this begins.
 */
import {
  hasMorePages,
  initialPaging,
  mergePage,
  nextPage,
  pageFailed,
  pageReceived,
  refresh,
  restart,
  readPage,
  pagingReducer,
  scrolledDown,
  withinEnd,
  type PagingState,
} from './paging';

type Item = { _id: string };
const items = (...ids: string[]): Item[] => ids.map((_id) => ({ _id }));

/** Opens a list and lets page 1 arrive with the given total. */
function opened(total: unknown, first = items('a')): PagingState<Item> {
  const state = restart(initialPaging<Item>());
  // The ticket must be the one restart has just issued: pageReceived would return the state
  // untouched for any other, leaving firstLoad set and every nextPage null.
  return pageReceived(state, state.request!, first, total);
}

describe('hasMorePages', () => {
  // Pages hold 10 items, so a total of 25 makes ceil(2.5) = 3 pages: page 2 has a successor and
  // page 3 has none. 20 fills exactly two pages and 11 spills into a second. The text '30' counts
  // as no total, because only finite numbers are accepted.
  it.each([
    [1, 25, true],
    [2, 25, true],
    [3, 25, false],
    [1, 10, false],
    [1, 11, true],
    [2, 20, false],
    [1, 0, false],
    [1, undefined, false],
    [1, null, false],
    [1, '30', false],
    [1, Number.NaN, false],
  ])('page %p of total %p: more is %p', (page, total, expected) => {
    expect(hasMorePages(page, total)).toBe(expected);
  });
});

describe('mergePage', () => {
  it.each([
    [1, ['x'], ['y'], ['y']],
    [2, ['x'], ['y'], ['x', 'y']],
    [3, [], [], []],
  ])('page %p onto %p with %p gives %p', (page, current, received, expected) => {
    expect(mergePage(current, page, received)).toEqual(expected);
  });
});

describe('paging a list', () => {
  it('with a total of 25 asks for pages 2 and 3 and then no more', () => {
    let state = opened(25);
    const asked: number[] = [];
    // Ends only because page 3 of 25 turns hasMore off and nextPage then gives null; a rule that
    // kept hasMore true would make this loop run forever.
    for (;;) {
      const next = nextPage(state);
      if (!next) break;
      const ticket = next.request!;
      asked.push(ticket.page);
      state = pageReceived(next, ticket, items(`p${ticket.page}`), 25);
    }
    expect(asked).toEqual([2, 3]);
    expect(state.items.map((i) => i._id)).toEqual(['a', 'p2', 'p3']);
    expect(state.hasMore).toBe(false);
  });

  it.each([
    ['a total of 10', 10],
    ['no total', undefined],
  ])('with %s page 1 is the only page', (_label, total) => {
    expect(nextPage(opened(total))).toBeNull();
  });

  // A total of 50 leaves more pages to fetch, and a restarted list also starts with hasMore true,
  // so each null here comes from the in-progress flag or the busy argument and not from running
  // out of pages.
  it.each([
    ['a page is under way', (s: PagingState<Item>) => nextPage(s)!, false],
    ['the operation is in flight', (s: PagingState<Item>) => s, true],
    ['a pull-down is under way', (s: PagingState<Item>) => refresh(s), false],
    ['page 1 has not come yet', () => restart(initialPaging<Item>()), false],
  ])('asks for nothing while %s', (_label, prepare, busy) => {
    expect(nextPage(prepare(opened(50)), busy)).toBeNull();
  });

  it('clears the list and awaits page 1 on a restart', () => {
    const state = restart(opened(50, items('a', 'b')));
    expect(state).toMatchObject({ items: [], page: 1, firstLoad: true, hasMore: true, failure: null });
    expect(state.request).toEqual({ generation: state.generation, page: 1 });
  });

  it('keeps the list during a pull-down and replaces it with the answer', () => {
    const more = nextPage(opened(50))!;
    // Page 2 is loaded first so that the pull-down has something to undo: page goes from 2 back to
    // 1, while both items stay until the new page 1 replaces them.
    const loaded = pageReceived(more, more.request!, items('b'), 50);
    const pulled = refresh(loaded);
    expect(pulled).toMatchObject({ page: 1, refreshing: true });
    expect(pulled.items).toHaveLength(2);
    const done = pageReceived(pulled, pulled.request!, items('z'), 50);
    expect(done).toMatchObject({ items: items('z'), refreshing: false, page: 1 });
  });

  it('gives every request its own ticket, so each is sent once', () => {
    const a = opened(50);
    const b = refresh(a);
    const c = pagingReducer(b, { type: 'received', ticket: b.request!, items: items('x'), totalCount: 50 });
    expect(b.request).not.toBe(a.request);
    // An answer keeps the same request object. A fresh copy with equal fields would look like a
    // new request to a screen that sends once per object.
    expect(c.request).toBe(b.request);
  });
});

describe('pagingReducer', () => {
  it('ignores a second pull-down while the first is under way', () => {
    const pulled = pagingReducer(opened(50), { type: 'refresh' });
    // A second refresh would raise the generation again, and the answer to the first pull-down
    // would then be dropped as stale.
    expect(pagingReducer(pulled, { type: 'refresh' })).toBe(pulled);
  });

  it('ignores an end of the list that cannot page', () => {
    const state = opened(10);
    expect(pagingReducer(state, { type: 'endReached', busy: false })).toBe(state);
  });
});

describe('stale answers', () => {
  it('drops a later page that arrives after the pull-down', () => {
    const more = nextPage(opened(50))!;
    // The pull-down moves the state to generation 2, page 1, so the earlier ticket for generation
    // 1, page 2 no longer matches.
    const pulled = refresh(more);
    const afterPull = pageReceived(pulled, pulled.request!, items('fresh'), 50);
    const late = pageReceived(afterPull, more.request!, items('old-page-2'), 50);
    expect(late).toBe(afterPull);
    expect(late.items).toEqual(items('fresh'));
  });

  it('drops an answer or failure asked before a restart (another filter)', () => {
    // Both tickets ask for page 1, so the generation alone (1 against 2) tells the old filter's
    // answer from the new one's.
    const first = restart(initialPaging<Item>());
    const second = restart(first);
    expect(pageReceived(second, first.request!, items('other'), 5)).toBe(second);
    expect(pageFailed(second, first.request!, 'late')).toBe(second);
  });

  it('lets a pull-down free a page that never answers', () => {
    const more = nextPage(opened(50))!;
    // refresh clears loadingMore; if it stayed set, the unanswered page would block nextPage.
    const pulled = refresh(more);
    const done = pageReceived(pulled, pulled.request!, items('a'), 50);
    expect(nextPage(done)?.request?.page).toBe(2);
  });
});

describe('failures', () => {
  it('asks for a failed later page again only after the user scrolls down', () => {
    const more = nextPage(opened(50))!;
    // Failing page 2 steps page back to 1, so the next request computes 1 + 1 and asks for page 2
    // again instead of skipping to 3.
    const failed = pageFailed(more, more.request!, 'Busy');
    expect(failed).toMatchObject({
      page: 1,
      loadingMore: false,
      items: items('a'),
      failure: { message: 'Busy' },
      resting: true,
    });
    // The end reported again as the spinner goes asks nothing.
    expect(nextPage(failed)).toBeNull();
    expect(pagingReducer(failed, { type: 'endReached', busy: false })).toBe(failed);
  });

  it.each([
    ['ends within the end threshold: the page at once', true, false, 2, false],
    ['stops short of the end: the next end of the list asks', false, false, undefined, false],
    ['comes while a request is out: nothing yet', true, true, undefined, false],
  ])('a scroll down that %s', (_, nearEnd, busy, asked, resting) => {
    const more = nextPage(opened(50))!;
    const failed = pageFailed(more, more.request!, 'Busy');
    const scrolled = scrolledDown(failed, nearEnd, busy);
    expect(scrolled.resting).toBe(resting);
    expect(scrolled.loadingMore).toBe(asked !== undefined);
    // Compared by identity because the retry's ticket has the same generation and page as the
    // failed one; only a new object shows that a request was really made.
    expect(scrolled.request === failed.request ? undefined : scrolled.request?.page).toBe(asked);
    // Where the scroll asked nothing, it must still have lifted the rest, so the next end of the
    // list can fetch page 2.
    if (asked === undefined) expect(nextPage(scrolled)?.request?.page).toBe(2);
  });

  it('a scroll of a list that is not resting changes nothing', () => {
    const state = opened(50);
    expect(scrolledDown(state, true, false)).toBe(state);
  });

  it('a pull-down ends the rest: its page 1, then the list pages on by itself', () => {
    const more = nextPage(opened(50))!;
    const pulled = refresh(pageFailed(more, more.request!, 'Busy'));
    expect(pulled.resting).toBe(false);
    const landed = pageReceived(pulled, pulled.request!, items('a'), 50);
    expect(nextPage(landed)?.request?.page).toBe(2);
  });

  // The distance left is content height minus offset minus visible height, and the limit is 0.5 ×
  // 600 = 300. An offset of 800 leaves 200 and counts as near; 500 leaves 500 and does not.
  it.each([
    ['at the end', { height: 600 }, 1000, 1600, true],
    ['within half a screen of it', { height: 600 }, 800, 1600, true],
    ['further up', { height: 600 }, 500, 1600, false],
  ])('withinEnd: %s', (_, layoutMeasurement, y, height, expected) => {
    expect(withinEnd({ layoutMeasurement, contentOffset: { y }, contentSize: { height } }, 0.5)).toBe(
      expected,
    );
  });

  it('ends the first load with an empty list when page 1 fails', () => {
    const state = restart(initialPaging<Item>());
    expect(pageFailed(state, state.request!, 'x')).toMatchObject({ items: [], firstLoad: false, page: 1 });
  });

  it('ends a pull-down that fails and keeps the list', () => {
    const pulled = refresh(opened(50, items('a', 'b')));
    expect(pageFailed(pulled, pulled.request!, 'x')).toMatchObject({
      refreshing: false,
      items: items('a', 'b'),
    });
  });
});

describe('readPage', () => {
  // Three levels are called data: the response's body, the page inside the body, and the list
  // inside the page.
  const answer = (body: unknown) => ({ status: 200, data: body });
  it.each([
    ['a full answer', answer({ data: { data: items('a', 'b'), metadata: { totalCount: 12 } } }), 2, 12],
    ['an answer without a total', answer({ data: { data: items('a') } }), 1, undefined],
    ['an empty list', answer({ data: { data: [], metadata: { totalCount: 0 } } }), 0, 0],
  ])('reads %s', (_label, response, count, total) => {
    const page = readPage(response);
    expect(page?.items).toHaveLength(count);
    expect(page?.totalCount).toBe(total);
  });

  // None of these is an empty list: the screen shows a failure for them, never its empty text.
  it.each([
    ['a list that is not a list', answer({ data: { data: { a: 1 }, metadata: { totalCount: 3 } } })],
    ['a body without a page', answer({ message: 'ok' })],
    ['a page of null', answer({ data: null })],
    ['an empty body', answer('')],
    ['an HTML body', answer('<html>502 Bad Gateway</html>')],
    ['a null body', answer(null)],
    ['nothing', undefined],
  ])('reads %s as no answer', (_label, response) => {
    expect(readPage(response)).toBeUndefined();
  });
});
