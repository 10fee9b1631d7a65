/*
 * Serves road reports to callers that hold the service's own token. A hook compares the token
 * first; the one route then lists the departments or, given a department id, its reports turned
 * into answer records. The start time and the token's digest are taken once, at registration, and
 * shared by the requests that follow.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import { z } from 'zod';

import { bearerToken, PUBLIC } from '../auth/guard';
import {
  allDepartments,
  departmentById,
  reportsOfDepartment,
  type RoadReportRow,
} from '../db/roads';
import { limaText } from '../domain/limaTime';
import { sendError } from '../http/errors';
import type { RoutePlugin } from './types';

const REFUSED = 'Token del servicio de carreteras no válido.';

const RecordsQuery = z.object({ city_id: z.string().optional() });

/**
 * timingSafeEqual throws when its buffers differ in length. SHA-256 digests are 32 bytes for a
 * text of any length, so a short or empty token is simply refused.
 */
const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

/**
 * A row with minutes_ago 90 is dated 90 * 60,000 = 5,400,000 ms before startedAt. Empty notes go
 * out as null.
 */
function recordOf(row: RoadReportRow, startedAt: number) {
  return {
    id_rec: String(row.id),
    id_route: String(row.route_id),
    road_code: row.road_code,
    road_name: row.road_name,
    city_name: row.place,
    notes: row.notes === '' ? null : row.notes,
    detail: row.detail,
    date_created: limaText(startedAt - row.minutes_ago * 60_000),
    state_id: row.state_id,
    state_name: row.state_name,
    state_color: row.state_color,
    motive_name: row.motive,
  };
}

/**
 * The road-conditions service: departments without a query, a department's reports with
 * `city_id`. It checks its own token, not a user's; report dates count back from its start.
 */
export const roadRoutes: RoutePlugin = async (app, { db, clock, roadsToken }) => {
  const startedAt = clock();
  const expected = digest(roadsToken);

  app.addHook('onRequest', async (request, reply) => {
    if (!timingSafeEqual(digest(bearerToken(request)), expected)) {
      return sendError(reply, 401, REFUSED);
    }
  });

  app.get(
    '/admin/rec',
    { config: PUBLIC, schema: { querystring: RecordsQuery } },
    async (request) => {
      const { city_id: cityId } = request.query;
      if (cityId === undefined) {
        const cities = allDepartments(db).map((row) => ({ id: String(row.id), name: row.name }));
        return { ok: true, msg: 'Departamentos', cities };
      }
      // The digit test comes first because Number would also take '' as 0 and '1e2' as 100. A
      // malformed id and an unknown one both end as an empty list with ok true.
      const department = /^\d{1,3}$/.test(cityId) ? departmentById(db, Number(cityId)) : undefined;
      if (department === undefined) {
        return { ok: true, msg: 'Departamento sin reportes', items: [] };
      }
      const items = reportsOfDepartment(db, department.id).map((row) => recordOf(row, startedAt));
      return { ok: true, msg: `Estado de las carreteras de ${department.name}`, items };
    },
  );
};
