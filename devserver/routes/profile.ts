/*
 * Reads and updates the signed-in user's profile and ends the session. The update trims both
 * contact texts, checks them together and writes only when neither is refused, so a form gets the
 * messages for both fields in one answer. A refused update is an ordinary answer with ok false,
 * not an HTTP error.
 */
import { z } from 'zod';

import { RegExpCustom } from '../../src/utils/RegExpCustom';
import { bearerToken, currentUser } from '../auth/guard';
import { revokeToken } from '../auth/tokens';
import { updateUserContact } from '../db/users';
import { limaText } from '../domain/limaTime';
import { queryText } from '../http/query';
import { profileRecord } from './records';
import type { RoutePlugin } from './types';

const PHONE = /^\d{9}$/;

/**
 * Returns null when both texts pass. Otherwise both keys are present and '' marks the good one: an
 * eight-digit phone with a valid e-mail gives a phone message and an empty email.
 */
export function contactErrors(email: string, phone: string) {
  const errors = {
    phone: PHONE.test(phone) ? '' : 'El teléfono debe tener 9 dígitos.',
    email:
      email.length <= 254 && RegExpCustom.isEmail(email)
        ? ''
        : 'Ingrese un correo electrónico válido.',
  };
  return errors.phone === '' && errors.email === '' ? null : errors;
}

const UpdateQuery = z.object({ email: queryText, phone: queryText });

export const profileRoutes: RoutePlugin = async (app, { db, clock }) => {
  app.get('/api/app/profile', async (request) => profileRecord(db, currentUser(request)));

  app.post('/api/app/profile/logout', async (request) => {
    revokeToken(db, bearerToken(request), clock());
    return { ok: true, msg: 'Sesión cerrada correctamente.' };
  });

  app.post('/api/app/profile/update', { schema: { querystring: UpdateQuery } }, async (request) => {
    // Trimmed before the check because the phone pattern is anchored: nine digits with a space
    // after them would be refused.
    const email = request.query.email.trim();
    const phone = request.query.phone.trim();
    const errors = contactErrors(email, phone);
    if (errors !== null) {
      return { ok: false, msg: 'Revise los datos ingresados.', errors };
    }
    updateUserContact(db, currentUser(request).id, { email, phone }, limaText(clock()));
    return { ok: true, msg: 'Se guardó correctamente.', errors: null };
  });
};
