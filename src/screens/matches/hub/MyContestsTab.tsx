/*
 * Asks for the contests the user has joined in one match and shows a failure with Retry, a
 * spinner, or a list that has its own empty state. A single request asks for page 1 with a size of
 * 100. The held value decides the view: null means nothing readable has arrived, while an empty
 * array is a real answer of no contests. Pressing a card opens the contest page, and the empty
 * state can send the user to the hub's Contests tab.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';

import { useGetUserContests, useHeldRead } from '@/api/operations';
import { NavigationPages } from '@/navigation/NavigationPages';
import type { SignedInNavigation } from '@/navigation/routes';
import { useAuth } from '@/session/AuthProvider';
import { LoadFailure } from '@/ui/LoadFailure';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors, font, radius, space } from '@/ui/theme';

import { MyContestCard } from './MyContestCard';
import type { Match } from '@/domain/matchRecords';
import { isUpcoming, readUserContests, spotsLeftOf, type UserContest } from '@/domain/userContestRecords';

const emptyContest = require('@/assets/EmptyContest.png');

/**
 * Must stay equal to the position of Contests among the hub's tabs for an upcoming match, as it is
 * handed to the hub's setter as is.
 */
const CONTESTS_TAB = 0;

export interface MyContestsProps {
  /** The hub's setter of its current tab. */
  setActiveTab?: (tab: number) => void;
  match: Match;
}

/** The "My Contests" tab of the match hub: the contests the user joined for the match. */
export function MyContests({ setActiveTab, match }: MyContestsProps) {
  const { user } = useAuth();
  const navigation = useNavigation<SignedInNavigation>();
  const userId = user?._id ?? '';
  // Once per entry into the tab: the hub builds the tab anew each time.
  const userContests = useHeldRead(
    useGetUserContests,
    readJoinedContests,
    { user_id: userId, page: 1, pageSize: 100, match_id: match._id },
    { failureText: 'Failed to fetch your contests' },
  );
  // Folds a missing value into null, so the checks below need to tell only null from an array.
  const contests = userContests.value ?? null;

  // Memoised so that the list gets the same function until the match or navigation changes. The
  // page receives the outer contest details with `remaining_spots` worked out at press time, for
  // example 38 when 12 of 50 are filled. The whole card is wrapped, so controls inside it, such as
  // the accordion's toggle, must handle their own press.
  const renderContest = useCallback<ListRenderItem<UserContest>>(
    ({ item }) => (
      <TouchableOpacity
        activeOpacity={0.7}
        onPress={() =>
          navigation.navigate(NavigationPages.main.joinGame, {
            match,
            contest: { ...item.contestDetails, remaining_spots: spotsLeftOf(item.contestDetails) },
            teamLength: 0,
            showJoinButton: false,
          })
        }
        testID="my-contest"
      >
        <MyContestCard contest={item} match={match} />
      </TouchableOpacity>
    ),
    [match, navigation],
  );

  // All three conditions matter. A list already held stays on screen even if a later read fails,
  // and while Retry is asking the spinner below replaces the failure.
  if (contests === null && userContests.state === 'failed' && !userContests.asking) {
    return (
      <LoadFailure
        message="Could not load your contests."
        onRetry={() => userContests.retry()}
        testID="my-contests-failure"
      />
    );
  }
  // Reached with nothing held and no settled failure, so a request is still expected to answer. It
  // has to come before the list, which would otherwise show the empty state too early.
  if (contests === null) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.primary} testID="my-contests-loading" />
      </View>
    );
  }
  // From here `contests` is an array, and an empty one brings up `NoJoinedContests`. Six rows are
  // drawn at first, and a window of 5 keeps about two screens of rows above and below the visible
  // one.
  return (
    <FlatList
      testID="my-contests"
      style={styles.fill}
      contentContainerStyle={styles.list}
      data={contests}
      keyExtractor={contestKey}
      renderItem={renderContest}
      ListEmptyComponent={<NoJoinedContests setActiveTab={setActiveTab} match={match} />}
      initialNumToRender={6}
      windowSize={5}
    />
  );
}

/**
 * Uses the id of the joined entry, not `contest_id`. The constants here may follow the component
 * because its body first runs after the module has loaded.
 */
const contestKey = (contest: UserContest) => contest._id;

// The reader takes the whole response; a held read hands it the body.
const readJoinedContests = (body: unknown) => readUserContests({ data: body });

export interface NoJoinedContestsProps {
  setActiveTab?: (tab: number) => void;
  match: Match;
}

// A live or completed match's hub has no Contests tab, so there is nothing to join from there.
export function NoJoinedContests({ setActiveTab, match }: NoJoinedContestsProps) {
  // The "00 : 00" is fixed text laid over the picture, not a countdown, and its layer lets touches
  // through. Without a `setActiveTab` the join button still shows for an upcoming match, but
  // pressing it does nothing.
  return (
    <View style={styles.empty} testID="my-contests-empty">
      <View style={styles.illustration}>
        <Image source={emptyContest} style={styles.illustrationImage} resizeMode="contain" />
        <View style={styles.clock} pointerEvents="none">
          <RegularText variant="semibold" fontSize={font.display} style={styles.clockText}>
            00 : 00
          </RegularText>
        </View>
      </View>
      <RegularText variant="medium" fontSize={font.body} style={styles.emptyTitle}>
        {"You haven't joined a contest yet!"}
      </RegularText>
      <RegularText variant="medium" fontSize={font.body} style={styles.emptyText}>
        Find a contest to join and start winning
      </RegularText>
      {isUpcoming(match) ? (
        <TouchableOpacity
          style={styles.joinButton}
          onPress={() => setActiveTab?.(CONTESTS_TAB)}
          accessibilityRole="button"
        >
          <RegularText variant="bold" fontSize={font.title} style={styles.joinText}>
            JOIN A CONTEST
          </RegularText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The clock's `top` is relative to the illustration: 35% of 250 puts it 87.5 down, and the text is
 * then shifted up by `normalize(16)`. Changing the picture's height therefore moves the clock as
 * well.
 */
const styles = StyleSheet.create({
  loading: { paddingVertical: normalize(space.giant), alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  list: { paddingVertical: normalize(space.sm) },
  empty: {
    alignItems: 'center',
    paddingHorizontal: normalize(space.lg),
    paddingBottom: normalize(space.xxl),
  },
  illustration: { width: '100%', height: 250 },
  illustrationImage: { width: '100%', height: 250 },
  clock: { position: 'absolute', left: 0, right: 0, top: '35%', alignItems: 'center' },
  clockText: { color: colors.primary, letterSpacing: 2, transform: [{ translateY: -normalize(16) }] },
  emptyTitle: { color: colors.text, textAlign: 'center', marginTop: normalize(space.sm) },
  emptyText: { color: colors.captionText, textAlign: 'center', marginTop: normalize(space.xxs) },
  joinButton: {
    alignSelf: 'stretch',
    backgroundColor: colors.primary,
    borderRadius: radius.sm,
    paddingVertical: normalize(space.md),
    alignItems: 'center',
    marginTop: normalize(space.xl),
  },
  joinText: { color: colors.white },
});
