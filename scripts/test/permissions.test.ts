// Builds the native projects from the app config in a scratch folder, as a release build would,
// and reads which permissions they ask for.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

/**
 * Resolved from this file's own folder, so the tests find the project whatever directory they are
 * started from.
 */
const root = path.resolve(__dirname, '../..');
/**
 * Stays empty until the scratch folder exists; the clean-up reads that as nothing to delete.
 */
let folder = '';

// Runs once for the whole file: prebuild is slow, and the tests below only read what it generated.
before(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'ruvena-prebuild-'));
  // These are copies, so whatever prebuild rewrites or generates lands in the scratch folder and
  // the project keeps its own files. The `recursive` option is what lets the `assets` folder be
  // copied.
  for (const entry of ['app.config.ts', 'package.json', 'assets', 'src/config/release.json']) {
    cpSync(path.join(root, entry), path.join(folder, entry), { recursive: true });
  }
  // A link spares copying the packages, while the config and the command still resolve them from
  // the scratch folder.
  symlinkSync(path.join(root, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  // A non-zero exit throws here, so a failed prebuild fails the hook instead of leaving the tests
  // to read a missing manifest.
  execFileSync(path.join(root, 'node_modules/.bin/expo'), ['prebuild', '--no-install'], {
    cwd: folder,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
    stdio: 'pipe',
  });
});

after(() => {
  // Removal takes away the `node_modules` link itself and does not follow it into the project's
  // packages.
  if (folder !== '') rmSync(folder, { recursive: true, force: true });
});

/** Each `uses-permission` of the manifest: its name without the prefix, and whether it is removed. */
function manifestPermissions(): { name: string; removed: boolean }[] {
  const manifest = readFileSync(
    path.join(folder, 'android/app/src/main/AndroidManifest.xml'),
    'utf8',
  );
  // A name outside `android.permission.` is kept whole, and an entry without a name falls back to
  // its raw attributes, so it still turns up in the comparison. For example,
  // `android:name="android.permission.INTERNET"` gives `INTERNET`.
  return [...manifest.matchAll(/<uses-permission\b([^>]*)\/?>/g)].map(([, attributes]) => ({
    name: /android:name="(?:android\.permission\.)?([^"]+)"/.exec(attributes)?.[1] ?? attributes,
    removed: /tools:node="remove"/.test(attributes),
  }));
}

function infoPlist(): string {
  return readFileSync(path.join(folder, 'ios/RuvenaRoad/Info.plist'), 'utf8');
}

describe('the permissions of the native apps', () => {
  it('asks Android for the location, notifications and network only', () => {
    // Sorted because the order in the manifest does not matter; an extra, missing or repeated
    // permission still breaks the comparison.
    const asked = manifestPermissions()
      .filter((permission) => !permission.removed)
      .map((permission) => permission.name)
      .sort();
    assert.deepEqual(asked, [
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'INTERNET',
      'POST_NOTIFICATIONS',
      'VIBRATE',
    ]);
  });

  it('removes what the template or a library would add: phone calls, overlays, storage, background location', () => {
    // `tools:node="remove"` tells the Android manifest merger to drop the permission even when a
    // library's manifest brings it in. Prebuild does not run that merge, so the test looks for the
    // marker itself.
    const removed = manifestPermissions()
      .filter((permission) => permission.removed)
      .map((permission) => permission.name)
      .sort();
    assert.deepEqual(removed, [
      'ACCESS_BACKGROUND_LOCATION',
      'CALL_PHONE',
      'READ_EXTERNAL_STORAGE',
      'SYSTEM_ALERT_WINDOW',
      'WRITE_EXTERNAL_STORAGE',
    ]);
  });

  it('may still ask Android which app opens a "tel:" address, for the support line', () => {
    const manifest = readFileSync(
      path.join(folder, 'android/app/src/main/AndroidManifest.xml'),
      'utf8',
    );
    // Without a `queries` block the text is empty and the match below fails as an ordinary
    // assertion.
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
    assert.match(
      queries,
      /<intent>\s*<action android:name="android\.intent\.action\.VIEW"\/>\s*<data android:scheme="tel"\/>\s*<\/intent>/,
    );
  });

  it('tells iOS of the location while in use only, in Spanish, and of nothing else', () => {
    const plist = infoPlist();
    // Collects every usage description as a key and text pair, so a second one added by a library
    // fails the test as well as a changed wording.
    const usages = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)</g)];
    assert.deepEqual(
      usages.map(([, key, text]) => [key, text]),
      [
        [
          'NSLocationWhenInUseUsageDescription',
          'La ubicación se usa para verificar la sesión y para ubicar el origen de tus viajes.',
        ],
      ],
    );
    assert.doesNotMatch(plist, /<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?location/);
  });
});
