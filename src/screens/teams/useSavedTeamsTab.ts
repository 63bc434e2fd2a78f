import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useHeldRead, useUserTeamPlayers } from '@/api/operations';
import { readSavedTeams } from '@/domain/userContestRecords';
import type { SignedInParamList } from '@/navigation/routes';

import { cardOrder } from './savedTeams';

export type TabView = 'loading' | 'failed' | 'empty' | 'list';

// The tab stands on the hub's route, whose parameters it updates.
export type HubNavigation = NativeStackNavigationProp<SignedInParamList, 'JoinTeamContests'>;

/** The saved teams of the tab, newest first, with the pull to refresh and what the tab shows. */
export function useSavedTeamsTab(matchId: string | undefined, userId: string | undefined) {
  const navigation = useNavigation<HubNavigation>();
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
  const refresh = () => {
    setRefreshing(true);
    getUserTeams();
  };

  const teams = useMemo(() => cardOrder(saved ?? []), [saved]);

  let view: TabView;
  if (!canAsk) view = 'empty';
  else if (teamsRead.asking || teamsRead.state === 'loading') view = 'loading';
  else if (teamsRead.state === 'failed' || !saved) view = 'failed';
  else view = teams.length === 0 ? 'empty' : 'list';

  return { teams, view, refreshing, refresh, getUserTeams };
}
