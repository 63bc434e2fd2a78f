import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { Control } from './control';
import { servicePort } from './env';
import { type Service, startService } from './service';

const SCREENS = resolve(__dirname, '..', '..', 'e2e-results', 'screens');

export const test = base.extend<{ control: Control; consoleCapture: void }, { service: Service }>({
  // Each worker has a fixture service of its own, on the port of its parallel slot, so that no test sees
  // another's data, faults or app configuration; the page and `request` talk to it.
  service: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const service = await startService(servicePort(workerInfo.parallelIndex));
      await use(service);
      await service.stop();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ service }, use) => use(service.url),
  // Every test starts on freshly seeded data, with no faults and the default app configuration.
  control: [
    async ({ request }, use) => {
      const control = new Control(request);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
  // The browser's console goes with a failed test's screenshot.
  consoleCapture: [
    async ({ page }, use, testInfo) => {
      const lines: string[] = [];
      page.on('console', (m) => lines.push(`[${m.type()}] ${m.text()}`));
      page.on('pageerror', (e) => lines.push(`[pageerror] ${e.stack ?? e.message}`));
      await use();
      if (testInfo.status !== testInfo.expectedStatus) {
        await testInfo.attach('browser-console.txt', {
          body: lines.join('\n') || '(no console output)',
          contentType: 'text/plain',
        });
      }
    },
    { auto: true },
  ],
});

export { expect };

// Waits until the screen is drawn as it will stay: fonts loaded, pictures loaded, CSS animations that end
// ended, and no element moved by a JavaScript animation (an inline style change) for three frames. The live
// badge's dot pulses for ever; elements that small are left out. A screen that never settles is taken as
// it is after two seconds.
async function drawn(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const settle = (async () => {
      await document.fonts.ready;
      await Promise.all(
        Array.from(document.images)
          .filter((image) => !image.complete)
          .map(
            (image) =>
              new Promise((done) => {
                image.addEventListener('load', done, { once: true });
                image.addEventListener('error', done, { once: true });
              }),
          ),
      );
      await Promise.all(
        document
          .getAnimations()
          .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
          .map((animation) => animation.finished.catch(() => undefined)),
      );
      await new Promise<void>((done) => {
        let still = 0;
        const observer = new MutationObserver((changes) => {
          const moved = changes.some((change) => {
            const box = (change.target as Element).getBoundingClientRect();
            return box.width >= 16 || box.height >= 16;
          });
          if (moved) still = 0;
        });
        observer.observe(document.body, { attributes: true, attributeFilter: ['style'], subtree: true });
        const frame = () => {
          still += 1;
          if (still < 3) return void requestAnimationFrame(frame);
          observer.disconnect();
          done();
        };
        requestAnimationFrame(frame);
      });
    })();
    await Promise.race([settle, new Promise((done) => setTimeout(done, 2_000))]);
  });
}

let shotNo = 0;
let shotTest = '';

// Saves a screenshot of the current screen under e2e-results/screens/<test>/, numbered in the order taken.
export async function shot(page: Page, name: string): Promise<void> {
  const info = test.info();
  const folder = `${info.titlePath.slice(0, -1).join('-')}-${info.title}`
    .replace(/\.e2e\.ts/g, '')
    .replace(/[^A-Za-z0-9-]+/g, '-')
    .slice(0, 120);
  if (folder !== shotTest) {
    shotTest = folder;
    shotNo = 0;
  }
  shotNo += 1;
  const dir = join(SCREENS, folder);
  mkdirSync(dir, { recursive: true });
  await drawn(page);
  await page.screenshot({
    path: join(dir, `${String(shotNo).padStart(2, '0')}-${name.replace(/[^A-Za-z0-9-]+/g, '-')}.png`),
  });
}

// Starts the app already signed in as a user, the way a returning user opens it: token and user record stored.
export async function signInByStorage(page: Page, control: Control, email: string) {
  const { token, data } = await control.token(email);
  await page.addInitScript(
    ([t, user]) => {
      window.localStorage.setItem('authToken', t);
      window.localStorage.setItem('userData', user);
    },
    [token, JSON.stringify(data)] as const,
  );
  return data;
}
