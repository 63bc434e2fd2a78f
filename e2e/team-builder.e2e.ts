import type { Page } from '@playwright/test';

import type { Control, SeedMatch } from './support/control';
import { expect, shot, test } from './support/fixtures';
import { DEMO, openHome, tab } from './support/app';
import { type Offered, squadsOf, teamsOf } from './support/teams';

/** The dearest players of a role on one side, dearest first (the list's order within a section). */
function dearest(side: Offered[], role: string): Offered[] {
  return side.filter((p) => p.playing_role === role).sort((x, y) => y.credit - x.credit);
}

const roleTab = (page: Page, key: string) => page.getByTestId(`role-tab-${key}`).click();
const entry = (page: Page, player: Offered) => page.getByTestId(`player-select-${player._id}`);
async function pick(page: Page, ...players: Offered[]) {
  for (const player of players) {
    await entry(page, player).click();
    await expect(entry(page, player)).toBeChecked();
  }
}

// A rule's toast, once: each new toast takes the place of the one before.
async function seeToastOnce(page: Page, title: string, text: string) {
  await expect(page.getByText(text, { exact: true })).toHaveCount(1);
  await expect(page.getByText(text, { exact: true })).toBeVisible();
  await expect(page.getByText(title, { exact: true })).toHaveCount(1);
}

async function openDetails(page: Page, player: Offered) {
  const profile = page.waitForResponse((r) => r.url().endsWith(`/api/player/${player._id}`));
  await page.getByTestId(`player-avatar-${player._id}`).click();
  await profile;
  const sheet = page.getByTestId('player-details-sheet');
  await expect(sheet.getByText(player.title, { exact: true })).toBeVisible();
  return sheet;
}

test("from a match's hub a new team of eleven is picked under the rules, each refusal seen once", async ({
  page,
  control,
}) => {
  const seed = await openHome(page, control);
  const match: SeedMatch = seed.matches.U2;
  const [sideA, sideB] = [match.team_A_Details, match.team_B_Details] as { _id: string; abbr: string }[][];

  await page.getByTestId(`match-card-${match._id}`).click();
  await tab(page, 'My Teams').click();
  await shot(page, 'hub-my-teams');

  const squads = squadsOf(page);
  await page.getByTestId('create-own-team').click();
  const { a, b } = await squads;
  await expect(page.getByTestId('team-builder')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveText(['WK (6)', 'BAT (14)', 'ALLR (10)', 'BWL (14)']);
  // Line-ups are out for this match: the keepers split into announced players and substitutes.
  await expect(page.getByTestId('section-Announced')).toBeVisible();
  await expect(page.getByTestId('section-Substitute')).toBeVisible();
  await shot(page, 'builder');

  await page.getByTestId('create-team').click();
  await seeToastOnce(page, 'Team Selection Error', 'Please select exactly 11 players');

  // Seven of side A: a keeper, three batters and three bowlers.
  const [aKeeper] = dearest(a, 'wk');
  const [bKeeper] = dearest(b, 'wk');
  await pick(page, aKeeper, bKeeper);
  await roleTab(page, 'bat');
  await pick(page, ...dearest(a, 'bat').slice(0, 3));
  await roleTab(page, 'bowl');
  const aBowlers = dearest(a, 'bowl');
  await pick(page, ...aBowlers.slice(0, 3));
  await expect(page.getByTestId(`side-count-${sideA[0]._id}`)).toHaveText('7');

  // An eighth of side A cannot be ticked; through its details the side limit answers.
  await expect(entry(page, aBowlers[3])).toBeDisabled();
  let sheet = await openDetails(page, aBowlers[3]);
  await expect(sheet.getByText(String(aBowlers[3].credit), { exact: true })).toBeVisible();
  await shot(page, 'player-details');
  await sheet.getByText('ADD TO MY TEAM').click();
  await seeToastOnce(
    page,
    'Team Limit Reached',
    `You can't select more than 7 players from ${sideA[0].abbr}`,
  );
  await expect(page.getByTestId('player-details-sheet')).toHaveCount(0);
  await shot(page, 'team-limit');

  // 9.5 + 9.5 + 29 (bat) + 27 (bowl) = 75; side B's best bowler and second batter bring it to 94.
  const bBowlers = dearest(b, 'bowl');
  const bBatters = dearest(b, 'bat');
  await pick(page, bBowlers[0]);
  await roleTab(page, 'bat');
  await pick(page, bBatters[1]);
  await expect(page.getByTestId('create-team')).toHaveText('CREATE TEAM (10)');

  // Six credits are left: a batter of nine is out of reach, and his sheet says why and stays up.
  await expect(entry(page, bBatters[2])).toBeDisabled();
  sheet = await openDetails(page, bBatters[2]);
  await sheet.getByText('ADD TO MY TEAM').click();
  await seeToastOnce(page, 'Credit Limit Exceeded', 'Total credits cannot exceed 100');
  await expect(sheet).toBeVisible();
  await shot(page, 'credit-limit');
  await page.getByTestId('player-details-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('player-details-sheet')).toHaveCount(0);

  // The cheapest bowler of side B makes eleven at exactly 100 credits, with no all-rounder.
  await roleTab(page, 'bowl');
  const bCheapest = bBowlers[bBowlers.length - 1];
  await expect(entry(page, bCheapest)).toBeEnabled();
  await pick(page, bCheapest);
  await expect(page.getByTestId('create-team')).toHaveText('CREATE TEAM (11)');
  await expect(entry(page, bBowlers[1])).toBeDisabled();

  await page.getByTestId('create-team').click();
  await seeToastOnce(page, 'Team Selection Error', 'Select at least 1 All Rounder');
  await shot(page, 'no-all-rounder');

  // Full: an all-rounder's sheet answers "Team Full" and stays.
  await roleTab(page, 'all');
  const aAllRounders = dearest(a, 'all');
  const aAllRounder = aAllRounders.find((p) => p.credit === aBowlers[2].credit)!;
  sheet = await openDetails(page, aAllRounder);
  await sheet.getByText('ADD TO MY TEAM').click();
  await seeToastOnce(page, 'Team Full', 'You cannot add more than 11 players');
  await expect(sheet).toBeVisible();
  await page.getByTestId('player-details-backdrop').click({ position: { x: 20, y: 20 } });

  // Swap A's third bowler for an all-rounder of the same price: still 7 from A and 100 credits.
  await roleTab(page, 'bowl');
  await entry(page, aBowlers[2]).click();
  await expect(entry(page, aBowlers[2])).not.toBeChecked();
  await roleTab(page, 'all');
  await pick(page, aAllRounder);
  await expect(page.getByTestId(`side-count-${sideA[0]._id}`)).toHaveText('7');
  await expect(page.getByTestId(`side-count-${sideB[0]._id}`)).toHaveText('4');
  await shot(page, 'eleven');

  await page.getByTestId('create-team').click();
  await expect(page.getByTestId('captain-selection')).toBeVisible();
  await shot(page, 'captain-selection');
  expect(await control.count('POST', 'players')).toBe(1);
  // Once for the hub's saved-team list, once for the builder's proposed name.
  expect(await control.count('POST', 'user-teams')).toBe(2);
});

test('editing a saved team whose player left the squad: the builder says so and asks for a replacement', async ({
  page,
  control,
}) => {
  const seed = await control.seed();
  const match = seed.matches.U4;
  const saved = (await teamsOf(control, match._id)).find((t) => t.team_name.endsWith('T(1)'))!;
  const gone = saved.players[0].players_id;
  const profile = (
    await (await page.request.get(`/api/player/${gone}`, { headers: await auth(control) })).json()
  ).data as Offered & { credits: number };
  await control.withdrawPlayer(gone);

  await openHome(page, control);
  await page.getByTestId(`match-card-${match._id}`).click();
  await tab(page, 'My Contests').click();
  await page.getByTestId('accordion-toggle').click();
  const squads = squadsOf(page);
  await page.getByTestId('team-edit').click();
  const { a, b } = await squads;

  await expect(page.getByTestId('create-team')).toHaveText('CREATE TEAM (10)');
  await expect(page.getByTestId('no-longer-offered')).toHaveText(
    '1 player of this team is no longer in the squad. Pick a replacement to make 11.',
  );
  await shot(page, 'edit-player-gone');

  // The back arrow asks first; staying keeps the team.
  await page.getByTestId('team-builder').getByTestId('header-back').click();
  await expect(
    page.getByText('Your team will not be saved. Are you sure you want to go back?'),
  ).toBeVisible();
  await page.getByText('Continue Editing').click();
  await expect(page.getByTestId('team-builder')).toBeVisible();

  await page.getByTestId('create-team').click();
  await seeToastOnce(page, 'Team Selection Error', 'Please select exactly 11 players');

  // A player of the same side and role who costs no more keeps every rule.
  const role = profile.playing_role;
  const side = a.length < b.length ? a : b;
  const chosen = side.find(
    (p) =>
      p.playing_role === role &&
      p.credit <= profile.credits &&
      !saved.players.some((s) => s.players_id === p._id),
  )!;
  expect(chosen).toBeDefined();
  await roleTab(page, role);
  await pick(page, chosen);
  await expect(page.getByTestId('create-team')).toHaveText('CREATE TEAM (11)');
  await expect(page.getByTestId('no-longer-offered')).toHaveCount(0);
  await page.getByTestId('create-team').click();
  await expect(page.getByTestId('captain-selection')).toBeVisible();
  await shot(page, 'edit-captain-selection');
  // An edit is not counted among the saved teams again.
  expect(await control.count('POST', 'user-teams')).toBe(0);
});

async function auth(control: Control) {
  const { token } = await control.token(DEMO);
  return { authorization: `Bearer ${token}` };
}
