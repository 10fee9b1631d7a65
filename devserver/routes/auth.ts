/*
 * Serves the two requests made without a session: logging in and asking for a password recovery. A
 * login passes the throttle first, then the user lookup and the digest check, and reports its
 * outcome back to the throttle before a token is issued. A recovery passes its own limiter and
 * leaves a record only when the document is known. Refusals are ordinary answers with ok set to
 * false.
 */
import { z } from 'zod';

import { AttemptLimiter } from '../auth/AttemptLimiter';
import { PUBLIC } from '../auth/guard';
import { LoginThrottle } from '../auth/LoginThrottle';
import { verifyPasswordDigest } from '../auth/passwords';
import { issueToken } from '../auth/tokens';
import { findUserByDocument, recordPasswordRecovery } from '../db/users';
import { limaText } from '../domain/limaTime';
import { clippedText, queryText } from '../http/query';
import type { RoutePlugin } from './types';

const LoginQuery = z.object({
  username: clippedText(20),
  password: queryText,
  uuid: clippedText(200),
});

const RecoverQuery = z.object({ username: clippedText(20) });

const RECOVERY_SENT =
  'Si el DNI está registrado, recibirá una nueva contraseña en su correo electrónico registrado.';

const LOCKED = 'Demasiados intentos fallidos. Espere 15 minutos y vuelva a intentarlo.';
const BUSY = 'Demasiados intentos con este DNI. Espere unos segundos y vuelva a intentarlo.';

export const authRoutes: RoutePlugin = async (app, { db, clock, wait }) => {
  // Wrong passwords per DNI and address, and per DNI; recovery requests per DNI and per address.
  const logins = new LoginThrottle(clock);
  // One instance for the whole plugin, shared by its requests; creating it inside the handler
  // would start the count afresh on each call.
  const recoveries = new AttemptLimiter(clock);

  // The password parameter is the MD5 hex digest of what the user typed.
  app.post(
    '/api/app/auth/login',
    { config: PUBLIC, schema: { querystring: LoginQuery } },
    async (request) => {
      const document = request.query.username.trim();
      const { password: digest, uuid } = request.query;
      if (document === '' || digest === '') {
        return { ok: false, msg: 'Ingrese su DNI y su contraseña.', token: null };
      }
      // Counted before the check, so that parallel attempts cannot pass the limit.
      const attempt = logins.begin(document, request.ip);
      if (attempt === 'locked') return { ok: false, msg: LOCKED, token: null };
      if (attempt === 'busy') return { ok: false, msg: BUSY, token: null };
      if (attempt.waitMs > 0) await wait(attempt.waitMs);
      const user = findUserByDocument(db, document);
      // Runs for an unknown DNI too, with an undefined hash, so both kinds of failure take this
      // step and end in the same message.
      const valid = await verifyPasswordDigest(digest, user?.password_hash);
      if (user === undefined || !valid) {
        attempt.failed();
        return { ok: false, msg: 'El DNI o la contraseña son incorrectos.', token: null };
      }
      attempt.succeeded();
      const token = issueToken(db, user.id, uuid, clock());
      return { ok: true, msg: `Bienvenido(a), ${user.name}`, token };
    },
  );

  // Nothing is sent for real: the request is only recorded. The answer does not tell whether
  // the DNI exists.
  app.post(
    '/api/app/auth/recover',
    { config: PUBLIC, schema: { querystring: RecoverQuery } },
    async (request) => {
      const document = request.query.username.trim();
      if (document === '') return { ok: false, msg: 'Ingrese su DNI.' };
      // The prefixes keep the two counts apart within one limiter.
      const keys = [`dni:${document}`, `ip:${request.ip}`];
      if (recoveries.isLocked(...keys)) {
        return {
          ok: false,
          msg: 'Demasiadas solicitudes. Espere 15 minutos y vuelva a intentarlo.',
        };
      }
      // Recorded before the lookup, so unknown documents count as well; a request refused above is
      // not recorded again.
      recoveries.record(...keys);
      const user = findUserByDocument(db, document);
      if (user !== undefined) recordPasswordRecovery(db, user.id, limaText(clock()));
      return { ok: true, msg: RECOVERY_SENT };
    },
  );
};
