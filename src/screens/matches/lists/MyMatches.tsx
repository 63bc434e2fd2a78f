import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useMemo, useReducer, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  FlatList,
  PanResponder,
  type PanResponderGestureState,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import Toast from 'react-native-toast-message';

import { errorMessage } from '@/api/ApiError';
import { useMyMatches } from '@/api/operations';
import type { PageRequest } from '@/api/types';
import { useAuth } from '@/session/AuthProvider';
import { Header } from '@/ui/Header';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors } from '@/ui/theme';

import { LoadFailure } from '@/ui/LoadFailure';

import { FooterMenu } from './FooterMenu';
import { MyMatchCard } from './MatchCard';
import { MatchCardSkeleton } from './MatchCardSkeleton';
import { claimsSwipe, INITIAL_FILTER, matchFilters, swipeTarget } from './matchFilters';
import { readMatchPage, tagMatch, type Match, type MatchFilter } from '@/domain/matchRecords';
import { NoMatchesView } from './NoMatchesView';
import {
  initialPaging,
  PAGE_SIZE,
  pagingReducer,
  restart,
  type PageTicket,
  type PagingState,
} from '@/domain/paging';

const SPRING = { friction: 7, tension: 40 } as const;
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

interface FilterChipsProps {
  selected: MatchFilter;
  onSelect?: (id: MatchFilter) => void;
}

function FilterChips({ selected, onSelect }: FilterChipsProps) {
  return (
    <View style={styles.chips} accessibilityRole="tablist">
      {matchFilters.map((filter) => {
        const active = filter.id === selected;
        const tint = active ? colors.white : filter.activeColor;
        return (
          <Pressable
            key={filter.id}
            testID={`filter-${filter.id}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={onSelect ? () => onSelect(filter.id) : undefined}
            style={[styles.chip, { backgroundColor: active ? filter.activeColor : filter.inactiveColor }]}
          >
            <MaterialIcons name={filter.icon} size={normalize(16)} color={tint} />
            <RegularText variant="semibold" fontSize={14} style={{ color: tint }}>
              {filter.label}
            </RegularText>
          </Pressable>
        );
      })}
    </View>
  );
}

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
  const { run } = op;
  const [{ filter: selectedFilter, paging }, dispatch] = useReducer(
    myMatchesReducer,
    undefined,
    openMyMatches,
  );
  const [dragging, setDragging] = useState(false);
  const [screenWidth] = useState(() => Dimensions.get('window').width);
  const [drag] = useState(() => new Animated.Value(0));

  // Each ticket is sent once (a new filter always brings a new ticket); the reducer drops answers
  // that no longer count.
  const { request, failure } = paging;
  useEffect(() => {
    if (!request) return;
    const filter = selectedFilter;
    run(defaultMatchQuery(request.page, filter, userId), {
      onSuccess: (response) => {
        const page = readMatchPage(response);
        if (!page) {
          dispatch({ type: 'failed', filter, ticket: request, message: 'Failed to fetch matches' });
          return;
        }
        const { items, totalCount } = page;
        const tagged = items.map((match) => tagMatch(match, filter));
        dispatch({ type: 'received', filter, ticket: request, items: tagged, totalCount });
      },
      onError: (error) =>
        dispatch({
          type: 'failed',
          filter,
          ticket: request,
          message: errorMessage(error, 'Failed to fetch matches'),
        }),
    });
  }, [run, request, selectedFilter, userId]);

  useEffect(() => {
    if (failure) Toast.show({ type: 'error', text1: 'Error', text2: failure.message });
  }, [failure]);

  // A new filter starts in place, cutting a running spring-back short; closing leaves no shift.
  useEffect(() => {
    drag.stopAnimation();
    drag.setValue(0);
  }, [drag, selectedFilter]);
  useEffect(
    () => () => {
      drag.stopAnimation();
      drag.setValue(0);
    },
    [drag],
  );

  const handleFilterSelect = useCallback((id: MatchFilter) => dispatch({ type: 'select', filter: id }), []);
  const loadMore = useCallback(() => dispatch({ type: 'endReached', busy: op.inFlight }), [op]);
  const onRetry = useCallback(() => dispatch({ type: 'retry' }), []);

  const responder = useMemo(() => {
    const claim = (_: unknown, g: PanResponderGestureState) => claimsSwipe(g.dx, g.dy);
    const springBack = () => Animated.spring(drag, { toValue: 0, ...SPRING, useNativeDriver: false }).start();
    return PanResponder.create({
      onStartShouldSetPanResponder: () => false,
      onStartShouldSetPanResponderCapture: () => false,
      onMoveShouldSetPanResponder: claim,
      onMoveShouldSetPanResponderCapture: claim,
      onPanResponderGrant: () => {
        // A drag caught mid spring-back carries on from where the list is.
        drag.stopAnimation();
        drag.extractOffset();
        setDragging(true);
      },
      onPanResponderMove: (_, g) => drag.setValue(g.dx),
      onPanResponderRelease: (_, g) => {
        setDragging(false);
        drag.flattenOffset();
        dispatch({ type: 'swipe', dx: g.dx, screenWidth });
        springBack();
      },
      onPanResponderTerminate: () => {
        setDragging(false);
        drag.flattenOffset();
        springBack();
      },
    });
  }, [drag, screenWidth]);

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
  chips: {
    flexDirection: 'row',
    gap: normalize(8),
    marginHorizontal: normalize(16),
    marginTop: normalize(12),
    marginBottom: normalize(12),
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(6),
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(8),
    borderRadius: normalize(20),
  },
  // No text selection while dragging (the browser would end the gesture), and no browser swipe-back.
  list: { flex: 1, userSelect: 'none', touchAction: 'pan-y' } as ViewStyle,
  listContent: { paddingBottom: normalize(110) },
  footer: { marginVertical: normalize(16) },
});
