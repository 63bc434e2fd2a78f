import type { APIRequestContext, Page } from '@playwright/test';

import { balances, DEMO, nextFrame, openFromHub, openHome, screenSettled, tab } from './support/app';
import type { Control, SeedFacts } from './support/control';
import { expect, shot, signInByStorage, test } from './support/fixtures';
import { takesInputAt } from './support/input';

// What a user sees when the service fails or answers nonsense: a failure with "Retry" in place of the
// data, never an empty text, a success or a blank page; and what was shown stays shown.

const retry = (page: Page) => page.getByRole('button', { name: 'Retry', exact: true });

// Signed in, the app opening on a home list that may fail.
async function openApp(page: Page, control: Control): Promise<void> {
  await signInByStorage(page, control, DEMO);
  await page.goto('/');
}

async function openMyMatches(page: Page) {
  await page.getByRole('button', { name: 'My Matches', exact: true }).click();
}

async function openLiveHub(page: Page, seed: SeedFacts) {
  await openMyMatches(page);
  await page.getByTestId(`match-card-${seed.matches.L1._id}`).click();
  await expect(tab(page, 'My Contests')).toHaveAttribute('aria-selected', 'true');
}

// The service's own answer to a POST, fetched as the demo user, for a test to mangle.
async function realAnswer(request: APIRequestContext, control: Control, path: string, body: unknown) {
  const { token } = await control.token(DEMO);
  const response = await request.post(`/api/${path}`, {
    data: body,
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(response.ok()).toBeTruthy();
  return (await response.json()) as { data: { data: Record<string, unknown>[] } };
}

test.describe('a 500 on a read that fills a screen shows the failure, and Retry brings the data', () => {
  test('the home list', async ({ page, control }) => {
    await control.fault({ path: 'upcoming-matches', method: 'POST', status: 500 });
    await openApp(page, control);
    await expect(page.getByTestId('upcoming-failure')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Could not load the upcoming matches.')).toBeVisible();
    await expect(page.getByText('No Upcoming Matches')).toHaveCount(0);
    await shot(page, 'home-failure');

    await retry(page).click();
    await expect(page.getByTestId('upcoming-matches-list')).toBeVisible();
    await expect(page.getByTestId('upcoming-failure')).toHaveCount(0);
    await shot(page, 'home-after-retry');
  });

  test('My Matches', async ({ page, control }) => {
    const seed = await openHome(page, control);
    await control.fault({ path: 'my-matches', method: 'POST', status: 500 });
    await openMyMatches(page);
    await expect(page.getByTestId('my-matches-failure')).toBeVisible();
    await expect(page.getByText(/No ongoing matches/)).toHaveCount(0);
    await shot(page, 'my-matches-failure');

    await retry(page).click();
    await expect(page.getByTestId(`match-card-${seed.matches.L1._id}`)).toBeVisible();
    await shot(page, 'my-matches-after-retry');
  });

  test('the contest list', async ({ page, control }) => {
    const seed = await openHome(page, control);
    await control.fault({ path: 'match-contests', method: 'POST', status: 500 });
    await page.getByTestId(`match-card-${seed.matches.U4._id}`).click();
    await expect(page.getByTestId('contests-failure')).toBeVisible();
    await expect(page.getByText('Loading contests...')).toHaveCount(0);
    await expect(page.getByText('No Contests Available')).toHaveCount(0);
    await shot(page, 'contests-failure');

    await retry(page).click();
    await expect(page.getByText('Mega Contest')).toBeVisible();
    await shot(page, 'contests-after-retry');
  });

  test('the leaderboard of a live contest', async ({ page, control }) => {
    const seed = await openHome(page, control);
    await openLiveHub(page, seed);
    await page.getByTestId('joined-contest-card').filter({ hasText: 'Mega Contest' }).click();
    await control.fault({ path: 'leaderboard', method: 'POST', status: 500 });
    await expect(tab(page, 'Leaderboard')).toBeVisible();
    await screenSettled(page);
    await tab(page, 'Leaderboard').click();
    await expect(page.getByTestId('leaderboard-failure')).toBeVisible();
    await expect(page.getByText('No Teams Yet')).toHaveCount(0);
    await shot(page, 'leaderboard-failure');

    await retry(page).click();
    await expect(page.getByTestId('leaderboard-own-entry')).toHaveCount(2);
    await expect(page.getByTestId('leaderboard-entry').first()).toBeVisible();
    await shot(page, 'leaderboard-after-retry');
  });

  test('the joined contests', async ({ page, control }) => {
    const seed = await openHome(page, control);
    await openMyMatches(page);
    await control.fault({ path: 'user-contests', method: 'POST', status: 500 });
    await page.getByTestId(`match-card-${seed.matches.L1._id}`).click();
    await expect(page.getByTestId('my-contests-failure')).toBeVisible();
    await expect(page.getByText("You haven't joined a contest yet!")).toHaveCount(0);
    await shot(page, 'joined-failure');

    await retry(page).click();
    await expect(page.getByTestId('joined-contest-card')).toHaveCount(2);
    await shot(page, 'joined-after-retry');
  });
});

test.describe('an answer that is not JSON is a failed read: the failure with "Retry", and Retry brings the data', () => {
  const NOT_JSON = '<html><body>502 Bad Gateway</body></html>';
  // The next answer of the path only; the one after is the service's own.
  const mangleNext = (control: Control, path: string) =>
    control.mangle(path, NOT_JSON, { method: 'POST', contentType: 'text/html' });

  test('the wallet sheet shows no figure, never "No Transactions Yet" or ₹00.00', async ({
    page,
    control,
  }) => {
    const seed = await control.seed();
    await mangleNext(control, `user/${seed.users.demo._id}/transactions`);
    await openHome(page, control);
    await page.getByRole('button', { name: 'Wallet', exact: true }).tap();
    await expect(page.getByTestId('wallet-failure')).toBeVisible();
    for (const figure of ['wallet-total', 'wallet-available', 'wallet-winnings']) {
      await expect(page.getByTestId(figure)).toHaveText('₹');
    }
    await expect(page.getByText('No Transactions Yet')).toHaveCount(0);
    await shot(page, 'wallet-failure');

    await retry(page).click();
    const { wallet, winnings } = await balances(control, DEMO);
    await expect(page.getByTestId('wallet-total')).toHaveText(`₹${((wallet + winnings) / 100).toFixed(2)}`);
    await expect(page.getByTestId('wallet-failure')).toHaveCount(0);
    await expect(page.getByTestId('wallet-transaction').first()).toBeVisible();
    await shot(page, 'wallet-after-retry');
  });

  test('the FAQ, never "No data found"', async ({ page, control }) => {
    await openHome(page, control);
    await mangleNext(control, 'faq');
    await openFromHub(page, 'faq');
    await expect(page.getByTestId('faq-failure')).toBeVisible();
    await expect(page.getByText('No data found')).toHaveCount(0);
    await shot(page, 'faq-failure');

    await retry(page).click();
    await expect(page.getByTestId('faq-list')).toBeVisible();
    await expect(page.getByTestId('faq-item-0')).toBeVisible();
    await shot(page, 'faq-after-retry');
  });

  test('the hub\'s My Teams tab, never "Pick your favourite players"', async ({ page, control }) => {
    const seed = await openHome(page, control);
    await openLiveHub(page, seed);
    await mangleNext(control, 'user-teams');
    await tab(page, 'My Teams').click();
    await expect(page.getByTestId('teams-failure')).toBeVisible();
    await expect(page.getByText('Pick your favourite players')).toHaveCount(0);
    await expect(page.getByText('CREATE YOUR OWN TEAM')).toHaveCount(0);
    await shot(page, 'my-teams-failure');

    await retry(page).click();
    await expect(page.getByTestId('teams-list')).toBeVisible();
    await expect(page.getByTestId(/^team-card-(?!edit$|delete$|roles$|points$)/).first()).toBeVisible();
    await shot(page, 'my-teams-after-retry');
  });
});

test('a failed scorecard refresh keeps the live banner whole, also once the fault clears', async ({
  page,
  control,
}) => {
  const seed = await openHome(page, control);
  const live = seed.matches.L1;
  // The banner is whole once both of its reads have answered and the last ball is drawn.
  const firstReads = Promise.all([
    page.waitForResponse((r) => r.url().endsWith(`/api/match/${live._id}/scorecard`)),
    page.waitForResponse((r) => r.url().includes('/api/get-ball-events/')),
  ]);
  await openLiveHub(page, seed);
  await firstReads;
  const refresh = page.getByRole('button', { name: 'Refresh score', exact: true });
  await expect(refresh).toBeVisible();
  await expect(page.getByTestId('ball-chip').first()).toBeVisible();
  // The refresh glyph is drawn once its icon font has come in.
  await expect(refresh).not.toHaveText('');
  const banner = refresh.locator('xpath=../..');
  const whole = await banner.innerText();
  expect(whole).toContain('Live');
  await shot(page, 'banner');

  await control.fault({ path: `match/${live._id}/scorecard`, method: 'GET', status: 500 });
  const failed = page.waitForResponse((r) => r.url().endsWith(`/api/match/${live._id}/scorecard`));
  await refresh.click();
  expect((await failed).status()).toBe(500);
  // The failure's toast: the app has taken the answer in.
  await expect(page.getByText('Injected failure')).toBeVisible();
  await expect(refresh).toBeVisible();
  expect(await banner.innerText()).toBe(whole);
  await shot(page, 'banner-after-failed-refresh');

  const answered = page.waitForResponse((r) => r.url().endsWith(`/api/match/${live._id}/scorecard`));
  await refresh.click();
  expect((await answered).status()).toBe(200);
  await expect(refresh).toBeVisible();
  await tab(page, 'Scorecard').click();
  await expect(page.getByTestId('scorecard-scroll')).toBeVisible();
  await expect(page.getByText('No Scorecard Available')).toHaveCount(0);
});

test('a list holding null and an object where a text belongs shows the rest of the list', async ({
  page,
  control,
  request,
}) => {
  const seed = await control.seed();
  const home = await realAnswer(request, control, 'upcoming-matches', {
    page: 1,
    pageSize: 10,
    search: { keyword: '', filterByDate: 'upcoming' },
  });
  const matches = home.data.data;
  const [first, second, ...rest] = matches;
  expect(second._id).toBe(seed.matches.U2._id);
  home.data.data = [null as never, first, { ...second, title: { en: second.title } }, ...rest];
  await control.mangle('upcoming-matches', JSON.stringify(home), { method: 'POST' });

  await openApp(page, control);
  await expect(page.getByTestId('upcoming-matches-list')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId(`match-card-${first._id}`)).toBeVisible();
  await expect(page.getByTestId(`match-card-${second._id}`)).toBeVisible();
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  await shot(page, 'home-with-bad-items');

  // A contest list with a null contest and a contest whose title is an object.
  const u4 = seed.matches.U4;
  const contests = await realAnswer(request, control, 'match-contests', {
    page: 1,
    pageSize: 100,
    match_id: u4._id,
    user_id: seed.users.demo._id,
  });
  const [mega, ...others] = contests.data.data;
  const details = (mega.contestsDetails as Record<string, unknown>[])[0];
  contests.data.data = [
    null as never,
    { ...mega, contestsDetails: [{ ...details, title: { name: 'x' } }] },
    ...others,
  ];
  await control.mangle('match-contests', JSON.stringify(contests), { method: 'POST', count: 20 });
  await page.getByTestId(`match-card-${u4._id}`).click();
  await expect(page.getByTestId(`contest-card-${mega._id}`)).toBeVisible();
  await expect(page.getByText('Head to Head')).toBeVisible();
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  await shot(page, 'contests-with-bad-items');
});

test('an answer that is not JSON shows the failure, not the empty list', async ({ page, control }) => {
  await control.mangle('upcoming-matches', '<html><body>502 Bad Gateway</body></html>', {
    method: 'POST',
    contentType: 'text/html',
  });
  await openApp(page, control);
  await expect(page.getByTestId('upcoming-failure')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('No Upcoming Matches')).toHaveCount(0);
  await retry(page).click();
  await expect(page.getByTestId('upcoming-matches-list')).toBeVisible();
});

test('a fast scroll through the 32-entry leaderboard shows every entry exactly once', async ({
  page,
  control,
}) => {
  const seed = await openHome(page, control);
  const pagesAsked: number[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/api/leaderboard')) {
      pagesAsked.push((r.postDataJSON() as { page: number }).page);
    }
  });
  await openLiveHub(page, seed);
  await page.getByTestId('joined-contest-card').filter({ hasText: 'Mega Contest' }).click();
  await expect(tab(page, 'Leaderboard')).toBeVisible();
  await screenSettled(page);
  await tab(page, 'Leaderboard').click();
  const cards = page.locator('[data-testid="leaderboard-entry"], [data-testid="leaderboard-own-entry"]');
  await expect(cards.first()).toBeVisible();

  // A hard flick to the bottom, many wheel turns in quick succession, as a thumb would.
  const list = page.getByTestId('join-game-leaderboard-scroll');
  const box = (await list.boundingBox())!;
  await takesInputAt(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const seen = new Set<string>();
  // An entry is its team, owner and rank lines (an avatar's icon glyph is left out).
  const look = async () => {
    const shown = await cards.evaluateAll((elements) =>
      elements.map((card) =>
        Array.from(card.querySelectorAll('*'))
          .filter((node) => node.children.length === 0 && /[A-Za-z0-9]/.test(node.textContent ?? ''))
          .slice(0, 3)
          .map((node) => node.textContent)
          .join(' | '),
      ),
    );
    // No entry is ever on screen twice.
    expect(new Set(shown).size, shown.join('\n')).toBe(shown.length);
    shown.forEach((text) => seen.add(text));
  };
  for (let turn = 0; turn < 40; turn += 1) {
    await page.mouse.wheel(0, 2500);
    await nextFrame(page);
    if (turn % 5 === 0) await look();
  }
  // Every page arrives without scrolling up and down again.
  await expect.poll(() => pagesAsked.filter((p) => p === 3).length).toBeGreaterThan(0);
  // 32 entries less the user's two: the three pages of other entries are all drawn.
  await expect(page.getByTestId('leaderboard-entry')).toHaveCount(30);
  await shot(page, 'leaderboard-bottom');

  // Back up slowly, reading every entry on the way.
  for (let step = 0; step < 60; step += 1) {
    await look();
    await page.mouse.wheel(0, -250);
    await nextFrame(page);
  }
  await look();
  expect(seen.size, [...seen].join('\n')).toBe(32);
  const ranks = [...seen].map((text) => text.match(/Rank #(\d+)/)?.[1]);
  expect(ranks.every(Boolean)).toBe(true);
  expect(pagesAsked.filter((p) => p > 1)).toEqual([2, 3]);
  await shot(page, 'leaderboard-top');
});
