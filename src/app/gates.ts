import type { HeldRead } from '@/api/operations';
import { recordAt } from '@/api/recordShape';
import type { AppConfig } from '@/api/types';

export type LocationCheckStatus = 'checking' | 'allowed' | 'restricted' | 'error';

export type Gate =
  'spinner' | 'noConnection' | 'configUnavailable' | 'maintenance' | 'outdated' | 'region' | 'routes';

/** Where the configuration read stands: still reading, ended without an answer, or answered. */
export type ConfigState =
  { kind: 'loading' } | { kind: 'unavailable' } | { kind: 'ready'; config: AppConfig };

/**
 * The configuration of a GET appConfig answer body: the record at `data`, whatever fields it
 * holds (a record without the flag or a version sets neither). Undefined when the body carries no
 * such record: then the read has failed, as a failed request has.
 */
export function readAppConfig(body: unknown): AppConfig | undefined {
  return recordAt(body, 'data');
}

/**
 * Where the start-up gates stand with the configuration: ready once one is held; loading while a
 * read runs without one (a read again after a failure included); else unavailable (failed after
 * its retry, or waiting for the network).
 */
export function configStateOf(read: Pick<HeldRead<AppConfig>, 'value' | 'asking'>): ConfigState {
  if (read.value) return { kind: 'ready', config: read.value };
  return read.asking ? { kind: 'loading' } : { kind: 'unavailable' };
}

export interface GateInputs {
  sessionLoading: boolean;
  locationStatus: LocationCheckStatus;
  /** The last connectivity report's `isConnected`; anything but true counts as offline. */
  connected: boolean | null | undefined;
  config: ConfigState;
  installedVersion: string;
  /** Platform.OS; everything but iOS reads the Android minimum. */
  platform: string;
}

function versionParts(version: string): number[] {
  return version.split('.').map((part) => {
    const trimmed = part.trim();
    return /^\d+$/.test(trimmed) ? Number(trimmed) : 0;
  });
}

/** Dot-separated numbers compared left to right; a missing or non-numeric part counts as 0. */
export function isOutdated(installed: string, required: string): boolean {
  const have = versionParts(installed);
  const need = versionParts(required);
  const length = Math.max(have.length, need.length);
  for (let i = 0; i < length; i += 1) {
    const a = have[i] ?? 0;
    const b = need[i] ?? 0;
    if (a !== b) return a < b;
  }
  return false;
}

/** The lowest version allowed on this platform, or undefined when the configuration sets none. */
export function requiredVersionFor(config: AppConfig, platform: string): string | undefined {
  const versions = config.appVersion;
  if (!versions || typeof versions !== 'object') return undefined;
  const value = platform === 'ios' ? versions.ios : versions.android;
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

export function chooseGate(inputs: GateInputs): Gate {
  const { config } = inputs;
  if (inputs.sessionLoading || inputs.locationStatus === 'checking' || config.kind === 'loading') {
    return 'spinner';
  }
  if (inputs.connected !== true) return 'noConnection';
  if (config.kind === 'unavailable') return 'configUnavailable';
  // A configuration without the flag is not in maintenance; one without a version sets no minimum.
  if (config.config.maintenanceMode === true) return 'maintenance';
  const required = requiredVersionFor(config.config, inputs.platform);
  if (required !== undefined && isOutdated(inputs.installedVersion, required)) return 'outdated';
  if (inputs.locationStatus === 'restricted' || inputs.locationStatus === 'error') return 'region';
  return 'routes';
}
