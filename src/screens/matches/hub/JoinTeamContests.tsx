// JoinTeamContests is the match hub: the banner over the Contests, My Contests, My Teams and live tabs.
import { useCallback, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import type { UserProfile } from '@/api/types';
import type { MatchHubTab, SignedInParamList, SignedInScreenProps } from '@/navigation/routes';
import { MyTeams } from '@/screens/teams/MyTeams';
import { Teams } from '@/screens/teams/Teams';
import { useAuth } from '@/session/AuthProvider';
import { Header } from '@/ui/Header';
import { colors } from '@/ui/theme';
import { GatewayPage, showsGatewayPage } from '@/payments/GatewayPage';
import { usePaymentWebView } from '@/payments/usePaymentWebView';

import { Commentary } from './CommentaryTab';
import { Contests } from './ContestList';
import { HubTabBar } from './HubTabBar';
import {
  HubTab,
  initialTab,
  isMatchLiveOrCompleted,
  paramsAfterTabChange,
  shownTab,
  showsTeamChooser,
} from './hubTabs';
import { MatchHeader } from './MatchHeader';
import { MyContests } from './MyContestsTab';
import { Scorecard } from './ScorecardTab';
import { useHubContests } from './useHubContests';

type HubParams = SignedInParamList['JoinTeamContests'];

/** The teams chosen for an entry and the wallet sheet's state, which the hub keeps across its tabs. */
interface TeamChoice {
  /**
   * Held by the hub rather than by a tab because usePaymentWebView reads the same list, and
   * because tab content is dropped on each switch while this survives.
   */
  selectedTeams: string[];
  setSelectedTeams: (teams: string[]) => void;
  /**
   * Starts true when the hub opens and turns false on a press in the tab strip. A move through
   * setTabDirectly leaves it as it was.
   */
  showMoneyWalletModal: boolean;
  setShowMoneyWalletModal: (shown: boolean) => void;
  /**
   * Comes from usePaymentWebView, so a tab hands a URL up to the hook whose state the hub checks
   * before it draws the gateway page.
   */
  setPaymentUrl: (url: string | null) => void;
}

interface TabContentProps {
  tab: MatchHubTab;
  params: HubParams;
  user: UserProfile | null;
  hub: ReturnType<typeof useHubContests>;
  choice: TeamChoice;
  /** My Contests moves the hub without the tab strip's side effects. */
  onMoveTab: (tab: number) => void;
}

/** My Teams: the saved-team choice of an entry under way, else the saved teams. */
function MyTeamsTab({ params, user, hub, choice }: Omit<TabContentProps, 'tab' | 'onMoveTab'>) {
  // Read from the route params, not from hub state: a setParams call after a tab change can
  // therefore swap the chooser for the saved teams without a remount of the hub.
  const { match, contest, doCreateContest } = params;
  if (showsTeamChooser(params)) {
    return (
      <MyTeams
        match={match}
        user={user}
        contest={contest}
        setPaymentUrl={choice.setPaymentUrl}
        selectedTeams={choice.selectedTeams}
        setSelectedTeams={choice.setSelectedTeams}
        doCreateContest={doCreateContest === true}
        showMoneyWalletModal={choice.showMoneyWalletModal}
      />
    );
  }
  // Two props with close names differ here: contest is the loaded list from the hub, while
  // contestData is the single contest from the route params. Teams gets no selectedTeams; only the
  // chooser above edits that list.
  return (
    <Teams
      match={match}
      user={user}
      contest={hub.contests.data}
      contestData={contest}
      doCreateContest={doCreateContest === true}
      setPaymentUrl={choice.setPaymentUrl}
      setShowMoneyWalletModal={choice.setShowMoneyWalletModal}
      showMoneyWalletModal={choice.showMoneyWalletModal}
    />
  );
}

// Keyed by tab, so every entry builds the content afresh and leaving drops it.
function HubTabContent({ tab, params, user, hub, choice, onMoveTab }: TabContentProps) {
  const { match } = params;
  // Contests stands outside the filled View below and takes the pull-to-refresh control as a prop.
  // The spinner follows hub.refreshing, while isLoading follows the request in flight.
  if (tab === HubTab.contests) {
    return (
      <Contests
        key={tab}
        match={match}
        contests={hub.contests.data}
        getMatchContests={hub.contests.run}
        isLoading={hub.contests.inFlight}
        refreshControl={
          <RefreshControl
            refreshing={hub.refreshing}
            onRefresh={hub.refresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      />
    );
  }
  // The four checks exclude each other, so at most one child is drawn; a tab value that matches
  // none of them leaves an empty View.
  return (
    <View key={tab} style={styles.fill}>
      {tab === HubTab.myContests ? <MyContests match={match} setActiveTab={onMoveTab} /> : null}
      {tab === HubTab.myTeams ? <MyTeamsTab params={params} user={user} hub={hub} choice={choice} /> : null}
      {tab === HubTab.commentary ? <Commentary currentMatch={match} /> : null}
      {tab === HubTab.scorecard ? <Scorecard currentMatch={match} /> : null}
    </View>
  );
}

/** Everything about one match: banner, tabs, and the gateway page of an entry paid from here. */
export function JoinTeamContests({ route, navigation }: SignedInScreenProps<'JoinTeamContests'>) {
  const params = route.params;
  const { match, contest } = params;
  const liveOrCompleted = isMatchLiveOrCompleted(match);
  const { user } = useAuth();

  // The initializer runs on the first render only. Later changes to the params or to the match
  // status don't choose the tab again; shownTab adjusts the result further down instead.
  const [activeTab, setActiveTab] = useState<MatchHubTab>(() => initialTab(params, liveOrCompleted));
  const [selectedTeams, setSelectedTeams] = useState<string[]>([]);
  const [showMoneyWalletModal, setShowMoneyWalletModal] = useState(true);
  const hub = useHubContests(match, user?._id);
  // A hub opened without a contest passes an empty object, so the hook receives an object either
  // way.
  const payment = usePaymentWebView(match, contest ?? {}, selectedTeams);

  const handleTabChange = useCallback(
    (tab: MatchHubTab) => {
      // The strip's path does three things: stores the tab, closes the wallet sheet, then merges
      // new route params if paramsAfterTabChange returns some. A null result leaves the params
      // alone.
      setActiveTab(tab);
      setShowMoneyWalletModal(false);
      const change = paramsAfterTabChange(tab);
      if (change) navigation.setParams(change);
    },
    [navigation],
  );

  // The cast is not checked at run time, so callers must pass a number that is one of the HubTab
  // values.
  const setTabDirectly = useCallback((tab: number) => setActiveTab(tab as MatchHubTab), []);

  // This return must stay below the hooks, since React needs the same hooks on every render. While
  // the gateway page is up the tabs are unmounted, but the chosen tab and teams live in this
  // component and are still there when it closes.
  if (showsGatewayPage(payment)) {
    return (
      <GatewayPage
        page={payment}
        amount={contest?.contestsDetails?.[0]?.joining_fee ?? 0}
        onClose={payment.handleCloseWebView}
      />
    );
  }

  // Worked out on each render and not written back, so activeTab keeps what was chosen. Use tab,
  // not activeTab, for anything drawn below, or the strip and the content could disagree.
  const tab = shownTab(activeTab, liveOrCompleted);
  const choice: TeamChoice = {
    selectedTeams,
    setSelectedTeams,
    showMoneyWalletModal,
    setShowMoneyWalletModal,
    setPaymentUrl: payment.setPaymentUrl,
  };
  return (
    <View
      testID="match-hub"
      style={[styles.screen, tab === HubTab.contests ? styles.contestsBackground : null]}
    >
      <Header back />
      <MatchHeader match={match} />
      <HubTabBar activeTab={tab} setActiveTab={handleTabChange} isMatchLiveOrCompleted={liveOrCompleted} />
      <HubTabContent
        tab={tab}
        params={params}
        user={user}
        hub={hub}
        choice={choice}
        onMoveTab={setTabDirectly}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  contestsBackground: { backgroundColor: colors.mutedSurface },
  fill: { flex: 1 },
});
