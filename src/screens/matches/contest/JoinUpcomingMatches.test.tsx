/*
 * Checks the match's contest list screen through what it renders and the requests it sends, with
 * the network mocked. Each test sets the replies for the contest path first and then opens the
 * screen, because the request goes out on opening. Between them the tests cover waiting, an empty
 * answer, an ordered list, and a failure followed by a retry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  bodiesSent,
  heldReply,
  mockNetwork,
  recordToasts,
  renderScreen,
  signedInUser,
  silenceConsole,
} from '@/testing';

import { JoinUpcomingMatches } from './JoinUpcomingMatches';
import { contestScreenRoutes, quietBanner, testMatch } from '@/testing/matches';

const PATH = 'match-contests';
const network = mockNetwork();
silenceConsole('warn', 'log');
const toasts = recordToasts();

// Fake timers are installed before a test renders anything, so timers the screen starts are under
// Jest's control; afterEach puts the real ones back.
beforeEach(() => {
  jest.useFakeTimers();
  quietBanner(network);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The title carries the id, as in "Contest a", so a test can tell from the text alone which card
 * was drawn and where.
 */
const contest = (id: string) => ({
  _id: id,
  can_join: true,
  remaining_spots: 5,
  contestsDetails: [{ title: `Contest ${id}`, price_pool: 100, joining_fee: 10, spots: 10, team_size: 1 }],
});
const open = () =>
  renderScreen(JoinUpcomingMatches, {
    name: 'JoinUpcomingMatches',
    params: { match: testMatch('upcoming') },
    standIns: contestScreenRoutes,
  });

it('shows only the spinner, then the title and the empty texts for a match without contests', async () => {
  // The reply is held back so that the waiting state can be examined before any answer exists.
  const reply = heldReply();
  network.onPost(PATH).reply(reply.reply);
  await open();
  expect(screen.getByTestId('join-upcoming-loading')).toBeTruthy();
  expect(screen.queryByText('Join a contest with your team')).toBeNull();
  // Comparing the JSON text pins the order of the keys as well as their values, and the
  // one-element array shows that a single request was sent.
  expect(JSON.stringify(bodiesSent(network, PATH))).toBe(
    JSON.stringify([{ page: 1, pageSize: 100, match_id: 'm1', user_id: signedInUser._id }]),
  );

  // Releasing inside act lets the resulting state updates finish before the next expectations read
  // the screen.
  await act(async () => reply.release(200, { data: { data: [], metadata: { totalCount: 0 } } }));
  expect(screen.getByText('Join a contest with your team')).toBeTruthy();
  expect(screen.getByText('No Contests Available Yet')).toBeTruthy();
  expect(
    screen.getByText('Contests for this match will be available soon. Please check back later!'),
  ).toBeTruthy();
});

it('one contest card per contest, in the service’s order', async () => {
  network.onPost(PATH).reply(200, { data: { data: [contest('a'), contest('b'), contest('c')] } });
  await open();
  expect(screen.getAllByText(/^Contest [abc]$/).map((node) => node.props.children)).toEqual([
    'Contest a',
    'Contest b',
    'Contest c',
  ]);
});

it('a failed request shows a toast and the failure, never the empty texts; Retry asks again', async () => {
  // The first request gets the 500 and later ones the 200, so the contest can appear only if Retry
  // really sends a second request.
  network.onPost(PATH).replyOnce(500, { message: 'Down for a bit' });
  network.onPost(PATH).reply(200, { data: { data: [contest('a')] } });
  await open();
  expect(toasts).toHaveBeenCalledWith({ type: 'error', text1: 'Error', text2: 'Down for a bit' });
  expect(screen.getByTestId('join-upcoming-failure')).toBeTruthy();
  expect(screen.queryByText('No Contests Available Yet')).toBeNull();
  fireEvent.press(screen.getByText('Retry'));
  // An empty async act gives the retried request's promises a chance to settle before the card is
  // looked up.
  await act(async () => undefined);
  expect(screen.getByText('Contest a')).toBeTruthy();
});
