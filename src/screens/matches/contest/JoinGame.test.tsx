import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import {
  bodiesSent,
  heldReply,
  mockNetwork,
  recordToasts,
  renderScreen,
  signedInUser,
  silenceConsole,
  type ScreenHarness,
} from '@/testing';

import { JoinGame } from './JoinGame';
import { LEADERBOARD_ROW_HEIGHT } from './Leaderboard';
import type { Match } from '@/domain/matchRecords';
import { contestScreenRoutes, quietBanner, testMatch } from '@/testing/matches';

const network = mockNetwork();
silenceConsole('warn', 'log');
const toasts = recordToasts();
let harness: ScreenHarness | undefined;

beforeEach(() => {
  // All tests on fake timers: modules that first run under them keep them.
  jest.useFakeTimers();
  quietBanner(network);
});

afterEach(() => {
  jest.useRealTimers();
  harness = undefined;
  jest.restoreAllMocks();
});

const contest = {
  _id: 'c1',
  can_join: true,
  remaining_spots: 38,
  price_distribution: [],
  contestsDetails: [
    {
      title: 'Mega Contest',
      price_pool: 20000,
      joining_fee: 49,
      spots: 50,
      commission: 10,
      price_distribution: [
        { _id: 'r1', minimum_range: 1, amount: 10000 },
        { _id: 'r2', minimum_range: 2, maximum_range: 5, amount: 2000 },
        { _id: 'r3', minimum_range: 6, maximum_range: 0, amount: 500 },
      ],
    },
  ],
};

async function open(match: Match, extra: Record<string, unknown> = {}) {
  harness = await renderScreen(JoinGame, {
    name: 'JoinGame',
    params: { match, contest, teamLength: 2, ...extra },
    standIns: contestScreenRoutes,
  });
}

const LEADERBOARD = 'leaderboard';
const asked = () => bodiesSent(network, LEADERBOARD).map((body) => body.page);
const entry = (id: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  team_name: `Team ${id}`,
  userDetails: { _id: `owner-${id}`, first_name: 'Ravi', last_name: 'K' },
  player_rank: 1,
  earnings: 0,
  player_points: 100,
  ...extra,
});
const board = (own: object[], others: object[], totalCount: number) => ({
  data: { data: { userContests: own, otherContests: others }, metadata: { totalCount } },
});
const othersPage = (page: number, count = 10) =>
  Array.from({ length: count }, (_, i) => entry(`p${page}-${i}`));
const settle = () => act(async () => undefined);
const openLeaderboard = async () => {
  fireEvent.press(screen.getByText('Leaderboard'));
  await settle();
};
// Each scroll goes a little further down, as a finger's does, to the bottom of a 1600-high list.
let scrolledTo = 1000;
const scrollToEnd = () => {
  scrolledTo += 1;
  fireEvent.scroll(screen.getByTestId('join-game-leaderboard-scroll'), {
    nativeEvent: {
      layoutMeasurement: { height: 600 },
      contentOffset: { y: scrolledTo },
      contentSize: { height: 1600 },
    },
  });
};
const layOut = (height: number, window = 600) =>
  act(async () => {
    const list = screen.getByTestId('join-game-leaderboard-scroll');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: window } } });
    fireEvent(list, 'contentSizeChange', 400, height);
  });
const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const listedKeys = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { key: string }[]).map((row) => row.key);
const toastTitles = () => toasts.mock.calls.map(([toast]) => toast.text1);

describe('contest block and prize tables', () => {
  it('shows the definition, the fill, and opens on Max Fill with one line per prize row', async () => {
    await open(testMatch('upcoming'));
    expect(screen.getByText('Mega Contest')).toBeTruthy();
    expect(screen.getByText('₹20000')).toBeTruthy();
    expect(screen.getByText('38 left')).toBeTruthy();
    expect(screen.getByText('50 spots')).toBeTruthy();
    expect(screen.getByText('Join ₹49')).toBeTruthy();

    const table = screen.getByTestId('winnings-table');
    expect(within(table).getByText('# 1')).toBeTruthy();
    expect(within(table).getByText('# 2 - 5')).toBeTruthy();
    expect(within(table).getByText('# 6')).toBeTruthy();
    expect(within(table).getByText('₹2000')).toBeTruthy();
    // The first and third lines are tinted.
    expect(within(table).getAllByTestId('prize-row-tinted')).toHaveLength(2);
  });

  it('Current Fill reads the contest’s own rows; coming back from Leaderboard selects Max Fill again', async () => {
    network.onPost(LEADERBOARD).reply(200, board([], [], 0));
    await open(testMatch('upcoming'));
    fireEvent.press(screen.getByText('Current Fill'));
    expect(screen.getByText('No Prize Distribution Yet')).toBeTruthy();
    expect(screen.getByText('Prize distribution will be available once more players join')).toBeTruthy();

    await openLeaderboard();
    fireEvent.press(screen.getByText('Winnings'));
    expect(screen.getByTestId('winnings-table')).toBeTruthy();
  });

  it('the join button opens the hub on its team section with the contest and the team count', async () => {
    const match = testMatch('upcoming');
    await open(match);
    fireEvent.press(screen.getByTestId('join-game-button'));
    await settle();
    expect(harness!.visits).toEqual([
      {
        route: 'JoinTeamContests',
        params: { match, contest, teamLength: 2, showTeamSection: true, doCreateContest: true },
      },
    ]);
  });

  it.each([
    ['false', false],
    ['missing', undefined],
  ])('with can_join %s the button is dimmed and a tap only tells the user', async (_, can_join) => {
    await open(testMatch('upcoming'), { contest: { ...contest, can_join } });
    const button = screen.getByTestId('join-game-button');
    expect(button).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(button);
    await settle();
    expect(toasts).toHaveBeenCalledWith({ type: 'info', text1: 'You cannot join this contest' });
    expect(harness!.visits).toEqual([]);
  });

  it('opened from the joined contests: no join button, the spots left the opener worked out', async () => {
    await open(testMatch('past'), {
      showJoinButton: false,
      teamLength: 0,
      contest: {
        _id: 'c1',
        filled_spots: 12,
        remaining_spots: 38,
        contestDetails: contest.contestsDetails[0],
      },
    });
    expect(screen.queryByTestId('join-game-button')).toBeNull();
    expect(screen.getByText('Mega Contest')).toBeTruthy();
    expect(screen.getByText('38 left')).toBeTruthy();
  });
});

describe('leaderboard', () => {
  it('asks for page 1 of ten for the user and the contest, own entries first, then the others', async () => {
    network
      .onPost(LEADERBOARD)
      .reply(200, board([entry('mine', { team_name: '' })], [entry('o1'), entry('mine')], 2));
    await open(testMatch('past'));
    await openLeaderboard();

    expect(bodiesSent(network, LEADERBOARD)).toEqual([
      { page: 1, pageSize: 10, user_id: signedInUser._id, contest_id: 'c1' },
    ]);
    expect(screen.getByText('All Teams')).toBeTruthy();
    expect(screen.getAllByTestId('leaderboard-own-entry')).toHaveLength(1);
    expect(screen.getAllByTestId('leaderboard-entry')).toHaveLength(1);
    expect(screen.getByText('Team Name')).toBeTruthy();
  });

  it.each([
    [7.5, '₹7.50'],
    [250, '₹250.00'],
  ])('earnings %p show as %p; none shows no pill; no points show 0', async (earnings, text) => {
    network
      .onPost(LEADERBOARD)
      .reply(200, board([], [entry('a', { earnings }), entry('b', { player_points: undefined })], 2));
    await open(testMatch('past'));
    await openLeaderboard();
    expect(screen.getByText(text)).toBeTruthy();
    const [first, second] = screen.getAllByTestId('leaderboard-entry');
    expect(within(first).getByText(text)).toBeTruthy();
    expect(within(second).queryAllByText(/^₹/)).toHaveLength(0);
    expect(within(second).getByText('0')).toBeTruthy();
  });

  it('no entries: "No Teams Yet" with its text', async () => {
    network.onPost(LEADERBOARD).reply(200, board([], [], 0));
    await open(testMatch('past'));
    await openLeaderboard();
    expect(screen.getByText('No Teams Yet')).toBeTruthy();
    expect(screen.getByText('Be the first one to join this contest!')).toBeTruthy();
    expect(toastTitles()).not.toContain('Error');
  });

  it.each([
    ['the service’s message', [500, { message: 'Leaderboard is down' }], 'Leaderboard is down'],
    ['a fixed sentence without one', [500, {}], 'Failed to fetch leaderboard'],
  ])('a failed read says so with %s rather than only "No Teams Yet"', async (_, reply, text) => {
    network.onPost(LEADERBOARD).replyOnce(reply[0] as number, reply[1]);
    network.onPost(LEADERBOARD).reply(200, board([], [entry('o1')], 1));
    await open(testMatch('past'));
    await openLeaderboard();
    expect(toasts).toHaveBeenCalledWith({ type: 'error', text1: 'Error', text2: text });
    expect(screen.getByTestId('leaderboard-failure')).toBeTruthy();
    expect(screen.queryByText('No Teams Yet')).toBeNull();

    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText('Team o1')).toBeTruthy();
    expect(screen.queryByTestId('leaderboard-failure')).toBeNull();
  });

  it.each([
    ['an HTML page', '<html>502</html>'],
    ['a null page', { data: null }],
    ['an empty body', ''],
  ])('%s is a failure, not an empty leaderboard', async (_, body) => {
    network.onPost(LEADERBOARD).reply(200, body);
    await open(testMatch('past'));
    await openLeaderboard();
    expect(screen.getByTestId('leaderboard-failure')).toBeTruthy();
    expect(screen.queryByText('No Teams Yet')).toBeNull();
  });

  it('a live poll that keeps failing keeps the entries and tells it once per streak', async () => {
    const failing = { now: false };
    network
      .onPost(LEADERBOARD)
      .reply(() => (failing.now ? [500, {}] : [200, board([], [entry('o1'), entry('o2')], 2)]));
    await open(testMatch('ongoing'));
    await openLeaderboard();
    failing.now = true;
    for (let tick = 0; tick < 3; tick += 1) await act(async () => jest.advanceTimersByTime(30_000));
    expect(asked()).toEqual([1, 1, 1, 1]);
    const errors = () => toasts.mock.calls.filter(([toast]) => toast.type === 'error').length;
    expect(errors()).toBe(1);
    expect(screen.getByText('Team o1')).toBeTruthy();
    expect(screen.getByText('Team o2')).toBeTruthy();

    // The first success ends the streak without a word; the next failure tells again.
    failing.now = false;
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(errors()).toBe(1);
    failing.now = true;
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(errors()).toBe(2);
  });

  it('loads further pages near the bottom and asks again for a page that failed', async () => {
    let failPage3 = true;
    network.onPost(LEADERBOARD).reply((config) => {
      const { page } = JSON.parse(config.data) as { page: number };
      if (page === 3 && failPage3) {
        failPage3 = false;
        return [500, {}];
      }
      return [200, board([entry('mine')], othersPage(page, page === 3 ? 3 : 10), 24)];
    });
    await open(testMatch('past'));
    await openLeaderboard();

    const scrollAfter = async (ms: number) => {
      await act(async () => jest.advanceTimersByTime(ms));
      scrollToEnd();
      await settle();
    };
    await scrollAfter(1000);
    expect(asked()).toEqual([1, 2]);
    // A scroll event inside the 400 ms gate is held, and looked at when the gate opens: the last
    // event of a fast scroll still reaches the bottom.
    await scrollAfter(100);
    expect(asked()).toEqual([1, 2]);
    await act(async () => jest.advanceTimersByTime(300));
    await settle();
    expect(asked()).toEqual([1, 2, 3]);
    expect(screen.queryByTestId('leaderboard-loading-more')).toBeNull();
    // The failed page is not asked again by itself, only by the next scroll.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(asked()).toEqual([1, 2, 3]);
    await scrollAfter(1000);
    expect(asked()).toEqual([1, 2, 3, 3]);
    expect(listedKeys()).toHaveLength(24);
    expect(new Set(listedKeys()).size).toBe(24);
    // 24 entries less the user's own one make three pages.
    await scrollAfter(1000);
    expect(asked()).toEqual([1, 2, 3, 3]);
  });

  it('after a failed first page asks nothing until Retry or the next tick, on the clock of the opening', async () => {
    const replies: [number, unknown][] = [[500, {}]];
    network
      .onPost(LEADERBOARD)
      .reply(() => replies.shift() ?? [200, board([entry('mine')], othersPage(1), 40)]);
    await open(testMatch('ongoing'));
    await openLeaderboard();
    // The failure card is drawn: the list's new size and the user at its bottom ask for nothing.
    await layOut(500);
    scrollToEnd();
    await act(async () => jest.advanceTimersByTime(29_000));
    expect(asked()).toEqual([1]);
    expect(screen.getByTestId('leaderboard-failure')).toBeTruthy();

    // The tick 30 s after the opening, not after the failure.
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(asked()).toEqual([1, 1]);
    expect(screen.getByText('Team mine')).toBeTruthy();

    // A failed poll with the entries shown: the next tick keeps its place on the clock.
    replies.push([500, {}]);
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(asked()).toEqual([1, 1, 1]);
    await act(async () => jest.advanceTimersByTime(29_000));
    expect(asked()).toEqual([1, 1, 1]);
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(asked()).toEqual([1, 1, 1, 1]);
  });

  it('a check held by the 400 ms gate looks at the list as drawn after the answer, not before it', async () => {
    const first = heldReply();
    network.onPost(LEADERBOARD).replyOnce(() => first.reply());
    network.onPost(LEADERBOARD).reply(200, board([], othersPage(2), 40));
    await open(testMatch('past'));
    await openLeaderboard();
    // The spinner alone: a short list whose bottom is in view, measured twice within the gate.
    await layOut(500);
    await layOut(520);
    await act(async () => first.release(200, board([entry('mine')], othersPage(1), 40)));
    // The held check comes before the rows' new size is reported.
    await act(async () => jest.advanceTimersByTime(400));
    await layOut(1600);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(asked()).toEqual([1]);
  });

  describe("without a scroll of the user's", () => {
    const pages = (others: number) =>
      network.onPost(LEADERBOARD).reply((config) => {
        const { page } = JSON.parse(config.data) as { page: number };
        return [200, board([entry('mine')], othersPage(page, others), 40)];
      });
    const rowsHeight = (rows: number) => rows * LEADERBOARD_ROW_HEIGHT;

    it('a list a little taller than its window, its bottom in reach, asks for page 2 only at a scroll', async () => {
      pages(10);
      await open(testMatch('past'));
      await openLeaderboard();
      const content = rowsHeight(11) + 10;
      await layOut(content, content - 10);
      await act(async () => jest.advanceTimersByTime(1000));
      expect(asked()).toEqual([1]);
      scrollToEnd();
      await settle();
      expect(asked()).toEqual([1, 2]);
    });

    it('a list too short to scroll asks for page 2 by itself', async () => {
      pages(3);
      await open(testMatch('past'));
      await openLeaderboard();
      await layOut(rowsHeight(4), rowsHeight(4) + 100);
      await act(async () => jest.advanceTimersByTime(1000));
      expect(asked()).toEqual([1, 2]);
    });

    it('a size reported late, from before the rows were drawn, asks for nothing', async () => {
      pages(10);
      await open(testMatch('past'));
      await openLeaderboard();
      // The spinner's size, reported once the rows are in.
      await layOut(500);
      await act(async () => jest.advanceTimersByTime(1000));
      expect(asked()).toEqual([1]);
    });
  });

  it('after a failed first page with nothing shown, Retry is the one request', async () => {
    network.onPost(LEADERBOARD).replyOnce(500, {});
    network.onPost(LEADERBOARD).reply(200, board([], [entry('o1')], 1));
    await open(testMatch('past'));
    await openLeaderboard();
    await layOut(500);
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(asked()).toEqual([1]);
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(asked()).toEqual([1, 1]);
    expect(screen.getByText('Team o1')).toBeTruthy();
  });

  it('keeps the mounted rows to a few screens, however many entries are loaded', async () => {
    network.onPost(LEADERBOARD).reply(200, board([entry('mine')], othersPage(1, 1000), 1001));
    await open(testMatch('past'));
    await openLeaderboard();
    expect(listedKeys()).toHaveLength(1001);
    const mounted = screen.getAllByTestId('leaderboard-entry').length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(40);
  });

  it('for a live match, asks for page 1 every 30 s while the tab is open', async () => {
    network.onPost(LEADERBOARD).reply(200, board([], othersPage(1), 40));
    await open(testMatch('ongoing'));
    await openLeaderboard();
    expect(asked()).toEqual([1]);

    await act(async () => jest.advanceTimersByTime(30_000));
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(asked()).toEqual([1, 1, 1]);

    fireEvent.press(screen.getByText('Winnings'));
    await act(async () => jest.advanceTimersByTime(90_000));
    expect(asked()).toEqual([1, 1, 1]);
  });

  it('does not poll a completed match', async () => {
    network.onPost(LEADERBOARD).reply(200, board([], othersPage(1), 40));
    await open(testMatch('past'));
    await openLeaderboard();
    await act(async () => jest.advanceTimersByTime(90_000));
    expect(asked()).toEqual([1]);
  });

  it.each([
    ['the poll answers first', ['poll', 'refresh']],
    ['the pull-down answers first', ['refresh', 'poll']],
    ['the pull-down fails', ['refresh-fails', 'poll']],
  ])(
    'the refresh spinner stops when its own request ends, even when a poll overtook it: %s',
    async (_, order) => {
      const replies = { refresh: heldReply(), poll: heldReply() };
      const queue: ((() => Promise<[number, unknown]>) | null)[] = [
        null,
        replies.refresh.reply,
        replies.poll.reply,
      ];
      network.onPost(LEADERBOARD).reply(() => {
        const next = queue.shift();
        return next ? next() : [200, board([], othersPage(1), 40)];
      });
      await open(testMatch('ongoing'));
      await openLeaderboard();

      await pull();
      expect(refreshing()).toBe(true);
      await act(async () => jest.advanceTimersByTime(30_000));
      expect(asked()).toEqual([1, 1, 1]);

      for (const step of order) {
        if (step === 'poll') replies.poll.release(200, board([], [entry('polled')], 40));
        if (step === 'refresh') replies.refresh.release(200, board([], [entry('pulled')], 40));
        if (step === 'refresh-fails') replies.refresh.release(500, {});
        await settle();
        if (step.startsWith('refresh')) expect(refreshing()).toBe(false);
      }
      expect(refreshing()).toBe(false);
      // The newest page 1, the poll's, is the one shown.
      expect(screen.getByText('Team polled')).toBeTruthy();
      expect(screen.queryByText('Team pulled')).toBeNull();
    },
  );
});

describe('opening a team from the leaderboard', () => {
  const team = {
    _id: 't1',
    team_name: 'Team o1',
    player_points: 321.5,
    team_players: [
      { players_id: 'p1', players_name: 'One', role: 'batsman', team_id: 'sA', score: 10, isCaptain: true },
      { players_id: 'p2', players_name: 'Two', role: 'WK', team_id: 'sB', score: 0, isViceCaptain: true },
    ],
  };
  const teamsPath = 'user-contests-players';

  beforeEach(() => {
    network.onPost(LEADERBOARD).reply(200, board([entry('mine')], [entry('o1')], 2));
  });

  it('before the start, another user’s entry only tells the user to wait', async () => {
    await open(testMatch('upcoming'));
    await openLeaderboard();
    fireEvent.press(screen.getByText('Team o1'));
    await settle();
    expect(toasts).toHaveBeenCalledWith({
      type: 'info',
      text1: 'Please wait till the match starts',
      text2: 'to view other teams',
      position: 'bottom',
      bottomOffset: 40,
      topOffset: 30,
      visibilityTime: 3000,
      autoHide: true,
    });
    expect(bodiesSent(network, teamsPath)).toEqual([]);
  });

  it.each([
    ['an own entry before the start', 'upcoming', 'Team mine', 'owner-mine'],
    ['another user’s entry once live', 'ongoing', 'Team o1', 'owner-o1'],
  ] as const)(
    '%s asks for the owner’s teams and opens the one of that name',
    async (_, filter, name, owner) => {
      network.onPost(teamsPath).reply(200, {
        data: {
          data: {
            userTeamDetails: [
              { ...team, team_name: 'Other' },
              { ...team, team_name: name },
            ],
          },
        },
      });
      const match = testMatch(filter);
      await open(match);
      await openLeaderboard();
      fireEvent.press(screen.getByText(name));
      await settle();

      expect(bodiesSent(network, teamsPath)).toEqual([{ user_id: owner, match_id: 'm1', contest_id: 'c1' }]);
      expect(harness!.visits).toEqual([
        {
          route: 'PreviewTeam',
          params: expect.objectContaining({
            teamName: name,
            selectedPlayers: ['p1', 'p2'],
            captain: 'p1',
            viceCaptain: 'p2',
            match,
            totalPoints: 321.5,
          }),
        },
      ]);
    },
  );

  it('opens the team of the entry’s own id when two of the owner’s teams share its name', async () => {
    network.onPost(LEADERBOARD).reply(200, board([], [entry('o1', { user_team_id: 't2' })], 1));
    network.onPost(teamsPath).reply(200, {
      data: {
        data: {
          userTeamDetails: [
            { ...team, _id: 't1', player_points: 1 },
            { ...team, _id: 't2', player_points: 2 },
          ],
        },
      },
    });
    await open(testMatch('ongoing'));
    await openLeaderboard();
    fireEvent.press(screen.getByText('Team o1'));
    await settle();
    expect(harness!.visits).toEqual([
      { route: 'PreviewTeam', params: expect.objectContaining({ teamName: 'Team o1', totalPoints: 2 }) },
    ]);
  });

  it.each([
    [
      'no team of that name',
      { data: { data: { userTeamDetails: [team] } } },
      200,
      'This team could not be found',
    ],
    [
      'a team without players',
      { data: { data: { userTeamDetails: [{ ...team, team_name: 'Team mine', team_players: [] }] } } },
      200,
      'This team could not be found',
    ],
    ['an answer without a team list', { data: null }, 200, 'Failed to fetch the team'],
    ['a failure', { message: 'nope' }, 500, 'nope'],
  ])('opens nothing on %s, and says so', async (_, body, status, text) => {
    network.onPost(teamsPath).reply(status, body);
    await open(testMatch('ongoing'));
    await openLeaderboard();
    fireEvent.press(screen.getByText('Team mine'));
    await settle();
    expect(bodiesSent(network, teamsPath)).toHaveLength(1);
    expect(harness!.visits).toEqual([]);
    expect(toasts).toHaveBeenCalledWith({ type: 'error', text1: 'Error', text2: text });
  });
});
