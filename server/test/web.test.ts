/*
 * Runs the app against a small web build written to a temporary folder and checks how its files
 * are answered: cache lifetime, compression, revalidation, refusals and a common security header.
 * The before hook lays out the files and links, then builds one app on that folder, which nearly
 * all tests share. Requests are injected, and compressed bodies are unpacked in the tests before
 * being compared with what was written. Most groups are tables whose rows each become a test, with
 * single tests beside them for cases that need several steps.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { buildApp } from '../src/app';
import { chooseEncoding, IMMUTABLE, REVALIDATE } from '../src/webBuild';

// A small export laid out as `expo export --platform web` writes one.
const BUNDLE = '/_expo/static/js/web/index-58266b0797aa784317cf7aec1da25a82.js';
/**
 * The scale suffix stands between the hash and the extension, and the file must still count as
 * immutable.
 */
const LOGO = '/assets/src/assets/Logo.fedd9fb644cb0c71a5910c92bdf3a4ad@2x.png';
const FONT = '/assets/node_modules/x/Urbanist_400Regular.40b401cd8b8d6dc564119975375d0111.ttf';
const PAGE =
  '<!doctype html><html><body><div id="root"></div><script src="/x.js" defer></script></body></html>';
/**
 * 37 characters repeated 400 times give 14,800, repetitive enough to shrink well below the tenth
 * (1,480) that the compression test demands.
 */
const CODE = 'console.log("a line of the bundle");\n'.repeat(400);
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

let dir: string;
let outsideDir: string;
let app: FastifyInstance;

/**
 * Paths begin with a slash, yet join keeps them under the build folder. Missing parent folders are
 * created, and existing ones are no error.
 */
const write = (path: string, body: string | Buffer) => {
  mkdirSync(dirname(join(dir, path)), { recursive: true });
  writeFileSync(join(dir, path), body);
};

const get = (url: string, headers: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url, headers });

/**
 * Injected responses arrive still compressed, so the encoding named in the header decides how to
 * unpack them. A header that does not match the bytes makes the unpacking throw, which fails the
 * test.
 */
const decoded = (response: Awaited<ReturnType<typeof get>>) => {
  const body = response.rawPayload;
  const encoding = response.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return gunzipSync(body).toString();
  return body.toString();
};

before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'web-build-'));
  write('/index.html', PAGE);
  write(BUNDLE, CODE);
  write(LOGO, PNG);
  write(FONT, 'glyf'.repeat(500));
  write('/favicon.ico', 'ico'.repeat(300));
  write('/metadata.json', '{"version":0}');
  write('/.secret', 'not for the web');
  write('/api/index.html', PAGE);
  // Placed beside the build folder and named after it: for /tmp/web-build-Ab1 the file is
  // /tmp/web-build-Ab1-outside.txt. The after hook rebuilds the same path to delete it.
  writeFileSync(join(dirname(dir), `${dir.split('/').pop()}-outside.txt`), 'outside');
  // Links as a deploy may leave them: out of the build, to a folder outside, to a dot-file, and within.
  outsideDir = mkdtempSync(join(tmpdir(), 'web-outside-'));
  writeFileSync(join(outsideDir, 'private.js'), 'secret();');
  symlinkSync(join(dirname(dir), `${dir.split('/').pop()}-outside.txt`), join(dir, 'leak.txt'));
  // Creating a link does not create its parent; the assets folder exists already because the logo
  // was written into it above.
  symlinkSync(outsideDir, join(dir, 'assets', 'elsewhere'));
  symlinkSync(join(dir, '.secret'), join(dir, 'shown.txt'));
  symlinkSync(join(dir, 'favicon.ico'), join(dir, 'icon-link.ico'));
  // The outer parentheses are needed, as a statement starting with a brace would be read as a
  // block.
  ({ app } = buildApp({ testMode: true, log: () => {}, webDir: dir }));
  await app.ready();
});

after(async () => {
  await app.close();
  // Removing the build folder deletes the links in it but not their targets, so the outside file
  // and folder are removed separately.
  rmSync(dir, { recursive: true, force: true });
  rmSync(`${dir}-outside.txt`, { force: true });
  rmSync(outsideDir, { recursive: true, force: true });
});

describe('web build: cache lifetimes', () => {
  const cases: [string, string, string][] = [
    [BUNDLE, IMMUTABLE, 'application/javascript; charset=utf-8'],
    [LOGO, IMMUTABLE, 'image/png'],
    [FONT, IMMUTABLE, 'font/ttf'],
    ['/', REVALIDATE, 'text/html; charset=utf-8'],
    ['/index.html', REVALIDATE, 'text/html; charset=utf-8'],
    ['/MyTeam', REVALIDATE, 'text/html; charset=utf-8'],
    ['/JoinTeamContests?matchId=1', REVALIDATE, 'text/html; charset=utf-8'],
    ['/favicon.ico', REVALIDATE, 'image/x-icon'],
    ['/metadata.json', REVALIDATE, 'application/json; charset=utf-8'],
  ];
  // Tests are registered while the describe callback runs, before any hook, so these rows may use
  // constants but not the temporary folder.
  for (const [url, cacheControl, type] of cases) {
    test(`${url}: ${cacheControl}`, async () => {
      const response = await get(url, { 'accept-encoding': 'gzip, deflate, br' });
      assert.equal(response.statusCode, 200);
      assert.equal(response.headers['cache-control'], cacheControl);
      assert.equal(response.headers['content-type'], type);
    });
  }

  test('an app path and the root get the page itself', async () => {
    // Neither path names a file, yet both must unpack to the contents of index.html.
    for (const url of ['/', '/MyTeam'])
      assert.equal(decoded(await get(url, { 'accept-encoding': 'br' })), PAGE);
  });
});

describe('web build: compression', () => {
  const cases: [string, string | undefined, string | undefined][] = [
    ['gzip, deflate, br', 'br', 'the best one offered'],
    ['gzip', 'gzip', 'gzip alone'],
    ['br;q=0, gzip', 'gzip', 'brotli refused by q=0'],
    ['gzip;q=1, br;q=0.5', 'gzip', 'gzip preferred'],
    ['*', 'br', 'anything'],
    ['identity', undefined, 'none offered'],
    ['', undefined, 'an empty header'],
  ];
  // An undefined expectation means the header must be absent, not set to "identity". With weights,
  // the higher one wins, so gzip at 1 beats br at 0.5.
  for (const [header, expected, what] of cases) {
    test(`Accept-Encoding "${header}" (${what})`, async () => {
      const response = await get(BUNDLE, { 'accept-encoding': header });
      assert.equal(response.headers['content-encoding'], expected);
      // Expected on plain answers too, because the same address can give different bytes to
      // another client and a cache has to know that.
      assert.equal(response.headers.vary, 'Accept-Encoding');
      assert.equal(decoded(response), CODE);
      if (expected) assert.ok(response.rawPayload.length < CODE.length / 10);
    });
  }

  // Differs from the empty header in the table above: here the header is not sent at all.
  test('no header at all is answered plain', async () => {
    const response = await get(BUNDLE);
    assert.equal(response.headers['content-encoding'], undefined);
    assert.equal(response.rawPayload.toString(), CODE);
  });

  test('pictures go as they are, without Vary', async () => {
    const response = await get(LOGO, { 'accept-encoding': 'br, gzip' });
    assert.equal(response.headers['content-encoding'], undefined);
    // The picture is sent unencoded even though both encodings are offered, so its answer does not
    // depend on the header.
    assert.equal(response.headers.vary, undefined);
    assert.deepEqual(response.rawPayload, PNG);
  });

  test('a file that would not shrink goes as it is, still varying', async () => {
    // The body is only 13 bytes, too little for compression to gain anything.
    const response = await get('/metadata.json', { 'accept-encoding': 'br' });
    assert.equal(response.headers['content-encoding'], undefined);
    assert.equal(response.headers.vary, 'Accept-Encoding');
    assert.equal(response.rawPayload.toString(), '{"version":0}');
  });

  test('a cross-origin request keeps its Vary: Origin', async () => {
    const response = await get(BUNDLE, { 'accept-encoding': 'br', origin: 'http://localhost:8081' });
    // Compression has to add to the value already set for the cross-origin request; overwriting it
    // would lose Origin.
    assert.equal(response.headers.vary, 'Origin, Accept-Encoding');
  });

  test('encodings by the header alone', () => {
    // On equal weights brotli wins. With both refused the result is "identity", an encoding named
    // outright counts over a refusing star, and letter case and spaces do not matter.
    assert.equal(chooseEncoding('gzip;q=0.8, br;q=0.8'), 'br');
    assert.equal(chooseEncoding('br;q=0, gzip;q=0'), 'identity');
    assert.equal(chooseEncoding('*;q=0, gzip'), 'gzip');
    assert.equal(chooseEncoding(' GZIP ; q=0.5 '), 'gzip');
  });
});

describe('web build: kept in memory', () => {
  test('a file is read and compressed once, and read again once it changes on disk', async () => {
    const path = '/_expo/static/js/web/kept-0123456789abcdef0123456789abcdef.js';
    // Both texts are 9 characters repeated 200 times, 1,800 bytes each, so size cannot reveal the
    // change and only the modification time can.
    const first = 'first();\n'.repeat(200);
    const second = 'other();\n'.repeat(200);
    write(path, first);
    const seenAt = new Date('2026-01-01T00:00:00Z');
    utimesSync(join(dir, path), seenAt, seenAt);
    assert.equal(decoded(await get(path, { 'accept-encoding': 'br' })), first);

    // Same size and time: the kept copy answers, in both encodings, without reading the disk.
    write(path, second);
    // Must follow the write, which sets a new modification time of its own; without this reset the
    // file would look changed.
    utimesSync(join(dir, path), seenAt, seenAt);
    assert.equal(decoded(await get(path, { 'accept-encoding': 'br' })), first);
    // Gzip is requested here for the first time, after the disk already holds the second text.
    // Getting the first text shows it was made from the kept contents.
    assert.equal(decoded(await get(path, { 'accept-encoding': 'gzip' })), first);

    const later = new Date('2026-01-02T00:00:00Z');
    utimesSync(join(dir, path), later, later);
    // Size is still the same, so the later time alone has to make the service read the file again.
    assert.equal(decoded(await get(path, { 'accept-encoding': 'br' })), second);
  });

  test('a revalidated page answers 304 for its own encoding only', async () => {
    const first = await get('/MyTeam', { 'accept-encoding': 'br' });
    const etag = String(first.headers.etag);
    // The tag came from an app path and is presented at the root; it matches because both answer
    // with the same page in the same encoding.
    const again = await get('/', { 'accept-encoding': 'br', 'if-none-match': etag });
    assert.equal(again.statusCode, 304);
    assert.equal(again.rawPayload.length, 0);
    assert.equal(again.headers['cache-control'], REVALIDATE);
    // Without Accept-Encoding the plain form is chosen. Its tag differs from the brotli one, so
    // the full page is sent instead of a 304.
    const plain = await get('/', { 'if-none-match': etag });
    assert.equal(plain.statusCode, 200);
    assert.notEqual(plain.headers.etag, etag);
    assert.equal(plain.rawPayload.toString(), PAGE);
  });
});

describe('web build: what it never serves', () => {
  // A function, like the addresses in the table, because the temporary folder has no name yet when
  // the table is built. The tests call it later.
  const outside = () => `${dir.split('/').pop()}-outside.txt`;
  const cases: [string, () => string][] = [
    ['a climb out of the build', () => `/../${outside()}`],
    ['an encoded climb', () => `/%2e%2e/${outside()}`],
    ['an encoded slash', () => `/..%2f${outside()}`],
    ['a dot-file', () => '/.secret'],
    ['an unknown file', () => '/missing.js'],
    ['an unknown REST path', () => '/api/nope'],
    ['a REST path shadowed by a file', () => '/api/index.html'],
    ['a link to a file outside the build', () => '/leak.txt'],
    ['a file in a linked folder outside the build', () => '/assets/elsewhere/private.js'],
    ['a link to a dot-file', () => '/shown.txt'],
  ];
  for (const [what, url] of cases) {
    test(what, async () => {
      const response = await get(url(), { 'accept-encoding': 'br' });
      assert.equal(response.statusCode, 404);
      // Refused files and unknown paths give the same body, so the answer does not tell whether
      // something exists there.
      assert.deepEqual(response.json(), { message: 'Not found' });
    });
  }

  // Counterpart to the refused links above: what counts is where a link ends, not that it is one.
  test('a link that stays inside the build serves its file', async () => {
    const response = await get('/icon-link.ico');
    assert.equal(response.statusCode, 200);
    assert.equal(response.rawPayload.toString(), 'ico'.repeat(300));
  });

  test('the REST service still answers beside it', async () => {
    const response = await get('/api/appConfig', { 'accept-encoding': 'br' });
    assert.equal(response.statusCode, 200);
    // The cache rules of the web build must not spill over onto REST answers.
    assert.equal(response.headers['cache-control'], undefined);
    assert.ok(response.json().data);
  });

  test('without a build, an app path says how to make one', async () => {
    // Needs an app of its own, pointed at a folder that is never created. It is closed here
    // because the after hook closes only the shared one.
    const bare = buildApp({ testMode: true, log: () => {}, webDir: join(dir, 'not-built') }).app;
    await bare.ready();
    const response = await bare.inject({ method: 'GET', url: '/MyTeam' });
    assert.equal(response.statusCode, 200);
    assert.match(response.body, /The web build is missing/);
    await bare.close();
  });
});

describe('every answer carries X-Content-Type-Options: nosniff', () => {
  const cases: [string, string, string, Record<string, string>, number][] = [
    ['a bundle', 'GET', BUNDLE, { 'accept-encoding': 'br' }, 200],
    ['the page at an app path', 'GET', '/MyTeam', {}, 200],
    ['a picture', 'GET', LOGO, {}, 200],
    ['an unknown file', 'GET', '/missing.js', {}, 404],
    ['a REST read', 'GET', '/api/appConfig', {}, 200],
    ['a REST path signed out', 'GET', '/api/user/profile', {}, 401],
    ['an unknown REST path', 'GET', '/api/nope', { authorization: 'Bearer nobody' }, 404],
    ['a control read', 'GET', '/__control/health', {}, 200],
    ['an unknown gateway link', 'GET', '/gateway/pay/nope', {}, 404],
    ['a CORS preflight', 'OPTIONS', '/api/appConfig', { origin: 'http://localhost:8081' }, 204],
  ];
  // The status is checked along with the header, so each row proves it reached the kind of answer
  // it names, including errors and the empty preflight.
  for (const [what, method, url, headers, status] of cases) {
    test(what, async () => {
      // The cast only satisfies the type checker; the OPTIONS row is still sent as OPTIONS.
      const response = await app.inject({ method: method as 'GET', url, headers });
      assert.equal(response.statusCode, status);
      assert.equal(response.headers['x-content-type-options'], 'nosniff');
    });
  }

  test('a body that is not JSON, and a page revalidated', async () => {
    // The JSON stops after the colon, so the request fails while its body is being parsed.
    const broken = await app.inject({
      method: 'POST',
      url: '/api/send-otp',
      headers: { 'content-type': 'application/json' },
      payload: '{"mobile":',
    });
    assert.equal(broken.statusCode, 400);
    assert.equal(broken.headers['x-content-type-options'], 'nosniff');
    const etag = String((await get('/')).headers.etag);
    // Neither request names an encoding, so both concern the plain page and the tag matches.
    const again = await get('/', { 'if-none-match': etag });
    assert.equal(again.statusCode, 304);
    assert.equal(again.headers['x-content-type-options'], 'nosniff');
  });
});
