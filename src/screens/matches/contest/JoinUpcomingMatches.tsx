// JoinUpcomingMatches is a sample screen: one match's contest cards under its banner.
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useHeldRead, useMatchContests } from '@/api/operations';
import type { SignedInScreenProps } from '@/navigation/routes';
import { useAuth } from '@/session/AuthProvider';
import { Header } from '@/ui/Header';
import { LoadFailure } from '@/ui/LoadFailure';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors, font, space } from '@/ui/theme';

import { ContestCard } from '@/screens/matches/hub/ContestCard';
import { readMatchContests } from '@/domain/contestRecords';
import { MatchHeader } from '@/screens/matches/hub/MatchHeader';

/**
 * The band spans the full width and centres its text; JoinUpcomingMatches shows it above the
 * failure, the empty texts and the list alike, but not while the spinner is up.
 */
export function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.sectionTitle}>
      <RegularText variant="semibold" fontSize={font.title} style={styles.centred}>
        {title}
      </RegularText>
    </View>
  );
}

/** A plain list of one match's contests, fetched once per match. */
export function JoinUpcomingMatches({ route }: SignedInScreenProps<'JoinUpcomingMatches'>) {
  // Params may be absent. Then matchId is undefined, the read gets no parameters, and the screen
  // goes past the spinner to the empty texts without a banner.
  const match = route.params?.match;
  const { user } = useAuth();
  const matchId = match?._id;
  // Without a match there is nothing to ask for.
  const read = useHeldRead(
    useMatchContests,
    readContests,
    matchId ? { page: 1, pageSize: 100, match_id: matchId, user_id: user?._id } : undefined,
    { failureText: 'Failed to fetch contests' },
  );
  // An empty array here can mean an answer without contests, a failed read or no match at all,
  // which is why the failure is told apart by its own flag below.
  const contests = read.value ?? [];
  // All three conditions count. A value already held keeps its cards on screen even if a later
  // read fails, and a retry in progress turns the flag off, so the spinner comes back instead of
  // the failure.
  const failed = !read.value && read.state === 'failed' && !read.asking;

  // Requiring matchId keeps a screen opened without a match from spinning forever, since no
  // request would ever end the wait. The early return must stay below the hooks so that they run
  // on every render.
  if (matchId && !read.value && !failed) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.primary} testID="join-upcoming-loading" />
      </View>
    );
  }
  // The failure is tested before the empty list because contests is empty in both cases; the other
  // way round, a failed request would claim that there are no contests. The match test also
  // guarantees that each ContestCard receives a real match.
  return (
    <View style={styles.screen}>
      <Header />
      {match ? <MatchHeader match={match} /> : null}
      <SectionTitle title="Join a contest with your team" />
      {failed ? (
        <LoadFailure
          message="Could not load the contests."
          onRetry={() => read.retry()}
          testID="join-upcoming-failure"
        />
      ) : contests.length === 0 || !match ? (
        <View style={styles.emptyArea}>
          <View style={styles.emptyTexts}>
            <RegularText variant="bold" fontSize={font.heading} style={styles.centred}>
              No Contests Available Yet
            </RegularText>
            <RegularText fontSize={font.body} style={[styles.centred, styles.muted]}>
              Contests for this match will be available soon. Please check back later!
            </RegularText>
          </View>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {contests.map((contest) => (
            <ContestCard key={contest._id} contest={contest} match={match} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

// The reader takes the whole response; a held read hands it the body.
const readContests = (body: unknown) => readMatchContests({ data: body });

/**
 * emptyTexts is positioned absolutely at 40% of its parent's height, so emptyArea needs its flex:
 * 1; without it the area would collapse and the texts would move up under the title.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  sectionTitle: {
    width: '100%',
    paddingVertical: space.lg,
    backgroundColor: colors.primaryTint05,
    borderBottomWidth: 1,
    borderBottomColor: colors.primaryTint30,
    marginTop: normalize(space.sm),
  },
  centred: { textAlign: 'center' },
  muted: { color: colors.captionText, marginTop: normalize(space.sm) },
  emptyArea: { flex: 1 },
  emptyTexts: { position: 'absolute', top: '40%', left: normalize(24), right: normalize(24) },
  list: { paddingVertical: normalize(space.sm) },
});
