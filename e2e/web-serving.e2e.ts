import type { Page } from '@playwright/test';

import { openLogin } from './support/app';
import { expect, shot, test } from './support/fixtures';

// The web build as a phone's browser meets it: compressed and cached as a static host serves it, the
// pictures of the phone's own pixel density, and no icon font for the sign-in screen.

const HASH = '[0-9a-f]{32}';

/** Every file the page has fetched so far, by path. */
const fetched = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname));

test.describe('on a phone of pixel density 2', () => {
  test.use({ deviceScaleFactor: 2 });

  test('the sign-in screen fetches its @2x pictures and no icon font', async ({ page }) => {
    const pageAnswer = page.waitForResponse((r) => new URL(r.url()).pathname === '/');
    const bundle = page.waitForResponse((r) =>
      /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/.test(r.url()),
    );
    await openLogin(page);
    await shot(page, 'login-at-2x');

    const html = await pageAnswer;
    expect(html.headers()['cache-control']).toBe('no-cache');
    expect(html.headers()['content-encoding']).toBe('br');
    const script = await bundle;
    expect(script.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(script.headers()['content-encoding']).toBe('br');

    const files = await fetched(page);
    // Each picture once, at the phone's own scale.
    for (const picture of ['SplashScreen', 'Logo', 'glyphs/Email', 'glyphs/Phone'])
      expect(
        files
          .filter((f) => new RegExp(`/${picture}\\.${HASH}(@\\dx)?\\.png$`).test(f))
          .map((f) => f.slice(-7)),
        picture,
      ).toEqual(['@2x.png']);
    expect(files.filter((f) => /\.(ttf|otf|woff2?)$/.test(f) && f.includes('vector-icons'))).toEqual([]);
  });
});
