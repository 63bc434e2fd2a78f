// `npm run demo`: builds the web app against the fixture service and serves both on one address,
// with the sample data. Sign in as the demo user; the one-time code is printed on this console.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

const port = process.env.PORT ?? '8787';
const address = `http://127.0.0.1:${port}`;
const bin = (name) => join(process.cwd(), 'node_modules', '.bin', name);
// A quiet build says so this often, with what it last did, so that it never looks hung.
const HEARTBEAT_MS = 5000;

let child;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => (child ? child.kill(signal) : process.exit(130)));
}

/** Runs the web build, passing Expo's own lines on and a line of its own through silences. */
function buildWeb() {
  const started = Date.now();
  const seconds = () => Math.round((Date.now() - started) / 1000);
  let lastLine = 'starting the bundler';
  let lastOutput = Date.now();
  // --clear: Metro's cache would otherwise keep a service address inlined by an earlier build.
  child = spawn(bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, EXPO_PUBLIC_API_URL: `${address}/api/`, CI: '1' },
  });
  for (const [stream, out] of [
    [child.stdout, process.stdout],
    [child.stderr, process.stderr],
  ]) {
    createInterface({ input: stream }).on('line', (line) => {
      out.write(`${line}\n`);
      if (line.trim()) lastLine = line.trim();
      lastOutput = Date.now();
    });
  }
  const heartbeat = setInterval(() => {
    if (Date.now() - lastOutput < HEARTBEAT_MS) return;
    console.log(`… still building (${seconds()} s; last: ${lastLine})`);
    lastOutput = Date.now();
  }, 1000);
  return new Promise((done) => {
    child.on('exit', (code, signal) => {
      clearInterval(heartbeat);
      child = undefined;
      done({ code: code ?? (signal ? 1 : 0), seconds: seconds() });
    });
  });
}

console.log(`Building the web app against ${address}/api/ ...`);
const build = await buildWeb();
if (build.code !== 0) {
  console.error(`The web build failed (exit ${build.code}).`);
  process.exit(build.code);
}
console.log(`Built the web app in ${build.seconds} s; starting the service on port ${port} ...`);

const server = spawn(bin('tsx'), ['server/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, WEB_DIR: 'dist' },
});
child = server;
server.on('spawn', () => {
  console.log(`\nOpen ${address}/ in a browser (a phone-sized window suits it best).`);
  console.log(
    'Sign in with demo@quorvane.test (or mobile 9876543210); the code appears below as a [code] line.',
  );
  console.log('Payments open a stand-in gateway page with "Pay" and "Cancel". Stop with Ctrl+C.\n');
});
server.on('exit', (code) => process.exit(code ?? 0));
