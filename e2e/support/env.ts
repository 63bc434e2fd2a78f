import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { delimiter, join } from 'node:path';

// The end-to-end services listen on ports of their own from E2E_PORT up, one a test worker, so that a demo
// on 8787 can keep running beside them.
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8790);

// About half the cores, at most 8: each worker drives a browser and a service of its own.
export const WORKERS = Math.min(8, Math.max(1, Math.floor(availableParallelism() / 2)));

/** The port of the service that the worker in this parallel slot talks to. */
export const servicePort = (parallelIndex: number) => E2E_PORT + parallelIndex;

export const serviceUrl = (port: number) => `http://127.0.0.1:${port}`;

// Debian's Chromium from PATH, or the one CHROMIUM_PATH names; Playwright downloads no browser here.
export function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}
