/*
 * Renders the preview screen with a mocked network and checks what it draws and where its buttons
 * lead. The cases share one match and one list of saved players, and a small helper opens the
 * screen above a caller route. They cover grouping by role, counting by side under different keys,
 * the read-only details sheet, and the parameters built by two callers. The ids of the fixtures
 * are chosen so that comparing the wrong field changes the counts.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { previewTeamParams, type UserTeam } from '@/domain/userContestRecords';
import { mockNetwork, renderScreen, settle, silenceConsole } from '@/testing';
import { testMatch } from '@/testing/matches';
import { colors } from '@/ui/theme';

import { PreviewTeam } from './PreviewTeam';
import { savedTeamPreview } from './savedTeams';

/**
 * Set up once for all cases; only the one that opens the details registers a reply.
 */
const network = mockNetwork();
silenceConsole('warn', 'log');

/**
 * Each side's _id differs from its team_id (sA against tA), so a test can tell which of the two
 * the screen compared.
 */
const match = testMatch('past', {
  team_A_Details: [{ _id: 'sA', team_id: 'tA', title: 'India', abbr: 'IND' }],
  team_B_Details: [{ _id: 'sB', team_id: 'tB', title: 'Australia', abbr: 'AUS' }],
});
/**
 * The gaps are deliberate inputs: w has an empty title and no score, k has a score of 0, and x is
 * missing from each selection below.
 */
const saved = [
  { _id: 'k', title: 'Keeper', playing_role: 'WK', teamId: 'tA', score: 0, isPlaying11: true },
  { _id: 'b', title: 'Batter', playing_role: 'batsman', teamId: 'tB', score: 31, isPlaying11: false },
  { _id: 'w', title: '', playing_role: 'bowler', teamId: 'tB' },
  { _id: 'x', title: 'Benched', playing_role: 'bowler', teamId: 'tA' },
];

/**
 * The match is spread first, so a case can replace it through its own params. The route below
 * gives goBack somewhere to land.
 */
async function open(params: Record<string, unknown>) {
  return renderScreen(PreviewTeam, { name: 'PreviewTeam', params: { match, ...params }, below: 'Caller' });
}

// With team_id as the key, k (tA) counts for IND, while b and w (tB) count for AUS, hence 1 and 2.
it('draws the team by role and side, with marks, points and the total', async () => {
  await open({
    teamName: 'Team one',
    players: saved,
    selectedPlayers: ['k', 'b', 'w'],
    captain: 'b',
    viceCaptain: 'k',
    totalPoints: 31,
    previewKey: 'team_id',
  });
  expect(screen.getByText('Team one')).toBeTruthy();
  expect(screen.getByTestId('preview-total')).toHaveTextContent('Total Points: 31');
  expect(screen.getByTestId('preview-side-a')).toHaveTextContent('IND (1)');
  expect(screen.getByTestId('preview-side-b')).toHaveTextContent('AUS (2)');
  // Returns the player ids of a section in drawn order. The pattern is anchored at its start, so
  // the testIDs of marks, points and tags don't match.
  const section = (key: string) =>
    within(screen.getByTestId(`preview-section-${key}`))
      .queryAllByTestId(/^preview-player-/)
      .map((node) => String(node.props.testID).replace('preview-player-', ''));
  // The roles are written differently in the data (WK, batsman, bowler) and still land in their
  // sections. The empty one must be drawn too, as getByTestId throws when it is absent.
  expect([section('wk'), section('bat'), section('all'), section('bowl')]).toEqual([['k'], ['b'], [], ['w']]);
  expect(screen.getByTestId('preview-mark-b')).toHaveTextContent('C');
  expect(screen.getByTestId('preview-mark-k')).toHaveTextContent('VC');
  expect(screen.queryByTestId('preview-mark-w')).toBeNull();
  // A score of 0 still shows; no score, no badge.
  expect(screen.getByTestId('preview-points-k')).toHaveTextContent('0');
  expect(screen.queryByTestId('preview-points-w')).toBeNull();
  expect(within(screen.getByTestId('preview-player-w')).getByText('Unknown')).toBeTruthy();
  // Being in players is not enough: x is not among the selected ids, so no card is drawn.
  expect(screen.queryByTestId('preview-player-x')).toBeNull();
});

// The players carry tA and tB, the sides' _id values are sA and sB, so nothing matches and both
// counts are 0. A total of 0 is hidden, unlike a player's score of 0.
it('without a key compares sides by _id; without a total it shows none', async () => {
  await open({ teamName: 'Draft', players: saved, selectedPlayers: ['k', 'b'], totalPoints: 0 });
  expect(screen.queryByTestId('preview-total')).toBeNull();
  expect(screen.getByTestId('preview-side-a')).toHaveTextContent('IND (0)');
  expect(screen.getByTestId('preview-side-b')).toHaveTextContent('AUS (0)');
  expect(screen.queryByTestId(/^preview-mark-/)).toBeNull();
});

it('opens the read-only details of a tapped player, and ✕ goes back', async () => {
  network.onGet('player/b').reply(200, { data: { _id: 'b', title: 'Batter', credits: 9 } });
  const harness = await open({ teamName: 'Team one', players: saved, selectedPlayers: ['k', 'b'] });
  fireEvent.press(screen.getByTestId('preview-player-b'));
  await settle();
  // Exactly one read goes out, for the tapped player and after the tap.
  expect(network.history.get.map((r) => r.url)).toEqual(['player/b']);
  const button = screen.getByTestId('player-details-button');
  expect(button).toHaveTextContent(/Remove From My Team/);
  expect(button).toBeDisabled();
  fireEvent.press(screen.getByTestId('player-details-backdrop'));
  await settle();
  expect(screen.queryByTestId('player-details-sheet')).toBeNull();
  fireEvent.press(screen.getByTestId('preview-close'));
  await settle();
  // Closing the sheet must leave the preview open; only the ✕ returns to the caller.
  expect(harness.navigation.getCurrentRoute()?.name).toBe('Caller');
});

describe("a saved team's preview tells sides by the side's _id, whose team_id differs", () => {
  // Saved players carry their side's _id in team_id; the sides' own team_id is another id.
  const savedTeam: UserTeam = {
    _id: 't1',
    team_name: 'Team one',
    team_players: [
      { players_id: 'p1', players_name: 'One', playing_role: 'wk', role: 'WK', team_id: 'sA', score: 5 },
      {
        players_id: 'p2',
        players_name: 'Two',
        playing_role: 'bat',
        role: 'batsman',
        team_id: 'sA',
        score: 5,
      },
      {
        players_id: 'p3',
        players_name: 'Three',
        playing_role: 'bowl',
        role: 'bowler',
        team_id: 'sB',
        score: 5,
      },
    ],
  };
  // The params are wrapped in functions, so each is built inside its own test. Both callers must
  // lead to the same result: p1 and p2 belong to sA and p3 to sB, giving 2 and 1.
  it.each([
    ['the saved-team card', () => savedTeamPreview(savedTeam, match)],
    ['the leaderboard', () => previewTeamParams(savedTeam, match)],
  ])('from %s: counts each side and colours each tag by it', async (_caller, params) => {
    await open({ ...params() });
    expect(screen.getByTestId('preview-side-a')).toHaveTextContent('IND (2)');
    expect(screen.getByTestId('preview-side-b')).toHaveTextContent('AUS (1)');
    // Checks the colour apart from the count, since the screen works out the two separately.
    const tag = (id: string) => screen.getByTestId(`preview-tag-${id}`);
    expect(tag('p1')).toHaveStyle({ backgroundColor: colors.sideA });
    expect(tag('p2')).toHaveStyle({ backgroundColor: colors.sideA });
    expect(tag('p3')).toHaveStyle({ backgroundColor: colors.sideB });
  });
});
