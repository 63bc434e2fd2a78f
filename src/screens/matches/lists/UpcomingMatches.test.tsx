import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { bodiesSent, heldReply, mockNetwork, renderScreen, silenceConsole } from '@/testing';

import { match, matchPage } from '@/testing/matches';
import { UpcomingMatches } from './UpcomingMatches';

const PATH = 'upcoming-matches';
const network = mockNetwork();
// The tab bar's wallet sheet reads the summary when the list opens.
beforeEach(() => {
  network
    .onPost('user/u1/transactions')
    .reply(200, { walletBalance: 0, winningWalletBalance: 0, transactions: [] });
});
silenceConsole('log', 'warn');
const open = () => renderScreen(UpcomingMatches, { name: 'UpcomingMatches', standIns: ['JoinTeamContests'] });

afterEach(() => {
  jest.restoreAllMocks();
});

const pagesAsked = () => bodiesSent(network, PATH).map((body) => body.page);
const list = () => screen.getByTestId('upcoming-matches-list');

/** Answers each page from the table; a page not in it answers 500. */
function answerPages(pages: Record<number, [number, unknown]>) {
  network.onPost(PATH).reply((config) => pages[JSON.parse(config.data).page] ?? [500, {}]);
}

it('opens on a spinner, asks for page 1 of upcoming matches and shows its cards', async () => {
  answerPages({ 1: [200, matchPage(['m1', 'm2'], 2)] });
  await open();

  expect(await screen.findByText('Side A m2')).toBeTruthy();
  expect(bodiesSent(network, PATH)).toEqual([
    { page: 1, pageSize: 10, search: { keyword: '', filterByDate: 'upcoming' } },
  ]);
  expect(screen.getByText('Upcoming Matches')).toBeTruthy();
  expect(screen.queryByTestId('upcoming-first-load')).toBeNull();
});

it.each([
  [25, [1, 2, 3]],
  [10, [1]],
  [undefined, [1]],
])('with a total of %p asks for pages %p and no more', async (total, expected) => {
  network.onPost(PATH).reply((config) => {
    const page = JSON.parse(config.data).page as number;
    return [200, matchPage([`p${page}a`, `p${page}b`], total)];
  });
  await open();
  await screen.findByText('Side A p1a');

  for (let i = 0; i < 4; i += 1) {
    fireEvent(list(), 'endReached');
    await waitFor(() => expect(screen.queryByTestId('upcoming-first-load')).toBeNull());
    await act(async () => undefined);
  }
  expect(pagesAsked()).toEqual(expected);
});

it('asks for page 1 exactly once on a pull-down and replaces the list with it', async () => {
  let round = 0;
  network.onPost(PATH).reply((config) => {
    const page = JSON.parse(config.data).page as number;
    if (page === 1) round += 1;
    return [200, matchPage(round === 1 ? [`p${page}`] : ['fresh'], 30)];
  });
  await open();
  await screen.findByText('Side A p1');
  fireEvent(list(), 'endReached');
  await screen.findByText('Side A p2');

  fireEvent(list(), 'refresh');
  await screen.findByText('Side A fresh');

  expect(pagesAsked()).toEqual([1, 2, 1]);
  expect(screen.queryByText('Side A p1')).toBeNull();
  expect(screen.queryByText('Side A p2')).toBeNull();
  expect(list().props.refreshControl.props.refreshing).toBe(false);
});

it('drops a later page that arrives after the pull-down’s page 1', async () => {
  const slowPage2 = heldReply();
  let firstRound = true;
  network.onPost(PATH).reply((config) => {
    const page = JSON.parse(config.data).page as number;
    if (page === 2 && firstRound) return slowPage2.reply();
    if (page === 1) {
      const body = matchPage([firstRound ? 'old' : 'fresh'], 30);
      return [200, body];
    }
    return [200, matchPage([`again${page}`], 30)];
  });
  await open();
  await screen.findByText('Side A old');
  fireEvent(list(), 'endReached');

  firstRound = false;
  fireEvent(list(), 'refresh');
  await screen.findByText('Side A fresh');
  await act(async () => slowPage2.release(200, matchPage(['stale'], 30)));

  expect(screen.queryByText('Side A stale')).toBeNull();
  expect(screen.getByText('Side A fresh')).toBeTruthy();
  // The forgotten page no longer blocks paging: the next end of the list asks for page 2 again.
  fireEvent(list(), 'endReached');
  await screen.findByText('Side A again2');
  expect(pagesAsked()).toEqual([1, 2, 1, 2]);
});

it('shows the empty state only for a really empty list', async () => {
  answerPages({ 1: [200, matchPage([], 0)] });
  await open();
  expect(await screen.findByText('No Upcoming Matches')).toBeTruthy();
  expect(screen.getByText('Stay tuned! New matches will be added soon.')).toBeTruthy();
  expect(screen.queryByTestId('upcoming-failure')).toBeNull();
});

it.each<[string, number, unknown]>([
  ['a 500', 500, {}],
  ['an HTML page', 200, '<html>502 Bad Gateway</html>'],
  ['a null page', 200, { data: null }],
  ['an empty body', 200, ''],
])(
  'after %s shows the failure and a toast, never the empty state; Retry brings the list',
  async (_, status, body) => {
    network.onPost(PATH).replyOnce(status, body);
    answerPages({ 1: [200, matchPage(['m1'], 1)] });
    await open();

    expect(await screen.findByTestId('upcoming-failure')).toBeTruthy();
    expect(await screen.findByText('Failed to fetch matches')).toBeTruthy();
    expect(screen.queryByText('No Upcoming Matches')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Side A m1')).toBeTruthy();
    expect(pagesAsked()).toEqual([1, 1]);
  },
);

it('shows the rest of the list around a null item and a match whose title is an object', async () => {
  const page = matchPage(['m1', 'm2'], 3) as { data: { data: unknown[] } };
  page.data.data = [null, page.data.data[0], { ...(page.data.data[1] as object), title: { en: 'x' } }];
  answerPages({ 1: [200, page] });
  await open();
  expect(await screen.findByText('Side A m1')).toBeTruthy();
  expect(screen.getByText('Side A m2')).toBeTruthy();
});

it('asks for a failed later page again at the user’s next scroll down, keeping the cards', async () => {
  let page2Fails = true;
  network.onPost(PATH).reply((config) => {
    const page = JSON.parse(config.data).page as number;
    if (page === 2 && page2Fails) return [500, { message: 'Busy' }];
    return [200, matchPage([`p${page}`], 30)];
  });
  await open();
  await screen.findByText('Side A p1');
  const scrollTo = (y: number) =>
    fireEvent.scroll(list(), {
      nativeEvent: {
        layoutMeasurement: { height: 600 },
        contentOffset: { y },
        contentSize: { height: 1600 },
      },
    });
  scrollTo(1000);
  fireEvent(list(), 'endReached');
  expect(await screen.findByText('Busy')).toBeTruthy();

  // The list, shorter without its spinner, reports its end again, and shifts up: no request.
  page2Fails = false;
  fireEvent(list(), 'endReached');
  scrollTo(960);
  await act(async () => undefined);
  expect(pagesAsked()).toEqual([1, 2]);

  scrollTo(1000);
  await screen.findByText('Side A p2');
  expect(screen.getByText('Side A p1')).toBeTruthy();
  expect(pagesAsked()).toEqual([1, 2, 2]);
});

it('opens the hub from a card and from its Join with the match tagged upcoming', async () => {
  network.onPost(PATH).reply(200, { data: { data: [match('m1', { status_str: 'Live' })], metadata: {} } });
  const harness = await open();
  fireEvent.press(await screen.findByText('Join'));
  await screen.findByText('JoinTeamContests screen');

  expect(harness.paramsOf('JoinTeamContests')).toEqual([
    { match: expect.objectContaining({ _id: 'm1', status_str: 'Live', filterType: 'upcoming' }) },
  ]);
});
