// Not a test: `npm run bench` runs this file alone and prints the count it writes. It asserts nothing.
// It opens the contest screen's leaderboard with 1,000 loaded entries and counts the rows mounted.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { JoinGame } from '@/screens/matches/contest/JoinGame';
import { mockNetwork, renderScreen, silenceConsole } from '@/testing';
import { contestScreenRoutes, quietBanner, testMatch } from '@/testing/matches';

const ENTRIES = 1000;
const network = mockNetwork();
silenceConsole('warn', 'log', 'error');

const contest = {
  _id: 'c1',
  can_join: false,
  remaining_spots: 0,
  price_distribution: [],
  contestsDetails: [
    { title: 'Mega Contest', price_pool: 20000, joining_fee: 49, spots: ENTRIES, price_distribution: [] },
  ],
};

const entry = (i: number) => ({
  _id: `e${i}`,
  team_name: `Team ${i}`,
  userDetails: { _id: `owner-${i}`, first_name: 'Ravi', last_name: 'K' },
  player_rank: i + 1,
  earnings: 0,
  player_points: ENTRIES - i,
});

test(`mounted leaderboard rows with ${ENTRIES} loaded entries`, async () => {
  jest.useFakeTimers();
  quietBanner(network);
  // All entries in one answer: what is measured is how many of the loaded rows are mounted.
  network.onPost('leaderboard').reply(200, {
    data: {
      data: { userContests: [], otherContests: Array.from({ length: ENTRIES }, (_, i) => entry(i)) },
      metadata: { totalCount: ENTRIES },
    },
  });
  await renderScreen(JoinGame, {
    name: 'JoinGame',
    params: { match: testMatch('past'), contest, teamLength: 1 },
    standIns: contestScreenRoutes,
  });
  fireEvent.press(screen.getByText('Leaderboard'));
  // Let the answer arrive and any list render its later batches.
  for (let i = 0; i < 20; i += 1) await act(async () => jest.advanceTimersByTime(100));

  const rows = screen.queryAllByTestId(/^leaderboard-(own-)?entry$/).length;
  const out = process.env.BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify({ entries: ENTRIES, rows }));
  // Unmounted on the fake clock: left to the harness after it, the 1,000 rows kept Jest busy for minutes.
  screen.unmount();
}, 120_000);
