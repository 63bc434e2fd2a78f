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
const settle = () => act(async () => undefined);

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
const playersBody = (bLogo = 'http://x/aus.png') => ({
  data: {
    team_a_details: { players: sideA, team_details: { id: 'sA', logo: 'http://x/ind.png' } },
    team_b_details: { players: sideB, team_details: { id: 'sB', logo: bLogo } },
  },
});
const savedTeams = (n: number) => ({
  data: { data: Array.from({ length: n }, (_, i) => ({ _id: `t${i}` })) },
});

afterEach(() => {
  jest.useRealTimers();
});

let harness: ScreenHarness;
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
const pick = async (...ids: string[]) => {
  for (const id of ids) {
    fireEvent.press(screen.getByTestId(`player-select-${id}`));
    await settle();
  }
};
const entry = (id: string) => screen.getByTestId(`player-select-${id}`);
const listed = () =>
  within(screen.getByTestId('player-list'))
    .queryAllByTestId(/^(player-row-|section-)/)
    .map((node) => String(node.props.testID).replace(/^(player-row-|section-)/, ''));
const lastToast = () => toasts.mock.calls.at(-1)?.[0];

beforeEach(() => {
  // The list's batching timer then never fires outside act.
  jest.useFakeTimers();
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
    expect(listed()).toEqual(['a6', 'b4', 'a7']);
    tab('bowl');
    expect(listed()).toEqual(['Announced', 'a8', 'a9', 'Substitute', 'b8', 'b5', 'b6', 'b7', 'a10']);
    expect(within(screen.getByTestId('player-row-b8')).getByText('16.0')).toBeTruthy();
    expect(within(screen.getByTestId('player-row-b8')).getByText('AUS')).toBeTruthy();
  });

  it('disables an eighth player of a side, anyone past the credits left, and everyone unselected at 11', async () => {
    await open();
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
    fireEvent.press(entry('a8'));
    await settle();
    expect(screen.getByTestId('create-team')).toHaveTextContent('CREATE TEAM (7)');

    // 61.5 + 9 + 7.5 + 6.5 = 84.5: 16 credits are out of reach, 8 are not.
    await pick('b5', 'b6', 'b7');
    expect(entry('b8')).toBeDisabled();
    expect(screen.getByTestId('player-row-b8')).not.toHaveStyle({ opacity: 0.5 });
    tab('wk');
    expect(entry('b1')).toBeEnabled();
    await pick('b1');
    expect(screen.getByTestId('side-count-sB')).toHaveTextContent('4');

    // Eleven: every unselected entry is disabled, every selected one can still be removed.
    tab('bat');
    expect(entry('b2')).toBeDisabled();
    expect(entry('a3')).toBeEnabled();
    expect(entry('a3')).toBeChecked();
    expect(toasts).not.toHaveBeenCalled();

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
    fireEvent.press(screen.getByTestId('create-team'));
    expect(lastToast()).toEqual({
      type: 'error',
      text1: 'Team Selection Error',
      text2: 'Please select exactly 11 players',
    });

    tab('bat');
    await pick('a3', 'a4', 'a5', 'b2', 'b3');
    tab('bowl');
    await pick('a8', 'a9', 'b5', 'b6', 'b7');
    tab('all');
    await pick('a6');
    fireEvent.press(screen.getByTestId('create-team'));
    expect(lastToast()).toMatchObject({ text2: 'Select at least 1 Wicket Keeper' });
    expect(harness.paramsOf('TeamCaptainSelection')).toEqual([]);

    await pick('a6');
    tab('wk');
    await pick('b1');
    fireEvent.press(screen.getByTestId('create-team'));
    expect(lastToast()).toMatchObject({ text2: 'Select at least 1 All Rounder' });
    tab('bowl');
    await pick('b7');
    tab('all');
    await pick('b4');
    fireEvent.press(screen.getByTestId('create-team'));
    await settle();

    const [params] = harness.paramsOf('TeamCaptainSelection');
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
    expect(params.players).toHaveLength(18);
    expect((params.players as { _id: string }[])[0]).toMatchObject({
      _id: 'a1',
      teamId: 'sA',
      teamLogo: 'http://x/ind.png',
    });
  });
});
