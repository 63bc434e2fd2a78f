import type { Page } from '@playwright/test';

import type { Control, SeedFacts } from './support/control';
import { expect, shot, signInByStorage, test } from './support/fixtures';

const DEMO = 'demo@quorvane.test';

// Bodies of the POSTs the browser sends to an API path, in order.
function recordPosts(page: Page, path: string): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith(`/api/${path}`)) {
      sent.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return sent;
}

function contestId(seed: SeedFacts, match: string, key: string): string {
  const contest = seed.matches[match].contests[key];
  if (!contest) throw new Error(`no contest "${key}" in ${match}`);
  return contest._id;
}

// Signed in as the demo user: My Matches, the live match, its Mega Contest, the Leaderboard tab.
async function openLiveLeaderboard(page: Page, control: Control, seed: SeedFacts) {
  await signInByStorage(page, control, DEMO);
  await page.goto('/');
  await expect(page.getByTestId('upcoming-matches-list')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'My Matches', exact: true }).click();
  await page.getByTestId(`match-card-${seed.matches.L1._id}`).click();
  await page.getByTestId('joined-contest-card').filter({ hasText: 'Mega Contest' }).click();
  await page.getByRole('tab', { name: 'Leaderboard', exact: true }).click();
  await expect(page.getByTestId('leaderboard-entry')).toHaveCount(10);
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

// Scrolls the leaderboard to its end, from a little above it so that a scroll event fires even when it is
// there already, waiting out the 400 ms between the scroll events that the screen reads.
async function scrollLeaderboardToEnd(page: Page) {
  const scroll = page.getByTestId('join-game-leaderboard-scroll');
  for (const fromEnd of [60, 0]) {
    await page.waitForTimeout(450);
    await scroll.evaluate((element, gap) => {
      element.scrollTop = element.scrollHeight - element.clientHeight - gap;
    }, fromEnd);
  }
}

test('the road of a live match: My Matches, My Contests, a joined contest, its leaderboard pages, Scorecard and Commentary', async ({
  page,
  control,
}) => {
  const seed = await control.seed();
  const live = seed.matches.L1;
  const demo = seed.users.demo;
  const mega = contestId(seed, 'L1', 'mega');
  const boards = recordPosts(page, 'leaderboard');
  const joinedReads = recordPosts(page, 'user-contests');

  await signInByStorage(page, control, DEMO);
  await page.goto('/');
  await expect(page.getByTestId('upcoming-matches-list')).toBeVisible({ timeout: 20_000 });

  // My Matches opens on Live.
  await page.getByRole('button', { name: 'My Matches', exact: true }).click();
  const card = page.getByTestId(`match-card-${live._id}`);
  await expect(card).toBeVisible();
  await shot(page, 'my-matches-live');

  // The hub of a live match opens on My Contests, with plain cards for the two contests joined.
  await card.click();
  await expect(tab(page, 'My Contests')).toHaveAttribute('aria-selected', 'true');
  const joined = page.getByTestId('joined-contest-card');
  await expect(joined).toHaveCount(2);
  await expect(joined.first().getByText('Mega Contest')).toBeVisible();
  await expect(page.getByText(/^Join ₹/)).toHaveCount(0);
  await expect(page.getByTestId('accordion-toggle')).toHaveCount(0);
  expect(joinedReads).toEqual([{ user_id: demo._id, page: 1, pageSize: 100, match_id: live._id }]);
  await shot(page, 'hub-my-contests');

  // A joined contest opens without its join button, on its prize table at maximum fill.
  await joined.filter({ hasText: 'Mega Contest' }).click();
  await expect(page.getByRole('tab', { name: 'Winnings', exact: true })).toBeVisible();
  await expect(page.getByTestId('join-game-button')).toHaveCount(0);
  await expect(page.getByTestId('winnings-table').getByText('# 4 - 10')).toBeVisible();
  await expect(page.getByText('968 left').filter({ visible: true })).toBeVisible();
  await shot(page, 'contest-winnings');

  // The leaderboard: the user's two entries first, then the others ten at a time.
  await page.getByRole('tab', { name: 'Leaderboard', exact: true }).click();
  await expect(page.getByTestId('leaderboard-own-entry')).toHaveCount(2);
  await expect(page.getByTestId('leaderboard-entry')).toHaveCount(10);
  expect(boards[0]).toEqual({ page: 1, pageSize: 10, user_id: demo._id, contest_id: mega });
  await shot(page, 'leaderboard-page-1');

  await scrollLeaderboardToEnd(page);
  await expect(page.getByTestId('leaderboard-entry')).toHaveCount(20);
  await shot(page, 'leaderboard-page-2');

  // Page 3 fails once: the failure shows, and the next load-more asks for page 3 again.
  await control.fault({ path: 'leaderboard', method: 'POST', status: 500, message: 'Leaderboard resting' });
  await scrollLeaderboardToEnd(page);
  await expect(page.getByText('Leaderboard resting')).toBeVisible();
  await expect(page.getByTestId('leaderboard-loading-more')).toHaveCount(0);
  await expect(page.getByTestId('leaderboard-entry')).toHaveCount(20);
  await scrollLeaderboardToEnd(page);
  // 32 entries less the user's two make three pages of other entries.
  await expect(page.getByTestId('leaderboard-entry')).toHaveCount(30);
  await shot(page, 'leaderboard-page-3');
  const pages = boards.map((body) => body.page);
  expect(pages.slice(0, 4)).toEqual([1, 2, 3, 3]);
  await scrollLeaderboardToEnd(page);
  await page.waitForTimeout(500);
  expect(boards.filter((body) => Number(body.page) > 3)).toEqual([]);

  // Back to the hub, on to the live tabs.
  await page.locator('[data-testid="header-back"]:visible').click();
  await expect(tab(page, 'My Contests')).toBeVisible();
  await tab(page, 'Scorecard').click();
  await expect(tab(page, 'Scorecard')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('scorecard-scroll')).toBeVisible();
  await shot(page, 'hub-scorecard');
  await tab(page, 'Commentary').click();
  await expect(tab(page, 'Commentary')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('commentary-list')).toBeVisible();
  await shot(page, 'hub-commentary');
});

test('the leaderboard of a live match asks for page 1 again every 30 seconds while it is open', async ({
  page,
  control,
}) => {
  test.setTimeout(120_000);
  const seed = await control.seed();
  const boards = recordPosts(page, 'leaderboard');
  await page.clock.install();
  await openLiveLeaderboard(page, control, seed);
  expect(boards.map((body) => body.page)).toEqual([1]);

  await page.clock.runFor(30_000);
  await expect.poll(() => boards.length).toBe(2);
  await page.clock.runFor(30_000);
  await expect.poll(() => boards.length).toBe(3);
  expect(boards.map((body) => body.page)).toEqual([1, 1, 1]);

  // Leaving the tab stops the polling.
  await page.getByRole('tab', { name: 'Winnings', exact: true }).click();
  await page.clock.runFor(90_000);
  await page.waitForTimeout(300);
  expect(boards).toHaveLength(3);
});

test('once a match is live, another user’s entry opens that user’s team', async ({ page, control }) => {
  const seed = await control.seed();
  const live = seed.matches.L1;
  const mega = contestId(seed, 'L1', 'mega');
  const teamReads = recordPosts(page, 'user-contests-players');
  await openLiveLeaderboard(page, control, seed);

  const other = page.getByTestId('leaderboard-entry').first();
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/user-contests-players'));
  await other.click();
  const answer = await (await answered).json();
  expect(answer.data.data.userTeamDetails.length).toBeGreaterThan(0);
  expect(teamReads).toHaveLength(1);
  expect(teamReads[0]).toMatchObject({ match_id: live._id, contest_id: mega });
  expect(teamReads[0].user_id).not.toBe(seed.users.demo._id);
  await expect(page.getByTestId('leaderboard')).toBeHidden();
  await shot(page, 'team-preview');
});

test('an upcoming match’s joined contest opens as an accordion with the user’s teams', async ({
  page,
  control,
}) => {
  const seed = await control.seed();
  const teamReads = recordPosts(page, 'user-contests-players');
  await signInByStorage(page, control, DEMO);
  await page.goto('/');
  await expect(page.getByTestId('upcoming-matches-list')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'My Matches', exact: true }).click();
  await page.getByTestId('filter-upcoming').click();
  await page.getByTestId('my-matches-list').getByTestId(`match-card-${seed.matches.U4._id}`).click();
  await expect(tab(page, 'My Contests')).toHaveAttribute('aria-selected', 'true');

  const accordion = page.getByTestId('joined-contest-accordion');
  await expect(accordion).toHaveCount(1);
  await expect(accordion.getByText('1 Team Joined')).toBeVisible();
  await expect(accordion.getByText('First Prize')).toBeVisible();

  // The toggle opens the card in place; it does not open the contest.
  await page.getByTestId('accordion-toggle').click();
  await expect(page.getByTestId('team-row')).toHaveCount(1);
  await expect(tab(page, 'My Contests')).toBeVisible();
  expect(teamReads).toEqual([
    {
      user_id: seed.users.demo._id,
      match_id: seed.matches.U4._id,
      contest_id: seed.matches.U4.contests.practice._id,
    },
  ]);
  await shot(page, 'accordion-open');

  // Closing and opening again asks nothing more.
  await page.getByTestId('accordion-toggle').click();
  await expect(page.getByTestId('team-row')).toHaveCount(0);
  await page.getByTestId('accordion-toggle').click();
  await expect(page.getByTestId('team-row')).toHaveCount(1);
  expect(teamReads).toHaveLength(1);

  // The team line's name belongs to the card: it opens the contest, without its join button.
  await page
    .getByTestId('team-row')
    .getByText(/T\(1\)$/)
    .click();
  await expect(page.getByRole('tab', { name: 'Winnings', exact: true })).toBeVisible();
  await expect(page.getByTestId('join-game-button')).toHaveCount(0);
  await shot(page, 'contest-from-accordion');
});
