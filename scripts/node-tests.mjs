// Runs node's test runner over the *.test.ts and *.test.mjs files of a folder and writes the counts as JSON.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const [dir, out] = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => /\.test\.m?[jt]s$/.test(f))
  .map((f) => join(dir, f));
const r = spawnSync('node', ['--import', 'tsx', '--test', '--test-reporter=spec', ...files], {
  encoding: 'utf8',
  stdio: ['ignore', 'pipe', 'inherit'],
});
process.stdout.write(r.stdout);
const count = (name) => Number((r.stdout.match(new RegExp(`ℹ ${name} (\\d+)`)) ?? [])[1] ?? 0);
mkdirSync(dirname(out), { recursive: true });
writeFileSync(
  out,
  JSON.stringify({ passed: count('pass'), failed: count('fail'), skipped: count('skipped') }),
);
process.exit(r.status ?? 1);
