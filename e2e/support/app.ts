import type { Locator, Page } from '@playwright/test';

import type { Control, SeedFacts } from './control';
import { expect, signInByStorage } from './fixtures';
import { tapAndType } from './input';

// Users, steps and readings that many roads share.

/** The seed's demo user (money, teams, entries) and its second user, who has nothing. */
export const DEMO = 'demo@quorvane.test';
export const DEMO_MOBILE = '9876543210';
export const FRESH = 'fresh@quorvane.test';

const paise = (rupees: number) => Math.round(rupees * 100);

/** A user's wallet and winnings, in paise, as the service holds them. */
export async function balances(control: Control, email: string) {
  const { wallet } = await control.user(email);
  return { wallet: paise(wallet.walletBalance), winnings: paise(wallet.winningWalletBalance) };
}

/** Bodies and `Idempotency-Key` headers of the POSTs the browser sends to an API path, in order. */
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
  const element = typeof target === 'string' ? page.getByTestId(target) : target;
  // Settled and taking taps (a trial tap waits for both and taps nothing), so the point is the element's.
  await element.tap({ trial: true });
  const box = (await element.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await Promise.all([page.touchscreen.tap(x, y), page.touchscreen.tap(x, y)]);
}

/**
 * Two taps at the middle of the element, the second `gapMs` after the first began: a hurried double
 * tap whose gap is the input under test, not a wait for the app.
 */
export async function tapTwiceApart(page: Page, target: string | Locator, gapMs: number) {
  const element = typeof target === 'string' ? page.getByTestId(target) : target;
  // Settled and taking taps (a trial tap waits for both and taps nothing), so the point is the element's.
  await element.tap({ trial: true });
  const box = (await element.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const first = Date.now();
  await page.touchscreen.tap(x, y);
  await new Promise((gap) => setTimeout(gap, Math.max(0, first + gapMs - Date.now())));
  await page.touchscreen.tap(x, y);
}

/**
 * The screen just shown takes taps. A tap on a screen still entering waits, but Playwright's retries
 * scroll the element into view, and a list that pages on a scroll would then ask for its next page.
 */
export async function screenSettled(page: Page) {
  await expect(page.getByTestId('screen-entering')).toHaveCount(0);
}

/** The screen the address names (the web build's address follows the route shown). */
export const shownRoute = (page: Page) => new URL(page.url()).pathname.replace(/^\//, '');

/** Signed out, on Login. */
export async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Welcome back!')).toBeVisible({ timeout: 20_000 });
}

/** Signed in as the user (the demo user unless named), on the home list. */
export async function openHome(page: Page, control: Control, email = DEMO): Promise<SeedFacts> {
  const seed = await control.seed();
  await signInByStorage(page, control, email);
  await page.goto('/');
  await expect(page.getByTestId('upcoming-matches-list')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Upcoming Matches', { exact: true })).toBeVisible();
  return seed;
}

/** The header menu, then one of its lines; the menu is gone before the line's screen is used. */
export async function openFromMenu(page: Page, line: 'About Us' | 'Help & Support' | 'Legal') {
  await page.getByTestId('header-menu').last().click();
  const sheet = page.getByTestId('menu-sheet').last();
  await expect(sheet).toBeVisible();
  await sheet.getByText(line, { exact: true }).click();
  // The sheet fades out, and as it goes the browser hands the focus back to the menu button; a field
  // tapped before then would lose it.
  await expect(page.getByTestId('menu-sheet')).toHaveCount(0);
}

/** A tab of a tab strip, by its name. */
/** A card of the Help & Support hub: header menu, "Help & Support", then the card. */
export async function openFromHub(page: Page, card: 'faq' | 'feedback' | 'support' | 'contact') {
  await openFromMenu(page, 'Help & Support');
  const hub = page.getByTestId('help-and-support-screen');
  await expect(hub).toBeVisible();
  await hub.getByTestId(`help-${card}`).click();
}

export const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The id of a match's contest, by its title. */
export function contestId(seed: SeedFacts, match: string, title: string): string {
  const contest = Object.values(seed.matches[match].contests).find((c) => c.title === title);
  if (!contest) throw new Error(`no contest "${title}" in ${match}`);
  return contest._id;
}

/** Waits for the browser to draw a frame after this call: input just sent has been taken in and drawn. */
export async function nextFrame(page: Page) {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/**
 * The toast that says these words shows all of them: no line cut short, none outside its box. Read in the
 * frame it first shows, so its time on screen does not matter.
 */
export async function expectWholeToast(page: Page, words: string) {
  const shape = await page.waitForFunction((text) => {
    const line = [...document.querySelectorAll('[data-testid^="toastText"]')].find(
      (element) => element.textContent === text,
    );
    const box = line?.closest('[data-testid="toastTouchableContainer"]');
    if (!line || !box || line.getBoundingClientRect().height === 0) return undefined;
    const [own, held] = [line.getBoundingClientRect(), box.getBoundingClientRect()];
    return {
      cut: line.scrollWidth > line.clientWidth + 1 || line.scrollHeight > line.clientHeight + 1,
      outsideItsBox: own.top < held.top - 1 || own.bottom > held.bottom + 1,
    };
  }, words);
  expect(await shape.jsonValue()).toEqual({ cut: false, outsideItsBox: false });
}

/** Just signed in, on the home list: its list (or its empty state), its title, and its read reached the service. */
export async function expectHome(page: Page, control: Control) {
  await expect(
    page.getByTestId('upcoming-matches-list').or(page.getByTestId('no-upcoming-matches')),
  ).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Upcoming Matches', { exact: true })).toBeVisible();
  await expect.poll(() => control.count('POST', 'upcoming-matches')).toBeGreaterThan(0);
}

/**
 * The next POST of an API path is lost on its way: after the service did it (`done`, a lost answer)
 * or before it reached the service. Later ones go through.
 */
export async function loseOnce(page: Page, path: string, at: 'done' | 'unsent') {
  let lost = false;
  await page.route(`**/api/${path}`, async (route) => {
    if (lost || route.request().method() !== 'POST') return route.continue();
    lost = true;
    if (at === 'done') await route.fetch();
    await route.abort('connectionreset');
  });
}

/** Login → the code sent to the address → the home list. */
export async function signInWithCode(page: Page, control: Control, email: string) {
  await expect(page.getByText('Welcome back!')).toBeVisible({ timeout: 20_000 });
  await tapAndType(page, page.getByPlaceholder('Enter your email'), email);
  await page.getByText('Continue', { exact: true }).tap();
  await expect(page.getByText('OTP Validation')).toBeVisible();
  await expect.poll(() => control.lastCode(email).catch(() => '')).toMatch(/^\d{6}$/);
  await tapAndType(page, page.getByTestId('otp-box-0'), await control.lastCode(email));
  await page.getByTestId('otp-verify').tap();
  await expect(page.getByTestId('upcoming-matches-list')).toBeVisible({ timeout: 20_000 });
}
