/*
 * Runs the contest list inside the whole hub, with a network that answers from the test and a
 * clock that moves only when told to. Each test opens the hub, changes the answer to
 * match-contests or moves the clock, then checks two things: how many requests went out and what
 * is on screen. The setup gives two contests as the standing answer, and a test that needs another
 * one registers it over that. Where the first load matters, the new answer must be in place before
 * the hub opens, because the list asks as soon as it is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import Toast from 'react-native-toast-message';

import { mockNetwork, postsTo, recordToasts, settle, silenceConsole } from '@/testing';

import { CONTESTS_POLL_MS } from './ContestList';
import { answerBanner, contestsBody, match, matchContest, renderHub } from '@/testing/matches';

// Fake timers for the whole file: a test that switches them midway leaves the next one hanging.
const network = mockNetwork();
silenceConsole('log', 'warn');
recordToasts();
const upcoming = match('m1', { filterType: 'upcoming' });

/**
 * Counts every request from the start of the test, including the one sent on opening, so the first
 * tick brings it to 2.
 */
const sent = () => postsTo(network, 'match-contests').length;
/**
 * The clock moves inside an async act, so answers that arrive between timers are applied and drawn
 * before the next expectation runs.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
/**
 * Filters on the message text, so toasts raised by other parts of the hub do not count.
 */
const errorToasts = () =>
  (Toast.show as jest.Mock).mock.calls.filter(([toast]) => toast.text2 === 'Failed to fetch contests').length;

const openHub = () => renderHub({ match: upcoming });

beforeEach(() => {
  // Must come before the hub is rendered: an interval started on the real clock would not react to
  // wait.
  jest.useFakeTimers();
  answerBanner(network);
  network.onPost('match-contests').reply(200, contestsBody([matchContest('c1'), matchContest('c2')]));
  network.onAny().reply(200, { data: { data: [] } });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('polling', () => {
  // With a period of 30,000 ms, nothing new is sent at 29,999 and the second request goes out at
  // 30,000. The next 60,000 ms hold two more ticks, which makes 4.
  it('asks once on showing and once more every 30 s', async () => {
    await openHub();
    expect(sent()).toBe(1);
    await wait(CONTESTS_POLL_MS - 1);
    expect(sent()).toBe(1);
    await wait(1);
    expect(sent()).toBe(2);
    await wait(CONTESTS_POLL_MS * 2);
    expect(sent()).toBe(4);
  });

  // Leaving the tab clears the interval, so 90 s pass without a request. Coming back asks at once
  // (2), and the next tick follows a full period later (3).
  it('stops on leaving the tab and starts over on coming back', async () => {
    await openHub();
    fireEvent.press(screen.getByText('My Contests'));
    await wait(CONTESTS_POLL_MS * 3);
    expect(sent()).toBe(1);
    fireEvent.press(screen.getByText('Contests'));
    await settle();
    expect(sent()).toBe(2);
    await wait(CONTESTS_POLL_MS);
    expect(sent()).toBe(3);
  });

  it('stops when the hub closes', async () => {
    const { cleanup } = await openHub();
    cleanup();
    await wait(CONTESTS_POLL_MS * 3);
    expect(sent()).toBe(1);
  });

  it('redraws nothing on a tick with the same list, and the new list on a changed one', async () => {
    await openHub();
    // Keeps the props object itself. The later toBe compares identity, so it fails if the title
    // was drawn again even with equal text.
    const before = screen.getAllByText('Mega Contest')[0].props;
    await wait(CONTESTS_POLL_MS);
    expect(sent()).toBe(2);
    expect(screen.getAllByText('Mega Contest')[0].props).toBe(before);

    network
      .onPost('match-contests')
      .reply(200, contestsBody([matchContest('c3', {}, { title: 'Night Pool' })]));
    await wait(CONTESTS_POLL_MS);
    expect(screen.getByText('Night Pool')).toBeOnTheScreen();
    expect(screen.queryByText('Mega Contest')).toBeNull();
  });

  it('sends a tick whether or not the previous request answered', async () => {
    // This promise never settles. One request on opening and two ticks still make 3, because the
    // interval does not wait for an answer.
    network.onPost('match-contests').reply(() => new Promise(() => undefined));
    await openHub();
    await wait(CONTESTS_POLL_MS * 2);
    expect(sent()).toBe(3);
  });

  it('turns the pull-down indicator off when a tick overtakes the pull-down', async () => {
    await openHub();
    // Holds the resolver of each unanswered request, so the test decides when they are answered.
    const held: ((reply: [number, unknown]) => void)[] = [];
    network
      .onPost('match-contests')
      .reply(() => new Promise<[number, unknown]>((resolve) => held.push(resolve)));
    // The pull-down happens at 29,000 ms and the tick at 30,000, so both requests are open
    // together and the pull-down's is no longer the newest when the answers come.
    await wait(CONTESTS_POLL_MS - 1000);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await wait(1000);
    expect(held).toHaveLength(2);
    held.forEach((answer) => answer([200, contestsBody([])]));
    await settle();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('what the list shows', () => {
  it('shows the failure with Retry while the service fails, with one toast per streak', async () => {
    network.onPost('match-contests').reply(500, {});
    await openHub();
    expect(screen.getByTestId('contests-failure')).toBeOnTheScreen();
    expect(screen.queryByText('Loading contests...')).toBeNull();
    expect(screen.queryByText('No Contests Available')).toBeNull();
    expect(errorToasts()).toBe(1);
    // Two more failed ticks belong to the same streak as the failed opening, so the toast count
    // stays at 1.
    await wait(CONTESTS_POLL_MS * 2);
    expect(screen.getByTestId('contests-failure')).toBeOnTheScreen();
    expect(errorToasts()).toBe(1);

    network.onPost('match-contests').reply(200, contestsBody([matchContest('c1')]));
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText('Mega Contest')).toBeOnTheScreen();
  });

  it('keeps the shown cards when a tick fails or answers without a list, and tells it once', async () => {
    await openHub();
    network.onPost('match-contests').reply(500, {});
    await wait(CONTESTS_POLL_MS);
    // A status of 200 with an unreadable body counts as a failure too, and continues the streak
    // that the 500 began.
    network.onPost('match-contests').reply(200, '<html>Bad gateway</html>');
    await wait(CONTESTS_POLL_MS);
    expect(screen.getAllByText('Mega Contest')).toHaveLength(2);
    expect(errorToasts()).toBe(1);
  });

  // Each body comes with status 200 but holds no list. The empty card is reserved for a list that
  // was read and has no items.
  it.each([
    ['a page without a list', { data: { metadata: { totalCount: 0 } } }],
    ['a null page', { data: null }],
    ['an HTML page', '<html></html>'],
  ])('shows the failure, not the empty card, for %s', async (_case, body) => {
    network.onPost('match-contests').reply(200, body);
    await openHub();
    expect(screen.getByTestId('contests-failure')).toBeOnTheScreen();
    expect(screen.queryByText('No Contests Available')).toBeNull();
  });

  it('shows the rest of the list around a null item and a contest whose title is an object', async () => {
    const broken = { ...matchContest('c2'), contestsDetails: [{ title: { en: 'x' }, price_pool: 100 }] };
    // The cast lets a null through the typed helper. One bad item must not take its neighbours off
    // the screen.
    network.onPost('match-contests').reply(200, contestsBody([null, matchContest('c1'), broken] as never));
    await openHub();
    expect(screen.getByText('Mega Contest')).toBeOnTheScreen();
    expect(screen.getByTestId('contest-card-c2')).toBeOnTheScreen();
  });

  it('shows the empty card for an empty list once loaded; Refresh asks exactly once', async () => {
    network.onPost('match-contests').reply(200, contestsBody([]));
    await openHub();
    expect(screen.getByText('No Contests Available')).toBeOnTheScreen();
    network.onPost('match-contests').reply(200, contestsBody([matchContest('c1')]));
    // This button asks without callbacks, so the new list reaches the screen through the answer
    // the hub hands in.
    fireEvent.press(screen.getByText('Refresh'));
    await settle();
    expect(sent()).toBe(2);
    expect(screen.getByText('Mega Contest')).toBeOnTheScreen();
  });

  it('shows the cards in the answer order', async () => {
    // Ids and titles both run against the alphabet, so sorting by either one would fail the test.
    network
      .onPost('match-contests')
      .reply(
        200,
        contestsBody([matchContest('b', {}, { title: 'Second' }), matchContest('a', {}, { title: 'First' })]),
      );
    await openHub();
    const titles = screen.getAllByText(/^(First|Second)$/).map((node) => node.props.children);
    expect(titles).toEqual(['Second', 'First']);
  });
});
