import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { errorMessage } from '@/api/ApiError';
import { useFailureToast, useLeaderboard } from '@/api/operations';
import {
  askFirstPage,
  askNextPage,
  initialLeaderboard,
  leaderboardFailed,
  leaderboardReceived,
  leaderboardRequest,
  leaderboardRows,
  readLeaderboard,
  type LeaderboardRow,
  type LeaderboardState,
  type LeaderboardTicket,
} from '@/domain/leaderboardPaging';
import type { Match } from '@/domain/matchRecords';
import { isLive, type LeaderboardEntry } from '@/domain/userContestRecords';
import { useAuth } from '@/session/AuthProvider';

import { LEADERBOARD_ROW_HEIGHT } from './Leaderboard';
import { useNearBottomGate } from './useNearBottomGate';
import { useOpenEntryTeam } from './useOpenEntryTeam';

export const LEADERBOARD_POLL_MS = 30_000;
const FAILED_TO_FETCH = 'Failed to fetch leaderboard';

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

/**
 * The contest screen's leaderboard: its lists and flags live as long as the screen; `active` is
 * whether the Leaderboard tab is selected.
 */
export function useLeaderboardFeed(match: Match, contestId: string, active: boolean): LeaderboardFeed {
  const { user } = useAuth();
  const userId = user?._id ?? '';
  const failureToast = useFailureToast();

  // One operation object per kind of request, so that each kind's own callbacks always run: a poll
  // sent while a pull-down is under way must not keep the refresh spinner turning.
  const firstPage = useLeaderboard();
  const refreshPage = useLeaderboard();
  const morePages = useLeaderboard();

  const [state, setState] = useState<LeaderboardState>(initialLeaderboard);
  const stateRef = useRef(state);
  const update = useCallback((change: (current: LeaderboardState) => LeaderboardState) => {
    stateRef.current = change(stateRef.current);
    setState(stateRef.current);
  }, []);

  // Filled in below: the gate's check asks for the next page, whose answer checks again.
  const nearBottom = useRef<(byScroll: boolean) => void>(() => undefined);
  const { gateCheck, resized, onScroll, onLayout, onContentSizeChange } = useNearBottomGate(
    active,
    nearBottom,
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
        } else {
          resized((after.own.length + after.others.length) * LEADERBOARD_ROW_HEIGHT);
        }
      },
      onError: (error: Error) => {
        // No check here: a page that keeps failing is asked again by the user's next scroll only.
        update((s) => leaderboardFailed(s, ticket));
        failureToast.failed(errorMessage(error, FAILED_TO_FETCH));
      },
      onDone,
    }),
    [failureToast, gateCheck, resized, update],
  );

  const askPageOne = useCallback(
    (operation: typeof firstPage, onDone?: () => void) => {
      const asked = askFirstPage(stateRef.current);
      update(() => asked.state);
      operation.run(leaderboardRequest(1, userId, contestId), callbacks(asked.ticket, onDone));
    },
    [callbacks, contestId, update, userId],
  );

  // Entering the tab asks for page 1, and for a live match a tick every 30 s from then. Only what
  // decides the request re-runs it: a request that settles or fails never asks again by itself.
  const live = isLive(match);
  const askOnTick = useEffectEvent(() => askPageOne(firstPage));
  useEffect(() => {
    if (!active) return undefined;
    askOnTick();
    if (!live) return undefined;
    const timer = setInterval(askOnTick, LEADERBOARD_POLL_MS);
    return () => clearInterval(timer);
  }, [active, live, contestId, userId]);

  const { refreshing, onRefresh } = usePullDown(
    useCallback((done: () => void) => askPageOne(refreshPage, done), [askPageOne, refreshPage]),
  );

  const retry = useCallback(() => {
    if (firstPage.inFlight) return;
    askPageOne(firstPage);
  }, [askPageOne, firstPage]);

  const loadMore = useCallback(
    (byScroll: boolean) => {
      // At most one leaderboard request in flight, whichever kind it is.
      const busy = firstPage.inFlight || refreshPage.inFlight || morePages.inFlight;
      const asked = askNextPage(stateRef.current, busy, byScroll);
      if (!asked) return;
      update(() => asked.state);
      morePages.run(leaderboardRequest(asked.ticket.page, userId, contestId), callbacks(asked.ticket));
    },
    [callbacks, contestId, firstPage, morePages, refreshPage, update, userId],
  );

  useEffect(() => {
    nearBottom.current = loadMore;
  }, [loadMore]);

  const handleLeaderboardRowPress = useOpenEntryTeam(match, contestId);

  const rows = useMemo(() => leaderboardRows(state.own, state.others), [state.own, state.others]);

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

/** A pull-down asks once until its answer is in; `refreshing` turns the spinner meanwhile. */
function usePullDown(ask: (done: () => void) => void) {
  const [refreshing, setRefreshing] = useState(false);
  const refreshingRef = useRef(false);
  const onRefresh = useCallback(() => {
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    ask(() => {
      refreshingRef.current = false;
      setRefreshing(false);
    });
  }, [ask]);
  return { refreshing, onRefresh };
}
