/*
 * Gives the registration form its type lists together with the user's vehicles, and the vehicles
 * alone on a second route. Both pass the rows through vehicleRecord, so a vehicle has the same
 * shape in either answer.
 */
import { currentUser } from '../auth/guard';
import {
  typePlans,
  typeTransports,
  typeVehicles,
  typeVehicleUnits,
  type UserVehicleRow,
  vehiclesOf,
} from '../db/catalogue';
import type { RoutePlugin } from './types';

/**
 * A vehicle has one stored picture, so pic, pic_sm and pic_lg all carry it, and the picture's id
 * is the vehicle's own.
 */
function vehicleRecord(row: UserVehicleRow) {
  return {
    id: String(row.id),
    id_type_transport: row.id_type_transport,
    id_type_vehicle: row.id_type_vehicle,
    id_type_vehicle_unit: row.id_type_vehicle_unit,
    plate: row.plate,
    company: row.company,
    pic: { id: String(row.id), pic: row.pic, pic_sm: row.pic, pic_lg: row.pic, sort: '1' },
  };
}

export const catalogueRoutes: RoutePlugin = async (app, { db }) => {
  app.get('/api/app/plans/form', async (request) => ({
    ok: true,
    msg: 'Formulario de registro',
    type_plans: typePlans(db),
    type_transports: typeTransports(db),
    type_vehicles: typeVehicles(db),
    type_vehicle_units: typeVehicleUnits(db),
    vehicles: vehiclesOf(db, currentUser(request).id).map(vehicleRecord),
  }));

  app.get('/api/app/vehicles', async (request) => ({
    ok: true,
    msg: 'Vehículos del usuario',
    items: vehiclesOf(db, currentUser(request).id).map(vehicleRecord),
  }));
};
