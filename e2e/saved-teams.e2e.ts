/*
 * Browser tests of the teams a user saves for a match: making, editing, previewing and deleting
 * one, saving with hurried taps, and the view of a live match. openMatch goes from the home screen
 * to a match's hub, myTeamsTab shows the saved teams there, and buildCheapEleven picks the players
 * and returns them for later checks. Results are checked on the screen, in the teams read back
 * with teamsOf and in the request counts. The first test is one chain, where the team created at
 * the start is the one later edited, previewed and deleted.
 */
import type { Page } from '@playwright/test';

import { openHome, tab } from './support/app';
import type { Control, SeedMatch } from './support/control';
import { expect, shot, test } from './support/fixtures';
import { buildCheapEleven, teamsOf } from './support/teams';

/**
 * The key names a match in the seed, such as U3. The match is returned because its _id is needed
 * to read the saved teams from the service.
 */
async function openMatch(page: Page, control: Control, key: string): Promise<SeedMatch> {
  const seed = await openHome(page, control);
  const match = seed.matches[key];
  await page.getByTestId(`match-card-${match._id}`).click();
  await expect(page.getByTestId('match-hub')).toBeVisible();
  return match;
}

/**
 * The side's details are a list, and the abbreviation is taken from its first entry; an empty list
 * would throw here.
 */
const abbrOf = (match: SeedMatch, side: 'team_A_Details' | 'team_B_Details') =>
  (match[side] as { abbr: string }[])[0].abbr;

// Cards only, not the parts inside them.
const CARD = /^team-card-(?!edit$|delete$|roles$|points$)/;

/**
 * Saving a team returns to the hub, so the tests call this again after a save to get back to the
 * cards.
 */
const myTeamsTab = (page: Page) => tab(page, 'My Teams').click();

test('a saved team from the hub: created with a captain and vice-captain, edited, previewed and deleted', async ({
  page,
  control,
}) => {
  const match = await openMatch(page, control, 'U3');
  await shot(page, 'hub');
  await myTeamsTab(page);
  await expect(page.getByText('Pick your favourite players')).toBeVisible();
  await shot(page, 'my-teams-empty');

  // Create.
  const eleven = await buildCheapEleven(page, 'create-own-team');
  await expect(page.getByTestId(/^captain-row-/)).toHaveCount(11);
  await shot(page, 'captain-selection');

  // Both roles are needed; C on the vice-captain moves him and empties VC.
  const [first, second, third] = eleven;
  await page.getByTestId('save-team').click();
  await expect(page.getByText('Please select both Captain and Vice Captain')).toBeVisible();
  // The first player is made vice-captain and then captain, which has to take the VC from him. The
  // second then fills the empty place, so the saved team should have players 0 and 1 as captain
  // and vice-captain.
  await page.getByTestId(`vice-captain-${first._id}`).click();
  await page.getByTestId(`captain-${first._id}`).click();
  await expect(page.getByTestId(`vice-captain-${first._id}`)).not.toHaveAttribute('aria-checked', 'true');
  await page.getByTestId(`vice-captain-${second._id}`).click();
  await shot(page, 'captain-chosen');

  // The preview of the team being built: the eleven by role, no total.
  await page.getByTestId('preview-team').click();
  await expect(page.getByTestId('team-preview')).toBeVisible();
  await expect(page.getByTestId(/^preview-player-/)).toHaveCount(11);
  await expect(page.getByTestId('preview-side-a')).toHaveText(`${abbrOf(match, 'team_A_Details')} (6)`);
  await expect(page.getByTestId('preview-total')).toHaveCount(0);
  await shot(page, 'preview-draft');
  await page.getByTestId('preview-close').click();

  await page.getByTestId('save-team').click();
  await expect(page.getByText('Team Saved Successfully', { exact: true })).toBeVisible();
  await expect(page.getByTestId('match-hub')).toBeVisible();
  const [created] = await teamsOf(control, match._id);
  // The order counts as well as the ids: the checks on players[0] and players[1] below hold only
  // if the team is stored in the order it was picked.
  expect(created.players.map((p) => p.players_id)).toEqual(eleven.map((p) => p._id));
  expect(created.players[0]).toMatchObject({ isCaptain: true, isViceCaptain: false });
  expect(created.players[1]).toMatchObject({ isCaptain: false, isViceCaptain: true });

  // The card appears.
  await myTeamsTab(page);
  const card = page.getByTestId(`team-card-${created._id}`);
  await expect(card).toBeVisible();
  await expect(card.getByText(created.team_name, { exact: true })).toBeVisible();
  await expect(card.getByText(first.title, { exact: true })).toBeVisible();
  // The roles have to appear in this order, with anything between them. The numbers add up to the
  // eleven: 1 + 4 + 2 + 4.
  await expect(card.getByTestId('team-card-roles')).toHaveText(/WK 1.*BAT 4.*AR 2.*BOWL 4/);
  await shot(page, 'my-teams-card');

  // Edit: the builder opens on the saved eleven; the captaincy moves to the third player.
  await card.getByTestId('team-card-edit').click();
  await expect(page.getByTestId('create-team')).toHaveText('CREATE TEAM (11)');
  await page.getByTestId('create-team').click();
  await expect(page.getByTestId(`captain-${first._id}`)).toHaveAttribute('aria-checked', 'true');
  // Only the captain changes. The first player loses the C, and the second keeps the VC, which the
  // preview of the saved team checks further down.
  await page.getByTestId(`captain-${third._id}`).click();
  await shot(page, 'edit-captain');
  await page.getByTestId('save-team').click();
  await expect(page.getByText('Team Updated Successfully', { exact: true })).toBeVisible();
  await expect(page.getByTestId('match-hub')).toBeVisible();
  expect(await control.count('PUT', `user-team/${created._id}`)).toBe(1);
  const [edited] = await teamsOf(control, match._id);
  // The same _id shows that the edit changed the stored team and did not replace it with a new
  // one.
  expect(edited._id).toBe(created._id);
  expect(edited.players.find((p) => p.isCaptain)?.players_id).toBe(third._id);

  // Preview the saved team.
  await myTeamsTab(page);
  await page.getByTestId(`team-card-${created._id}`).click();
  await expect(page.getByTestId('team-preview')).toBeVisible();
  await expect(page.getByTestId(`preview-mark-${third._id}`)).toHaveText('C');
  await expect(page.getByTestId(`preview-mark-${second._id}`)).toHaveText('VC');
  await expect(page.getByTestId('preview-side-a')).toHaveText(`${abbrOf(match, 'team_A_Details')} (6)`);
  await expect(page.getByTestId('preview-side-b')).toHaveText(`${abbrOf(match, 'team_B_Details')} (5)`);
  await shot(page, 'preview-saved');
  await page.getByTestId('preview-close').click();

  // Delete: asked first, then the list is read again and is empty.
  await page.getByTestId('team-card-delete').click();
  await expect(page.getByText('Delete Team', { exact: true })).toBeVisible();
  await shot(page, 'delete-question');
  // The exact match keeps this off the Delete Team title of the same question.
  await page.getByText('Delete', { exact: true }).click();
  await expect(page.getByText('Team deleted successfully', { exact: true })).toBeVisible();
  await expect(page.getByText('Pick your favourite players')).toBeVisible();
  await shot(page, 'deleted');
  expect(await control.count('DELETE', `user-team/${created._id}`)).toBe(1);
  expect(await teamsOf(control, match._id)).toEqual([]);
  // One POST in the whole test: the attempt to save without roles sent nothing, and the edit went
  // out as a PUT.
  expect(await control.count('POST', 'user-team')).toBe(1);
});

test('a double tap on SAVE TEAM makes one team', async ({ page, control }) => {
  const match = await openMatch(page, control, 'U5');
  await myTeamsTab(page);
  const eleven = await buildCheapEleven(page, 'create-own-team');
  // Two different players, so that the save is not held back for a missing role.
  await page.getByTestId(`captain-${eleven[3]._id}`).click();
  await page.getByTestId(`vice-captain-${eleven[8]._id}`).click();

  // A slow answer keeps the first save in flight while the second tap lands.
  await control.fault({ path: 'user-team', method: 'POST', delayMs: 1500 });
  await page.getByTestId('save-team').dblclick();
  await expect(page.getByTestId('save-team-busy')).toBeVisible();
  await shot(page, 'saving');
  // force skips Playwright's wait for the button to be ready for a click. Without it this third
  // click could be held until the first save had finished, and would test nothing.
  await page.getByTestId('save-team').click({ force: true });
  await expect(page.getByText('Team Saved Successfully', { exact: true })).toBeVisible();
  await myTeamsTab(page);
  // CARD leaves out the ids of a card's inner parts, such as team-card-edit; with them one team
  // would count several times.
  await expect(page.getByTestId(CARD)).toHaveCount(1);
  await shot(page, 'one-team');
  // Counting requests as well as teams shows that the extra taps were stopped in the app and not
  // merged by the service.
  expect(await control.count('POST', 'user-team')).toBe(1);
  expect(await teamsOf(control, match._id)).toHaveLength(1);
});

test("a live match's saved teams show their points and offer no edit, delete or new team", async ({
  page,
  control,
}) => {
  const seed = await openHome(page, control);
  // A live match is reached through My Matches, so openMatch, which taps a card straight from the
  // home screen, is not used.
  await page.getByRole('button', { name: 'My Matches', exact: true }).click();
  await page.getByTestId(`match-card-${seed.matches.L1._id}`).click();
  await myTeamsTab(page);
  // Both teams come from the seed. Waiting for them first gives the zero counts below their
  // meaning, as those would also pass on a list that had not loaded yet.
  await expect(page.getByTestId(CARD)).toHaveCount(2);
  // Accepts whole or decimal points, such as 45 Pts or 45.5 Pts, and looks at the first card only.
  await expect(page.getByTestId('team-card-points').first()).toHaveText(/^\d+(\.\d+)? Pts$/);
  await expect(page.getByTestId('team-card-edit')).toHaveCount(0);
  await expect(page.getByTestId('team-card-delete')).toHaveCount(0);
  await expect(page.getByTestId('create-new-team')).toHaveCount(0);
  await shot(page, 'live-teams');
});
