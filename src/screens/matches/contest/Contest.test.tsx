/*
 * Mounts the sample contest page in the screen harness and checks its constant texts and which of
 * its controls navigate. Before each test the clock is faked and requests get an empty 200 answer,
 * so no test waits on a server. Each test opens the page itself and reads navigation from
 * `harness.visits`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mockNetwork, renderScreen } from '@/testing';

import { Contest } from './Contest';
import { contestScreenRoutes } from '@/testing/matches';

const network = mockNetwork();
const open = () => renderScreen(Contest, { name: 'Contest', params: {}, standIns: contestScreenRoutes });

beforeEach(() => {
  jest.useFakeTimers();
  network.onAny().reply(200, {});
});

afterEach(() => {
  jest.useRealTimers();
});

it('shows both sample sections with their fixed values; "View All" and "Join ₹20" do nothing', async () => {
  const harness = await open();
  expect(screen.getByText('Ongoing Contests')).toBeTruthy();
  expect(screen.getByText('Upcoming Contests')).toBeTruthy();
  expect(screen.getByText('Contests Title Goes Here')).toBeTruthy();
  expect(screen.getByText('₹1 Crore')).toBeTruthy();
  expect(screen.getByText('345 left')).toBeTruthy();
  expect(screen.getByText('500 spots')).toBeTruthy();
  // With 345 of 500 spots left, 155 are taken, and 155 / 500 gives 31%.
  expect(screen.getByTestId('slider-fill')).toHaveStyle({ width: '31%' });
  expect(screen.getByText('ENG T20 MATCH 2022')).toBeTruthy();
  expect(screen.getByText('21h:45m Left')).toBeTruthy();
  expect(screen.getAllByText('England')).toHaveLength(2);

  fireEvent.press(screen.getAllByText('View All')[0]);
  fireEvent.press(screen.getByText('Join ₹20'));
  // Flushes pending promises, so that a late navigation or request would be recorded before the
  // empty checks.
  await act(async () => undefined);
  expect(harness.visits).toEqual([]);
  expect(network.history.post).toEqual([]);
});

it('"View Contest" leads to the home list, where real contests are chosen', async () => {
  const harness = await open();
  fireEvent.press(screen.getByText('View Contest'));
  await act(async () => undefined);
  expect(harness.visits.map((visit) => visit.route)).toEqual(['UpcomingMatches']);
});
