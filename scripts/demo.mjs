// `npm run demo`: builds the web app against the fixture service and serves both on one address,
// with the sample data. Sign in as the demo user; the one-time code is printed on this console.
import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';

const port = process.env.PORT ?? '8787';
const address = `http://127.0.0.1:${port}`;
const bin = (name) => join(process.cwd(), 'node_modules', '.bin', name);

console.log(`Building the web app against ${address}/api/ ...`);
// --clear: Metro's cache would otherwise keep a service address inlined by an earlier build.
const build = spawnSync(bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, EXPO_PUBLIC_API_URL: `${address}/api/`, CI: '1' },
});
if (build.status !== 0) {
  console.error(`The web build failed (exit ${build.status}).`);
  process.exit(build.status ?? 1);
}

const server = spawn(bin('tsx'), ['server/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, WEB_DIR: 'dist' },
});
server.on('spawn', () => {
  console.log(`\nOpen ${address}/ in a browser (a phone-sized window suits it best).`);
  console.log(
    'Sign in with demo@quorvane.test (or mobile 9876543210); the code appears below as a [code] line.',
  );
  console.log('Payments open a stand-in gateway page with "Pay" and "Cancel". Stop with Ctrl+C.\n');
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
