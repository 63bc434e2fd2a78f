import { useCallback, useEffect, useReducer } from 'react';
import { ActivityIndicator, FlatList, Image, StatusBar, StyleSheet, View } from 'react-native';

import { useUpcomingMatches } from '@/api/operations';
import { Header } from '@/ui/Header';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors, font, space } from '@/ui/theme';

import { LoadFailure } from '@/ui/LoadFailure';

import { FOOTER_MENU_CLEARANCE, FooterMenu } from './FooterMenu';
import { MatchCard } from './MatchCard';
import { useMatchPageRequests } from './useMatchPageRequests';
import { useScrolledDown } from './useScrolledDown';
import type { Match } from '@/domain/matchRecords';
import { initialPaging, pagingReducer, restart } from '@/domain/paging';
import { matchPageRequest } from './matchFilters';

const championBanner = require('@/assets/ChampionBanner.png');

const upcomingMatchesRequest = (page: number) => matchPageRequest(page, 'upcoming');
const END_THRESHOLD = 0.5;

const keyExtractor = (match: Match) => match._id;

const renderItem = ({ item }: { item: Match }) => (
  <MatchCard
    match={item}
    date={item.date_start_ist}
    team1={item.team_A_Details?.[0]}
    team2={item.team_B_Details?.[0]}
    venue={item.venueDetails?.[0]}
    competitionName={item.competitionDetails?.[0]?.title}
  />
);

function ListTitle() {
  return (
    <RegularText variant="bold" fontSize={font.heading} style={styles.listTitle}>
      Upcoming Matches
    </RegularText>
  );
}

function NoUpcomingMatches() {
  return (
    <View style={styles.empty} testID="no-upcoming-matches">
      <Image source={championBanner} style={styles.banner} resizeMode="contain" />
      <RegularText variant="bold" fontSize={font.heading} style={styles.emptyTitle}>
        No Upcoming Matches
      </RegularText>
      <RegularText fontSize={font.bodyLarge} style={styles.emptyText}>
        Stay tuned! New matches will be added soon.
      </RegularText>
    </View>
  );
}

export function UpcomingMatches() {
  const op = useUpcomingMatches();
  const [paging, dispatch] = useReducer(pagingReducer<Match>, undefined, () =>
    restart(initialPaging<Match>()),
  );

  // Each ticket is sent once; its answer lands only while it is still the current request.
  useMatchPageRequests(op, paging, upcomingMatchesRequest, dispatch);

  useEffect(() => {
    StatusBar.setBarStyle('light-content');
    StatusBar.setBackgroundColor(colors.textDark);
    StatusBar.setTranslucent(true);
    return () => {
      StatusBar.setBarStyle('dark-content');
      StatusBar.setTranslucent(false);
    };
  }, []);

  const loadMore = useCallback(() => dispatch({ type: 'endReached', busy: op.inFlight }), [op]);
  const onScroll = useScrolledDown(
    paging.resting,
    END_THRESHOLD,
    useCallback((nearEnd: boolean) => dispatch({ type: 'scrolledDown', nearEnd, busy: op.inFlight }), [op]),
  );
  const onRefresh = useCallback(() => dispatch({ type: 'refresh' }), []);
  const onRetry = useCallback(() => dispatch({ type: 'restart' }), []);

  if (paging.firstLoad) {
    return (
      <View style={styles.loading} testID="upcoming-first-load">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <Header />
      {!paging.loaded && paging.failure ? (
        <LoadFailure
          message="Could not load the upcoming matches."
          onRetry={onRetry}
          testID="upcoming-failure"
        />
      ) : paging.items.length === 0 ? (
        <NoUpcomingMatches />
      ) : (
        <FlatList
          testID="upcoming-matches-list"
          data={paging.items}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          ListHeaderComponent={ListTitle}
          ListFooterComponent={
            paging.loadingMore ? (
              <ActivityIndicator size="small" color={colors.primary} style={styles.footer} />
            ) : null
          }
          onEndReached={loadMore}
          onEndReachedThreshold={END_THRESHOLD}
          onScroll={onScroll}
          scrollEventThrottle={100}
          refreshing={paging.refreshing}
          onRefresh={onRefresh}
          contentContainerStyle={styles.listContent}
          removeClippedSubviews
        />
      )}
      <FooterMenu />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  screen: { flex: 1, backgroundColor: colors.white },
  listTitle: {
    color: colors.text,
    marginHorizontal: normalize(space.lg),
    marginTop: normalize(space.lg),
    marginBottom: normalize(space.md),
  },
  listContent: { paddingBottom: FOOTER_MENU_CLEARANCE },
  footer: { marginVertical: normalize(space.lg) },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: normalize(space.xxxl),
  },
  banner: { width: '80%', height: normalize(200) },
  emptyTitle: { color: colors.text, marginTop: normalize(space.lg) },
  emptyText: { color: colors.textMuted, marginTop: normalize(space.sm), textAlign: 'center' },
});
