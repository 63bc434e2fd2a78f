import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { Control } from './control';

const SCREENS = resolve(__dirname, '..', '..', 'e2e-results', 'screens');

export const test = base.extend<{ control: Control; consoleCapture: void }>({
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
  // Screens fade in; let the animation end first.
  await page.waitForTimeout(400);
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
