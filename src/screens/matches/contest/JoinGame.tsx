// JoinGame is the contest page: prize tables, the leaderboard and the join button. The route keeps its old name.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { NavigationPages } from '@/navigation/NavigationPages';
import type { SignedInScreenProps } from '@/navigation/routes';
import { Header } from '@/ui/Header';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors } from '@/ui/theme';

import {
  canJoin,
  definitionOf,
  type ContestDetails,
  type MatchContest,
  type PrizeRow,
} from '@/domain/contestRecords';
import { CustomSlider } from '@/ui/CustomSlider';
import { CustomTab } from '@/ui/CustomTab';
import { EmptyNotice } from '@/ui/EmptyNotice';
import {
  Leaderboard,
  LeaderboardCard,
  LeaderboardHeading,
  LeaderboardMore,
  LEADERBOARD_ROW_HEIGHT,
} from './Leaderboard';
import { useLeaderboardFeed, type LeaderboardRow } from './useLeaderboardFeed';
import { MatchHeader } from '@/screens/matches/hub/MatchHeader';
import { CURRENT_FILL, MAX_FILL, prizeRankText, prizeRowsFor, type PrizeTable } from '@/domain/prizeRanks';

const TABS = ['Winnings', 'Leaderboard'] as const;
const WINNINGS = 0;
const LEADERBOARD = 1;

export function JoinGame({ route, navigation }: SignedInScreenProps<'JoinGame'>) {
  const { match, teamLength, showJoinButton = true } = route.params;
  const contest = route.params.contest as MatchContest;
  const definition = definitionOf(contest);
  const [activeTab, setActiveTab] = useState(WINNINGS);
  const leaderboard = useLeaderboardFeed(match, contest._id, activeTab === LEADERBOARD);
  const joinable = canJoin(contest);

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

  // The rows sit under the header; its height is measured so that each row's place is known.
  const [headerHeight, setHeaderHeight] = useState(0);
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height),
    [],
  );
  const getItemLayout = useCallback(
    (_rows: ArrayLike<LeaderboardRow> | null | undefined, index: number) => ({
      length: LEADERBOARD_ROW_HEIGHT,
      offset: headerHeight + LEADERBOARD_ROW_HEIGHT * index,
      index,
    }),
    [headerHeight],
  );
  const { handleLeaderboardRowPress } = leaderboard;
  const renderRow = useCallback<ListRenderItem<LeaderboardRow>>(
    ({ item }) => (
      <LeaderboardCard entry={item.entry} isOwn={item.isOwn} onPress={handleLeaderboardRowPress} />
    ),
    [handleLeaderboardRowPress],
  );

  const onLeaderboard = activeTab === LEADERBOARD;
  const header = (
    <View onLayout={onHeaderLayout}>
      <MatchHeader match={match} />
      <View style={styles.block}>
        <RegularText variant="semibold" fontSize={16} style={styles.title} numberOfLines={2}>
          {definition?.title}
        </RegularText>
        <View style={styles.poolBox}>
          <RegularText variant="medium" fontSize={8} style={styles.poolLabel}>
            Total Price
          </RegularText>
          <RegularText variant="semibold" fontSize={20} style={styles.poolValue}>
            {`₹${definition?.price_pool ?? ''}`}
          </RegularText>
        </View>
        <CustomSlider totalSpots={definition?.spots} spotsLeft={contest.remaining_spots} />
        {showJoinButton ? (
          <TouchableOpacity
            style={[styles.joinButton, { opacity: joinable ? 1 : 0.5 }]}
            onPress={onJoin}
            accessibilityRole="button"
            testID="join-game-button"
          >
            <RegularText variant="semibold" fontSize={16} style={styles.joinText}>
              {`Join ₹${definition?.joining_fee ?? ''}`}
            </RegularText>
          </TouchableOpacity>
        ) : null}
      </View>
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

const EMPTY_ROWS: LeaderboardRow[] = [];
const rowKey = (row: LeaderboardRow) => row.key;

export interface WinningsSectionProps {
  contestDetails: ContestDetails | undefined;
  contest: MatchContest;
}

const FILL_BUTTONS: [PrizeTable, string][] = [
  [CURRENT_FILL, 'Current Fill'],
  [MAX_FILL, 'Max Fill'],
];

export function WinningsSection({ contestDetails, contest }: WinningsSectionProps) {
  const [table, setTable] = useState<PrizeTable>(MAX_FILL);
  return (
    <View style={styles.winnings}>
      <View style={styles.fillStrip}>
        {FILL_BUTTONS.map(([index, label]) => {
          const selected = index === table;
          return (
            <TouchableOpacity
              key={label}
              style={[styles.fillButton, selected && styles.fillButtonSelected]}
              onPress={() => setTable(index)}
              accessibilityRole="button"
              accessibilityState={{ selected }}
            >
              <RegularText
                variant="semibold"
                fontSize={14}
                style={selected ? styles.fillLabelSelected : styles.fillLabel}
              >
                {label}
              </RegularText>
            </TouchableOpacity>
          );
        })}
      </View>
      <WinningsTable priceDistribution={prizeRowsFor(table, contest, contestDetails)} />
    </View>
  );
}

function TableHeading({
  icon,
  color,
  label,
}: {
  icon: 'trophy' | 'currency-inr';
  color: string;
  label: string;
}) {
  return (
    <View style={styles.headingSide}>
      <MaterialCommunityIcons name={icon} size={normalize(18)} color={color} />
      <RegularText variant="bold" fontSize={16} style={styles.headingText}>
        {label}
      </RegularText>
    </View>
  );
}

export function WinningsTable({ priceDistribution }: { priceDistribution: PrizeRow[] | undefined }) {
  if (!priceDistribution?.length) return <NoWinningsData />;
  return (
    <View style={styles.table} testID="winnings-table">
      <View style={styles.tableLine}>
        <TableHeading icon="trophy" color={colors.gold} label="RANK" />
        <TableHeading icon="currency-inr" color={colors.primary} label="WINNINGS" />
      </View>
      {priceDistribution.map((row, index) => (
        <View
          key={row._id ?? index}
          style={[styles.tableLine, index % 2 === 0 && styles.rowTinted]}
          testID={index % 2 === 0 ? 'prize-row-tinted' : 'prize-row'}
        >
          <RegularText variant="bold" fontSize={14} style={styles.rank}>
            {prizeRankText(row)}
          </RegularText>
          <RegularText variant="bold" fontSize={14} style={styles.amount}>
            {`₹${row.amount ?? ''}`}
          </RegularText>
        </View>
      ))}
    </View>
  );
}

export function NoWinningsData() {
  return (
    <EmptyNotice
      icon="trophy-outline"
      title="No Prize Distribution Yet"
      text="Prize distribution will be available once more players join"
      minHeight={200}
      testID="no-winnings"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  block: {
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(12),
    gap: normalize(10),
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.06,
    shadowRadius: 4,
    elevation: 2,
  },
  title: { color: colors.textDark },
  poolBox: {
    alignSelf: 'flex-start',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(6),
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 3,
  },
  poolLabel: { color: colors.textMuted, textTransform: 'uppercase', letterSpacing: 0.5 },
  poolValue: { color: colors.text },
  joinButton: {
    backgroundColor: colors.primary,
    borderRadius: 8,
    paddingVertical: normalize(12),
    alignItems: 'center',
  },
  joinText: { color: colors.white },
  body: { flex: 1 },
  winnings: { padding: normalize(16) },
  fillStrip: {
    flexDirection: 'row',
    backgroundColor: colors.paleBlueMist,
    borderRadius: 10,
    padding: normalize(4),
    marginBottom: normalize(12),
  },
  fillButton: { flex: 1, alignItems: 'center', paddingVertical: normalize(10), borderRadius: 8 },
  fillButtonSelected: {
    backgroundColor: colors.white,
    shadowColor: colors.highlight,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 3,
  },
  fillLabel: { color: colors.textMuted },
  fillLabelSelected: { color: colors.highlight },
  table: { borderRadius: 12, borderWidth: 1, borderColor: colors.divider, overflow: 'hidden' },
  headingSide: { flexDirection: 'row', alignItems: 'center', gap: normalize(6) },
  headingText: { color: colors.textMuted },
  // The heading and every prize row.
  tableLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(12),
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  rowTinted: { backgroundColor: colors.paleBlueFaint },
  rank: { color: colors.textStrong },
  amount: { color: colors.primary },
});
