// MyTeams is the team choice: during a contest entry, choose one saved team and JOIN, or build another.
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { UserProfile } from '@/api/types';
import type { MatchContest } from '@/domain/contestRecords';
import type { Match } from '@/domain/matchRecords';
import type { RouteContest, SignedInNavigation } from '@/navigation/routes';
import { UnfinishedActionNotice } from '@/payments/UnfinishedActionNotice';
import { useUnfinishedEntries } from '@/payments/useMoneyAction';
import { useAuth } from '@/session/AuthProvider';
import { EmptyNotice } from '@/ui/EmptyNotice';
import { LoadFailure } from '@/ui/LoadFailure';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors, font, radius, space } from '@/ui/theme';

import { PaymentMethodModal } from './PaymentMethodModal';
import { TeamChoiceRow } from './TeamChoiceRow';
import { useContestCheckout } from './useContestCheckout';
import { useTeamChoiceReads } from './useTeamChoiceReads';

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

function JoinBar({ teamCount, busy, onJoin }: { teamCount: number; busy: boolean; onJoin: () => void }) {
  const disabled = teamCount === 0 || busy;
  return (
    <View style={styles.footer}>
      <RegularText variant="semibold" fontSize={font.bodyLarge} style={styles.footerText}>
        {`Join with ${teamCount} team`}
      </RegularText>
      <TouchableOpacity
        style={[styles.join, disabled && styles.joinOff]}
        disabled={disabled}
        onPress={onJoin}
        accessibilityRole="button"
        accessibilityState={{ disabled, busy }}
        testID="join-button"
      >
        {busy ? (
          <ActivityIndicator size="small" color={colors.white} />
        ) : (
          <RegularText variant="bold" fontSize={font.bodyLarge} style={styles.joinText}>
            JOIN
          </RegularText>
        )}
      </TouchableOpacity>
    </View>
  );
}

function ContestTeamChoice(props: MyTeamsProps) {
  const { match, contest, selectedTeams, setSelectedTeams, setPaymentUrl } = props;
  const navigation = useNavigation<SignedInNavigation>();
  const { user } = useAuth();
  const reads = useTeamChoiceReads(user?._id, match._id, contest?._id);
  const unfinished = useUnfinishedEntries(contest?._id);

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
      doCreateContest: props.doCreateContest,
      showMoneyWalletModal: props.showMoneyWalletModal,
    });

  const { teams, joined } = reads;
  if (reads.failed) {
    return (
      <LoadFailure message="Could not load your teams." onRetry={reads.retry} testID="my-teams-failure" />
    );
  }
  if (!teams || !joined || reads.asking) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.primary} testID="my-teams-loading" />
      </View>
    );
  }

  const entering = selectedTeams.filter((id) => !joined.has(id));
  const allIn = teams.length > 0 && teams.every((team) => joined.has(team._id));
  return (
    <View style={styles.fill} testID="my-teams">
      <RegularText variant="semibold" fontSize={font.title} style={styles.countLine}>
        {`My Teams: ${teams.length}`}
      </RegularText>
      <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
        {unfinished.map((state) => (
          <UnfinishedActionNotice
            key={state.action.id}
            state={state}
            onContact={(message) => navigation.navigate('ContactUs', { message })}
            testID="entry-pending"
          />
        ))}
        {allIn ? (
          <RegularText fontSize={font.body} style={styles.allIn} testID="my-teams-all-joined">
            All your teams have joined this contest. Create a new team to join it again.
          </RegularText>
        ) : null}
        {teams.map((team) => (
          <TeamChoiceRow
            key={team._id}
            team={team}
            joined={joined.has(team._id)}
            chosen={entering.includes(team._id)}
            onChoose={(teamId) => setSelectedTeams([teamId])}
          />
        ))}
        <TouchableOpacity
          style={styles.createButton}
          onPress={handleCreateTeam}
          accessibilityRole="button"
          testID="create-new-team"
        >
          <RegularText variant="bold" fontSize={font.bodyLarge} style={styles.createText}>
            CREATE NEW TEAM
          </RegularText>
        </TouchableOpacity>
      </ScrollView>
      <JoinBar
        teamCount={entering.length}
        busy={checkout.busy}
        onJoin={() =>
          checkout.joinWithSavedTeam(entering[0], teams.find((t) => t._id === entering[0])?.team_name)
        }
      />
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
    <ContestTeamChoice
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
  countLine: {
    color: colors.text,
    paddingHorizontal: normalize(space.lg),
    paddingVertical: normalize(space.md),
  },
  list: { paddingHorizontal: normalize(space.lg), paddingBottom: normalize(space.lg) },
  allIn: { color: colors.textMuted, marginBottom: normalize(space.md), textAlign: 'center' },
  createButton: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: radius.sm,
    paddingVertical: normalize(space.md),
    alignItems: 'center',
    marginTop: normalize(space.xxs),
  },
  createText: { color: colors.primary },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalize(space.lg),
    paddingVertical: normalize(space.md),
    borderTopWidth: 1,
    borderTopColor: colors.border,
    backgroundColor: colors.white,
  },
  footerText: { color: colors.text },
  join: {
    backgroundColor: colors.primary,
    borderRadius: radius.sm,
    paddingHorizontal: normalize(space.xxxl),
    paddingVertical: normalize(space.md),
    minWidth: normalize(110),
    alignItems: 'center',
  },
  joinOff: { backgroundColor: colors.inactive },
  joinText: { color: colors.white },
});
