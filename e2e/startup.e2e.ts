import { expect, shot, test } from './support/fixtures';

test('the service serves the web build, deep links included', async ({ page, request }) => {
  const deep = await request.get('/some/deep/link');
  expect(deep.status()).toBe(200);
  expect(await deep.text()).toContain('<div id="root"');
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
});

test('opens on the splash, lands on Login, and its configuration request reaches the service', async ({
  page,
  control,
}) => {
  // Taken before the page is opened, so the measured time includes loading as well as the splash.
  const opened = Date.now();
  await page.goto('/');
  await expect.poll(() => control.count('GET', 'appConfig'), { timeout: 20_000 }).toBeGreaterThan(0);
  await shot(page, 'splash');
  await expect(page.getByText(/^(Login|Welcome back!)$/).first()).toBeVisible({ timeout: 20_000 });
  // The splash holds for two seconds before Login replaces it.
  expect(Date.now() - opened).toBeGreaterThanOrEqual(2000);
  await shot(page, 'login');
});

// Every frame, the colour painted under three points of the window (the nearest painted ground), until
// the splash's picture is in; the page before the app is seen first, since its script is held until then.
function sampleGrounds() {
  const seen = window as unknown as { grounds: string[]; sawShell: boolean; splashIn: boolean };
  seen.grounds = [];
  seen.sawShell = false;
  seen.splashIn = false;
  // The topmost ground actually painted there: a layer laid out hidden (the screen after the splash) is
  // passed through.
  const shown = (element: Element) => {
    for (let el: Element | null = element; el; el = el.parentElement) {
      const style = getComputedStyle(el);
      if (style.opacity === '0' || style.visibility === 'hidden') return false;
    }
    return true;
  };
  const groundAt = (x: number, y: number) => {
    for (const element of document.elementsFromPoint(x, y)) {
      const colour = getComputedStyle(element).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent' && shown(element)) return colour;
    }
    // Nothing painted: the browser's white canvas.
    return 'rgb(255, 255, 255)';
  };
  const frame = () => {
    const picture = document.querySelector('[data-testid="splash-picture"] img') as HTMLImageElement | null;
    if (picture?.complete && picture.naturalWidth > 0) {
      seen.splashIn = true;
      return;
    }
    if (document.getElementById('startup-shell')) seen.sawShell = true;
    const { innerWidth: w, innerHeight: h } = window;
    seen.grounds.push(groundAt(20, 20), groundAt(w / 2, h / 2), groundAt(w - 20, h - 20));
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

test('a start and a reload show the splash ground from the first paint to the splash, no white between', async ({
  page,
}) => {
  const splashGround = 'rgb(11, 31, 58)';
  await page.addInitScript(sampleGrounds);
  // The app's script waits until the page's own spinner has been painted.
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    await page.waitForFunction(() => (window as unknown as { sawShell: boolean }).sawShell);
    await route.continue();
  });
  const groundsUntilSplash = async () => {
    await page.waitForFunction(() => (window as unknown as { splashIn: boolean }).splashIn, null, {
      timeout: 20_000,
    });
    return page.evaluate(() => [...new Set((window as unknown as { grounds: string[] }).grounds)]);
  };

  await page.goto('/');
  expect(await groundsUntilSplash()).toEqual([splashGround]);
  await shot(page, 'splash');
  await expect(page.getByText('Welcome back!')).toBeVisible({ timeout: 20_000 });

  await page.reload();
  expect(await groundsUntilSplash()).toEqual([splashGround]);
  await shot(page, 'splash-after-reload');
});
