import { z } from 'zod';

import { currentUser } from '../auth/guard';
import {
  activatePosition,
  deactivatePosition,
  mayNameReplacement,
  NOT_A_MANAGER,
  replacementCandidates,
  replacementChoice,
} from '../db/approvers';
import { findUserById, type UserRow } from '../db/users';
import { limaText } from '../domain/limaTime';
import { sendError } from '../http/errors';
import { clippedText } from '../http/query';
import type { RoutePlugin } from './types';

const DeactivateQuery = z.object({ id_manager_replacement: clippedText(20) });
const SearchQuery = z.object({ query: clippedText(100) });

/** A stored time as Lima's "yyyy-MM-dd HH:mm:ss"; a file of an older version holds ISO times. */
const dateTime = (stored: string) => (stored.endsWith('Z') ? limaText(Date.parse(stored)) : stored);

/**
 * A person of the search: only what the search screen reads (the id, name and surname it sends
 * back, the company it shows, the date its reader needs); never DNI, phone or e-mail.
 */
function searchItem(user: UserRow) {
  return {
    id: String(user.id),
    name: user.name,
    surname: user.surname,
    date_created: dateTime(user.created_at),
    co_name: user.company,
  };
}

export const approverRoutes: RoutePlugin = async (app, { db, clock }) => {
  const now = () => limaText(clock());

  app.post(
    '/api/app/me/deactivate',
    { schema: { querystring: DeactivateQuery } },
    async (request) => {
      const manager = currentUser(request);
      const id = request.query.id_manager_replacement.trim();
      const named =
        id === '' ? null : /^\d{1,15}$/.test(id) ? findUserById(db, Number(id)) : undefined;
      const choice = replacementChoice(manager, named);
      if (!choice.ok) return choice;
      const { replacement } = choice;
      deactivatePosition(db, manager, replacement.id, now());
      return {
        ok: true,
        msg: `Su cargo de aprobador quedó inactivo; ${replacement.name} ${replacement.surname} aprobará en su lugar.`,
      };
    },
  );

  app.post('/api/app/me/activate', async (request) => {
    const manager = currentUser(request);
    if (manager.manager !== 1) return { ok: false, msg: NOT_A_MANAGER };
    activatePosition(db, manager, now());
    return { ok: true, msg: 'Su cargo de aprobador está activo.' };
  });

  // Only a manager, who may name a replacement, may look the managers up.
  app.get('/api/users/search', { schema: { querystring: SearchQuery } }, async (request, reply) => {
    const user = currentUser(request);
    if (!mayNameReplacement(user))
      return sendError(reply, 403, 'Solo un aprobador puede buscar a su reemplazo.');
    const items = replacementCandidates(db, user.id, request.query.query);
    return { ok: true, msg: 'Personas encontradas', items: items.map(searchItem) };
  });
};
