// Builds the web app against the fixture service and starts the service in test mode, serving that build.
// Playwright starts this as its web server; E2E_SKIP_BUILD=1 reuses the last build. The build's output and the
// service's log (requests, sent codes) go to e2e-results/web-build.log and e2e-results/service.log.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, openSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const port = process.env.E2E_PORT ?? '8790';
// Inside e2e-results/, which git, ESLint and Prettier already leave alone.
const outDir = `e2e-results/web-${port}`;
const bin = (name) => join(root, 'node_modules', '.bin', name);
mkdirSync(join(root, 'e2e-results'), { recursive: true });

if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(join(root, outDir, 'index.html'))) {
  const buildLog = join(root, 'e2e-results', 'web-build.log');
  const fd = openSync(buildLog, 'w');
  // --clear: Metro's cache (in this checkout, see metro.config.js) would otherwise keep a service address
  // inlined by an earlier build.
  const build = spawnSync(bin('expo'), ['export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: root,
    stdio: ['ignore', fd, fd],
    env: { ...process.env, EXPO_PUBLIC_API_URL: `http://127.0.0.1:${port}/api/`, CI: '1' },
  });
  if (build.status !== 0) {
    process.stderr.write(readFileSync(buildLog, 'utf8').slice(-6000));
    console.error(`web build failed (exit ${build.status}); full log in ${buildLog}`);
    process.exit(1);
  }
  const scripts = join(root, outDir, '_expo', 'static', 'js', 'web');
  const bundle = readdirSync(scripts).map((name) => readFileSync(join(scripts, name), 'utf8'));
  if (!bundle.some((code) => code.includes(`127.0.0.1:${port}/api/`))) {
    console.error(`the web build does not name this stack's service (port ${port}); rebuild it`);
    process.exit(1);
  }
}

const serviceLog = openSync(join(root, 'e2e-results', 'service.log'), 'w');
const server = spawn(bin('tsx'), ['server/src/main.ts'], {
  cwd: root,
  stdio: ['ignore', serviceLog, 'inherit'],
  env: { ...process.env, PORT: port, TEST_MODE: '1', WEB_DIR: outDir },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
