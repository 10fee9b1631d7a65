// The web export of the app, rebuilt only when a source it depends on is newer than the build.
import { existsSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { root, run } from './deps.mjs';

const SOURCES = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
];
const STAMP = 'dist/.build-stamp';

/**
 * Metro's tree shaking keeps only what the app uses (reanimated, zod locales). The demo and test
 * builds carry the kit gallery at /gallery and the debug hooks (`window.ruvenaDebug`) that the
 * browser tests read; release builds are made without these two settings.
 */
export const WEB_BUILD_ENV = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_PUBLIC_KIT_GALLERY: '1',
  EXPO_PUBLIC_DEBUG_HOOKS: '1',
};

function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce(
    (latest, name) => Math.max(latest, newest(join(path, name))),
    stat.mtimeMs,
  );
}

export function webBuildIsStale() {
  const stamp = join(root, STAMP);
  if (!existsSync(stamp)) return true;
  const built = statSync(stamp).mtimeMs;
  return SOURCES.some((source) => newest(join(root, source)) > built);
}

export function buildWeb({ force = false } = {}) {
  if (!force && !webBuildIsStale()) return;
  console.log('Building the web app (expo export --platform web)...');
  // --clear: Metro's cache would keep the app config and settings inlined by an earlier build.
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    env: { ...process.env, ...WEB_BUILD_ENV },
  });
  writeFileSync(join(root, STAMP), new Date().toISOString());
}
