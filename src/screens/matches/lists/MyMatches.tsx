import { useCallback, useReducer } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { useMyMatches } from '@/api/operations';
import { useAuth } from '@/session/AuthProvider';
import { Header } from '@/ui/Header';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors, font, space } from '@/ui/theme';

import { LoadFailure } from '@/ui/LoadFailure';

import { FOOTER_MENU_CLEARANCE, FooterMenu } from './FooterMenu';
import { FilterChips } from './FilterChips';
import { MyMatchCard } from './MatchCard';
import { MatchCardSkeleton } from './MatchCardSkeleton';
import { matchPageRequest } from './matchFilters';
import { tagMatch, type Match, type MatchFilter } from '@/domain/matchRecords';
import type { PagingState } from '@/domain/paging';
import { NoMatchesView } from './NoMatchesView';
import { useFilterSwipe } from './useFilterSwipe';
import { useScrolledDown } from './useScrolledDown';
import { useMatchPageRequests, type MatchPageOutcome } from './useMatchPageRequests';
import { failedToLoad, myMatchesReducer, openMyMatches } from './myMatchesState';

const SKELETON_ROWS = [0, 1, 2, 3];
const END_THRESHOLD = 0.2;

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
    <RegularText variant="bold" fontSize={font.heading} style={styles.title}>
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
    (page: number) => matchPageRequest(page, selectedFilter, userId),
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
  const onScroll = useScrolledDown(
    paging.resting,
    END_THRESHOLD,
    useCallback((nearEnd: boolean) => dispatch({ type: 'scrolledDown', nearEnd, busy: op.inFlight }), [op]),
  );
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
            <FilterList
              filter={selectedFilter}
              paging={paging}
              asking={op.inFlight}
              dragging={dragging}
              onEndReached={loadMore}
              onScroll={onScroll}
              onRetry={onRetry}
            />
          </Animated.View>
        </>
      )}
      <FooterMenu />
    </View>
  );
}

interface FilterListProps {
  filter: MatchFilter;
  paging: PagingState<Match>;
  /** A page is under way: no empty view yet. */
  asking: boolean;
  /** The list does not scroll while it is dragged sideways. */
  dragging: boolean;
  onEndReached: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onRetry: () => void;
}

// The filter's list: its failure with "Retry", its empty view, or its matches.
function FilterList({ filter, paging, asking, dragging, onEndReached, onScroll, onRetry }: FilterListProps) {
  return failedToLoad(paging) ? (
    <LoadFailure message="Could not load your matches." onRetry={onRetry} testID="my-matches-failure" />
  ) : paging.items.length === 0 && !asking ? (
    <NoMatchesView selectedFilter={filter} />
  ) : (
    <FlatList
      testID="my-matches-list"
      data={paging.items}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      scrollEnabled={!dragging}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      onScroll={onScroll}
      scrollEventThrottle={100}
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
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  title: { color: colors.text, marginHorizontal: normalize(space.lg), marginTop: normalize(space.lg) },
  // No text selection while dragging (the browser would end the gesture), and no browser swipe-back.
  list: { flex: 1, userSelect: 'none', touchAction: 'pan-y' } as ViewStyle,
  listContent: { paddingBottom: FOOTER_MENU_CLEARANCE },
  footer: { marginVertical: normalize(space.lg) },
});
