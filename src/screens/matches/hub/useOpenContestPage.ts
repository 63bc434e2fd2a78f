import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import Toast from 'react-native-toast-message';

import { useUserTeamPlayers } from '@/api/operations';
import { NavigationPages } from '@/navigation/NavigationPages';
import type { SignedInNavigation } from '@/navigation/routes';
import { useAuth } from '@/session/AuthProvider';
import { systemAlert } from '@/ui/systemAlert';

import { canJoin, countTeams, type MatchContest } from '@/domain/contestRecords';
import type { Match } from '@/domain/matchRecords';

/**
 * Opens the contest page of a contest card once the user's teams for the match are counted;
 * `counting` while that count is asked.
 */
export function useOpenContestPage(contest: MatchContest, match: Match) {
  const navigation = useNavigation<SignedInNavigation>();
  const { user } = useAuth();
  const teams = useUserTeamPlayers();
  const { run } = teams;
  // Set at once, before the modal has drawn: a quick second tap must not count twice.
  const counting = useRef(false);
  const joinable = canJoin(contest);
  const userId = user?._id;

  const open = useCallback(() => {
    if (counting.current) return;
    if (!joinable) {
      Toast.show({ type: 'info', text1: 'You cannot join this contest' });
      return;
    }
    counting.current = true;
    run(
      { page: 1, pageSize: 100, match_id: match._id, user_id: userId },
      {
        onSuccess: (answer) =>
          navigation.navigate(NavigationPages.main.joinGame, {
            match,
            contest,
            teamLength: countTeams(answer),
          }),
        onError: () => systemAlert('Error', 'Failed to fetch user teams'),
        onDone: () => {
          counting.current = false;
        },
      },
    );
  }, [contest, joinable, match, navigation, run, userId]);

  return { open, joinable, counting: teams.inFlight };
}
