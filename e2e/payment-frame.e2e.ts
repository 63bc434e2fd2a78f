/*
 * Browser tests of the add-money step that shows the gateway page in an iframe titled Payment.
 * Each test installs the routes it needs, walks from the home screen to the gateway with
 * openGatewayPage, then acts inside the frame through frameOf. Routes have to be in place before
 * that walk, because the payment page is loaded during it. Two tests serve pages that try to leave
 * and record what the browser requested; the last measures the layout and closes the page.
 */
import type { Page } from '@playwright/test';

import { FRESH, openHome } from './support/app';
import type { Control } from './support/control';
import { expect, shot, test } from './support/fixtures';
import { tapAndType } from './support/input';

// The gateway's page in the web build's frame: what a page there may not do to the app, and the
// close control beside it. Hostile pages are served by the browser's own routing, as a gateway or a
// card issuer gone bad would serve them.

const frameOf = (page: Page) => page.frameLocator('iframe[title="Payment"]');

/** The wallet's add-money sheet on to its gateway page for ₹100. */
async function openGatewayPage(page: Page, control: Control) {
  await openHome(page, control, FRESH);
  await page.getByRole('button', { name: 'Wallet', exact: true }).tap();
  await page.getByTestId('wallet-add-money').tap();
  await tapAndType(page, page.getByTestId('add-money-amount'), '100');
  await page.getByTestId('add-money-submit').tap();
  // This says the app's gateway view is up, not that the page inside has loaded, so callers wait
  // for text in the frame next.
  await expect(page.getByTestId('add-money-gateway')).toBeVisible();
}

const html = (body: string) => `<!doctype html><html><body><main class="card">${body}</main></body></html>`;

test("a page in the frame that sends the app's tab elsewhere after a tap stays in its frame, told nothing of the app's address", async ({
  page,
  control,
  baseURL,
}) => {
  // The link the service makes points at a hosted page on a host of its own, as a real gateway's does.
  await page.route('**/api/razorpay/paymentLink', async (route) => {
    // The service still makes the link, so the id is a real one. Only paymentLink is swapped;
    // passing response to fulfill keeps the status and headers.
    const response = await route.fetch();
    const body = (await response.json()) as { id: string; paymentLink: string };
    await route.fulfill({ response, json: { ...body, paymentLink: `https://pay.example.test/${body.id}` } });
  });
  const referrers: (string | undefined)[] = [];
  await page.route('https://pay.example.test/**', async (route) => {
    referrers.push((await route.request().allHeaders()).referer);
    // The click calls for the top-level move during a real tap, since browsers may refuse one
    // without a user gesture. A refusal that throws lands in the catch, so the text in the
    // paragraph tells which way it went.
    await route.fulfill({
      contentType: 'text/html',
      body: html(`<h1>Verify your card</h1><button id="go">Continue</button><p id="out"></p>
<script>
document.getElementById('go').addEventListener('click', () => {
  try { top.location.href = 'https://elsewhere.example.test/'; out.textContent = 'Sent away'; }
  catch (refused) { out.textContent = 'Kept in its frame'; }
});
</script>`),
    });
  });
  const elsewhere: string[] = [];
  await page.route('https://elsewhere.example.test/**', async (route) => {
    elsewhere.push(route.request().url());
    await route.fulfill({ contentType: 'text/html', body: html('<h1>Somewhere else</h1>') });
  });

  await openGatewayPage(page, control);
  const gateway = frameOf(page);
  await expect(gateway.getByText('Verify your card')).toBeVisible();
  await shot(page, 'hostile-page');
  await gateway.getByRole('button', { name: 'Continue' }).tap();
  await expect(gateway.getByText('Kept in its frame')).toBeVisible();

  expect(new URL(page.url()).origin).toBe(new URL(baseURL!).origin);
  await expect(page.getByTestId('add-money-gateway-close')).toBeVisible();
  await shot(page, 'still-in-the-app');
  expect(elsewhere).toEqual([]);
  // One entry, itself undefined: the page was requested once and without a Referer header. An
  // empty list would fail, as the lengths differ.
  expect(referrers).toEqual([undefined]);
});

test('a page that takes its frame to an address the gateway may not open is sent back', async ({
  page,
  control,
}) => {
  // The stand-in page's own address, serving a page that leaves for a page it made itself.
  let served = 0;
  await page.route('**/gateway/pay/plink_*', async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    served += 1;
    // Leaving goes to a blob: address, which this route does not serve, so served grows only when
    // the gateway address is loaded again.
    await route.fulfill({
      contentType: 'text/html',
      body: html(`<h1>Pay ₹100.00</h1><button id="go">Continue</button>
<script>
document.getElementById('go').addEventListener('click', () => {
  const made = new Blob(['<h1>Somewhere else</h1>'], { type: 'text/html' });
  location.href = URL.createObjectURL(made);
});
</script>`),
    });
  });

  await openGatewayPage(page, control);
  const gateway = frameOf(page);
  await expect(gateway.getByText('Pay ₹100.00')).toBeVisible();
  await gateway.getByRole('button', { name: 'Continue' }).tap();
  // The first load makes served 1 and the return makes it 2. Without this wait the next check
  // could pass on the first page, which has the same heading.
  await expect.poll(() => served).toBe(2);
  await expect(gateway.getByText('Pay ₹100.00')).toBeVisible();
  await expect(gateway.getByText('Somewhere else')).toHaveCount(0);
  await shot(page, 'sent-back');
});

test("the gateway page's close control sits in a bar of its own, clear of the page's card", async ({
  page,
  control,
}) => {
  await openGatewayPage(page, control);
  const gateway = frameOf(page);
  await expect(gateway.getByText('₹100.00')).toBeVisible();
  await shot(page, 'gateway-page');

  const close = (await page.getByTestId('add-money-gateway-close').boundingBox())!;
  const frame = (await page.locator('iframe[title="Payment"]').boundingBox())!;
  const card = (await gateway.locator('.card').boundingBox())!;
  const viewport = page.viewportSize()!;
  // Boxes are apart when one ends at or before the other's start on either axis. Touching counts:
  // x 0 with width 40 is apart from x 40.
  const apart = (a: typeof close, b: typeof close) =>
    a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
  expect(close.y).toBeGreaterThanOrEqual(0);
  expect(close.x + close.width).toBeLessThanOrEqual(viewport.width);
  expect(apart(close, card)).toBe(true);
  // Stricter than the check against the card: the control ends above the whole frame, not just
  // beside the card.
  expect(close.y + close.height).toBeLessThanOrEqual(frame.y);

  await page.getByTestId('add-money-gateway-close').tap();
  await expect(page.getByText('Amount to add')).toBeVisible();
  await shot(page, 'add-money-again');
});
