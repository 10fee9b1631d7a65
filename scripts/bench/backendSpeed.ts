/*
 * Measures how many verify requests per second the backend answers, beside a Fastify route that
 * does next to nothing. Both servers run in this process on ports of their own, while a worker
 * thread sends the load. A login first yields the token that every verify request carries; after a
 * warm-up, the two are loaded in turns and the medians are returned as one figure. The servers and
 * the temporary database last only for the call.
 */
import Fastify from 'fastify';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { startServer } from '../../devserver/server';
import type { Figure } from './printFigures';

/**
 * Also the agent's socket limit: each of the 16 loops has one request under way at a time, so none
 * waits for a socket.
 */
const CONNECTIONS = 16;
const ROUND_MS = 2000;
const ROUNDS = 7;

// The load runs on a thread of its own, so that the client does not share the servers' loop.
const LOAD = `
const { workerData, parentPort } = require('node:worker_threads');
const http = require('node:http');
const { url, headers, connections, ms } = workerData;
const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
const target = new URL(url);
let done = 0;
let failed = 0;
const end = Date.now() + ms;
const one = () => new Promise((resolve) => {
  const request = http.request(target, { method: 'POST', agent, headers }, (response) => {
    if (response.statusCode !== 200) failed++;
    response.resume();
    response.on('end', resolve);
  });
  request.on('error', () => { failed++; resolve(); });
  request.end();
});
const loop = async () => { while (Date.now() < end) { await one(); done++; } };
Promise.all(Array.from({ length: connections }, loop)).then(() => {
  agent.destroy();
  parentPort.postMessage({ perSecond: (done * 1000) / ms, failed });
});
`;

/**
 * Runs one round in a new worker and resolves to requests per second: 9,000 done in 2,000 ms gives
 * 4,500. The worker counts failed requests as done too, so a single failure rejects the round
 * instead of letting quick error answers raise the rate.
 */
function load(url: string, headers: Record<string, string>): Promise<number> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(LOAD, {
      eval: true,
      workerData: { url, headers, connections: CONNECTIONS, ms: ROUND_MS },
    });
    worker.once('message', ({ perSecond, failed }: { perSecond: number; failed: number }) => {
      if (failed > 0) reject(new Error(`${failed} requests to ${url} failed`));
      else resolve(perSecond);
    });
    // Covers an exception in the worker itself, which would otherwise end it without a message and
    // leave the promise pending.
    worker.once('error', reject);
  });
}

const VERIFY_QUERY = new URLSearchParams({
  uuid: 'bench',
  token_fcm: '',
  lat: '-12.0464',
  lng: '-77.0428',
  platform: 'web',
  version_code: '1',
  app_version: '1.0.0',
  device_brand: '',
  device_model: '',
  os: '',
  os_version: '',
  language: 'es_ES',
});

/**
 * Verify with a live token, on a database file as the demo's, against a bare Fastify route:
 * requests per second of each.
 */
export async function backendSpeed(): Promise<Figure[]> {
  const folder = mkdtempSync(path.join(tmpdir(), 'bench-db-'));
  // Port 0 has the system pick a free port, so the real address is read back from each server once
  // it listens.
  const server = await startServer({ db: path.join(folder, 'bench.sqlite'), port: 0 });
  const bare = Fastify({ logger: false });
  bare.post('/bare', async () => ({ ok: true }));
  await bare.listen({ host: '127.0.0.1', port: 0 });
  try {
    const digest = createHash('md5').update('123456').digest('hex');
    const login = new URL('/api/app/auth/login', server.url);
    login.search = new URLSearchParams({
      username: '44556677',
      password: digest,
      uuid: 'bench',
    }).toString();
    const { token } = (await (await fetch(login, { method: 'POST' })).json()) as { token: string };
    const verifyUrl = `${server.url}/api/app/verify?${VERIFY_QUERY}`;
    const headers = {
      Authorization: `Bearer ${token}`,
      'Content-type': 'application/json',
      Accept: 'application/json',
      'Accept-Encoding': 'gzip, deflate, br',
    };
    const bareUrl = `http://127.0.0.1:${(bare.server.address() as AddressInfo).port}/bare`;
    const verify: number[] = [];
    const plain: number[] = [];
    // A first round of each, not counted, so that neither is measured before it is compiled.
    await load(verifyUrl, headers);
    await load(bareUrl, { Authorization: headers.Authorization });
    // Each load is awaited, so the two servers are never under load together, and a slow spell of
    // the machine tends to touch both. With the warm-up that makes 16 loads of 2 seconds, about 32
    // seconds in all.
    for (let round = 0; round < ROUNDS; round++) {
      verify.push(await load(verifyUrl, headers));
      // Without a body type: Fastify refuses an empty JSON body before the route runs.
      plain.push(await load(bareUrl, { Authorization: headers.Authorization }));
    }
    // Sorts a copy, with a numeric comparison because the default one orders numbers as text; of 7
    // rounds it takes index 3.
    const median = (values: number[]) =>
      [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    return [
      {
        name: 'verify with a live token',
        app: median(verify),
        reference: median(plain),
        goal: 0.35,
        atLeast: true,
        unit: (value) => `${value.toFixed(0)}/s`,
      },
    ];
  } finally {
    // Runs after a failed round as well. The folder goes last, since the server works on the
    // database file inside it.
    await bare.close();
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  }
}
