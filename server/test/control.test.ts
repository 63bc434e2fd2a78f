/*
 * Drives the control endpoints that let tests plan failures, change the start-up configuration,
 * count requests and restore the seed, and watches their effect on GET appConfig. Planned faults
 * are used up in order by later requests to the path, after which real answers return. The tests
 * that use the harness share one instance, so its state carries over until a reset.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Harness, startService } from './helpers';

let h: Harness;

before(async () => {
  h = await startService();
});
after(() => h.app.close());

test('faults answer the next requests of a path, requests are counted, and a reset brings back the seed', async () => {
  await h.call('POST', '/__control/faults', {
    path: 'appConfig',
    status: 503,
    message: 'Down for a moment',
    count: 2,
  });
  assert.deepEqual((await h.call('GET', '/api/appConfig')).body, { message: 'Down for a moment' });
  assert.equal((await h.call('GET', '/api/appConfig')).status, 503);
  assert.equal((await h.call('GET', '/api/appConfig')).status, 200);

  // The change is merged into the configuration: android is replaced, while ios, which isn't sent,
  // keeps 1.0.0.
  await h.call('PUT', '/__control/app-config', { maintenanceMode: true, appVersion: { android: '2.0.0' } });
  const config = (await h.call('GET', '/api/appConfig')).body.data;
  assert.equal(config.maintenanceMode, true);
  assert.deepEqual(config.appVersion, { android: '2.0.0', ios: '1.0.0' });

  const { counts, log } = (await h.call('GET', '/__control/requests')).body;
  // Three reads around the faults plus the configuration read make four. Faulted requests count
  // too, and calls to the control endpoints stay out of the log.
  assert.equal(counts['GET appConfig'], 4);
  assert.deepEqual(
    log.map((r: any) => r.status),
    [503, 503, 200, 200],
  );

  await h.call('POST', '/__control/reset');
  assert.equal((await h.call('GET', '/api/appConfig')).body.data.maintenanceMode, false);
  assert.equal((await h.call('GET', '/__control/requests')).body.counts['GET appConfig'], 1);
});

test('the control endpoints exist only in test mode', async () => {
  // This second app is built without testMode, apart from the shared harness, and so has to be
  // closed here.
  const { buildApp } = await import('../src/app');
  const { app } = buildApp({ log: () => {} });
  const answer = await app.inject({ method: 'POST', url: '/__control/reset' });
  assert.equal(answer.statusCode, 404);
  await app.close();
});

test('a mangled answer is served as its raw body and status, then the real answers come back', async () => {
  await h.call('POST', '/__control/reset');
  await h.call('POST', '/__control/faults', {
    path: 'appConfig',
    body: '<html>Bad gateway</html>',
    contentType: 'text/html',
    status: 502,
  });
  // Without a status or contentType the fault answers 200 as application/json; without a count it
  // serves one request.
  await h.call('POST', '/__control/faults', { path: 'appConfig', body: '{"data": [null, 1]}' });
  await h.call('POST', '/__control/faults', { path: 'appConfig', body: '' });

  const html = await h.call('GET', '/api/appConfig');
  assert.equal(html.status, 502);
  // The harness tries to parse JSON and keeps the raw text when that fails, so the markup arrives
  // as a string.
  assert.equal(html.body, '<html>Bad gateway</html>');
  assert.match(String(html.headers['content-type']), /text\/html/);

  const nulls = await h.call('GET', '/api/appConfig');
  assert.equal(nulls.status, 200);
  assert.deepEqual(nulls.body, { data: [null, 1] });
  assert.match(String(nulls.headers['content-type']), /application\/json/);

  const empty = await h.call('GET', '/api/appConfig');
  assert.equal(empty.status, 200);
  assert.equal(empty.body, '');

  assert.equal(typeof (await h.call('GET', '/api/appConfig')).body.data.maintenanceMode, 'boolean');

  const refused = await h.call('POST', '/__control/faults', { path: 'appConfig' });
  assert.equal(refused.status, 400);
});
