// Checks the web export as it is on disk: the page loads the runtime and the entry alone, the
// entry holds the splash, the start-up chunk needs nothing more, its loader lists every lazy chunk
// and only chunks that are there, Metro's import answers a loaded module at once, and the first two
// bundles stay within their compressed-size budgets.
import { existsSync, readFileSync } from 'node:fs';
import { basename, isAbsolute, join, relative } from 'node:path';
import vm from 'node:vm';

import { chunkModules, reachedFrom } from '../../metro/chunkModules.js';
import { readChunkLoader, withoutMapComments } from '../../metro/withCommonChunkLoadingLater.js';
import { root } from './deps.mjs';
import { WEB_BUDGETS } from './webBudgets.mjs';
import { brotliAtMaxQuality, filesUnder } from './webBuild.mjs';

const list = (items) => (items.length > 0 ? items.join(', ') : 'none');
const ids = (some) => `[${[...some].join(', ')}]`;

class ExportFault extends Error {}

function unexpected(expected, found) {
  throw new ExportFault(`expected ${expected}; found ${found}`);
}

/** The modules of a chunk (by id) and the ids it runs (`__r(id)`), map comments left out. */
function chunkOf(name, source) {
  const runs = [...source.matchAll(/^__r\((\d+)\);?$/gm)].map((match) => Number(match[1]));
  const code = withoutMapComments(source.replace(/^__r\(\d+\);?$/gm, '')).trim();
  let pieces;
  try {
    pieces = chunkModules(code);
  } catch (error) {
    unexpected(`readable module definitions in ${name}`, error.message);
  }
  const statement = pieces.find((piece) => piece.id === undefined);
  if (statement) {
    unexpected(`only module definitions in ${name}`, JSON.stringify(statement.text.slice(0, 160)));
  }
  return { name, runs, modules: new Map(pieces.map((piece) => [piece.id, piece])) };
}

/** The ids reached from `roots` through eager dependencies, and those that `modules` lacks. */
function closure(roots, modules) {
  const missing = new Set();
  const reached = reachedFrom(roots, (id) => modules.get(id).deps, modules, missing);
  return { reached, missing };
}

/** The export's page, entry and start-up chunk, read. */
function readExport(folder, named) {
  const fileOf = (url) => join(folder, url.replace(/^\//, ''));
  const files = filesUnder(folder, '');
  const common = files.filter(
    (path) => basename(path).startsWith('__common') && !/\.(br|gz)$/.test(path),
  );
  if (common.length > 0) unexpected('no `__common` chunk', list(common.map(named)));

  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]* src="([^"]+)"/g)].map((match) => match[1]);
  const [runtimeUrl, entryUrl] = scripts;
  if (
    scripts.length !== 2 ||
    !/\/__expo-metro-runtime-[0-9a-f]+\.js$/.test(runtimeUrl) ||
    !scripts.every((url) => existsSync(fileOf(url)))
  ) {
    unexpected('index.html to load the runtime, then the entry, from the export', list(scripts));
  }
  const entryFile = fileOf(entryUrl);
  const entry = chunkOf(named(entryFile), readFileSync(entryFile, 'utf8'));

  const imported = [
    ...new Set(
      [...entry.modules.values()].flatMap((piece) => Object.values(piece.map.paths ?? {})),
    ),
  ];
  if (imported.length !== 1) {
    unexpected(
      `the entry ${entry.name} to import one chunk lazily, the start-up chunk (Boot's import)`,
      list(imported.map((url) => basename(url))),
    );
  }
  const startUpFile = fileOf(imported[0]);
  if (!existsSync(startUpFile)) unexpected(`the start-up chunk ${imported[0]}`, 'no such file');
  const loader = readChunkLoader(readFileSync(startUpFile, 'utf8'));
  if (!loader) {
    unexpected(
      `the start-up chunk ${named(startUpFile)} to carry the loader of the chunk split (metro/)`,
      'none',
    );
  }
  return {
    files,
    fileOf,
    runtimeFile: fileOf(runtimeUrl),
    entry: { ...entry, file: entryFile },
    startUp: { ...chunkOf(named(startUpFile), loader.code), file: startUpFile },
    chunks: loader.chunks,
  };
}

/**
 * The entry holds what runs when it loads (the runtime's set-up and index.ts) and their eager
 * imports, which make the splash: anything more is start-up code that the splash waits for. The
 * start-up chunk needs nothing beyond itself and the entry.
 */
function checkFirstBundles({ entry, startUp }) {
  const inEntry = closure(entry.runs, entry.modules);
  const unneeded = [...entry.modules.keys()].filter((id) => !inEntry.reached.has(id));
  if (entry.runs.length === 0 || inEntry.missing.size > 0 || unneeded.length > 0) {
    unexpected(
      `the entry ${entry.name} to hold the modules it runs (__r) and their eager imports, only`,
      `it runs ${ids(entry.runs)}, needs modules it does not hold ${ids(inEntry.missing)}, ` +
        `holds modules none of those need ${ids(unneeded)}`,
    );
  }
  const inStartUp = closure(
    startUp.modules.keys(),
    new Map([...entry.modules, ...startUp.modules]),
  );
  if (inStartUp.missing.size > 0) {
    unexpected(
      `the start-up chunk ${startUp.name} to need no module beyond its own and the entry's`,
      `it needs ${ids(inStartUp.missing)}`,
    );
  }
}

/** The loader lists every lazy chunk, for the app to fetch ahead, and only chunks that exist. */
function checkChunkList({ files, fileOf, runtimeFile, entry, startUp, chunks }, named) {
  const absent = chunks.filter((url) => !existsSync(fileOf(url)));
  if (absent.length > 0) {
    unexpected("every chunk that the start-up chunk's loader lists", `missing ${list(absent)}`);
  }
  const listed = new Set([runtimeFile, entry.file, startUp.file, ...chunks.map(fileOf)]);
  const unlisted = files.filter((path) => path.endsWith('.js') && !listed.has(path));
  if (unlisted.length > 0) {
    unexpected(
      "the start-up chunk's loader to list every lazy chunk",
      `not listed: ${list(unlisted.map(named))}`,
    );
  }
}

/**
 * Runs Metro's import (module `importId`) on the entry's definitions: what it answers for a module
 * already defined, and for one whose chunk is not loaded yet.
 */
async function runMetroImport(entry, importId) {
  const context = vm.createContext({ __METRO_GLOBAL_PREFIX__: '' });
  const defined = new Map([[-1, { probe: 'defined' }]]);
  const modules = new Map();
  const require = (id) => {
    if (modules.has(id)) return modules.get(id).exports;
    const piece = entry.modules.get(id);
    if (!piece) throw new Error(`module ${id} is not in the entry`);
    let factory;
    context.__d = (given) => (factory = given);
    vm.runInContext(piece.text, context, { filename: entry.name });
    const module = { exports: {} };
    modules.set(id, module);
    const { importDefault, importAll } = require;
    factory(context, require, importDefault, importAll, module, module.exports, piece.map);
    return module.exports;
  };
  require.importAll = (id) => {
    if (!defined.has(id)) throw new Error(`module ${id} is not defined yet`);
    return defined.get(id);
  };
  require.importDefault = (id) => require(id).default;

  const metroImport = require(importId);
  if (typeof metroImport !== 'function') return { failure: `a ${typeof metroImport}` };
  const atOnce = metroImport(-1, { '-1': '/defined.js' })?._result === defined.get(-1);
  const fetched = [];
  context.__loadBundleAsync = async (path) => {
    fetched.push(path);
    defined.set(-2, { probe: 'fetched' });
  };
  const later = await (async () => metroImport(-2, { '-2': '/later.js' }))().catch(String);
  return { atOnce, fetched, answered: later === defined.get(-2) };
}

/**
 * lazyScreen draws a screen whose chunk is loaded in its first frame, from the `_result` of
 * Metro's import; the chunk split's loader wraps the `__loadBundleAsync` that the import calls.
 */
async function checkMetroImport({ entry }) {
  const importer = [...entry.modules.values()].find((piece) => piece.map.paths);
  const call = /\br\(d\[(\d+)\]\)\(d\[\d+\],d\.paths\)/.exec(importer.text);
  if (!call) {
    unexpected(
      `the start-up chunk's import in module ${importer.id} of the entry as r(d[n])(d[m],d.paths)`,
      JSON.stringify(importer.text.slice(0, 200)),
    );
  }
  const importId = importer.map[call[1]];
  const answer = await runMetroImport(entry, importId).catch((error) => ({
    failure: String(error),
  }));
  if (answer.failure || !answer.atOnce) {
    unexpected(
      `Metro's import (module ${importId}) to answer a defined module at once, as \`_result\``,
      answer.failure ?? 'no `_result`',
    );
  }
  if (answer.fetched.join() !== '/later.js' || !answer.answered) {
    unexpected(
      `Metro's import (module ${importId}) to load a chunk through globalThis.__loadBundleAsync`,
      `chunks asked for: ${list(answer.fetched)}`,
    );
  }
}

const brotliKb = (path) => brotliAtMaxQuality(readFileSync(path)).length / 1000;

/** The brotli sizes of the entry and the start-up chunk, beside their budgets. */
function checkBudgets({ entry, startUp }, budgets, named) {
  const sizes = [
    ['entry', entry.file, budgets.entry],
    ['start-up chunk', startUp.file, budgets.startUp],
  ].map(([label, path, budget]) => {
    const size = brotliKb(path);
    const figure = `${label} ${size.toFixed(1)} KB br (budget ${budget.toFixed(1)} KB)`;
    return { path, figure, over: size > budget };
  });
  const over = sizes.filter((size) => size.over);
  if (over.length > 0) {
    unexpected(
      'the first bundles within their budgets (scripts/lib/webBudgets.mjs)',
      over.map(({ path, figure }) => `${figure} for ${named(path)}`).join('; '),
    );
  }
  return sizes.map((size) => size.figure);
}

/**
 * Checks the export in `outputDir`, and answers the lines it reports: what it found, and the sizes
 * (KB of brotli) beside their budgets. Throws, saying what it expected and what it found, where
 * the export is not as it should be.
 */
export async function checkWebExport(outputDir = 'dist', budgets = WEB_BUDGETS) {
  const folder = isAbsolute(outputDir) ? outputDir : join(root, outputDir);
  const named = (path) => relative(folder, path);
  try {
    const exported = readExport(folder, named);
    checkFirstBundles(exported);
    checkChunkList(exported, named);
    await checkMetroImport(exported);
    const figures = checkBudgets(exported, budgets, named);
    const { entry, startUp } = exported;
    return [
      `no __common chunk; the page loads the runtime and the entry ${basename(entry.file)}`,
      `entry: ${entry.modules.size} modules, those it runs ${ids(entry.runs)} and their eager ` +
        `imports; it imports the start-up chunk ${basename(startUp.file)} alone`,
      `start-up chunk: ${startUp.modules.size} modules, needing no other; its loader lists ` +
        `${exported.chunks.length} chunks, every lazy chunk of the export`,
      "Metro's import answers a defined module at once (`_result`) and loads a chunk through the loader",
      ...figures,
    ];
  } catch (error) {
    if (!(error instanceof ExportFault)) throw error;
    throw new Error(`The web export in ${outputDir}: ${error.message}.`);
  }
}

/** `checkWebExport`, printed; a failure ends the process. */
export async function reportWebExport(outputDir = 'dist') {
  try {
    const lines = await checkWebExport(outputDir);
    console.log(`Web export check (${outputDir}):\n${lines.map((line) => `  ${line}`).join('\n')}`);
  } catch (error) {
    console.error(`\n${error.message}`);
    process.exit(1);
  }
}
