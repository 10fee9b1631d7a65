import type { FastifyInstance } from 'fastify';

import { BadJsonError } from './errors';

// The app posts query-parameter requests with "Content-type: application/json" and no body, and
// the map service sends JSON as text/plain: both types accept an empty body and parse JSON.
function parseJsonText(body: string): unknown {
  if (body.trim() === '') return undefined;
  try {
    // A "__proto__" key is dropped so that a parsed body can never reshape an object it is merged into.
    return JSON.parse(body, (key, value: unknown) => (key === '__proto__' ? undefined : value));
  } catch {
    throw new BadJsonError('malformed JSON body');
  }
}

export function installBodyParsers(app: FastifyInstance): void {
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser(
    ['application/json', 'text/plain'],
    { parseAs: 'string' },
    (_request, body, done) => {
      try {
        done(null, parseJsonText(body as string));
      } catch (error) {
        done(error as Error, undefined);
      }
    },
  );
}
