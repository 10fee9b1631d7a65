import { userOfRequest } from '../auth/guard';
import { type DeviceReport, recordDevice } from '../db/users';
import { queryText } from '../http/query';
import { userRecord } from './records';
import type { RouteModule } from './types';

/** Company settings sent with every verify. */
export const APP_SETTINGS = {
  brand: 'Ruvena Road',
  coin: 'PEN',
  time_tracking: 60,
  schedule_allowed_from: '05:00',
  schedule_allowed_to: '20:00',
  max_speed: 90,
  min_managers: 1,
  max_managers: 3,
  max_length_phone: 9,
};

function coordinate(text: string, limit: number): number | null {
  if (text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
}

export const sessionRoutes: RouteModule = (app, { db, update }) => {
  app.post('/api/app/verify', async (request) => {
    const user = userOfRequest(db, request);
    if (user !== null) {
      const field = (name: string) => queryText(request, name).slice(0, 500);
      const device: DeviceReport = {
        uuid: field('uuid'),
        token_fcm: field('token_fcm'),
        lat: coordinate(field('lat'), 90),
        lng: coordinate(field('lng'), 180),
        platform: field('platform'),
        version_code: field('version_code'),
        app_version: field('app_version'),
        device_brand: field('device_brand'),
        device_model: field('device_model'),
        os: field('os'),
        os_version: field('os_version'),
        language: field('language'),
      };
      recordDevice(db, user.id, device);
    }
    return {
      ok: true,
      msg: user === null ? 'Sin sesión activa' : 'Sesión verificada',
      updated: !update.required,
      updated_msg: update.required ? update.message : null,
      updated_url: update.required ? update.url : null,
      me: user === null ? null : userRecord(db, user),
      id_travel_active: null,
      settings: APP_SETTINGS,
    };
  });
};
