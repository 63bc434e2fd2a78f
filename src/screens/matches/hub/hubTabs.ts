// Tabs of the match hub: which a match offers, which opens first, and what a tab change does to
// the hub's route parameters.

import type { MatchHubTab, SignedInParamList } from '@/navigation/routes';

import type { Match } from '@/domain/matchRecords';

type HubParams = SignedInParamList['JoinTeamContests'];

/** Fixed ids: a tab keeps its id in both tab sets, and `activeTab` names tabs by them. */
export const HubTab = {
  contests: 0,
  myContests: 1,
  myTeams: 2,
  commentary: 3,
  scorecard: 4,
} as const satisfies Record<string, MatchHubTab>;

export interface HubTabEntry {
  id: MatchHubTab;
  label: string;
}

export const upcomingTabs: readonly HubTabEntry[] = [
  { id: HubTab.contests, label: 'Contests' },
  { id: HubTab.myContests, label: 'My Contests' },
  { id: HubTab.myTeams, label: 'My Teams' },
];

export const liveOrCompletedTabs: readonly HubTabEntry[] = [
  { id: HubTab.myContests, label: 'My Contests' },
  { id: HubTab.myTeams, label: 'My Teams' },
  { id: HubTab.commentary, label: 'Commentary' },
  { id: HubTab.scorecard, label: 'Scorecard' },
];

/** A match without a filter tag counts as upcoming. */
export function isMatchLiveOrCompleted(match: Pick<Match, 'filterType'>): boolean {
  return match.filterType === 'ongoing' || match.filterType === 'past';
}

export function tabsFor(liveOrCompleted: boolean): readonly HubTabEntry[] {
  return liveOrCompleted ? liveOrCompletedTabs : upcomingTabs;
}

const given = (value: number | null | undefined): value is number => value !== undefined && value !== null;

/** The tab the hub opens on; applied once, when it opens. */
export function initialTab(
  params: Pick<HubParams, 'activeTab' | 'teamLength' | 'showTeamSection'>,
  liveOrCompleted: boolean,
): MatchHubTab {
  if (given(params.activeTab) && params.activeTab !== 0) return params.activeTab;
  if (liveOrCompleted) return HubTab.myContests;
  if ((given(params.teamLength) && params.teamLength !== 0) || params.showTeamSection === true) {
    return HubTab.myTeams;
  }
  return HubTab.contests;
}

/**
 * The tab actually shown. A tab the match does not offer (My Contests' "join" asks for Contests
 * also on a live match) falls back to the first tab of the match's set, so the hub never shows an
 * empty body with no tab marked.
 */
export function shownTab(active: MatchHubTab, liveOrCompleted: boolean): MatchHubTab {
  const tabs = tabsFor(liveOrCompleted);
  return tabs.some((tab) => tab.id === active) ? active : tabs[0].id;
}

export type TabChangeParams = Pick<HubParams, 'teamLength' | 'showTeamSection' | 'doCreateContest'>;

/** The route parameters a tap on `tab` sets; none for My Teams, where the entry may go on. */
export function paramsAfterTabChange(tab: MatchHubTab): TabChangeParams | null {
  if (tab === HubTab.myTeams) return null;
  return { teamLength: undefined, showTeamSection: false, doCreateContest: false };
}

/** My Teams offers the saved teams for the entry only when opened for it with teams to choose. */
export function showsTeamChooser(params: Pick<HubParams, 'teamLength' | 'showTeamSection'>): boolean {
  return params.showTeamSection === true && given(params.teamLength) && params.teamLength > 0;
}
