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

  await h.call('PUT', '/__control/app-config', { maintenanceMode: true, appVersion: { android: '2.0.0' } });
  const config = (await h.call('GET', '/api/appConfig')).body.data;
  assert.equal(config.maintenanceMode, true);
  assert.deepEqual(config.appVersion, { android: '2.0.0', ios: '1.0.0' });

  const { counts, log } = (await h.call('GET', '/__control/requests')).body;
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
  const { buildApp } = await import('../src/app');
  const { app } = buildApp({ log: () => {} });
  const answer = await app.inject({ method: 'POST', url: '/__control/reset' });
  assert.equal(answer.statusCode, 404);
  await app.close();
});
