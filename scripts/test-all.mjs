// Runs every check and test suite in turn and ends with one tally line for all of them.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';

const results = { passed: 0, failed: 0, skipped: 0 };
let broken = false;

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.log(`=== ${label} failed (exit ${r.status})`);
    broken = true;
  }
  return r.status === 0;
}

mkdirSync('.cache', { recursive: true });

run('typecheck', 'npx', ['tsc', '--noEmit']);
run('typecheck service', 'npx', ['tsc', '--noEmit', '-p', 'server']);
run('typecheck end-to-end', 'npx', ['tsc', '--noEmit', '-p', 'e2e']);
run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
run('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);

const jestOut = '.cache/jest-results.json';
run('unit and screen tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestOut}`]);
if (existsSync(jestOut)) {
  const j = JSON.parse(readFileSync(jestOut, 'utf8'));
  results.passed += j.numPassedTests;
  results.failed += j.numFailedTests;
  results.skipped += j.numPendingTests + (j.numTodoTests ?? 0);
  if (j.numFailedTestSuites > 0 || j.numRuntimeErrorTestSuites > 0) broken = true;
}

// A folder of node tests, whose tally joins the others'.
function nodeTests(label, dir, out) {
  run(label, 'node', ['scripts/node-tests.mjs', dir, out]);
  if (!existsSync(out)) return;
  const tally = JSON.parse(readFileSync(out, 'utf8'));
  results.passed += tally.passed;
  results.failed += tally.failed;
  results.skipped += tally.skipped;
}

if (existsSync('server/test'))
  nodeTests('fixture service tests', 'server/test', '.cache/server-results.json');

// The phone builds' permissions and purpose texts, from the config prebuild would write.
nodeTests('phone permissions', 'scripts', '.cache/native-config-results.json');

// The phone bundles: an import only the web build resolves, or a web stand-in in the phone path, fails here.
run('phone bundles', 'node', ['scripts/phone-bundles.mjs']);

if (existsSync('e2e/playwright.config.ts')) {
  // Absolute: Playwright reads a relative report path from the config's folder, not from here.
  const e2eOut = resolve('.cache/e2e-results.json');
  rmSync(e2eOut, { force: true });
  run('end-to-end tests', 'npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eOut,
  });
  if (existsSync(e2eOut)) {
    const e = JSON.parse(readFileSync(e2eOut, 'utf8'));
    results.passed += e.stats.expected;
    results.failed += e.stats.unexpected;
    results.skipped += e.stats.skipped;
    if (e.stats.flaky) results.passed += e.stats.flaky;
  }
}

if (broken && results.failed === 0) results.failed = 1;
console.log(`\n${results.passed} passed, ${results.failed} failed, ${results.skipped} skipped`);
process.exit(broken ? 1 : 0);
