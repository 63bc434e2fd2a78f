import type { AppConfig } from '@/api/types';

import {
  chooseGate,
  configStateOf,
  isOutdated,
  readAppConfig,
  requiredVersionFor,
  type GateInputs,
} from './gates';

describe('isOutdated', () => {
  it.each([
    ['1.0.9', '1.0.10', true],
    ['1.0.10', '1.0.9', false],
    ['2.0.1', '2.0', false],
    ['2.0', '2.0.0', false],
    ['2.0.0', '2.0', false],
    ['1.2', '1.2.1', true],
    ['1.2.1', '1.2.1', false],
    ['1.3', '1.2.9', false],
    ['0.9.9', '1', true],
    ['10.0.0', '9.99.99', false],
    ['1.x.5', '1.0.5', false],
    ['1.x.5', '1.0.6', true],
    ['1.0.0', '1.0.0-beta', false],
    ['', '0.0.1', true],
    ['', '', false],
    ['1.0.0', 'abc', false],
  ])('installed %p, required %p -> %p', (installed, required, outdated) => {
    expect(isOutdated(installed, required)).toBe(outdated);
  });
});

describe('requiredVersionFor', () => {
  const config: AppConfig = { appVersion: { android: '2.1.0', ios: '3.0' } };
  it.each([
    ['android', config, '2.1.0'],
    ['ios', config, '3.0'],
    ['web', config, '2.1.0'],
    ['android', { appVersion: { ios: '3.0' } }, undefined],
    ['android', { appVersion: { android: '' } }, undefined],
    ['android', {}, undefined],
    ['android', { appVersion: null }, undefined],
    ['android', { appVersion: { android: 2 } }, '2'],
  ])('%s of %j -> %p', (platform, cfg, expected) => {
    expect(requiredVersionFor(cfg as AppConfig, platform)).toBe(expected);
  });
});

describe('readAppConfig', () => {
  // Undefined: no configuration record, and the gates treat the read as failed.
  it.each<[string, unknown, AppConfig | undefined]>([
    ['the record at data', { data: { maintenanceMode: true } }, { maintenanceMode: true }],
    ['an empty record', { data: {} }, {}],
    ['no record', {}, undefined],
    ['a record that is not one', { data: 'on' }, undefined],
    ['a list where the record belongs', { data: [{ maintenanceMode: true }] }, undefined],
    ['a body that is not JSON', '<html>502</html>', undefined],
    ['no body', undefined, undefined],
  ])('%s', (_name, body, expected) => {
    expect(readAppConfig(body)).toEqual(expected);
  });
});

describe('configStateOf', () => {
  const config = { maintenanceMode: true };
  it.each([
    ['a configuration held', config, false, { kind: 'ready', config }],
    ['a configuration read again in the background', config, true, { kind: 'ready', config }],
    ['none while reading', undefined, true, { kind: 'loading' }],
    ['none and no read', undefined, false, { kind: 'unavailable' }],
  ])('%s', (_name, value, asking, expected) => {
    expect(configStateOf({ value, asking })).toEqual(expected);
  });
});

describe('chooseGate', () => {
  const ready = (config: AppConfig) => ({ kind: 'ready' as const, config });
  const base: GateInputs = {
    sessionLoading: false,
    locationStatus: 'allowed',
    connected: true,
    config: ready({ maintenanceMode: false, appVersion: { android: '1.0.0', ios: '1.0.0' } }),
    installedVersion: '1.0.0',
    platform: 'android',
  };
  const outdatedInMaintenance = ready({ maintenanceMode: true, appVersion: { android: '9.0.0' } });

  it.each<[string, Partial<GateInputs>, ReturnType<typeof chooseGate>]>([
    ['every gate passes', {}, 'routes'],
    ['the session still restores', { sessionLoading: true, connected: false }, 'spinner'],
    ['the region check still runs', { locationStatus: 'checking', connected: false }, 'spinner'],
    ['the configuration still loads', { config: { kind: 'loading' }, connected: false }, 'spinner'],
    ['the last report said offline', { connected: false, config: outdatedInMaintenance }, 'noConnection'],
    ['the last report left the connection open', { connected: null }, 'noConnection'],
    [
      'offline with the configuration unread',
      { connected: false, config: { kind: 'unavailable' } },
      'noConnection',
    ],
    [
      'the configuration has no answer',
      { config: { kind: 'unavailable' }, locationStatus: 'restricted' },
      'configUnavailable',
    ],
    [
      'maintenance on an outdated app',
      { config: outdatedInMaintenance, locationStatus: 'restricted' },
      'maintenance',
    ],
    [
      'an outdated app outside the region',
      { installedVersion: '0.9', locationStatus: 'restricted' },
      'outdated',
    ],
    ['a newer app than required', { installedVersion: '1.0.1' }, 'routes'],
    [
      'iOS reads its own minimum',
      { platform: 'ios', config: ready({ appVersion: { android: '9', ios: '1' } }) },
      'routes',
    ],
    [
      'web reads the Android minimum',
      { platform: 'web', config: ready({ appVersion: { android: '9', ios: '1' } }) },
      'outdated',
    ],
    ['no maintenance flag and no versions', { config: ready({}) }, 'routes'],
    [
      'maintenance given as text is not a flag',
      { config: ready({ maintenanceMode: 'true' as unknown as boolean }) },
      'routes',
    ],
    ['the device is outside the region', { locationStatus: 'restricted' }, 'region'],
    ['the region check failed', { locationStatus: 'error' }, 'region'],
  ])('%s', (_name, change, gate) => {
    expect(chooseGate({ ...base, ...change })).toBe(gate);
  });
});
