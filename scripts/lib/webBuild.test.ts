/*
 * Checks when a web build counts as stale and how the page icon is inlined, using throwaway
 * folders and never running a real export. Each staleness case starts from a project with
 * backdated files, makes at most one change and compares the answer. The icon cases write a small
 * page and read the result or expect an error. Cleanup after each test removes the folder and, for
 * staleness, the shell setting, since the check reads process.env.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, it } from 'node:test';

import { appSources, inlinePageIcon, webBuildIsStale, writeBuildStamp } from './webBuild.mjs';

/**
 * One name has the EXPO_PUBLIC_ prefix and one does not, so both ways a setting gets into the
 * stamp are covered.
 */
const ENV = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_PUBLIC_KIT_GALLERY: '1' };
/**
 * Absent from ENV, so it counts only through its prefix.
 */
const SHELL_SETTING = 'EXPO_PUBLIC_WEB_BUILD_TEST';

/** A project built a minute ago with `ENV`: its sources are older than the build. */
function builtProject(): { project: string; dist: string } {
  // Only some of the listed sources are created; a missing one, such as assets, counts as time 0
  // and never makes the build stale.
  const project = mkdtempSync(join(tmpdir(), 'web-build-'));
  const dist = join(project, 'dist');
  mkdirSync(join(project, 'src'));
  mkdirSync(dist);
  writeFileSync(join(project, 'src/App.tsx'), 'export {};');
  writeFileSync(join(project, 'tsconfig.json'), '{}');
  writeFileSync(join(project, '.env'), 'EXPO_PUBLIC_API=https://example.test');
  const anHourAgo = new Date(Date.now() - 3_600_000);
  // The src folder is backdated after its file was written, because a folder's own time counts as
  // well and creating a file in it renews that time.
  for (const path of ['src/App.tsx', 'src', 'tsconfig.json', '.env', '.']) {
    utimesSync(join(project, path), anHourAgo, anHourAgo);
  }
  writeBuildStamp(dist, ENV);
  // The times end up as sources 60 minutes old, stamp 1 minute old, and a changed file new. The
  // minute's gap keeps the comparison clear of coarse file timestamps.
  const aMinuteAgo = new Date(Date.now() - 60_000);
  utimesSync(join(dist, '.build-stamp'), aMinuteAgo, aMinuteAgo);
  return { project, dist };
}

/** Writes `name` in `project` now, after the build. */
const changeFile = (project: string, name: string) => writeFileSync(join(project, name), '{ }');

describe('webBuildIsStale', () => {
  let project: string | undefined;
  afterEach(() => {
    delete process.env[SHELL_SETTING];
    if (project) rmSync(project, { recursive: true, force: true });
  });

  // Each case holds its title, a function that makes the change and returns the settings to check
  // with, and whether the build should then be stale.
  const cases: [string, (project: string) => Record<string, string>, boolean][] = [
    ['nothing has changed', () => ENV, false],
    [
      'an EXPO_PUBLIC_ setting of the build has another value',
      () => ({ ...ENV, EXPO_PUBLIC_KIT_GALLERY: '0' }),
      true,
    ],
    ['an EXPO_PUBLIC_ setting is dropped', () => ({ EXPO_UNSTABLE_TREE_SHAKING: '1' }), true],
    [
      'the shell sets an EXPO_PUBLIC_ setting',
      () => {
        // ENV is returned as it is: the difference comes from process.env alone, which the check
        // merges with the given settings.
        process.env[SHELL_SETTING] = 'on';
        return ENV;
      },
      true,
    ],
    [
      'another setting of the build has another value',
      () => ({ ...ENV, EXPO_UNSTABLE_TREE_SHAKING: '0' }),
      true,
    ],
    ['tsconfig.json has changed', (project) => (changeFile(project, 'tsconfig.json'), ENV), true],
    [
      'a tsconfig of its own for an area is added',
      (project) => (changeFile(project, 'tsconfig.app.json'), ENV),
      true,
    ],
    ['.env has changed', (project) => (changeFile(project, '.env'), ENV), true],
    ['a source has changed', (project) => (changeFile(project, 'src/App.tsx'), ENV), true],
  ];
  for (const [title, change, stale] of cases) {
    it(`${stale ? 'finds the build stale' : 'keeps the build'} when ${title}`, () => {
      const built = builtProject();
      project = built.project;
      // The change must follow builtProject. Were the shell setting in place earlier, the stamp
      // would record it and the build would look current.
      const env = change(project);
      assert.equal(
        webBuildIsStale({ outputDir: built.dist, sources: appSources(project), env }),
        stale,
      );
    });
  }

  it('finds a build stale whose stamp does not hold its settings', () => {
    const built = builtProject();
    project = built.project;
    // A bare date is not valid JSON, so no settings can be read from it. The stamp is newer than
    // every source here, which leaves the settings as the only reason to rebuild.
    writeFileSync(join(built.dist, '.build-stamp'), new Date().toISOString());
    assert.equal(
      webBuildIsStale({ outputDir: built.dist, sources: appSources(project), env: ENV }),
      true,
    );
  });
});

describe('inlinePageIcon', () => {
  let folder: string | undefined;
  afterEach(() => {
    if (folder) rmSync(folder, { recursive: true, force: true });
  });

  const PAGE = (head: string) =>
    `<!DOCTYPE html><html><head><title>Ruvena Road</title>\n  ${head}</head><body></body></html>`;

  it("puts the icon into the page in place of Expo's favicon link", () => {
    folder = mkdtempSync(join(tmpdir(), 'page-icon-'));
    const icon = join(folder, 'icon.svg');
    writeFileSync(icon, '<svg viewBox="0 0 4 4"><rect fill="#E69728" width="4" height="4"/></svg>');
    writeFileSync(join(folder, 'index.html'), PAGE('<link rel="icon" href="/favicon.ico" />'));
    inlinePageIcon(folder, icon);
    const html = readFileSync(join(folder, 'index.html'), 'utf8');
    assert.doesNotMatch(html, /favicon/);
    const [, href] = /<link rel="icon" href="([^"]*)" \/>/.exec(html) ?? [];
    // Decoding the address must give back the exact SVG, so its quotes and the # of the colour
    // have to survive the encoding.
    assert.equal(
      decodeURIComponent(href.replace('data:image/svg+xml,', '')),
      '<svg viewBox="0 0 4 4"><rect fill="#E69728" width="4" height="4"/></svg>',
    );
    // The start of the page must stay as it was, since only the link is to be replaced.
    assert.match(html, /^<!DOCTYPE html><html><head><title>Ruvena Road<\/title>/);
  });

  it('stops the build when the page links no favicon as Expo writes it', () => {
    folder = mkdtempSync(join(tmpdir(), 'page-icon-'));
    // The link is matched as an exact string, so another address or a tag closed differently
    // counts as absent and throws.
    writeFileSync(join(folder, 'index.html'), PAGE('<link rel="icon" href="/icon.png">'));
    assert.throws(() => inlinePageIcon(folder!), /expected Expo's favicon link/);
  });
});
