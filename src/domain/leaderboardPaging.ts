// Paging of a contest's leaderboard as plain state transitions. The user's own entries come whole
// with every page; the other entries come ten at a time and are counted without the user's own.

import { isRecord, keepReadable } from '@/api/recordShape';
import { readLeaderboardEntry, type LeaderboardEntry } from './userContestRecords';

export const LEADERBOARD_PAGE_SIZE = 10;

export interface LeaderboardRequest {
  page: number;
  pageSize: number;
  user_id: string;
  contest_id: string;
}

export function leaderboardRequest(page: number, userId: string, contestId: string): LeaderboardRequest {
  return { page, pageSize: LEADERBOARD_PAGE_SIZE, user_id: userId, contest_id: contestId };
}

/** What a request was asked for; a later page asked before a newer page 1 no longer lands. */
export interface LeaderboardTicket {
  generation: number;
  page: number;
}

export interface LeaderboardState {
  /** The last page of other entries that the lists hold; a failed page leaves it as it was. */
  page: number;
  hasMore: boolean;
  loadingMore: boolean;
  own: LeaderboardEntry[];
  others: LeaderboardEntry[];
  /** Whether any answer has been applied yet. */
  answered: boolean;
  /** The first page failed before any answer: the tab shows the failure, not the empty text. */
  failed: boolean;
  /** A later page failed: it is asked for again only by the user's next scroll, never by itself. */
  resting: boolean;
  /** Raised by every request for page 1. */
  generation: number;
}

export const initialLeaderboard: LeaderboardState = {
  page: 1,
  hasMore: true,
  loadingMore: false,
  own: [],
  others: [],
  answered: false,
  failed: false,
  resting: false,
  generation: 0,
};

export interface LeaderboardAnswer {
  own: LeaderboardEntry[];
  others: LeaderboardEntry[];
  totalCount: unknown;
}

/**
 * The two lists and the total of a leaderboard response (body at `data`); a missing list counts as
 * empty. Undefined when the answer holds no page at all; never throws.
 */
export function readLeaderboard(response: unknown): LeaderboardAnswer | undefined {
  const body = (response as { data?: unknown } | null | undefined)?.data;
  const page = isRecord(body) ? body.data : undefined;
  if (!isRecord(page) || !isRecord(page.data)) return undefined;
  const lists = page.data;
  const list = (value: unknown) =>
    Array.isArray(value) ? keepReadable(value, readLeaderboardEntry, 'leaderboard entry') : [];
  const metadata = isRecord(page.metadata) ? page.metadata : {};
  return {
    own: list(lists.userContests),
    others: list(lists.otherContests),
    totalCount: metadata.totalCount,
  };
}

/** The page's other entries without those that are also among the answer's own entries. */
export function withoutOwn(others: readonly LeaderboardEntry[], own: readonly LeaderboardEntry[]) {
  const ownIds = new Set(own.map((entry) => entry._id));
  return others.filter((entry) => !ownIds.has(entry._id));
}

/**
 * Whether a page after `page` may exist: pages are counted over the entries that are not the
 * user's own, and a page that brought no other entry ends the list. A missing total ends it too.
 */
export function hasMoreLeaderboardPages(
  page: number,
  totalCount: unknown,
  ownCount: number,
  survivors: number,
): boolean {
  if (typeof totalCount !== 'number' || !Number.isFinite(totalCount)) return false;
  return survivors > 0 && page < Math.ceil((totalCount - ownCount) / LEADERBOARD_PAGE_SIZE);
}

/**
 * Entering the tab, a poll or a pull-down: page 1 again. A later page still under way, and an
 * earlier page-1 request, will no longer land. The page moves back to 1 only when page 1 arrives,
 * so a failed poll leaves the lists and their page together.
 */
export function askFirstPage(state: LeaderboardState): {
  state: LeaderboardState;
  ticket: LeaderboardTicket;
} {
  const generation = state.generation + 1;
  return { state: { ...state, generation }, ticket: { generation, page: 1 } };
}

/**
 * Near the bottom: the next page, or null while there is none, one is loading, or any leaderboard
 * request is in flight (`busy`). Nothing before page 1 has answered, and after a failed page only
 * the user's own scroll (`byScroll`) asks again: a list that shrank or was drawn anew is no request.
 */
export function askNextPage(
  state: LeaderboardState,
  busy: boolean,
  byScroll = false,
): { state: LeaderboardState; ticket: LeaderboardTicket } | null {
  if (!state.answered || !state.hasMore || state.loadingMore || busy) return null;
  if (state.resting && !byScroll) return null;
  return {
    state: { ...state, loadingMore: true },
    ticket: { generation: state.generation, page: state.page + 1 },
  };
}

function isCurrent(state: LeaderboardState, ticket: LeaderboardTicket): boolean {
  return ticket.generation === state.generation;
}

/**
 * Page 1 replaces both lists; a later page appends its other entries and keeps the own ones. An
 * entry already shown is not shown twice, even when ranks moved it from one page to the next.
 */
export function leaderboardReceived(
  state: LeaderboardState,
  ticket: LeaderboardTicket,
  answer: LeaderboardAnswer,
): LeaderboardState {
  if (!isCurrent(state, ticket)) return { ...state, loadingMore: false };
  const survivors = withoutOwn(answer.others, answer.own);
  const firstPage = ticket.page === 1;
  const own = firstPage ? distinct(answer.own, []) : state.own;
  const others = firstPage
    ? distinct(survivors, own)
    : [...state.others, ...distinct(survivors, [...own, ...state.others])];
  return {
    ...state,
    page: ticket.page,
    own,
    others,
    hasMore: hasMoreLeaderboardPages(ticket.page, answer.totalCount, answer.own.length, survivors.length),
    loadingMore: false,
    answered: true,
    failed: false,
    resting: false,
  };
}

// The entries not among `shown`, each once.
function distinct(entries: readonly LeaderboardEntry[], shown: readonly LeaderboardEntry[]) {
  const seen = new Set(shown.map((entry) => entry._id));
  return entries.filter((entry) => {
    if (seen.has(entry._id)) return false;
    seen.add(entry._id);
    return true;
  });
}

/**
 * A failed page changes nothing but the spinner, so the user's next scroll asks for that same page
 * again. A failed first page with nothing shown yet marks the tab as failed.
 */
export function leaderboardFailed(state: LeaderboardState, ticket?: LeaderboardTicket): LeaderboardState {
  const current = ticket !== undefined && isCurrent(state, ticket);
  const failed = state.failed || (current && ticket.page === 1 && !state.answered);
  const resting = state.resting || (current && ticket.page > 1);
  return { ...state, loadingMore: false, failed, resting };
}

const NEAR_BOTTOM = 20;

interface ScrollPosition {
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
  contentSize: { height: number };
}

/** Whether a scroll position has come within 20 units of the content's end. */
export function isNearBottom({ layoutMeasurement, contentOffset, contentSize }: ScrollPosition): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - NEAR_BOTTOM;
}

/** One line of the list: own entries first, then the others. */
export interface LeaderboardRow {
  key: string;
  entry: LeaderboardEntry;
  isOwn: boolean;
}

/** The list's lines in order; an own line's key is set apart from the others' keys. */
export function leaderboardRows(
  own: readonly LeaderboardEntry[],
  others: readonly LeaderboardEntry[],
): LeaderboardRow[] {
  return [
    ...own.map((entry) => ({ key: `own-${entry._id}`, entry, isOwn: true })),
    ...others.map((entry) => ({ key: entry._id, entry, isOwn: false })),
  ];
}
