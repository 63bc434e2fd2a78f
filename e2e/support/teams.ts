import type { Locator, Page } from '@playwright/test';

import type { Control, SeedFacts } from './control';
import { expect, shot, signInByStorage } from './fixtures';

// Steps and readings that the team and contest-entry roads share.

export const DEMO = 'demo@quorvane.test';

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

export const paise = (rupees: number) => Math.round(rupees * 100);

/** The demo user's wallet and winnings, in paise, as the service holds them. */
export async function balances(control: Control) {
  const { wallet } = await control.user(DEMO);
  return { wallet: paise(wallet.walletBalance), winnings: paise(wallet.winningWalletBalance) };
}

/** Bodies and headers of the POSTs the browser sends to an API path, in order. */
export function recordPosts(page: Page, path: string) {
  const sent: { body: Record<string, unknown>; key?: string }[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith(`/api/${path}`)) {
      sent.push({ body: request.postDataJSON(), key: request.headers()['idempotency-key'] });
    }
  });
  return sent;
}

/** Two taps as close together as a finger can make them, at the middle of the element. */
export async function doubleTap(page: Page, target: string | Locator) {
  const box = (await (typeof target === 'string' ? page.getByTestId(target) : target).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await Promise.all([page.touchscreen.tap(x, y), page.touchscreen.tap(x, y)]);
}

/** Signed in as the demo user, on the home list. */
export async function openHome(page: Page, control: Control): Promise<SeedFacts> {
  const seed = await control.seed();
  await signInByStorage(page, control, DEMO);
  await page.goto('/');
  await expect(page.getByTestId('upcoming-matches-list')).toBeVisible({ timeout: 20_000 });
  return seed;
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

/** The entries of one team in one contest, as the service holds them. */
export async function entriesOf(control: Control, teamId: string, contestId: string) {
  return (await control.records<{ user_team_id: string; contest_id: string }>('entries')).filter(
    (e) => e.user_team_id === teamId && e.contest_id === contestId,
  );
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

// Home → the match → the contest → its "Join ₹" → the hub's saved-team list; the second saved team chosen.
export async function openTeamChoice(page: Page, control: Control, key: ContestKey) {
  const seed = await openHome(page, control);
  const match = seed.matches.U4;
  const contest = match.contests[key];
  await page.getByTestId(`match-card-${match._id}`).tap();
  await page.getByTestId(`contest-card-${contest._id}`).tap();
  await page.getByTestId('join-game-button').tap();
  await expect(page.getByText('My Teams: 2')).toBeVisible();
  await expect(page.getByText('Join with 0 team')).toBeVisible();
  await expect(page.getByTestId('join-button')).toBeDisabled();
  await shot(page, 'team-choice');

  const teams = (await control.records<{ _id: string; match_id: string; user_id: string }>('teams')).filter(
    (t) => t.match_id === match._id && t.user_id === seed.users.demo._id,
  );
  const team = teams[1];
  await page.getByTestId(`choose-team-${team._id}`).tap();
  await expect(page.getByText('Join with 1 team')).toBeVisible();
  await expect(page.getByTestId('join-button')).toBeEnabled();
  return { seed, match, contest, team };
}
