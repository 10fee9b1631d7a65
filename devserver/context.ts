import type { FastifyRequest } from 'fastify';

import type { Db } from './db/open';

/** What every route module gets besides the Fastify instance. */
export interface AppContext {
  db: Db;
  webRoot: string;
  update: { required: boolean; message: string; url: string };
  /** The key the Places-compatible requests are checked against. */
  placesKey: string;
  /** Origin for absolute addresses in answers, e.g. http://127.0.0.1:8080. */
  originOf(request: FastifyRequest): string;
  log(line: string): void;
}

const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The origin a request was addressed to, when its Host header looks like a host. */
export function requestOrigin(request: FastifyRequest): string | undefined {
  const host = request.host;
  return HOST.test(host) ? `${request.protocol}://${host}` : undefined;
}
