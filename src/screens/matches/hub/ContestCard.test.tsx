/*
 * Tests the contest card inside the rendered hub: its texts, and what a tap does when the contest
 * can or cannot be joined. openWith puts a single contest in the list, and tests that let a count
 * go through first register a reply for the team request. Results are read from the requests sent,
 * the screens visited, and the toasts and alerts recorded. Taps are followed by settle, so that
 * the count and the navigation have run before the checks.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { mockNetwork, postsTo, recordToasts, settle, silenceConsole } from '@/testing';

import type { MatchContest } from '@/domain/contestRecords';
import { answerBanner, contestsBody, match, matchContest, renderHub } from '@/testing/matches';

const network = mockNetwork();
silenceConsole('log', 'warn');
recordToasts();
const upcoming = match('m1', { filterType: 'upcoming' });

/**
 * The list sits two levels deep, under data.data, as in the reply to the team request.
 * teamsPage(2) holds the teams t0 and t1; teamsPage(0) is a readable but empty list.
 */
const teamsPage = (count: number) => ({
  data: {
    data: Array.from({ length: count }, (_, i) => ({ _id: `t${i}`, team_name: `T${i}` })),
    metadata: {},
  },
});
const countRequests = () => postsTo(network, 'user-teams');

/**
 * The reply is registered before the render, so the hub's request for contests finds it.
 */
async function openWith(contest: MatchContest) {
  network.onPost('match-contests').reply(200, contestsBody([contest]));
  return renderHub({ match: upcoming });
}

// Set up anew for each test, because restoreAllMocks takes the Alert spy away after each one.
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  answerBanner(network);
});

afterEach(() => {
  jest.restoreAllMocks();
});

it('shows the contest as the service sends it', async () => {
  await openWith(matchContest('c1', { remaining_spots: 37 }));
  for (const text of [
    'Mega Contest',
    '₹10000',
    'Join ₹49',
    '37 Left',
    '100 Spots',
    '₹5000',
    'Allowed Teams 6',
    '10 %',
  ]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
});

// A string given to getByText must match the whole text, so the pool's "₹500" cannot pass for the
// bare sign.
it('shows the rupee sign alone when the definition has no first prize', async () => {
  await openWith(matchContest('c1', {}, { price_distribution: [], price_pool: 500 }));
  expect(screen.getByText('₹')).toBeOnTheScreen();
});

describe('a contest the user cannot join', () => {
  // Two values of can_join times two places to tap. A missing can_join must act like false, and
  // the card must act like its button.
  it.each([
    ['false', false, 'the card'],
    ['false', false, 'the join button'],
    ['missing', undefined, 'the card'],
    ['missing', undefined, 'the join button'],
  ])(
    'with can_join %s (%p): a tap on %s gives the notice and sends nothing',
    async (_case, canJoin, target) => {
      const { visits } = await openWith(matchContest('c1', { can_join: canJoin }));
      const button = screen.getByTestId('contest-join-c1');
      // The button's style is an array, so it has to be flattened before the opacity can be read.
      expect(StyleSheet.flatten(button.props.style).opacity).toBe(0.5);
      fireEvent.press(
        target === 'the card' ? screen.getByText('Mega Contest') : screen.getByText('Join ₹49'),
      );
      await settle();
      expect(Toast.show).toHaveBeenCalledWith({ type: 'info', text1: 'You cannot join this contest' });
      expect(countRequests()).toHaveLength(0);
      expect(visits).toEqual([]);
    },
  );
});

describe('a contest the user can join', () => {
  it('shows the join button at full strength', async () => {
    await openWith(matchContest('c1'));
    expect(StyleSheet.flatten(screen.getByTestId('contest-join-c1').props.style).opacity).toBe(1);
  });

  // The third row keeps "could not be counted" apart from "none": without a list teamLength is
  // undefined, not 0, and the contest screen still opens.
  it.each([
    ['two saved teams', teamsPage(2), 2],
    ['no saved team', teamsPage(0), 0],
    ['an answer without a list', { data: {} }, undefined],
  ])('with %s: counts them and opens the contest screen', async (_case, body, teamLength) => {
    const contest = matchContest('c1');
    network.onPost('user-teams').reply(200, body);
    const { visits } = await openWith(contest);
    fireEvent.press(screen.getByText('Join ₹49'));
    await settle();
    expect(countRequests().map((r) => JSON.parse(r.data))).toEqual([
      { page: 1, pageSize: 100, match_id: 'm1', user_id: 'u1' },
    ]);
    expect(visits).toEqual([{ route: 'JoinGame', params: { match: upcoming, contest, teamLength } }]);
  });

  it('ignores further taps while the count is in flight', async () => {
    // The empty function is a placeholder until the mock handles the request and swaps in the real
    // resolver.
    let release: (reply: [number, unknown]) => void = () => undefined;
    network
      .onPost('user-teams')
      .reply(() => new Promise<[number, unknown]>((resolve) => (release = resolve)));
    const { visits } = await openWith(matchContest('c1'));
    fireEvent.press(screen.getByText('Mega Contest'));
    fireEvent.press(screen.getByText('Mega Contest'));
    await settle();
    expect(screen.getByTestId('contest-card-counting')).toBeOnTheScreen();
    // The third tap, now on the button and with the spinner up. All three together may send one
    // request and open one screen.
    fireEvent.press(screen.getByText('Join ₹49'));
    await settle();
    expect(countRequests()).toHaveLength(1);
    release([200, teamsPage(1)]);
    await settle();
    expect(visits).toHaveLength(1);
    expect(screen.queryByTestId('contest-card-counting')).toBeNull();
  });

  it('on a failed count: the operation toast, then the alert, and nothing opens', async () => {
    network.onPost('user-teams').reply(500, {});
    const { visits } = await openWith(matchContest('c1'));
    fireEvent.press(screen.getByText('Mega Contest'));
    await settle();
    // findIndex gives -1 when no such toast was shown, so the index is checked before it is used
    // to look up the call order.
    const toast = (Toast.show as jest.Mock).mock.calls.findIndex(
      ([t]) => t.text1 === 'Error' && t.text2 === 'Failed to fetch team players',
    );
    expect(toast).toBeGreaterThanOrEqual(0);
    expect(Alert.alert).toHaveBeenCalledWith('Error', 'Failed to fetch user teams');
    // Jest numbers calls across all mocks with one counter, so the order of a toast and an alert
    // can be compared.
    expect((Toast.show as jest.Mock).mock.invocationCallOrder[toast]).toBeLessThan(
      (Alert.alert as jest.Mock).mock.invocationCallOrder[0],
    );
    expect(visits).toEqual([]);
    expect(screen.getByText('Mega Contest')).toBeOnTheScreen();

    // The card can be tapped again once the failure is in.
    network.onPost('user-teams').reply(200, teamsPage(1));
    // Registering the same path again replaced the reply with status 500, so this tap counts one
    // team and opens the screen.
    fireEvent.press(screen.getByText('Mega Contest'));
    await settle();
    expect(visits).toHaveLength(1);
  });
});
