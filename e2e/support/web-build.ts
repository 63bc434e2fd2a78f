// Playwright's global setup: builds the web app once, against the first worker's service, and gives every other
// worker a copy that names its own service. The address is inlined in the bundle when it is built, so each copy
// has it replaced, and every copy is checked: a build made for another address fails the run here.
// E2E_SKIP_BUILD=1 reuses the last build; its output goes to e2e-results/web-build.log.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';

import type { FullConfig } from '@playwright/test';

import { E2E_PORT, servicePort, serviceUrl } from './env';

const root = resolve(__dirname, '..', '..');
// Inside e2e-results/, which git, ESLint and Prettier already leave alone.
const results = join(root, 'e2e-results');

/** The web build that the service on this port serves. */
export const webDir = (port: number) => join(results, `web-${port}`);

const apiUrl = (port: number) => `${serviceUrl(port)}/api/`;
const scriptsOf = (dir: string) => join(dir, '_expo', 'static', 'js', 'web');

function build(port: number) {
  const buildLog = join(results, 'web-build.log');
  const fd = openSync(buildLog, 'w');
  // --clear: Metro's cache (in this checkout, see metro.config.js) would otherwise keep a service address
  // inlined by an earlier build.
  const run = spawnSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', webDir(port), '--clear'],
    {
      cwd: root,
      stdio: ['ignore', fd, fd],
      env: { ...process.env, EXPO_PUBLIC_API_URL: apiUrl(port), CI: '1' },
    },
  );
  if (run.status !== 0) {
    process.stderr.write(readFileSync(buildLog, 'utf8').slice(-6000));
    throw new Error(`web build failed (exit ${run.status}); full log in ${buildLog}`);
  }
}

function scripts(dir: string) {
  return readdirSync(scriptsOf(dir)).map((name) => join(scriptsOf(dir), name));
}

// The bundle names this port's service, and no other worker's.
function check(dir: string, port: number) {
  const code = scripts(dir).map((file) => readFileSync(file, 'utf8'));
  if (!code.some((text) => text.includes(apiUrl(port)))) {
    throw new Error(`the web build in ${dir} does not name its service (port ${port}); rebuild it`);
  }
  if (port !== E2E_PORT && code.some((text) => text.includes(apiUrl(E2E_PORT)))) {
    throw new Error(`the web build in ${dir} still names the service on port ${E2E_PORT}`);
  }
}

function copyFor(port: number) {
  const dir = webDir(port);
  rmSync(dir, { recursive: true, force: true });
  cpSync(webDir(E2E_PORT), dir, { recursive: true });
  for (const file of scripts(dir)) {
    const code = readFileSync(file, 'utf8');
    if (code.includes(apiUrl(E2E_PORT))) writeFileSync(file, code.replaceAll(apiUrl(E2E_PORT), apiUrl(port)));
  }
}

export default function globalSetup(config: FullConfig) {
  mkdirSync(results, { recursive: true });
  if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(join(webDir(E2E_PORT), 'index.html')))
    build(E2E_PORT);
  check(webDir(E2E_PORT), E2E_PORT);
  for (let slot = 1; slot < config.workers; slot++) {
    const port = servicePort(slot);
    copyFor(port);
    check(webDir(port), port);
  }
}
