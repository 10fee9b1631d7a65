/*
 * Runs the articles endpoint on a test server and checks three things: who may read the list, what
 * each item looks like, and which address its pictures are named on. The picture test then follows
 * the returned addresses back into the same server and reads the image bytes. One server is shared
 * by the first suite, since its tests only read, while the suites on a public address and on
 * another Host header build their own and close it in a finally block, so a failed assertion does
 * not leave it open.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DEFAULT_HOST } from '../config';
import { type Api, buildTestServer, login, type TestServer } from './helpers';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Not listening, the server names its pictures on its default address. */
const OWN_ORIGIN = `http://${DEFAULT_HOST}`;

/** As the app's articles client asks: Content-Type and Authorization only. */
async function articles(api: Api, token: string, headers: Record<string, string> = {}) {
  // The caller's headers are spread last, so a test can add one, such as Host, or replace a
  // default.
  const response = await api.fetch('/api/app/articles', {
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}`, ...headers },
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

async function picture(api: Api, url: string) {
  // Reads the size straight from the PNG header: 8 signature bytes, then a 4-byte chunk length and
  // a 4-byte chunk type, so the width starts at byte 16 and the height at byte 20, both
  // big-endian. A body shorter than 24 bytes makes readUInt32BE throw before the caller can
  // compare the status.
  const response = await api.fetch(url);
  const bytes = Buffer.from(await response.arrayBuffer());
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    signature: bytes.subarray(0, 8),
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
  };
}

describe('articles', () => {
  let server: TestServer;
  before(() => {
    server = buildTestServer();
  });
  after(() => server.close());

  it('needs a valid token', async () => {
    const { status, body } = await articles(server, 'nope');
    assert.equal(status, 401);
    assert.equal(body.ok, false);
  });

  it('lists the seeded articles with HTML bodies', async () => {
    const { status, body } = await articles(server, await login(server));
    assert.equal(status, 200);
    // Comparing the key arrays fixes the order of the fields as well as their names, and an extra
    // field fails too.
    assert.deepEqual(Object.keys(body), ['ok', 'msg', 'items']);
    const items = body.items as Record<string, unknown>[];
    assert.ok(items.length >= 3);
    for (const item of items) {
      assert.deepEqual(Object.keys(item), [
        'id',
        'name',
        'surname',
        'pic_sm',
        'pic_lg',
        'date_created',
      ]);
      for (const value of Object.values(item)) assert.equal(typeof value, 'string');
      assert.match(item.surname as string, /<p>[^<]+/);
      assert.match(item.surname as string, /<a href="https:\/\/[^"]+">/);
      assert.match(item.date_created as string, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/);
      assert.ok(!Number.isNaN(Date.parse(item.date_created as string)));
    }
    // A Set drops repeats, so equal sizes mean that no two articles share an id.
    assert.equal(new Set(items.map((item) => item.id)).size, items.length);
  });

  it('points at pictures the server serves', async () => {
    const { body } = await articles(server, await login(server));
    for (const item of body.items as Record<string, string>[]) {
      // The slash after the origin matters: without it, a longer host or port that merely begins
      // with the same text would pass.
      assert.ok(item.pic_lg.startsWith(`${OWN_ORIGIN}/`), item.pic_lg);
      const large = await picture(server, item.pic_lg);
      const small = await picture(server, item.pic_sm);
      for (const pic of [large, small]) {
        assert.equal(pic.status, 200);
        assert.equal(pic.type, 'image/png');
        assert.deepEqual(pic.signature, PNG_SIGNATURE);
      }
      assert.ok(large.width > small.width && large.height > small.height);
    }
  });

  it('answers an unknown picture with a JSON 404', async () => {
    const response = await server.fetch('/api/media/articles/desconocida.png');
    assert.equal(response.status, 404);
    assert.equal(((await response.json()) as Record<string, unknown>).ok, false);
  });
});

describe('articles behind a public address', () => {
  it('builds picture addresses on that address', async () => {
    // The address ends in a slash, yet the pattern below allows just one before the path, so the
    // server has to join the two without doubling it.
    const server = buildTestServer({ publicUrl: 'http://10.0.2.2:8080/' });
    try {
      const { body } = await articles(server, await login(server));
      for (const item of body.items as Record<string, string>[]) {
        assert.match(item.pic_lg, /^http:\/\/10\.0\.2\.2:8080\/api\/media\/articles\/[a-z]+\.png$/);
      }
    } finally {
      await server.close();
    }
  });
});

describe('articles asked with another Host header', () => {
  it('builds picture addresses on its own address, never on the Host header', async () => {
    const server = buildTestServer();
    try {
      const token = await login(server);
      const { status, body } = await articles(server, token, { Host: 'evil.example:666' });
      assert.equal(status, 200);
      // Searching the whole serialised body covers every field, the HTML and the small pictures
      // included, not just the large ones checked below.
      assert.ok(!JSON.stringify(body).includes('evil.example'));
      const items = body.items as Record<string, string>[];
      for (const item of items) assert.ok(item.pic_lg.startsWith(`${OWN_ORIGIN}/`), item.pic_lg);
    } finally {
      await server.close();
    }
  });
});
