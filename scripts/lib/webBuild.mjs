// The web export of the app, rebuilt only when a source it depends on is newer than the build or
// the settings it was built with have changed.
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { extname, isAbsolute, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { svgDataUri } from '../../metro/inline-svg.js';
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
  'scripts/lib/webBuild.mjs',
];
// Metro resolves imports through the tsconfig files' `paths`; Expo reads EXPO_PUBLIC_ settings
// from the .env files.
const PROJECT_FILES = /^(tsconfig.*\.json|\.env.*)$/;

/** What the app's web export is made from, in `projectDir`: folders and files. */
export function appSources(projectDir = root) {
  const projectFiles = readdirSync(projectDir).filter((name) => PROJECT_FILES.test(name));
  return [...APP_SOURCES, ...projectFiles].map((source) => join(projectDir, source));
}

/** How every web export is made, a release build included. */
export const RELEASE_BUILD_ENV = {
  // Metro's tree shaking keeps only what the app uses (of reanimated, for one).
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/**
 * The demo and test builds carry the kit gallery at /gallery and the debug hooks
 * (`window.ruvenaDebug`) that the browser tests read; release builds leave both out. Their
 * internet probe asks their own backend (the page's origin) unless a probe host is given: the
 * demo has no internet, and a public host that never answers says nothing there.
 */
export const WEB_BUILD_ENV = {
  ...RELEASE_BUILD_ENV,
  EXPO_PUBLIC_KIT_GALLERY: '1',
  EXPO_PUBLIC_DEBUG_HOOKS: '1',
  EXPO_PUBLIC_PROBE_HOST: process.env.EXPO_PUBLIC_PROBE_HOST || '/',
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

const folderOf = (outputDir) => (isAbsolute(outputDir) ? outputDir : join(root, outputDir));
const stampOf = (outputDir) => join(folderOf(outputDir), '.build-stamp');

/** The files under `folder` whose names end in `suffix`, at any depth; none if it is not there. */
export function filesUnder(folder, suffix) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return filesUnder(path, suffix);
    return entry.name.endsWith(suffix) ? [path] : [];
  });
}

/** `content` compressed with brotli at its highest quality. */
export const brotliAtMaxQuality = (content) =>
  brotliCompressSync(content, {
    params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
  });

const COMPRESSIBLE = new Set(['.js', '.css', '.html', '.json', '.svg', '.ttf', '.ico', '.txt']);

/**
 * Brotli and gzip copies of the build's text files at the highest levels, which the development
 * backend sends as they are instead of compressing each answer on the fly at a faster level.
 */
function precompress(outputDir) {
  for (const file of filesUnder(folderOf(outputDir), '')) {
    if (!COMPRESSIBLE.has(extname(file))) continue;
    const content = readFileSync(file);
    if (content.length < 1024) continue;
    writeFileSync(`${file}.br`, brotliAtMaxQuality(content));
    writeFileSync(`${file}.gz`, gzipSync(content, { level: 9 }));
  }
}

const FAVICON_LINK = '<link rel="icon" href="/favicon.ico" />';

/**
 * Puts the app's icon (assets/src/icon.svg) into the page itself, in place of the link to the
 * favicon that Expo writes: the browser then asks for no picture before the app draws.
 */
export function inlinePageIcon(outputDir, iconFile = join(root, 'assets/src/icon.svg')) {
  const page = join(folderOf(outputDir), 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes(FAVICON_LINK)) {
    throw new Error(`${page}: expected Expo's favicon link ${FAVICON_LINK}; found none`);
  }
  const icon = svgDataUri(readFileSync(iconFile, 'utf8'));
  writeFileSync(page, html.replace(FAVICON_LINK, `<link rel="icon" href="${icon}" />`));
}

/**
 * The settings a build with `env` is made with: the EXPO_PUBLIC_ ones, which the app's code reads
 * (inlined at build time), and those given in `env`.
 */
function settingsInForce(env) {
  const settings = { ...process.env, ...env };
  return Object.fromEntries(
    Object.keys(settings)
      .filter((name) => name.startsWith('EXPO_PUBLIC_') || name in env)
      .sort()
      .map((name) => [name, settings[name]]),
  );
}

/** Marks the build in `outputDir` as made now, with `env`. */
export function writeBuildStamp(outputDir, env) {
  const stamp = { builtAt: new Date().toISOString(), settings: settingsInForce(env) };
  writeFileSync(stampOf(outputDir), `${JSON.stringify(stamp, null, 2)}\n`);
}

function stampSettings(stamp) {
  try {
    return JSON.stringify(JSON.parse(readFileSync(stamp, 'utf8')).settings);
  } catch {
    return undefined;
  }
}

/**
 * Whether the build in `outputDir` is older than one of the sources, or was made with other
 * settings than a build with `env` would be.
 */
export function webBuildIsStale({
  outputDir = 'dist',
  sources = appSources(),
  env = WEB_BUILD_ENV,
} = {}) {
  const stamp = stampOf(outputDir);
  if (!existsSync(stamp)) return true;
  if (stampSettings(stamp) !== JSON.stringify(settingsInForce(env))) return true;
  const built = statSync(stamp).mtimeMs;
  return sources.some((source) => newest(source) > built);
}

/** Exports the app (or the project in `projectDir`) for the web into `outputDir`. */
export function buildWeb({
  force = false,
  outputDir = 'dist',
  env = WEB_BUILD_ENV,
  projectDir = root,
  sources = appSources(),
} = {}) {
  if (!force && !webBuildIsStale({ outputDir, sources, env })) return;
  console.log(`Building ${outputDir} (expo export --platform web)...`);
  // The modules that metro.config.js generates go first, so that every build starts as on a fresh
  // clone: Metro must find them written before it reads the project's files.
  for (const generated of ['inline-svg', 'styles']) {
    rmSync(join(projectDir, '.expo', generated), { recursive: true, force: true });
  }
  // --clear: Metro's cache would keep the app config and settings inlined by an earlier build.
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    cwd: projectDir,
    env: { ...process.env, ...env },
    stdio: outputDir === 'dist' ? 'inherit' : 'ignore',
  });
  if (projectDir === root) inlinePageIcon(outputDir);
  precompress(outputDir);
  writeBuildStamp(outputDir, env);
}
