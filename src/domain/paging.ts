// Paging of the match lists as plain state transitions, so the rules can be tested without a screen.

export const PAGE_SIZE = 10;

/** Whether a page after `page` exists; a missing or unreadable total means it does not. */
export function hasMorePages(page: number, totalCount: unknown): boolean {
  if (typeof totalCount !== 'number' || !Number.isFinite(totalCount)) return false;
  return page < Math.ceil(totalCount / PAGE_SIZE);
}

/** Page 1 replaces the list; a later page is appended. */
export function mergePage<T>(current: readonly T[], page: number, received: readonly T[]): T[] {
  return page === 1 ? [...received] : [...current, ...received];
}

/** What a request was asked for; its answer is applied only while it is still current. */
export interface PageTicket {
  generation: number;
  page: number;
}

export interface PagingState<T> {
  items: T[];
  /** The page last asked for. */
  page: number;
  hasMore: boolean;
  loadingMore: boolean;
  firstLoad: boolean;
  refreshing: boolean;
  /** A first page has landed since the list was opened: only then may an empty list read as empty. */
  loaded: boolean;
  /**
   * Raised whenever answers already under way must no longer land: a new filter, a pull-down.
   * Each request carries the generation it was asked in.
   */
  generation: number;
  /** The newest request asked for; a new object for every request, so the screen sends each once. */
  request: PageTicket | null;
  /** The newest failure that still counted, for the screen's toast. */
  failure: { message: string } | null;
  /**
   * A later page failed: the list's end, reached again because the spinner went, asks nothing; the
   * user's next scroll down does.
   */
  resting: boolean;
}

export function initialPaging<T>(): PagingState<T> {
  return {
    items: [],
    page: 1,
    hasMore: true,
    loadingMore: false,
    firstLoad: true,
    refreshing: false,
    loaded: false,
    generation: 0,
    request: null,
    failure: null,
    resting: false,
  };
}

/** Opening, or a new filter: the list is cleared and page 1 awaited. */
export function restart<T>(state: PagingState<T>): PagingState<T> {
  const generation = state.generation + 1;
  return { ...initialPaging<T>(), generation, request: { generation, page: 1 } };
}

/** Pull-down: the list stays while page 1 is asked for again; a page under way is forgotten. */
export function refresh<T>(state: PagingState<T>): PagingState<T> {
  const generation = state.generation + 1;
  return {
    ...state,
    page: 1,
    refreshing: true,
    loadingMore: false,
    resting: false,
    generation,
    request: { generation, page: 1 },
  };
}

/**
 * End of the list reached: the next page, or null when there is none or a request is already
 * under way (`busy` is the operation's own in-flight flag).
 */
export function nextPage<T>(state: PagingState<T>, busy = false): PagingState<T> | null {
  if (!state.hasMore || state.loadingMore || state.refreshing || state.firstLoad || busy) return null;
  if (state.resting) return null;
  const page = state.page + 1;
  return { ...state, page, loadingMore: true, request: { generation: state.generation, page } };
}

export function isCurrent(state: PagingState<unknown>, ticket: PageTicket): boolean {
  return ticket.generation === state.generation && ticket.page === state.page;
}

export function pageReceived<T>(
  state: PagingState<T>,
  ticket: PageTicket,
  received: readonly T[],
  totalCount: unknown,
): PagingState<T> {
  if (!isCurrent(state, ticket)) return state;
  return {
    ...state,
    items: mergePage(state.items, ticket.page, received),
    hasMore: hasMorePages(ticket.page, totalCount),
    loadingMore: false,
    firstLoad: false,
    refreshing: false,
    loaded: state.loaded || ticket.page === 1,
    resting: false,
  };
}

/**
 * A failed later page is forgotten, so the user's next scroll down asks for it again. A failed
 * first page keeps what was shown; with nothing loaded yet the screen shows the failure.
 */
export function pageFailed<T>(state: PagingState<T>, ticket: PageTicket, message: string): PagingState<T> {
  if (!isCurrent(state, ticket)) return state;
  return {
    ...state,
    page: ticket.page > 1 ? ticket.page - 1 : ticket.page,
    loadingMore: false,
    firstLoad: false,
    refreshing: false,
    failure: { message },
    resting: state.resting || ticket.page > 1,
  };
}

/**
 * The user scrolled down: a list resting after a failed page may ask again, at once when the scroll
 * ended within its end threshold, since the list reports no new end for the same content.
 */
export function scrolledDown<T>(state: PagingState<T>, nearEnd: boolean, busy: boolean): PagingState<T> {
  if (!state.resting) return state;
  const awake = { ...state, resting: false };
  return (nearEnd ? nextPage(awake, busy) : null) ?? awake;
}

interface ListMetrics {
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
  contentSize: { height: number };
}

/** Whether a scroll ended within `threshold` visible lengths of the content's end, as a list's end is told. */
export function withinEnd({ layoutMeasurement, contentOffset, contentSize }: ListMetrics, threshold: number) {
  const fromEnd = contentSize.height - contentOffset.y - layoutMeasurement.height;
  return fromEnd <= threshold * layoutMeasurement.height;
}

export type PagingAction<T> =
  | { type: 'restart' }
  | { type: 'refresh' }
  | { type: 'endReached'; busy: boolean }
  | { type: 'scrolledDown'; nearEnd: boolean; busy: boolean }
  | { type: 'received'; ticket: PageTicket; items: T[]; totalCount: unknown }
  | { type: 'failed'; ticket: PageTicket; message: string };

export function pagingReducer<T>(state: PagingState<T>, action: PagingAction<T>): PagingState<T> {
  switch (action.type) {
    case 'restart':
      return restart(state);
    case 'refresh':
      // One pull-down asks once, however often the list reports it.
      return state.refreshing ? state : refresh(state);
    case 'endReached':
      return nextPage(state, action.busy) ?? state;
    case 'scrolledDown':
      return scrolledDown(state, action.nearEnd, action.busy);
    case 'received':
      return pageReceived(state, action.ticket, action.items, action.totalCount);
    case 'failed':
      return pageFailed(state, action.ticket, action.message);
  }
}

/**
 * The raw items and total of a list answer: the whole response, whose body holds the page at
 * `data` (items at `data.data`, total at `data.metadata.totalCount`). Undefined when the answer
 * holds no list at all (an error page, `null`, an empty body): that is a failure, not an empty list.
 * Whatever came back, never throws; the records' own readers check the items.
 */
export function readPage(response: unknown): { items: unknown[]; totalCount: unknown } | undefined {
  type Body = { data?: { data?: unknown; metadata?: { totalCount?: unknown } } | null } | null;
  const body = (response as { data?: Body } | null)?.data;
  const page = typeof body === 'object' && body !== null ? body.data : undefined;
  const list = typeof page === 'object' && page !== null ? page.data : undefined;
  if (!Array.isArray(list)) return undefined;
  return { items: list, totalCount: page?.metadata?.totalCount };
}
