import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import Toast from 'react-native-toast-message';

import { errorMessage } from '@/api/ApiError';
import { useGetUserContestPlayers } from '@/api/operations';
import type { Match } from '@/domain/matchRecords';
import {
  isUpcoming,
  previewTeamParams,
  readContestTeams,
  teamOfEntry,
  type LeaderboardEntry,
} from '@/domain/userContestRecords';
import { NavigationPages } from '@/navigation/NavigationPages';
import type { SignedInNavigation } from '@/navigation/routes';

const TEAM_FAILED = 'Failed to fetch the team';

/**
 * A tap on a leaderboard entry: opens the preview of the team it stands for. Before the start, only
 * the user's own entries open; another user's tells the user to wait.
 */
export function useOpenEntryTeam(match: Match, contestId: string) {
  const navigation = useNavigation<SignedInNavigation>();
  const contestTeams = useGetUserContestPlayers();

  return useCallback(
    (entry: LeaderboardEntry, isOwn: boolean) => {
      if (!isOwn && isUpcoming(match)) {
        Toast.show({
          type: 'info',
          text1: 'Please wait till the match starts',
          text2: 'to view other teams',
          position: 'bottom',
          bottomOffset: 40,
          topOffset: 30,
          visibilityTime: 3000,
          autoHide: true,
        });
        return;
      }
      const cannotOpen = (text: string) => Toast.show({ type: 'error', text1: 'Error', text2: text });
      // Per-call callbacks run for the newest tap only, so overlapping taps open one team.
      contestTeams.run(
        { user_id: entry.userDetails?._id ?? '', match_id: match._id, contest_id: contestId },
        {
          onSuccess: (response) => {
            const teams = readContestTeams(response);
            if (!teams) return cannotOpen(TEAM_FAILED);
            const team = teamOfEntry(teams, entry);
            if (!team?.team_players?.length) return cannotOpen('This team could not be found');
            navigation.navigate(
              NavigationPages.main.previewTeam,
              previewTeamParams(team, match, team.player_points),
            );
          },
          onError: (error) => cannotOpen(errorMessage(error, TEAM_FAILED)),
        },
      );
    },
    [contestId, contestTeams, match, navigation],
  );
}
