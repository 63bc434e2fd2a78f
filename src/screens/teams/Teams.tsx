// Teams is the match hub's My Teams tab: the user's saved teams for the match, newest first.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Image, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHeldRead, useUserTeamPlayers } from '@/api/operations';
import type { UserProfile } from '@/api/types';
import { definitionOf } from '@/domain/contestRecords';
import type { Match } from '@/domain/matchRecords';
import { readSavedTeams, type UserTeam } from '@/domain/userContestRecords';
import { NavigationPages } from '@/navigation/NavigationPages';
import type { RouteContest, SignedInParamList } from '@/navigation/routes';
import { LoadFailure } from '@/ui/LoadFailure';
import { normalize } from '@/ui/normalize';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { RegularText } from '@/ui/RegularText';
import { colors } from '@/ui/theme';

import { cardOrder, offersNewTeam } from './savedTeams';
import { TeamCard } from './TeamCard';

const illustration = require('@/assets/CricketIllustration.png');

/** What the match hub hands its list of the user's saved teams. */
export interface TeamsProps {
  match: Match;
  user: UserProfile | null;
  /** The hub's newest match-contests answer; not read. */
  contest: unknown;
  /** The contest of the hub's route, when an entry is under way. */
  contestData: RouteContest | undefined;
  doCreateContest: boolean;
  /** Handed on to the contest entry; not read here. */
  setPaymentUrl: (url: string | null) => void;
  /** Not read. */
  setShowMoneyWalletModal: (on: boolean) => void;
  showMoneyWalletModal: boolean;
}

export function CreateTeamButton({ onPress, large = false }: { onPress: () => void; large?: boolean }) {
  return (
    <PrimaryButton
      testID={large ? 'create-own-team' : 'create-new-team'}
      label={large ? 'CREATE YOUR OWN TEAM' : 'CREATE NEW TEAM'}
      onPress={onPress}
      style={large ? styles.largeButton : styles.button}
    />
  );
}

export function EmptyTeamState({ onCreate }: { onCreate?: () => void }) {
  return (
    <View style={styles.empty} testID="teams-empty">
      <RegularText variant="bold" fontSize={18} style={styles.emptyTitle}>
        Pick your favourite players
      </RegularText>
      <Image source={illustration} style={styles.illustration} resizeMode="contain" />
      {onCreate ? <CreateTeamButton onPress={onCreate} large /> : null}
    </View>
  );
}

type TabView = 'loading' | 'failed' | 'empty' | 'list';

// The tab stands on the hub's route, whose parameters it updates.
type HubNavigation = NativeStackNavigationProp<SignedInParamList, 'JoinTeamContests'>;

// Also a route of its own, which passes none of these: without a match it offers nothing to open.
export function Teams({
  match,
  user,
  contestData,
  doCreateContest,
  showMoneyWalletModal,
}: Partial<TeamsProps>) {
  const navigation = useNavigation<HubNavigation>();
  const insets = useSafeAreaInsets();
  const matchId = match?._id;
  const userId = user?._id;
  const canAsk = Boolean(matchId && userId);

  const teamsRead = useHeldRead(
    useUserTeamPlayers,
    readSavedTeams,
    canAsk ? { page: 1, pageSize: 100, match_id: matchId, user_id: userId } : undefined,
  );
  const [refreshing, setRefreshing] = useState(false);

  // An empty list: the hub then counts no saved team for this match.
  const saved = teamsRead.value;
  useEffect(() => {
    if (saved?.length === 0) navigation.setParams({ teamLength: 0 });
  }, [saved, navigation]);

  const { retry } = teamsRead;
  const getUserTeams = useCallback(() => retry(() => setRefreshing(false)), [retry]);

  const handleRefresh = () => {
    setRefreshing(true);
    getUserTeams();
  };

  const handleCreateTeam = () => {
    if (!match) return;
    navigation.navigate(NavigationPages.main.myTeam, {
      match,
      paymentAmount: definitionOf(contestData)?.joining_fee,
      doCreateContest,
      showMoneyWalletModal,
      contest: contestData,
    });
  };

  const teams = useMemo(() => cardOrder(saved ?? []), [saved]);

  let view: TabView;
  if (!canAsk) view = 'empty';
  else if (teamsRead.asking || teamsRead.state === 'loading') view = 'loading';
  else if (teamsRead.state === 'failed' || !saved) view = 'failed';
  else view = teams.length === 0 ? 'empty' : 'list';

  const renderItem = useCallback(
    ({ item }: { item: UserTeam }) =>
      match ? <TeamCard team={item} match={match} getUserTeams={getUserTeams} /> : null,
    [match, getUserTeams],
  );

  switch (view) {
    case 'loading':
      return (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.primary} testID="teams-loading" />
        </View>
      );
    case 'failed':
      return (
        <LoadFailure message="Could not load your teams." onRetry={getUserTeams} testID="teams-failure" />
      );
    case 'empty':
      return <EmptyTeamState onCreate={match ? handleCreateTeam : undefined} />;
    case 'list':
      return (
        <View style={[styles.fill, { paddingBottom: insets.bottom }]}>
          <FlatList
            testID="teams-list"
            style={styles.fill}
            contentContainerStyle={styles.listContent}
            data={teams}
            keyExtractor={(team) => team._id ?? ''}
            renderItem={renderItem}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={handleRefresh}
                colors={[colors.primary]}
                tintColor={colors.primary}
              />
            }
          />
          {match && offersNewTeam(match) ? (
            <View style={styles.footer}>
              <CreateTeamButton onPress={handleCreateTeam} />
            </View>
          ) : null}
        </View>
      );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingBottom: normalize(12) },
  footer: { padding: normalize(12), backgroundColor: colors.white },
  button: { paddingVertical: normalize(14) },
  largeButton: { alignSelf: 'stretch', paddingVertical: normalize(16), marginTop: normalize(20) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: normalize(24) },
  emptyTitle: { color: colors.text, textAlign: 'center' },
  illustration: { width: normalize(260), height: normalize(195), marginTop: normalize(16) },
});
