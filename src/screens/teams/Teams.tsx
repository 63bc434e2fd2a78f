// Teams is the match hub's My Teams tab: the user's saved teams for the match, newest first.
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UserProfile } from '@/api/types';
import { definitionOf } from '@/domain/contestRecords';
import type { Match } from '@/domain/matchRecords';
import type { UserTeam } from '@/domain/userContestRecords';
import { NavigationPages } from '@/navigation/NavigationPages';
import type { RouteContest } from '@/navigation/routes';
import { LoadFailure } from '@/ui/LoadFailure';
import { normalize } from '@/ui/normalize';
import { colors, space } from '@/ui/theme';

import { CreateTeamButton, NoSavedTeams } from './CreateTeamButton';
import { offersNewTeam } from './savedTeams';
import { TeamCard } from './TeamCard';
import { useSavedTeamsTab, type HubNavigation } from './useSavedTeamsTab';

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
  const { teams, view, refreshing, refresh, getUserTeams } = useSavedTeamsTab(match?._id, user?._id);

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
      return <NoSavedTeams onCreate={match ? handleCreateTeam : undefined} />;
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
                onRefresh={refresh}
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
  listContent: { paddingBottom: normalize(space.md) },
  footer: { padding: normalize(space.md), backgroundColor: colors.white },
});
