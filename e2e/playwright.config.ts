import { resolve } from 'node:path';

import { defineConfig } from '@playwright/test';

import { BASE_URL, chromiumPath, E2E_PORT } from './support/env';

const root = resolve(__dirname, '..');

export default defineConfig({
  testDir: '.',
  testMatch: '*.e2e.ts',
  outputDir: resolve(root, 'e2e-results', 'test-output'),
  // One worker: the tests share one service whose data, configuration and faults each test resets.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [
    ['list'],
    [
      'json',
      { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? resolve(root, 'e2e-results', 'results.json') },
    ],
  ],
  use: {
    baseURL: BASE_URL,
    browserName: 'chromium',
    headless: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    // A phone-sized window 428 wide with touch, where the app's size scaling is 1; a position in New Delhi, inside India;
    // and India's clock, since match start times are India wall-clock times.
    viewport: { width: 428, height: 926 },
    // A touch screen, so that tests tap fields as a finger does (support/input.ts).
    hasTouch: true,
    geolocation: { latitude: 28.61, longitude: 77.21 },
    permissions: ['geolocation'],
    timezoneId: 'Asia/Kolkata',
    locale: 'en-IN',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'node e2e/support/start-stack.mjs',
    cwd: root,
    url: `${BASE_URL}/__control/health`,
    env: { E2E_PORT: String(E2E_PORT) },
    // A stack left running (or another run's) is reused only on request: its data would be shared.
    reuseExistingServer: process.env.E2E_REUSE === '1',
    timeout: 300_000,
    stdout: 'pipe',
    stderr: 'pipe',
  },
});
