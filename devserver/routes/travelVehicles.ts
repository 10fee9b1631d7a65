/*
 * Saves the vehicle a user chose for a travel. The choice is checked against the catalogue first,
 * then takes one of two paths. With a vehicle id, that row is updated once its owner is confirmed;
 * without one, the choice goes to the travel awaiting a vehicle, or is recorded until a departure
 * takes it.
 */
import { z } from 'zod';

import { currentUser } from '../auth/guard';
import { typeTransports, typeVehicles, typeVehicleUnits } from '../db/catalogue';
import {
  applyVehicleChoice,
  recordVehicleUpdate,
  travelAwaitingVehicle,
  type VehicleChoice,
} from '../db/checkinVehicles';
import type { Db } from '../db/open';
import { prepared } from '../db/prepared';
import { limaText } from '../domain/limaTime';
import { sendError } from '../http/errors';
import { queryText } from '../http/query';
import { withoutControls } from '../http/userText';
import type { RoutePlugin } from './types';

/**
 * Finds the vehicle through its travel's user, so another user's vehicle gives undefined just like
 * a missing one. Fifteen digits at most keeps the number exact, below 2^53.
 */
function ownedVehicleId(db: Db, userId: number, id: string): number | undefined {
  if (!/^\d{1,15}$/.test(id)) return undefined;
  return prepared<[number, number], { id: number }>(
    db,
    `SELECT v.id FROM travel_vehicles v JOIN travels t ON t.id = v.travel_id
     WHERE v.id = ? AND t.user_id = ?`,
  ).get(Number(id), userId)?.id;
}

const field = queryText.transform((text) => withoutControls(text).trim());

const UpdateQuery = z.object({
  id: field,
  id_type_transport: field,
  id_type_vehicle: field,
  id_type_vehicle_unit: field,
  plate: field,
  company: field,
  is_driver: field,
});

export const travelVehicleRoutes: RoutePlugin = async (app, { db, clock }) => {
  app.post(
    '/api/app/travel_vehicles/update',
    { schema: { querystring: UpdateQuery } },
    async (request, reply) => {
      const user = currentUser(request);
      const q = request.query;
      // The id arrives as query text, so a null id may come as the four letters 'null'; it counts
      // as no id, like the empty text.
      const checkin = q.id === '' || q.id === 'null';
      const vehicleId = checkin ? undefined : ownedVehicleId(db, user.id, q.id);
      if (!checkin && vehicleId === undefined)
        return sendError(reply, 404, 'El vehículo del viaje no existe.');
      if (!typeTransports(db).some((type) => type.id === q.id_type_transport))
        return { ok: false, msg: 'Seleccione el medio de transporte.' };
      // The vehicle type must exist and also belong to the chosen transport; two valid ids that do
      // not go together are refused.
      const typeOfTransport = typeVehicles(db).find((type) => type.id === q.id_type_vehicle);
      if (
        typeOfTransport === undefined ||
        typeOfTransport.id_type_transport !== q.id_type_transport
      )
        return { ok: false, msg: 'Seleccione un tipo de vehículo del medio de transporte.' };
      // The unit is optional: '' skips the catalogue check, while another value must be listed
      // there.
      if (
        q.id_type_vehicle_unit !== '' &&
        !typeVehicleUnits(db).some((type) => type.id === q.id_type_vehicle_unit)
      )
        return { ok: false, msg: 'El tipo de unidad no es válido.' };
      if (q.is_driver !== '0' && q.is_driver !== '1')
        return { ok: false, msg: 'Indique si usted es el conductor.' };
      // Key order matters: the UPDATE below binds Object.values(choice) to its first six
      // placeholders. Moving a key here without moving its column would store values in the wrong
      // columns.
      const choice: VehicleChoice = {
        id_type_transport: q.id_type_transport,
        id_type_vehicle: q.id_type_vehicle,
        id_type_vehicle_unit: q.id_type_vehicle_unit,
        plate: q.plate.slice(0, 20),
        company: q.company.slice(0, 120),
        is_driver: q.is_driver,
      };
      if (vehicleId !== undefined) {
        // The WHERE clause names only the vehicle id, so this relies on the ownership check made
        // above by ownedVehicleId.
        prepared(
          db,
          `UPDATE travel_vehicles SET id_type_transport = ?, id_type_vehicle = ?,
             id_type_vehicle_unit = ?, plate = ?, company = ?, is_driver = ?, date_updated = ?
           WHERE id = ?`,
        ).run(...Object.values(choice), limaText(clock()), vehicleId);
        return { ok: true, msg: 'El vehículo del viaje fue actualizado.' };
      }
      // Without an id the update goes with the departure confirmed beside it, whichever of the
      // two requests arrives first.
      const now = clock();
      // Finding the travel, applying the choice and recording it succeed or fail together. The
      // record is written in both cases, with the travel's id when one was waiting and null when
      // none was. All three calls use the same now.
      const applied = db.transaction(() => {
        const travelId = travelAwaitingVehicle(db, user.id, now);
        if (travelId !== undefined) applyVehicleChoice(db, travelId, choice, limaText(now));
        recordVehicleUpdate(db, user.id, travelId ?? null, choice, now);
        return travelId !== undefined;
      })();
      // Not yet applied is still a success for the user: the started step takes the recorded
      // choice later.
      if (!applied)
        return { ok: true, msg: 'El vehículo se aplicará al confirmar la salida del viaje.' };
      return { ok: true, msg: 'El vehículo del viaje fue actualizado.' };
    },
  );
};
