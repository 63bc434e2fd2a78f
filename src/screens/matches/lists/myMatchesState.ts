import type { Match, MatchFilter } from '@/domain/matchRecords';
import { initialPaging, pagingReducer, restart, type PageTicket, type PagingState } from '@/domain/paging';

import { INITIAL_FILTER, swipeTarget } from './matchFilters';

export interface MyMatchesState {
  filter: MatchFilter;
  paging: PagingState<Match>;
}

export type MyMatchesAction =
  | { type: 'select'; filter: MatchFilter }
  | { type: 'retry' }
  | { type: 'swipe'; dx: number; screenWidth: number }
  | { type: 'endReached'; busy: boolean }
  | { type: 'scrolledDown'; nearEnd: boolean; busy: boolean }
  | { type: 'received'; filter: MatchFilter; ticket: PageTicket; items: Match[]; totalCount: unknown }
  | { type: 'failed'; filter: MatchFilter; ticket: PageTicket; message: string };

/** Opening: the initial filter, its page 1 asked for. */
export function openMyMatches(): MyMatchesState {
  return { filter: INITIAL_FILTER, paging: restart(initialPaging<Match>()) };
}

/** The list failed before any page of it came: the screen shows the failure with "Retry". */
export function failedToLoad(paging: PagingState<Match>): boolean {
  return !paging.loaded && !paging.firstLoad && paging.failure !== null;
}

// Choosing the filter already shown asks again only when its list failed to load.
function showFilter(state: MyMatchesState, filter: MatchFilter | null): MyMatchesState {
  if (!filter || (filter === state.filter && !failedToLoad(state.paging))) return state;
  return { filter, paging: restart(state.paging) };
}

/** My Matches' filter and its paging; a filter shown anew starts its list over. */
export function myMatchesReducer(state: MyMatchesState, action: MyMatchesAction): MyMatchesState {
  switch (action.type) {
    case 'select':
      return showFilter(state, action.filter);
    case 'retry':
      return { ...state, paging: restart(state.paging) };
    case 'swipe':
      return showFilter(state, swipeTarget(state.filter, action.dx, action.screenWidth));
    case 'received':
    case 'failed': {
      // An answer for a filter no longer shown must not land in this one's list.
      if (action.filter !== state.filter) return state;
      const paging = pagingReducer(state.paging, action);
      return paging === state.paging ? state : { ...state, paging };
    }
    case 'endReached':
    case 'scrolledDown': {
      const paging = pagingReducer(state.paging, action);
      return paging === state.paging ? state : { ...state, paging };
    }
  }
}
