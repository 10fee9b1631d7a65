/*
 * Holds checkWebExport to an export that passes and to copies of it broken in one place each.
 * Every test writes a fresh export to a temporary folder, with the project's own chunk fold making
 * the start-up chunk's loader, and keeps its path in the shared `folder` for the clean-up after
 * it. The broken cases edit, add or delete one file, then expect a rejection that says what was
 * expected and what was found. Sizes are matched by pattern, since the exact bytes are of no
 * interest here.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, it } from 'node:test';

import { checkWebExport } from './webExport.mjs';

/**
 * Has no leading slash, as in artifact file names and in the messages; URLs in the page and in
 * `paths` add one, which the check strips before it looks on disk.
 */
const DIR = '_expo/static/js/web';
/**
 * The seven parameters stand in the order in which the check's runMetroImport passes them: global,
 * require, importDefault, importAll, module, exports, dependency map. `deps` is source text, so
 * define(0, '[2]') ends in `,0,[2]);`.
 */
const define = (id: number, deps: string, body = 'r(d[0])') =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${deps});`;
/** Metro's import as the export holds it: a defined module at once, another after its chunk. */
const METRO_IMPORT =
  "function n(n,t){const o=globalThis[`${__METRO_GLOBAL_PREFIX__??''}__loadBundleAsync`];" +
  'if(null!=o&&null!=t&&null!=t[String(n)])return o(t[String(n)])}' +
  'function t(t,o){const u=()=>r.importAll(t);try{return u()}catch(s){const c=n(t,o);' +
  'if(null!=c)return c.then(u);throw s}}' +
  'function o(n,o){const u=t(n,o),c=Promise.resolve(u);return c._result=u,c}m.exports=o';

/**
 * `requires` holds file names, not URLs, and `isAsync` is true only for the chunks loaded by an
 * import: the start-up and the terms screen.
 */
type Artifact = {
  filename: string;
  type: string;
  source: string;
  metadata: { isAsync: boolean; requires: string[] };
};
/**
 * Comes from the module that also gives the check its readChunkLoader, so the loader that the fold
 * writes is the one the check reads.
 */
const { foldCommonChunk } = require('../../metro/withCommonChunkLoadingLater') as {
  foldCommonChunk: (artifacts: Artifact[]) => Artifact[];
};
const js = (name: string, source: string, isAsync: boolean, requires: string[] = []) => ({
  filename: `${DIR}/${name}.js`,
  type: 'js',
  source,
  metadata: { isAsync, requires },
});
/**
 * The check accepts the runtime only under this name with a hexadecimal suffix, which 1111 is.
 */
const RUNTIME = `${DIR}/__expo-metro-runtime-1111.js`;

/**
 * An export as the build writes it: the entry runs the runtime's set-up (4) and index.ts (0),
 * whose Boot (2) imports the start-up (1) through Metro's import (3); the start-up needs 5 of the
 * common modules, the terms screen (9) needs 7.
 */
function writeExport(): { folder: string; entry: string; startUp: string; shared: string } {
  const folder = mkdtempSync(join(tmpdir(), 'web-export-'));
  // Module 2 must keep the form r(d[n])(d[m],d.paths), which the check searches for: n is 1 here,
  // and entry "1" of the map names module 3 as the import to run. Module 1 is in `paths`, so it
  // counts as lazy, not as missing. From 4 and 0 the eager reach is 0, 2, 3 and 4, the whole
  // entry.
  const entry = [
    define(0, '[2]'),
    define(
      2,
      `{"0":1,"1":3,"paths":{"1":"/${DIR}/main-aaaa.js"}}`,
      'e.s=()=>r(d[1])(d[0],d.paths)',
    ),
    define(3, '[]', METRO_IMPORT),
    define(4, '[]', ''),
  ];
  // Goes in with a common chunk and comes out without one: the start-up chunk then holds module 5
  // itself, and a chunk named `shared-` appears.
  const artifacts = foldCommonChunk([
    js('__expo-metro-runtime-1111', "var __METRO_GLOBAL_PREFIX__='';", false),
    js('__common-cccc', [define(5, '[]', ''), define(7, '[]', '')].join('\n'), false, [RUNTIME]),
    js('index-eeee', [...entry, '__r(4);', '__r(0);'].join('\n'), false, [
      RUNTIME,
      `${DIR}/__common-cccc.js`,
    ]),
    js('main-aaaa', define(1, `{"0":5,"1":9,"paths":{"9":"/${DIR}/VTerms-bbbb.js"}}`), true),
    js('VTerms-bbbb', define(9, '[7]'), true),
  ]);
  for (const artifact of artifacts) {
    mkdirSync(dirname(join(folder, artifact.filename)), { recursive: true });
    writeFileSync(join(folder, artifact.filename), artifact.source);
  }
  // Looks names up in the folded artifacts, as the shared chunk is not among those passed in; a
  // part that matches nothing throws here.
  const nameOf = (part: string) =>
    artifacts.find((artifact) => artifact.filename.includes(part))!.filename;
  // The order matters: the check takes the first script as the runtime and the second as the
  // entry. The join closes the first tag and the template closes the last.
  const scripts = [RUNTIME, nameOf('index-')].map((name) => `<script src="/${name}" defer>`);
  writeFileSync(join(folder, 'index.html'), `<html><body>${scripts.join('</script>')}</script>`);
  // Names are relative to the folder, just as the check prints them, so cases can put them
  // straight into expected messages.
  return { folder, entry: nameOf('index-'), startUp: nameOf('main-'), shared: nameOf('shared-') };
}

type Written = ReturnType<typeof writeExport>;
/**
 * A replacement that matches nothing leaves the export whole; the check then passes and the case
 * fails, so a stale pattern can't go unnoticed.
 */
const edit = (folder: string, name: string, change: (text: string) => string) =>
  writeFileSync(join(folder, name), change(readFileSync(join(folder, name), 'utf8')));
/**
 * Leaves room: both bundles compress to under 1 KB, so no other case stops on size.
 */
const BUDGETS = { entry: 2, startUp: 2 };

describe('checkWebExport', () => {
  let folder: string | undefined;
  // `folder` is unset if the first export could not be written, and keeps its old path if a later
  // one could not; `force` lets that second removal pass.
  afterEach(() => folder && rmSync(folder, { recursive: true, force: true }));

  it('passes the export as the build writes it, with the sizes and their budgets', async () => {
    const written = writeExport();
    folder = written.folder;
    const lines = await checkWebExport(folder, BUDGETS);
    // The sizes are the last two lines reported, entry first; a budget of 2 prints as 2.0.
    assert.match(lines.at(-2)!, /^entry 0\.\d KB br \(budget 2\.0 KB\)$/);
    assert.match(lines.at(-1)!, /^start-up chunk 0\.\d KB br \(budget 2\.0 KB\)$/);
  });

  // Each case is a title, the break, and a part of the message, given as a function where it holds
  // a file name known only once the export is written. The check stops at its first fault, so a
  // break must get past the earlier steps. For example, module 8 added to the entry is outside the
  // reach of 4 and 0, so it is reported as [8]; adding "2":7 to module 2's map makes 7 an eager
  // need that the entry lacks.
  const cases: [string, (written: Written) => void, string | ((written: Written) => string)][] = [
    [
      'a common chunk in the export',
      ({ folder }) => writeFileSync(join(folder, DIR, '__common-cccc.js'), ''),
      `expected no \`__common\` chunk; found ${DIR}/__common-cccc.js.`,
    ],
    [
      'a page that loads a third script',
      ({ folder, shared }) =>
        edit(folder, 'index.html', (html) =>
          html.replace('<script', `<script src="/${shared}"></script><script`),
        ),
      'expected index.html to load the runtime, then the entry, from the export; found /',
    ],
    [
      'a module in the entry that the splash does not need',
      ({ folder, entry }) =>
        edit(folder, entry, (text) =>
          text.replace('\n__r(4);', `\n${define(8, '[]', '')}\n__r(4);`),
        ),
      'to hold the modules it runs (__r) and their eager imports, only; found it runs [4, 0], ' +
        'needs modules it does not hold [], holds modules none of those need [8].',
    ],
    [
      'an entry that needs a module it does not hold',
      ({ folder, entry }) =>
        edit(folder, entry, (text) => text.replace('{"0":1,"1":3,', '{"0":1,"1":3,"2":7,')),
      'needs modules it does not hold [7], holds modules none of those need [].',
    ],
    [
      'an entry that imports no chunk lazily',
      ({ folder, entry }) =>
        edit(folder, entry, (text) => text.replace(/^.*\},2,\{.*$/m, define(2, '[3]'))),
      "to import one chunk lazily, the start-up chunk (Boot's import); found none.",
    ],
    [
      'a start-up chunk that needs a module of the shared chunk',
      ({ folder, startUp }) =>
        edit(folder, startUp, (text) => text.replace(`${define(5, '[]', '')}\n`, '')),
      ({ startUp }) =>
        `expected the start-up chunk ${startUp} to need no module beyond its own and the entry's; ` +
        'found it needs [5].',
    ],
    [
      'a chunk that the loader lists and the export lacks',
      ({ folder, shared }) => unlinkSync(join(folder, shared)),
      "expected every chunk that the start-up chunk's loader lists; found missing /",
    ],
    [
      'a lazy chunk that the loader does not list',
      ({ folder }) => writeFileSync(join(folder, DIR, 'VExtra-ffff.js'), define(11, '[]')),
      `expected the start-up chunk's loader to list every lazy chunk; found not listed: ${DIR}/VExtra-ffff.js.`,
    ],
    [
      "Metro's import without `_result`",
      ({ folder, entry }) => edit(folder, entry, (text) => text.replace('c._result=u,c', 'c')),
      "expected Metro's import (module 3) to answer a defined module at once, as `_result`; " +
        'found no `_result`.',
    ],
    [
      "Metro's import calling another chunk loader",
      ({ folder, entry }) =>
        edit(folder, entry, (text) => text.replace('__loadBundleAsync', '__loadChunk')),
      "expected Metro's import (module 3) to load a chunk through globalThis.__loadBundleAsync; " +
        'found chunks asked for: none.',
    ],
  ];
  for (const [title, breakExport, message] of cases) {
    it(`stops on ${title}, saying what it expected and what it found`, async () => {
      const written = writeExport();
      folder = written.folder;
      breakExport(written);
      const expected = typeof message === 'string' ? message : message(written);
      // The prefix shows that the check itself stopped: an error of another kind, such as a failed
      // read, is rethrown without it.
      await assert.rejects(checkWebExport(folder, BUDGETS), (error: Error) => {
        assert.ok(
          error.message.startsWith(`The web export in ${folder}: expected `),
          error.message,
        );
        assert.ok(error.message.includes(expected), error.message);
        return true;
      });
    });
  }

  it('stops on a bundle over its budget, with its size and its budget', async () => {
    const written = writeExport();
    folder = written.folder;
    // Only the entry is over, at more than 100 bytes, so the pattern can end right after its name;
    // a second figure would follow a semicolon and fail the match.
    await assert.rejects(
      checkWebExport(folder, { entry: 0.1, startUp: 2 }),
      new RegExp(
        String.raw`expected the first bundles within their budgets \(scripts/lib/webBudgets\.mjs\); ` +
          String.raw`found entry 0\.\d KB br \(budget 0\.1 KB\) for ${written.entry}\.$`,
      ),
    );
  });
});
