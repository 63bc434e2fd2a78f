/*
 * Runs the My Matches screen against a mocked network and checks both what it shows and which
 * requests it sends. Most tests install an answer for the endpoint, open the screen, wait for the
 * first page and then press chips or fire the list's end event. The sent bodies are reduced to
 * "filter:page" strings, so one comparison proves the order of requests as well as the absence of
 * extra ones. Replies that are held back let a test act while a request is still under way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { bodiesSent, heldReply, mockNetwork, renderScreen, signedInUser, silenceConsole } from '@/testing';

import { matchPage } from '@/testing/matches';
import { MyMatches } from './MyMatches';

const PATH = 'my-matches';
const network = mockNetwork();
silenceConsole('log', 'warn');
const open = () => renderScreen(MyMatches, { name: 'MyMatches', standIns: ['JoinTeamContests'] });

afterEach(() => {
  jest.restoreAllMocks();
});

type Body = { page: number; search: { filterByDate: string } };
/**
 * Turns each request body into a short string: filterByDate 'ongoing' with page 2 becomes
 * 'ongoing:2'.
 */
const asked = () => (bodiesSent(network, PATH) as Body[]).map((b) => `${b.search.filterByDate}:${b.page}`);
const list = () => screen.getByTestId('my-matches-list');

/** Each filter's page answers with two matches named after it; totals per filter. */
function answerByFilter(totals: Record<string, number | undefined>) {
  // The answer is worked out from each request, so the ids tell which filter and page a card came
  // from: page 1 of 'past' gives 'past1a' and 'past1b'. A filter missing from the totals is
  // answered without a total.
  network.onPost(PATH).reply((config) => {
    const body = JSON.parse(config.data) as Body;
    const filter = body.search.filterByDate;
    return [200, matchPage([`${filter}${body.page}a`, `${filter}${body.page}b`], totals[filter])];
  });
}

it('opens on Live with the placeholder and asks for page 1 of ongoing matches for the user', async () => {
  // Holding the reply keeps the screen in its first load, so the placeholder can be examined
  // before any match arrives.
  const reply = heldReply();
  network.onPost(PATH).reply(reply.reply);
  await open();

  expect(await screen.findByTestId('my-matches-placeholder')).toBeTruthy();
  expect(screen.getAllByTestId('match-card-skeleton')).toHaveLength(4);
  expect(bodiesSent(network, PATH)).toEqual([
    { page: 1, pageSize: 10, search: { keyword: '', filterByDate: 'ongoing' }, user_id: signedInUser._id },
  ]);
  // The chips wait for the first page.
  fireEvent.press(screen.getByText('Upcoming'));
  // The press on Upcoming sent nothing: the request from opening is still the only one.
  expect(asked()).toEqual(['ongoing:1']);

  await act(async () => reply.release(200, matchPage(['live1'], 1)));
  expect(await screen.findByText('Match live1')).toBeTruthy();
});

it('pages in at the end of the list while more exist, one request at a time', async () => {
  answerByFilter({ ongoing: 25 });
  await open();
  await screen.findByText('Match ongoing1a');

  // A total of 25 at 10 a page makes three pages. Opening asks for page 1, the first two passes
  // bring pages 2 and 3, and the third pass must ask for nothing. The second event in each pass
  // arrives while a request is under way and must be ignored.
  for (let i = 0; i < 3; i += 1) {
    fireEvent(list(), 'endReached');
    fireEvent(list(), 'endReached');
    await act(async () => undefined);
  }
  expect(asked()).toEqual(['ongoing:1', 'ongoing:2', 'ongoing:3']);
  expect(screen.getByText('Match ongoing3b')).toBeTruthy();
});

it('switches filters by chip, asking again only for a different filter', async () => {
  answerByFilter({});
  await open();
  await screen.findByText('Match ongoing1a');

  // Live is already selected and loaded, so this press must not add a second 'ongoing:1' to the
  // requests.
  fireEvent.press(screen.getByText('Live'));
  fireEvent.press(screen.getByText('Completed'));
  expect(await screen.findByText('Match past1a')).toBeTruthy();
  expect(screen.queryByText('Match ongoing1a')).toBeNull();
  expect(asked()).toEqual(['ongoing:1', 'past:1']);
});

it('never lets an answer for a filter no longer shown land in the list', async () => {
  // Only page 2 of ongoing hangs; the other requests are answered at once, so the filter can
  // change while that page is still on its way.
  const slowLivePage2 = heldReply();
  network.onPost(PATH).reply((config) => {
    const body = JSON.parse(config.data) as Body;
    if (body.search.filterByDate === 'ongoing' && body.page === 2) return slowLivePage2.reply();
    return [200, matchPage([`${body.search.filterByDate}${body.page}`], 30)];
  });
  await open();
  await screen.findByText('Match ongoing1');
  fireEvent(list(), 'endReached');

  fireEvent.press(screen.getByText('Upcoming'));
  await screen.findByText('Match upcoming1');
  // The late page arrives after Upcoming is on screen, which is the moment it could wrongly be
  // appended.
  await act(async () => slowLivePage2.release(200, matchPage(['ongoing2'], 30)));

  expect(screen.queryByText('Match ongoing2')).toBeNull();
  expect(screen.queryByText('Match ongoing1')).toBeNull();
  expect(screen.getByText('Match upcoming1')).toBeTruthy();
  // Paging must still work for the new filter: the dropped answer may neither block it nor shift
  // its page number.
  fireEvent(list(), 'endReached');
  await screen.findByText('Match upcoming2');
  expect(asked()).toEqual(['ongoing:1', 'ongoing:2', 'upcoming:1', 'upcoming:2']);
});

// Each row gives the chip's label, the filter id sent to the service and the hub tab expected. The
// chip label and the id differ for Live and Completed.
it.each([
  ['Live', 'ongoing', 0],
  ['Upcoming', 'upcoming', 1],
  ['Completed', 'past', 0],
] as const)('a %s card opens the hub tagged %p on tab %p', async (chip, filter, activeTab) => {
  answerByFilter({});
  const harness = await open();
  await screen.findByText('Match ongoing1a');
  fireEvent.press(screen.getByText(chip));
  fireEvent.press(await screen.findByText(`Match ${filter}1a`));
  await screen.findByText('JoinTeamContests screen');

  expect(harness.paramsOf('JoinTeamContests')).toEqual([
    { match: expect.objectContaining({ _id: `${filter}1a`, filterType: filter }), activeTab },
  ]);
});

// The message uses the id and not the chip's label, so Completed reads "No past matches".
it.each([
  ['Live', 'ongoing'],
  ['Completed', 'past'],
])('names an empty %s list by its filter id', async (chip, id) => {
  network.onPost(PATH).reply(200, matchPage([], 0));
  await open();
  await screen.findByTestId('no-matches');
  fireEvent.press(screen.getByText(chip));

  expect(
    await screen.findByText(`No ${id} matches available right now.\nCheck back later for updates!`),
  ).toBeTruthy();
  expect(screen.getByText('Oops!')).toBeTruthy();
});

it('shows the failure and the screen’s toast after a failed first page; Retry, or the same chip, asks again', async () => {
  // The one-time replies are used up in order: first a 503 with a message, then a 200 whose body
  // is HTML, and after those the normal answers by filter.
  network.onPost(PATH).replyOnce(503, { message: 'Down for a moment' });
  network.onPost(PATH).replyOnce(200, '<html></html>');
  answerByFilter({ ongoing: 2 });
  await open();

  expect(await screen.findByTestId('my-matches-failure')).toBeTruthy();
  expect(await screen.findByText('Down for a moment')).toBeTruthy();
  expect(screen.queryByTestId('no-matches')).toBeNull();

  // An answer without a list is a failure too.
  fireEvent.press(screen.getByText('Retry'));
  expect(await screen.findByTestId('my-matches-failure')).toBeTruthy();
  // Pressing the selected chip normally does nothing, but after a failed load it acts as a retry,
  // which gives the third 'ongoing:1'.
  fireEvent.press(screen.getByText('Live'));
  expect(await screen.findByText('Side A ongoing1a')).toBeTruthy();
  expect(asked()).toEqual(['ongoing:1', 'ongoing:1', 'ongoing:1']);
});
