/*
 * Runs the Scorecard component against a mocked network and checks what reaches the screen, the
 * toasts and the request history. A test sets its replies first and renders afterwards, because
 * the component asks as soon as it is mounted. The mock, the toast recorder and the live match are
 * shared by the tests, while answers that need changes are built from a copy of the fixture.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { mockNetwork, recordToasts, settle, silenceConsole } from '@/testing';

import scorecardCompleted from '@/testing/fixtures/scorecardCompleted.json';
import scorecardLive from '@/testing/fixtures/scorecardLive.json';
import { fixtureMatch, renderLive } from '@/testing/matches';
import { Scorecard } from './ScorecardTab';

const mock = mockNetwork();
silenceConsole('log', 'warn');
const toasts = recordToasts();

const live = fixtureMatch('live', { filterType: 'ongoing' });
/**
 * Built from the fixture's own id, so replies and counts address the very request the component
 * makes for this match.
 */
const path = `match/${live._id}/scorecard`;
/**
 * Counts GET requests to exactly this path. The expected totals hold only if the history starts
 * empty in each test.
 */
const requests = () => mock.history.get.filter((request) => request.url === path).length;
/**
 * A deep copy, sufficient because the fixture is plain JSON. Without it a change made in one test
 * would stay in the imported module and reach the next.
 */
const copy = <T,>(value: T): T => JSON.parse(JSON.stringify(value));

/**
 * The callback changes the copy in place and its return value is ignored; a callback that does
 * nothing yields an unchanged answer.
 */
function withData(change: (data: Record<string, any>) => void) {
  const body = copy(scorecardLive) as { data: Record<string, any> };
  change(body.data);
  return body;
}

/**
 * Calls the handler directly and so passes over the control's enabled prop. That makes it possible
 * to check the guard inside the handler itself.
 */
const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

afterEach(() => {
  jest.restoreAllMocks();
});

it('shows only the spinner while the first request is in flight, never the empty state', async () => {
  // Assigned only when the request arrives and the promise is created, so it can be called after
  // rendering but not before.
  let answer!: (reply: [number, unknown]) => void;
  mock.onGet(path).reply(() => new Promise((resolve) => (answer = resolve)));
  await renderLive(<Scorecard currentMatch={live} />);

  expect(screen.getByTestId('scorecard-loading')).toBeTruthy();
  expect(screen.queryByText('No Scorecard Available')).toBeNull();

  // Releases the held request; settle then lets the component take in the answer before the next
  // checks.
  answer([200, scorecardLive]);
  await settle();
  expect(screen.queryByTestId('scorecard-loading')).toBeNull();
  expect(screen.getByText('India Inning')).toBeTruthy();
});

it('shows the note, the innings tabs, batting with extras, fall of wickets and bowling', async () => {
  mock.onGet(path).reply(200, scorecardLive);
  await renderLive(<Scorecard currentMatch={live} />);

  expect(screen.getByText('Australia need 48 runs in 33 balls')).toBeTruthy();
  expect(screen.getByText('India Inning')).toBeTruthy();
  expect(screen.getByText('Australia Inning')).toBeTruthy();
  expect(screen.getByText('Batter')).toBeTruthy();
  // Kohli stands in the batting card and among the wickets.
  expect(screen.getAllByText('Virat Kohli')).toHaveLength(2);
  // Once under the batter's name and once in the fall of wickets, like the name itself.
  expect(screen.getAllByText('c Head b Zampa')).toHaveLength(2);
  // getByText fails on more than one match, so this name has to be on the screen exactly once.
  expect(screen.getByText('Hardik Pandya')).toBeTruthy();
  expect(screen.getByText('154.55')).toBeTruthy();
  // The parts add up to the total: 1 + 2 + 7 + 2 = 12.
  expect(screen.getByTestId('extras-text')).toHaveTextContent('12 (b1, lb2, w7, nb2)');
  expect(screen.getByText('Fall of Wickets')).toBeTruthy();
  expect(screen.getByText('2-78')).toBeTruthy();
  expect(screen.getByText('8.1')).toBeTruthy();
  // Only one fall in this innings has a picture; the others draw the icon, which does not carry
  // this id.
  expect(screen.getAllByTestId('fow-picture')).toHaveLength(1);
  expect(screen.getByText('Bowling')).toBeTruthy();
  expect(screen.getByText('Pat Cummins')).toBeTruthy();

  // Cummins took "3" (as text), Starc 1.
  const wickets = screen.getAllByTestId('bowler-wickets');
  // The id sits on the wickets cell of each bowler in list order, so index 1 is the second bowler.
  // Colour and bold face both hang on the line's haul flag.
  expect(wickets[1]).toHaveStyle({ color: '#0066FF', fontFamily: 'Urbanist-Bold' });
  expect(wickets[0]).not.toHaveStyle({ color: '#0066FF' });

  fireEvent.press(screen.getByTestId('innings-tab-1'));
  expect(screen.getByText('Steven Smith')).toBeTruthy();
  expect(screen.queryByText('Hardik Pandya')).toBeNull();
  // Without exact a string matches any part of the text, and "19" or "9 (b1)" would pass too.
  expect(screen.getByTestId('extras-text')).toHaveTextContent('9', { exact: true });
  expect(screen.getByText('Jasprit Bumrah')).toBeTruthy();
});

describe('pull-to-refresh', () => {
  it('asks again while the match is not completed, keeping the chosen innings', async () => {
    mock.onGet(path).reply(200, scorecardLive);
    await renderLive(<Scorecard currentMatch={live} />);
    fireEvent.press(screen.getByTestId('innings-tab-1'));
    expect(screen.UNSAFE_getByType(RefreshControl).props.enabled).toBe(true);

    await pull();
    await settle();
    // One request from mounting and one from the pull.
    expect(requests()).toBe(2);
    // Smith belongs to the second innings, so seeing him shows that the new answer did not put the
    // tab back to the first.
    expect(screen.getByText('Steven Smith')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('is off once the state of play is "Completed"', async () => {
    const finished = fixtureMatch('completed', { filterType: 'past' });
    const finishedPath = `match/${finished._id}/scorecard`;
    mock.onGet(finishedPath).reply(200, scorecardCompleted);
    await renderLive(<Scorecard currentMatch={finished} />);

    expect(screen.getByText('South Africa won by 4 wickets')).toBeTruthy();
    expect(screen.getByText('4 (b1, w3)')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.enabled).toBe(false);
    // Pulls although the control is off: the handler has to refuse by itself, and the count stays
    // at the one request from mounting.
    await pull();
    await settle();
    expect(mock.history.get.filter((request) => request.url === finishedPath)).toHaveLength(1);
  });
});

describe('empty state', () => {
  // These bodies all count as readable answers that merely hold no innings, which separates them
  // from the failures in the next table.
  it.each<[string, unknown]>([
    ['an empty list', { data: [] }],
    ['no scorecard', { data: { live: {} } }],
    ['no innings', { data: { scorecard: {} } }],
    ['an empty innings list', { data: { scorecard: { innings: [] } } }],
    ['innings of the wrong type', { data: { scorecard: { innings: { 0: {} } } } }],
  ])('shows for %s, and its "Refresh" asks again', async (_case, body) => {
    mock.onGet(path).reply(200, body);
    await renderLive(<Scorecard currentMatch={live} />);

    expect(screen.getByText('No Scorecard Available')).toBeTruthy();
    expect(screen.getByText('Scorecard data will appear here')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Refresh')));
    await settle();
    expect(requests()).toBe(2);
  });

  // Here no scorecard can be read at all. The first reply is used up once, and the lasting one
  // behind it serves the Retry.
  it.each<[string, number, unknown]>([
    ['a failure', 500, {}],
    ['an answer without data', 200, {}],
    ['an HTML page', 200, '<html></html>'],
  ])('does not show for %s: the failure does, and Retry brings the card', async (_case, status, body) => {
    mock.onGet(path).replyOnce(status, body);
    mock.onGet(path).reply(
      200,
      withData(() => undefined),
    );
    await renderLive(<Scorecard currentMatch={live} />);

    // Only the failed status is checked for its toast; the two answers with status 200 are checked
    // by the failure view alone.
    if (status === 500) {
      expect(toasts).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: 'Error', text2: 'Failed to fetch scorecard' }),
      );
    }
    expect(screen.getByTestId('scorecard-failure')).toBeTruthy();
    expect(screen.queryByText('No Scorecard Available')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    await settle();
    expect(screen.getAllByText('Rohit Sharma').length).toBeGreaterThan(0);
  });

  it('a failed pull-down keeps the card that was shown', async () => {
    // The good reply must come first, so that there is a card to keep when the pull meets the 500.
    mock.onGet(path).replyOnce(
      200,
      withData(() => undefined),
    );
    mock.onGet(path).reply(500, {});
    await renderLive(<Scorecard currentMatch={live} />);
    await pull();
    await settle();
    expect(requests()).toBe(2);
    expect(screen.getAllByText('Rohit Sharma').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('scorecard-failure')).toBeNull();
  });

  it.each(['..', '.', 'm1/../../user', 'm1?x=1'])(
    'refuses the match id %j before any request and shows the failure',
    async (badId) => {
      // Answers any request with good data. If one did go out, a card would appear instead of the
      // failure and the history would not be empty.
      mock.onAny().reply(
        200,
        withData(() => undefined),
      );
      await renderLive(<Scorecard currentMatch={{ ...live, _id: badId }} />);
      expect(mock.history.get).toHaveLength(0);
      expect(screen.getByTestId('scorecard-failure')).toBeTruthy();
      expect(toasts).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text2: 'Failed to fetch scorecard' }),
      );
    },
  );

  it('sends nothing for a match without an id', async () => {
    // An empty id is treated as nothing to ask for, so the empty state appears rather than the
    // failure or an endless spinner.
    await renderLive(<Scorecard currentMatch={{ ...live, _id: '' }} />);
    expect(mock.history.get).toHaveLength(0);
    expect(screen.getByText('No Scorecard Available')).toBeTruthy();
  });
});

it('labels a missing second innings with nothing and shows its cards with headings only', async () => {
  mock.onGet(path).reply(
    200,
    withData((data) => {
      // Leaves one innings while the second tab can still be pressed, which hands the card builder
      // undefined.
      data.scorecard.innings = data.scorecard.innings.slice(0, 1);
      data.live.status_note = '';
    }),
  );
  await renderLive(<Scorecard currentMatch={live} />);

  expect(screen.queryByText('Australia need 48 runs in 33 balls')).toBeNull();
  fireEvent.press(screen.getByTestId('innings-tab-1'));
  expect(screen.getByText('Batter')).toBeTruthy();
  expect(screen.getByText('Fall of Wickets')).toBeTruthy();
  expect(screen.getByText('Bowler')).toBeTruthy();
  expect(screen.queryByText('Extras')).toBeNull();
  expect(screen.queryByText('Rohit Sharma')).toBeNull();
});

it('renders lists of the wrong types and never shows a third innings', async () => {
  mock.onGet(path).reply(
    200,
    withData((data) => {
      // A live record of the wrong type has no state of play, so the match does not count as
      // completed and pulling stays enabled, as the last check shows.
      data.live = 'x';
      // Each list has a wrong type except the bowlers, where a null entry stands before a usable
      // one that must still be drawn.
      data.scorecard.innings[0] = {
        name: 'Broken',
        batsmen: 'x',
        extra_runs: 'x',
        fows: { a: 1 },
        bowlers: [null, { name: 'Only Bowler', wickets: 'two' }],
      };
      // The tabs know only the indexes 0 and 1, so a third entry has no way onto the screen.
      data.scorecard.innings.push({ name: 'Third Inning', batsmen: [{ name: 'Not Shown' }] });
    }),
  );
  await renderLive(<Scorecard currentMatch={live} />);

  expect(screen.getByText('Broken')).toBeTruthy();
  expect(screen.getByText('Only Bowler')).toBeTruthy();
  expect(screen.queryByText('Extras')).toBeNull();
  expect(screen.queryByText('Third Inning')).toBeNull();
  expect(screen.queryByText('Not Shown')).toBeNull();
  expect(screen.UNSAFE_getByType(RefreshControl).props.enabled).toBe(true);
});
