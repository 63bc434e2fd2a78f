/*
 * Drives the saved-teams tab through a mocked network and checks what it draws, what it sends and
 * which params it hands to other screens. Each test queues its replies first, then calls `open`,
 * which mounts the tab inside a small hub and waits for the first answer. The cases cover the
 * list, an empty answer, failed reads and deletion. Assertions read three places: the screen, the
 * request history, and the `teamLength` param on the hub's route.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import type { Match } from '@/domain/matchRecords';
import type { UserTeamPlayer } from '@/domain/userContestRecords';
import {
  bodiesSent,
  heldReply,
  mockNetwork,
  recordToasts,
  renderScreen,
  settle,
  signedInUser,
  silenceConsole,
  type ScreenHarness,
} from '@/testing';
import { matchContest, testMatch } from '@/testing/matches';

import { Teams } from './Teams';

const network = mockNetwork();
silenceConsole('warn', 'log');
const toasts = recordToasts();

const roles = ['WK', 'batsman', 'batsman', 'allrounder', 'bowler', 'bowler'];
/**
 * `role` and `playing_role` differ on purpose: the role counts follow `role`, while the leader's
 * line shows `playing_role`. Ids are the prefix plus the index, so for prefix "t1" the captain is
 * "t11" and the vice-captain "t14". The default score of 10 for six players totals 60.
 */
const players = (prefix: string, score: (i: number) => number | undefined = () => 10): UserTeamPlayer[] =>
  roles.map((role, i) => ({
    players_id: `${prefix}${i}`,
    players_name: `Player ${prefix}${i}`,
    playing_role: role === 'WK' ? 'wk' : 'bat',
    role,
    team_id: i % 2 ? 'sA' : 'sB',
    team_abbr: i % 2 ? 'IND' : 'AUS',
    score: score(i),
    isPlaying11: true,
    isCaptain: i === 1,
    isViceCaptain: i === 4,
  }));
/**
 * `extra` is spread last, so a test can replace any default field, such as `isUsed` or
 * `team_players`.
 */
const team = (id: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  team_name: `Team ${id}`,
  isUsed: false,
  team_players: players(id),
  ...extra,
});
const page = (teams: unknown[]) => ({ data: { data: teams, metadata: { totalCount: teams.length } } });

// Draws the tab again without a new answer, as the hub does when its own state changes.
const hub = { redraw: () => undefined as void };
/**
 * Owns the state that `hub.redraw` bumps, so a test can redraw the tab without changing its props.
 * `extra` is spread after the defaults and may override them.
 */
function Hub(props: { match: Match; extra: Record<string, unknown> }) {
  const [, setDraws] = useState(0);
  // Runs once on mount. That is enough because React keeps `setDraws` the same for the component's
  // life, and the updater form never works from a stale count.
  useEffect(() => {
    hub.redraw = () => setDraws((n) => n + 1);
  }, []);
  return (
    <Teams
      match={props.match}
      user={signedInUser}
      contestData={undefined}
      doCreateContest={false}
      showMoneyWalletModal
      {...props.extra}
    />
  );
}

let harness: ScreenHarness;
async function open(match: Match, extra: Record<string, unknown> = {}) {
  harness = await renderScreen(<Hub match={match} extra={extra} />, {
    name: 'JoinTeamContests',
    standIns: ['PreviewTeam', 'MyTeam'],
  });
  await settle();
}
/**
 * Reads the first route and not the current one, so it still finds the hub's params after another
 * screen has been pushed on top.
 */
const hubParams = () =>
  harness.navigation.getRootState()?.routes[0].params as Record<string, unknown> | undefined;
/**
 * Lists team ids in drawing order. The pattern needs a "t" after "team-card-", which leaves out
 * the ids of the edit, delete, points and roles elements, except that each fixture team id must
 * therefore begin with "t".
 */
const cards = () =>
  screen.queryAllByTestId(/^team-card-t/).map((card) => String(card.props.testID).replace('team-card-', ''));
/**
 * Limits queries to one card, because the edit and delete test ids repeat on each card of a list.
 */
const card = (id: string) => within(screen.getByTestId(`team-card-${id}`));
const lastToast = () => toasts.mock.calls.at(-1)?.[0];

beforeEach(() => {
  // The list's batching timer then never fires outside act.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const upcoming = testMatch('upcoming');
const live = testMatch('ongoing');

describe('the list', () => {
  // The answer arrives as t1, t2, t3 and is shown as t3, t2, t1. The redraw matters because
  // reversing the fetched array in place while drawing would flip the order back the second time.
  it('asks once for the match and user, and shows the newest team first, the same on every redraw', async () => {
    network.onPost('user-teams').reply(200, page([team('t1'), team('t2', { isUsed: true }), team('t3')]));
    await open(upcoming);
    expect(bodiesSent(network, 'user-teams')).toEqual([
      { page: 1, pageSize: 100, match_id: 'm1', user_id: signedInUser._id },
    ]);
    expect(cards()).toEqual(['t3', 't2', 't1']);
    act(() => hub.redraw());
    expect(bodiesSent(network, 'user-teams')).toHaveLength(1);
    expect(cards()).toEqual(['t3', 't2', 't1']);

    expect(card('t1').getByText('Player t11')).toBeTruthy();
    expect(card('t1').getByText('IND | bat')).toBeTruthy();
    expect(card('t1').getByText('Player t14')).toBeTruthy();
    expect(
      within(card('t1').getByTestId('team-card-roles'))
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(['WK 1', 'BAT 2', 'AR 1', 'BOWL 2']);
    // Upcoming: every card can be edited; a team that entered a contest cannot be deleted.
    expect(card('t1').getByTestId('team-card-edit')).toBeTruthy();
    // t1 and t2 differ in `isUsed` alone, so the missing delete button on t2 can only come from
    // that flag.
    expect(card('t1').queryByTestId('team-card-delete')).toBeTruthy();
    expect(card('t2').queryByTestId('team-card-delete')).toBeNull();
    expect(card('t1').queryByTestId('team-card-points')).toBeNull();
    expect(screen.getByTestId('create-new-team')).toHaveTextContent('CREATE NEW TEAM');
    expect(hubParams()?.teamLength).toBeUndefined();
  });

  // Three teams cover the three outcomes: 6 × 10 gives 60 Pts, six zeros give a total of 0 and no
  // label, and one unknown score hides the total even though the other five add up to 25.
  it('for a live match shows points only above 0 with every score known, and offers no edits or new team', async () => {
    network
      .onPost('user-teams')
      .reply(
        200,
        page([
          team('t1'),
          team('t2', { team_players: players('t2', () => 0) }),
          team('t3', { team_players: players('t3', (i) => (i === 2 ? undefined : 5)) }),
        ]),
      );
    await open(live);
    expect(card('t1').getByTestId('team-card-points')).toHaveTextContent('60 Pts');
    expect(card('t2').queryByTestId('team-card-points')).toBeNull();
    expect(card('t3').queryByTestId('team-card-points')).toBeNull();
    expect(screen.queryByTestId('team-card-edit')).toBeNull();
    expect(screen.queryByTestId('team-card-delete')).toBeNull();
    expect(screen.queryByTestId('create-new-team')).toBeNull();
  });

  it('opens the preview with the total, and the builder on the saved team', async () => {
    network.onPost('user-teams').reply(200, page([team('t1')]));
    await open(upcoming);
    fireEvent.press(screen.getByTestId('team-card-t1'));
    await settle();
    const [preview] = harness.paramsOf('PreviewTeam');
    // The total is passed on for an upcoming match too, although the card itself shows no points
    // then.
    expect(preview).toMatchObject({
      teamName: 'Team t1',
      captain: 't11',
      viceCaptain: 't14',
      totalPoints: 60,
      match: upcoming,
    });
    expect(preview).not.toHaveProperty('previewKey');
    expect((preview.players as { playing_role: string }[])[0].playing_role).toBe('wk');

    // The preview now covers the tab, so the test goes back before pressing edit on the same card.
    act(() => harness.navigation.goBack());
    await settle();
    fireEvent.press(screen.getByTestId('team-card-edit'));
    await settle();
    expect(harness.paramsOf('MyTeam')).toEqual([
      {
        match: upcoming,
        isEditing: true,
        teamToEdit: {
          _id: 't1',
          team_name: 'Team t1',
          selectedPlayers: ['t10', 't11', 't12', 't13', 't14', 't15'],
          captain: 't11',
          viceCaptain: 't14',
        },
      },
    ]);
  });
});

describe('no teams', () => {
  // A completed match is included because the empty state offers a new team there as well. The
  // expected `paymentAmount` of 49 is the contest's own joining fee, read out of `contestData`.
  it.each([
    ['upcoming', upcoming],
    ['completed', testMatch('past')],
  ])(
    'a match that is %s shows the empty state, counts 0 saved teams and still offers a new team',
    async (_s, match) => {
      network.onPost('user-teams').reply(200, page([]));
      const contest = matchContest('c1', {}, { joining_fee: 49 });
      await open(match, { contestData: contest, doCreateContest: true });
      expect(screen.getByText('Pick your favourite players')).toBeTruthy();
      expect(hubParams()?.teamLength).toBe(0);
      fireEvent.press(screen.getByTestId('create-own-team'));
      await settle();
      expect(harness.paramsOf('MyTeam')).toEqual([
        { match, paymentAmount: 49, doCreateContest: true, showMoneyWalletModal: true, contest },
      ]);
    },
  );
});

describe('a failed read', () => {
  // Only the first case has an error status. The other three answer 200 with a body that holds no
  // list, and they must count as failures too, or the user would be told that no teams exist. A
  // message from the server is shown as it came; otherwise a fixed text is used.
  it.each<[string, number, unknown, string]>([
    ['a 500', 500, { message: 'Database down' }, 'Database down'],
    [
      'an answer that is not JSON',
      200,
      '<html><body>502 Bad Gateway</body></html>',
      'Failed to fetch team players',
    ],
    ['an answer with a text where the page belongs', 200, { data: 'teams' }, 'Failed to fetch team players'],
    [
      'an answer without a list',
      200,
      { data: { metadata: { totalCount: 1 } } },
      'Failed to fetch team players',
    ],
  ])(
    'after %s shows the failure with Retry, not the empty state, and Retry asks again',
    async (_c, status, body, told) => {
      // The two replies are used up in order: the failure answers the first read and the good page
      // answers Retry.
      network.onPost('user-teams').replyOnce(status, body);
      network.onPost('user-teams').replyOnce(200, page([team('t1')]));
      await open(upcoming);
      expect(lastToast()).toEqual({ type: 'error', text1: 'Error', text2: told });
      expect(screen.getByTestId('teams-failure')).toBeTruthy();
      expect(screen.queryByTestId('teams-empty')).toBeNull();
      // The count stays unset after a failure, since writing 0 would pass an unknown number of
      // teams off as none.
      expect(hubParams()?.teamLength).toBeUndefined();
      fireEvent.press(screen.getByTestId('teams-failure-retry'));
      await settle();
      expect(cards()).toEqual(['t1']);
    },
  );
});

describe('deleting', () => {
  const dialog = () =>
    screen.queryByText('Are you sure you want to delete this team? This action cannot be reverted.');

  it('asks first; one Delete sends one request, then the list is asked again and may be empty', async () => {
    network.onPost('user-teams').replyOnce(200, page([team('t1')]));
    network.onPost('user-teams').replyOnce(200, page([]));
    // Keeps the delete request unanswered until `release`, which opens a window for pressing
    // Delete again while it is in flight.
    const answer = heldReply();
    network.onDelete('user-team/t1').reply(answer.reply);
    await open(upcoming);

    fireEvent.press(screen.getByTestId('team-card-delete'));
    expect(screen.getByText('Delete Team')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(dialog()).toBeNull();

    fireEvent.press(screen.getByTestId('team-card-delete'));
    fireEvent.press(screen.getByText('Delete'));
    // A second press straight after the first, then a third below once things have settled but the
    // reply is still held. All three must add up to one request.
    fireEvent.press(screen.getByText('Delete'));
    await settle();
    fireEvent.press(screen.getByText('Delete'));
    expect(network.history.delete).toHaveLength(1);

    answer.release(200, { message: 'Team deleted successfully' });
    await settle();
    expect(toasts.mock.calls.map(([toast]) => toast)).toContainEqual({
      type: 'success',
      text1: 'Team deleted successfully',
    });
    // One read from opening the tab and one from the successful delete. The second answer is
    // empty, so the tab moves from the list to the empty state and `teamLength` becomes 0.
    expect(bodiesSent(network, 'user-teams')).toHaveLength(2);
    expect(screen.getByTestId('teams-empty')).toBeTruthy();
    expect(hubParams()?.teamLength).toBe(0);
  });

  // A refusal changes nothing on the server, so the list isn't read again, and the dialog stays
  // open for the user to retry or cancel.
  it('keeps the dialog and the list when the delete is refused', async () => {
    network.onPost('user-teams').reply(200, page([team('t1')]));
    network
      .onDelete('user-team/t1')
      .reply(400, { message: 'This team has joined a contest and cannot be deleted' });
    await open(upcoming);
    fireEvent.press(screen.getByTestId('team-card-delete'));
    fireEvent.press(screen.getByText('Delete'));
    await settle();
    expect(lastToast()).toEqual({
      type: 'error',
      text1: 'Error',
      text2: 'This team has joined a contest and cannot be deleted',
    });
    expect(dialog()).toBeTruthy();
    expect(cards()).toEqual(['t1']);
    expect(bodiesSent(network, 'user-teams')).toHaveLength(1);
  });
});
