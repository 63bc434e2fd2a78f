// The heap figures of `npm run bench`: the JS heap after garbage collection while a person walks, again and
// again, from the home list into a match's hub, on to the team builder and back home, against the fixture
// service. A heap that keeps growing walk after walk holds something per walk that it never lets go.
import { spawn } from 'node:child_process';
import net from 'node:net';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

/** A port nothing listens on now, for the service this run starts. */
export function freePort() {
  return new Promise((done, fail) => {
    const probe = net.createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

/**
 * The fixture service in test mode on this port, serving the web build in `webDir` (made for this port's
 * address), as the end-to-end workers start it. Resolves once it listens.
 */
export async function startService(port, webDir) {
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server', 'src', 'main.ts')], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, PORT: String(port), TEST_MODE: '1', WEB_DIR: webDir },
  });
  const exited = new Promise((done) => child.on('exit', (code) => done(code)));
  let errors = '';
  child.stderr.on('data', (chunk) => {
    if (errors.length < 4000) errors += chunk.toString();
  });
  let seen = '';
  const listening = new Promise((done) => {
    child.stdout.on('data', (chunk) => {
      if (seen.length > 1000) return;
      seen += chunk.toString();
      if (seen.includes('fixture service on')) done();
    });
  });
  const failed = exited.then((code) => {
    throw new Error(`the fixture service on port ${port} ended (exit ${code}) before it listened\n${errors}`);
  });
  await Promise.race([listening, failed]);
  failed.catch(() => undefined);
  return {
    url: `http://127.0.0.1:${port}`,
    stop: async () => {
      if (child.exitCode === null && child.signalCode === null) {
        child.kill('SIGTERM');
        await exited;
      }
    },
  };
}

async function control(url, method, path, body) {
  const response = await fetch(`${url}/__control/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`${method} /__control/${path}: ${response.status} ${await response.text()}`);
  return response.json();
}

// The match the walk opens: upcoming, with line-ups out, and no team of the demo user yet, so its My Teams
// tab offers "Create your own team".
const MATCH = 'U2';
const DEMO = 'demo@quorvane.test';

const MB = 1024 * 1024;

/**
 * Opens the app signed in as the demo user (token and user record stored, as a returning user opens it) and
 * walks it `marks[last]` times, reading the heap after a forced collection at the start and after each walk
 * count in `marks`. Resolves to { start, [count]: bytes }; a walk that fails leaves a screenshot at
 * `failureShot`.
 */
export async function heapAfterWalks(browser, serviceUrl, marks, failureShot) {
  let walk = 0;
  await control(serviceUrl, 'POST', 'reset');
  const seed = await control(serviceUrl, 'GET', 'seed');
  const match = seed.matches[MATCH];
  const { token, data: user } = await control(serviceUrl, 'POST', 'token', { email: DEMO });

  const context = await browser.newContext({
    baseURL: serviceUrl,
    viewport: { width: 428, height: 926 },
    hasTouch: true,
    geolocation: { latitude: 28.61, longitude: 77.21 },
    permissions: ['geolocation'],
    timezoneId: 'Asia/Kolkata',
    locale: 'en-IN',
  });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(30_000);
    await page.addInitScript(
      ([t, u]) => {
        window.localStorage.setItem('authToken', t);
        window.localStorage.setItem('userData', u);
      },
      [token, JSON.stringify(user)],
    );
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      // The inspector that drives the page keeps every console call's arguments (the client logs each
      // request) until told to let them go; a phone without a debugger keeps none of them.
      await cdp.send('Runtime.discardConsoleEntries');
      // Twice: what the first collection frees may hold more that only the second can take.
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };

    const shown = (testId) => page.getByTestId(testId).filter({ visible: true });
    // A screen just laid on the stack takes no taps while it enters; a tap waits for that, as a finger would.
    const settled = () => page.getByTestId('screen-entering').waitFor({ state: 'detached' });
    const card = shown(`match-card-${match._id}`);

    await page.goto('/');
    await card.waitFor();

    const figures = { start: await heap() };
    const last = Math.max(...marks);
    for (walk = 1; walk <= last; walk += 1) {
      await settled();
      await card.tap();
      await shown('match-hub').waitFor();
      await settled();
      await page.getByRole('tab', { name: 'My Teams', exact: true }).filter({ visible: true }).tap();
      await shown('create-own-team').tap();
      await shown('team-builder').waitFor();
      // The builder has drawn the players it read.
      await page.locator('[data-testid^="player-select-"]').filter({ visible: true }).first().waitFor();
      await settled();
      await shown('team-builder').getByTestId('header-back').tap();
      await page.getByTestId('team-builder').waitFor({ state: 'detached' });
      await settled();
      await shown('match-hub').getByTestId('header-back').tap();
      await page.getByTestId('match-hub').waitFor({ state: 'detached' });
      await card.waitFor();
      if (marks.includes(walk)) figures[walk] = await heap();
    }
    return figures;
  } catch (error) {
    // Where the walk stopped, for whoever reads why it failed.
    if (failureShot)
      await context
        .pages()[0]
        ?.screenshot({ path: failureShot })
        .catch(() => undefined);
    throw new Error(`walk ${walk}: ${error.message}`, { cause: error });
  } finally {
    await context.close();
  }
}

export const megabytes = (bytes) => `${(bytes / MB).toFixed(2)} MB`;
