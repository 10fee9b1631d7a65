/**
 * The tests fold a small export held in memory and check what comes out, partly by reading the
 * artifacts' text and partly by evaluating it. `exported` builds the artifacts from module
 * definitions, `foldCommonChunk` rewrites them, and `named` finds a result by part of its name,
 * since the hashes change. `definedIn` reads module ids from a chunk's text, while `runtime` runs
 * chunks and records the ids in the order they are defined. In the runtime tests the start-up
 * chunk has to run first, because its code wraps the page's chunk loader.
 */
type Artifact = {
  filename: string;
  type: string;
  source: string;
  metadata: { isAsync?: boolean; requires?: string[]; paths?: Record<string, unknown> };
};

const { foldCommonChunk } = require('./withCommonChunkLoadingLater') as {
  foldCommonChunk: (artifacts: Artifact[]) => Artifact[];
};

const DIR = '_expo/static/js/web';
const js = (name: string, source: string, metadata: Artifact['metadata']): Artifact => ({
  filename: `${DIR}/${name}.js`,
  type: 'js',
  source,
  metadata,
});
/**
 * The id stands between `},` and `,`, which is the pattern `definedIn` looks for. The function
 * body is never called in these tests, so a module with an empty dependency list does no harm by
 * asking for `d[0]`.
 */
const define = (id: number, deps: string) => `__d(function(g,r,i,a,m,e,d){r(d[0])},${id},${deps});`;

// The start-up (1) needs 5, which needs 6; only the terms screen (9) needs 7.
const COMMON = [define(5, '[6]'), define(6, '[]'), define(7, '[]')].join('\n');
/**
 * Here the dependencies are an object: modules 5 and 9 by position, plus the path of the chunk
 * that defines 9. Module 9 is in neither the common nor the start-up chunk, so the walk from
 * module 1 gets no dependencies from it and does not reach 7.
 */
const MAIN = define(1, `{"0":5,"1":9,"paths":{"9":"/${DIR}/VTerms-tttt.js"}}`);

/** An export as Expo writes it: runtime, common, entry, the start-up chunk and a screen. */
function exported(common = COMMON): Artifact[] {
  // The entry must contain this path, because `foldCommonChunk` takes as start-up chunks only the
  // lazy ones whose file name appears in an entry's source. The terms screen is named by the
  // start-up chunk alone, so it stays a separate lazy chunk.
  const main = `${DIR}/main-aaaa.js`;
  // `cccc`, `eeee` and `aaaa` are hexadecimal on purpose: the common chunk's pattern and `renamed`
  // accept hex digits only. `rrrr` and `tttt` belong to chunks that are never renamed.
  return [
    js('__expo-metro-runtime-rrrr', '__runtime();', { isAsync: false, requires: [] }),
    js('__common-cccc', `${common}\n//# sourceMappingURL=/common.map`, {
      isAsync: false,
      requires: [`${DIR}/__expo-metro-runtime-rrrr.js`],
    }),
    js('index-eeee', define(0, `{"0":1,"paths":{"1":"/${main}"}}`), {
      isAsync: false,
      requires: [`${DIR}/__expo-metro-runtime-rrrr.js`, `${DIR}/__common-cccc.js`],
      paths: { boot: { 1: `/${main}` } },
    }),
    js('main-aaaa', MAIN, { isAsync: true }),
    js('VTerms-tttt', define(9, '[7]'), { isAsync: true }),
    { filename: 'styles.css', type: 'css', source: 'a{}', metadata: {} },
  ];
}

/**
 * Maps are left out because `main-aaaa.js.map` contains the same part as its chunk.
 */
const named = (artifacts: Artifact[], part: string) =>
  artifacts.find((artifact) => artifact.filename.includes(part) && artifact.type !== 'map')!;
/**
 * For `},5,[6]);` this yields 5. Ids come in text order, so the result also shows the order in
 * which a chunk defines its modules.
 */
const definedIn = (source: string) =>
  [...source.matchAll(/\},(\d+),/g)].map((match) => Number(match[1]));

/**
 * Metro's runtime, as far as chunks go: `__d` records the modules defined, and the chunk loader
 * evaluates the chunk served at a path (`offline` paths fail once).
 */
function runtime(artifacts: Artifact[], offline = new Set<string>()) {
  // Repeated definitions are recorded too, which lets a test see that a chunk was evaluated twice.
  const defined: number[] = [];
  const page: Record<string, unknown> = {};
  // The parameters shadow the real `globalThis` and `__d`, so the chunk's loader code wraps the
  // function on `page` and leaves jest's own globals alone.
  const run = (source: string) =>
    new Function('globalThis', '__d', source)(page, (_: unknown, id: number) => defined.push(id));
  page.__loadBundleAsync = async (path: string) => {
    // `delete` answers true only while the path is still in the set, so the first load fails and
    // the next one goes through.
    if (offline.delete(path)) throw new Error(`offline: ${path}`);
    run(artifacts.find((artifact) => `/${artifact.filename}` === path)!.source);
  };
  type Loader = ((path: string) => Promise<void>) & { chunks?: string[] };
  // Looked up at each call, since running the start-up chunk replaces the function on `page`; a
  // reference taken earlier would bypass the wrapper.
  const loader = () => page.__loadBundleAsync as Loader;
  return { defined, run, load: (path: string) => loader()(path), chunks: () => loader().chunks };
}

describe('foldCommonChunk', () => {
  it('puts the common modules that the start-up needs in the start-up chunk, the others apart', () => {
    const folded = foldCommonChunk(exported());
    expect(folded.some((artifact) => artifact.filename.includes('__common'))).toBe(false);

    const entry = named(folded, 'index-');
    expect(entry.metadata.requires).toEqual([`${DIR}/__expo-metro-runtime-rrrr.js`]);

    const main = named(folded, 'main-');
    // Module 1 leads to 5 and 5 to 6, so both move in front of the chunk's own module 1. Nothing
    // in the start-up leads to 7.
    expect(definedIn(main.source)).toEqual([5, 6, 1]);
    expect(main.source).not.toContain('sourceMappingURL=/common.map');
    expect(main.filename).not.toBe(`${DIR}/main-aaaa.js`);
    expect(entry.source).toContain(`/${main.filename}`);
    expect(JSON.stringify(entry.metadata.paths)).toContain(main.filename);

    const shared = named(folded, 'shared-');
    expect(definedIn(shared.source)).toEqual([7]);
    expect(shared.metadata).toMatchObject({ isAsync: true, requires: [] });

    expect(named(folded, 'VTerms-').source).toBe(define(9, '[7]'));
    expect(named(folded, 'styles.css').source).toBe('a{}');
  });

  it('loads the shared chunk before any other lazy chunk, and again after a failed load', async () => {
    const folded = foldCommonChunk(exported());
    const sharedPath = `/${named(folded, 'shared-').filename}`;
    const page = runtime(folded, new Set([sharedPath]));
    page.run(named(folded, 'main-').source);
    // The loader lists the lazy chunks, for the app to fetch ahead.
    expect(page.chunks()).toEqual([sharedPath, `/${DIR}/VTerms-tttt.js`]);

    // The screen is asked for, but the error names the shared chunk: the wrapper loads that one
    // first and passes its failure on. It also forgets the failed promise, which is what lets the
    // next call try again.
    await expect(page.load(`/${DIR}/VTerms-tttt.js`)).rejects.toThrow(`offline: ${sharedPath}`);
    // The screen's modules were not defined without the shared ones they require.
    expect(page.defined).toEqual([5, 6, 1]);

    await page.load(`/${DIR}/VTerms-tttt.js`);
    expect(page.defined).toEqual([5, 6, 1, 7, 9]);
    // The shared chunk's successful promise is kept, so 7 is not defined again. The screen's chunk
    // is evaluated anew because this loader has no cache of its own.
    await page.load(`/${DIR}/VTerms-tttt.js`);
    expect(page.defined).toEqual([5, 6, 1, 7, 9, 9]);
  });

  // Without module 7 nothing is left over for later, so no shared chunk is made and the wrapper
  // starts from an already resolved promise.
  it('folds the whole common chunk when the start-up needs all of it', async () => {
    const folded = foldCommonChunk(exported([define(5, '[6]'), define(6, '[]')].join('\n')));
    expect(folded.some((artifact) => artifact.filename.includes('shared-'))).toBe(false);
    const main = named(folded, 'main-');
    expect(definedIn(main.source)).toEqual([5, 6, 1]);

    const page = runtime(folded);
    page.run(main.source);
    expect(page.chunks()).toEqual([`/${DIR}/VTerms-tttt.js`]);
    await page.load(`/${DIR}/VTerms-tttt.js`);
    expect(page.defined).toEqual([5, 6, 1, 9]);
  });

  it('keeps each module mapped to its own source lines', () => {
    const artifacts = exported();
    // Lines 0, 1 and 2 of the common chunk come from lines 0, 1 and 2 of one source.
    const map = { version: 3, sources: ['common.ts'], names: [], mappings: 'AAAA;AACA;AACA' };
    const own = { version: 3, sources: ['main.ts'], names: [], mappings: 'AAAA' };
    for (const [chunk, source] of [
      ['__common-cccc', map],
      ['main-aaaa', own],
    ] as const) {
      // The name has to be the chunk's file name plus `.map`, the key under which
      // `foldCommonChunk` looks for the common chunk's map.
      artifacts.push({
        filename: `${DIR}/${chunk}.js.map`,
        type: 'map',
        source: JSON.stringify(source),
        metadata: {},
      });
    }

    const folded = foldCommonChunk(artifacts);
    const mapOf = (part: string) =>
      JSON.parse(
        folded.find((artifact) => artifact.type === 'map' && artifact.filename.includes(part))!
          .source,
      );
    expect(mapOf('shared-').mappings).toBe('AAEA');
    expect(named(folded, 'shared-').source).toContain(
      `//# sourceMappingURL=/${named(folded, 'shared-').filename}.map`,
    );
    const main = mapOf('main-');
    // Only the mappings are cut: modules 5 and 6 keep the first two lines, and the other fields of
    // the map are carried over.
    expect(main.sections[0]).toEqual({
      offset: { line: 0, column: 0 },
      map: { ...map, mappings: 'AAAA;AACA' },
    });
    // The own code follows the two common modules and the shared chunk's loader.
    const ownLine = named(folded, 'main-').source.split('\n').indexOf(MAIN);
    // `indexOf` finds the line because `MAIN` names only the terms chunk, whose name does not
    // change, so the renaming leaves its text intact.
    expect(main.sections[1]).toEqual({ offset: { line: ownLine, column: 0 }, map: own });
  });

  // In the first case 6 comes to need 7, so all three modules join the start-up chunk. In the
  // second only the file name changes, while `MAIN` still says `tttt`; the difference reaches the
  // hash through the loader's list of lazy chunks.
  it.each([
    [
      'a common module changes',
      exported([define(5, '[6]'), define(6, '[7]'), define(7, '[]')].join('\n')),
    ],
    [
      'a lazy chunk is renamed',
      exported().map((artifact) =>
        artifact.filename.includes('VTerms-')
          ? { ...artifact, filename: artifact.filename.replace('tttt', 'uuuu') }
          : artifact,
      ),
    ],
  ])('gives the start-up chunk and the entry new names when %s', (_, other) => {
    const nameOf = (artifacts: Artifact[], part: string) =>
      named(foldCommonChunk(artifacts), part).filename;
    expect(nameOf(other, 'main-')).not.toBe(nameOf(exported(), 'main-'));
    // The entry names the start-up chunk, so its name changes too.
    expect(nameOf(other, 'index-')).not.toBe(nameOf(exported(), 'index-'));
    expect(nameOf(exported(), 'index-')).not.toBe(`${DIR}/index-eeee.js`);
  });

  it('leaves an export without a common chunk as it is', () => {
    const artifacts = exported().filter((artifact) => !artifact.filename.includes('__common'));
    // `toBe` asks for the very same array, not an equal copy.
    expect(foldCommonChunk(artifacts)).toBe(artifacts);
  });
});
