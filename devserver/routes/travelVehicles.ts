import { currentUser, requireUser } from '../auth/guard';
import { typeTransports, typeVehicles, typeVehicleUnits } from '../db/catalogue';
import type { Db } from '../db/open';
import { nowText } from '../db/plans';
import { sendError } from '../http/errors';
import { queryText } from '../http/query';
import type { RouteModule } from './types';

/** The vehicle row of the user's travel under way ("3"), else of their next open travel. */
function currentVehicleId(db: Db, userId: number): number | undefined {
  return db
    .prepare<[number, string], { id: number }>(
      `SELECT v.id FROM travel_vehicles v JOIN travels t ON t.id = v.travel_id
       WHERE t.user_id = ? AND (t.state = '3' OR (t.state IN ('0', '1') AND t.org_date >= ?))
       ORDER BY CASE t.state WHEN '3' THEN 0 ELSE 1 END, t.org_date, v.id LIMIT 1`,
    )
    .get(userId, `${nowText().slice(0, 10)} 00:00:00`)?.id;
}

export const travelVehicleRoutes: RouteModule = (app, { db }) => {
  const guard = { preHandler: requireUser(db) };

  app.post('/api/app/travel_vehicles/update', guard, async (request, reply) => {
    const user = currentUser(request);
    const q = (name: string) => queryText(request, name).trim();
    const id = q('id');
    let vehicleId: number | undefined;
    if (id === '' || id === 'null') {
      vehicleId = currentVehicleId(db, user.id);
      if (vehicleId === undefined)
        return { ok: false, msg: 'No tiene un viaje pendiente para actualizar su vehículo.' };
    } else {
      const owned = /^\d{1,15}$/.test(id)
        ? db
            .prepare<[number, number], { id: number }>(
              `SELECT v.id FROM travel_vehicles v JOIN travels t ON t.id = v.travel_id
               WHERE v.id = ? AND t.user_id = ?`,
            )
            .get(Number(id), user.id)
        : undefined;
      if (owned === undefined) return sendError(reply, 404, 'El vehículo del viaje no existe.');
      vehicleId = owned.id;
    }
    const transport = q('id_type_transport');
    const vehicleType = q('id_type_vehicle');
    const unit = q('id_type_vehicle_unit');
    const isDriver = q('is_driver');
    if (!typeTransports(db).some((type) => type.id === transport))
      return { ok: false, msg: 'Seleccione el medio de transporte.' };
    const typeOfTransport = typeVehicles(db).find((type) => type.id === vehicleType);
    if (typeOfTransport === undefined || typeOfTransport.id_type_transport !== transport)
      return { ok: false, msg: 'Seleccione un tipo de vehículo del medio de transporte.' };
    if (unit !== '' && !typeVehicleUnits(db).some((type) => type.id === unit))
      return { ok: false, msg: 'El tipo de unidad no es válido.' };
    if (isDriver !== '0' && isDriver !== '1')
      return { ok: false, msg: 'Indique si usted es el conductor.' };
    db.prepare(
      `UPDATE travel_vehicles SET id_type_transport = ?, id_type_vehicle = ?,
         id_type_vehicle_unit = ?, plate = ?, company = ?, is_driver = ?, date_updated = ?
       WHERE id = ?`,
    ).run(
      transport,
      vehicleType,
      unit,
      q('plate').slice(0, 20),
      q('company').slice(0, 120),
      isDriver,
      nowText(),
      vehicleId,
    );
    return { ok: true, msg: 'El vehículo del viaje fue actualizado.' };
  });
};
