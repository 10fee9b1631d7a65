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
const list = (names) => (names.length > 0 ? names.join(', ') : 'none');

/**
 * The build stops where Expo's export is not what the split relies on: a silent fallback would
 * ship the first bundles whole, or a start-up that fails in the browser.
 */
function unexpected(expected, found) {
  return new Error(
    `The web export's chunk split (metro/withCommonChunkLoadingLater.js) expected ${expected}; ` +
      `found ${found}.`,
  );
}

/** `read(artifact)`, with the artifact's name added to what it throws. */
function readingOf(artifact, read) {
  try {
    return read(artifact);
  } catch (error) {
    throw unexpected(`readable code and maps in ${artifact.filename}`, error.message);
  }
}

const isObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The shape of Expo's artifacts that the split reads. */
function checkArtifacts(artifacts) {
  for (const artifact of artifacts) {
    const shape = isObject(artifact) && {
      filename: typeof artifact.filename,
      type: typeof artifact.type,
      source: typeof artifact.source,
    };
    if (!shape || Object.values(shape).some((type) => type !== 'string')) {
      throw unexpected(
        'artifacts with a string `filename`, `type` and `source`',
        JSON.stringify(shape || artifact),
      );
    }
    if (!isJs(artifact)) continue;
    const { metadata } = artifact;
    if (
      !isObject(metadata) ||
      typeof metadata.isAsync !== 'boolean' ||
      !Array.isArray(metadata.requires) ||
      !metadata.requires.every((name) => typeof name === 'string') ||
      !(metadata.paths === undefined || isObject(metadata.paths))
    ) {
      throw unexpected(
        `metadata { isAsync: boolean, requires: string[], paths?: {} } in ${artifact.filename}`,
        JSON.stringify(metadata, (key, value) => (key === 'modulePaths' ? undefined : value)),
      );
    }
  }
}

/** The source without its trailing source map and debug id comments. */
const withoutMapComments = (source) =>
  source.replace(/^\/\/# (sourceMappingURL|debugId)=.*$/gm, '').trimEnd();

const lineCount = (text) => text.split('\n').length;

/** The chunk's name, hashed anew with the hash of the code added to it. */
function renamed(filename, added) {
  const hashed = HASHED.exec(filename);
  if (!hashed) throw unexpected('the chunks it changes named `<name>-<hex hash>.js`', filename);
  const [, hash] = hashed;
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

const LOADER =
  /(?:^|\n)\(function \(global\) \{\n[^]*?\n {4}\{ chunks: (\[.*\]) \},\n {2}\);\n\}\)\(globalThis\);/;

/** The chunk loader of a start-up chunk: the chunks it lists, and the chunk's code without it. */
function readChunkLoader(source) {
  const loader = LOADER.exec(source);
  if (!loader) return undefined;
  return { chunks: JSON.parse(loader[1]), code: source.replace(loader[0], '') };
}

const modulesOf = (chunk) =>
  readingOf(chunk, (artifact) => chunkModules(withoutMapComments(artifact.source)));

/** The common chunk's pieces that the start-up chunks need, and the others. */
function splitCommon(common, targets) {
  const pieces = modulesOf(common);
  const statement = pieces.find((piece) => piece.id === undefined);
  if (statement) {
    throw unexpected(
      `only module definitions \`__d(...)\` in ${common.filename}`,
      JSON.stringify(statement.text.slice(0, 160)),
    );
  }
  const own = targets.flatMap((target) => {
    const modules = modulesOf(target).filter((piece) => piece.id !== undefined);
    if (modules.length === 0) {
      throw unexpected(`module definitions \`__d(...)\` in ${target.filename}`, 'none');
    }
    return modules;
  });
  const depsOf = new Map([...pieces, ...own].map((piece) => [piece.id, piece.deps ?? []]));
  const roots = own.map((piece) => piece.id);
  const reached = reachedFrom(roots, (id) => depsOf.get(id), depsOf);
  const needed = (piece) => reached.has(piece.id);
  return { startUp: pieces.filter(needed), later: pieces.filter((piece) => !needed(piece)) };
}

/** How the entries name a start-up chunk, up to its file name ("/" when served at the root). */
function urlPrefix(entries, target) {
  const entry = entries.find((chunk) => chunk.source.includes(target.filename));
  const at = entry.source.indexOf(target.filename);
  const quote = entry.source.lastIndexOf('"', at);
  const prefix = entry.source.slice(quote + 1, at);
  if (
    quote < 0 ||
    entry.source[at + target.filename.length] !== '"' ||
    !/^(|[^"\s]*\/)$/.test(prefix)
  ) {
    throw unexpected(
      `${entry.filename} to name ${target.filename} as "<base url>${target.filename}"`,
      JSON.stringify(entry.source.slice(Math.max(at - 80, 0), at + target.filename.length + 1)),
    );
  }
  return prefix;
}

const codeOf = (pieces) => pieces.map((piece) => piece.text).join('\n');
const rangesOf = (pieces) =>
  pieces.map((piece) => [piece.line, piece.line + lineCount(piece.text)]);

/**
 * Rewrites a web export's artifacts so that the common chunk loads with the entry's lazy chunks.
 * Throws where they are not as Expo writes them.
 */
function foldCommonChunk(artifacts) {
  checkArtifacts(artifacts);
  const chunks = artifacts.filter(isJs);
  const commons = chunks.filter((artifact) => /(^|\/)__common\b/.test(artifact.filename));
  const [common] = commons;
  if (commons.length !== 1 || !COMMON.test(common.filename)) {
    // Expo loads the common chunk with the page: among the chunks that are not lazy.
    const eager = chunks.filter((chunk) => !chunk.metadata.isAsync);
    const names = list((commons.length > 0 ? commons : eager).map((chunk) => chunk.filename));
    throw unexpected(
      'one common chunk `__common-<hex hash>.js` (the modules that lazy chunks share)',
      commons.length > 0 ? names : `none; the chunks that are not lazy are ${names}`,
    );
  }
  const entries = chunks.filter(
    (artifact) =>
      !artifact.metadata.isAsync && artifact.metadata.requires.includes(common.filename),
  );
  if (entries.length === 0) {
    throw unexpected(
      `an entry (a chunk that is not async) that requires ${common.filename}`,
      list(
        chunks
          .filter((chunk) => !chunk.metadata.isAsync && chunk !== common)
          .map((chunk) => `${chunk.filename} requiring [${chunk.metadata.requires.join(', ')}]`),
      ),
    );
  }
  const targets = chunks.filter(
    (artifact) =>
      artifact.metadata.isAsync &&
      entries.some((entry) => entry.source.includes(artifact.filename)),
  );
  if (targets.length === 0) {
    const names = (some) => list(some.map((chunk) => chunk.filename));
    throw unexpected(
      `${names(entries)} to import a lazy chunk (the start-up chunk) by its file name`,
      `none of the async chunks named there: ${names(chunks.filter((c) => c.metadata.isAsync))}`,
    );
  }

  const maps = new Map(
    artifacts.filter((artifact) => artifact.type === 'map').map((map) => [map.filename, map]),
  );
  const commonMap = maps.get(`${common.filename}.map`);
  const commonMapJson = commonMap && readingOf(commonMap, (map) => JSON.parse(map.source));
  const mapOf = (pieces) =>
    commonMapJson && readingOf(commonMap, () => sourceMapLines(commonMapJson, rangesOf(pieces)));

  const { startUp, later } = splitCommon(common, targets);
  const sharedCode = codeOf(later);
  const shared =
    later.length > 0
      ? common.filename.replace(COMMON, `$1shared-${md5(sharedCode)}.js`)
      : undefined;
  const prefix = urlPrefix(entries, targets[0]);
  const sharedUrl = shared && `${prefix}${shared}`;
  const lazyChunks = chunks.filter(
    (artifact) => artifact.metadata.isAsync && !targets.includes(artifact),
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
              [artifact.source, readingOf(artifact, (map) => JSON.parse(map.source))],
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
          requires: artifact.metadata.requires.filter((name) => name !== common.filename),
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

/**
 * Wraps Metro's serializer so that web exports fold the common chunk into the entry's lazy chunks.
 * The development server answers with code, and the phones' exports are one bundle each: those
 * pass as they are.
 */
function withCommonChunkLoadingLater(config) {
  const serialize = config.serializer?.customSerializer;
  if (typeof serialize !== 'function') {
    throw unexpected("Expo's Metro config to set `serializer.customSerializer`", typeof serialize);
  }
  const wrapped = async (...args) => {
    const output = await serialize(...args);
    const [, , graph, options] = args;
    const answersArtifacts = isObject(output) && 'artifacts' in output;
    // `expo export` asks for its output as artifacts.
    if (!answersArtifacts && options?.serializerOptions?.output === undefined) return output;
    const platform = graph?.transformOptions?.platform;
    if (typeof platform !== 'string') {
      throw unexpected(
        "the export's platform in `graph.transformOptions.platform`",
        typeof platform,
      );
    }
    if (platform !== 'web') return output;
    if (!answersArtifacts || !Array.isArray(output.artifacts)) {
      throw unexpected(
        'the web export to answer `{ artifacts: [...] }`',
        isObject(output) ? `{ ${Object.keys(output).join(', ')} }` : typeof output,
      );
    }
    return { ...output, artifacts: foldCommonChunk(output.artifacts) };
  };
  config.serializer.customSerializer = Object.assign(wrapped, serialize);
  return config;
}

module.exports = {
  withCommonChunkLoadingLater,
  foldCommonChunk,
  readChunkLoader,
  withoutMapComments,
};
