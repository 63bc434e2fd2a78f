import type { MatchHubTab } from '@/navigation/routes';

import {
  initialTab,
  isMatchLiveOrCompleted,
  paramsAfterTabChange,
  shownTab,
  showsTeamChooser,
  tabsFor,
} from './hubTabs';

describe('hub tabs', () => {
  it.each([
    ['upcoming', false],
    ['ongoing', true],
    ['past', true],
    [undefined, false],
  ] as const)('a match tagged %p is live or completed: %p', (filterType, expected) => {
    expect(isMatchLiveOrCompleted({ filterType })).toBe(expected);
  });

  it('offers tabs by the match state with fixed ids', () => {
    expect(tabsFor(false).map((t) => [t.id, t.label])).toEqual([
      [0, 'Contests'],
      [1, 'My Contests'],
      [2, 'My Teams'],
    ]);
    expect(tabsFor(true).map((t) => [t.id, t.label])).toEqual([
      [1, 'My Contests'],
      [2, 'My Teams'],
      [3, 'Commentary'],
      [4, 'Scorecard'],
    ]);
  });

  it.each([
    // opener, params, live or completed, expected
    ['the home list', {}, false, 0],
    ['My Matches, upcoming', { activeTab: 1 }, false, 1],
    ['My Matches, live', { activeTab: 0 }, true, 1],
    ['My Matches, completed', { activeTab: 0 }, true, 1],
    ['the contest screen, no teams', { teamLength: 0, showTeamSection: true }, false, 2],
    ['the contest screen, two teams', { teamLength: 2, showTeamSection: true }, false, 2],
    ['a team count alone', { teamLength: 3 }, false, 2],
    ['a team count of 0 alone', { teamLength: 0 }, false, 0],
    ['a stack reset, upcoming', {}, false, 0],
    ['a stack reset, live', {}, true, 1],
    ['an explicit tab beats the rest', { activeTab: 4, teamLength: 2, showTeamSection: true }, true, 4],
    ['an explicit tab on an upcoming match', { activeTab: 2 }, false, 2],
  ] as const)('opens from %s (%j, live or completed %p) on tab %p', (_opener, params, live, expected) => {
    expect(initialTab(params, live)).toBe(expected);
  });

  it.each([
    [0, { teamLength: undefined, showTeamSection: false, doCreateContest: false }],
    [1, { teamLength: undefined, showTeamSection: false, doCreateContest: false }],
    [2, null],
    [3, { teamLength: undefined, showTeamSection: false, doCreateContest: false }],
    [4, { teamLength: undefined, showTeamSection: false, doCreateContest: false }],
  ] as const)('a tap on tab %p sets the route parameters %p', (tab, expected) => {
    expect(paramsAfterTabChange(tab)).toEqual(expected);
  });

  it.each([
    [0, false, 0],
    [3, false, 0],
    [0, true, 1],
    [2, true, 2],
    [4, true, 4],
  ] as const)('tab %p on a match live or completed %p shows tab %p', (tab, live, expected) => {
    expect(shownTab(tab as MatchHubTab, live)).toBe(expected);
  });

  it.each([
    [{ showTeamSection: true, teamLength: 2 }, true],
    [{ showTeamSection: true, teamLength: 0 }, false],
    [{ showTeamSection: true }, false],
    [{ showTeamSection: false, teamLength: 2 }, false],
    [{ teamLength: 2 }, false],
  ])('My Teams with %p offers the saved teams for the entry: %p', (params, expected) => {
    expect(showsTeamChooser(params)).toBe(expected);
  });
});
