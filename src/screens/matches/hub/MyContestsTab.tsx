import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';

import { useGetUserContestPlayers, useGetUserContests, useHeldRead } from '@/api/operations';
import { NavigationPages } from '@/navigation/NavigationPages';
import type { SignedInNavigation } from '@/navigation/routes';
import { useAuth } from '@/session/AuthProvider';
import { LoadFailure } from '@/ui/LoadFailure';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors } from '@/ui/theme';

import { AccordionContestCard, ContestCard, type ContestCardData } from './JoinedContestCard';
import type { Match } from '@/domain/matchRecords';
import {
  captainOf,
  isUpcoming,
  previewTeamParams,
  readContestTeams,
  readUserContests,
  spotsLeftOf,
  teamEditTarget,
  viceCaptainOf,
  type UserContest,
  type UserTeam,
  type UserTeamPlayer,
} from '@/domain/userContestRecords';

const emptyContest = require('@/assets/EmptyContest.png');

const CONTESTS_TAB = 0;

export interface MyContestsProps {
  /** The hub's setter of its current tab. */
  setActiveTab?: (tab: number) => void;
  match: Match;
}

/** The card's summary: the prize pool on a plain card, the first prize on an accordion. */
export function contestCardData(contest: UserContest, accordion: boolean): ContestCardData {
  const joined = contest.contestDetails;
  const definition = joined?.contestDetails;
  return {
    title: definition?.title,
    price_pool: accordion ? definition?.price_distribution?.[0]?.amount : definition?.price_pool,
    commission: definition?.commission,
    spots: definition?.spots,
    spotsLeft: spotsLeftOf(joined),
    joining_fee: definition?.joining_fee,
  };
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
  const contests = userContests.value ?? null;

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

  if (contests === null && userContests.state === 'failed' && !userContests.asking) {
    return (
      <LoadFailure
        message="Could not load your contests."
        onRetry={() => userContests.retry()}
        testID="my-contests-failure"
      />
    );
  }
  if (contests === null) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.primary} testID="my-contests-loading" />
      </View>
    );
  }
  return (
    <FlatList
      testID="my-contests"
      style={styles.fill}
      contentContainerStyle={styles.list}
      data={contests}
      keyExtractor={contestKey}
      renderItem={renderContest}
      ListEmptyComponent={<EmptyState setActiveTab={setActiveTab} match={match} />}
      initialNumToRender={6}
      windowSize={5}
    />
  );
}

const contestKey = (contest: UserContest) => contest._id;

// The readers take the whole response; a held read hands them the body.
const readJoinedContests = (body: unknown) => readUserContests({ data: body });
const readEnteredTeams = (body: unknown) => readContestTeams({ data: body });

export interface MyContestCardProps {
  contest: UserContest;
  match: Match;
}

export function MyContestCard({ contest, match }: MyContestCardProps) {
  const { user } = useAuth();
  const [expanded, setExpanded] = useState(false);
  const expandedRef = useRef(false);
  // Only a match tagged upcoming gets accordions; an untagged one shows plain cards.
  const accordion = match.filterType === 'upcoming';

  const userId = user?._id ?? '';
  // Read when the accordion first opens.
  const contestTeams = useHeldRead(
    useGetUserContestPlayers,
    readEnteredTeams,
    { user_id: userId, match_id: match._id, contest_id: contest.contest_id },
    { askOnOpen: false },
  );
  const teams = contestTeams.value;
  const { retry: loadTeams } = contestTeams;
  const teamsFailed = contestTeams.state === 'failed' && !contestTeams.asking;

  const toggleAccordion = useCallback(() => {
    // The first opening loads the teams; later openings show what is held; closing sends nothing.
    if (!expandedRef.current && !teams) loadTeams();
    expandedRef.current = !expandedRef.current;
    setExpanded(expandedRef.current);
  }, [loadTeams, teams]);

  const data = useMemo(() => contestCardData(contest, accordion), [contest, accordion]);
  if (!accordion) return <ContestCard contestData={data} showJoinButton={false} />;
  return (
    <AccordionContestCard
      contestData={data}
      teams={teams}
      isLoading={contestTeams.asking}
      expanded={expanded}
      onToggle={toggleAccordion}
    >
      {teamsFailed ? (
        <LoadFailure
          message="Could not load the teams."
          onRetry={() => loadTeams()}
          testID="accordion-teams-failure"
          style={styles.teamsFailure}
        />
      ) : (
        (teams ?? []).map((team, index) => (
          <TeamRow key={team._id ?? String(index)} team={team} match={match} />
        ))
      )}
    </AccordionContestCard>
  );
}

export interface TeamRowProps {
  team: UserTeam;
  match: Match;
}

export function TeamRow({ team, match }: TeamRowProps) {
  const navigation = useNavigation<SignedInNavigation>();
  const handleEditTeam = () =>
    navigation.navigate(NavigationPages.main.myTeam, {
      match,
      isEditing: true,
      teamToEdit: teamEditTarget(team),
    });
  const handleViewTeam = () =>
    navigation.navigate(NavigationPages.main.previewTeam, previewTeamParams(team, match));

  return (
    <View style={styles.teamRow} testID="team-row">
      <View style={styles.teamTop}>
        <RegularText variant="semibold" fontSize={16} style={styles.teamName} numberOfLines={1}>
          {team.team_name}
        </RegularText>
        <View style={styles.teamActions}>
          <TouchableOpacity onPress={handleEditTeam} accessibilityLabel="Edit team" testID="team-edit">
            <MaterialIcons name="edit" size={normalize(18)} color={colors.primary} />
          </TouchableOpacity>
          <TouchableOpacity onPress={handleViewTeam} accessibilityLabel="View team" testID="team-view">
            <MaterialIcons name="visibility" size={normalize(18)} color={colors.primary} />
          </TouchableOpacity>
        </View>
      </View>
      <View style={styles.halves}>
        <CaptainHalf player={captainOf(team)} image={team.captain_image} badge="C" />
        <CaptainHalf player={viceCaptainOf(team)} image={team.vice_captain_image} badge="VC" />
      </View>
    </View>
  );
}

interface CaptainHalfProps {
  player: UserTeamPlayer | undefined;
  image: string | undefined;
  badge: 'C' | 'VC';
}

function CaptainHalf({ player, image, badge }: CaptainHalfProps) {
  return (
    <View style={styles.half}>
      <View>
        {image ? (
          <Image source={{ uri: image }} style={styles.picture} testID={`${badge}-picture`} />
        ) : (
          <View style={[styles.picture, styles.pictureStandIn]} testID={`${badge}-placeholder`}>
            <MaterialIcons name="account-circle" size={40} color={colors.primary} />
          </View>
        )}
        <View style={styles.badge}>
          <RegularText variant="bold" fontSize={9} style={styles.badgeText}>
            {badge}
          </RegularText>
        </View>
      </View>
      <View style={styles.halfText}>
        <RegularText variant="semibold" fontSize={13} numberOfLines={1}>
          {player?.players_name || 'N/A'}
        </RegularText>
        <RegularText fontSize={11} style={styles.roleLine} numberOfLines={1}>
          {`${(player?.playing_role ?? '').toUpperCase()} | ${player?.team_abbr ?? ''}`}
        </RegularText>
      </View>
    </View>
  );
}

export interface EmptyStateProps {
  setActiveTab?: (tab: number) => void;
  match: Match;
}

// A live or completed match's hub has no Contests tab, so there is nothing to join from there.
export function EmptyState({ setActiveTab, match }: EmptyStateProps) {
  return (
    <View style={styles.empty} testID="my-contests-empty">
      <View style={styles.illustration}>
        <Image source={emptyContest} style={styles.illustrationImage} resizeMode="contain" />
        <View style={styles.clock} pointerEvents="none">
          <RegularText variant="semibold" fontSize={32} style={styles.clockText}>
            00 : 00
          </RegularText>
        </View>
      </View>
      <RegularText variant="medium" fontSize={14} style={styles.emptyTitle}>
        {"You haven't joined a contest yet!"}
      </RegularText>
      <RegularText variant="medium" fontSize={14} style={styles.emptyText}>
        Find a contest to join and start winning
      </RegularText>
      {isUpcoming(match) ? (
        <TouchableOpacity
          style={styles.joinButton}
          onPress={() => setActiveTab?.(CONTESTS_TAB)}
          accessibilityRole="button"
        >
          <RegularText variant="bold" fontSize={16} style={styles.joinText}>
            JOIN A CONTEST
          </RegularText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

// Kept under its other name too, for the hub's readers.
export const MyContest = MyContests;

const pictureSize = 40;

const styles = StyleSheet.create({
  loading: { paddingVertical: normalize(64), alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  list: { paddingVertical: normalize(8) },
  teamsFailure: { flex: 0, paddingVertical: normalize(12) },
  teamRow: {
    paddingVertical: normalize(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lineLight,
  },
  teamTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  teamName: { flex: 1, color: colors.text },
  teamActions: { flexDirection: 'row', gap: normalize(14), marginLeft: normalize(8) },
  halves: { flexDirection: 'row', justifyContent: 'space-between', marginTop: normalize(8) },
  half: { maxWidth: '48%', flexDirection: 'row', alignItems: 'center', gap: normalize(8) },
  picture: { width: pictureSize, height: pictureSize, borderRadius: pictureSize / 2 },
  pictureStandIn: { backgroundColor: colors.lineFaint, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: -4,
    bottom: -2,
    backgroundColor: colors.primary,
    borderRadius: 8,
    paddingHorizontal: 4,
    minWidth: 16,
    alignItems: 'center',
  },
  badgeText: { color: colors.white },
  halfText: { flexShrink: 1 },
  roleLine: { color: colors.grey, marginTop: 2 },
  empty: { alignItems: 'center', paddingHorizontal: normalize(16), paddingBottom: normalize(24) },
  illustration: { width: '100%', height: 250 },
  illustrationImage: { width: '100%', height: 250 },
  clock: { position: 'absolute', left: 0, right: 0, top: '35%', alignItems: 'center' },
  clockText: { color: colors.primary, letterSpacing: 2, transform: [{ translateY: -normalize(16) }] },
  emptyTitle: { color: colors.text, textAlign: 'center', marginTop: normalize(8) },
  emptyText: { color: colors.grey, textAlign: 'center', marginTop: normalize(4) },
  joinButton: {
    alignSelf: 'stretch',
    backgroundColor: colors.primary,
    borderRadius: 10,
    paddingVertical: normalize(14),
    alignItems: 'center',
    marginTop: normalize(20),
  },
  joinText: { color: colors.white },
});
