import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { join, resolve } from 'node:path';

import { serviceUrl } from './env';
import { webDir } from './web-build';

const root = resolve(__dirname, '..', '..');

export interface Service {
  port: number;
  url: string;
  stop: () => Promise<void>;
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(`${url}/__control/health`)).ok;
  } catch {
    return false;
  }
}

/**
 * Starts the fixture service in test mode on this port, serving the web build made for it; its log (requests
 * and `[code]` lines) goes to e2e-results/service-<port>.log. With E2E_REUSE=1 a service already answering on
 * the port is used instead.
 */
export async function startService(port: number): Promise<Service> {
  const url = serviceUrl(port);
  if (process.env.E2E_REUSE === '1' && (await answers(url))) {
    return { port, url, stop: async () => undefined };
  }
  const log = createWriteStream(join(root, 'e2e-results', `service-${port}.log`));
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'service-main.mjs')], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
    env: { ...process.env, PORT: String(port), TEST_MODE: '1', WEB_DIR: webDir(port) },
  });
  const exited = new Promise<number | null>((done) => child.on('exit', (code) => done(code)));
  let errors = '';
  child.stderr!.on('data', (chunk: Buffer) => {
    if (errors.length < 4000) errors += chunk.toString();
    log.write(chunk);
  });
  // Ready once it says where it listens.
  const listening = new Promise<void>((done) => {
    let seen = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      log.write(chunk);
      if (seen.length < 1000) {
        seen += chunk.toString();
        if (seen.includes('fixture service on')) done();
      }
    });
  });
  const failed = exited.then((code) => {
    throw new Error(
      `the fixture service on port ${port} ended (exit ${code}) before it listened; ` +
        `a port in use takes another E2E_PORT\n${errors}`,
    );
  });
  await Promise.race([listening, failed]);
  failed.catch(() => undefined);
  return {
    port,
    url,
    stop: async () => {
      if (child.exitCode === null && child.signalCode === null) {
        child.kill('SIGTERM');
        await exited;
      }
      log.end();
    },
  };
}
