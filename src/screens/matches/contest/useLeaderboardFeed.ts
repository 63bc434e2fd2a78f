import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import Toast from 'react-native-toast-message';

import { errorMessage } from '@/api/ApiError';
import { useGetUserContestPlayers, useLeaderboard } from '@/api/operations';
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
} from '@/domain/leaderboardPaging';
import type { Match } from '@/domain/matchRecords';
import {
  isLive,
  isUpcoming,
  previewTeamParams,
  readContestTeams,
  type LeaderboardEntry,
} from '@/domain/userContestRecords';
import { NavigationPages } from '@/navigation/NavigationPages';
import type { SignedInNavigation } from '@/navigation/routes';
import { useAuth } from '@/session/AuthProvider';

export const LEADERBOARD_POLL_MS = 30_000;
const SCROLL_EVENT_MS = 400;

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
  const stateRef = useRef(state);
  const update = useCallback((change: (current: LeaderboardState) => LeaderboardState) => {
    stateRef.current = change(stateRef.current);
    setState(stateRef.current);
  }, []);
  const [refreshing, setRefreshing] = useState(false);
  const refreshingRef = useRef(false);
  const lastScroll = useRef(0);

  const callbacks = useCallback(
    (ticket: LeaderboardTicket, onDone?: () => void) => ({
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

  const askPageOne = useCallback(
    (operation: typeof firstPage, onDone?: () => void) => {
      const asked = askFirstPage(stateRef.current);
      update(() => asked.state);
      operation.run(leaderboardRequest(1, userId, contestId), callbacks(asked.ticket, onDone));
    },
    [callbacks, contestId, update, userId],
  );

  // Entering the tab asks for page 1; for a live match the same request starts the polling.
  const live = isLive(match);
  useEffect(() => {
    if (!active) return undefined;
    askPageOne(firstPage);
    if (!live) return undefined;
    const timer = setInterval(() => askPageOne(firstPage), LEADERBOARD_POLL_MS);
    return () => clearInterval(timer);
  }, [active, askPageOne, firstPage, live]);

  const onRefresh = useCallback(() => {
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    askPageOne(refreshPage, () => {
      refreshingRef.current = false;
      setRefreshing(false);
    });
  }, [askPageOne, refreshPage]);

  const loadMore = useCallback(() => {
    const busy = firstPage.inFlight || refreshPage.inFlight || morePages.inFlight;
    const asked = askNextPage(stateRef.current, busy);
    if (!asked) return;
    update(() => asked.state);
    morePages.run(leaderboardRequest(asked.ticket.page, userId, contestId), callbacks(asked.ticket));
  }, [callbacks, contestId, firstPage, morePages, refreshPage, update, userId]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const now = Date.now();
      if (now - lastScroll.current < SCROLL_EVENT_MS) return;
      lastScroll.current = now;
      if (isNearBottom(event.nativeEvent)) loadMore();
    },
    [loadMore],
  );

  const handleLeaderboardRowPress = useCallback(
    (entry: LeaderboardEntry, isOwn: boolean) => {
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
      contestTeams.run(
        { user_id: entry.userDetails?._id ?? '', match_id: match._id, contest_id: contestId },
        {
          onSuccess: (response) => {
            const team = readContestTeams(response).find((t) => t.team_name === entry.team_name);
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
