// Every check of the project, in order: types, lint, unit and screen tests, the development
// backend's tests (through app.inject, also in two other zones), the build scripts' tests, the
// native apps' permissions, then the web build, its check, and the browser tests against it.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { ensureDependencies, root, run } from './lib/deps.mjs';
import { buildWeb } from './lib/webBuild.mjs';
import { reportWebExport } from './lib/webExport.mjs';

const testFiles = (folder) =>
  readdirSync(join(root, folder))
    .filter((name) => name.endsWith('.test.ts'))
    .map((name) => join(folder, name));

function step(title, command, args, options) {
  console.log(`\n▶ ${title}`);
  run(command, args, options);
}

ensureDependencies();
// One config per area (tsconfig.json lists them): the app, the jest suites, what runs on node.
step('Type check (icon names within the cut icon fonts included)', 'npx', ['tsc', '-b']);
step('Cut icon fonts hold their glyphs', 'node', ['scripts/web-fonts.mjs', '--check']);
step('Lint', 'npx', ['eslint', '.', '--max-warnings=0']);
// What each layer of src/ may import (.dependency-cruiser.cjs), and that the rules refuse a break.
step('Layer rules', 'npx', ['depcruise', 'src']);
step('Layer rules refuse what breaks them', 'npx', [
  'tsx',
  '--test',
  'scripts/test/layerRules.test.ts',
]);
step('Format', 'npx', ['prettier', '--check', '.']);
step('Unit and screen tests', 'npx', ['jest', '--ci']);
step(
  'Day layout in a zone with daylight saving',
  'npx',
  ['jest', '--ci', 'src/providers/register/daylightSaving.test.ts'],
  { env: { ...process.env, TZ: 'America/Santiago' } },
);
const backendTests = ['tsx', '--test', ...testFiles('devserver/test')];
step('Development backend tests', 'npx', backendTests);
// Every stored and answered date is Lima's, whatever zone the server runs in.
for (const zone of ['UTC', 'Asia/Tokyo']) {
  step(`Development backend tests with the server in ${zone}`, 'npx', backendTests, {
    env: { ...process.env, TZ: zone },
  });
}
step('Build script tests', 'npx', ['tsx', '--test', ...testFiles('scripts/lib')]);
// The Android manifest and iOS plist that `expo prebuild` makes from the app config.
step('Permissions of the native apps', 'npx', [
  'tsx',
  '--test',
  'scripts/test/permissions.test.ts',
]);
console.log('\n▶ Web build');
buildWeb();
console.log('\n▶ Web export check');
await reportWebExport();
// A test that hangs fails after three minutes, naming itself, instead of holding the run.
step('Browser tests', 'npx', [
  'tsx',
  '--test',
  '--test-concurrency=1',
  '--test-timeout=180000',
  ...testFiles('e2e'),
]);
console.log('\nAll checks passed.');
