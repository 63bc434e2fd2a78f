import type { Locator, Page } from '@playwright/test';

import { openHome } from './support/app';
import type { Control, SeedFacts } from './support/control';
import { expect, shot, test } from './support/fixtures';
import { takesInputAt } from './support/input';

interface ListRequest {
  page: number;
  filterByDate?: string;
}

// The bodies of the list requests the browser sends to a path, in the order sent.
function recordListRequests(page: Page, path: 'upcoming-matches' | 'my-matches'): ListRequest[] {
  const sent: ListRequest[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith(`/api/${path}`)) return;
    const body = request.postDataJSON() as { page: number; search?: { filterByDate?: string } };
    sent.push({ page: body.page, filterByDate: body.search?.filterByDate });
  });
  return sent;
}

function card(page: Page, seed: SeedFacts, key: string): Locator {
  return page.getByTestId(`match-card-${seed.matches[key]._id}`);
}

test.describe('upcoming matches', () => {
  test('the home list shows red countdowns for near starts, and they tick', async ({ page, control }) => {
    const seed = await openHome(page, control);

    // Seeded starts: U2 in 7 minutes, U4 in 3 hours, U5 in 9.5 hours, U6 in 26 hours.
    const minutes = card(page, seed, 'U2');
    await expect(minutes.getByText('Starting Soon')).toBeVisible();
    const minuteCountdown = minutes.getByText(/^\d{2}m:\d{2}s Left$/);
    await expect(minuteCountdown).toBeVisible();
    await expect(minutes.getByText('Colombo, Sri Lanka')).toHaveCount(0);
    await expect(minutes.getByText('Leeds, England')).toBeVisible();

    await expect(card(page, seed, 'U4').getByText(/^0[23]h:\d{2}m Left$/)).toBeVisible();
    await expect(card(page, seed, 'U5').getByText(/^(09|10)h:\d{2}m Left$/)).toBeVisible();
    // More than ten hours away: a day and time, no badge and no countdown.
    const later = card(page, seed, 'U6');
    await expect(later.getByText('Perth, Australia')).toBeVisible();
    await expect(later.getByText('Starting Soon')).toHaveCount(0);
    await expect(later.getByText(/Left$/)).toHaveCount(0);
    await expect(later.getByText(/^(Tomorrow|\d{1,2} [A-Z][a-z]{2})$/)).toBeVisible();
    await shot(page, 'home-countdowns');

    // The seconds move on.
    const first = await minuteCountdown.textContent();
    await expect.poll(() => minuteCountdown.textContent(), { timeout: 5_000 }).not.toBe(first);
    await expect(minuteCountdown).toHaveText(/^\d{2}m:\d{2}s Left$/);
    await expect(page.getByLabel('Home', { exact: true })).toBeVisible();
    await expect(page.getByTestId('header-avatar')).toBeVisible();
  });

  test('scrolling to the end brings page 2 once, and no page after the last', async ({ page, control }) => {
    const sent = recordListRequests(page, 'upcoming-matches');
    const seed = await openHome(page, control);
    await expect(card(page, seed, 'U10')).toBeAttached();
    await expect(card(page, seed, 'U11')).toHaveCount(0);
    expect(sent.map((r) => r.page)).toEqual([1]);
    expect(await control.count('POST', 'upcoming-matches')).toBe(1);

    // Wheel over the list until the first match of page 2 scrolls into view.
    const list = page.getByTestId('upcoming-matches-list');
    const box = (await list.boundingBox())!;
    await takesInputAt(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const pageTwo = card(page, seed, 'U11');
    await expect(async () => {
      await page.mouse.wheel(0, 700);
      await expect(pageTwo).toBeInViewport({ timeout: 1_000 });
    }).toPass({ timeout: 20_000 });
    await shot(page, 'page-two');

    // On to the last card: 13 matches make two pages, so the end asks for nothing more.
    const last = card(page, seed, 'U13');
    await expect(async () => {
      await page.mouse.wheel(0, 700);
      await expect(last).toBeInViewport({ timeout: 1_000 });
    }).toPass({ timeout: 20_000 });
    await page.mouse.wheel(0, 2_000);
    await expect(last.getByText('Bridgetown, Barbados')).toBeVisible();
    await expect.poll(() => control.count('POST', 'upcoming-matches')).toBe(2);
    expect(sent.map((r) => r.page)).toEqual([1, 2]);
    await expect(page.getByTestId(/^match-card-/)).toHaveCount(13);
    await shot(page, 'list-end');
  });
});

async function openMyMatches(page: Page, control: Control) {
  const seed = await openHome(page, control);
  await page.getByRole('button', { name: 'My Matches', exact: true }).click();
  await expect(page.getByTestId('filter-ongoing')).toBeVisible();
  return seed;
}

// Each filter's id and the colour its chip takes while selected.
const filters = {
  Upcoming: { id: 'upcoming', active: 'rgb(41, 160, 240)' },
  Live: { id: 'ongoing', active: 'rgb(255, 59, 48)' },
  Completed: { id: 'past', active: 'rgb(52, 199, 89)' },
} as const;
type FilterLabel = keyof typeof filters;

function chip(page: Page, label: FilterLabel) {
  return page.getByTestId(`filter-${filters[label].id}`).filter({ hasText: label });
}

// What the seed gives the demo user under each filter, latest start first for live and completed.
function expectedTitles(seed: SeedFacts): Record<FilterLabel, string[]> {
  const title = (key: string) => seed.matches[key].title;
  return { Upcoming: [title('U4')], Live: [title('L1')], Completed: [title('C1'), title('C3')] };
}

async function expectFilter(page: Page, seed: SeedFacts, label: FilterLabel): Promise<void> {
  await expect(chip(page, label)).toHaveCSS('background-color', filters[label].active);
  const list = page.getByTestId('my-matches-list');
  for (const title of expectedTitles(seed)[label]) {
    await expect(list.getByText(title, { exact: true })).toBeVisible();
  }
  // Nothing of another filter lingers, in the chips or the list.
  for (const [other, otherTitles] of Object.entries(expectedTitles(seed)) as [FilterLabel, string[]][]) {
    if (other === label) continue;
    await expect(chip(page, other)).not.toHaveCSS('background-color', filters[other].active);
    for (const title of otherTitles) await expect(list.getByText(title, { exact: true })).toHaveCount(0);
  }
}

// The first card's title, where a finger or the mouse takes hold of the list.
function firstTitle(page: Page) {
  return page
    .getByTestId('my-matches-list')
    .getByText(/ T20I$/)
    .first();
}

// A finger swipe across the first card, as touch events the way a phone browser sends them.
async function fingerSwipe(page: Page, dx: number, whileHeld?: () => Promise<void>) {
  const target = firstTitle(page);
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The responder reads page coordinates, which a Touch does not derive from client ones.
  const at = (share: number) => {
    const point = { x: x + dx * share, y: y + 3 * share };
    return [{ identifier: 0, clientX: point.x, clientY: point.y, pageX: point.x, pageY: point.y }];
  };
  await target.dispatchEvent('touchstart', { touches: at(0), changedTouches: at(0), targetTouches: at(0) });
  const steps = 10;
  for (let step = 1; step <= steps; step++) {
    const touches = at(step / steps);
    await target.dispatchEvent('touchmove', { touches, changedTouches: touches, targetTouches: touches });
  }
  await whileHeld?.();
  await target.dispatchEvent('touchend', { touches: [], changedTouches: at(1), targetTouches: [] });
}

async function mouseDrag(page: Page, from: { x: number; y: number }, dx: number) {
  await takesInputAt(page, from);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y + 4, { steps: 12 });
  await page.mouse.up();
}

test.describe('my matches', () => {
  test('opens on Live and shows the user’s matches under each filter', async ({ page, control }) => {
    const sent = recordListRequests(page, 'my-matches');
    const seed = await openMyMatches(page, control);
    const list = page.getByTestId('my-matches-list');

    await expectFilter(page, seed, 'Live');
    // Only the live match the demo user plays in, not every live one.
    await expect(page.getByText(seed.matches.L2.title, { exact: true })).toHaveCount(0);
    await expect(list.getByText('Delhi, India')).toBeVisible();
    await shot(page, 'live');

    await chip(page, 'Upcoming').click();
    await expectFilter(page, seed, 'Upcoming');
    await expect(list.getByText('Colombo, Sri Lanka')).toBeVisible();
    await shot(page, 'upcoming');

    await chip(page, 'Completed').click();
    await expectFilter(page, seed, 'Completed');
    expect(await list.getByText(/ T20I$/).allTextContents()).toEqual(expectedTitles(seed).Completed);
    await shot(page, 'completed');

    // Tapping the selected filter again asks for nothing.
    await chip(page, 'Completed').click();
    await expectFilter(page, seed, 'Completed');
    expect(sent).toEqual([
      { page: 1, filterByDate: 'ongoing' },
      { page: 1, filterByDate: 'upcoming' },
      { page: 1, filterByDate: 'past' },
    ]);
    expect(await control.count('POST', 'my-matches')).toBe(3);
  });

  test('a finger swipe on the list switches filters, wrapping at both ends', async ({ page, control }) => {
    const seed = await openMyMatches(page, control);
    await expectFilter(page, seed, 'Live');
    const width = page.viewportSize()!.width;

    const shift = async () => Math.round((await page.getByTestId('my-matches-swipe').boundingBox())!.x);

    // Within 0.3 of the screen width: the list follows the finger, then springs back on the same filter.
    await fingerSwipe(page, -0.25 * width, async () => {
      // Measured from where the gesture was claimed, a little past the touch.
      expect(await shift()).toBeLessThan(-0.2 * width);
    });
    await expectFilter(page, seed, 'Live');
    await expect.poll(shift).toBe(0);

    await fingerSwipe(page, -0.5 * width, () => shot(page, 'swiping-left'));
    await expectFilter(page, seed, 'Completed');
    await shot(page, 'swiped-to-completed');

    // Left again from the last filter wraps to the first.
    await fingerSwipe(page, -0.5 * width);
    await expectFilter(page, seed, 'Upcoming');
    await shot(page, 'swiped-to-upcoming');

    // Right from the first filter wraps to the last; right once more is back on Live.
    await fingerSwipe(page, 0.5 * width);
    await expectFilter(page, seed, 'Completed');
    await fingerSwipe(page, 0.5 * width);
    await expectFilter(page, seed, 'Live');
    await expect.poll(shift).toBe(0);
    // A swipe is not a tap: no match opened on the way.
    await expect(page.getByTestId('my-matches-list')).toBeVisible();
    await shot(page, 'swiped-back-to-live');
  });

  test('a mouse drag across the blank part of the list switches the filter', async ({ page, control }) => {
    const seed = await openMyMatches(page, control);
    await expectFilter(page, seed, 'Live');
    const area = (await page.getByTestId('my-matches-swipe').boundingBox())!;
    const width = page.viewportSize()!.width;
    await mouseDrag(page, { x: 0.8 * width, y: area.y + area.height - 200 }, -0.6 * width);
    await expectFilter(page, seed, 'Completed');
    await shot(page, 'mouse-dragged-to-completed');
  });

  // A text selection started by the drag would make the browser end the gesture early.
  test('a mouse drag that starts on a card’s text switches the filter', async ({ page, control }) => {
    const seed = await openMyMatches(page, control);
    await expectFilter(page, seed, 'Live');
    const title = (await firstTitle(page).boundingBox())!;
    await mouseDrag(
      page,
      { x: title.x + title.width - 4, y: title.y + title.height / 2 },
      -0.6 * page.viewportSize()!.width,
    );
    await expectFilter(page, seed, 'Completed');
  });
});
