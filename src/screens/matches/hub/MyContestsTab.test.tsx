/*
 * Drives the joined-contests tab through a mocked network and checks what the user sees, which
 * request bodies go out and which screens are visited. Each test registers its replies before
 * mounting, because the tab sends its request as soon as it mounts. The builders below assemble
 * nested answers in the shape the readers expect, with an `extra` argument to bend one field for
 * an edge case. Plain cards for ongoing and past matches are covered first, then the accordion of
 * an upcoming match, whose teams come from a second request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  bodiesSent,
  mockNetwork,
  recordToasts,
  renderScreen,
  signedInUser,
  silenceConsole,
  type ScreenHarness,
} from '@/testing';

import type { Match } from '@/domain/matchRecords';
import { contestScreenRoutes, testMatch } from '@/testing/matches';
import { MyContests } from './MyContestsTab';

const network = mockNetwork();
silenceConsole('warn', 'log');
const toasts = recordToasts();
let harness: ScreenHarness | undefined;
const setActiveTab = jest.fn();

beforeEach(() => {
  // All tests on fake timers: modules that first run under them keep them.
  jest.useFakeTimers();
  // The mock lives at module level, so calls recorded in one test would otherwise still count in
  // the next.
  setActiveTab.mockReset();
});

afterEach(() => {
  // Dropping the harness makes a test that forgets to mount fail on `harness!`, instead of reading
  // the visits of the test before it.
  harness = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const CONTESTS = 'user-contests';
const TEAMS = 'user-contests-players';
/**
 * Awaiting an empty async `act` lets promises that are ready resolve and React apply the resulting
 * state, so the next query sees the answered screen. It is needed after each press that sends a
 * request or navigates.
 */
const settle = () => act(async () => undefined);

/**
 * Adapts the tab to a screen: the harness mounts a component with route params, while the tab
 * takes its match as a prop.
 */
function TabScreen({ route }: { route: { params: { match: Match } } }) {
  return <MyContests match={route.params.match} setActiveTab={setActiveTab} />;
}

/**
 * Replies must be registered before this call. It returns once the first answer has been rendered;
 * with a reply that never resolves, it returns with the spinner still up.
 */
async function open(match: Match) {
  harness = await renderScreen(TabScreen, { name: 'Tab', params: { match }, standIns: contestScreenRoutes });
  await settle();
}

/**
 * The two amounts differ on purpose of telling them apart: plain cards show the pool, 20000, and
 * accordion cards the first prize, 10000.
 */
const definition = {
  title: 'Mega Contest',
  price_pool: 20000,
  commission: 10,
  spots: 50,
  joining_fee: 49,
  price_distribution: [{ _id: 'r1', minimum_range: 1, amount: 10000 }],
};
/**
 * Details are nested twice: the outer level holds what changes, such as `filled_spots`, and the
 * inner one the definition. `extra` overrides the outer level, so passing `contestDetails` swaps
 * the whole definition. With 50 spots and 12 filled, 38 are left. The entry's `_id` differs from
 * `contest_id`, so an assertion can tell which of them was sent.
 */
const joined = (id: string, extra: Record<string, unknown> = {}) => ({
  _id: `entry-${id}`,
  contest_id: id,
  contestDetails: { _id: id, filled_spots: 12, price_distribution: [], contestDetails: definition, ...extra },
});
const contestsAnswer = (...items: object[]) => ({
  data: { data: items, metadata: { totalCount: items.length } },
});

/**
 * Carries no captain mark by default; a test adds `isCaptain` or `isViceCaptain` through `extra`.
 */
const player = (id: string, extra: Record<string, unknown> = {}) => ({
  players_id: id,
  players_name: `Player ${id}`,
  playing_role: 'bat',
  role: 'batsman',
  team_id: 'sA',
  team_abbr: 'IND',
  ...extra,
});
const team = (id: string, players: object[]) => ({
  _id: id,
  team_name: `Team ${id}`,
  captain_image: '',
  vice_captain_image: 'http://x/vc.png',
  team_players: players,
});
const teamsAnswer = (...teams: object[]) => ({ data: { data: { userTeamDetails: teams } } });

describe('joined contests', () => {
  it('asks once for the user’s contests of the match; none: the empty state whose button asks for Contests', async () => {
    network.onPost(CONTESTS).reply(200, contestsAnswer());
    await open(testMatch('upcoming'));
    // Comparing the serialised list pins the number of requests and also the order of the keys,
    // which `toEqual` would ignore.
    expect(JSON.stringify(bodiesSent(network, CONTESTS))).toBe(
      JSON.stringify([{ user_id: signedInUser._id, page: 1, pageSize: 100, match_id: 'm1' }]),
    );
    expect(screen.getByText("You haven't joined a contest yet!")).toBeTruthy();
    expect(screen.getByText('Find a contest to join and start winning')).toBeTruthy();
    expect(screen.getByText('00 : 00')).toBeTruthy();
    fireEvent.press(screen.getByText('JOIN A CONTEST'));
    // Zero is the index the tab passes for Contests.
    expect(setActiveTab).toHaveBeenCalledWith(0);
  });

  it.each([['ongoing'], ['past']] as const)(
    'a %s match, whose hub has no Contests tab, offers no "JOIN A CONTEST"',
    async (filter) => {
      network.onPost(CONTESTS).reply(200, contestsAnswer());
      await open(testMatch(filter));
      expect(screen.getByText("You haven't joined a contest yet!")).toBeTruthy();
      expect(screen.queryByText('JOIN A CONTEST')).toBeNull();
    },
  );

  it.each([
    ['the service’s message', 500, { message: 'Contests are resting' }, 'Contests are resting'],
    ['a fixed sentence without one', 502, {}, 'Failed to fetch your contests'],
  ])('a failed read says so with %s', async (_, status, body, text) => {
    // The one-time failure answers the request sent on mounting; the lasting reply after it is
    // what Retry receives.
    network.onPost(CONTESTS).replyOnce(status, body);
    network.onPost(CONTESTS).reply(200, contestsAnswer(joined('c1')));
    await open(testMatch('upcoming'));
    expect(toasts).toHaveBeenCalledWith({ type: 'error', text1: 'Error', text2: text });
    expect(screen.getByTestId('my-contests-failure')).toBeTruthy();
    // A failed read must not pass for an answer with no contests, since the user may well have
    // joined some.
    expect(screen.queryByText("You haven't joined a contest yet!")).toBeNull();
    expect(screen.queryByText('JOIN A CONTEST')).toBeNull();

    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getAllByTestId('my-contest')).toHaveLength(1);
  });

  it.each([
    ['a null page', { data: null }],
    ['an HTML page', '<html></html>'],
  ])('%s shows the failure, never the empty state', async (_, body) => {
    // The status is 200 in both cases, so it is the reader's rejection of the body, not the
    // transport, that leads to the failure view.
    network.onPost(CONTESTS).reply(200, body);
    await open(testMatch('upcoming'));
    expect(screen.getByTestId('my-contests-failure')).toBeTruthy();
    expect(screen.queryByText("You haven't joined a contest yet!")).toBeNull();
  });

  it('shows only the spinner while the request is in flight', async () => {
    // A promise that never settles keeps the request in flight for the whole test.
    network.onPost(CONTESTS).reply(() => new Promise(() => undefined));
    await open(testMatch('upcoming'));
    expect(screen.getByTestId('my-contests-loading')).toBeTruthy();
    expect(screen.queryByText("You haven't joined a contest yet!")).toBeNull();
  });
});

describe('a live or completed match', () => {
  it.each([['ongoing'], ['past']] as const)(
    '%s: plain cards without join buttons or toggles; a press opens the contest without its join button',
    async (filter) => {
      const match = testMatch(filter);
      // The second contest has no filled count, which is taken as none filled: all 50 spots are
      // left, against 50 − 12 = 38 for the first.
      network
        .onPost(CONTESTS)
        .reply(200, contestsAnswer(joined('c1'), joined('c2', { filled_spots: undefined })));
      await open(match);

      const cards = screen.getAllByTestId('joined-contest-card');
      expect(cards).toHaveLength(2);
      expect(screen.queryByText(/Join ₹/)).toBeNull();
      expect(screen.queryByTestId('accordion-toggle')).toBeNull();
      expect(within(cards[0]).getAllByText('₹20000')).toHaveLength(2);
      expect(within(cards[0]).getByText('38 left')).toBeTruthy();
      expect(within(cards[1]).getByText('50 left')).toBeTruthy();

      fireEvent.press(cards[0]);
      await settle();
      // Comparing the entire list of visits also proves that one press navigates once. The contest
      // passed on is the outer details plus the computed `remaining_spots`.
      expect(harness!.visits).toEqual([
        {
          route: 'JoinGame',
          params: {
            match,
            contest: { ...joined('c1').contestDetails, remaining_spots: 38 },
            teamLength: 0,
            showJoinButton: false,
          },
        },
      ]);
      // Teams are requested only from the accordion's toggle, so a plain card must leave this
      // endpoint untouched.
      expect(bodiesSent(network, TEAMS)).toEqual([]);
    },
  );
});

describe('an upcoming match', () => {
  const match = testMatch('upcoming');
  // Only the first team has marked players, p2 as captain and p3 as vice-captain; the other two
  // serve the cases without marks.
  const threeTeams = teamsAnswer(
    team('t1', [
      player('p1'),
      player('p2', { isCaptain: true, playing_role: 'wk', team_abbr: 'AUS' }),
      player('p3', { isViceCaptain: true }),
    ]),
    team('t2', [player('p4')]),
    team('t3', [player('p5')]),
  );

  // Until the teams are loaded their number is unknown, and the card reads "1 Team Joined". The
  // prize comes from the first range of the inner definition, as the outer distribution is empty
  // in both contests. Emptying the inner one too leaves the bare "₹".
  it('accordion cards read "1 Team Joined" and the first prize before their first opening', async () => {
    network
      .onPost(CONTESTS)
      .reply(
        200,
        contestsAnswer(
          joined('c1'),
          joined('c2', { contestDetails: { ...definition, price_distribution: [] } }),
        ),
      );
    await open(match);
    const cards = screen.getAllByTestId('joined-contest-accordion');
    expect(within(cards[0]).getByText('1 Team Joined')).toBeTruthy();
    expect(within(cards[0]).getByText('₹10000')).toBeTruthy();
    expect(within(cards[0]).getByText('10% Commission')).toBeTruthy();
    expect(within(cards[1]).getByText('₹')).toBeTruthy();
  });

  it('the first opening loads the teams; closing and reopening asks nothing; the toggle never opens the contest', async () => {
    network.onPost(CONTESTS).reply(200, contestsAnswer(joined('c1')));
    network.onPost(TEAMS).reply(200, threeTeams);
    await open(match);

    fireEvent.press(screen.getByTestId('accordion-toggle'));
    await settle();
    // The body carries the contest's own id, c1, and not the id of the joined entry, entry-c1.
    expect(bodiesSent(network, TEAMS)).toEqual([
      { user_id: signedInUser._id, match_id: 'm1', contest_id: 'c1' },
    ]);
    expect(screen.getByText('3 Teams Joined')).toBeTruthy();
    expect(screen.getAllByTestId('team-row')).toHaveLength(3);

    fireEvent.press(screen.getByTestId('accordion-toggle'));
    expect(screen.queryByTestId('team-row')).toBeNull();
    fireEvent.press(screen.getByTestId('accordion-toggle'));
    await settle();
    expect(screen.getAllByTestId('team-row')).toHaveLength(3);
    // Still one request after open, close and reopen: the teams held from the first opening are
    // shown again.
    expect(bodiesSent(network, TEAMS)).toHaveLength(1);
    // The toggle sits inside the touchable that opens the contest, so an empty list shows that its
    // press did not reach the outer handler.
    expect(harness!.visits).toEqual([]);
  });

  it('a failed teams request shows the failure in the card; Retry, or the next opening, asks again', async () => {
    network.onPost(CONTESTS).reply(200, contestsAnswer(joined('c1')));
    // Three answers in turn: a server error for the first opening, a readable status with no team
    // list for Retry, and the teams for the request after that.
    network.onPost(TEAMS).replyOnce(500, {}).onPost(TEAMS).replyOnce(200, { data: null });
    network.onPost(TEAMS).reply(200, threeTeams);
    await open(match);

    fireEvent.press(screen.getByTestId('accordion-toggle'));
    await settle();
    expect(screen.queryByTestId('team-row')).toBeNull();
    expect(screen.getByTestId('accordion-teams-failure')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    // An answer without a team list is a failure too.
    expect(screen.getByTestId('accordion-teams-failure')).toBeTruthy();
    // The accordion is still open after the failed Retry, so the first press closes it and sends
    // nothing. The second opens it and, with no teams held yet, asks again, making three requests
    // in all.
    fireEvent.press(screen.getByTestId('accordion-toggle'));
    fireEvent.press(screen.getByTestId('accordion-toggle'));
    await settle();
    expect(bodiesSent(network, TEAMS)).toHaveLength(3);
    expect(screen.getAllByTestId('team-row')).toHaveLength(3);
    expect(screen.queryByTestId('accordion-teams-failure')).toBeNull();
  });

  describe('team lines', () => {
    beforeEach(async () => {
      network.onPost(CONTESTS).reply(200, contestsAnswer(joined('c1')));
      network.onPost(TEAMS).reply(200, threeTeams);
      await open(match);
      fireEvent.press(screen.getByTestId('accordion-toggle'));
      await settle();
    });
    // A function, because the rows exist only after the setup has run and must be looked up afresh
    // in each test.
    const firstRow = () => screen.getAllByTestId('team-row')[0];

    it('show the captain and vice-captain with their badges, roles and sides', () => {
      const row = within(firstRow());
      expect(row.getByText('Player p2')).toBeTruthy();
      // The line joins the upper-cased `playing_role` with the side's abbreviation; the separate
      // `role`, still "batsman" for this player, is not shown.
      expect(row.getByText('WK | AUS')).toBeTruthy();
      expect(row.getByText('Player p3')).toBeTruthy();
      expect(row.getByText('C')).toBeTruthy();
      expect(row.getByText('VC')).toBeTruthy();
      expect(row.getByTestId('C-placeholder')).toBeTruthy();
      expect(row.getByTestId('VC-picture')).toBeTruthy();
    });

    it('a team without marks shows "N/A" over " | "', () => {
      // Row 1 is team t2, whose single player is neither captain nor vice-captain, so both places
      // fall back.
      const row = within(screen.getAllByTestId('team-row')[1]);
      expect(row.getAllByText('N/A')).toHaveLength(2);
      expect(row.getAllByText(' | ')).toHaveLength(2);
    });

    // Rows count from zero and team names from one, so row 0 is found by the text "Team t1". The
    // result is the list of all visits so far, not just the one this press caused.
    const press = async (row: number, what: 'name' | 'team-edit' | 'team-view') => {
      const line = within(screen.getAllByTestId('team-row')[row]);
      fireEvent.press(what === 'name' ? line.getByText(`Team t${row + 1}`) : line.getByTestId(what));
      await settle();
      return harness!.visits;
    };

    it('the name opens the contest without its join button', async () => {
      const visits = await press(0, 'name');
      expect(visits).toHaveLength(1);
      expect(visits[0]).toMatchObject({
        route: 'JoinGame',
        params: { showJoinButton: false, teamLength: 0 },
      });
    });

    it('edit opens the builder on the team, with no captain keys when none is marked', async () => {
      expect(await press(0, 'team-edit')).toEqual([
        {
          route: 'MyTeam',
          params: {
            match,
            isEditing: true,
            teamToEdit: {
              _id: 't1',
              team_name: 'Team t1',
              selectedPlayers: ['p1', 'p2', 'p3'],
              captain: 'p2',
              viceCaptain: 'p3',
            },
          },
        },
      ]);
      // Visits accumulate, so the list is emptied for index 0 to mean the second press. Going back
      // then returns from the builder to the tab, where the next row can be pressed.
      harness!.visits.length = 0;
      await act(async () => harness!.navigation.goBack());
      expect((await press(1, 'team-edit'))[0].params.teamToEdit).toEqual({
        _id: 't2',
        team_name: 'Team t2',
        selectedPlayers: ['p4'],
      });
    });

    it('view opens the preview without total points or side key', async () => {
      const [visit] = await press(0, 'team-view');
      expect(visit.route).toBe('PreviewTeam');
      expect(visit.params).toMatchObject({
        teamName: 'Team t1',
        selectedPlayers: ['p1', 'p2', 'p3'],
        captain: 'p2',
        viceCaptain: 'p3',
        match,
      });
      // `toMatchObject` tolerates extra keys, so their absence needs checks of its own.
      expect(visit.params).not.toHaveProperty('totalPoints');
      expect(visit.params).not.toHaveProperty('previewKey');
    });
  });
});
