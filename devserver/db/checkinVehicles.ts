import type { Db } from './open';
import { prepared } from './prepared';

/** The transport a traveller confirms with a departure. */
export interface VehicleChoice {
  id_type_transport: string;
  id_type_vehicle: string;
  id_type_vehicle_unit: string;
  plate: string;
  company: string;
  is_driver: string;
}

/** A vehicle update and the departure it goes with arrive side by side, within this time. */
export const PAIRING_MS = 5 * 60_000;

/** Writes the choice into the vehicle of the travel. */
export function applyVehicleChoice(db: Db, travelId: number, choice: VehicleChoice, at: string) {
  prepared(
    db,
    `UPDATE travel_vehicles SET id_type_transport = @id_type_transport,
       id_type_vehicle = @id_type_vehicle, id_type_vehicle_unit = @id_type_vehicle_unit,
       plate = @plate, company = @company, is_driver = @is_driver, date_updated = @at
     WHERE travel_id = @travelId`,
  ).run({ ...choice, travelId, at });
}

/** The user's travel started within the pairing time whose vehicle no update has reached yet. */
export function travelAwaitingVehicle(db: Db, userId: number, nowMs: number): number | undefined {
  return prepared<{ userId: number; since: number }, { id: number }>(
    db,
    `SELECT t.id FROM travels t WHERE t.user_id = @userId AND t.started_ms > @since
       AND NOT EXISTS (SELECT 1 FROM checkin_vehicle_updates u WHERE u.travel_id = t.id)
     ORDER BY t.started_ms DESC LIMIT 1`,
  ).get({ userId, since: nowMs - PAIRING_MS })?.id;
}

/** Records an update, applied to the travel or (travelId null) waiting for its departure. */
export function recordVehicleUpdate(
  db: Db,
  userId: number,
  travelId: number | null,
  choice: VehicleChoice,
  nowMs: number,
) {
  prepared(
    db,
    `INSERT INTO checkin_vehicle_updates (user_id, travel_id, id_type_transport, id_type_vehicle,
       id_type_vehicle_unit, plate, company, is_driver, received_ms)
     VALUES (@userId, @travelId, @id_type_transport, @id_type_vehicle, @id_type_vehicle_unit,
       @plate, @company, @is_driver, @nowMs)`,
  ).run({ ...choice, userId, travelId, nowMs });
}

/** Drops the user's updates still waiting for a departure: a refused departure applies none. */
export function dropWaitingUpdates(db: Db, userId: number): void {
  prepared(db, 'DELETE FROM checkin_vehicle_updates WHERE user_id = ? AND travel_id IS NULL').run(
    userId,
  );
}

/**
 * Binds the newest update of the user still waiting for a departure (within the pairing time)
 * to the started travel and answers it; older waiting ones are dropped.
 */
export function takeWaitingUpdate(
  db: Db,
  userId: number,
  travelId: number,
  nowMs: number,
): VehicleChoice | undefined {
  const waiting = prepared<{ userId: number; since: number }, VehicleChoice & { id: number }>(
    db,
    `SELECT id, id_type_transport, id_type_vehicle, id_type_vehicle_unit, plate, company, is_driver
     FROM checkin_vehicle_updates WHERE user_id = @userId AND travel_id IS NULL
       AND received_ms > @since ORDER BY received_ms DESC, id DESC LIMIT 1`,
  ).get({ userId, since: nowMs - PAIRING_MS });
  if (waiting !== undefined)
    prepared(db, 'UPDATE checkin_vehicle_updates SET travel_id = ? WHERE id = ?').run(
      travelId,
      waiting.id,
    );
  dropWaitingUpdates(db, userId);
  if (waiting === undefined) return undefined;
  const { id: _id, ...choice } = waiting;
  return choice;
}
