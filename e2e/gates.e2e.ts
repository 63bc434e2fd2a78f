/*
 * Checks the screens that can stand between the user and the app: maintenance, an outdated
 * version, the wrong region and a lost connection. Each test sets the condition from outside the
 * page, through the service's app config or the browser context's position, permission and offline
 * switch, and then looks for the screen. Lifting the condition must lead on to the login, the home
 * or the next gate. The config, position and permission are set before the page opens, because the
 * app meets them while starting, whereas the connection is dropped while it runs.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { openHome } from './support/app';
import { expect, shot, test } from './support/fixtures';

const LONDON = { latitude: 51.5072, longitude: -0.1276 };
/**
 * The latitude is also compared exactly in retryFrom, as the sign that the browser has taken up
 * the new position.
 */
const NEW_DELHI = { latitude: 28.61, longitude: 77.21 };

const MAINTENANCE_TITLE = '🚧 Our app is under maintenance 🚧';
const OUTDATED_TITLE = '🚨 Your application is outdated';
const NO_CONNECTION_TITLE = '📡 No Internet Connection';

// The web build carries the version of the app record it was exported with.
const INSTALLED_VERSION = '1.0.0';

async function expectLogin(page: Page) {
  // The login screen serves as proof that the gates let the user through. The long wait allows for
  // the app's start.
  await expect(page.getByText('Welcome back!')).toBeVisible({ timeout: 20_000 });
}

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

test.describe('maintenance and version gates', () => {
  test('maintenance shows alone, without a control, even on an outdated app', async ({ page, control }) => {
    // Both gates would apply here, as 2.0.0 is above the installed 1.0.0; maintenance has to win.
    await control.setAppConfig({ maintenanceMode: true, appVersion: { android: '2.0.0' } });
    await page.goto('/');
    await expect(page.getByText(MAINTENANCE_TITLE)).toBeVisible({ timeout: 20_000 });
    await expect(
      page.getByText('We are currently performing some updates. Please check back later.'),
    ).toBeVisible();
    // No button of any kind, so not even a Retry or a download is offered.
    await expect(page.getByRole('button')).toHaveCount(0);
    await expect(page.getByText(OUTDATED_TITLE)).toHaveCount(0);
    await shot(page, 'maintenance');

    // Once maintenance ends, the next start meets the version gate.
    await control.setAppConfig({ maintenanceMode: false });
    // The config call above names just the maintenance flag; the outdated screen depends on the
    // 2.0.0 set earlier still being in force.
    await page.reload();
    await expect(page.getByText(OUTDATED_TITLE)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText(MAINTENANCE_TITLE)).toHaveCount(0);
  });

  test('an outdated app shows both versions, and "Download Now" opens the download page', async ({
    page,
    context,
    control,
  }) => {
    // 1.0.10 is above 1.0.0 only when the parts compare as numbers.
    await control.setAppConfig({ appVersion: { android: '1.0.10', ios: '0.1' } });
    // The download page lives outside the test stack; answer it here.
    await context.route('https://quorvane.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Quorvane download</h1>' }),
    );
    await page.goto('/');
    await expect(page.getByText(OUTDATED_TITLE)).toBeVisible({ timeout: 20_000 });
    await expect(
      page.getByText(
        '⏳ Please download our latest app from our website to enjoy new features and improvements!',
      ),
    ).toBeVisible();
    // The web build takes the Android minimum.
    await expect(page.getByText(`Current Version: ${INSTALLED_VERSION}`, { exact: true })).toBeVisible();
    // The iOS minimum of 0.1 lies below the installed version, so had the app read that one, this
    // screen would not appear.
    await expect(page.getByText('Latest Version: 1.0.10', { exact: true })).toBeVisible();
    await shot(page, 'outdated');

    // The wait for the new tab begins before the click, or a tab that opens at once would be
    // missed.
    const opened = context.waitForEvent('page');
    await button(page, 'Download Now').click();
    const download = await opened;
    await download.waitForLoadState();
    expect(download.url()).toBe('https://quorvane.example/download');
    await download.close();
    // The gate stays: there is no way past it but a newer app.
    await expect(page.getByText(OUTDATED_TITLE)).toBeVisible();
  });

  test('an app at the minimum version passes the version gate', async ({ page, control }) => {
    // "1.0" has one part fewer than the installed "1.0.0" and must count as equal to it. The iOS
    // value of 9.0.0 would block the app if it were the one read.
    await control.setAppConfig({ appVersion: { android: '1.0', ios: '9.0.0' } });
    await page.goto('/');
    await expectLogin(page);
    // Checked after the login has appeared; on a page still loading, the absence of the text would
    // mean nothing.
    await expect(page.getByText(OUTDATED_TITLE)).toHaveCount(0);
  });
});

test.describe('region gate', () => {
  // The check accepts a position fix at most a second old, so a retry right after the first fix may
  // still see it: the browser is asked as the check asks it until it gives the new place, then Retry.
  async function retryFrom(page: Page, context: BrowserContext) {
    // The new position is set first, then polled for, and Retry comes last: pressed earlier, it
    // could be judged on the old fix.
    await context.setGeolocation(NEW_DELHI);
    // A refused or timed-out request resolves to null instead of rejecting, so the poll below sees
    // a wrong value and tries again.
    const latitude = () =>
      page.evaluate(
        () =>
          new Promise<number | null>((done) =>
            navigator.geolocation.getCurrentPosition(
              (position) => done(position.coords.latitude),
              () => done(null),
              { maximumAge: 1_000, timeout: 5_000 },
            ),
          ),
      );
    await expect.poll(latitude).toBe(NEW_DELHI.latitude);
    await button(page, 'Retry').click();
  }

  test('a position outside India shows the region screen; Retry inside India admits', async ({
    page,
    context,
  }) => {
    await context.setGeolocation(LONDON);
    await page.goto('/');
    const screen = page.getByTestId('location-restricted');
    await expect(screen.getByText('This app is only available in India.')).toBeVisible({
      timeout: 30_000,
    });
    await expect(screen.getByText('Location Access Required')).toBeVisible();
    await expect(button(page, 'Retry')).toBeVisible();
    await expect(button(page, 'Open Settings')).toBeVisible();
    await shot(page, 'outside-india');

    // A browser cannot open its site settings; the screen stays for the user to retry.
    await button(page, 'Open Settings').click();
    // The button must neither dismiss the screen nor let the user past it.
    await expect(screen).toBeVisible();

    await retryFrom(page, context);
    await expectLogin(page);
    await expect(screen).toHaveCount(0);
    await shot(page, 'admitted');
  });

  test('a refused location permission shows its message; Retry once it is granted admits', async ({
    page,
    context,
  }) => {
    // Removed before the page opens, so the app's first request for a position is refused.
    await context.clearPermissions();
    await page.goto('/');
    const screen = page.getByTestId('location-restricted');
    await expect(
      screen.getByText('Please enable location services in your device settings to continue.'),
    ).toBeVisible({ timeout: 30_000 });
    await shot(page, 'permission-refused');

    // Granted before retryFrom, whose poll would otherwise keep getting null and never reach the
    // Retry.
    await context.grantPermissions(['geolocation']);
    await retryFrom(page, context);
    await expectLogin(page);
  });
});

test.describe('connection gate', () => {
  async function expectOfflineScreen(page: Page) {
    await expect(page.getByText(NO_CONNECTION_TITLE)).toBeVisible();
    await expect(page.getByText('Please check your internet connection and try again.')).toBeVisible();
    // The home must be gone from the page, not merely covered by the offline screen.
    await expect(page.getByText('Upcoming Matches')).toHaveCount(0);
  }

  // After a gate the stacks start over: the splash, then the signed-in home.
  async function expectBackThroughSplash(page: Page) {
    // The splash is looked for first because it is short-lived; waiting for the home before it
    // would miss it.
    await expect(page.getByTestId('splash-picture')).toBeVisible();
    await expect(page.getByText(NO_CONNECTION_TITLE)).toHaveCount(0);
    await expect(page.getByText('Upcoming Matches')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('splash-picture')).toHaveCount(0);
  }

  test('a dropped connection shows the offline screen; its return leads back through the splash', async ({
    page,
    context,
    control,
  }) => {
    // The app is signed in and at home before the drop, which is why the return can end at the
    // home and not at the login.
    await openHome(page, control);

    await context.setOffline(true);
    await expectOfflineScreen(page);
    await shot(page, 'offline');
    // Still offline: Retry finds no connection and the screen stays.
    await button(page, 'Retry').click();
    await expectOfflineScreen(page);

    await context.setOffline(false);
    await expectBackThroughSplash(page);
    await shot(page, 'back-online');
  });

  test('Retry asks the connectivity monitor again when its report of the return was missed', async ({
    page,
    context,
    control,
  }) => {
    // Lets the test hold back the browser's connection-change events from the app, as a missed report.
    await page.addInitScript(() => {
      const w = window as unknown as { muteConnectivity?: boolean };
      // The original method is kept before any replacement and does the real registering. The
      // replacements sit on the chosen targets alone, so other elements are unaffected.
      const add = EventTarget.prototype.addEventListener;
      const targets: EventTarget[] = [window];
      const connection = (navigator as unknown as { connection?: EventTarget }).connection;
      // Not every browser offers navigator.connection; without it the window is the sole target.
      if (connection) targets.push(connection);
      for (const target of targets) {
        target.addEventListener = function (type, listener, options) {
          // Other event types, and calls without a listener, go through unchanged.
          if (!['change', 'online', 'offline'].includes(type) || !listener) {
            return add.call(this, type, listener, options);
          }
          // The flag is read when an event arrives, not when the listener is added, so setting it
          // later silences listeners the app has already registered.
          const call = (event: Event) => {
            if (w.muteConnectivity) return;
            // A listener may be a function or an object with handleEvent, and both forms have to
            // keep working.
            if (typeof listener === 'function') listener.call(this, event);
            else listener.handleEvent(event);
          };
          return add.call(this, type, call, options);
        };
      }
    });
    await openHome(page, control);
    // Events still get through at this point; the app has to hear of the loss for the offline
    // screen to appear.
    await context.setOffline(true);
    await expectOfflineScreen(page);

    await page.evaluate(() => {
      (window as unknown as { muteConnectivity?: boolean }).muteConnectivity = true;
    });
    await context.setOffline(false);
    // The browser itself knows it is online again, so the offline screen checked next can be put
    // down to the silenced events.
    await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(true);
    await expectOfflineScreen(page);
    await shot(page, 'offline-report-missed');

    // The flag is still set, so the way back cannot come from an event; it has to come from what
    // Retry asks.
    await button(page, 'Retry').click();
    await expectBackThroughSplash(page);
  });

  test('a dropped connection over the region screen gives way to it again on return', async ({
    page,
    context,
  }) => {
    await context.setGeolocation(LONDON);
    await page.goto('/');
    const message = page.getByText('This app is only available in India.');
    await expect(message).toBeVisible({ timeout: 30_000 });

    await context.setOffline(true);
    await expect(page.getByText(NO_CONNECTION_TITLE)).toBeVisible();
    // One gate at a time: the offline screen replaces the region message instead of joining it.
    await expect(message).toHaveCount(0);
    await shot(page, 'offline-over-region');

    await context.setOffline(false);
    // The position is still London and the page was not reloaded, so the region gate must hold
    // again once the connection is back.
    await expect(message).toBeVisible();
    await expect(page.getByText(NO_CONNECTION_TITLE)).toHaveCount(0);
  });
});
