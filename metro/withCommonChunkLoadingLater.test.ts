type Artifact = {
  filename: string;
  type: string;
  source: string;
  metadata: { isAsync?: boolean; requires?: string[]; paths?: Record<string, unknown> };
};

type Serializer = (...args: unknown[]) => Promise<unknown>;
/**
 * `customSerializer` is optional so that a config without one can be passed to the wrapper, which
 * has to refuse it.
 */
type Config = { serializer: { customSerializer?: Serializer } };
const { foldCommonChunk, withCommonChunkLoadingLater } =
  require('./withCommonChunkLoadingLater') as {
    foldCommonChunk: (artifacts: Artifact[]) => Artifact[];
    withCommonChunkLoadingLater: (config: Config) => Config;
  };

const DIR = '_expo/static/js/web';
const js = (name: string, source: string, metadata: Artifact['metadata']): Artifact => ({
  filename: `${DIR}/${name}.js`,
  type: 'js',
  source,
  metadata,
});
/**
 * The dependencies come as text, so that a test can write either the list form or the map form
 * with `paths`. The factory body is never called here; its closing brace before the id is what
 * `definedIn` looks for.
 */
const define = (id: number, deps: string) => `__d(function(g,r,i,a,m,e,d){r(d[0])},${id},${deps});`;

// The start-up (1) needs 5, which needs 6; only the terms screen (9) needs 7.
const COMMON = [define(5, '[6]'), define(6, '[]'), define(7, '[]')].join('\n');
/**
 * Module 9 is lazy because `paths` has its id as a key, so the walk from 1 goes to 5 and 6 and
 * stops. Without that key it would go on to 9 and 7, if the screen's own modules were among those
 * searched.
 */
const MAIN = define(1, `{"0":5,"1":9,"paths":{"9":"/${DIR}/VTerms-tttt.js"}}`);

/** An export as Expo writes it: runtime, common, entry, the start-up chunk and a screen. */
function exported(common = COMMON): Artifact[] {
  // File names have no leading slash while the code names them with one, so the fold finds "/" as
  // the prefix of its addresses. The entry and start-up chunk need hex endings such as `eeee` and
  // `aaaa`, since renaming them throws otherwise; `tttt` is not hex, which is fine for a screen
  // that keeps its name.
  const main = `${DIR}/main-aaaa.js`;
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
    js('main-aaaa', MAIN, { isAsync: true, requires: [] }),
    js('VTerms-tttt', define(9, '[7]'), { isAsync: true, requires: [] }),
    { filename: 'styles.css', type: 'css', source: 'a{}', metadata: {} },
  ];
}

/**
 * Maps are left out because `main-` also matches the name of the start-up chunk's map. The first
 * match wins, so `part` has to be distinctive.
 */
const named = (artifacts: Artifact[], part: string) =>
  artifacts.find((artifact) => artifact.filename.includes(part) && artifact.type !== 'map')!;
/**
 * Reads the ids in the order they stand in the text, taking the number after each factory's
 * closing brace: `},5,[6]` gives 5.
 */
const definedIn = (source: string) =>
  [...source.matchAll(/\},(\d+),/g)].map((match) => Number(match[1]));

/**
 * Metro's runtime, as far as chunks go: `__d` records the modules defined, and the chunk loader
 * evaluates the chunk served at a path (`offline` paths fail once).
 */
function runtime(artifacts: Artifact[], offline = new Set<string>()) {
  // Ids are appended at each definition and repeats are kept, so a chunk that is evaluated twice
  // shows up twice.
  const defined: number[] = [];
  const page: Record<string, unknown> = {};
  // The parameter named `globalThis` hides the real one, so the start-up chunk's loader wraps the
  // function on `page` and leaves the test process's globals alone.
  const run = (source: string) =>
    new Function('globalThis', '__d', source)(page, (_: unknown, id: number) => defined.push(id));
  // This has to be in place before the start-up chunk runs: the wrapper code returns without doing
  // anything when it finds no loader to wrap.
  page.__loadBundleAsync = async (path: string) => {
    // `delete` answers true only while the path is still in the set, so the first load fails and
    // the next one goes through.
    if (offline.delete(path)) throw new Error(`offline: ${path}`);
    run(artifacts.find((artifact) => `/${artifact.filename}` === path)!.source);
  };
  type Loader = ((path: string) => Promise<void>) & { chunks?: string[] };
  // Looked up at each call, because running the start-up chunk replaces the function on `page`. A
  // reference taken earlier would skip the wrapper and its wait for the shared chunk.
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
    // The common modules keep their order from the common chunk and come before the start-up
    // chunk's own code: 5, then the 6 it needs, then 1.
    expect(definedIn(main.source)).toEqual([5, 6, 1]);
    expect(main.source).not.toContain('sourceMappingURL=/common.map');
    expect(main.filename).not.toBe(`${DIR}/main-aaaa.js`);
    expect(entry.source).toContain(`/${main.filename}`);
    expect(JSON.stringify(entry.metadata.paths)).toContain(main.filename);

    const shared = named(folded, 'shared-');
    expect(definedIn(shared.source)).toEqual([7]);
    expect(shared.metadata).toMatchObject({ isAsync: true, requires: [] });

    // The screen's code names neither the start-up chunk nor the entry, so the renaming leaves it
    // exactly as it was.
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

    // The wrapper asks for the shared chunk first. Its failure clears the remembered promise and
    // is thrown on, so the screen's own load is not started.
    await expect(page.load(`/${DIR}/VTerms-tttt.js`)).rejects.toThrow(`offline: ${sharedPath}`);
    // The screen's modules were not defined without the shared ones they require.
    expect(page.defined).toEqual([5, 6, 1]);

    await page.load(`/${DIR}/VTerms-tttt.js`);
    // With the promise cleared, the shared chunk is asked for again and defines 7 before the
    // screen defines 9.
    expect(page.defined).toEqual([5, 6, 1, 7, 9]);
    await page.load(`/${DIR}/VTerms-tttt.js`);
    // The shared promise is now fulfilled and kept, so a further load evaluates the screen's chunk
    // alone and adds just another 9.
    expect(page.defined).toEqual([5, 6, 1, 7, 9, 9]);
  });

  it('folds the whole common chunk when the start-up needs all of it', async () => {
    // Both modules are reached from 1, so nothing is left for a shared chunk. The screen still
    // lists 7, which does no harm here because factories are not called.
    const folded = foldCommonChunk(exported([define(5, '[6]'), define(6, '[]')].join('\n')));
    expect(folded.some((artifact) => artifact.filename.includes('shared-'))).toBe(false);
    const main = named(folded, 'main-');
    expect(definedIn(main.source)).toEqual([5, 6, 1]);

    const page = runtime(folded);
    page.run(main.source);
    // Without a shared chunk the loader starts from a resolved promise and lists the screen alone.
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
      // The fold pairs a map with its chunk by name, so the name has to be the chunk's file name
      // followed by `.map`.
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
    expect(main.sections[0]).toEqual({
      offset: { line: 0, column: 0 },
      map: { ...map, mappings: 'AAAA;AACA' },
    });
    // The own code follows the two common modules and the shared chunk's loader.
    const ownLine = named(folded, 'main-').source.split('\n').indexOf(MAIN);
    // The offset is the line count of all that is put in front: 2 lines of modules and 25 of
    // loader make 27. `indexOf` can find the line because the start-up's code holds none of the
    // changed names.
    expect(main.sections[1]).toEqual({ offset: { line: ownLine, column: 0 }, map: own });
  });

  // New names are hashed from the old hash and the code put in front of the start-up chunk. In the
  // first case 6 pulls 7 into that code; in the second only the loader's list of chunks differs.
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
    // Both exports start from `main-aaaa`, so a difference can only come from the added code.
    expect(nameOf(other, 'main-')).not.toBe(nameOf(exported(), 'main-'));
    // The entry names the start-up chunk, so its name changes too.
    expect(nameOf(other, 'index-')).not.toBe(nameOf(exported(), 'index-'));
    expect(nameOf(exported(), 'index-')).not.toBe(`${DIR}/index-eeee.js`);
  });

  it('keeps a common module that the start-up imports lazily out of the start-up chunk', () => {
    // 8 is shared by two screens and imported lazily by the start-up (1): it and its 7 wait.
    const common = [define(5, '[6]'), define(6, '[]'), define(7, '[]'), define(8, '[7]')];
    // `paths` marks 8 as lazy, so the walk from 1 does not follow it, and 7 is reachable only
    // through 8. No artifact has the VHelp name, and the fold does not look for one.
    const main = define(1, `{"0":5,"1":8,"paths":{"8":"/${DIR}/VHelp-ffff.js"}}`);
    const artifacts = exported(common.join('\n')).map((artifact) =>
      artifact.filename.includes('main-') ? { ...artifact, source: main } : artifact,
    );
    const folded = foldCommonChunk(artifacts);
    expect(definedIn(named(folded, 'main-').source)).toEqual([5, 6, 1]);
    expect(definedIn(named(folded, 'shared-').source)).toEqual([7, 8]);
  });

  /** The export with the artifact whose name holds `part` changed by `change`. */
  const changed = (part: string, change: (artifact: Artifact) => Artifact) =>
    exported().map((artifact) => (artifact.filename.includes(part) ? change(artifact) : artifact));
  // Only the code changes; file name and metadata stay, so the earlier checks on names and
  // `requires` still pass.
  const withSource = (part: string, source: string) =>
    changed(part, (artifact) => ({ ...artifact, source }));
  const commonMap = (map: object) => [
    ...exported(),
    {
      filename: `${DIR}/__common-cccc.js.map`,
      type: 'map',
      source: JSON.stringify(map),
      metadata: {},
    },
  ];

  // The fold checks shapes first, then the common chunk, the entries, the start-up chunks, the
  // module definitions, the addresses and last the maps. Each case leaves the earlier checks
  // satisfied so that it reaches the one it is about.
  it.each([
    [
      'the common chunk under another name',
      changed('__common', (artifact) => ({ ...artifact, filename: `${DIR}/__shared-cccc.js` })),
      'expected one common chunk `__common-<hex hash>.js` (the modules that lazy chunks share); ' +
        `found none; the chunks that are not lazy are ${DIR}/__expo-metro-runtime-rrrr.js, ` +
        `${DIR}/__shared-cccc.js, ${DIR}/index-eeee.js.`,
    ],
    [
      'a common chunk whose hash is not hex',
      changed('__common', (artifact) => ({ ...artifact, filename: `${DIR}/__common-Zz_9.js` })),
      `expected one common chunk \`__common-<hex hash>.js\` (the modules that lazy chunks share); found ${DIR}/__common-Zz_9.js.`,
    ],
    [
      'a chunk without `requires`',
      changed('VTerms-', (artifact) => ({ ...artifact, metadata: { isAsync: true } })),
      `expected metadata { isAsync: boolean, requires: string[], paths?: {} } in ${DIR}/VTerms-tttt.js; found {"isAsync":true}.`,
    ],
    [
      'an artifact without a source',
      [...exported(), { filename: 'x.js', type: 'js', metadata: {} } as unknown as Artifact],
      'expected artifacts with a string `filename`, `type` and `source`; found {"filename":"string","type":"string","source":"undefined"}.',
    ],
    [
      'an entry that does not require the common chunk',
      changed('index-', (artifact) => ({
        ...artifact,
        metadata: { ...artifact.metadata, requires: [] },
      })),
      `expected an entry (a chunk that is not async) that requires ${DIR}/__common-cccc.js; ` +
        `found ${DIR}/__expo-metro-runtime-rrrr.js requiring [], ${DIR}/index-eeee.js requiring [].`,
    ],
    [
      'an entry that names its lazy chunks otherwise',
      withSource('index-', define(0, '{"0":1,"paths":{"1":"main"}}')),
      `expected ${DIR}/index-eeee.js to import a lazy chunk (the start-up chunk) by its file name; ` +
        `found none of the async chunks named there: ${DIR}/main-aaaa.js, ${DIR}/VTerms-tttt.js.`,
    ],
    [
      'an entry that names the start-up chunk outside a quoted path',
      withSource('index-', `__d(function(){},0,[]);// /${DIR}/main-aaaa.js`),
      `expected ${DIR}/index-eeee.js to name ${DIR}/main-aaaa.js as "<base url>${DIR}/main-aaaa.js"; found`,
    ],
    [
      'a module definition without its dependencies',
      exported([define(5, '[6]'), '__d(function(g,r,i,a,m,e,d){},6);'].join('\n')),
      `expected readable code and maps in ${DIR}/__common-cccc.js; found Unreadable module definition: ` +
        'expected the dependencies last, as a `[...]` list or a `{...}` map, found "__d(function(g,r,i,a,m,e,d){},6);".',
    ],
    [
      'lazy dependencies named by their place instead of their id',
      withSource('main-', define(1, `{"0":5,"1":9,"paths":{"1":"/${DIR}/VTerms-tttt.js"}}`)),
      `expected readable code and maps in ${DIR}/main-aaaa.js; found Unreadable module definition: ` +
        'expected a map of module ids whose `paths` names the chunks of some of them',
    ],
    [
      'a statement in the common chunk',
      exported(`__r(5);\n${COMMON}`),
      `expected only module definitions \`__d(...)\` in ${DIR}/__common-cccc.js; found`,
    ],
    [
      'a common chunk map made of sections',
      commonMap({ version: 3, sections: [] }),
      `expected readable code and maps in ${DIR}/__common-cccc.js.map; found Unreadable source map: ` +
        'expected version 3 with `mappings`, found keys version, sections.',
    ],
  ])('stops on %s, saying what it expected and what it found', (_, artifacts, message) => {
    // A string given to `toThrow` needs only to be contained in the message, so some cases end at
    // `found` and leave the excerpt open.
    expect(() => foldCommonChunk(artifacts)).toThrow(message);
  });
});

describe('withCommonChunkLoadingLater', () => {
  const graph = (platform: string) => ({ transformOptions: { platform } });
  // Any `output` other than undefined tells the wrapper that this is an export; its value is not
  // looked at.
  const exportOptions = { serializerOptions: { output: 'static' } };
  /** Expo's serializer answering `output`, wrapped. */
  const wrapped = (output: unknown) =>
    withCommonChunkLoadingLater({ serializer: { customSerializer: async () => output } }).serializer
      .customSerializer!;

  it('folds the common chunk of a web export', async () => {
    const output = (await wrapped({ artifacts: exported(), assets: [] })(
      'index.ts',
      [],
      graph('web'),
      exportOptions,
    )) as { artifacts: Artifact[]; assets: unknown[] };
    // Whatever else the serializer answers beside `artifacts` has to come through the wrapper.
    expect(output.assets).toEqual([]);
    expect(output.artifacts.some((artifact) => artifact.filename.includes('__common'))).toBe(false);
  });

  // The first case returns before the platform is read, having neither artifacts nor an `output`
  // option. The second gets as far as the platform and returns because it is not `web`.
  it.each([
    ['the development server', 'bundle code', graph('web'), {}],
    ["a phone's export", { artifacts: exported() }, graph('android'), exportOptions],
  ])('passes the answer to %s as it is', async (_, output, graphOf, options) => {
    // `toBe` compares identity, so even an equal copy of the answer would fail.
    expect(await wrapped(output)('index.ts', [], graphOf, options)).toBe(output);
  });

  // Both cases pass the export options, so plain code is no longer taken for a development answer.
  // The platform is checked before the artifacts are folded, so the second case stops although its
  // artifacts are good.
  it.each([
    [
      'a web export answering code',
      '[{"filename":"index.js"}]',
      graph('web'),
      'expected the web export to answer `{ artifacts: [...] }`; found string.',
    ],
    [
      'an export without its platform',
      { artifacts: exported() },
      {},
      "expected the export's platform in `graph.transformOptions.platform`; found undefined.",
    ],
  ])('stops on %s', async (_, output, graphOf, message) => {
    await expect(wrapped(output)('index.ts', [], graphOf, exportOptions)).rejects.toThrow(message);
  });

  // This check runs while the config is being wrapped, before any build, so the error is thrown
  // directly and not through a rejected promise.
  it('stops on a Metro config without the serializer it wraps', () => {
    expect(() => withCommonChunkLoadingLater({ serializer: {} })).toThrow(
      "expected Expo's Metro config to set `serializer.customSerializer`; found undefined.",
    );
  });
});
