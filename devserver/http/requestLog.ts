import type { FastifyInstance } from 'fastify';

/** Query parameters whose values never reach a log line. */
const SECRET_PARAMS = new Set(['password', 'token', 'token_fcm']);

/** The request's path with the values of secret parameters left out. */
export function loggablePath(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const pairs = url
    .slice(at + 1)
    .split('&')
    .map((pair) => {
      const name = pair.split('=')[0];
      let decoded = name;
      try {
        decoded = decodeURIComponent(name.replace(/\+/g, ' '));
      } catch {
        // keep the raw name
      }
      return SECRET_PARAMS.has(decoded.toLowerCase()) ? `${name}=` : pair;
    });
  return `${url.slice(0, at)}?${pairs.join('&')}`;
}

/** One line per answered request: method, path (secrets left out), status, time. Never headers. */
export function installRequestLog(app: FastifyInstance, log: (line: string) => void): void {
  app.addHook('onResponse', async (request, reply) => {
    log(
      `${request.method} ${loggablePath(request.url)} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)} ms`,
    );
  });
}
