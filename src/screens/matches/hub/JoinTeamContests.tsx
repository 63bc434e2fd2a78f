// JoinTeamContests is the match hub: the banner over the Contests, My Contests, My Teams and live tabs.
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { errorMessage } from '@/api/ApiError';
import { useFailureToast, useMatchContests } from '@/api/operations';
import { readMatchContests } from '@/domain/contestRecords';
import type { MatchHubTab, SignedInScreenProps } from '@/navigation/routes';
import { MyTeams } from '@/screens/teams/MyTeams';
import { Teams } from '@/screens/teams/Teams';
import { useAuth } from '@/session/AuthProvider';
import { Header } from '@/ui/Header';
import { colors } from '@/ui/theme';
import { GatewayPage, showsGatewayPage } from '@/payments/GatewayPage';
import { usePaymentWebView } from '@/payments/usePaymentWebView';

import { Commentary } from './CommentaryTab';
import { Contests, contestsRequest } from './ContestList';
import {
  HubTab,
  initialTab,
  isMatchLiveOrCompleted,
  paramsAfterTabChange,
  shownTab,
  showsTeamChooser,
  tabsFor,
} from './hubTabs';
import { MatchHeader } from './MatchHeader';
import { MyContests } from './MyContestsTab';
import { Scorecard } from './ScorecardTab';

const ACCENT_LINE = colors.primaryTint30;
const CONTESTS_FAILED = 'Failed to fetch contests';

export interface TabBarProps {
  activeTab: number;
  setActiveTab: (tab: MatchHubTab) => void;
  isMatchLiveOrCompleted: boolean;
}

/** The hub's tab strip: equal thirds for an upcoming match, a sideways strip for the others. */
export function TabBar({ activeTab, setActiveTab, isMatchLiveOrCompleted: liveOrCompleted }: TabBarProps) {
  const tabs = tabsFor(liveOrCompleted).map(({ id, label }) => {
    const active = id === activeTab;
    return (
      <TouchableOpacity
        key={id}
        style={liveOrCompleted ? styles.tabScrolling : styles.tabEqual}
        onPress={() => setActiveTab(id)}
        accessibilityRole="tab"
        aria-selected={active}
        testID={`hub-tab-${id}`}
      >
        <View style={styles.labelBox}>
          <Text style={[styles.tabLabel, active && styles.tabLabelActive]}>{label}</Text>
          {active ? <View style={styles.underline} /> : null}
        </View>
      </TouchableOpacity>
    );
  });
  return (
    <View style={styles.strip} accessibilityRole="tablist">
      {liveOrCompleted ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {tabs}
        </ScrollView>
      ) : (
        <View style={styles.row}>{tabs}</View>
      )}
    </View>
  );
}

/** Everything about one match: banner, tabs, and the gateway page of an entry paid from here. */
export function JoinTeamContests({ route, navigation }: SignedInScreenProps<'JoinTeamContests'>) {
  const params = route.params;
  const { match, contest, doCreateContest } = params;
  const liveOrCompleted = isMatchLiveOrCompleted(match);
  const { user } = useAuth();

  const [activeTab, setActiveTab] = useState<MatchHubTab>(() => initialTab(params, liveOrCompleted));
  const [selectedTeams, setSelectedTeams] = useState<string[]>([]);
  const [showMoneyWalletModal, setShowMoneyWalletModal] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  // Every contests read of the hub, its list's and its polls' included, tells a failure once per streak.
  const failureToast = useFailureToast();
  const contests = useMatchContests({
    onSuccess: (answer) => {
      if (readMatchContests(answer)) failureToast.succeeded();
      else failureToast.failed(CONTESTS_FAILED);
    },
    onError: (error) => failureToast.failed(errorMessage(error, CONTESTS_FAILED)),
  });
  const payment = usePaymentWebView(match, contest ?? {}, selectedTeams);

  const handleTabChange = useCallback(
    (tab: MatchHubTab) => {
      setActiveTab(tab);
      setShowMoneyWalletModal(false);
      const change = paramsAfterTabChange(tab);
      if (change) navigation.setParams(change);
    },
    [navigation],
  );

  // My Contests moves the hub without the tab strip's side effects.
  const setTabDirectly = useCallback((tab: number) => setActiveTab(tab as MatchHubTab), []);

  const handleRefresh = () => {
    setRefreshing(true);
    contests.run(contestsRequest(match._id, user?._id), { onDone: () => setRefreshing(false) });
  };

  // A poll tick that starts during a pull-down becomes the newest call and takes the pull-down's
  // callbacks with it; the indicator then drops when that call ends.
  const [wasInFlight, setWasInFlight] = useState(contests.inFlight);
  if (contests.inFlight !== wasInFlight) {
    setWasInFlight(contests.inFlight);
    if (!contests.inFlight) setRefreshing(false);
  }

  if (showsGatewayPage(payment)) {
    return (
      <GatewayPage
        page={payment}
        amount={contest?.contestsDetails?.[0]?.joining_fee ?? 0}
        onClose={payment.handleCloseWebView}
      />
    );
  }

  const tab = shownTab(activeTab, liveOrCompleted);

  // Keyed by tab, so every entry builds the content afresh and leaving drops it.
  let content;
  switch (tab) {
    case HubTab.contests:
      content = (
        <Contests
          key={tab}
          match={match}
          contests={contests.data}
          getMatchContests={contests.run}
          isLoading={contests.inFlight}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={handleRefresh}
              colors={[colors.primary]}
              tintColor={colors.primary}
            />
          }
        />
      );
      break;
    case HubTab.myContests:
      content = (
        <View key={tab} style={styles.fill}>
          <MyContests match={match} setActiveTab={setTabDirectly} />
        </View>
      );
      break;
    case HubTab.myTeams:
      content = (
        <View key={tab} style={styles.fill}>
          {showsTeamChooser(params) ? (
            <MyTeams
              match={match}
              user={user}
              contest={contest}
              setPaymentUrl={payment.setPaymentUrl}
              selectedTeams={selectedTeams}
              setSelectedTeams={setSelectedTeams}
              doCreateContest={doCreateContest === true}
              showMoneyWalletModal={showMoneyWalletModal}
            />
          ) : (
            <Teams
              match={match}
              user={user}
              contest={contests.data}
              contestData={contest}
              doCreateContest={doCreateContest === true}
              setPaymentUrl={payment.setPaymentUrl}
              setShowMoneyWalletModal={setShowMoneyWalletModal}
              showMoneyWalletModal={showMoneyWalletModal}
            />
          )}
        </View>
      );
      break;
    case HubTab.commentary:
      content = (
        <View key={tab} style={styles.fill}>
          <Commentary currentMatch={match} />
        </View>
      );
      break;
    case HubTab.scorecard:
      content = (
        <View key={tab} style={styles.fill}>
          <Scorecard currentMatch={match} />
        </View>
      );
      break;
  }

  return (
    <View
      testID="match-hub"
      style={[styles.screen, tab === HubTab.contests ? styles.contestsBackground : null]}
    >
      <Header back />
      <MatchHeader match={match} />
      <TabBar activeTab={tab} setActiveTab={handleTabChange} isMatchLiveOrCompleted={liveOrCompleted} />
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  contestsBackground: { backgroundColor: colors.surfaceLight },
  fill: { flex: 1 },
  strip: {
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderTopColor: ACCENT_LINE,
    borderBottomColor: ACCENT_LINE,
  },
  row: { flexDirection: 'row' },
  tabEqual: { flex: 1, alignItems: 'center' },
  tabScrolling: { paddingHorizontal: 16, alignItems: 'center' },
  // As wide as the label, so the underline can be a share of the label's width.
  labelBox: { paddingVertical: 12 },
  tabLabel: { fontFamily: 'Urbanist-SemiBold', fontSize: 12, color: colors.text },
  tabLabelActive: { color: colors.primary },
  underline: {
    position: 'absolute',
    bottom: 0,
    left: '15%',
    width: '70%',
    height: 2,
    backgroundColor: colors.primary,
  },
});
