/*
 * Answers with the signed-in user's notifications, passed on just as the database module returns
 * them.
 */
import { currentUser } from '../auth/guard';
import { notificationsOf } from '../db/notifications';
import type { RoutePlugin } from './types';

export const notificationRoutes: RoutePlugin = async (app, { db }) => {
  app.get('/api/app/notifications', async (request) => ({
    ok: true,
    msg: 'Notificaciones',
    items: notificationsOf(db, currentUser(request).id),
  }));
};
