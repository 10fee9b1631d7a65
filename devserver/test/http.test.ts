/*
 * Exercises the HTTP layer: connections, body parsing, CORS headers, error envelopes and the
 * request log. The port tests each start and close a server of their own, because they depend on
 * how a socket ends. Most of the others share one in-memory server, created before the first test
 * and closed after the last, whose log lines gather in one array that the log tests empty before
 * they send anything. Many tests are generated from tables, so a new case is usually a new row.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { connect } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { loggablePath } from '../http/requestLog';
import { startServer } from '../server';
import {
  buildTestServer,
  login,
  loginPath,
  md5,
  overHttp,
  PASSWORD,
  postQuery,
  rawHttp,
  standardHeaders,
  type TestServer,
} from './helpers';

let server: TestServer;
/**
 * Filled by requests from all the tests on the shared server. The log callback holds this very
 * array, so it is emptied through `length = 0` and not replaced.
 */
const logLines: string[] = [];

// The echo route has to be added here, before the first injected request, because Fastify accepts
// no new routes once the instance is ready.
before(() => {
  server = buildTestServer({ log: (line) => logLines.push(line) });
  // Stands in for the later endpoints that read a JSON body.
  server.app.post('/api/test/echo', async (request) => ({ ok: true, msg: '', body: request.body }));
});
after(() => server.close());

/** A GET over the network with the headers as given, Host included (fetch sets its own). */
function getOverHttp(base: string, path: string, headers: Record<string, string>) {
  const { hostname, port } = new URL(base);
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    // `agent: false` gives the request a connection of its own, outside the shared pool.
    request({ hostname, port, path, headers, agent: false }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    })
      .on('error', reject)
      .end();
  });
}

interface Streamed {
  /**
   * Stays 0 when no HTTP/1.1 status line came back.
   */
  status: number;
  body: string;
  /** The error the connection ended with (a reset, a write to a closed connection), if any. */
  error: string | null;
  /** Bytes written after the answer had come, all of which the server took. */
  sentAfter: number;
}

/**
 * Sends `head`, then `chunk` again and again; once the answer has come, `after` bytes more of
 * them, as a client still uploading its request does, and ends. Answers what came back and
 * whether the connection ended cleanly.
 */
function streamPastTheAnswer(port: number, head: string, chunk: Buffer, after: number) {
  // The promise has no reject path: a failure is noted in `error` and the result is delivered on
  // `close`, which follows an error as well as a normal end.
  return new Promise<Streamed>((resolve) => {
    // Half open: the server's end of its side does not end ours, so that we keep sending.
    const socket = connect({ port, host: '127.0.0.1', allowHalfOpen: true });
    const received: Buffer[] = [];
    let answered = false;
    let sentAfter = 0;
    let error: string | null = null;
    // Before the answer the loop writes without limit; afterwards it goes on until `sentAfter`
    // reaches `after`. With chunks of 64 KiB and `after` at 1 MiB, that is 16 more writes.
    const write = async () => {
      while (!socket.destroyed && (!answered || sentAfter < after)) {
        const flowing = socket.write(chunk);
        if (answered) sentAfter += chunk.length;
        // A full buffer waits for `drain`. Otherwise the loop still yields through setImmediate,
        // since without a turn of the event loop the `data` handler could not run and `answered`
        // would stay false. If the socket dies during the wait for `drain`, this loop stays
        // suspended, but `close` still settles the outer promise.
        if (!flowing) await new Promise((resolve) => socket.once('drain', resolve));
        else await new Promise((resolve) => setImmediate(resolve));
      }
      // With allowHalfOpen the socket does not end its side by itself, so without this call a
      // cleanly closed server side would leave it open.
      if (!socket.destroyed) socket.end();
    };
    socket.on('data', (data: Buffer) => {
      received.push(data);
      // Set by the first bytes received, so the count of later bytes may begin before the whole
      // answer is in.
      answered = true;
    });
    // Without a listener an `error` event would be thrown and bring the test process down.
    socket.on('error', (failure: NodeJS.ErrnoException) => (error = failure.code ?? 'error'));
    socket.on('close', () => {
      // Everything after the first blank line is the body, taken undecoded; blank lines inside it
      // are put back by the join.
      const [top, ...rest] = Buffer.concat(received).toString('utf8').split('\r\n\r\n');
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(top)?.[1] ?? 0);
      resolve({ status, body: rest.join('\r\n\r\n'), error, sentAfter });
    });
    socket.on('connect', () => {
      socket.write(head);
      void write();
    });
  });
}

// The tests that open a port: what a connection does (a reset after the answer) is beyond
// app.inject. Every other backend test goes through it.
describe('on a real port', () => {
  it('listens, and builds absolute addresses on its listening address, never on the Host header', async () => {
    // Port 0 lets the system pick a free port, so the tests read the real one from
    // `listening.url`.
    const listening = await startServer({ db: ':memory:', host: '127.0.0.1', port: 0 });
    try {
      assert.match(listening.url, /^http:\/\/127\.0\.0\.1:\d+$/);
      const token = await login(overHttp(listening.url));
      const { status, body } = await getOverHttp(listening.url, '/api/app/articles', {
        Host: 'evil.example:666',
        Authorization: `Bearer ${token}`,
      });
      assert.equal(status, 200);
      assert.ok(!body.includes('evil.example'), body.slice(0, 200));
      const items = (JSON.parse(body) as { items: Record<string, string>[] }).items;
      // An empty list would let the loop below pass without checking a single address.
      assert.ok(items.length > 0);
      for (const item of items) {
        assert.ok(item.pic_lg.startsWith(`${listening.url}/`), item.pic_lg);
      }
      // Fetches one of the addresses as given, to show that it leads to a picture and does not
      // merely have the right prefix.
      const picture = await fetch(items[0].pic_lg);
      assert.equal(picture.status, 200);
      assert.equal(picture.headers.get('content-type'), 'image/png');
    } finally {
      await listening.close();
    }
  });

  const MB = 1024 * 1024;
  const block = (size: number) => Buffer.alloc(size, 'a');
  // One chunk of a chunked body: the size in hexadecimal (10000 is 65,536), the data and a line
  // end, 7 + 65,536 + 2 = 65,545 bytes. No chunk of size zero is ever sent, so the body does not
  // finish.
  const chunked = Buffer.concat([Buffer.from('10000\r\n'), block(0x10000), Buffer.from('\r\n')]);
  // Each row holds the name, the head, the block to repeat, the bytes to send after the answer,
  // the status and the message. The first head stops inside the address, so the blocks lengthen
  // the query. The second declares its length, so the excess is known from the headers. The third
  // declares none, so the excess shows only by counting: 80 chunks carry exactly 5 × 1024 × 1024
  // bytes.
  const refused: [string, string, Buffer, number, number, RegExp][] = [
    [
      'a query string of 1 MB',
      'GET /api/legal?q=',
      block(64 * 1024),
      MB,
      431,
      /cabeceras de la petición son demasiado grandes/,
    ],
    [
      'a body of 10 MB, its length declared',
      `POST /api/ext/map/autocomplete HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${10 * MB}\r\n\r\n`,
      block(64 * 1024),
      4 * MB,
      413,
      /cuerpo de la petición es demasiado grande/,
    ],
    [
      'a body beyond 5 MB, sent in chunks',
      'POST /api/ext/map/autocomplete HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\n',
      chunked,
      2 * MB,
      413,
      /cuerpo de la petición es demasiado grande/,
    ],
  ];
  for (const [name, head, chunk, after, status, msg] of refused) {
    it(`answers ${name} with the envelope ${status} and reads the rest, without a reset`, async () => {
      const listening = await startServer({ db: ':memory:', host: '127.0.0.1', port: 0 });
      try {
        const answer = await streamPastTheAnswer(
          Number(new URL(listening.url).port),
          head,
          chunk,
          after,
        );
        // A server that closed the socket with input still unread would typically show up here as
        // ECONNRESET or EPIPE.
        assert.equal(answer.error, null);
        assert.equal(answer.status, status);
        // The count falls short if the socket is destroyed before the client has finished sending.
        assert.ok(answer.sentAfter >= after, `${answer.sentAfter} bytes sent after the answer`);
        const envelope = JSON.parse(answer.body) as Record<string, unknown>;
        assert.deepEqual(Object.keys(envelope), ['ok', 'msg']);
        assert.equal(envelope.ok, false);
        assert.match(String(envelope.msg), msg);
      } finally {
        await listening.close();
      }
    });
  }
});

describe('request bodies', () => {
  // Fastify's own JSON parser refuses an empty body declared as application/json, so these
  // requests depend on the server treating it differently.
  for (const contentType of ['application/json', 'application/json; charset=utf-8', 'text/plain']) {
    it(`accepts an empty ${contentType} POST`, async () => {
      const token = await login(server);
      for (const path of [
        '/api/app/verify',
        '/api/app/profile/update?email=a@b.pe&phone=912345678',
      ]) {
        // `Content-type` is spelt as in standardHeaders so that it replaces that entry. With other
        // capitals both would remain, and Headers would join them into one value.
        const response = await server.fetch(path, {
          method: 'POST',
          headers: { ...standardHeaders(token), 'Content-type': contentType },
        });
        assert.equal(response.status, 200, path);
        assert.equal(((await response.json()) as Record<string, unknown>).ok, true, path);
      }
    });
  }

  // The content type, the text sent and the value expected back. A text/plain body is parsed as
  // JSON too, and a `__proto__` key is dropped while its neighbours stay.
  const parsed: [string, string, unknown][] = [
    ['application/json', '{"input":"Arequipa","lat":-16.4}', { input: 'Arequipa', lat: -16.4 }],
    ['text/plain;charset=UTF-8', '{"input":"Cusco"}', { input: 'Cusco' }],
    ['application/json', '{"__proto__":{"admin":true},"a":1}', { a: 1 }],
  ];
  for (const [contentType, sent, expected] of parsed) {
    it(`parses the ${contentType} body ${sent}`, async () => {
      const response = await server.fetch('/api/test/echo', {
        method: 'POST',
        headers: { 'Content-type': contentType },
        body: sent,
      });
      const answer = (await response.json()) as { body: Record<string, unknown> };
      // A `__proto__` key kept by the server as an ordinary property would be written into the
      // answer, come back from JSON.parse as an own key and fail this comparison.
      assert.deepEqual(answer.body, expected);
      assert.equal(Object.getPrototypeOf(answer.body), Object.prototype);
    });
  }

  // The last body would be a valid JavaScript literal, but JSON does not allow single quotes.
  for (const [contentType, body] of [
    ['application/json', '{"ok": '],
    ['text/plain', 'not json'],
    ['application/json', "{'single': 'quotes'}"],
  ]) {
    it(`answers malformed ${contentType} with a JSON 400`, async () => {
      const response = await server.fetch('/api/app/verify', {
        method: 'POST',
        headers: { 'Content-type': contentType },
        body,
      });
      assert.equal(response.status, 400);
      const answer = (await response.json()) as Record<string, unknown>;
      assert.equal(answer.ok, false);
      assert.equal(typeof answer.msg, 'string');
      // and the server keeps answering
      assert.equal((await postQuery(server, '/api/app/verify', {})).status, 200);
    });
  }
});

describe('CORS', () => {
  // The request a browser sends ahead of a cross-origin GET that carries an Authorization header.
  const preflight = (origin: string) =>
    server.fetch('/api/app/profile', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });

  for (const origin of ['http://localhost:8081', 'http://127.0.0.1:19006', 'http://localhost']) {
    it(`allows the development origin ${origin}`, async () => {
      const response = await preflight(origin);
      assert.equal(response.status, 204);
      assert.equal(response.headers.get('access-control-allow-origin'), origin);
      const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
      assert.ok(allowed.includes('authorization') && allowed.includes('content-type'), allowed);
      // The preflight asks about GET, so finding POST shows that the answer lists more than the
      // method asked for.
      assert.match(response.headers.get('access-control-allow-methods') ?? '', /POST/);

      // A browser checks the header on the actual answer as well as on the preflight, so both are
      // tested.
      const simple = await server.fetch('/api/legal', { headers: { Origin: origin } });
      assert.equal(simple.headers.get('access-control-allow-origin'), origin);
    });
  }

  // Near misses of the allowed origins: https in place of http, a host that merely begins with
  // `localhost`, an address on the local network, and an unrelated host.
  for (const origin of [
    'https://localhost:8081',
    'http://localhost.example.com',
    'http://192.168.1.20:8081',
    'https://ruvena.example',
  ]) {
    it(`gives no CORS headers to ${origin}`, async () => {
      const response = await preflight(origin);
      // The preflight's status is left open; the missing header is enough for a browser to
      // withhold the answer from the page.
      assert.equal(response.headers.get('access-control-allow-origin'), null);
      const simple = await server.fetch('/api/legal', { headers: { Origin: origin } });
      assert.equal(simple.headers.get('access-control-allow-origin'), null);
    });
  }
});

describe('error answers', () => {
  const expectEnvelope = (status: number, body: string, expected: number, msg: RegExp) => {
    assert.equal(status, expected, body);
    const answer = JSON.parse(body) as Record<string, unknown>;
    // Comparing the key list rejects extra fields, and a different order too.
    assert.deepEqual(Object.keys(answer), ['ok', 'msg']);
    assert.equal(answer.ok, false);
    assert.match(answer.msg as string, msg);
  };

  // These heads go through rawHttp because an ordinary client would not send most of them. They
  // omit the closing blank line, which rawHttp adds. In `%E0%A4%A` the last escape lacks a digit,
  // so decoding fails; the filler of 20,000 characters exceeds Node's default header limit of 16
  // KiB.
  const raw: [string, string, number, RegExp][] = [
    ['a malformed address', 'GET /api/app/%E0%A4%A HTTP/1.1\r\nHost: x\r\n', 400, /dirección/],
    [
      'a Content-Length that is not a number',
      'POST /api/app/verify HTTP/1.1\r\nHost: x\r\nContent-Length: abc\r\n',
      400,
      /mal formada/,
    ],
    [
      'two Content-Length values',
      'POST /api/app/verify HTTP/1.1\r\nHost: x\r\nContent-Length: 1\r\nContent-Length: 2\r\n',
      400,
      /mal formada/,
    ],
    [
      'headers beyond the size limit',
      `GET /api/legal HTTP/1.1\r\nHost: x\r\nX-Filler: ${'a'.repeat(20_000)}\r\n`,
      431,
      /cabeceras .* demasiado grandes/,
    ],
  ];
  for (const [name, head, status, msg] of raw) {
    it(`answers ${name} with the envelope`, async () => {
      const answer = await rawHttp(server, head);
      expectEnvelope(answer.status, answer.body, status, msg);
    });
  }

  // The body is a valid JSON string of 5,242,880 letters plus two quotes, so its size is the only
  // reason to refuse it.
  it('answers a body beyond 5 MB with the envelope', async () => {
    const response = await server.fetch('/api/test/echo', {
      method: 'POST',
      headers: { 'Content-type': 'application/json' },
      body: `"${'a'.repeat(5 * 1024 * 1024)}"`,
    });
    expectEnvelope(response.status, await response.text(), 413, /demasiado grande/);
  });

  // The token is valid, so the 400 comes from the query, where `email` appears twice.
  it('answers a query that fails its schema with the envelope', async () => {
    const token = await login(server);
    const response = await server.fetch(
      '/api/app/profile/update?email=a@b.pe&email=c@d.pe&phone=1',
      { method: 'POST', headers: standardHeaders(token) },
    );
    expectEnvelope(response.status, await response.text(), 400, /no son válidos/);
  });

  // The route's own message for a request its schema refuses, whatever part fails.
  const refused: [string, string, string | undefined, string][] = [
    ['GET', '/api/app/plans?type=all', undefined, 'El tipo de lista no es válido.'],
    [
      'POST',
      '/api/app/plans/approve?id=1&notes=a&notes=b',
      undefined,
      'El comentario no debe superar los 1000 caracteres.',
    ],
    [
      'POST',
      '/api/app/travels/started',
      '{"id":"1","lat":1,"lng":1}',
      'Los datos de la confirmación no son válidos.',
    ],
    ['POST', '/api/app/plans/create', '[]', 'Los datos del plan no son válidos.'],
    [
      'POST',
      '/api/app/plans/create',
      '{"id":"5","details":"x"}',
      'Los datos del plan no son válidos.',
    ],
  ];
  // `body` is sent as written, without JSON.stringify, so a row can hold any JSON text; rows with
  // undefined fail on their query.
  for (const [method, path, body, msg] of refused) {
    it(`answers ${method} ${path} ${body ?? ''} with 400 "${msg}"`, async () => {
      const token = await login(server);
      const response = await server.fetch(path, { method, headers: standardHeaders(token), body });
      assert.equal(response.status, 400);
      // Compares the whole answer, so the `statusCode` and `error` fields of Fastify's default
      // error body would fail the test.
      assert.deepEqual(await response.json(), { ok: false, msg });
    });
  }

  it('answers an unknown content type with the envelope', async () => {
    const response = await server.fetch('/api/app/verify', {
      method: 'POST',
      headers: { 'Content-type': 'application/xml' },
      body: '<a/>',
    });
    expectEnvelope(response.status, await response.text(), 415, /contenido/);
  });
});

describe('request log', () => {
  /** Waits for the batched log lines of the requests just answered. */
  const logged = async (pattern: RegExp) => {
    // Polls up to 50 times, 10 ms apart, about half a second. When the time runs out it returns
    // what has been gathered, so the caller's assertion fails with the text at hand.
    for (let wait = 0; wait < 50 && !pattern.test(logLines.join('\n')); wait++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    return logLines.join('\n');
  };

  it('logs method, path and status but no password, digest or token', async () => {
    logLines.length = 0;
    const digest = md5(PASSWORD);
    const token = await login(server);
    // A refused login carries a digest too, and that one must stay out of the log just the same.
    await server.fetch(loginPath('44556677', md5('wrong')), { method: 'POST' });
    await postQuery(server, '/api/app/verify', { token_fcm: 'fcm-secret' }, token);
    await postQuery(server, '/api/app/profile/logout', {}, token);
    // Waits for the line of the last request sent, so that the lines of the earlier ones are
    // normally there to be searched as well.
    const text = await logged(/POST \/api\/app\/profile\/logout 200/);
    assert.match(
      text,
      /POST \/api\/app\/auth\/login\?username=44556677&password=&uuid=test-uuid 200/,
    );
    assert.match(text, /POST \/api\/app\/profile\/logout 200/);
    for (const secret of [digest, md5('wrong'), PASSWORD, token, 'fcm-secret']) {
      // The failure message shows four characters of the secret, enough to tell which one it was.
      assert.ok(!text.includes(secret), `log holds ${secret.slice(0, 4)}…`);
    }
  });

  it('leaves out the connectivity probe unless asked for it', async () => {
    logLines.length = 0;
    await server.fetch('/', { method: 'HEAD' });
    await server.fetch('/api/app/unknown', { method: 'HEAD' });
    // Sent last as a marker: its line shows that the log has caught up, so a missing `HEAD /` line
    // means it was left out and not merely late. The HEAD to an unknown path shows that the method
    // alone does not exclude a request.
    await server.fetch('/');
    const text = await logged(/GET \/ /);
    assert.match(text, /HEAD \/api\/app\/unknown 404/);
    assert.doesNotMatch(text, /HEAD \/ /);

    const probes: string[] = [];
    // Needs a second server, because `logProbes` is given when the server is built. Its lines go
    // to an array of their own, which `logged` does not read, hence the separate polling loop.
    const verbose = buildTestServer({ log: (line) => probes.push(line), logProbes: true });
    try {
      await verbose.fetch('/', { method: 'HEAD' });
      for (let wait = 0; wait < 50 && probes.length === 0; wait++) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      assert.match(probes.join('\n'), /HEAD \/ \d{3}/);
    } finally {
      await verbose.close();
    }
  });

  it('blanks a password sent as password[]', async () => {
    logLines.length = 0;
    await server.fetch(`/api/app/auth/login?username=44556677&password[]=${md5(PASSWORD)}`, {
      method: 'POST',
    });
    const text = await logged(/auth\/login/);
    // The parameter's name stays in the log with its brackets; only the value goes.
    assert.match(text, /\?username=44556677&password\[\]= 200/);
    assert.ok(!text.includes(md5(PASSWORD)));
  });

  // Names are matched after decoding, even twice (`%2570` becomes `%70`, then `p`), yet logged as
  // they were sent. They also match as part of a longer name, such as `new_password`. After a
  // secret name the rest is cut up to the next `&`, semicolons included, so `x=1;password=abc;y=2`
  // loses `y=2` as well. In `pass+word` the plus is a space, so the name is not a secret one and
  // its value stays.
  const cases: [string, string][] = [
    ['/api/app/profile', '/api/app/profile'],
    ['/a?username=1&password=abc&uuid=u', '/a?username=1&password=&uuid=u'],
    ['/a?PASSWORD=abc', '/a?PASSWORD='],
    ['/a?%70assword=abc', '/a?%70assword='],
    ['/a?%2570assword=abc', '/a?%2570assword='],
    ['/a?password=x&password=y', '/a?password=&password='],
    ['/a?token=abc&lat=1', '/a?token=&lat=1'],
    ['/a?password[]=abc&b=1', '/a?password[]=&b=1'],
    ['/a?user%5Bpassword%5D=abc', '/a?user%5Bpassword%5D='],
    ['/a?password;=abc', '/a?password='],
    ['/a?x=1;password=abc;y=2', '/a?x=1;password='],
    ['/a?password=abc;def', '/a?password='],
    ['/a?new_password=abc&access_token=t&token_fcm=f', '/a?new_password=&access_token=&token_fcm='],
    ['/a?pass+word=abc&uuid=u', '/a?pass+word=abc&uuid=u'],
  ];
  // Calls loggablePath directly, without a server or the batched log, so each case is synchronous.
  for (const [raw, expected] of cases) {
    it(`blanks secrets in ${raw}`, () => assert.equal(loggablePath(raw), expected));
  }
});
