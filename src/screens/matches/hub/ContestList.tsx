import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ApiResponse } from '@/api/client';
import type { CallCallbacks } from '@/api/operations';
import type { PageRequest } from '@/api/types';
import { useAuth } from '@/session/AuthProvider';
import { colors } from '@/ui/theme';

import { ContestCard } from './ContestCard';
import { readMatchContests } from '@/domain/contestRecords';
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
      <ActivityIndicator size="large" color={colors.systemBlue} />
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
export function Contests({ match, contests, getMatchContests }: ContestsProps) {
  const { user } = useAuth();
  const userId = user?._id;
  const [shown, setShown] = useState<MatchContestsAnswer | undefined>(contests);
  const [loaded, setLoaded] = useState(false);

  // An answer with the same body keeps the shown one, so nothing is drawn again.
  const show = useCallback((answer: MatchContestsAnswer) => {
    setShown((current) => (sameBody(current, answer) ? current : answer));
  }, []);

  // Each new answer that the hub hands in becomes the shown one; an absent one never clears it.
  const [handedIn, setHandedIn] = useState(contests);
  if (contests !== handedIn) {
    setHandedIn(contests);
    if (contests) show(contests);
  }

  useEffect(() => {
    const body = contestsRequest(match._id, userId);
    getMatchContests(body, {
      onSuccess: (answer) => {
        setLoaded(true);
        show(answer);
      },
    });
    const timer = setInterval(() => getMatchContests(body, { onSuccess: show }), CONTESTS_POLL_MS);
    return () => clearInterval(timer);
  }, [match._id, userId, getMatchContests, show]);

  const list = readMatchContests(shown);
  const cards = useMemo(
    () => list?.map((contest) => <ContestCard key={contest._id} contest={contest} match={match} />),
    [list, match],
  );

  if (!loaded && !list) return <LoadingView />;
  if (!list || list.length === 0) {
    return <NoContests onRefresh={() => getMatchContests(contestsRequest(match._id, userId))} />;
  }
  return <View style={styles.list}>{cards}</View>;
}

const styles = StyleSheet.create({
  list: { paddingTop: 12, paddingBottom: 24 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 60 },
  loadingText: { marginTop: 12, fontSize: 16, fontWeight: 'bold', color: colors.textDark },
  empty: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 40 },
  emptyBadge: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryTint10,
  },
  emptyTitle: { marginTop: 20, fontSize: 24, fontWeight: 'bold', color: colors.textDark },
  emptyText: { marginTop: 10, fontSize: 16, color: colors.grey, textAlign: 'center' },
  refresh: {
    marginTop: 24,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  refreshText: { marginLeft: 6, fontSize: 16, fontWeight: 'bold', color: colors.white },
});
