import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  heldReply,
  mockNetwork,
  recordToasts,
  renderScreen,
  settle,
  signedInUser,
  silenceConsole,
  type ScreenHarness,
} from '@/testing';
import { testMatch } from '@/testing/matches';

import { TeamCaptainSelection } from './TeamCaptainSelection';

const network = mockNetwork();
silenceConsole('warn', 'log');
const toasts = recordToasts();

const match = testMatch('upcoming');
type Row = [id: string, role: string, credit: number | undefined, side: 'sA' | 'sB', announced?: boolean];
const rows: Row[] = [
  ['a1', 'wk', 9, 'sA', true],
  ['a2', 'bat', 8.5, 'sA'],
  ['a3', 'bat', 8, 'sA'],
  ['a4', 'all', 9, 'sA'],
  ['a5', 'bowl', 9.5, 'sA'],
  ['a6', 'bowl', 8.5, 'sA'],
  ['b1', 'Bat', 9, 'sB'],
  ['b2', 'all', 8, 'sB'],
  ['b3', 'bowl', 7.5, 'sB'],
  ['b4', 'wk-bat', 7, 'sB'],
  ['b5', 'bowl', undefined, 'sB'],
  // Offered, not chosen.
  ['b6', 'bowl', 6, 'sB'],
];
const players = rows.map(([id, role, credit, side, announced]) => ({
  _id: id,
  title: `Player ${id}`,
  playing_role: role,
  ...(credit === undefined ? {} : { credit }),
  isPlaying11: announced === true,
  playersDetails: [{ instagram_profile: '' }],
  teamId: side,
  teamLogo: `http://x/${side}.png`,
}));
// In the order added, not by credit.
const selectedPlayers = ['b4', 'a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'b1', 'b2', 'b3', 'b5'];
const baseParams = { selectedPlayers, players, match, teamName: 'IND_AUS T(3)', paymentAmount: 0 };
const editParams = {
  ...baseParams,
  teamName: 'Saved side',
  isEditing: true,
  teamToEdit: { _id: 't9', team_name: 'Saved side', selectedPlayers, captain: 'a1', viceCaptain: 'b1' },
};

let harness: ScreenHarness;
async function open(params: Record<string, unknown> = baseParams) {
  harness = await renderScreen(TeamCaptainSelection, {
    name: 'TeamCaptainSelection',
    params,
    standIns: ['UpcomingMatches', 'JoinTeamContests', 'PreviewTeam'],
    below: 'MyTeam',
  });
  await settle();
}

const tapC = (id: string) => fireEvent.press(screen.getByTestId(`captain-${id}`));
const tapVC = (id: string) => fireEvent.press(screen.getByTestId(`vice-captain-${id}`));
const held = (testID: string) => {
  const { props } = screen.getByTestId(testID);
  return props['aria-selected'] === true || props.accessibilityState?.selected === true;
};
const lastToast = () => toasts.mock.calls.at(-1)?.[0];
const saves = () => network.history.post.filter((r) => r.url === 'user-team');
const edits = () => network.history.put;
const routeNames = () => harness.navigation.getRootState()?.routes.map((r) => r.name);

describe('the list and the toggles', () => {
  it('shows the eleven in the order added with their role label, side and credit', async () => {
    await open();
    expect(screen.getByText('Choose your Captain and Vice Captain')).toBeTruthy();
    expect(screen.getByText('C gets 2x points, VC gets 1.5x points')).toBeTruthy();
    const shown = within(screen.getByTestId('captain-list'))
      .getAllByTestId(/^captain-row-/)
      .map((row) => String(row.props.testID).replace('captain-row-', ''));
    expect(shown).toEqual(selectedPlayers);
    const row = (id: string) => within(screen.getByTestId(`captain-row-${id}`));
    expect(row('a1').getByText('Player a1 | WK')).toBeTruthy();
    expect(row('a1').getByText('IND')).toBeTruthy();
    expect(row('a1').getByText('9.0')).toBeTruthy();
    expect(row('b1').getByText('Player b1 | BAT')).toBeTruthy();
    expect(row('b1').getByText('AUS')).toBeTruthy();
    // Only an exact key is a label; a player without credit shows 0.0.
    expect(row('b4').getByText('Player b4 | ')).toBeTruthy();
    expect(row('b5').getByText('0.0')).toBeTruthy();
  });

  it('moves a player between C and VC and empties a slot on a second tap', async () => {
    await open();
    tapC('a1');
    tapVC('b1');
    expect([held('captain-a1'), held('vice-captain-b1')]).toEqual([true, true]);
    // C on the vice-captain: he becomes captain, and VC is empty.
    tapC('b1');
    expect([held('captain-a1'), held('captain-b1'), held('vice-captain-b1')]).toEqual([false, true, false]);
    fireEvent.press(screen.getByTestId('save-team'));
    expect(lastToast()).toEqual({
      type: 'error',
      text1: 'Selection Required',
      text2: 'Please select both Captain and Vice Captain',
    });
    tapC('b1');
    expect(held('captain-b1')).toBe(false);
    expect(saves()).toHaveLength(0);
  });
});

describe('saving a new team', () => {
  it('posts the eleven once, says so and shows the hub over the home list; a second tap is ignored', async () => {
    const answer = heldReply();
    network.onPost('user-team').reply(answer.reply);
    await open();
    tapC('a4');
    tapVC('b3');
    fireEvent.press(screen.getByTestId('save-team'));
    fireEvent.press(screen.getByTestId('save-team'));
    await settle();
    expect(screen.getByTestId('save-team')).toBeDisabled();
    fireEvent.press(screen.getByTestId('save-team'));
    expect(saves()).toHaveLength(1);

    const body = JSON.parse(saves()[0].data as string);
    expect(Object.keys(body)).toEqual(['user_id', 'match_id', 'team_name', 'team_players']);
    expect(body).toMatchObject({ user_id: signedInUser._id, match_id: 'm1', team_name: 'IND_AUS T(3)' });
    expect(body.team_players.map((p: { players_id: string }) => p.players_id)).toEqual(selectedPlayers);
    expect(body.team_players[0]).toEqual({
      players_id: 'b4',
      isCaptain: false,
      isViceCaptain: false,
      team_id: 'sB',
      credit: 7,
    });
    expect(body.team_players.find((p: { players_id: string }) => p.players_id === 'a4')).toEqual({
      players_id: 'a4',
      isCaptain: true,
      isViceCaptain: false,
      team_id: 'sA',
      role: 'allrounder',
      credit: 9,
    });
    expect(body.team_players.at(-1)).toEqual({
      players_id: 'b5',
      isCaptain: false,
      isViceCaptain: false,
      team_id: 'sB',
      role: 'bowler',
    });

    answer.release(201, { data: { team_id: 'new1' } });
    await settle();
    expect(lastToast()).toEqual({ type: 'success', text1: 'Team Saved Successfully' });
    expect(routeNames()).toEqual(['UpcomingMatches', 'JoinTeamContests']);
    expect(harness.paramsOf('JoinTeamContests')).toEqual([{ match }]);
  });

  it('stays with the service message when the save is refused, and can save again', async () => {
    network.onPost('user-team').replyOnce(400, { message: 'This match has already started' });
    network.onPost('user-team').replyOnce(500, {});
    await open();
    tapC('a1');
    tapVC('a2');
    fireEvent.press(screen.getByTestId('save-team'));
    await settle();
    expect(lastToast()).toEqual({ type: 'error', text1: 'Error', text2: 'This match has already started' });
    expect(routeNames()).toEqual(['MyTeam', 'TeamCaptainSelection']);
    fireEvent.press(screen.getByTestId('save-team'));
    await settle();
    expect(lastToast()).toEqual({ type: 'error', text1: 'Error', text2: 'Failed to save team' });
    expect(saves()).toHaveLength(2);
  });
});

describe('a new team for a contest entry', () => {
  it.each([
    ['with the payment step on', true],
    ['with the payment step off', false],
  ])('%s is saved once and sends no money request yet', async (_case, modal) => {
    network.onPost('user-team').reply(201, { data: { team_id: 'new1' } });
    await open({
      ...baseParams,
      paymentAmount: 49,
      doCreateContest: true,
      showMoneyWalletModal: modal,
      contest: { _id: 'c1' },
    });
    tapC('a1');
    tapVC('a2');
    fireEvent.press(screen.getByTestId('save-team'));
    await settle();
    expect(network.history.post.map((r) => r.url)).toEqual(['user-team']);
    expect(JSON.parse(saves()[0].data as string)).not.toHaveProperty('useWallet');
    expect(lastToast()).toEqual({ type: 'success', text1: 'Team Saved Successfully' });
    expect(routeNames()).toEqual(['UpcomingMatches', 'JoinTeamContests']);
  });
});

describe('saving an edit', () => {
  it('opens with both roles, puts the team under its id whatever the fee says, and returns to the hub', async () => {
    network.onPut('user-team/t9').reply(200, { data: {} });
    await open({ ...editParams, paymentAmount: 49, doCreateContest: true, showMoneyWalletModal: true });
    expect([held('captain-a1'), held('vice-captain-b1')]).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('save-team'));
    fireEvent.press(screen.getByTestId('save-team'));
    await settle();
    expect(saves()).toHaveLength(0);
    expect(edits()).toHaveLength(1);
    const body = JSON.parse(edits()[0].data as string);
    expect(body).not.toHaveProperty('useWallet');
    expect(body.team_name).toBe('Saved side');
    expect(body.team_players).toHaveLength(11);
    expect(lastToast()).toEqual({ type: 'success', text1: 'Team Updated Successfully' });
    expect(routeNames()).toEqual(['UpcomingMatches', 'JoinTeamContests']);
  });

  it('stays on a refused edit with the operation own message', async () => {
    network.onPut('user-team/t9').reply(400, {});
    await open(editParams);
    fireEvent.press(screen.getByTestId('save-team'));
    await settle();
    expect(lastToast()).toEqual({ type: 'error', text1: 'Error', text2: 'Failed to edit team' });
    expect(routeNames()).toEqual(['MyTeam', 'TeamCaptainSelection']);
  });
});

describe('the preview', () => {
  it('opens with the whole squad, the current choices and no total or side key', async () => {
    await open();
    tapVC('a5');
    fireEvent.press(screen.getByTestId('preview-team'));
    await settle();
    expect(harness.paramsOf('PreviewTeam')).toEqual([
      { selectedPlayers, players, match, teamName: 'IND_AUS T(3)', captain: undefined, viceCaptain: 'a5' },
    ]);
  });
});
