// Exports the Android and iOS bundles into a scratch folder (.cache/phone-export), so an import that only
// the web build resolves fails here, and checks from their source maps that no web stand-in (x.web.ts(x))
// and nothing of react-native-web went into them. Also checks that each stand-in sits beside the phone
// file it stands in for, with the same extension: Metro tries .web.ts, .ts, .web.tsx, .tsx in that order,
// so `x.web.tsx` beside `x.ts` would never be picked for the web.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const scratch = join(root, '.cache', 'phone-export');
const problems = [];

for (const file of readdirSync(join(root, 'src'), { recursive: true })) {
  const match = /^(.*)\.web\.(tsx?)$/.exec(file);
  if (match && !existsSync(join(root, 'src', `${match[1]}.${match[2]}`))) {
    problems.push(`src/${file} stands in for src/${match[1]}.${match[2]}, which does not exist`);
  }
}

for (const platform of ['android', 'ios']) {
  const out = join(scratch, platform);
  rmSync(out, { recursive: true, force: true });
  const started = Date.now();
  const r = spawnSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', platform, '--output-dir', out, '--source-maps'],
    { cwd: root, encoding: 'utf8', env: { ...process.env, CI: '1' } },
  );
  if (r.status !== 0) {
    process.stderr.write(`${r.stdout}${r.stderr}`.slice(-6000));
    problems.push(`the ${platform} export failed (exit ${r.status})`);
    continue;
  }
  const jsDir = join(out, '_expo', 'static', 'js', platform);
  const files = readdirSync(jsDir).map((name) => join(jsDir, name));
  const maps = files.filter((file) => file.endsWith('.map'));
  if (maps.length === 0) problems.push(`the ${platform} export wrote no source map to check`);
  const sources = maps.flatMap((map) => JSON.parse(readFileSync(map, 'utf8')).sources ?? []);
  const webOnly = [
    ...new Set(
      sources.filter((s) => /\.web\.[jt]sx?$/.test(s) || /node_modules\/react-native-web\//.test(s)),
    ),
  ];
  // Sources are named from the project root, with a leading slash.
  for (const source of webOnly) {
    problems.push(`the ${platform} bundle holds the web-only ${source.replace(/^\//, '')}`);
  }
  const bytes = files
    .filter((file) => !file.endsWith('.map'))
    .reduce((sum, file) => sum + statSync(file).size, 0);
  console.log(
    `${platform}: ${(bytes / 1024).toFixed(0)} KB in ${files.length - maps.length} file(s), ${sources.length} modules, ` +
      `${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
}

for (const problem of problems) console.error(problem);
process.exit(problems.length ? 1 : 0);
