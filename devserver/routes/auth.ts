import { verifyPasswordDigest } from '../auth/passwords';
import { issueToken } from '../auth/tokens';
import { findUserByDocument, recordPasswordRecovery } from '../db/users';
import { queryText } from '../http/query';
import type { RouteModule } from './types';

export const authRoutes: RouteModule = (app, { db }) => {
  // The password parameter is the MD5 hex digest of what the user typed.
  app.post('/api/app/auth/login', async (request) => {
    const document = queryText(request, 'username').trim();
    const digest = queryText(request, 'password');
    const uuid = queryText(request, 'uuid').slice(0, 200);
    if (document === '' || digest === '') {
      return { ok: false, msg: 'Ingrese su DNI y su contraseña.', token: null };
    }
    const user = findUserByDocument(db, document);
    const valid = await verifyPasswordDigest(digest, user?.password_hash);
    if (user === undefined || !valid) {
      return { ok: false, msg: 'El DNI o la contraseña son incorrectos.', token: null };
    }
    return { ok: true, msg: `Bienvenido(a), ${user.name}`, token: issueToken(db, user.id, uuid) };
  });

  // Nothing is sent for real: the request is only recorded.
  app.post('/api/app/auth/recover', async (request) => {
    const document = queryText(request, 'username').trim();
    if (document === '') return { ok: false, msg: 'Ingrese su DNI.' };
    const user = findUserByDocument(db, document);
    if (user === undefined) {
      return { ok: false, msg: 'El DNI ingresado no está registrado.' };
    }
    recordPasswordRecovery(db, user.id);
    return {
      ok: true,
      msg: 'Se envió una nueva contraseña a su correo electrónico registrado.',
    };
  });
};
