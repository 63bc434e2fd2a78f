import { useCallback, useReducer } from 'react';
import { ActivityIndicator, Animated, FlatList, StyleSheet, View, type ViewStyle } from 'react-native';

import { useMyMatches } from '@/api/operations';
import type { PageRequest } from '@/api/types';
import { useAuth } from '@/session/AuthProvider';
import { Header } from '@/ui/Header';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors } from '@/ui/theme';

import { LoadFailure } from '@/ui/LoadFailure';

import { FooterMenu } from './FooterMenu';
import { FilterChips } from './FilterChips';
import { MyMatchCard } from './MatchCard';
import { MatchCardSkeleton } from './MatchCardSkeleton';
import { INITIAL_FILTER, swipeTarget } from './matchFilters';
import { tagMatch, type Match, type MatchFilter } from '@/domain/matchRecords';
import { NoMatchesView } from './NoMatchesView';
import { useFilterSwipe } from './useFilterSwipe';
import { useMatchPageRequests, type MatchPageOutcome } from './useMatchPageRequests';
import {
  initialPaging,
  PAGE_SIZE,
  pagingReducer,
  restart,
  type PageTicket,
  type PagingState,
} from '@/domain/paging';

const SKELETON_ROWS = [0, 1, 2, 3];

export function defaultMatchQuery(
  page: number,
  filter: MatchFilter,
  userId: string | undefined,
): PageRequest {
  return { page, pageSize: PAGE_SIZE, search: { keyword: '', filterByDate: filter }, user_id: userId };
}

interface MyMatchesState {
  filter: MatchFilter;
  paging: PagingState<Match>;
}

type MyMatchesAction =
  | { type: 'select'; filter: MatchFilter }
  | { type: 'retry' }
  | { type: 'swipe'; dx: number; screenWidth: number }
  | { type: 'endReached'; busy: boolean }
  | { type: 'received'; filter: MatchFilter; ticket: PageTicket; items: Match[]; totalCount: unknown }
  | { type: 'failed'; filter: MatchFilter; ticket: PageTicket; message: string };

function openMyMatches(): MyMatchesState {
  return { filter: INITIAL_FILTER, paging: restart(initialPaging<Match>()) };
}

function failedToLoad(paging: PagingState<Match>): boolean {
  return !paging.loaded && !paging.firstLoad && paging.failure !== null;
}

// Choosing the filter already shown asks again only when its list failed to load.
function showFilter(state: MyMatchesState, filter: MatchFilter | null): MyMatchesState {
  if (!filter || (filter === state.filter && !failedToLoad(state.paging))) return state;
  return { filter, paging: restart(state.paging) };
}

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
    case 'endReached': {
      const paging = pagingReducer(state.paging, action);
      return paging === state.paging ? state : { ...state, paging };
    }
  }
}

const keyExtractor = (match: Match) => match._id;

const renderItem = ({ item }: { item: Match }) => (
  <MyMatchCard
    match={item}
    team1={item.team_A_Details?.[0]}
    team2={item.team_B_Details?.[0]}
    venue={item.venueDetails?.[0]}
  />
);

function Title() {
  return (
    <RegularText variant="bold" fontSize={20} style={styles.title}>
      My Matches
    </RegularText>
  );
}

export function MyMatches() {
  const { user } = useAuth();
  const userId = user?._id;
  const op = useMyMatches();
  const [{ filter: selectedFilter, paging }, dispatch] = useReducer(
    myMatchesReducer,
    undefined,
    openMyMatches,
  );
  const onSwipe = useCallback(
    (dx: number, screenWidth: number) => dispatch({ type: 'swipe', dx, screenWidth }),
    [],
  );
  const { drag, dragging, responder } = useFilterSwipe(selectedFilter, onSwipe);

  // Each ticket is sent once (a new filter always brings a new ticket); the reducer drops answers
  // that no longer count.
  const query = useCallback(
    (page: number) => defaultMatchQuery(page, selectedFilter, userId),
    [selectedFilter, userId],
  );
  const land = useCallback(
    (outcome: MatchPageOutcome) =>
      dispatch(
        outcome.type === 'received'
          ? {
              ...outcome,
              filter: selectedFilter,
              items: outcome.items.map((match) => tagMatch(match, selectedFilter)),
            }
          : { ...outcome, filter: selectedFilter },
      ),
    [selectedFilter],
  );
  useMatchPageRequests(op, paging, query, land);

  const handleFilterSelect = useCallback((id: MatchFilter) => dispatch({ type: 'select', filter: id }), []);
  const loadMore = useCallback(() => dispatch({ type: 'endReached', busy: op.inFlight }), [op]);
  const onRetry = useCallback(() => dispatch({ type: 'retry' }), []);

  const showPlaceholder = paging.firstLoad;

  return (
    <View style={styles.screen}>
      <Header back />
      <Title />
      {showPlaceholder ? (
        <>
          <FilterChips selected={selectedFilter} />
          <View style={styles.list} testID="my-matches-placeholder">
            {SKELETON_ROWS.map((row) => (
              <MatchCardSkeleton key={row} />
            ))}
          </View>
        </>
      ) : (
        <>
          <FilterChips selected={selectedFilter} onSelect={handleFilterSelect} />
          <Animated.View
            style={[styles.list, { transform: [{ translateX: drag }] }]}
            testID="my-matches-swipe"
            {...responder.panHandlers}
          >
            {failedToLoad(paging) ? (
              <LoadFailure
                message="Could not load your matches."
                onRetry={onRetry}
                testID="my-matches-failure"
              />
            ) : paging.items.length === 0 && !op.inFlight ? (
              <NoMatchesView selectedFilter={selectedFilter} />
            ) : (
              <FlatList
                testID="my-matches-list"
                data={paging.items}
                keyExtractor={keyExtractor}
                renderItem={renderItem}
                scrollEnabled={!dragging}
                onEndReached={loadMore}
                onEndReachedThreshold={0.2}
                ListFooterComponent={
                  paging.loadingMore ? (
                    <ActivityIndicator size="small" color={colors.primary} style={styles.footer} />
                  ) : null
                }
                contentContainerStyle={styles.listContent}
                initialNumToRender={10}
                maxToRenderPerBatch={5}
                updateCellsBatchingPeriod={50}
                windowSize={21}
              />
            )}
          </Animated.View>
        </>
      )}
      <FooterMenu />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  title: { color: colors.text, marginHorizontal: normalize(16), marginTop: normalize(16) },
  // No text selection while dragging (the browser would end the gesture), and no browser swipe-back.
  list: { flex: 1, userSelect: 'none', touchAction: 'pan-y' } as ViewStyle,
  listContent: { paddingBottom: normalize(110) },
  footer: { marginVertical: normalize(16) },
});
