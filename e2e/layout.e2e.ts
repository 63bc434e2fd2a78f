import type { Page } from '@playwright/test';

import { openHome } from './support/app';
import { expect, shot, test } from './support/fixtures';
import { swipe } from './support/input';

// The app fills the window exactly: a document taller than the window can be scrolled (by a focused
// element brought into view, say), and the whole app then slides up under the window's top edge.
async function expectDocumentFitsWindow(page: Page) {
  const size = await page.evaluate(() => ({
    document: document.documentElement.scrollHeight,
    body: document.body.scrollHeight,
    window: window.innerHeight,
    scrolled: document.scrollingElement?.scrollTop ?? 0,
  }));
  expect(size).toEqual({ document: size.window, body: size.window, window: size.window, scrolled: 0 });
}

test('the document stays the height of the window after scrolling the home list and tapping Join', async ({
  page,
  control,
}) => {
  await openHome(page, control);
  const list = page.getByTestId('upcoming-matches-list');
  await expectDocumentFitsWindow(page);

  const box = (await list.boundingBox())!;
  const middle = { x: box.x + box.width / 2, y: box.y + box.height * 0.75 };
  for (let i = 0; i < 3; i++) await swipe(page, middle, -box.height / 2);
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  await expectDocumentFitsWindow(page);
  await shot(page, 'home-scrolled');

  // The first Join still in view after the scroll.
  const joins = page.getByText('Join', { exact: true });
  let tapped = false;
  for (const join of await joins.all()) {
    const at = await join.boundingBox();
    if (at && at.y > box.y && at.y + at.height < box.y + box.height) {
      await join.tap();
      tapped = true;
      break;
    }
  }
  expect(tapped).toBe(true);
  await expect(page.getByRole('tab', { name: 'Contests', exact: true })).toBeVisible();
  await expectDocumentFitsWindow(page);

  // The hidden toast waits past the bottom edge; the focus reaching it (as Tab does) scrolls nothing.
  await page.getByTestId('toastTouchableContainer').focus();
  await expectDocumentFitsWindow(page);
  const back = (await page.getByTestId('header-back').boundingBox()) ?? { y: 0 };
  expect(back.y).toBeGreaterThanOrEqual(0);
  await shot(page, 'hub');
});
