import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AppContext } from '../context';
import { findUserById, type UserRow } from '../db/users';
import { sendError } from '../http/errors';
import { userIdOfToken } from './tokens';

/** Who may call a route: a user with a live token (the default), anyone with or without one. */
export type Access = 'user' | 'optional' | 'public';

declare module 'fastify' {
  interface FastifyContextConfig {
    access?: Access;
  }
  interface FastifyRequest {
    /** The user of the request's live token; always set on routes with access 'user'. */
    user: UserRow | null;
  }
}

export const PUBLIC = { access: 'public' } as const;
export const OPTIONAL_USER = { access: 'optional' } as const;

/** The token of an "Authorization: Bearer <token>" header; '' when there is none. */
export function bearerToken(request: FastifyRequest): string {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return '';
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : '';
}

/**
 * Sets request.user on every route of the scope and answers 401 without a live token, unless the
 * route's config gives it another access. Runs before the body is read.
 */
export function installAuthentication(app: FastifyInstance, { db, clock }: AppContext): void {
  app.decorateRequest('user', null);
  app.addHook('onRequest', async (request, reply) => {
    const access = request.routeOptions.config.access ?? 'user';
    if (access === 'public') return;
    const userId = userIdOfToken(db, bearerToken(request), clock());
    request.user = userId === null ? null : (findUserById(db, userId) ?? null);
    if (request.user === null && access === 'user') {
      return sendError(reply, 401, 'Sesión no válida o expirada. Vuelva a iniciar sesión.');
    }
  });
}

/** The user that the authentication hook has set; only for routes with access 'user'. */
export function currentUser(request: FastifyRequest): UserRow {
  if (request.user === null) throw new Error('route needs a user but has none');
  return request.user;
}
