import { expect, type Locator, type Page } from '@playwright/test';

// What a person does with a field: tap it, see it take the focus, then use the keyboard. Filling a
// field directly (Playwright's fill) skips the tap and would hide a field that loses its focus on a tap.

/** Taps the field, checks it took the focus, and types the text key by key. */
export async function tapAndType(page: Page, field: Locator, text: string): Promise<void> {
  await field.tap();
  await expect(field).toBeFocused();
  await page.keyboard.type(text);
}

/** Taps the field and empties it as a person does: select all, then delete. */
export async function tapAndClear(page: Page, field: Locator): Promise<void> {
  await field.tap();
  await expect(field).toBeFocused();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
}

/** Taps the field, empties it, and types the text. */
export async function tapAndRetype(page: Page, field: Locator, text: string): Promise<void> {
  await tapAndClear(page, field);
  await page.keyboard.type(text);
}

/** Taps the field and pastes the text from the clipboard: one change that carries all of it. */
export async function tapAndPaste(page: Page, field: Locator, text: string): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await field.tap();
  await expect(field).toBeFocused();
  await page.keyboard.press('ControlOrMeta+V');
}

/**
 * Types a date into a browser date field: a tap on its first part (the month, in Chromium's
 * month/day/year order) opens the browser's calendar, Escape closes it, and the digits follow.
 */
export async function tapAndTypeDate(
  page: Page,
  field: Locator,
  date: { year: number; month: number; day: number },
) {
  const box = (await field.boundingBox())!;
  await field.tap({ position: { x: 6, y: box.height / 2 } });
  await expect(field).toBeFocused();
  await page.keyboard.press('Escape');
  const two = (n: number) => String(n).padStart(2, '0');
  await page.keyboard.type(`${two(date.month)}${two(date.day)}${date.year}`);
}

/**
 * Waits until a point takes input: no window still fading out over it and no screen under it still
 * entering. Raw mouse, wheel and touch input does not wait for that by itself, as a locator's tap does.
 */
export async function takesInputAt(page: Page, point: { x: number; y: number }): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        ({ x, y }) =>
          !document
            .elementFromPoint(x, y)
            ?.closest('[data-testid="screen-entering"], [data-testid="window-closing"]'),
        point,
      ),
    )
    .toBe(true);
}

/** A finger swipe from one point by `dy` (negative scrolls the content up), as the browser's own touch events. */
export async function swipe(page: Page, from: { x: number; y: number }, dy: number): Promise<void> {
  await takesInputAt(page, from);
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step++) {
    const point = { x: from.x, y: from.y + (dy * step) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
