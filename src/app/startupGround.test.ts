import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { colors } from '@/ui/theme';

// The page and the native splash cannot import the theme, so their ground is held to it here: a start
// or a reload shows one colour from the first paint to the splash's picture.
const root = join(__dirname, '..', '..');
const page = readFileSync(join(root, 'public', 'index.html'), 'utf8');
const appJson = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8'));

/** Each selector's background as the page's own styles leave it, the later rule winning. */
function backgrounds(html: string): Map<string, string> {
  const css = [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)]
    .map((style) => style[1])
    .join('\n')
    .replace(/\/\*[\s\S]*?\*\//g, '');
  const found = new Map<string, string>();
  for (const [, selectors, body] of css.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    const background = /background(?:-color)?\s*:\s*([^;]+)/.exec(body)?.[1]?.trim();
    if (!background) continue;
    for (const selector of selectors.split(',')) found.set(selector.trim(), background.toLowerCase());
  }
  return found;
}

it.each(['html', 'body', '#startup-shell'])(
  "the page's %s stands on the splash's ground before the app has run",
  (selector) => {
    expect(backgrounds(page).get(selector)).toBe(colors.splashGround.toLowerCase());
  },
);

it("the page paints no other ground, and the native splash's is the same", () => {
  expect(new Set(backgrounds(page).values())).toEqual(new Set([colors.splashGround.toLowerCase()]));
  expect(appJson.expo.splash.backgroundColor.toLowerCase()).toBe(colors.splashGround.toLowerCase());
});
