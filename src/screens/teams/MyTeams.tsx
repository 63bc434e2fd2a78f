// The hub's My Teams tab during a contest entry: choose one saved team and JOIN, or build another.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { useGetUserContestPlayers, useHeldRead, useUserTeamPlayers } from '@/api/operations';
import type { UserProfile } from '@/api/types';
import type { MatchContest } from '@/domain/contestRecords';
import type { Match } from '@/domain/matchRecords';
import { readSavedTeams, type SavedTeam } from '@/domain/userContestRecords';
import type { RouteContest, SignedInNavigation } from '@/navigation/routes';
import { useAuth } from '@/session/AuthProvider';
import { EmptyNotice } from '@/ui/EmptyNotice';
import { LoadFailure } from '@/ui/LoadFailure';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors } from '@/ui/theme';

import { PaymentMethodModal } from './PaymentMethodModal';
import { joinedTeamIds, teamCardSummary, type LeaderLine } from './selectableTeam';
import { useContestCheckout } from './useContestCheckout';

const pitch = require('@/assets/Pitch.png');

/** What the match hub hands its saved-team chooser during a contest entry. */
export interface MyTeamsProps {
  match: Match;
  /** Not read: the session's user is. */
  user: UserProfile | null;
  /** The contest being entered. */
  contest: RouteContest | undefined;
  setPaymentUrl: (url: string | null) => void;
  /** Saved-team ids, owned by the hub. */
  selectedTeams: string[];
  setSelectedTeams: (teams: string[]) => void;
  doCreateContest: boolean;
  showMoneyWalletModal: boolean;
}

function TeamLeaderTile({ badge, line }: { badge: 'C' | 'VC'; line: LeaderLine | null }) {
  return (
    <View style={styles.leader}>
      <View style={styles.leaderCircle}>
        <MaterialIcons name="person" size={normalize(28)} color={colors.white} />
        <View style={styles.badge}>
          <RegularText variant="bold" fontSize={10} style={styles.badgeText}>
            {badge}
          </RegularText>
        </View>
      </View>
      <View style={styles.leaderText}>
        <RegularText variant="semibold" fontSize={13} numberOfLines={1} style={styles.onPitch}>
          {line?.name ?? 'N/A'}
        </RegularText>
        <RegularText fontSize={11} numberOfLines={1} style={styles.onPitchMuted}>
          {line?.detail ?? 'N/A | N/A'}
        </RegularText>
      </View>
    </View>
  );
}

export function SelectableTeamCard({ team }: { team: SavedTeam }) {
  const summary = teamCardSummary(team);
  return (
    <ImageBackground
      source={pitch}
      style={styles.card}
      imageStyle={styles.cardImage}
      testID={`team-card-${team._id}`}
    >
      <View style={styles.band}>
        <RegularText variant="bold" fontSize={15} style={styles.onPitch}>
          {summary.name}
        </RegularText>
      </View>
      <View style={styles.leaders}>
        <TeamLeaderTile badge="C" line={summary.captain} />
        <TeamLeaderTile badge="VC" line={summary.viceCaptain} />
      </View>
      <View style={[styles.band, styles.counts]}>
        {summary.counts.map(({ label, count }) => (
          <RegularText key={label} variant="semibold" fontSize={12} style={styles.onPitch}>
            {`${label} ${count}`}
          </RegularText>
        ))}
      </View>
    </ImageBackground>
  );
}

const readJoinedIds = (body: unknown) => joinedTeamIds(body) ?? undefined;

function Chooser(props: MyTeamsProps) {
  const {
    match,
    contest,
    selectedTeams,
    setSelectedTeams,
    setPaymentUrl,
    doCreateContest,
    showMoneyWalletModal,
  } = props;
  const navigation = useNavigation<SignedInNavigation>();
  const { user } = useAuth();
  const userId = user?._id;

  const contestId = contest?._id;
  const canAsk = Boolean(userId && match._id && contestId);
  const teamsQuery = useMemo(
    () => (canAsk ? { page: 1, pageSize: 100, match_id: match._id, user_id: userId } : undefined),
    [canAsk, match._id, userId],
  );
  const joinedQuery = useMemo(
    () => (canAsk ? { user_id: userId!, match_id: match._id, contest_id: contestId! } : undefined),
    [canAsk, contestId, match._id, userId],
  );
  const teamsRead = useHeldRead(useUserTeamPlayers, readSavedTeams, teamsQuery);
  // The teams already in this contest: offered as joined, never charged for again. An answer that
  // cannot tell which is a failure, since then no team can be offered safely.
  const joinedRead = useHeldRead(useGetUserContestPlayers, readJoinedIds, joinedQuery);
  const retry = () => {
    teamsRead.retry();
    joinedRead.retry();
  };

  const checkout = useContestCheckout({
    entry: { kind: 'list', teamCount: selectedTeams.length },
    match,
    contest: contest as MatchContest | undefined,
    failureForm: 'alert',
    setPaymentUrl,
    // Back to the home list beneath, not a second one on top.
    onJoined: () => navigation.popTo('UpcomingMatches'),
  });

  const handleCreateTeam = () =>
    navigation.navigate('MyTeam', {
      match,
      contest,
      paymentAmount: contest?.contestsDetails?.[0]?.joining_fee ?? 0,
      doCreateContest,
      showMoneyWalletModal,
    });

  const teams = teamsRead.value;
  const joined = joinedRead.value;
  const asking = teamsRead.asking || joinedRead.asking;
  if ((teamsRead.state === 'failed' || joinedRead.state === 'failed') && !asking) {
    return <LoadFailure message="Could not load your teams." onRetry={retry} testID="my-teams-failure" />;
  }
  if (!teams || !joined || asking) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.primary} testID="my-teams-loading" />
      </View>
    );
  }

  const entering = selectedTeams.filter((id) => !joined.has(id));
  const allIn = teams.length > 0 && teams.every((team) => joined.has(team._id));
  const joinDisabled = entering.length === 0 || checkout.busy;
  return (
    <View style={styles.fill} testID="my-teams">
      <RegularText variant="semibold" fontSize={16} style={styles.countLine}>
        {`My Teams: ${teams.length}`}
      </RegularText>
      <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
        {allIn ? (
          <RegularText fontSize={14} style={styles.allIn} testID="my-teams-all-joined">
            All your teams have joined this contest. Create a new team to join it again.
          </RegularText>
        ) : null}
        {teams.map((team) => {
          const isChosen = entering.includes(team._id);
          if (joined.has(team._id)) {
            return (
              <View key={team._id} style={[styles.teamRow, styles.joinedRow]}>
                <View style={styles.fill}>
                  <SelectableTeamCard team={team} />
                </View>
                <RegularText
                  variant="semibold"
                  fontSize={12}
                  style={styles.joined}
                  testID={`team-joined-${team._id}`}
                >
                  Joined
                </RegularText>
              </View>
            );
          }
          return (
            <View key={team._id} style={styles.teamRow}>
              <View style={styles.fill}>
                <SelectableTeamCard team={team} />
              </View>
              <TouchableOpacity
                onPress={() => setSelectedTeams([team._id])}
                accessibilityRole="radio"
                accessibilityState={{ checked: isChosen }}
                accessibilityLabel={`Choose ${team.team_name ?? 'team'}`}
                style={[styles.choiceBox, isChosen && styles.choiceBoxOn]}
                testID={`choose-team-${team._id}`}
              >
                {isChosen ? <View style={styles.dot} /> : null}
              </TouchableOpacity>
            </View>
          );
        })}
        <TouchableOpacity
          style={styles.createButton}
          onPress={handleCreateTeam}
          accessibilityRole="button"
          testID="create-new-team"
        >
          <RegularText variant="bold" fontSize={15} style={styles.createText}>
            CREATE NEW TEAM
          </RegularText>
        </TouchableOpacity>
      </ScrollView>
      <View style={styles.footer}>
        <RegularText variant="semibold" fontSize={15} style={styles.footerText}>
          {`Join with ${entering.length} team`}
        </RegularText>
        <TouchableOpacity
          style={[styles.join, joinDisabled && styles.joinOff]}
          disabled={joinDisabled}
          onPress={() => checkout.joinWithSavedTeam(entering[0])}
          accessibilityRole="button"
          accessibilityState={{ disabled: joinDisabled, busy: checkout.busy }}
          testID="join-button"
        >
          {checkout.busy ? (
            <ActivityIndicator size="small" color={colors.white} />
          ) : (
            <RegularText variant="bold" fontSize={15} style={styles.joinText}>
              JOIN
            </RegularText>
          )}
        </TouchableOpacity>
      </View>
      <PaymentMethodModal {...checkout.chooser} />
    </View>
  );
}

// Also a route of its own, which passes none of the hub's inputs: it then points the way in.
export function MyTeams(props: Partial<MyTeamsProps>) {
  if (!props.match || !props.setSelectedTeams || !props.setPaymentUrl) {
    return (
      <EmptyNotice
        icon="account-group-outline"
        title="No contest chosen"
        text="Open a contest of a match to join it with one of your teams."
        minHeight={300}
        testID="my-teams-no-contest"
      />
    );
  }
  return (
    <Chooser
      {...(props as MyTeamsProps)}
      selectedTeams={props.selectedTeams ?? []}
      doCreateContest={props.doCreateContest === true}
      showMoneyWalletModal={props.showMoneyWalletModal === true}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  countLine: { color: colors.text, paddingHorizontal: normalize(16), paddingVertical: normalize(12) },
  list: { paddingHorizontal: normalize(16), paddingBottom: normalize(16) },
  teamRow: { flexDirection: 'row', alignItems: 'center', marginBottom: normalize(12) },
  card: { borderRadius: 12, overflow: 'hidden', minHeight: normalize(150), justifyContent: 'space-between' },
  cardImage: { borderRadius: 12 },
  band: {
    backgroundColor: colors.backdropLight,
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(8),
  },
  counts: { flexDirection: 'row', justifyContent: 'space-between' },
  leaders: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: normalize(10) },
  leader: { flexDirection: 'row', alignItems: 'center', maxWidth: '48%' },
  leaderCircle: {
    width: normalize(44),
    height: normalize(44),
    borderRadius: normalize(22),
    backgroundColor: colors.backdropLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    bottom: -4,
    right: -6,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 4,
  },
  badgeText: { color: colors.text },
  leaderText: { marginLeft: normalize(8), flexShrink: 1 },
  onPitch: { color: colors.white },
  onPitchMuted: { color: colors.white, opacity: 0.85 },
  choiceBox: {
    width: normalize(26),
    height: normalize(26),
    borderRadius: normalize(13),
    borderWidth: 2,
    borderColor: colors.primary,
    marginLeft: normalize(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceBoxOn: { backgroundColor: colors.primary },
  dot: {
    width: normalize(10),
    height: normalize(10),
    borderRadius: normalize(5),
    backgroundColor: colors.white,
  },
  allIn: { color: colors.textMuted, marginBottom: normalize(12), textAlign: 'center' },
  joinedRow: { opacity: 0.6 },
  joined: { color: colors.textMuted, marginLeft: normalize(12), width: normalize(44), textAlign: 'center' },
  createButton: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 10,
    paddingVertical: normalize(14),
    alignItems: 'center',
    marginTop: normalize(4),
  },
  createText: { color: colors.primary },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(12),
    borderTopWidth: 1,
    borderTopColor: colors.border,
    backgroundColor: colors.white,
  },
  footerText: { color: colors.text },
  join: {
    backgroundColor: colors.primary,
    borderRadius: 10,
    paddingHorizontal: normalize(36),
    paddingVertical: normalize(12),
    minWidth: normalize(110),
    alignItems: 'center',
  },
  joinOff: { backgroundColor: colors.greyLight },
  joinText: { color: colors.white },
});
