import { bearerToken, currentUser, requireUser } from '../auth/guard';
import { revokeToken } from '../auth/tokens';
import { updateUserContact } from '../db/users';
import { queryText } from '../http/query';
import { profileRecord } from './records';
import type { RouteModule } from './types';

const PHONE = /^\d{9}$/;

// The app's own e-mail rule: a dotted or quoted local part, then a dotted domain or [IPv4].
const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})$/;

export function contactErrors(email: string, phone: string) {
  const errors = {
    phone: PHONE.test(phone) ? '' : 'El teléfono debe tener 9 dígitos.',
    email: email.length <= 254 && EMAIL.test(email) ? '' : 'Ingrese un correo electrónico válido.',
  };
  return errors.phone === '' && errors.email === '' ? null : errors;
}

export const profileRoutes: RouteModule = (app, { db }) => {
  const guard = { preHandler: requireUser(db) };

  app.get('/api/app/profile', guard, async (request) => profileRecord(db, currentUser(request)));

  app.post('/api/app/profile/logout', guard, async (request) => {
    revokeToken(db, bearerToken(request));
    return { ok: true, msg: 'Sesión cerrada correctamente.' };
  });

  app.post('/api/app/profile/update', guard, async (request) => {
    const email = queryText(request, 'email').trim();
    const phone = queryText(request, 'phone').trim();
    const errors = contactErrors(email, phone);
    if (errors !== null) {
      return { ok: false, msg: 'Revise los datos ingresados.', errors };
    }
    updateUserContact(db, currentUser(request).id, email, phone);
    return { ok: true, msg: 'Se guardó correctamente.', errors: null };
  });
};
