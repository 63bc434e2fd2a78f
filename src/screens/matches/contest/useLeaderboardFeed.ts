import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import Toast from 'react-native-toast-message';

import { errorMessage } from '@/api/ApiError';
import { useFailureToast, useGetUserContestPlayers, useLeaderboard } from '@/api/operations';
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
  teamOfEntry,
  type LeaderboardEntry,
} from '@/domain/userContestRecords';
import { NavigationPages } from '@/navigation/NavigationPages';
import type { SignedInNavigation } from '@/navigation/routes';
import { useAuth } from '@/session/AuthProvider';

export const LEADERBOARD_POLL_MS = 30_000;
const SCROLL_EVENT_MS = 400;
const FAILED_TO_FETCH = 'Failed to fetch leaderboard';
const TEAM_FAILED = 'Failed to fetch the team';

/** One line of the list: own entries first, then the others. */
export interface LeaderboardRow {
  key: string;
  entry: LeaderboardEntry;
  isOwn: boolean;
}

export interface LeaderboardFeed {
  userContests: LeaderboardEntry[];
  otherContests: LeaderboardEntry[];
  rows: LeaderboardRow[];
  isLoadingLeaderboard: boolean;
  isLoadingMore: boolean;
  /** The first page failed and nothing is shown: the tab shows the failure with "Retry". */
  failed: boolean;
  retrying: boolean;
  retry: () => void;
  refreshing: boolean;
  onRefresh: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  handleLeaderboardRowPress: (entry: LeaderboardEntry, isOwn: boolean) => void;
}

interface ScrollMetrics {
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
  contentSize: { height: number };
}

/**
 * The contest screen's leaderboard: its lists and flags live as long as the screen; `active` is
 * whether the Leaderboard tab is selected.
 */
export function useLeaderboardFeed(match: Match, contestId: string, active: boolean): LeaderboardFeed {
  const { user } = useAuth();
  const userId = user?._id ?? '';
  const navigation = useNavigation<SignedInNavigation>();
  const failureToast = useFailureToast();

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

  // Where the list stands, from its scroll, layout and size events; checked for "near the bottom"
  // at most once per 400 ms, and once more when the gate closes on a skipped event, so that the
  // last event of a fast scroll is never lost.
  const metrics = useRef<ScrollMetrics>({
    layoutMeasurement: { height: 0 },
    contentOffset: { y: 0 },
    contentSize: { height: 0 },
  });
  const activeRef = useRef(active);
  const lastCheck = useRef(0);
  const pendingCheck = useRef<ReturnType<typeof setTimeout> | null>(null);
  const checkRef = useRef<() => void>(() => undefined);

  const gateCheck = useCallback(() => {
    if (pendingCheck.current) return;
    const wait = lastCheck.current + SCROLL_EVENT_MS - Date.now();
    if (wait <= 0) {
      lastCheck.current = Date.now();
      checkRef.current();
      return;
    }
    pendingCheck.current = setTimeout(() => {
      pendingCheck.current = null;
      lastCheck.current = Date.now();
      checkRef.current();
    }, wait);
  }, []);
  useEffect(
    () => () => {
      if (pendingCheck.current) clearTimeout(pendingCheck.current);
    },
    [],
  );

  const callbacks = useCallback(
    (ticket: LeaderboardTicket, onDone?: () => void) => ({
      onSuccess: (response: unknown) => {
        const answer = readLeaderboard(response);
        if (!answer) {
          update((s) => leaderboardFailed(s, ticket));
          failureToast.failed(FAILED_TO_FETCH);
          return;
        }
        failureToast.succeeded();
        const before = stateRef.current;
        update((s) => leaderboardReceived(s, ticket, answer));
        const after = stateRef.current;
        // The user may be at the bottom with no scroll event left to come. When rows came or went,
        // the list's new size reports the place instead, once it is drawn.
        if (after.own.length === before.own.length && after.others.length === before.others.length) {
          gateCheck();
        }
      },
      onError: (error: Error) => {
        // No check here: a page that keeps failing is asked again by the user's next scroll only.
        update((s) => leaderboardFailed(s, ticket));
        failureToast.failed(errorMessage(error, FAILED_TO_FETCH));
      },
      onDone,
    }),
    [failureToast, gateCheck, update],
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

  const retry = useCallback(() => {
    if (firstPage.inFlight) return;
    askPageOne(firstPage);
  }, [askPageOne, firstPage]);

  const loadMore = useCallback(() => {
    // At most one leaderboard request in flight, whichever kind it is.
    const busy = firstPage.inFlight || refreshPage.inFlight || morePages.inFlight;
    const asked = askNextPage(stateRef.current, busy);
    if (!asked) return;
    update(() => asked.state);
    morePages.run(leaderboardRequest(asked.ticket.page, userId, contestId), callbacks(asked.ticket));
  }, [callbacks, contestId, firstPage, morePages, refreshPage, update, userId]);

  useEffect(() => {
    activeRef.current = active;
    checkRef.current = () => {
      const { contentSize, layoutMeasurement } = metrics.current;
      if (!activeRef.current || contentSize.height <= 0 || layoutMeasurement.height <= 0) return;
      if (isNearBottom(metrics.current)) loadMore();
    };
  }, [active, loadMore]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
      metrics.current = {
        layoutMeasurement: { height: layoutMeasurement.height },
        contentOffset: { y: contentOffset.y },
        contentSize: { height: contentSize.height },
      };
      gateCheck();
    },
    [gateCheck],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      metrics.current = {
        ...metrics.current,
        layoutMeasurement: { height: event.nativeEvent.layout.height },
      };
      gateCheck();
    },
    [gateCheck],
  );

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      metrics.current = { ...metrics.current, contentSize: { height } };
      gateCheck();
    },
    [gateCheck],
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
      const cannotOpen = (text: string) => Toast.show({ type: 'error', text1: 'Error', text2: text });
      // Per-call callbacks run for the newest tap only, so overlapping taps open one team.
      contestTeams.run(
        { user_id: entry.userDetails?._id ?? '', match_id: match._id, contest_id: contestId },
        {
          onSuccess: (response) => {
            const teams = readContestTeams(response);
            if (!teams) return cannotOpen(TEAM_FAILED);
            const team = teamOfEntry(teams, entry);
            if (!team?.team_players?.length) return cannotOpen('This team could not be found');
            navigation.navigate(
              NavigationPages.main.previewTeam,
              previewTeamParams(team, match, team.player_points),
            );
          },
          onError: (error) => cannotOpen(errorMessage(error, TEAM_FAILED)),
        },
      );
    },
    [contestId, contestTeams, match, navigation],
  );

  const rows = useMemo<LeaderboardRow[]>(
    () => [
      ...state.own.map((entry) => ({ key: `own-${entry._id}`, entry, isOwn: true })),
      ...state.others.map((entry) => ({ key: entry._id, entry, isOwn: false })),
    ],
    [state.own, state.others],
  );

  return {
    userContests: state.own,
    otherContests: state.others,
    rows,
    // Only until the first answer: later requests keep the entries on screen.
    isLoadingLeaderboard: active && !state.answered && !state.failed && firstPage.inFlight,
    isLoadingMore: state.loadingMore,
    failed: !state.answered && state.failed,
    retrying: state.failed && firstPage.inFlight,
    retry,
    refreshing,
    onRefresh,
    onScroll,
    onLayout,
    onContentSizeChange,
    handleLeaderboardRowPress,
  };
}
