/*
 * Tests the Commentary tab against a mocked network: the order and look of the rows, the spinner,
 * the empty state, the failure with its retry, and odd data. Each test first registers the replies
 * for the commentary path, then renders the tab with renderLive and reads the screen. Replies that
 * must stay open are promises whose resolver the test keeps and calls later. The network mock and
 * the toast record are shared by the whole file.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { mockNetwork, recordToasts, settle, silenceConsole } from '@/testing';

import commentaries from '@/testing/fixtures/commentaries.json';
import { Commentary } from './CommentaryTab';
import { fixtureMatch, renderLive } from '@/testing/matches';

const mock = mockNetwork();
silenceConsole('log', 'warn');
const toasts = recordToasts();

const live = fixtureMatch('live', { filterType: 'ongoing' });
/**
 * The mock handlers and the request counter both use this path, so a request for another match
 * would neither be answered by them nor be counted.
 */
const path = `match/${live._id}/commentaries`;
const requests = () => mock.history.get.filter((request) => request.url === path).length;

afterEach(() => {
  jest.restoreAllMocks();
});

it('lists the balls latest first, each with its badge, sentence and caption', async () => {
  const body = JSON.parse(JSON.stringify(commentaries));
  mock.onGet(path).reply(200, body);
  await renderLive(<Commentary currentMatch={live} />);

  // The pattern matches only over labels such as "14.2", not the sentences or captions that
  // surround them.
  const overs = screen.getAllByText(/^14\.\d$/).map((node) => node.props.children);
  expect(overs).toEqual(['14.6', '14.5', '14.4', '14.3', '14.2', '14.1']);
  const badges = screen.getAllByTestId('commentary-badge');
  // Labels and badges are both found in screen order with one of each per row, so an index in one
  // list fits the other: '14.2' is the fifth label, index 4, and gives badges[4]. A row whose
  // label missed the pattern would shift this pairing.
  const badge = (over: string) => badges[overs.indexOf(over)];

  // A wicket with a title: red "w", sentence with the suffix, the title as caption.
  expect(badge('14.2')).toHaveStyle({ backgroundColor: '#FF4444' });
  expect(within(badge('14.2')).getByText('w')).toBeTruthy();
  expect(screen.getByText('Bumrah to Maxwell, yorker crashes into the stumps and a wicket')).toBeTruthy();
  expect(screen.getByText('Maxwell b Bumrah 15(9)')).toBeTruthy();

  // A four with an empty title: green, the runs in the badge, the score as caption.
  expect(badge('14.3')).toHaveStyle({ backgroundColor: '#4CAF50' });
  expect(within(badge('14.3')).getByText('4')).toBeTruthy();

  // A wicket event with another score: grey badge, sentence still with the suffix.
  expect(badge('14.4')).toHaveStyle({ backgroundColor: '#E0E0E0' });
  expect(screen.getByText("Bumrah to Wade, a direct hit at the striker's end and a wicket")).toBeTruthy();

  // No title at all: the score in the badge and again as caption.
  expect(badge('14.6')).toHaveStyle({ backgroundColor: '#E0E0E0' });
  expect(within(badge('14.6')).getByText('1')).toBeTruthy();

  // body is a separate copy of the fixture, so the two orders can be compared once the list has
  // been drawn in reverse.
  expect(commentaries.data.map((item) => item.over)).toEqual(
    body.data.map((item: { over: string }) => item.over),
  );
  expect(requests()).toBe(1);
});

it('shows only the spinner while the request is in flight', async () => {
  // Set only when the mock handles the request, so answer may be called only after the render has
  // sent it.
  let answer!: (reply: [number, unknown]) => void;
  mock.onGet(path).reply(() => new Promise((resolve) => (answer = resolve)));
  await renderLive(<Commentary currentMatch={live} />);

  expect(screen.getByTestId('commentary-loading')).toBeTruthy();
  expect(screen.queryByText('No Commentary Available')).toBeNull();
  answer([200, commentaries]);
  await settle();
  expect(screen.getByTestId('commentary-list')).toBeTruthy();
});

describe('empty state', () => {
  it.each<[string, unknown]>([['an empty list', { data: [] }]])(
    'shows for %s without a toast; "Refresh" goes through the spinner and asks again',
    async (_case, body) => {
      let answer: ((reply: [number, unknown]) => void) | undefined;
      // The first request gets the empty list at once; the second stays open until the test
      // answers it, which leaves time to see the spinner.
      mock
        .onGet(path)
        .replyOnce(200, body)
        .onGet(path)
        .reply(() => new Promise((resolve) => (answer = resolve)));
      await renderLive(<Commentary currentMatch={live} />);

      expect(screen.getByText('No Commentary Available')).toBeTruthy();
      expect(screen.getByText('Ball-by-ball commentary will appear here')).toBeTruthy();
      expect(toasts).not.toHaveBeenCalled();

      await act(async () => fireEvent.press(screen.getByText('Refresh')));
      await settle();
      expect(screen.getByTestId('commentary-loading')).toBeTruthy();
      // answer is still undefined if "Refresh" sent nothing; the count of 2 below then fails
      // instead of this call throwing.
      answer?.([200, commentaries]);
      await settle();
      expect(requests()).toBe(2);
      expect(screen.getByTestId('commentary-list')).toBeTruthy();
    },
  );

  // Two of the three rows are replies with status 200: a body without a list, and an object with
  // the key 0 where an array belongs. Both must end in the failure view, not in "No Commentary
  // Available".
  it.each<[string, number, unknown]>([
    ['a failure', 503, { message: 'Commentary feed unavailable' }],
    ['no list', 200, {}],
    ['a list of the wrong type', 200, { data: { 0: {} } }],
  ])('does not show for %s: the failure does, and Retry brings the list', async (_case, status, body) => {
    // Only the first request gets the bad reply, so the one sent by Retry finds the good list.
    mock.onGet(path).replyOnce(status, body);
    mock.onGet(path).reply(200, commentaries);
    await renderLive(<Commentary currentMatch={live} />);

    if (status === 503) {
      expect(toasts).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: 'Error', text2: 'Commentary feed unavailable' }),
      );
    }
    expect(screen.getByTestId('commentary-failure')).toBeTruthy();
    expect(screen.queryByText('No Commentary Available')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    await settle();
    expect(screen.getByTestId('commentary-list')).toBeTruthy();
  });

  // The empty state stands in at once here, since a spinner would wait for an answer that nobody
  // asked for. The check covers every GET, not just the commentary path.
  it('sends nothing for a match without an id, also on "Refresh"', async () => {
    await renderLive(<Commentary currentMatch={{ ...live, _id: '' }} />);
    fireEvent.press(screen.getByText('Refresh'));
    await settle();
    expect(mock.history.get).toHaveLength(0);
  });
});

it('renders entries of the wrong types without throwing', async () => {
  mock.onGet(path).reply(200, {
    data: [null, 'x', { over: 3, score: 4, runs: null, title: 5, commentary: { text: 'x' } }, {}],
  });
  await renderLive(<Commentary currentMatch={live} />);

  // Four entries go in and two rows come out: null and 'x' are dropped, while the object with
  // wrongly typed fields and the empty object each keep a row.
  expect(screen.getAllByTestId('commentary-badge')).toHaveLength(2);
  expect(screen.getByText('3')).toBeTruthy();
});
