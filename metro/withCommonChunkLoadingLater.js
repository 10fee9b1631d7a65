const crypto = require('node:crypto');

// Expo's export puts every module that two lazy chunks share into a `__common` chunk that the
// page loads before the entry, so the first bundles carried most of the app. Here that chunk is
// folded into the lazy chunks the entry imports instead: the entry draws the splash alone, and
// the rest of the app arrives with the chunk the start-up loads (a module defined twice is kept
// once by Metro's runtime).

const COMMON = /(^|\/)__common-([0-9a-f]+)\.js$/;
const HASHED = /-([0-9a-f]+)\.js$/;

const isJs = (artifact) => artifact.type === 'js';

/** The source without its trailing source map and debug id comments. */
const withoutMapComments = (source) =>
  source.replace(/^\/\/# (sourceMappingURL|debugId)=.*$/gm, '');

function renamed(filename, commonHash) {
  const [, hash] = HASHED.exec(filename);
  const next = crypto.createHash('md5').update(`${hash}:${commonHash}`).digest('hex');
  return filename.replace(HASHED, `-${next}.js`);
}

function indexMap(commonSource, commonMap, ownMap) {
  const lines = withoutMapComments(commonSource).split('\n').length;
  return JSON.stringify({
    version: 3,
    sections: [
      { offset: { line: 0, column: 0 }, map: JSON.parse(commonMap) },
      { offset: { line: lines, column: 0 }, map: JSON.parse(ownMap) },
    ],
  });
}

/** Rewrites an export's artifacts so that the common chunk loads with the entry's lazy chunks. */
function foldCommonChunk(artifacts) {
  const common = artifacts.find((artifact) => isJs(artifact) && COMMON.test(artifact.filename));
  if (!common) return artifacts;
  const commonHash = COMMON.exec(common.filename)[2];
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
  // New names for the chunks whose code changes, and for the entries that name them, so that a
  // browser never keeps an old copy under a long-lived name.
  const names = new Map(
    [...targets, ...entries].map((chunk) => [chunk.filename, renamed(chunk.filename, commonHash)]),
  );
  const rename = (text) => {
    let result = text;
    for (const [from, to] of names) result = result.split(from).join(to);
    return result;
  };

  const result = [];
  for (const artifact of artifacts) {
    if (artifact === common || artifact === commonMap) continue;
    if (targets.includes(artifact)) {
      result.push({
        ...artifact,
        filename: names.get(artifact.filename),
        source: rename(`${withoutMapComments(common.source)}\n${artifact.source}`),
      });
    } else if (artifact.type === 'map' && names.has(artifact.filename.replace(/\.map$/, ''))) {
      const own = artifact.filename.replace(/\.map$/, '');
      const carriesCommon = targets.some((target) => target.filename === own);
      result.push({
        ...artifact,
        filename: `${names.get(own)}.map`,
        source:
          carriesCommon && commonMap
            ? indexMap(common.source, commonMap.source, artifact.source)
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
