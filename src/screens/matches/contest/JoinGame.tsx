// JoinGame is the contest page (the route keeps its old name): the prizes, the leaderboard and the join button.
import { useCallback, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { NavigationPages } from '@/navigation/NavigationPages';
import type { SignedInScreenProps } from '@/navigation/routes';
import { Header } from '@/ui/Header';
import { colors } from '@/ui/theme';

import { canJoin, definitionOf, type MatchContest } from '@/domain/contestRecords';
import type { LeaderboardRow } from '@/domain/leaderboardPaging';
import { CustomTab } from '@/ui/CustomTab';
import { ContestSummary } from './ContestSummary';
import {
  Leaderboard,
  LeaderboardCard,
  LeaderboardHeading,
  LeaderboardMore,
  LEADERBOARD_ROW_HEIGHT,
} from './Leaderboard';
import { useLeaderboardFeed } from './useLeaderboardFeed';
import { WinningsSection } from './WinningsTab';
import { MatchHeader } from '@/screens/matches/hub/MatchHeader';

/**
 * The positions matter: WINNINGS and LEADERBOARD below are indexes into this tuple and must change
 * with it if a tab is added or moved.
 */
const TABS = ['Winnings', 'Leaderboard'] as const;
const WINNINGS = 0;
const LEADERBOARD = 1;

/**
 * The selected tab drives the whole page: it decides whether the feed is active, which rows the
 * list gets, what stands in for an empty list, and whether pull-down and scroll events are wired
 * to the feed.
 */
export function JoinGame({ route, navigation }: SignedInScreenProps<'JoinGame'>) {
  // A route that leaves showJoinButton out gets the button; only an explicit value such as false
  // changes what ContestSummary receives.
  const { match, teamLength, showJoinButton = true } = route.params;
  // This is a type assertion and nothing is checked at run time, so whoever navigates here must
  // pass a whole contest record, _id included.
  const contest = route.params.contest as MatchContest;
  const definition = definitionOf(contest);
  const [activeTab, setActiveTab] = useState(WINNINGS);
  // The hook runs on both tabs, as hooks must, and its last argument tells it whether the
  // Leaderboard tab is selected. Its state belongs to this screen, so entries already fetched
  // survive a switch to Winnings and back.
  const leaderboard = useLeaderboardFeed(match, contest._id, activeTab === LEADERBOARD);
  const joinable = canJoin(contest);

  // ContestSummary gets the same joinable flag, yet the handler tests it again, so a press on a
  // contest that cannot be joined ends in a toast and never navigates.
  const onJoin = () => {
    if (!joinable) {
      Toast.show({ type: 'info', text1: 'You cannot join this contest' });
      return;
    }
    navigation.navigate(NavigationPages.main.joinTeamContests, {
      match,
      contest,
      teamLength,
      showTeamSection: true,
      doCreateContest: true,
    });
  };

  const { onHeaderLayout, getItemLayout, renderRow } = useLeaderboardRows(
    leaderboard.handleLeaderboardRowPress,
  );

  const onLeaderboard = activeTab === LEADERBOARD;
  // Built as the list's header so that it scrolls away with the rows. The measured View wraps all
  // of it, including the heading that exists only on the Leaderboard tab, so changing tabs changes
  // the height and onLayout reports it again.
  const header = (
    <View onLayout={onHeaderLayout}>
      <MatchHeader match={match} />
      <ContestSummary
        definition={definition}
        contest={contest}
        showJoinButton={showJoinButton}
        joinable={joinable}
        onJoin={onJoin}
      />
      <CustomTab tabs={TABS} activeTab={activeTab} onTabChange={setActiveTab} />
      {onLeaderboard ? <LeaderboardHeading /> : null}
    </View>
  );

  // One list for both tabs, so the banner and the contest block above stay mounted across tabs;
  // only the leaderboard's rows are virtualised, a few screens of them mounted at a time.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']}>
      <Header back />
      <FlatList
        style={styles.body}
        testID="join-game-leaderboard-scroll"
        data={onLeaderboard ? leaderboard.rows : EMPTY_ROWS}
        keyExtractor={rowKey}
        renderItem={renderRow}
        getItemLayout={getItemLayout}
        ListHeaderComponent={header}
        ListEmptyComponent={
          onLeaderboard ? (
            <View testID="leaderboard">
              <Leaderboard
                isLoadingLeaderboard={leaderboard.isLoadingLeaderboard}
                failed={leaderboard.failed}
                retrying={leaderboard.retrying}
                onRetry={leaderboard.retry}
              />
            </View>
          ) : (
            <WinningsSection contestDetails={definition} contest={contest} />
          )
        }
        ListFooterComponent={onLeaderboard ? <LeaderboardMore visible={leaderboard.isLoadingMore} /> : null}
        onScroll={onLeaderboard ? leaderboard.onScroll : undefined}
        onLayout={leaderboard.onLayout}
        onContentSizeChange={leaderboard.onContentSizeChange}
        scrollEventThrottle={16}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
        refreshControl={
          onLeaderboard ? (
            <RefreshControl
              refreshing={leaderboard.refreshing}
              onRefresh={leaderboard.onRefresh}
              colors={[colors.primary]}
              tintColor={colors.primary}
            />
          ) : undefined
        }
      />
    </SafeAreaView>
  );
}

// The rows sit under the header; its height is measured so that each row's place is known.
function useLeaderboardRows(onRowPress: (entry: LeaderboardRow['entry'], isOwn: boolean) => void) {
  // Zero until the first layout event, so row offsets worked out before then leave the header out;
  // the measured height then replaces them.
  const [headerHeight, setHeaderHeight] = useState(0);
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height),
    [],
  );
  // FlatList trusts these numbers instead of measuring rows, so they must match what is drawn.
  // With a header of 400 and a row height of 100, the row at index 3 starts at 400 + 100 * 3 =
  // 700. A new header height gives a new function, and with it new offsets.
  const getItemLayout = useCallback(
    (_rows: ArrayLike<LeaderboardRow> | null | undefined, index: number) => ({
      length: LEADERBOARD_ROW_HEIGHT,
      offset: headerHeight + LEADERBOARD_ROW_HEIGHT * index,
      index,
    }),
    [headerHeight],
  );
  // Keeps its identity while onRowPress does, so the memoised cards are handed the same press
  // handler on every render.
  const renderRow = useCallback<ListRenderItem<LeaderboardRow>>(
    ({ item }) => <LeaderboardCard entry={item.entry} isOwn={item.isOwn} onPress={onRowPress} />,
    [onRowPress],
  );
  return { onHeaderLayout, getItemLayout, renderRow };
}

/**
 * An empty list is what makes FlatList draw ListEmptyComponent, which is how the Winnings tab gets
 * its body. Sharing one array keeps the data prop the same from render to render.
 */
const EMPTY_ROWS: LeaderboardRow[] = [];
const rowKey = (row: LeaderboardRow) => row.key;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
