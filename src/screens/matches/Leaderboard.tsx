/*
 * Loads, polls and pages the leaderboard of one contest, and draws its entries. The
 * useLeaderboardFeed hook owns the requests and the paging state; the Leaderboard component is
 * given the lists, flags and press handler and keeps no state. A request first gets a ticket from
 * leaderboardPaging, the state that comes with the ticket is stored, and the answer is merged
 * together with that ticket. Leaderboard has no scroll container of its own, so the hook's
 * onScroll and onRefresh are meant for the one around it.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageStyle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
} from 'react-native';
import Toast from 'react-native-toast-message';

import { errorMessage } from '@/api/ApiError';
import { useGetUserContestPlayers, useLeaderboard } from '@/api/operations';
import { NavigationPages } from '@/app/NavigationPages';
import type { SignedInNavigation } from '@/app/routes';
import { useAuth } from '@/session/AuthProvider';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors } from '@/ui/theme';

import { EmptyNotice } from './EmptyNotice';
import {
  askFirstPage,
  askNextPage,
  initialLeaderboard,
  isNearBottom,
  leaderboardFailed,
  leaderboardReceived,
  leaderboardRequest,
  readLeaderboard,
  type LeaderboardState,
  type LeaderboardTicket,
} from './leaderboardPaging';
import type { Match } from './matchRecords';
import {
  isLive,
  isUpcoming,
  previewTeamParams,
  readContestTeams,
  type LeaderboardEntry,
} from './userContestRecords';

/**
 * Milliseconds between two page 1 requests while a live match's tab is selected.
 */
export const LEADERBOARD_POLL_MS = 30_000;
/**
 * Shortest time in milliseconds between two scroll events that are acted on.
 */
const SCROLL_EVENT_MS = 400;

const OWN_BLUE = '#1A73E8';
const GOLD = '#FFB800';

/**
 * Keeps two decimals and adds no digit grouping: 1234.5 becomes "1234.50".
 */
function amountText(value: number): string {
  return value.toFixed(2);
}

/**
 * Holds what Leaderboard takes as props, plus refreshing, onRefresh and onScroll for the
 * surrounding scroll view.
 */
export interface LeaderboardFeed {
  userContests: LeaderboardEntry[];
  otherContests: LeaderboardEntry[];
  isLoadingLeaderboard: boolean;
  isLoadingMore: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  handleLeaderboardRowPress: (entry: LeaderboardEntry, isOwn: boolean) => void;
}

/**
 * The contest screen's leaderboard: its lists and flags live as long as the screen; `active` is
 * whether the Leaderboard tab is selected.
 */
export function useLeaderboardFeed(match: Match, contestId: string, active: boolean): LeaderboardFeed {
  const { user } = useAuth();
  const userId = user?._id ?? '';
  const navigation = useNavigation<SignedInNavigation>();

  // One operation object per kind of request, so that each kind's own callbacks always run: a poll
  // sent while a pull-down is under way must not keep the refresh spinner turning.
  const firstPage = useLeaderboard();
  const refreshPage = useLeaderboard();
  const morePages = useLeaderboard();
  const contestTeams = useGetUserContestPlayers();

  const [state, setState] = useState<LeaderboardState>(initialLeaderboard);
  // Mirrors state for code that runs between renders, such as timers and answers, which would
  // otherwise see the value of the render they were created in.
  const stateRef = useRef(state);
  // Writes the ref before the React state, so two changes made before the next render build on
  // each other. Paging state must change through here: a direct setState would leave the ref
  // behind, and the next update would overwrite that change.
  const update = useCallback((change: (current: LeaderboardState) => LeaderboardState) => {
    stateRef.current = change(stateRef.current);
    setState(stateRef.current);
  }, []);
  const [refreshing, setRefreshing] = useState(false);
  // Blocks a second pull-down immediately, whereas the refreshing state is seen only after a
  // render and serves the spinner.
  const refreshingRef = useRef(false);
  const lastScroll = useRef(0);

  // Builds the handlers for one request. First page, refresh, poll and further pages all share
  // them, so a failed poll raises the same toast as a failed pull-down.
  const callbacks = useCallback(
    (ticket: LeaderboardTicket, onDone?: () => void) => ({
      // The ticket goes along with the page, so leaderboardReceived knows which request the answer
      // belongs to and merges it into the state as it is at that moment.
      onSuccess: (response: unknown) =>
        update((s) => leaderboardReceived(s, ticket, readLeaderboard(response))),
      onError: (error: Error) => {
        update(leaderboardFailed);
        Toast.show({
          type: 'error',
          text1: 'Error',
          text2: errorMessage(error, 'Failed to fetch leaderboard'),
        });
      },
      onDone,
    }),
    [update],
  );

  // Shared by tab entry, polling and pull-down; the operation argument decides which request
  // object carries it, and onDone is passed on for callers that must clean up.
  const askPageOne = useCallback(
    (operation: typeof firstPage, onDone?: () => void) => {
      // Reads the ref instead of state, which keeps state out of the dependencies. Otherwise each
      // answer would re-create this function, and the effect below would ask again and restart its
      // timer.
      const asked = askFirstPage(stateRef.current);
      // Stored before the request goes out, so the state already reflects this ticket when the
      // answer arrives.
      update(() => asked.state);
      operation.run(leaderboardRequest(1, userId, contestId), callbacks(asked.ticket, onDone));
    },
    [callbacks, contestId, update, userId],
  );

  // Entering the tab asks for page 1; for a live match the same request starts the polling.
  const live = isLive(match);
  // Runs again when the tab, the contest, the user or the live status changes. A live match is
  // asked for at 0, 30 and 60 seconds and so on; any other match just once per run.
  useEffect(() => {
    if (!active) return undefined;
    // Asked directly because setInterval fires for the first time only after a full interval.
    askPageOne(firstPage);
    if (!live) return undefined;
    const timer = setInterval(() => askPageOne(firstPage), LEADERBOARD_POLL_MS);
    // Stops the polling when the tab is left or the screen goes away, and before the effect runs
    // again, so two timers never overlap.
    return () => clearInterval(timer);
  }, [active, askPageOne, firstPage, live]);

  const onRefresh = useCallback(() => {
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    // Both the guard and the spinner are released in onDone. If the ref stayed true, later
    // pull-downs would be ignored.
    askPageOne(refreshPage, () => {
      refreshingRef.current = false;
      setRefreshing(false);
    });
  }, [askPageOne, refreshPage]);

  const loadMore = useCallback(() => {
    // Counts the requests of all three page operations, so askNextPage is told when a poll or a
    // refresh is under way and not just an earlier page.
    const busy = firstPage.inFlight || refreshPage.inFlight || morePages.inFlight;
    const asked = askNextPage(stateRef.current, busy);
    // No ticket means there is nothing to ask now, and the state stays untouched.
    if (!asked) return;
    update(() => asked.state);
    morePages.run(leaderboardRequest(asked.ticket.page, userId, contestId), callbacks(asked.ticket));
  }, [callbacks, contestId, firstPage, morePages, refreshPage, update, userId]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const now = Date.now();
      // Drops events that come too soon after the last one handled. With events at 0, 200 and 400
      // ms after a handled one, the first two are skipped and the one at 400 passes, since 400 is
      // not below the limit. The ref starts at 0, so the first event gets through.
      if (now - lastScroll.current < SCROLL_EVENT_MS) return;
      lastScroll.current = now;
      if (isNearBottom(event.nativeEvent)) loadMore();
    },
    [loadMore],
  );

  const handleLeaderboardRowPress = useCallback(
    (entry: LeaderboardEntry, isOwn: boolean) => {
      // Before the match starts, other users' teams stay closed and the toast says why; the user's
      // own entries still open.
      if (!isOwn && isUpcoming(match)) {
        Toast.show({
          type: 'info',
          text1: 'Please wait till the match starts',
          text2: 'to view other teams',
          position: 'bottom',
          bottomOffset: 40,
          topOffset: 30,
          visibilityTime: 3000,
          autoHide: true,
        });
        return;
      }
      // The leaderboard entry is not used for the players: the owner's teams in this contest are
      // fetched on each press, and the pressed one is picked from the answer.
      contestTeams.run(
        { user_id: entry.userDetails?._id ?? '', match_id: match._id, contest_id: contestId },
        {
          onSuccess: (response) => {
            // The match is made on team_name, so the name must be the same in both answers.
            const team = readContestTeams(response).find((t) => t.team_name === entry.team_name);
            // Covers both a name that was not found and a team without players; in either case the
            // screen stays where it is.
            if (!team?.team_players?.length) return;
            navigation.navigate(
              NavigationPages.main.previewTeam,
              previewTeamParams(team, match, team.player_points),
            );
          },
        },
      );
    },
    [contestId, contestTeams, match, navigation],
  );

  return {
    userContests: state.own,
    otherContests: state.others,
    // Only until the first answer: later requests keep the entries on screen.
    isLoadingLeaderboard: active && !state.answered && firstPage.inFlight,
    isLoadingMore: state.loadingMore,
    refreshing,
    onRefresh,
    onScroll,
    handleLeaderboardRowPress,
  };
}

/**
 * The fields have the names and types of their counterparts in LeaderboardFeed, so the hook's
 * result can be handed over as it is.
 */
export interface LeaderboardProps {
  userContests: LeaderboardEntry[];
  otherContests: LeaderboardEntry[];
  isLoadingLeaderboard: boolean;
  isLoadingMore: boolean;
  handleLeaderboardRowPress: (entry: LeaderboardEntry, isOwn: boolean) => void;
}

export function Leaderboard({
  userContests,
  otherContests,
  isLoadingLeaderboard,
  isLoadingMore,
  handleLeaderboardRowPress,
}: LeaderboardProps) {
  let body;
  // Checked before the empty case, because both lists are also empty while the first answer is
  // pending and the notice would wrongly show.
  if (isLoadingLeaderboard) {
    body = (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.primary} testID="leaderboard-loading" />
      </View>
    );
  } else if (userContests.length === 0 && otherContests.length === 0) {
    body = <NoDataView />;
  } else {
    // The user's own entries come first, and both lists keep the order in which they were given.
    body = (
      <>
        {userContests.map((entry) => (
          <LeaderboardCard key={`own-${entry._id}`} entry={entry} isOwn onPress={handleLeaderboardRowPress} />
        ))}
        {otherContests.map((entry) => (
          <LeaderboardCard key={entry._id} entry={entry} isOwn={false} onPress={handleLeaderboardRowPress} />
        ))}
        {isLoadingMore ? (
          <ActivityIndicator
            size="small"
            color={colors.primary}
            style={styles.more}
            testID="leaderboard-loading-more"
          />
        ) : null}
      </>
    );
  }
  return (
    <View style={styles.container} testID="leaderboard">
      <RegularText variant="semibold" fontSize={16} style={styles.heading}>
        All Teams
      </RegularText>
      {body}
    </View>
  );
}

export function NoDataView() {
  return (
    <EmptyNotice
      icon="account-group"
      title="No Teams Yet"
      text="Be the first one to join this contest!"
      minHeight={300}
      testID="leaderboard-empty"
    />
  );
}

export interface LeaderboardAvatarProps {
  imageUrl?: string;
  /**
   * Applied after the built-in styles, so the caller's values win.
   */
  style?: StyleProp<ImageStyle>;
}

export function LeaderboardAvatar({ imageUrl, style }: LeaderboardAvatarProps) {
  // A missing or empty address falls through to the icon, so Image is not mounted without a
  // source.
  if (imageUrl) {
    return <Image source={{ uri: imageUrl }} style={[styles.avatar, style]} testID="leaderboard-avatar" />;
  }
  return (
    <View style={[styles.avatar, styles.avatarStandIn, style]} testID="leaderboard-avatar-placeholder">
      <MaterialCommunityIcons name="account" size={normalize(28)} color={colors.primary} />
    </View>
  );
}

interface LeaderboardCardProps {
  entry: LeaderboardEntry;
  isOwn: boolean;
  onPress: (entry: LeaderboardEntry, isOwn: boolean) => void;
}

/**
 * memo skips a card whose entry, isOwn and onPress are the same references as before. The list
 * therefore passes the handler itself, and the card adds the arguments; an inline function per row
 * would defeat this.
 */
const LeaderboardCard = memo(function LeaderboardCard({ entry, isOwn, onPress }: LeaderboardCardProps) {
  // The empty object lets the name fields below be read when an entry carries no user details.
  const owner = entry.userDetails ?? {};
  // Accepts a number or a numeric text: "25.5" becomes 25.5 and shows as ₹25.50. A missing value
  // counts as 0, and text that is no number becomes NaN; neither is above 0, so the pill is left
  // out.
  const earnings = Number(entry.earnings ?? 0);
  return (
    <TouchableOpacity
      style={[styles.card, isOwn && styles.ownCard]}
      onPress={() => onPress(entry, isOwn)}
      testID={isOwn ? 'leaderboard-own-entry' : 'leaderboard-entry'}
      accessibilityRole="button"
    >
      {isOwn ? <View style={styles.ownBar} /> : null}
      <LeaderboardAvatar imageUrl={entry.user_image} />
      <View style={styles.details}>
        <RegularText variant="bold" fontSize={16} style={styles.teamName} numberOfLines={1}>
          {entry.team_name || 'Team Name'}
        </RegularText>
        <RegularText variant="medium" fontSize={12} style={styles.owner} numberOfLines={1}>
          {`${owner.first_name ?? ''} ${owner.last_name ?? ''}`}
        </RegularText>
        <View style={styles.pills}>
          <View style={[styles.pill, styles.rankPill]}>
            <RegularText variant="medium" fontSize={12} style={styles.rankText}>
              {`Rank #${entry.player_rank ?? ''}`}
            </RegularText>
          </View>
          {earnings > 0 ? (
            <View style={[styles.pill, styles.earningsPill]}>
              <MaterialCommunityIcons name="trophy" size={normalize(12)} color={GOLD} />
              <RegularText variant="medium" fontSize={12} style={styles.earningsText}>
                {`₹${amountText(earnings)}`}
              </RegularText>
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.points}>
        <RegularText variant="bold" fontSize={16} style={styles.pointsValue}>
          {String(entry.player_points ?? 0)}
        </RegularText>
        <RegularText variant="medium" fontSize={12} style={styles.pointsLabel}>
          points
        </RegularText>
      </View>
    </TouchableOpacity>
  );
});

/**
 * Shared by width, height and radius, which keeps the avatar round when the size changes.
 */
const avatarSize = normalize(52);

/**
 * The own bar is positioned absolutely, so it does not push the avatar aside, and the card's
 * hidden overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: normalize(16), paddingVertical: normalize(12) },
  heading: { color: colors.textMuted, marginBottom: normalize(12) },
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: normalize(48) },
  more: { marginVertical: normalize(16) },
  avatar: {
    width: avatarSize,
    height: avatarSize,
    borderRadius: avatarSize / 2,
    borderWidth: 2,
    borderColor: '#F0F0F0',
  },
  avatarStandIn: {
    backgroundColor: '#F5FAFF',
    borderWidth: 1.5,
    borderColor: '#E8F3FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#F0F0F0',
    padding: normalize(12),
    marginBottom: normalize(10),
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.06,
    shadowRadius: 6,
    elevation: 2,
  },
  ownCard: { backgroundColor: '#F0F8FF' },
  ownBar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4, backgroundColor: OWN_BLUE },
  details: { flex: 1, marginLeft: normalize(12) },
  teamName: { color: '#222222' },
  owner: { color: colors.textMuted, marginTop: normalize(2) },
  pills: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(6), gap: normalize(6) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: normalize(8),
    paddingVertical: normalize(2),
    gap: normalize(4),
  },
  rankPill: { backgroundColor: '#E8F0FE' },
  rankText: { color: OWN_BLUE },
  earningsPill: { backgroundColor: '#FFF8E7' },
  earningsText: { color: GOLD },
  points: { minWidth: 70, alignItems: 'center', justifyContent: 'center' },
  pointsValue: { color: colors.primary },
  pointsLabel: { color: '#858585' },
});
