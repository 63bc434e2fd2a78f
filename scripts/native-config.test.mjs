// The permissions and purpose texts the phone builds ask for, read from the final config that prebuild
// would write (the app manifest and Info.plist after every plugin), plus what the linked libraries'
// own manifests merge in. Anything the app does not use fails here.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import assert from 'node:assert/strict';

const root = join(dirname(new URL(import.meta.url).pathname), '..');
const require = createRequire(join(root, 'package.json'));

const config = JSON.parse(
  execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  }),
);
const { modResults, autolinkedModules } = config._internal;

const ANDROID_KEPT = {
  'android.permission.INTERNET': 'the REST service and the gateway page',
  // NetInfo's own manifest: the connectivity gate reads them (install-time, no dialog).
  'android.permission.ACCESS_NETWORK_STATE': 'the connectivity gate',
  'android.permission.ACCESS_WIFI_STATE': 'the connectivity gate',
  'android.permission.ACCESS_FINE_LOCATION': 'the region check',
  'android.permission.ACCESS_COARSE_LOCATION': 'the region check',
  'android.permission.CAMERA': 'the profile picture',
  'android.permission.WRITE_EXTERNAL_STORAGE': "the camera's photo on Android 9 and older",
};

const IOS_PURPOSES = [
  'NSCameraUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSPhotoLibraryUsageDescription',
];

const entries = modResults.android.manifest.manifest['uses-permission'] ?? [];
const removed = new Set(
  entries.filter((e) => e.$['tools:node'] === 'remove').map((e) => e.$['android:name']),
);
const appKept = entries.filter((e) => e.$['tools:node'] !== 'remove');

/** Permissions a linked library's manifest declares; the build merges them into the app's. */
function libraryPermissions() {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const names = new Set([...autolinkedModules, ...Object.keys(pkg.dependencies)]);
  const found = new Map();
  for (const name of names) {
    let dir;
    try {
      dir = dirname(require.resolve(`${name}/package.json`));
    } catch {
      continue;
    }
    const manifest = join(dir, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(manifest)) continue;
    for (const [, permission] of readFileSync(manifest, 'utf8').matchAll(
      /<uses-permission[^>]*?android:name="([^"]+)"/g,
    )) {
      found.set(permission, name);
    }
  }
  return found;
}

test('Android asks only for what the app uses', () => {
  const merged = new Map(appKept.map((e) => [e.$['android:name'], 'app.json']));
  for (const [permission, from] of libraryPermissions()) {
    if (!removed.has(permission) && !merged.has(permission)) merged.set(permission, from);
  }
  const extra = [...merged].filter(([permission]) => !(permission in ANDROID_KEPT));
  assert.deepEqual(extra, [], 'permissions the app does not use');
  for (const needed of ['INTERNET', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'CAMERA']) {
    assert.ok(merged.has(`android.permission.${needed}`), `${needed} is kept`);
  }
});

test('storage is kept only where the camera needs it, and read access not at all', () => {
  const write = appKept.find((e) => e.$['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE');
  assert.ok(write, 'WRITE_EXTERNAL_STORAGE is declared');
  assert.equal(write.$['android:maxSdkVersion'], '28');
  assert.equal(write.$['tools:replace'], 'android:maxSdkVersion');
  for (const blocked of ['READ_EXTERNAL_STORAGE', 'RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW', 'VIBRATE']) {
    assert.ok(removed.has(`android.permission.${blocked}`), `${blocked} is removed from the merged manifest`);
  }
});

test("iOS carries only the app's purpose texts, in its own words", () => {
  const plist = modResults.ios.infoPlist;
  const purposes = Object.keys(plist)
    .filter((key) => key.endsWith('UsageDescription'))
    .sort();
  assert.deepEqual(purposes, IOS_PURPOSES);
  for (const key of purposes) {
    assert.match(plist[key], /^Quorvane /, key);
    assert.doesNotMatch(plist[key], /\$\(PRODUCT_NAME\)/, key);
  }
  assert.equal(plist.UIBackgroundModes, undefined, 'no background modes');
});

test('both platforms stay light, so system dialogs and pickers do not turn dark', () => {
  assert.equal(modResults.ios.infoPlist.UIUserInterfaceStyle, 'Light');
  const strings = modResults.android.strings.resources.string ?? [];
  const style = strings.find((s) => s.$.name === 'expo_system_ui_user_interface_style');
  assert.equal(style?._, 'light');
});
