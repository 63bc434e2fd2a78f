import { useCallback, useEffect, useEffectEvent, useMemo, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
  type RefreshControlProps,
} from 'react-native';

import { MaterialIcons } from '@/ui/iconSets';
import type { ApiResponse } from '@/api/client';
import type { CallCallbacks } from '@/api/operations';
import type { PageRequest } from '@/api/types';
import { useAuth } from '@/session/AuthProvider';
import { LoadFailure } from '@/ui/LoadFailure';
import { colors, font, radius, space } from '@/ui/theme';

import { ContestCard } from './ContestCard';
import { readMatchContests, type MatchContest } from '@/domain/contestRecords';
import type { Match } from '@/domain/matchRecords';

/** A new list while the tab is shown. */
export const CONTESTS_POLL_MS = 30_000;

export type MatchContestsAnswer = ApiResponse<unknown>;

export interface ContestsProps {
  match: Match;
  /** The hub's newest match-contests answer, absent while none stands. */
  contests: MatchContestsAnswer | undefined;
  getMatchContests: (body: PageRequest, callbacks?: CallCallbacks<PageRequest, MatchContestsAnswer>) => void;
  /** Handed in by the hub; the list does not read it. */
  isLoading?: boolean;
  /** The hub's pull-down, on the list itself. */
  refreshControl?: ReactElement<RefreshControlProps>;
}

export function contestsRequest(matchId: string, userId: string | undefined): PageRequest {
  return { page: 1, pageSize: 100, match_id: matchId, user_id: userId };
}

// Only the body counts: the rest of a response may differ from call to call without the list changing.
function sameBody(a: MatchContestsAnswer | undefined, b: MatchContestsAnswer | undefined): boolean {
  if (!a || !b) return false;
  try {
    return JSON.stringify(a.data) === JSON.stringify(b.data);
  } catch {
    return false;
  }
}

function LoadingView() {
  return (
    <View style={styles.centered} testID="contests-loading">
      <ActivityIndicator size="large" color={colors.actionIcon} />
      <Text style={styles.loadingText}>Loading contests...</Text>
    </View>
  );
}

function NoContests({ onRefresh }: { onRefresh: () => void }) {
  return (
    <View style={styles.empty} testID="no-contests">
      <View style={styles.emptyBadge}>
        <MaterialIcons name="emoji-events" size={80} color={colors.primary} />
      </View>
      <Text style={styles.emptyTitle}>No Contests Available</Text>
      <Text style={styles.emptyText}>
        Looks like there aren&apos;t any contests available right now. Check back soon for new opportunities
        to compete!
      </Text>
      <TouchableOpacity style={styles.refresh} onPress={onRefresh} accessibilityRole="button">
        <MaterialIcons name="refresh" size={20} color={colors.white} />
        <Text style={styles.refreshText}>Refresh</Text>
      </TouchableOpacity>
    </View>
  );
}

/** A match's contests, asked for when shown and every 30 s while it stays shown. */
export function Contests({ match, contests, getMatchContests, refreshControl }: ContestsProps) {
  const { user } = useAuth();
  const userId = user?._id;
  // Only an answer that holds a list is ever shown: a bad answer keeps the last good one.
  const [shown, setShown] = useState<MatchContestsAnswer | undefined>(() =>
    readMatchContests(contests) ? contests : undefined,
  );
  const [loaded, setLoaded] = useState(false);
  // The newest own request failed, or answered without a list.
  const [failed, setFailed] = useState(false);

  // An answer with the same body keeps the shown one, so nothing is drawn again.
  const show = useCallback((answer: MatchContestsAnswer): boolean => {
    if (!readMatchContests(answer)) return false;
    setShown((current) => (sameBody(current, answer) ? current : answer));
    return true;
  }, []);

  // Each new answer that the hub hands in becomes the shown one; an absent one never clears it.
  const [handedIn, setHandedIn] = useState(contests);
  if (contests !== handedIn) {
    setHandedIn(contests);
    if (contests) show(contests);
  }

  const ask = useCallback(
    (body: PageRequest) =>
      getMatchContests(body, {
        onSuccess: (answer) => {
          const readable = show(answer);
          setFailed(!readable);
          if (readable) setLoaded(true);
        },
        onError: () => setFailed(true),
      }),
    [getMatchContests, show],
  );

  // Asked when shown and on each tick from then; only the match and the user re-run it.
  const askOnTick = useEffectEvent((body: PageRequest) => ask(body));
  useEffect(() => {
    const body = contestsRequest(match._id, userId);
    askOnTick(body);
    const timer = setInterval(() => askOnTick(body), CONTESTS_POLL_MS);
    return () => clearInterval(timer);
  }, [match._id, userId]);

  const list = useMemo(() => readMatchContests(shown), [shown]);
  const renderCard = useCallback<ListRenderItem<MatchContest>>(
    ({ item }) => <ContestCard contest={item} match={match} />,
    [match],
  );
  const retry = () => {
    setFailed(false);
    ask(contestsRequest(match._id, userId));
  };

  let empty: ReactElement | null = null;
  if (!list && failed) {
    empty = <LoadFailure message="Could not load the contests." onRetry={retry} testID="contests-failure" />;
  } else if (!loaded && !list) {
    empty = <LoadingView />;
  } else if (!list || list.length === 0) {
    empty = <NoContests onRefresh={() => getMatchContests(contestsRequest(match._id, userId))} />;
  }
  return (
    <FlatList
      testID="contests-list"
      style={styles.fill}
      data={list ?? NO_CONTESTS}
      keyExtractor={contestKey}
      renderItem={renderCard}
      ListEmptyComponent={empty}
      contentContainerStyle={list?.length ? styles.list : styles.fillContent}
      refreshControl={refreshControl}
      initialNumToRender={6}
      windowSize={5}
    />
  );
}

const NO_CONTESTS: MatchContest[] = [];
const contestKey = (contest: MatchContest) => contest._id;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fillContent: { flexGrow: 1 },
  list: { paddingTop: space.md, paddingBottom: space.xxl },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: space.giant },
  loadingText: { marginTop: space.md, fontSize: font.title, fontWeight: 'bold', color: colors.textDark },
  empty: { alignItems: 'center', paddingHorizontal: space.xxl, paddingVertical: space.huge },
  emptyBadge: {
    width: 120,
    height: 120,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryTint10,
  },
  emptyTitle: { marginTop: space.xl, fontSize: font.headline, fontWeight: 'bold', color: colors.textDark },
  emptyText: { marginTop: space.sm, fontSize: font.title, color: colors.captionText, textAlign: 'center' },
  refresh: {
    marginTop: space.xxl,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    borderRadius: radius.sm,
    paddingHorizontal: space.xl,
    paddingVertical: space.sm,
  },
  refreshText: { marginLeft: space.xs, fontSize: font.title, fontWeight: 'bold', color: colors.white },
});
