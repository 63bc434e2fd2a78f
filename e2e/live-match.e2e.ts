import type { Page } from '@playwright/test';

import { contestId, nextFrame, openHome, recordPosts, screenSettled, tab } from './support/app';
import type { Control } from './support/control';
import { expect, shot, test } from './support/fixtures';

// Signed in as the demo user: My Matches, the live match, its Mega Contest, the Leaderboard tab.
async function openLiveLeaderboard(page: Page, control: Control) {
  const seed = await openHome(page, control);
  await page.getByRole('button', { name: 'My Matches', exact: true }).click();
  await page.getByTestId(`match-card-${seed.matches.L1._id}`).click();
  await page.getByTestId('joined-contest-card').filter({ hasText: 'Mega Contest' }).click();
  await expect(tab(page, 'Leaderboard')).toBeVisible();
  await screenSettled(page);
  await tab(page, 'Leaderboard').click();
  await expect(page.getByTestId('leaderboard-entry')).toHaveCount(10);
  return seed;
}

// Scrolls the leaderboard to its end, from a little above it so that a scroll event fires even when it is
// there already, and waits for each scroll event. The screen reads scroll events at most once per 400 ms:
// the page's clock (installed by the test) is moved past that before each scroll.
async function scrollLeaderboardToEnd(page: Page) {
  const scroll = page.getByTestId('join-game-leaderboard-scroll');
  for (const fromEnd of [60, 0]) {
    await page.clock.runFor(450);
    await scroll.evaluate(
      (element, gap) =>
        new Promise<void>((done) => {
          const top = element.scrollHeight - element.clientHeight - gap;
          if (Math.abs(element.scrollTop - top) < 1) return done();
          element.addEventListener('scroll', () => done(), { once: true });
          element.scrollTop = top;
        }),
      fromEnd,
    );
  }
}

test('the road of a live match: My Matches, My Contests, a joined contest, its leaderboard pages, Scorecard and Commentary', async ({
  page,
  control,
}) => {
  await page.clock.install();
  const boards = recordPosts(page, 'leaderboard');
  const joinedReads = recordPosts(page, 'user-contests');
  const seed = await openHome(page, control);
  const live = seed.matches.L1;
  const demo = seed.users.demo;
  const mega = contestId(seed, 'L1', 'Mega Contest');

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
  expect(joinedReads.map((sent) => sent.body)).toEqual([
    { user_id: demo._id, page: 1, pageSize: 100, match_id: live._id },
  ]);
  await shot(page, 'hub-my-contests');

  // A joined contest opens without its join button, on its prize table at maximum fill.
  await joined.filter({ hasText: 'Mega Contest' }).click();
  await expect(tab(page, 'Winnings')).toBeVisible();
  await expect(page.getByTestId('join-game-button')).toHaveCount(0);
  await expect(page.getByTestId('winnings-table').getByText('# 4 - 10')).toBeVisible();
  await expect(page.getByText('968 left').filter({ visible: true })).toBeVisible();
  await shot(page, 'contest-winnings');

  // The leaderboard: the user's two entries first, then the others ten at a time.
  await expect(tab(page, 'Leaderboard')).toBeVisible();
  await screenSettled(page);
  await tab(page, 'Leaderboard').click();
  await expect(page.getByTestId('leaderboard-own-entry')).toHaveCount(2);
  await expect(page.getByTestId('leaderboard-entry')).toHaveCount(10);
  expect(boards[0].body).toEqual({ page: 1, pageSize: 10, user_id: demo._id, contest_id: mega });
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
  const pages = boards.map((sent) => sent.body.page);
  expect(pages.slice(0, 4)).toEqual([1, 2, 3, 3]);
  // At the end nothing more is asked, however long the list stays there.
  await scrollLeaderboardToEnd(page);
  await page.clock.runFor(500);
  await nextFrame(page);
  expect(boards.filter((sent) => Number(sent.body.page) > 3)).toEqual([]);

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
  const boards = recordPosts(page, 'leaderboard');
  await page.clock.install();
  await openLiveLeaderboard(page, control);
  expect(boards.map((sent) => sent.body.page)).toEqual([1]);

  await page.clock.runFor(30_000);
  await expect.poll(() => boards.length).toBe(2);
  await page.clock.runFor(30_000);
  await expect.poll(() => boards.length).toBe(3);
  expect(boards.map((sent) => sent.body.page)).toEqual([1, 1, 1]);

  // Leaving the tab stops the polling.
  await tab(page, 'Winnings').click();
  await page.clock.runFor(90_000);
  await nextFrame(page);
  expect(boards).toHaveLength(3);
});

test('once a match is live, another user’s entry opens that user’s team', async ({ page, control }) => {
  const teamReads = recordPosts(page, 'user-contests-players');
  const seed = await openLiveLeaderboard(page, control);
  const live = seed.matches.L1;
  const mega = contestId(seed, 'L1', 'Mega Contest');

  const other = page.getByTestId('leaderboard-entry').first();
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/user-contests-players'));
  await other.click();
  const answer = await (await answered).json();
  expect(answer.data.data.userTeamDetails.length).toBeGreaterThan(0);
  expect(teamReads).toHaveLength(1);
  expect(teamReads[0].body).toMatchObject({ match_id: live._id, contest_id: mega });
  expect(teamReads[0].body.user_id).not.toBe(seed.users.demo._id);
  await expect(page.getByTestId('leaderboard')).toBeHidden();
  await shot(page, 'team-preview');
});

test('an upcoming match’s joined contest opens as an accordion with the user’s teams', async ({
  page,
  control,
}) => {
  const teamReads = recordPosts(page, 'user-contests-players');
  const seed = await openHome(page, control);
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
  expect(teamReads.map((sent) => sent.body)).toEqual([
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
  await expect(tab(page, 'Winnings')).toBeVisible();
  await expect(page.getByTestId('join-game-button')).toHaveCount(0);
  await shot(page, 'contest-from-accordion');
});
