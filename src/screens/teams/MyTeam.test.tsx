/*
 * Drives the team builder through its rendered screen: mocked replies supply the squads and the
 * saved teams, presses change the selection, and the checks read rows, toasts, request bodies and
 * the params passed to the captain choice. The two fixed squads are the base of nearly every
 * expectation, so a changed credit, role or announced flag shifts tab counts, list order and
 * credit sums in several tests. Each test calls `open` first, then switches to a role's tab before
 * picking its players, because a row can be pressed only while its tab is showing.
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
import { testMatch } from '@/testing/matches';

import { MyTeam } from './MyTeam';

const network = mockNetwork();
silenceConsole('warn', 'log');
const toasts = recordToasts();

const match = testMatch('upcoming');
/**
 * An empty async `act` lets pending promise callbacks run and their state updates be drawn. It
 * does not advance the fake clock.
 */
const settle = () => act(async () => undefined);

/**
 * Leaving out the fourth item means not announced: `squad` turns anything but true into
 * `isPlaying11: false`.
 */
type Row = [id: string, role: string, credit: number, announced?: boolean];
const squad = (rows: Row[]) =>
  rows.map(([id, role, credit, announced]) => ({
    _id: id,
    title: `Player ${id}`,
    playing_role: role,
    credit,
    isPlaying11: announced === true,
    playersDetails: [{ instagram_profile: '' }],
  }));

// Side A (IND) and side B (AUS). Every tab holds at most ten rows, so the list draws them all.
const sideA = squad([
  ['a1', 'wk', 9, true],
  ['a2', 'wk', 8.5],
  ['a3', 'bat', 10, true],
  ['a4', 'bat', 9.5, true],
  ['a5', 'bat', 8],
  ['a6', 'all', 9],
  ['a7', 'all', 7.5],
  ['a8', 'bowl', 9.5, true],
  ['a9', 'bowl', 8.5, true],
  ['a10', 'bowl', 6],
]);
/**
 * b8 costs 16, far more than the rest, so that one player can be out of reach on credits while
 * cheaper ones are still allowed.
 */
const sideB = squad([
  ['b1', 'wk', 8],
  ['b2', 'bat', 9],
  ['b3', 'bat', 8.5],
  ['b4', 'all', 8],
  ['b5', 'bowl', 9],
  ['b6', 'bowl', 7.5],
  ['b7', 'bowl', 6.5],
  ['b8', 'bowl', 16],
]);
/**
 * The logo of side B is a parameter because a test passes an empty one to see that side left out.
 */
const playersBody = (bLogo = 'http://x/aus.png') => ({
  data: {
    team_a_details: { players: sideA, team_details: { id: 'sA', logo: 'http://x/ind.png' } },
    team_b_details: { players: sideB, team_details: { id: 'sB', logo: bLogo } },
  },
});
/**
 * The length of this list matters, not its contents: two saved teams lead to a proposed name
 * ending in T(3).
 */
const savedTeams = (n: number) => ({
  data: { data: Array.from({ length: n }, (_, i) => ({ _id: `t${i}` })) },
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Assigned by `open`, so read it after that call; each test replaces it.
 */
let harness: ScreenHarness;
/**
 * 'Hub' lies below the builder so that going back has a screen to land on. The closing `settle`
 * lets the first replies arrive, so tests start with the list loaded.
 */
async function open(params: Record<string, unknown> = {}) {
  harness = await renderScreen(MyTeam, {
    name: 'MyTeam',
    params: { match, ...params },
    standIns: ['TeamCaptainSelection'],
    below: 'Hub',
  });
  await settle();
}

const tab = (key: string) => fireEvent.press(screen.getByTestId(`role-tab-${key}`));
/**
 * Waits after each press, so the next one meets the selection and the disabled states the previous
 * one left. Picking a chosen id again removes it, and an id from another tab throws, as its row is
 * not drawn.
 */
const pick = async (...ids: string[]) => {
  for (const id of ids) {
    fireEvent.press(screen.getByTestId(`player-select-${id}`));
    await settle();
  }
};
// Eleven within the side and credit rules, and no wicket-keeper among them.
const pickElevenWithoutKeeper = async () => {
  // Five batters cost 45, five bowlers 41 and the all-rounder 9, which makes 95, with six players
  // from side A and five from side B. The missing keeper is thus the one rule broken. The helper
  // ends on the all-rounder tab, and callers rely on that.
  tab('bat');
  await pick('a3', 'a4', 'a5', 'b2', 'b3');
  tab('bowl');
  await pick('a8', 'a9', 'b5', 'b6', 'b7');
  tab('all');
  await pick('a6');
};
const entry = (id: string) => screen.getByTestId(`player-select-${id}`);
/**
 * Returns headings and rows in drawn order with their prefixes cut off, so `section-Announced`
 * followed by `player-row-a1` reads as 'Announced', 'a1'. One list therefore checks the grouping
 * and the sorting together.
 */
const listed = () =>
  within(screen.getByTestId('player-list'))
    .queryAllByTestId(/^(player-row-|section-)/)
    .map((node) => String(node.props.testID).replace(/^(player-row-|section-)/, ''));
/**
 * Undefined when no toast has been shown yet.
 */
const lastToast = () => toasts.mock.calls.at(-1)?.[0];

beforeEach(() => {
  // The list's batching timer then never fires outside act.
  jest.useFakeTimers();
  // Default replies for both reads. A test that needs another answer registers its own before
  // calling `open`, since the screen asks as soon as it is drawn.
  network.onPost('players').reply(200, playersBody());
  network.onPost('user-teams').reply(200, savedTeams(2));
});

describe('the list', () => {
  it('counts each tab over all players, sorts by credit and splits announced players from the rest per tab', async () => {
    await open();
    expect(bodiesSent(network, 'players')).toEqual([
      { page: 1, pageSize: 100, match_id: 'm1', match_team_a_id: 'sA', match_team_b_id: 'sB' },
    ]);
    expect(bodiesSent(network, 'user-teams')).toEqual([
      { page: 1, pageSize: 100, match_id: 'm1', user_id: signedInUser._id },
    ]);
    // The counts span both sides: the keepers are a1, a2 and b1, and the four tabs add up to the
    // 18 players of the fixtures.
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'WK (3)',
      'BAT (5)',
      'ALLR (3)',
      'BWL (7)',
    ]);
    expect(screen.getByTestId('role-hint')).toHaveTextContent('You must pick at least 1 Wicket Keeper');
    expect(listed()).toEqual(['Announced', 'a1', 'Substitute', 'a2', 'b1']);

    tab('all');
    expect(screen.getByTestId('role-hint')).toHaveTextContent('You must pick at least 1 All Rounder');
    // No all-rounder is announced, so the tab has no headings at all, just the credits falling
    // from 9 to 8 to 7.5.
    expect(listed()).toEqual(['a6', 'b4', 'a7']);
    tab('bowl');
    // Credits are sorted inside each group, not across them: b8 at 16 still stands below the
    // announced a9 at 8.5.
    expect(listed()).toEqual(['Announced', 'a8', 'a9', 'Substitute', 'b8', 'b5', 'b6', 'b7', 'a10']);
    expect(within(screen.getByTestId('player-row-b8')).getByText('16.0')).toBeTruthy();
    expect(within(screen.getByTestId('player-row-b8')).getByText('AUS')).toBeTruthy();
  });

  it('disables an eighth player of a side, anyone past the credits left, and everyone unselected at 11', async () => {
    await open();
    // These seven are all from side A and cost 61.5 together, which fills the side while leaving
    // plenty of credits. Only the side rule can then disable a8.
    await pick('a1', 'a2');
    tab('bat');
    await pick('a3', 'a4', 'a5');
    tab('all');
    await pick('a6', 'a7');
    expect(screen.getByTestId('side-count-sA')).toHaveTextContent('7');
    expect(screen.getByTestId('create-team')).toHaveTextContent('CREATE TEAM (7)');

    tab('bowl');
    // The side is full: disabled and drawn faded; the other side is still open.
    expect(entry('a8')).toBeDisabled();
    expect(screen.getByTestId('player-row-a8')).toHaveStyle({ opacity: 0.5 });
    expect(entry('b5')).toBeEnabled();
    // Pressing the disabled entry anyway shows that the count stays at 7.
    fireEvent.press(entry('a8'));
    await settle();
    expect(screen.getByTestId('create-team')).toHaveTextContent('CREATE TEAM (7)');

    // 61.5 + 9 + 7.5 + 6.5 = 84.5: 16 credits are out of reach, 8 are not.
    await pick('b5', 'b6', 'b7');
    expect(entry('b8')).toBeDisabled();
    // Fading marks a full side. A player who is merely too expensive is disabled but keeps full
    // opacity.
    expect(screen.getByTestId('player-row-b8')).not.toHaveStyle({ opacity: 0.5 });
    tab('wk');
    expect(entry('b1')).toBeEnabled();
    // The eleventh player: seven from side A and four from side B, for 92.5 credits.
    await pick('b1');
    expect(screen.getByTestId('side-count-sB')).toHaveTextContent('4');

    // Eleven: every unselected entry is disabled, every selected one can still be removed.
    tab('bat');
    expect(entry('b2')).toBeDisabled();
    expect(entry('a3')).toBeEnabled();
    expect(entry('a3')).toBeChecked();
    // The disabled entries stopped every extra pick, so no rule had to be explained by a toast.
    expect(toasts).not.toHaveBeenCalled();

    // Taking a3 out frees a place and 10 credits: 92.5 falls to 82.5, and b2 at 9 becomes
    // available again.
    await pick('a3');
    expect(screen.getByTestId('create-team')).toHaveTextContent('CREATE TEAM (10)');
    expect(entry('b2')).toBeEnabled();
  });
});

describe('going on', () => {
  it('answers the first broken rule, then opens the captain choice with the selection and a proposed name', async () => {
    await open({
      contest: { _id: 'c1' },
      paymentAmount: 49,
      doCreateContest: true,
      showMoneyWalletModal: true,
    });
    // Pressed with nobody chosen, when the role minimums are unmet too. The toast names the size
    // rule, so that one is checked first.
    fireEvent.press(screen.getByTestId('create-team'));
    expect(lastToast()).toEqual({
      type: 'error',
      text1: 'Team Selection Error',
      text2: 'Please select exactly 11 players',
    });

    await pickElevenWithoutKeeper();
    fireEvent.press(screen.getByTestId('create-team'));
    expect(lastToast()).toMatchObject({ text2: 'Select at least 1 Wicket Keeper' });
    expect(harness.paramsOf('TeamCaptainSelection')).toEqual([]);

    // Swaps the all-rounder for a keeper. The count stays at eleven, and the answer moves on to
    // the next missing role.
    await pick('a6');
    tab('wk');
    await pick('b1');
    fireEvent.press(screen.getByTestId('create-team'));
    expect(lastToast()).toMatchObject({ text2: 'Select at least 1 All Rounder' });
    tab('bowl');
    // Swaps bowler b7 for all-rounder b4, which satisfies the last rule. The team now costs 95.5,
    // with five players from side A and six from side B.
    await pick('b7');
    tab('all');
    await pick('b4');
    fireEvent.press(screen.getByTestId('create-team'));
    await settle();

    const [params] = harness.paramsOf('TeamCaptainSelection');
    // `selectedPlayers` keeps the order of picking: the removed a6 and b7 leave no gap, and b1 and
    // b4 come at the end.
    expect(params).toMatchObject({
      selectedPlayers: ['a3', 'a4', 'a5', 'b2', 'b3', 'a8', 'a9', 'b5', 'b6', 'b1', 'b4'],
      match,
      teamName: 'IND_AUS T(3)',
      paymentAmount: 49,
      contest: { _id: 'c1' },
      doCreateContest: true,
      showMoneyWalletModal: true,
    });
    expect(params).not.toHaveProperty('isEditing');
    // The whole pool of 10 and 8 players goes along, not just the chosen eleven, and each side's
    // id and logo are copied onto its players, as a1 shows.
    expect(params.players).toHaveLength(18);
    expect((params.players as { _id: string }[])[0]).toMatchObject({
      _id: 'a1',
      teamId: 'sA',
      teamLogo: 'http://x/ind.png',
    });
  });
});

describe('a failed players read', () => {
  it('shows the failure with Retry in place of the list, and Retry loads the squads', async () => {
    // The default replies are dropped first, so that the single 500 answers the first read and the
    // 200 is left for the retry.
    network.resetHandlers();
    network.onPost('players').replyOnce(500, { message: 'Squads are down' });
    network.onPost('players').reply(200, playersBody());
    network.onPost('user-teams').reply(200, savedTeams(0));
    await open();
    // One toast for the failure, the service's message.
    expect(toasts.mock.calls.map(([t]) => [t.text1, t.text2])).toEqual([['Error', 'Squads are down']]);
    expect(screen.getByTestId('players-failure')).toHaveTextContent(/Could not load the players/);
    expect(screen.queryByTestId('player-list')).toBeNull();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'WK (0)',
      'BAT (0)',
      'ALLR (0)',
      'BWL (0)',
    ]);

    fireEvent.press(screen.getByTestId('players-failure-retry'));
    // Checked before `settle`, while the second read is still pending; afterwards the indicator
    // would be gone.
    expect(screen.getByTestId('players-loading')).toBeTruthy();
    await settle();
    expect(listed()).toEqual(['Announced', 'a1', 'Substitute', 'a2', 'b1']);
    expect(bodiesSent(network, 'players')).toHaveLength(2);
  });

  it('leaves out a side without a logo and keeps the other', async () => {
    network.onPost('players').reply(200, playersBody(''));
    await open();
    expect(listed()).toEqual(['Announced', 'a1', 'Substitute', 'a2']);
    // Just a8, a9 and a10 remain of the seven bowlers, so the tab counts leave the side out as
    // well.
    expect(screen.getByRole('tab', { name: 'BWL (3)' })).toBeTruthy();
  });
  // The title is an object and the credit a text, so the credit shows as 0 and the player sorts
  // last, below b1 at 8. The entry that is no object at all gets no row.
  it('draws a player with odd fields without them, and the rest as usual', async () => {
    const odd = {
      _id: 'odd',
      title: { first: 'X' },
      playing_role: 'wk',
      credit: '9',
      playersDetails: 'none',
    };
    const body = playersBody();
    body.data.team_a_details.players = [...sideA, odd as never, 'not a player' as never];
    network.onPost('players').reply(200, body);
    await open();
    expect(listed()).toEqual(['Announced', 'a1', 'Substitute', 'a2', 'b1', 'odd']);
    expect(within(screen.getByTestId('player-row-odd')).getByText('0')).toBeTruthy();
  });
});

describe('editing a saved team', () => {
  // Eleven ids, one of them in neither squad. The ten that remain cost 88.5, so a9 at 8.5 fits as
  // the replacement.
  const saved = ['a1', 'a3', 'a4', 'a6', 'a8', 'b2', 'b4', 'b5', 'b6', 'gone', 'b1'];
  const teamToEdit = { _id: 't9', team_name: 'Weekend XI', selectedPlayers: saved, captain: 'a3' };

  it('drops a player the squad no longer offers, says so, and sends the rest under the saved name', async () => {
    await open({ isEditing: true, teamToEdit });
    // An edited team keeps its saved name, so the saved teams are not read to propose one.
    expect(bodiesSent(network, 'user-teams')).toEqual([]);
    expect(screen.getByTestId('create-team')).toHaveTextContent('CREATE TEAM (10)');
    expect(screen.getByTestId('no-longer-offered')).toHaveTextContent(
      '1 player of this team is no longer in the squad. Pick a replacement to make 11.',
    );
    expect(entry('a1')).toBeChecked();

    fireEvent.press(screen.getByTestId('create-team'));
    expect(lastToast()).toMatchObject({ text2: 'Please select exactly 11 players' });

    tab('bowl');
    await pick('a9');
    // The notice goes once eleven are chosen again, though 'gone' is still missing from the squad.
    expect(screen.queryByTestId('no-longer-offered')).toBeNull();
    fireEvent.press(screen.getByTestId('create-team'));
    await settle();
    const [params] = harness.paramsOf('TeamCaptainSelection');
    // The surviving ids keep their saved order, and the replacement follows them.
    expect(params).toMatchObject({
      selectedPlayers: [...saved.filter((id) => id !== 'gone'), 'a9'],
      teamName: 'Weekend XI',
      isEditing: true,
      teamToEdit,
      paymentAmount: 0,
      doCreateContest: false,
    });
  });

  it('asks before leaving while players are chosen, and leaves at once without any', async () => {
    await open({ isEditing: true, teamToEdit });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(screen.getByText('Your team will not be saved. Are you sure you want to go back?')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue Editing'));
    await settle();
    expect(screen.getByTestId('team-builder')).toBeTruthy();

    fireEvent.press(screen.getByTestId('header-back'));
    // The question's title and its confirm button share this text, so the last match is taken as
    // the button.
    fireEvent.press(screen.getAllByText('Discard Team').at(-1)!);
    await settle();
    expect(screen.getByText('Hub screen')).toBeTruthy();
  });

  it('goes back without a question when nothing is chosen', async () => {
    await open();
    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(screen.getByText('Hub screen')).toBeTruthy();
  });
});

describe('the details sheet', () => {
  // The name differs from the row's "Player a2", so finding it proves that the sheet shows the
  // profile read. The empty bowling style is there to bring out the 'N/A' fallback.
  const profile = {
    _id: 'a2',
    title: 'Aarav Mehra',
    playing_role: 'wk',
    credits: 8.5,
    batting_style: 'Right Hand Bat',
    bowling_style: '',
    nationality: 'Indian',
    birthdate: '1990-02-01',
    birthplace: 'Pune',
  };

  it('asks on every opening, shows the profile as sent, and its button adds and removes the host record', async () => {
    network.onGet('player/a2').reply(200, { data: profile });
    await open();
    fireEvent.press(screen.getByTestId('player-avatar-a2'));
    expect(screen.getByTestId('player-details-loading')).toBeTruthy();
    await settle();
    const sheet = within(screen.getByTestId('player-details-sheet'));
    expect(sheet.getByText('Aarav Mehra')).toBeTruthy();
    expect(sheet.getByText('WK')).toBeTruthy();
    expect(sheet.getByText('8.5')).toBeTruthy();
    expect(sheet.getByText('N/A')).toBeTruthy();
    expect(sheet.getByText('February 1, 1990')).toBeTruthy();
    expect(within(screen.getByTestId('player-row-a2')).getByText('8.5')).toBeTruthy();

    fireEvent.press(sheet.getByText('ADD TO MY TEAM'));
    await settle();
    expect(screen.queryByTestId('player-details-sheet')).toBeNull();
    expect(entry('a2')).toBeChecked();

    // The second opening shows the loading state again, and the two requests counted below confirm
    // that the first profile is not reused.
    fireEvent.press(screen.getByTestId('player-avatar-a2'));
    expect(screen.getByTestId('player-details-loading')).toBeTruthy();
    await settle();
    fireEvent.press(screen.getByText('Remove From My Team'));
    await settle();
    expect(entry('a2')).not.toBeChecked();
    expect(network.history.get.filter((r) => r.url === 'player/a2')).toHaveLength(2);
  });

  // Three ways to fail: an error status, a reply that is not JSON, and JSON of the wrong shape.
  // The first carries a message, which the toast repeats; the other two get the general text.
  it.each<[string, number, unknown, string]>([
    ['fails', 404, { message: 'Player not found' }, 'Player not found'],
    ['is not JSON', 200, '<html><body>502 Bad Gateway</body></html>', 'Failed to fetch player details'],
    ['holds a text where the profile belongs', 200, { data: 'Aarav' }, 'Failed to fetch player details'],
  ])(
    'shows the failure with Retry when the read %s; the button still works and "Team Full" keeps it open',
    async (_case, status, body, message) => {
      network.onGet(/^player\//).replyOnce(status, body);
      await open();
      // The team is filled first so that adding b4 meets the limit. b4 is an all-rounder, and the
      // helper leaves that tab open, so its avatar can be pressed.
      await pickElevenWithoutKeeper();
      fireEvent.press(screen.getByTestId('player-avatar-b4'));
      await settle();
      expect(lastToast()).toEqual({ type: 'error', text1: 'Error', text2: message });
      const sheet = within(screen.getByTestId('player-details-sheet'));
      expect(sheet.getByTestId('player-details-failure')).toBeTruthy();
      // A failed read must not look like a profile without data, so none of the profile fallbacks
      // may appear.
      for (const text of ['Unknown Player', 'Role N/A', 'Not specified'])
        expect(sheet.queryByText(text)).toBeNull();

      fireEvent.press(sheet.getByText('ADD TO MY TEAM'));
      await settle();
      expect(lastToast()).toEqual({
        type: 'error',
        text1: 'Team Full',
        text2: 'You cannot add more than 11 players',
      });
      expect(screen.getByTestId('player-details-sheet')).toBeTruthy();

      // Registered after the one-off failure has been used up, so this reply serves the retry.
      network.onGet('player/b4').reply(200, { data: { ...profile, _id: 'b4', title: 'Bowler Four' } });
      fireEvent.press(sheet.getByText('Retry'));
      await settle();
      expect(sheet.getByText('Bowler Four')).toBeTruthy();
      fireEvent.press(screen.getByTestId('player-details-backdrop'));
      await settle();
      expect(screen.queryByTestId('player-details-sheet')).toBeNull();
    },
  );

  // An empty object counts as a successful read, unlike the text in the failure cases, so the
  // sheet draws fallbacks instead of Retry.
  it('shows every fallback for a profile that has none of its fields', async () => {
    network.onGet('player/a2').reply(200, { data: {} });
    await open();
    fireEvent.press(screen.getByTestId('player-avatar-a2'));
    await settle();
    const sheet = within(screen.getByTestId('player-details-sheet'));
    for (const text of ['Unknown Player', 'Role N/A', '0']) expect(sheet.getByText(text)).toBeTruthy();
    expect(sheet.getAllByText('N/A')).toHaveLength(2);
    expect(sheet.getAllByText('Not specified')).toHaveLength(3);
  });
});
