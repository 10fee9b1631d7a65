import { z } from 'zod';

import { currentUser } from '../auth/guard';
import { typeTransports, typeVehicles, typeVehicleUnits } from '../db/catalogue';
import type { Db } from '../db/open';
import { nowText } from '../db/plans';
import { prepared } from '../db/prepared';
import { TravelState, UNDER_WAY_STATES } from '../domain/states';
import { sendError } from '../http/errors';
import { queryText } from '../http/query';
import type { RoutePlugin } from './types';

const UNDER_WAY = JSON.stringify(UNDER_WAY_STATES);
const NOT_STARTED = JSON.stringify([TravelState.awaitingApproval, TravelState.due]);

/** The vehicle row of the user's travel under way, else of their next travel not yet started. */
function currentVehicleId(db: Db, userId: number): number | undefined {
  return prepared<
    { userId: number; today: string; underWay: string; notStarted: string },
    { id: number }
  >(
    db,
    `SELECT v.id FROM travel_vehicles v JOIN travels t ON t.id = v.travel_id
     WHERE t.user_id = @userId AND (t.state IN (SELECT value FROM json_each(@underWay))
       OR (t.state IN (SELECT value FROM json_each(@notStarted)) AND t.org_date >= @today))
     ORDER BY t.state IN (SELECT value FROM json_each(@underWay)) DESC, t.org_date, v.id LIMIT 1`,
  ).get({
    userId,
    today: `${nowText().slice(0, 10)} 00:00:00`,
    underWay: UNDER_WAY,
    notStarted: NOT_STARTED,
  })?.id;
}

function ownedVehicleId(db: Db, userId: number, id: string): number | undefined {
  if (!/^\d{1,15}$/.test(id)) return undefined;
  return prepared<[number, number], { id: number }>(
    db,
    `SELECT v.id FROM travel_vehicles v JOIN travels t ON t.id = v.travel_id
     WHERE v.id = ? AND t.user_id = ?`,
  ).get(Number(id), userId)?.id;
}

const field = queryText.transform((text) => text.trim());

const UpdateQuery = z.object({
  id: field,
  id_type_transport: field,
  id_type_vehicle: field,
  id_type_vehicle_unit: field,
  plate: field,
  company: field,
  is_driver: field,
});

export const travelVehicleRoutes: RoutePlugin = async (app, { db }) => {
  app.post(
    '/api/app/travel_vehicles/update',
    { schema: { querystring: UpdateQuery } },
    async (request, reply) => {
      const user = currentUser(request);
      const q = request.query;
      let vehicleId: number | undefined;
      if (q.id === '' || q.id === 'null') {
        vehicleId = currentVehicleId(db, user.id);
        if (vehicleId === undefined)
          return { ok: false, msg: 'No tiene un viaje pendiente para actualizar su vehículo.' };
      } else {
        vehicleId = ownedVehicleId(db, user.id, q.id);
        if (vehicleId === undefined)
          return sendError(reply, 404, 'El vehículo del viaje no existe.');
      }
      if (!typeTransports(db).some((type) => type.id === q.id_type_transport))
        return { ok: false, msg: 'Seleccione el medio de transporte.' };
      const typeOfTransport = typeVehicles(db).find((type) => type.id === q.id_type_vehicle);
      if (
        typeOfTransport === undefined ||
        typeOfTransport.id_type_transport !== q.id_type_transport
      )
        return { ok: false, msg: 'Seleccione un tipo de vehículo del medio de transporte.' };
      if (
        q.id_type_vehicle_unit !== '' &&
        !typeVehicleUnits(db).some((type) => type.id === q.id_type_vehicle_unit)
      )
        return { ok: false, msg: 'El tipo de unidad no es válido.' };
      if (q.is_driver !== '0' && q.is_driver !== '1')
        return { ok: false, msg: 'Indique si usted es el conductor.' };
      prepared(
        db,
        `UPDATE travel_vehicles SET id_type_transport = ?, id_type_vehicle = ?,
           id_type_vehicle_unit = ?, plate = ?, company = ?, is_driver = ?, date_updated = ?
         WHERE id = ?`,
      ).run(
        q.id_type_transport,
        q.id_type_vehicle,
        q.id_type_vehicle_unit,
        q.plate.slice(0, 20),
        q.company.slice(0, 120),
        q.is_driver,
        nowText(),
        vehicleId,
      );
      return { ok: true, msg: 'El vehículo del viaje fue actualizado.' };
    },
  );
};
