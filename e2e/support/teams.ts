import type { Page } from '@playwright/test';

import type { Control } from './control';
import { openHome } from './app';
import { expect, shot } from './fixtures';

// Steps and readings that the team and contest-entry roads share.

/** A player as the builder's players answer offers it. */
export interface Offered {
  _id: string;
  title: string;
  playing_role: string;
  credit: number;
  isPlaying11: boolean;
}

export interface Squads {
  a: Offered[];
  b: Offered[];
}

/** A saved team as the service holds it. */
export interface SavedTeam {
  _id: string;
  match_id: string;
  user_id: string;
  team_name: string;
  players: { players_id: string; isCaptain: boolean; isViceCaptain: boolean }[];
}

/** The demo user's saved teams for a match, as the service holds them, oldest first. */
export async function teamsOf(control: Control, matchId: string): Promise<SavedTeam[]> {
  const { users } = await control.seed();
  return (await control.records<SavedTeam>('teams')).filter(
    (t) => t.match_id === matchId && t.user_id === users.demo._id,
  );
}

/** The players answer the builder is about to read, by side. */
export function squadsOf(page: Page): Promise<Squads> {
  return page
    .waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/api/players'))
    .then(async (response) => {
      const { data } = await response.json();
      return { a: data.team_a_details.players, b: data.team_b_details.players };
    });
}

/** A legal eleven from the cheap end: 6 of side A and 5 of side B, every role. */
export function cheapEleven({ a, b }: Squads): Offered[] {
  const cheapest = (side: Offered[], role: string, n: number) =>
    side
      .filter((p) => p.playing_role === role)
      .sort((x, y) => x.credit - y.credit)
      .slice(0, n);
  return [
    ...cheapest(a, 'wk', 1),
    ...cheapest(a, 'bat', 2),
    ...cheapest(a, 'all', 1),
    ...cheapest(a, 'bowl', 2),
    ...cheapest(b, 'bat', 2),
    ...cheapest(b, 'all', 1),
    ...cheapest(b, 'bowl', 2),
  ];
}

/** In the builder: each player of the eleven ticked under his role's tab, then "CREATE TEAM (11)". */
export async function pickEleven(page: Page, eleven: Offered[]) {
  for (const player of eleven) {
    await page.getByTestId(`role-tab-${player.playing_role}`).tap();
    const entry = page.getByTestId(`player-select-${player._id}`);
    await entry.tap();
    await expect(entry).toBeChecked();
  }
  await expect(page.getByTestId('create-team')).toHaveText('CREATE TEAM (11)');
}

/**
 * From a button that opens the builder for a new team: the cheap eleven picked, then "CREATE TEAM" on to
 * the captain selection.
 */
export async function buildCheapEleven(page: Page, createButton: 'create-new-team' | 'create-own-team') {
  const squads = squadsOf(page);
  await page.getByTestId(createButton).tap();
  const eleven = cheapEleven(await squads);
  await pickEleven(page, eleven);
  await shot(page, 'builder-eleven');
  await page.getByTestId('create-team').tap();
  await expect(page.getByTestId('captain-selection')).toBeVisible();
  return eleven;
}

/** The entries of one team in one contest, as the service holds them. */
export async function entriesOf(control: Control, teamId: string, contestId: string) {
  return (await control.records<{ user_team_id: string; contest_id: string }>('entries')).filter(
    (e) => e.user_team_id === teamId && e.contest_id === contestId,
  );
}

/**
 * From the payment chooser: "Add Money", the gateway page asking for the fee, its "Cancel"; the page stays,
 * saying "Payment failed".
 */
export async function cancelAtGateway(page: Page, fee: string) {
  await page.getByTestId('payment-method-add-money').tap();
  const gateway = page.frameLocator('iframe[title="Payment"]');
  await expect(gateway.getByText(fee)).toBeVisible();
  await gateway.getByRole('button', { name: 'Cancel' }).tap();
  await expect(page.getByText('Payment failed')).toBeVisible();
  await expect(page.getByText('Please try again')).toBeVisible();
  await expect(page.getByTestId('gateway-page')).toBeVisible();
  // The page stays, so it says what to do rather than promising a return.
  await expect(gateway.getByText('Payment cancelled')).toBeVisible();
  await expect(gateway.getByText('Close this page to go back to the app.')).toBeVisible();
  await shot(page, 'cancelled');
}

export type ContestKey = 'mega' | 'practice' | 'high';

/** The messages of the system alerts the page raises, each accepted. */
export function collectDialogs(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}

/** Home → the match → the contest → its "Join ₹" → the hub's saved-team list, as the demo user. */
export async function openContestTeams(page: Page, control: Control, key: ContestKey) {
  const seed = await openHome(page, control);
  const match = seed.matches.U4;
  const contest = match.contests[key];
  await page.getByTestId(`match-card-${match._id}`).tap();
  await page.getByTestId(`contest-card-${contest._id}`).tap();
  await page.getByTestId('join-game-button').tap();
  await expect(page.getByText('My Teams: 2')).toBeVisible();
  await shot(page, 'team-choice');
  return { seed, match, contest };
}

/** The saved-team list of a contest, with the demo user's second saved team chosen. */
export async function openTeamChoice(page: Page, control: Control, key: ContestKey) {
  const { seed, match, contest } = await openContestTeams(page, control, key);
  await expect(page.getByText('Join with 0 team')).toBeVisible();
  await expect(page.getByTestId('join-button')).toBeDisabled();

  const team = (await teamsOf(control, match._id))[1];
  await page.getByTestId(`choose-team-${team._id}`).tap();
  await expect(page.getByText('Join with 1 team')).toBeVisible();
  await expect(page.getByTestId('join-button')).toBeEnabled();
  return { seed, match, contest, team };
}

/** The service's stored payments of one gateway or device-made payment id. */
export async function paymentsWithId(control: Control, paymentId: unknown) {
  return (await control.records<{ payment_id: string }>('payments')).filter(
    (p) => p.payment_id === paymentId,
  );
}
