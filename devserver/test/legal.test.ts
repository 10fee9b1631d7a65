/*
 * Fetches the terms page, follows each of its inner links, and checks that unknown API paths
 * answer JSON instead of a page. One server is built before the suites and shared by both, so no
 * test may close it. The requests carry no session headers.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { buildTestServer, type TestServer } from './helpers';

let server: TestServer;
before(async () => {
  server = buildTestServer();
});
after(() => server.close());

/**
 * Finds only anchors whose href comes first and stands in double quotes; a link written otherwise
 * is missed and can fail the length check below.
 */
const links = (html: string) => [...html.matchAll(/<a href="([^"]+)"/g)].map((m) => m[1]);

describe('terms page', () => {
  it('is a Spanish HTML page linking under /api/legal and outside', async () => {
    const response = await server.fetch('/api/legal');
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /^text\/html/);
    const html = await response.text();
    assert.match(html, /<html lang="es">/);
    assert.match(html, /Términos y condiciones/);
    const found = links(html);
    const inner = found.filter((href) => href.startsWith('/api/legal/'));
    const outside = found.filter((href) => href.startsWith('https://'));
    assert.ok(inner.length > 0 && outside.length > 0, found.join(' '));
    for (const href of inner) {
      const page = await server.fetch(href);
      assert.equal(page.status, 200, href);
      assert.match(await page.text(), /<html lang="es">/);
    }
  });
});

describe('unknown API paths', () => {
  // The last entry uses a path that exists for GET: another method on it must answer 404 like an
  // unknown path.
  for (const [method, path] of [
    ['GET', '/api'],
    ['GET', '/api/app/nothing'],
    ['POST', '/api/app/plans/nothing?id=1'],
    ['GET', '/api/legal/nada'],
    ['POST', '/api/legal'],
  ]) {
    it(`${method} ${path} answers a JSON 404`, async () => {
      const response = await server.fetch(path, { method });
      assert.equal(response.status, 404);
      assert.match(response.headers.get('content-type') ?? '', /^application\/json/);
      const body = (await response.json()) as Record<string, unknown>;
      // Comparing the key list also fixes its order, so msg before ok would fail.
      assert.deepEqual(Object.keys(body), ['ok', 'msg']);
      assert.equal(body.ok, false);
      assert.equal(typeof body.msg, 'string');
    });
  }
});
