/*
 * Runs the test server over a temporary web build and checks its answers: file contents and types,
 * the app page for paths that match no file, requests that try to leave the web root, cache
 * headers, compression and the JSON 404 of the API prefixes. The first suite writes the build and
 * starts one server in its before hook, and its tests share both, so they must only read. The
 * second suite starts its own server over a directory that this code does not create.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { buildTestServer, rawHttp, type TestServer } from './helpers';

const SECRET = 'top-secret-outside-the-web-root';

describe('web build', () => {
  let dir: string;
  let server: TestServer;
  before(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'ruvena-web-'));
    const root = path.join(dir, 'dist');
    mkdirSync(path.join(root, '_expo', 'static'), { recursive: true });
    writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app-index</title>');
    // The repeated line has 41 characters, so with the first line of 23 the bundle comes to 4,123
    // bytes.
    writeFileSync(
      path.join(root, '_expo', 'static', 'app.js'),
      `console.log("app-js");\n${'// a bundle long enough to be compressed\n'.repeat(100)}`,
    );
    mkdirSync(path.join(root, 'assets', 'img'), { recursive: true });
    writeFileSync(path.join(root, 'assets', 'img', 'logo.0a1b2c3d.png'), Buffer.from([137, 80]));
    writeFileSync(path.join(root, 'style.css'), 'body{}');
    writeFileSync(path.join(root, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
    writeFileSync(path.join(root, 'metadata.json'), '{"version":0}');
    // The secret lies beside dist, one step above the web root, so a single step up is enough to
    // reach it.
    writeFileSync(path.join(dir, 'secret.txt'), SECRET);
    symlinkSync(path.join(dir, 'secret.txt'), path.join(root, 'linked.txt'));
    server = buildTestServer({ webRoot: root });
  });
  after(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Each row holds a path, a pattern for the content type and a text the body must hold. The
  // patterns are anchored only at the start, so a charset after the type passes. The last three
  // paths match no file and expect the app page with status 200, even below _expo/static.
  const cases: [string, RegExp, string][] = [
    ['/', /^text\/html/, 'app-index'],
    ['/_expo/static/app.js', /^(?:text|application)\/javascript/, 'app-js'],
    ['/_expo/static/app.js?v=3', /^(?:text|application)\/javascript/, 'app-js'],
    ['/style.css', /^text\/css/, 'body{}'],
    ['/favicon.ico', /^image\/(?:x-icon|vnd\.microsoft\.icon)/, ''],
    ['/metadata.json', /^application\/json/, '"version"'],
    ['/main', /^text\/html/, 'app-index'],
    ['/mis-viajes/detalle/12', /^text\/html/, 'app-index'],
    ['/_expo/static/missing.js', /^text\/html/, 'app-index'],
  ];
  for (const [urlPath, type, content] of cases) {
    // Tests are registered before the before hook runs, so server may be read only inside the
    // callback.
    it(`GET ${urlPath}`, async () => {
      const response = await server.fetch(urlPath);
      assert.equal(response.status, 200);
      assert.match(response.headers.get('content-type') ?? '', type);
      assert.ok((await response.text()).includes(content));
    });
  }

  // The forms differ in what is percent-encoded: %2e is a dot, %2f a slash, %5c a backslash and
  // %00 a NUL. The path through _expo climbs twice, first to dist and then to the directory of the
  // secret.
  for (const rawPath of [
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/_expo/%2e%2e/%2e%2e/secret.txt',
    '/%2e%2e%5csecret.txt',
    '/%00/index.html',
  ]) {
    it(`serves nothing outside the web root for ${rawPath}`, async () => {
      // The path goes out as written: inject and fetch would both resolve its dot segments.
      const { status, body } = await rawHttp(server, `GET ${rawPath} HTTP/1.1\r\nHost: x\r\n`);
      assert.ok(!body.includes(SECRET));
      // Two outcomes pass: the app page, or a 4xx answer with the JSON error body.
      if (status === 200) {
        assert.ok(body.includes('app-index'), body);
      } else {
        assert.ok(status >= 400 && status < 500, String(status));
        assert.equal((JSON.parse(body) as Record<string, unknown>).ok, false);
      }
    });
  }

  it('does not follow a link out of the web root', async () => {
    // The requested name itself lies inside the root; only the link's target is outside, so
    // looking at the path alone would not reveal it.
    const response = await server.fetch('/linked.txt');
    const body = await response.text();
    assert.ok(!body.includes(SECRET));
    assert.ok(body.includes('app-index'));
  });

  // 31,536,000 seconds are 365 days of 86,400. The last three paths may be stored but must be
  // revalidated before use.
  const caching: [string, string][] = [
    ['/_expo/static/app.js', 'public, max-age=31536000, immutable'],
    ['/assets/img/logo.0a1b2c3d.png', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/metadata.json', 'no-cache'],
    ['/mis-viajes/detalle/12', 'no-cache'],
  ];
  for (const [urlPath, cacheControl] of caching) {
    it(`answers ${urlPath} with Cache-Control ${cacheControl}`, async () => {
      const response = await server.fetch(urlPath);
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('cache-control'), cacheControl);
    });
  }

  for (const encoding of ['br', 'gzip']) {
    it(`compresses a bundle with ${encoding}`, async () => {
      // Decoded as fetch decodes it, by the encoding the answer names.
      const response = await server.fetch('/_expo/static/app.js', {
        headers: { 'Accept-Encoding': encoding },
      });
      assert.equal(response.headers.get('content-encoding'), encoding);
      assert.match(await response.text(), /^console\.log\("app-js"\)/);
    });
  }

  // The bare /api is in the list because the prefix without a trailing slash must not fall through
  // to the app page either.
  for (const urlPath of ['/api/app/nothing', '/admin/nothing', '/maps/api/nothing', '/api']) {
    it(`answers ${urlPath} with the JSON 404, not the app page`, async () => {
      const response = await server.fetch(urlPath);
      assert.equal(response.status, 404);
      assert.match(response.headers.get('content-type') ?? '', /^application\/json/);
      assert.equal(((await response.json()) as Record<string, unknown>).ok, false);
    });
  }
});

describe('without a web build', () => {
  it('tells how to make one', async () => {
    const server = buildTestServer({ webRoot: path.join(tmpdir(), 'ruvena-no-such-dir') });
    try {
      for (const urlPath of ['/', '/main']) {
        const response = await server.fetch(urlPath);
        assert.equal(response.status, 200);
        assert.match(response.headers.get('content-type') ?? '', /^text\/html/);
        assert.match(await response.text(), /npm run build:web/);
      }
    } finally {
      // Closed even when an assertion fails, so the server does not outlive its test.
      await server.close();
    }
  });
});
