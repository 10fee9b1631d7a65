// The web export of the app, rebuilt only when a source it depends on is newer than the build.
import { existsSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { isAbsolute, join } from 'node:path';

import { root, run } from './deps.mjs';

const APP_SOURCES = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'metro',
].map((source) => join(root, source));

/** How every web export is made, a release build included. */
export const RELEASE_BUILD_ENV = {
  // Metro's tree shaking keeps only what the app uses (reanimated, zod locales).
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/**
 * The demo and test builds carry the kit gallery at /gallery and the debug hooks
 * (`window.ruvenaDebug`) that the browser tests read; release builds leave both out.
 */
export const WEB_BUILD_ENV = {
  ...RELEASE_BUILD_ENV,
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

function stampOf(outputDir) {
  return join(isAbsolute(outputDir) ? outputDir : join(root, outputDir), '.build-stamp');
}

/** Whether one of the sources is newer than the build in `outputDir`. */
export function webBuildIsStale(outputDir = 'dist', sources = APP_SOURCES) {
  const stamp = stampOf(outputDir);
  if (!existsSync(stamp)) return true;
  const built = statSync(stamp).mtimeMs;
  return sources.some((source) => newest(source) > built);
}

/** Exports the app (or the project in `projectDir`) for the web into `outputDir`. */
export function buildWeb({
  force = false,
  outputDir = 'dist',
  env = WEB_BUILD_ENV,
  projectDir = root,
  sources = APP_SOURCES,
} = {}) {
  if (!force && !webBuildIsStale(outputDir, sources)) return;
  console.log(`Building ${outputDir} (expo export --platform web)...`);
  // --clear: Metro's cache would keep the app config and settings inlined by an earlier build.
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    cwd: projectDir,
    env: { ...process.env, ...env },
    stdio: outputDir === 'dist' ? 'inherit' : 'ignore',
  });
  writeFileSync(stampOf(outputDir), new Date().toISOString());
}
