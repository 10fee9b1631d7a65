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

/** An export as Expo writes it: runtime, common, entry, the start-up chunk and a screen. */
function exported(): Artifact[] {
  const main = `${DIR}/main-aaaa.js`;
  return [
    js('__expo-metro-runtime-rrrr', '__runtime();', { isAsync: false, requires: [] }),
    js('__common-cccc', '__d(shared);\n//# sourceMappingURL=/common.map', {
      isAsync: false,
      requires: [`${DIR}/__expo-metro-runtime-rrrr.js`],
    }),
    js('index-eeee', `__d(boot, {paths: {"7": "/${main}"}});`, {
      isAsync: false,
      requires: [`${DIR}/__expo-metro-runtime-rrrr.js`, `${DIR}/__common-cccc.js`],
      paths: { boot: { 7: `/${main}` } },
    }),
    js('main-aaaa', `__d(start, {paths: {"9": "/${DIR}/VTerms-tttt.js"}});`, { isAsync: true }),
    js('VTerms-tttt', '__d(terms);', { isAsync: true }),
    { filename: 'styles.css', type: 'css', source: 'a{}', metadata: {} },
  ];
}

describe('foldCommonChunk', () => {
  it('loads the common modules with the chunk the entry imports, not before the entry', () => {
    const folded = foldCommonChunk(exported());
    const names = folded.map((artifact) => artifact.filename);
    expect(names.some((name) => name.includes('__common'))).toBe(false);

    const entry = folded.find((artifact) => artifact.filename.includes('index-'))!;
    expect(entry.metadata.requires).toEqual([`${DIR}/__expo-metro-runtime-rrrr.js`]);

    const main = folded.find((artifact) => artifact.filename.includes('main-'))!;
    expect(main.source.indexOf('__d(shared)')).toBeLessThan(main.source.indexOf('__d(start'));
    expect(main.source).not.toContain('sourceMappingURL=/common.map');
    expect(main.filename).not.toBe(`${DIR}/main-aaaa.js`);
    expect(entry.source).toContain(`/${main.filename}`);
    expect(JSON.stringify(entry.metadata.paths)).toContain(main.filename);

    const terms = folded.find((artifact) => artifact.filename.includes('VTerms-'))!;
    expect(terms.source).toBe('__d(terms);');
    expect(folded.find((artifact) => artifact.type === 'css')!.source).toBe('a{}');
  });

  it('gives the start-up chunk and the entry new names whenever the common chunk changes', () => {
    const other = exported().map((artifact) =>
      artifact.filename.includes('__common')
        ? { ...artifact, filename: artifact.filename.replace('cccc', 'dddd') }
        : artifact.filename.includes('index-')
          ? {
              ...artifact,
              metadata: {
                ...artifact.metadata,
                requires: artifact.metadata.requires!.map((name) => name.replace('cccc', 'dddd')),
              },
            }
          : artifact,
    );
    const mainOf = (artifacts: Artifact[]) =>
      foldCommonChunk(artifacts).find((artifact) => artifact.filename.includes('main-'))!.filename;
    expect(mainOf(other)).not.toBe(mainOf(exported()));
    // The entry names the start-up chunk, so its name changes too.
    const entryOf = (artifacts: Artifact[]) =>
      foldCommonChunk(artifacts).find((artifact) => artifact.filename.includes('index-'))!.filename;
    expect(entryOf(other)).not.toBe(entryOf(exported()));
    expect(entryOf(exported())).not.toBe(`${DIR}/index-eeee.js`);
  });

  it('leaves an export without a common chunk as it is', () => {
    const artifacts = exported().filter((artifact) => !artifact.filename.includes('__common'));
    expect(foldCommonChunk(artifacts)).toBe(artifacts);
  });
});
