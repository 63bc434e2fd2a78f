// `npm run bench`: start-up and list figures, one a line. A benchmark, not a test: it asserts nothing and CI
// does not run it. It builds the web export and the Android bundle into .cache/bench, then prints
//   - the gzip size of the JavaScript the web app loads before its first screen (the splash) draws,
//   - how many leaderboard rows the contest screen mounts with 1,000 loaded entries (a Jest render),
//   - the median first contentful paint in headless Chromium over BENCH_RUNS runs (5 unless set),
//   - the median time until the sign-in field is drawn with the CPU slowed 4x (a mid-range phone), over as
//     many runs; the 2000 ms splash is part of it,
//   - the size of the Android bundle,
//   - the JS heap after garbage collection at the start, after 1, after 10 and after 50 walks home → a match's
//     hub → the team builder → back home, tapped in headless Chromium against the fixture service
//     (scripts/heap-walk.mjs), and the ratio of the last two: a heap that keeps growing walk after walk holds
//     something per walk.
// The machine may be shared and noisy: read the paint against /work/shared/perf's blank app, not alone.
import { spawnSync } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
} from 'node:fs';
import http from 'node:http';
import { extname, join, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { freePort, heapAfterWalks, megabytes, startService } from './heap-walk.mjs';

const root = resolve(import.meta.dirname, '..');
const out = join(root, '.cache', 'bench');
const runs = Number(process.env.BENCH_RUNS ?? 5);
const bin = (name) => join(root, 'node_modules', '.bin', name);
const gzipBytes = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function step(label, cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { cwd: root, encoding: 'utf8', env: { ...process.env, CI: '1', ...env } });
  if (r.status !== 0) {
    process.stderr.write(`${r.stdout ?? ''}${r.stderr ?? ''}`.slice(-4000));
    console.error(`bench: ${label} failed (exit ${r.status})`);
    process.exit(1);
  }
}

function exportPlatform(platform, { apiUrl } = {}) {
  const dir = join(out, platform);
  rmSync(dir, { recursive: true, force: true });
  // --clear with an address: Metro's cache would otherwise keep the one an earlier build inlined.
  const args = ['export', '--platform', platform, '--output-dir', dir, ...(apiUrl ? ['--clear'] : [])];
  step(`the ${platform} export`, bin('expo'), args, apiUrl ? { EXPO_PUBLIC_API_URL: apiUrl } : {});
  return dir;
}

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, name))
    .filter((file) => statSync(file).isFile());
}

const types = {
  '.html': 'text/html',
  '.js': 'application/javascript',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
};
function serve(dist) {
  const server = http.createServer((req, res) => {
    let file = join(dist, decodeURIComponent(new URL(req.url, 'http://x').pathname));
    if (!file.startsWith(dist + sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(dist, 'index.html');
    }
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

// The start-up reads answered as a reachable service would, so the app passes its gates to the splash.
async function openApp(browser, url, prepare) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    geolocation: { latitude: 19.07, longitude: 72.87 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  await page.route(/\/api\//, (route) =>
    route.request().url().endsWith('/appConfig')
      ? route.fulfill({
          json: { data: { maintenanceMode: false, appVersion: { android: '0.0.1', ios: '0.0.1' } } },
        })
      : route.fulfill({ json: { data: [], metadata: { totalCount: 0 } } }),
  );
  const scripts = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  if (prepare) await prepare(page);
  // With scripts held back, the load event may wait for them: go on once the page is there.
  await page.goto(url, prepare ? { waitUntil: 'commit' } : undefined);
  return { context, page, scripts };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// The frame in which the sign-in field is first drawn (laid out and visible), from the start of navigation,
// timed in the page: a poll from outside would add its own interval to the figure.
const SIGN_IN_FIELD = 'input[placeholder*="mail" i]';
async function signInFieldDrawn(browser, url) {
  const { context, page } = await openApp(browser, url, async (p) => {
    const cdp = await p.context().newCDPSession(p);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await p.addInitScript((selector) => {
      const look = () => {
        const field = document.querySelector(selector);
        const box = field?.getBoundingClientRect();
        if (box && box.width > 0 && box.height > 0 && getComputedStyle(field).visibility === 'visible') {
          window.__signInDrawn = performance.now();
        } else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }, SIGN_IN_FIELD);
  });
  const ms = await page
    .waitForFunction(() => window.__signInDrawn, undefined, { timeout: 60_000 })
    .then(
      (handle) => handle.jsonValue(),
      () => Number.NaN,
    );
  await context.close();
  return ms;
}

function launchChromium() {
  const executablePath =
    process.env.CHROMIUM_PATH ??
    (spawnSync('which', ['chromium']).stdout?.toString().trim() || '/usr/bin/chromium');
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

async function webFigures(dist) {
  const server = await serve(dist);
  const url = `http://127.0.0.1:${server.address().port}/`;
  const browser = await launchChromium();
  try {
    // The first screen's JavaScript: the scripts the splash could not draw without. Scripts that the page asks
    // for later (the screens' chunk, fetched while the splash shows) are held back until the splash has
    // drawn, and so are not counted; were the splash to wait for one, it would not draw and all would count.
    const htmlScripts = [
      ...readFileSync(join(dist, 'index.html'), 'utf8').matchAll(/<script[^>]* src="([^"]+)"/g),
    ].map((m) => m[1]);
    let releaseHeld;
    const held = new Promise((done) => (releaseHeld = done));
    const heldBack = [];
    const holdLateScripts = (page) =>
      page.route(/\.js$/, async (route) => {
        const path = new URL(route.request().url()).pathname;
        if (!htmlScripts.includes(path)) {
          heldBack.push(path);
          await held;
        }
        await route.continue().catch(() => {}); // the page may be gone by then
      });
    const first = await openApp(browser, url, holdLateScripts);
    const drew = await first.page.waitForSelector('[data-testid="splash-picture"]', { timeout: 30_000 }).then(
      () => true,
      () => false,
    );
    const firstScripts = [...new Set(first.scripts)].filter((path) => !drew || !heldBack.includes(path));
    releaseHeld();
    await first.context.close();

    const paints = [];
    for (let i = 0; i <= runs; i += 1) {
      const { context, page } = await openApp(browser, url);
      const fcp = await page.evaluate(
        () =>
          new Promise((done) => {
            const look = () => {
              const entry = performance.getEntriesByName('first-contentful-paint')[0];
              if (entry) done(entry.startTime);
              else if (performance.now() > 20_000) done(Number.NaN);
              else setTimeout(look, 50);
            };
            look();
          }),
      );
      await context.close();
      if (i > 0) paints.push(fcp); // the first run warms the browser up
    }
    const signIns = [];
    for (let i = 0; i <= runs; i += 1) {
      const ms = await signInFieldDrawn(browser, url);
      if (i > 0) signIns.push(ms);
    }
    return { firstScripts, fcp: median(paints), signIn: median(signIns) };
  } finally {
    await browser.close();
    server.close();
  }
}

const WALK_MARKS = [1, 10, 50];

// The walks run against a fixture service of their own, which serves the web export made for its address.
async function heapFigures(dist, port) {
  const service = await startService(port, dist);
  const browser = await launchChromium();
  try {
    return await heapAfterWalks(browser, service.url, WALK_MARKS, join(out, 'heap-walk-failure.png'));
  } finally {
    await browser.close();
    await service.stop();
  }
}

mkdirSync(out, { recursive: true });

const walkPort = await freePort();
const web = exportPlatform('web', { apiUrl: `http://127.0.0.1:${walkPort}/api/` });
const { firstScripts, fcp, signIn } = await webFigures(web);
const heap = await heapFigures(web, walkPort).catch((error) => ({ error }));
const firstJs = firstScripts.reduce((sum, path) => sum + gzipBytes(join(web, path)), 0);
const allJs = filesUnder(web).filter((file) => file.endsWith('.js'));
const allJsGzip = allJs.reduce((sum, file) => sum + gzipBytes(file), 0);

const rowsFile = join(out, 'leaderboard-rows.json');
rmSync(rowsFile, { force: true });
// --forceExit: timers the screen leaves behind would keep Jest up for minutes after the count is written.
step(
  'the leaderboard render',
  bin('jest'),
  ['--ci', '--forceExit', '--roots', '<rootDir>/bench', '--testMatch', '**/*.bench.tsx'],
  {
    BENCH_OUT: rowsFile,
  },
);
const { entries, rows } = JSON.parse(readFileSync(rowsFile, 'utf8'));

const android = exportPlatform('android');
const androidBundles = filesUnder(android).filter((file) => /[\\/]_expo[\\/]static[\\/]js[\\/]/.test(file));
const androidBytes = androidBundles.reduce((sum, file) => sum + statSync(file).size, 0);

console.log(
  `web JavaScript before the first screen: ${kb(firstJs)} gzip (${firstJs} bytes, ${firstScripts.length} file(s); ` +
    `the whole export ${kb(allJsGzip)} in ${allJs.length})`,
);
console.log(`leaderboard rows mounted with ${entries} loaded entries: ${rows}`);
console.log(`first contentful paint, median of ${runs}: ${Math.round(fcp)} ms`);
console.log(
  `sign-in field drawn, CPU 4x slower, median of ${runs}: ${Math.round(signIn)} ms (the 2000 ms splash included)`,
);
console.log(
  `Android bundle: ${kb(androidBytes)} (${androidBytes} bytes: ${androidBundles.map((f) => relative(android, f)).join(', ')})`,
);
if (heap.error) {
  console.log(
    `JS heap after garbage collection: not measured, the walk failed: ${String(heap.error.message).split('\n')[0]}`,
  );
} else {
  console.log(
    `JS heap after garbage collection, walking home → match hub → team builder → home: ` +
      `${megabytes(heap.start)} at the start, ${megabytes(heap[1])} after 1 walk`,
  );
  console.log(
    `JS heap after garbage collection after 10 walks: ${megabytes(heap[10])}, after 50 walks: ` +
      `${megabytes(heap[50])} (50 walks / 10 walks: ${(heap[50] / heap[10]).toFixed(3)})`,
  );
}
