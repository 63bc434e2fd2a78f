import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { UserProfile } from '@/api/types';
import { definitionOf } from '@/domain/contestRecords';
import type { Match } from '@/domain/matchRecords';
import { NavigationPages } from '@/navigation/NavigationPages';
import type { RouteContest, SignedInNavigation } from '@/navigation/routes';
import { normalize } from '@/ui/normalize';
import { Placeholder } from '@/ui/Placeholder';
import { PrimaryButton } from '@/ui/PrimaryButton';

/** What the match hub hands its list of the user's saved teams. */
export interface TeamsProps {
  match: Match;
  user: UserProfile | null;
  /** The hub's newest match-contests answer; not read. */
  contest: unknown;
  /** The contest of the hub's route, when an entry is under way. */
  contestData: RouteContest | undefined;
  doCreateContest: boolean;
  setPaymentUrl: (url: string | null) => void;
  /** Not read. */
  setShowMoneyWalletModal: (on: boolean) => void;
  showMoneyWalletModal: boolean;
}

// The saved-team list is still to come; until then the tab leads into the builder.
// Also a route of its own, which passes none of these.
export function Teams({ match, contestData, doCreateContest, showMoneyWalletModal }: Partial<TeamsProps>) {
  const navigation = useNavigation<SignedInNavigation>();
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
  return (
    <View style={styles.fill}>
      <Placeholder name="Teams" />
      {match ? (
        <PrimaryButton
          testID="create-own-team"
          label="CREATE YOUR OWN TEAM"
          onPress={handleCreateTeam}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  button: { margin: normalize(16), paddingVertical: normalize(14) },
});
