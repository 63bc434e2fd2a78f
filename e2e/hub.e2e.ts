/*
 * Follows a match card into its tabbed screen and checks both what shows and which requests it
 * costs. The seed returned by openHome supplies the ids for finding cards and for the expected
 * request bodies. A match from the home list starts on its contests and a live one on My Contests,
 * and the request counts show that each list is read when it is needed, not ahead of time.
 */
import { contestId, openHome, recordPosts, tab } from './support/app';
import { expect, shot, test } from './support/fixtures';

test('from the home list a match opens on its contests, and a contest tap counts the saved teams', async ({
  page,
  control,
}) => {
  // Both recorders start before the app opens, so a request sent too early, while home loads,
  // would also show up in the lists compared below.
  const contestRequests = recordPosts(page, 'match-contests');
  const teamCounts = recordPosts(page, 'user-teams');
  const seed = await openHome(page, control);
  const match = seed.matches.U4;
  await shot(page, 'home');

  await page.getByTestId(`match-card-${match._id}`).click();
  await expect(tab(page, 'Contests')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab')).toHaveText(['Contests', 'My Contests', 'My Teams']);
  const mega = page.getByTestId(`contest-card-${contestId(seed, 'U4', 'Mega Contest')}`);
  await expect(mega).toBeVisible();
  await expect(mega.getByText('Join ₹49')).toBeVisible();
  await expect(page.getByText('Hot Contest')).toBeVisible();
  expect(contestRequests.map((sent) => sent.body)).toEqual([
    { page: 1, pageSize: 100, match_id: match._id, user_id: seed.users.demo._id },
  ]);
  // Looking at the contests alone must not read the saved teams; the tap on a contest does that.
  expect(await control.count('POST', 'user-teams')).toBe(0);
  await shot(page, 'hub-contests');

  // A full contest: the notice, and nothing is asked.
  await page.getByTestId(`contest-card-${contestId(seed, 'U4', 'Hot Contest')}`).click();
  await expect(page.getByText('You cannot join this contest')).toBeVisible();
  await shot(page, 'cannot-join');
  expect(await control.count('POST', 'user-teams')).toBe(0);

  // The demo user has two saved teams for this match.
  const counted = page.waitForResponse((r) => r.url().endsWith('/api/user-teams'));
  await mega.click();
  const answer = await (await counted).json();
  expect(answer.data.data).toHaveLength(2);
  expect(teamCounts.map((sent) => sent.body)).toEqual([
    { page: 1, pageSize: 100, match_id: match._id, user_id: seed.users.demo._id },
  ]);
  await expect(mega).toBeHidden();
  await expect(page.getByText('Winnings', { exact: true })).toBeVisible();
  await shot(page, 'contest-screen');
  // Still one after the contest screen has opened, so that screen adds no second read of the
  // teams.
  expect(await control.count('POST', 'user-teams')).toBe(1);
});

test('a live match from My Matches opens on My Contests, with commentary and scorecard tabs', async ({
  page,
  control,
}) => {
  const seed = await openHome(page, control);
  const live = seed.matches.L1;
  await page.getByRole('button', { name: 'My Matches', exact: true }).click();
  await page.getByTestId(`match-card-${live._id}`).click();

  await expect(tab(page, 'My Contests')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab')).toHaveText(['My Contests', 'My Teams', 'Commentary', 'Scorecard']);
  await expect(tab(page, 'Contests')).toHaveCount(0);
  await shot(page, 'hub-my-contests');
  // The contest list is not read for a live match, which has no Contests tab.
  expect(await control.count('POST', 'match-contests')).toBe(0);

  await tab(page, 'Commentary').click();
  await expect(tab(page, 'Commentary')).toHaveAttribute('aria-selected', 'true');
  // Polled because the request may leave slightly after the tab is marked as selected.
  await expect.poll(() => control.count('GET', `match/${live._id}/commentaries`)).toBe(1);
  await shot(page, 'hub-commentary');

  await tab(page, 'Scorecard').click();
  await expect(tab(page, 'Scorecard')).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'hub-scorecard');

  // Coming back builds the commentary afresh.
  await tab(page, 'Commentary').click();
  await expect.poll(() => control.count('GET', `match/${live._id}/commentaries`)).toBe(2);
});
