/*
 * Compares the Origin header with a loopback pattern before a request reaches its handler;
 * requests that do not match go on without these headers.
 */
import type { FastifyInstance } from 'fastify';

const DEV_ORIGIN = /^http:\/\/(?:localhost|127\.0\.0\.1)(?::\d{1,5})?$/;

/** CORS for development origins only (http://localhost:*, http://127.0.0.1:*), with preflight. */
export function installCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin === undefined || !DEV_ORIGIN.test(origin)) return;
    reply.header('Access-Control-Allow-Origin', origin);
    // The allowed origin differs between callers, so a cache must not reuse one origin's answer
    // for another.
    reply.header('Vary', 'Origin');
    if (request.method === 'OPTIONS') {
      reply
        .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
        .header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept')
        .header('Access-Control-Max-Age', '600')
        .code(204)
        .send();
      return reply;
    }
  });
}
