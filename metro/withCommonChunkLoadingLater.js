const crypto = require('node:crypto');

const { chunkModules, reachedFrom } = require('./chunkModules');
const { sourceMapLines } = require('./sourceMapLines');

// Expo's export puts every module that two lazy chunks share into a `__common` chunk that the
// page loads before the entry, so the first bundles carried most of the app. Here that chunk is
// split instead: the modules that the start-up needs go into the lazy chunks the entry imports
// (the start-up chunk), and the others into a `shared` chunk, which the start-up chunk's loader
// fetches before any other lazy chunk. A module defined twice is kept once by Metro's runtime.

const COMMON = /(^|\/)__common-[0-9a-f]+\.js$/;
const HASHED = /-([0-9a-f]+)\.js$/;

const isJs = (artifact) => artifact.type === 'js';
const md5 = (text) => crypto.createHash('md5').update(text).digest('hex');

/** The source without its trailing source map and debug id comments. */
const withoutMapComments = (source) =>
  source.replace(/^\/\/# (sourceMappingURL|debugId)=.*$/gm, '').trimEnd();

const lineCount = (text) => text.split('\n').length;

/** The chunk's name, hashed anew with the hash of the code added to it. */
function renamed(filename, added) {
  const [, hash] = HASHED.exec(filename);
  return filename.replace(HASHED, `-${md5(`${hash}:${added}`)}.js`);
}

/** One map for pieces of code put one after another: `[code, map]` pairs. */
function indexMap(pieces) {
  let line = 0;
  const sections = pieces.map(([code, map]) => {
    const section = { offset: { line, column: 0 }, map };
    line += lineCount(code);
    return section;
  });
  return JSON.stringify({ version: 3, sections: sections.filter((section) => section.map) });
}

/**
 * Wraps the runtime's chunk loader. With a shared chunk, that chunk is loaded, and defined,
 * before any other lazy chunk: a screen's modules never run before the shared modules they require
 * (Metro keeps a module that failed to run failed). The other chunk downloads meanwhile, as a
 * preload that its script then takes from the cache; a failed load of the shared chunk is tried
 * again with the next chunk. The loader lists the export's lazy chunks as `chunks`, for the app to
 * fetch ahead.
 */
function chunkLoader(sharedUrl, chunkUrls) {
  const target = JSON.stringify(sharedUrl ?? null);
  return [
    '(function (global) {',
    "  var key = (global.__METRO_GLOBAL_PREFIX__ || '') + '__loadBundleAsync';",
    '  var load = global[key];',
    "  if (typeof load !== 'function' || load.chunks) return;",
    `  var sharedUrl = ${target};`,
    '  var shared = sharedUrl ? undefined : Promise.resolve();',
    '  var preloaded = {};',
    '  function preload(path) {',
    "    if (!sharedUrl || preloaded[path] || typeof document === 'undefined') return;",
    '    preloaded[path] = true;',
    "    var link = document.createElement('link');",
    "    link.rel = 'preload';",
    "    link.as = 'script';",
    '    link.href = path;',
    '    document.head.appendChild(link);',
    '  }',
    '  global[key] = Object.assign(',
    '    function (path) {',
    '      shared = shared || load(sharedUrl).catch(function (error) { shared = undefined; throw error; });',
    '      preload(path);',
    '      return shared.then(function () { return load(path); });',
    '    },',
    `    { chunks: ${JSON.stringify(chunkUrls)} },`,
    '  );',
    '})(globalThis);',
  ].join('\n');
}

/** The common chunk's pieces that the start-up chunks need, and the others. */
function splitCommon(common, targets) {
  const pieces = chunkModules(withoutMapComments(common.source));
  const own = targets.flatMap((target) => chunkModules(withoutMapComments(target.source)));
  const depsOf = new Map([...pieces, ...own].map((piece) => [piece.id, piece.deps ?? []]));
  const roots = own.filter((piece) => piece.id !== undefined).map((piece) => piece.id);
  const reached = reachedFrom(roots, (id) => depsOf.get(id), depsOf);
  const needed = (piece) => piece.id === undefined || reached.has(piece.id);
  return { startUp: pieces.filter(needed), later: pieces.filter((piece) => !needed(piece)) };
}

/** How the entries name a start-up chunk, up to its file name ("/" when served at the root). */
function urlPrefix(entries, target) {
  const entry = entries.find((chunk) => chunk.source.includes(target.filename));
  const at = entry.source.indexOf(target.filename);
  return entry.source.slice(entry.source.lastIndexOf('"', at) + 1, at);
}

const codeOf = (pieces) => pieces.map((piece) => piece.text).join('\n');
const rangesOf = (pieces) =>
  pieces.map((piece) => [piece.line, piece.line + lineCount(piece.text)]);

/** Rewrites an export's artifacts so that the common chunk loads with the entry's lazy chunks. */
function foldCommonChunk(artifacts) {
  const common = artifacts.find((artifact) => isJs(artifact) && COMMON.test(artifact.filename));
  if (!common) return artifacts;
  const entries = artifacts.filter(
    (artifact) =>
      isJs(artifact) &&
      !artifact.metadata.isAsync &&
      artifact.metadata.requires?.includes(common.filename),
  );
  const targets = artifacts.filter(
    (artifact) =>
      isJs(artifact) &&
      artifact.metadata.isAsync &&
      entries.some((entry) => entry.source.includes(artifact.filename)),
  );
  // Without a lazy chunk to carry it, the common chunk stays where Expo put it.
  if (targets.length === 0) return artifacts;

  const maps = new Map(
    artifacts.filter((artifact) => artifact.type === 'map').map((map) => [map.filename, map]),
  );
  const commonMap = maps.get(`${common.filename}.map`);
  const commonMapJson = commonMap && JSON.parse(commonMap.source);
  const mapOf = (pieces) => commonMapJson && sourceMapLines(commonMapJson, rangesOf(pieces));

  const { startUp, later } = splitCommon(common, targets);
  const sharedCode = codeOf(later);
  const shared =
    later.length > 0
      ? common.filename.replace(COMMON, `$1shared-${md5(sharedCode)}.js`)
      : undefined;
  const prefix = urlPrefix(entries, targets[0]);
  const sharedUrl = shared && `${prefix}${shared}`;
  const lazyChunks = artifacts.filter(
    (artifact) => isJs(artifact) && artifact.metadata.isAsync && !targets.includes(artifact),
  );
  const chunkUrls = [
    ...(shared ? [sharedUrl] : []),
    ...lazyChunks.map((chunk) => `${prefix}${chunk.filename}`),
  ];
  const prologue = `${codeOf(startUp)}\n${chunkLoader(sharedUrl, chunkUrls)}`;

  // New names for the chunks whose code changes, and for the entries that name them, so that a
  // browser never keeps an old copy under a long-lived name.
  const added = md5(prologue);
  const names = new Map(
    [...targets, ...entries].map((chunk) => [chunk.filename, renamed(chunk.filename, added)]),
  );
  const rename = (text) => {
    let result = text;
    for (const [from, to] of names) result = result.split(from).join(to);
    return result;
  };

  const result = [];
  for (const artifact of artifacts) {
    if (artifact === common) {
      if (!shared) continue;
      const mapComment = commonMap ? `\n//# sourceMappingURL=${sharedUrl}.map` : '';
      result.push({
        ...artifact,
        filename: shared,
        source: rename(`${sharedCode}${mapComment}`),
        metadata: { ...artifact.metadata, isAsync: true, requires: [] },
      });
    } else if (artifact === commonMap) {
      if (shared) {
        result.push({
          ...artifact,
          filename: `${shared}.map`,
          source: JSON.stringify(mapOf(later)),
        });
      }
    } else if (targets.includes(artifact)) {
      result.push({
        ...artifact,
        filename: names.get(artifact.filename),
        source: rename(`${prologue}\n${artifact.source}`),
      });
    } else if (artifact.type === 'map' && names.has(artifact.filename.replace(/\.map$/, ''))) {
      const own = artifact.filename.replace(/\.map$/, '');
      const carriesCommon = targets.some((target) => target.filename === own);
      result.push({
        ...artifact,
        filename: `${names.get(own)}.map`,
        source: carriesCommon
          ? indexMap([
              [prologue, mapOf(startUp)],
              [artifact.source, JSON.parse(artifact.source)],
            ])
          : artifact.source,
      });
    } else if (isJs(artifact)) {
      result.push({
        ...artifact,
        filename: names.get(artifact.filename) ?? artifact.filename,
        source: rename(artifact.source),
        metadata: {
          ...artifact.metadata,
          requires: artifact.metadata.requires?.filter((name) => name !== common.filename),
          paths:
            artifact.metadata.paths && JSON.parse(rename(JSON.stringify(artifact.metadata.paths))),
        },
      });
    } else {
      result.push(artifact);
    }
  }
  return result;
}

/** Wraps Metro's serializer so that exports fold the common chunk into the entry's lazy chunks. */
function withCommonChunkLoadingLater(config) {
  const serialize = config.serializer.customSerializer;
  if (!serialize) return config;
  const wrapped = async (...args) => {
    const output = await serialize(...args);
    // Only an export answers with its artifacts; the development server's answers are code.
    if (!output || typeof output !== 'object' || !Array.isArray(output.artifacts)) return output;
    return { ...output, artifacts: foldCommonChunk(output.artifacts) };
  };
  config.serializer.customSerializer = Object.assign(wrapped, serialize);
  return config;
}

module.exports = { withCommonChunkLoadingLater, foldCommonChunk };
