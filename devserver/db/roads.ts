/*
 * Fills the road tables with their starting data and reads departments and reports from them.
 * Seeding can run on every start, since rows whose id exists are left alone; for the same reason
 * an edited seed value does not reach a database that already holds the row.
 */
import { DEPARTMENTS } from '../roads/departments';
import { ROAD_STATES } from '../roads/roadStates';
import { SEED_REPORTS, SEED_ROUTES } from '../roads/seedReports';
import type { Db } from './open';
import { prepared } from './prepared';

export interface DepartmentRow {
  id: number;
  name: string;
}

export interface RoadReportRow {
  id: number;
  route_id: number;
  road_code: string;
  road_name: string;
  place: string;
  notes: string;
  detail: string;
  minutes_ago: number;
  state_id: string;
  state_name: string;
  state_color: string;
  motive: string;
}

export function seedRoads(db: Db): void {
  // Departments, states and routes go in before the reports, which reference all three.
  const department = prepared(
    db,
    'INSERT INTO road_departments (id, name) VALUES (?, ?) ON CONFLICT (id) DO NOTHING',
  );
  for (const [id, name] of DEPARTMENTS) department.run(id, name);
  const state = prepared(
    db,
    'INSERT INTO road_states (id, name, color) VALUES (?, ?, ?) ON CONFLICT (id) DO NOTHING',
  );
  for (const [id, name, color] of ROAD_STATES) state.run(id, name, color);
  // The conflict rule covers only the id. A new id with a code already in the table still fails,
  // because code is unique.
  const route = prepared(
    db,
    'INSERT INTO road_routes (id, code, name) VALUES (?, ?, ?) ON CONFLICT (id) DO NOTHING',
  );
  for (const [id, code, name] of SEED_ROUTES) route.run(id, code, name);
  // Seeds name their route by code, and the select turns it into the route's id. A code without a
  // route selects no row, so nothing is inserted.
  const report = prepared(
    db,
    `INSERT INTO road_reports
       (id, department_id, route_id, place, state_id, motive, detail, notes, minutes_ago)
     SELECT @id, @department, r.id, @place, @state, @motive, @detail, @notes, @minutesAgo
     FROM road_routes r WHERE r.code = @route
     ON CONFLICT (id) DO NOTHING`,
  );
  for (const seed of SEED_REPORTS) report.run(seed);
}

export function allDepartments(db: Db): DepartmentRow[] {
  return prepared<[], DepartmentRow>(db, 'SELECT id, name FROM road_departments ORDER BY id').all();
}

export function departmentById(db: Db, id: number): DepartmentRow | undefined {
  return prepared<[number], DepartmentRow>(
    db,
    'SELECT id, name FROM road_departments WHERE id = ?',
  ).get(id);
}

/** A department's reports, the latest first; a state's name and colour always go with its code. */
export function reportsOfDepartment(db: Db, departmentId: number): RoadReportRow[] {
  // Fewer minutes means more recent, so ascending order puts the latest first; ages of 90, 15 and
  // 40 come out as 15, 40, 90. Equal ages are ordered by id.
  return prepared<[number], RoadReportRow>(
    db,
    `SELECT p.id, p.route_id, r.code AS road_code, r.name AS road_name, p.place, p.notes,
       p.detail, p.minutes_ago, s.id AS state_id, s.name AS state_name, s.color AS state_color,
       p.motive
     FROM road_reports p
     JOIN road_routes r ON r.id = p.route_id
     JOIN road_states s ON s.id = p.state_id
     WHERE p.department_id = ?
     ORDER BY p.minutes_ago, p.id`,
  ).all(departmentId);
}
