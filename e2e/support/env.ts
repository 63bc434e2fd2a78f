import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

// The end-to-end stack listens on its own port, so a demo on 8787 can keep running beside it.
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8790);
export const BASE_URL = `http://127.0.0.1:${E2E_PORT}`;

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
