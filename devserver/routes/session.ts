/*
 * Answers the app's verify call, with or without a session. With a user it first stores the device
 * report taken from the query, then returns the user's record; without one nothing is stored and
 * me is null. Both answers carry the update notice and the settings.
 */
import { z } from 'zod';

import { OPTIONAL_USER } from '../auth/guard';
import { type DeviceReport, recordDevice } from '../db/users';
import { clippedText } from '../http/query';
import { userRecord } from './records';
import type { RoutePlugin } from './types';

/** Company settings sent with every verify; `time_tracking` is the tolerance in force. */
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

/**
 * The blank test must come first: Number('') is 0, which would pass as a real coordinate. With
 * limit 90, '-12.5' gives -12.5, while '91' and 'abc' give null.
 */
function coordinate(text: string, limit: number): number | null {
  if (text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
}

const field = clippedText(500);

const VerifyQuery = z.object({
  uuid: field,
  token_fcm: field,
  lat: field,
  lng: field,
  platform: field,
  version_code: field,
  app_version: field,
  device_brand: field,
  device_model: field,
  os: field,
  os_version: field,
  language: field,
});

export const sessionRoutes: RoutePlugin = async (app, { db, update, clock, timeTracking }) => {
  app.post(
    '/api/app/verify',
    { config: OPTIONAL_USER, schema: { querystring: VerifyQuery } },
    async (request) => {
      const { user } = request;
      if (user !== null) {
        // The two coordinates are taken out to become numbers or null; the other ten fields go
        // into the report as texts.
        const { lat, lng, ...texts } = request.query;
        const device: DeviceReport = {
          ...texts,
          lat: coordinate(lat, 90),
          lng: coordinate(lng, 180),
        };
        recordDevice(db, user.id, device, clock());
      }
      // update.required is inverted here: updated is true when no update is demanded, and then the
      // message and URL are null. The tolerance in force replaces the constant's 60 because it is
      // spread last.
      return {
        ok: true,
        msg: user === null ? 'Sin sesión activa' : 'Sesión verificada',
        updated: !update.required,
        updated_msg: update.required ? update.message : null,
        updated_url: update.required ? update.url : null,
        me: user === null ? null : userRecord(db, user),
        id_travel_active: null,
        settings: { ...APP_SETTINGS, time_tracking: timeTracking },
      };
    },
  );
};
