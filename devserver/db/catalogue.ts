/*
 * Fills the registration's code tables and the demo vehicles, and reads them back as lists. The
 * order of the arrays decides the order of the answers: the seeds store index plus one as
 * position, and the readers sort by position first. Inserts skip rows that already exist, so a
 * seed can run again on a filled database.
 */
import type { Db } from './open';
import { prepared } from './prepared';

// The registration's code tables, as the app knows them, in the order they are offered.
export const TYPE_PLANS = [
  { id: '1', name: 'Rutinario' },
  { id: '2', name: 'Ocasional' },
];

export const TYPE_TRANSPORTS = [
  { id: '1', name: 'Transporte Ligero' },
  { id: '2', name: 'Transporte Pesado' },
  { id: '3', name: 'Vuelos' },
];

/**
 * Each id_type_transport is an id of TYPE_TRANSPORTS: 22 CAMION belongs to 2, Transporte Pesado.
 * The ids are fixed codes and say nothing of the order, since 16 comes first and 23 second.
 */
export const TYPE_VEHICLES = [
  { id: '16', id_type_transport: '1', name: 'AUTO' },
  { id: '23', id_type_transport: '3', name: 'AVION' },
  { id: '20', id_type_transport: '1', name: 'BUS' },
  { id: '22', id_type_transport: '2', name: 'CAMION' },
  { id: '17', id_type_transport: '1', name: 'CAMIONETA' },
  { id: '21', id_type_transport: '2', name: 'CISTERNA' },
  { id: '18', id_type_transport: '1', name: 'FURGON / MINIVAN' },
];

export const TYPE_VEHICLE_UNITS = [
  { id: '2', name: 'Alquilada' },
  { id: '1', name: 'Ruvena' },
  { id: '3', name: 'Público / Colectivo' },
];

/** The demo traveller's registered vehicles, first one first. */
export const DEMO_VEHICLES = [
  {
    id_type_transport: '1',
    id_type_vehicle: '17',
    id_type_vehicle_unit: '1',
    plate: 'BXR-472',
    company: 'Transandina S.A.C.',
  },
  {
    id_type_transport: '2',
    id_type_vehicle: '22',
    id_type_vehicle_unit: '2',
    plate: 'C4T-918',
    company: 'Transportes Rímac E.I.R.L.',
  },
];

/**
 * Stored rows keep their name and position, so editing an entry changes nothing in a database that
 * already has its id. A new entry set before Vuelos would get position 3, which Vuelos already
 * holds in a seeded database; the reader sorts by position alone, so the order of those two would
 * be undefined.
 */
export function seedCatalogue(db: Db): void {
  const plan = prepared(
    db,
    'INSERT INTO type_plans (id, name, position) VALUES (?, ?, ?) ON CONFLICT (id) DO NOTHING',
  );
  TYPE_PLANS.forEach((row, i) => plan.run(row.id, row.name, i + 1));
  const transport = prepared(
    db,
    'INSERT INTO type_transports (id, name, position) VALUES (?, ?, ?) ON CONFLICT (id) DO NOTHING',
  );
  TYPE_TRANSPORTS.forEach((row, i) => transport.run(row.id, row.name, i + 1));
  const vehicle = prepared(
    db,
    `INSERT INTO type_vehicles (id, id_type_transport, name, position) VALUES (?, ?, ?, ?)
     ON CONFLICT (id) DO NOTHING`,
  );
  TYPE_VEHICLES.forEach((row, i) => vehicle.run(row.id, row.id_type_transport, row.name, i + 1));
  const unit = prepared(
    db,
    `INSERT INTO type_vehicle_units (id, name, position) VALUES (?, ?, ?)
     ON CONFLICT (id) DO NOTHING`,
  );
  TYPE_VEHICLE_UNITS.forEach((row, i) => unit.run(row.id, row.name, i + 1));
}

/**
 * Binds the seed to one document and writes nothing until the returned function gets a database.
 * The user must be stored first: the owner's id comes from a SELECT on users, so an unknown
 * document inserts no rows and raises no error.
 */
export function seedVehiclesOf(document: string) {
  return (db: Db): void => {
    // The WHERE clause does a second job: without one, SQLite could take the ON of ON CONFLICT for
    // a join condition.
    const insert = prepared(
      db,
      `INSERT INTO user_vehicles (user_id, id_type_transport, id_type_vehicle, id_type_vehicle_unit,
         plate, company, position)
       SELECT id, @id_type_transport, @id_type_vehicle, @id_type_vehicle_unit, @plate, @company,
         @position FROM users WHERE document = @document
       ON CONFLICT (user_id, plate) DO NOTHING`,
    );
    // BXR-472 gets position 1 and C4T-918 position 2. A plate the user already has is left
    // untouched, company included.
    DEMO_VEHICLES.forEach((row, i) => insert.run({ ...row, position: i + 1, document }));
  };
}

export interface CatalogueRow {
  id: string;
  name: string;
}

export function typePlans(db: Db): CatalogueRow[] {
  return prepared<[], CatalogueRow>(db, 'SELECT id, name FROM type_plans ORDER BY position').all();
}

export function typeTransports(db: Db): CatalogueRow[] {
  return prepared<[], CatalogueRow>(
    db,
    'SELECT id, name FROM type_transports ORDER BY position',
  ).all();
}

export function typeVehicles(db: Db): (CatalogueRow & { id_type_transport: string })[] {
  return prepared<[], CatalogueRow & { id_type_transport: string }>(
    db,
    'SELECT id, id_type_transport, name FROM type_vehicles ORDER BY position',
  ).all();
}

export function typeVehicleUnits(db: Db): CatalogueRow[] {
  return prepared<[], CatalogueRow>(
    db,
    'SELECT id, name FROM type_vehicle_units ORDER BY position',
  ).all();
}

export interface UserVehicleRow {
  id: number;
  id_type_transport: string;
  id_type_vehicle: string;
  id_type_vehicle_unit: string;
  plate: string;
  company: string;
  pic: string;
}

/**
 * The user's vehicles, or an empty list; id settles equal positions. The seed gives no pic, so
 * seeded rows carry that column's default.
 */
export function vehiclesOf(db: Db, userId: number): UserVehicleRow[] {
  return prepared<[number], UserVehicleRow>(
    db,
    `SELECT id, id_type_transport, id_type_vehicle, id_type_vehicle_unit, plate, company, pic
       FROM user_vehicles WHERE user_id = ? ORDER BY position, id`,
  ).all(userId);
}
