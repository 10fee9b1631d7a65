import type { FastifyInstance } from 'fastify';

/** Parameter names whose values never reach a log line: any that holds one of these words. */
const SECRET_WORDS = ['password', 'token'];

/** %XX sequences decoded one by one, so that a broken one elsewhere does not hide a name. */
function looseDecode(text: string): string {
  let decoded = text.replace(/\+/g, ' ');
  for (let round = 0; round < 3 && /%[0-9a-f]{2}/i.test(decoded); round++) {
    decoded = decoded.replace(/%([0-9a-f]{2})/gi, (_, hex: string) =>
      String.fromCharCode(parseInt(hex, 16)),
    );
  }
  return decoded.toLowerCase();
}

const isSecret = (name: string) => SECRET_WORDS.some((word) => looseDecode(name).includes(word));

/** A `&`-separated parameter with its value left out from the first secret name on. */
function blankSecret(segment: string): string {
  let offset = 0;
  for (const pair of segment.split(';')) {
    const equals = pair.indexOf('=');
    const name = equals < 0 ? pair : pair.slice(0, equals);
    if (isSecret(name)) {
      const kept = segment.slice(0, offset + name.length);
      return kept.length < segment.length ? `${kept}=` : kept;
    }
    offset += pair.length + 1;
  }
  return segment;
}

/** The request's path with the values of secret parameters left out (also after a `;`). */
export function loggablePath(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  return `${url.slice(0, at)}?${url
    .slice(at + 1)
    .split('&')
    .map(blankSecret)
    .join('&')}`;
}

/** The web app's connectivity probe: a HEAD of the page's root, every minute or so. */
export function isConnectivityProbe(method: string, url: string): boolean {
  return method === 'HEAD' && (url === '/' || url.startsWith('/?'));
}

interface Answered {
  method: string;
  url: string;
  status: number;
  ms: number;
}

/**
 * One line per answered request: method, path (secrets left out), status, time; never headers.
 * Lines are written in batches after the answers have gone out. The connectivity probe's requests
 * are left out unless `probes` asks for them.
 */
export function installRequestLog(
  app: FastifyInstance,
  log: (line: string) => void,
  { probes = false }: { probes?: boolean } = {},
): void {
  let pending: Answered[] = [];
  const flush = () => {
    const batch = pending;
    pending = [];
    for (const { method, url, status, ms } of batch) {
      log(`${method} ${loggablePath(url)} ${status} ${ms.toFixed(1)} ms`);
    }
  };
  app.addHook('onResponse', async (request, reply) => {
    if (!probes && isConnectivityProbe(request.method, request.url)) return;
    if (pending.length === 0) setImmediate(flush);
    pending.push({
      method: request.method,
      url: request.url,
      status: reply.statusCode,
      ms: reply.elapsedTime,
    });
  });
  app.addHook('onClose', async () => flush());
}
