import { resolve } from 'node:path';

import { defineConfig } from '@playwright/test';

import { chromiumPath, WORKERS } from './support/env';

const root = resolve(__dirname, '..');

export default defineConfig({
  testDir: '.',
  testMatch: '*.e2e.ts',
  outputDir: resolve(root, 'e2e-results', 'test-output'),
  // Each worker starts a fixture service of its own (support/fixtures.ts), so any test may run beside any
  // other; the web build is made once, before the workers start (support/web-build.ts).
  globalSetup: './support/web-build.ts',
  workers: WORKERS,
  fullyParallel: true,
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
});
