import { PAYMENT_RETURN_URL } from '@/payments/paymentReturn';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking, RefreshControl, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import type { SignedInParamList } from '@/navigation/routes';
import { MyTeams } from '@/screens/teams/MyTeams';
import { Teams } from '@/screens/teams/Teams';
import { mockNetwork, postsTo, recordToasts, settle, silenceConsole } from '@/testing';

import { Commentary } from './CommentaryTab';
import { Contests } from './ContestList';
import { answerBanner, contestsBody, match, matchContest, renderHub } from '@/testing/matches';
import { MyContests } from './MyContestsTab';
import { Scorecard } from './ScorecardTab';

const network = mockNetwork();
silenceConsole('log', 'warn');
recordToasts();
type Params = SignedInParamList['JoinTeamContests'];

const upcoming = match('m1', { filterType: 'upcoming' });
const live = match('m2', { filterType: 'ongoing', status_str: 'Live' });
const completed = match('m3', { filterType: 'past', status_str: 'Completed' });
const entered = matchContest('c1');

const open = (params: Params) => renderHub(params);

const contentTypes: Record<string, ComponentType<never>> = {
  Contests,
  MyContests,
  MyTeams,
  Teams,
  Commentary,
  Scorecard,
};

/** The names of the tab contents now on screen. */
function shownContent(): string[] {
  return Object.entries(contentTypes)
    .filter(([, type]) => screen.UNSAFE_queryAllByType(type).length > 0)
    .map(([name]) => name);
}

const tap = async (label: string) => {
  fireEvent.press(screen.getByText(label));
  await settle();
};

const selectedTab = () => screen.queryAllByRole('tab', { selected: true }).map((tab) => tab.props.testID);

beforeEach(() => {
  answerBanner(network);
  network.onPost('match-contests').reply(200, contestsBody([matchContest('c1'), matchContest('c2')]));
  // Whatever the tabs ask for besides.
  network.onAny().reply(200, { data: { data: [] } });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('opening', () => {
  it.each([
    ['the home list', { match: upcoming }, ['Contests'], 'hub-tab-0'],
    ['My Matches, upcoming', { match: upcoming, activeTab: 1 }, ['MyContests'], 'hub-tab-1'],
    ['My Matches, live', { match: live, activeTab: 0 }, ['MyContests'], 'hub-tab-1'],
    ['My Matches, completed', { match: completed, activeTab: 0 }, ['MyContests'], 'hub-tab-1'],
    [
      'the contest screen without teams',
      { match: upcoming, contest: entered, teamLength: 0, showTeamSection: true, doCreateContest: true },
      ['Teams'],
      'hub-tab-2',
    ],
    [
      'the contest screen with two teams',
      { match: upcoming, contest: entered, teamLength: 2, showTeamSection: true, doCreateContest: true },
      ['MyTeams'],
      'hub-tab-2',
    ],
    ['a stack reset, live', { match: live }, ['MyContests'], 'hub-tab-1'],
  ] as [string, Params, string[], string][])('from %s', async (_opener, params, content, tab) => {
    await open(params);
    expect(shownContent()).toEqual(content);
    expect(selectedTab()).toEqual([tab]);
  });

  it('offers the tab set of the match state', async () => {
    const hub = await open({ match: upcoming });
    expect(screen.getAllByRole('tab').map((t) => t.props.testID)).toEqual([
      'hub-tab-0',
      'hub-tab-1',
      'hub-tab-2',
    ]);
    hub.cleanup();
    await open({ match: live });
    expect(screen.getAllByRole('tab').map((t) => t.props.testID)).toEqual([
      'hub-tab-1',
      'hub-tab-2',
      'hub-tab-3',
      'hub-tab-4',
    ]);
  });

  it('asks for the contests once on Contests with the match and the user', async () => {
    await open({ match: upcoming });
    expect(postsTo(network, 'match-contests').map((r) => JSON.parse(r.data))).toEqual([
      { page: 1, pageSize: 100, match_id: 'm1', user_id: 'u1' },
    ]);
    expect(screen.getAllByText('Mega Contest')).toHaveLength(2);
  });

  it('falls back to My Contests when a live match is asked for Contests', async () => {
    await open({ match: live });
    const { setActiveTab } = screen.UNSAFE_getByType(MyContests).props;
    act(() => setActiveTab(0));
    await settle();
    expect(shownContent()).toEqual(['MyContests']);
    expect(selectedTab()).toEqual(['hub-tab-1']);
  });
});

describe('changing tabs', () => {
  const entry: Params = {
    match: upcoming,
    contest: entered,
    teamLength: 2,
    showTeamSection: true,
    doCreateContest: true,
  };

  it('tapping My Teams on My Teams turns the wallet choice off and keeps the parameters', async () => {
    const { hubParams } = await open(entry);
    expect(screen.UNSAFE_getByType(MyTeams).props.showMoneyWalletModal).toBe(true);
    await tap('My Teams');
    expect(screen.UNSAFE_getByType(MyTeams).props.showMoneyWalletModal).toBe(false);
    expect(hubParams()).toEqual(entry);
  });

  it.each(['Contests', 'My Contests'])(
    'tapping %s clears the entry parameters but the contest, and My Teams then shows Teams',
    async (label) => {
      const { hubParams } = await open(entry);
      await tap(label);
      expect(hubParams()).toEqual({
        match: upcoming,
        contest: entered,
        teamLength: undefined,
        showTeamSection: false,
        doCreateContest: false,
      });
      await tap('My Teams');
      expect(shownContent()).toEqual(['Teams']);
      expect(screen.UNSAFE_getByType(Teams).props).toMatchObject({
        contestData: entered,
        doCreateContest: false,
        showMoneyWalletModal: false,
      });
    },
  );

  it('never moves the tab when the route parameters change', async () => {
    const { navigation } = await open({ match: upcoming, activeTab: 1 });
    act(() => navigation.setParams({ teamLength: 3, showTeamSection: true, activeTab: 2 } as never));
    await settle();
    expect(shownContent()).toEqual(['MyContests']);
  });

  it('builds a tab afresh on every entry', async () => {
    await open({ match: live });
    const commentaryReads = () => network.history.get.filter((r) => r.url === 'match/m2/commentaries').length;
    await tap('Commentary');
    await tap('Scorecard');
    expect(shownContent()).toEqual(['Scorecard']);
    await tap('Commentary');
    expect(shownContent()).toEqual(['Commentary']);
    expect(commentaryReads()).toBe(2);
  });

  it('shows the hub latest contests at once on coming back, and asks again', async () => {
    await open({ match: upcoming });
    await tap('My Contests');
    let release: (reply: [number, unknown]) => void = () => undefined;
    network
      .onPost('match-contests')
      .reply(() => new Promise<[number, unknown]>((resolve) => (release = resolve)));
    await tap('Contests');
    expect(screen.getAllByText('Mega Contest')).toHaveLength(2);
    expect(postsTo(network, 'match-contests')).toHaveLength(2);
    release([200, contestsBody([matchContest('c1')])]);
    await settle();
    expect(screen.getAllByText('Mega Contest')).toHaveLength(1);
  });

  it('paints the screen grey on Contests only', async () => {
    await open({ match: upcoming });
    const background = () => StyleSheet.flatten(screen.getByTestId('match-hub').props.style).backgroundColor;
    expect(background()).toBe('#F5F5F5');
    await tap('My Teams');
    expect(background()).toBe('#FFFFFF');
  });
});

describe('pull-down', () => {
  it('is offered on Contests only and refreshes the list through the hub', async () => {
    await open({ match: upcoming });
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(1);
    let release: (reply: [number, unknown]) => void = () => undefined;
    network
      .onPost('match-contests')
      .reply(() => new Promise<[number, unknown]>((resolve) => (release = resolve)));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    release([200, contestsBody([matchContest('c9', {}, { title: 'Fresh Pool' })])]);
    await settle();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.getByText('Fresh Pool')).toBeOnTheScreen();
    await tap('My Contests');
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });

  it('turns the indicator off on a failure', async () => {
    await open({ match: upcoming });
    network.onPost('match-contests').reply(500, { message: 'down' });
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Error', text2: 'down' }),
    );
  });
});

describe('gateway page', () => {
  const entry: Params = {
    match: upcoming,
    contest: entered,
    teamLength: 1,
    showTeamSection: true,
    doCreateContest: true,
  };
  const paidReturn = `${PAYMENT_RETURN_URL}?razorpay_payment_id=pay_1&razorpay_payment_link_id=pl_1&razorpay_payment_link_reference_id=ref_1&razorpay_payment_link_status=paid&razorpay_signature=sig`;

  async function showGateway() {
    const { visits } = await open(entry);
    const { setSelectedTeams, setPaymentUrl } = screen.UNSAFE_getByType(MyTeams).props;
    act(() => setSelectedTeams(['t1']));
    act(() => setPaymentUrl('https://pay.test/link'));
    await settle();
    return { visits, setSelectedTeams };
  }

  const page = () => screen.getByTestId('gateway-page');

  it("shows the page alone, its close control from the moment it opens, loads any https page and hands a UPI app's link to the system", async () => {
    await showGateway();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(shownContent()).toEqual([]);
    expect(page().props.source).toEqual({ uri: 'https://pay.test/link' });
    // A page that never loads can still be left.
    act(() => page().props.onLoadStart());
    expect(screen.getByTestId('gateway-close')).toBeOnTheScreen();
    const allowed = (url: string) => page().props.onShouldStartLoadWithRequest({ url });
    expect(allowed('https://pay.test/link/step-2')).toBe(true);
    expect(allowed('http://pay.test/link')).toBe(false);
    expect(allowed('https://acs.examplebank.in/3ds/challenge')).toBe(true);
    expect(allowed('javascript:alert(1)')).toBe(false);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(allowed('intent://pay?pa=a@b#Intent;scheme=upi;package=com.phonepe.app;end')).toBe(false);
    expect(openURL).toHaveBeenCalledWith('upi://pay?pa=a@b');
    openURL.mockRestore();
  });

  it('comes back to the same tab on close', async () => {
    await showGateway();
    act(() => page().props.onLoadEnd());
    fireEvent.press(screen.getByTestId('gateway-close'));
    await settle();
    expect(shownContent()).toEqual(['MyTeams']);
    expect(screen.UNSAFE_getByType(MyTeams).props.selectedTeams).toEqual(['t1']);
  });

  it('opens the confirmation with the teams chosen when the return arrives', async () => {
    const { visits, setSelectedTeams } = await showGateway();
    // Chosen after the page opened: the return must see the hub's current choice.
    act(() => setSelectedTeams(['t2']));
    act(() => page().props.onNavigationStateChange({ url: paidReturn }));
    expect(screen.queryByTestId('gateway-page')).toBeNull();
    expect(visits).toEqual([]);
    await settle(150);
    expect(visits).toEqual([
      {
        route: 'PaymentSuccessful',
        params: expect.objectContaining({
          amount: 49,
          match: upcoming,
          contest: entered,
          selectedTeams: 't2',
          queryParams: expect.objectContaining({ razorpay_payment_link_status: 'paid' }),
        }),
      },
    ]);
  });
});
