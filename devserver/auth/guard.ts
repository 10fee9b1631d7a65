import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import type { Db } from '../db/open';
import { findUserById, type UserRow } from '../db/users';
import { sendError } from '../http/errors';
import { userIdOfToken } from './tokens';

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by the bearer-token guard on routes that need a user. */
    user: UserRow | null;
  }
}

/** The token of an "Authorization: Bearer <token>" header; '' when there is none. */
export function bearerToken(request: FastifyRequest): string {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return '';
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : '';
}

/** The user of the request's bearer token, or null when it is missing, unknown or revoked. */
export function userOfRequest(db: Db, request: FastifyRequest): UserRow | null {
  const userId = userIdOfToken(db, bearerToken(request));
  return userId === null ? null : (findUserById(db, userId) ?? null);
}

export function sendUnauthorized(reply: FastifyReply) {
  return sendError(reply, 401, 'Sesión no válida o expirada. Vuelva a iniciar sesión.');
}

/** preHandler for routes that need a user: 401 without a live token, else sets request.user. */
export function requireUser(db: Db): preHandlerAsyncHookHandler {
  return async (request, reply) => {
    const user = userOfRequest(db, request);
    if (user === null) return sendUnauthorized(reply);
    request.user = user;
  };
}

/** The user that requireUser has set; only for handlers behind that guard. */
export function currentUser(request: FastifyRequest): UserRow {
  if (request.user === null) throw new Error('route is missing the requireUser guard');
  return request.user;
}
