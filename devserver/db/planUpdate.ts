/*
 * Applies the owner's edit to a plan that still waits for its first answer. updatePlan reads the
 * plan, refuses by ownership and state, merges the edit with the stored rows, has planRefusal
 * check the result, and only then writes and notifies. merge works in memory: it ties each id to
 * its parent and gathers the ids to keep and the rows that differ, which store turns into deletes
 * and updates. An edit adds no days, travels or vehicles. Each refusal is returned as text before
 * the first write, so a refused edit leaves the plan as it was.
 */
import { humanDay } from '../domain/limaTime';
import { ApprovalState, PlanState } from '../domain/states';
import type { PlanEdit } from '../routes/planSchemas';
import type { VehicleChoice } from './checkinVehicles';
import type { Db } from './open';
import { PLAN_NOT_FOUND } from './planDecisions';
import { notifyUpdated } from './planNotifications';
import { arrivesNextDay, type PlanContent, planRefusal } from './planRules';
import type { TravelRow } from './plans';
import { prepared } from './prepared';
import type { UserRow } from './users';

/** A travel as the edit screens send it back, and its vehicle. */
type EditedTravel = PlanEdit['details'][number]['travels'][number];
type EditedVehicle = EditedTravel['vehicles'][number];

interface StoredPlan {
  id: number;
  user_id: number;
  state: string;
  date_start: string;
  date_end: string;
  approved: number;
  /**
   * Counts every seat that is no longer pending, so the approved ones are included.
   */
  answered: number;
}

interface StoredDay {
  id: number;
  date: string;
}

/**
 * A field added here also belongs in the select of storedRows, in travelFields and in the update
 * of store. If the select lacks it, sameRow compares with undefined and every travel looks
 * changed.
 */
type TravelPoints = Pick<
  TravelRow,
  | 'org_date'
  | 'org_address'
  | 'org_coverage'
  | 'org_lat'
  | 'org_lng'
  | 'dst_date'
  | 'dst_address'
  | 'dst_coverage'
  | 'dst_lat'
  | 'dst_lng'
  | 'date_arrived_next_day'
>;

type StoredTravel = Pick<TravelRow, 'id' | 'plan_detail_id'> & TravelPoints;

interface StoredVehicle extends VehicleChoice {
  id: number;
  travel_id: number;
}

/**
 * Without the day's id: an edit cannot move a travel to another day, so that column is neither
 * compared nor written.
 */
type TravelFields = Omit<StoredTravel, 'plan_detail_id'>;
type VehicleFields = Omit<StoredVehicle, 'travel_id'>;

/** The plan as it would be stored after the edit, and the rows that the edit changes. */
interface Merged {
  content: PlanContent & { date_start: string; date_end: string };
  /**
   * Ids named by the edit. The plan's stored days and travels outside these two sets are deleted
   * by store.
   */
  keptDays: Set<number>;
  keptTravels: Set<number>;
  /**
   * Only rows that differ from the stored ones, so that an untouched row keeps its date_updated.
   */
  travels: TravelFields[];
  vehicles: VehicleFields[];
}

/**
 * The exponent is needed because the detail answer writes coordinates with String, which turns
 * 0.00000005 into "5e-8"; a screen that sends it back unchanged must still pass.
 */
const DECIMAL = /^-?\d{1,3}(\.\d+)?(e-?\d{1,2})?$/i;
/**
 * The pattern runs first because Number('') is 0, which would pass as a real coordinate. NaN is
 * refused later by planRefusal.
 */
const coordinate = (text: string) => (DECIMAL.test(text) ? Number(text) : NaN);

/**
 * The keys are text because the edit sends ids as text. The match is exact: "07" does not find row
 * 7.
 */
const byId = <T extends { id: number }>(rows: T[]) =>
  new Map(rows.map((row) => [String(row.id), row]));

/**
 * Only the keys of the first argument are compared, so the edited fields go first and the stored
 * row second; its extra columns, such as the parent's id, are then ignored. Types must match too:
 * 1 and "1" differ.
 */
const sameRow = <T extends object>(a: T, b: T) =>
  (Object.keys(a) as (keyof T)[]).every((key) => a[key] === b[key]);

/**
 * Both counts come with the plan in one query, and a plan without approvers gets 0 for each.
 */
function storedPlan(db: Db, planId: number): StoredPlan | undefined {
  return prepared<{ planId: number; approved: string; pending: string }, StoredPlan>(
    db,
    `SELECT p.id, p.user_id, p.state, p.date_start, p.date_end,
       (SELECT count(*) FROM plan_approvers a WHERE a.plan_id = p.id AND a.state = @approved)
         AS approved,
       (SELECT count(*) FROM plan_approvers a WHERE a.plan_id = p.id AND a.state <> @pending)
         AS answered
     FROM plans p WHERE p.id = @planId`,
  ).get({ planId, approved: ApprovalState.approved, pending: ApprovalState.pending });
}

/** Why the owner may no longer edit the plan; null while no approver has answered. */
function stateRefusal(plan: StoredPlan): string | null {
  // The count catches a plan that one approver has approved while the plan itself is still
  // pending.
  if (plan.state === PlanState.approved || plan.approved > 0)
    return 'Este plan de viaje ya tiene aprobaciones y no se puede editar.';
  // Reached only without approvals, so an answered seat here is one with some other answer. Moving
  // this test first would hide the more precise message above.
  if (plan.state !== PlanState.pending || plan.answered > 0)
    return 'Este plan de viaje ya no se puede editar.';
  return null;
}

interface StoredRows {
  days: Map<string, StoredDay>;
  travels: Map<string, StoredTravel>;
  vehicles: Map<string, StoredVehicle>;
}

/**
 * All three queries are limited to the plan, so an id of another plan is simply absent from the
 * maps and merge refuses it as not belonging.
 */
function storedRows(db: Db, planId: number): StoredRows {
  const days = prepared<[number], StoredDay>(
    db,
    'SELECT id, date FROM plan_details WHERE plan_id = ?',
  ).all(planId);
  const travels = prepared<[number], StoredTravel>(
    db,
    `SELECT t.id, t.plan_detail_id, t.org_date, t.org_address, t.org_coverage, t.org_lat,
       t.org_lng, t.dst_date, t.dst_address, t.dst_coverage, t.dst_lat, t.dst_lng,
       t.date_arrived_next_day
     FROM travels t JOIN plan_details d ON d.id = t.plan_detail_id WHERE d.plan_id = ?`,
  ).all(planId);
  const vehicles = prepared<[number], StoredVehicle>(
    db,
    `SELECT v.id, v.travel_id, v.id_type_transport, v.id_type_vehicle, v.id_type_vehicle_unit,
       v.plate, v.company, v.is_driver
     FROM travel_vehicles v JOIN travels t ON t.id = v.travel_id
     JOIN plan_details d ON d.id = t.plan_detail_id WHERE d.plan_id = ?`,
  ).all(planId);
  return { days: byId(days), travels: byId(travels), vehicles: byId(vehicles) };
}

/**
 * The travel's fields as the edit leaves them: addresses trimmed (the schema trims them), the
 * next-day flag recomputed from the edited times.
 */
function travelFields(id: number, body: EditedTravel): TravelFields {
  // An empty arrival becomes the departure, as insertPlan stores it. Without this, a travel stored
  // that way would look changed whenever a screen sent the arrival empty.
  const dstDate = body.dst_date === '' ? body.org_date : body.dst_date;
  return {
    id,
    org_date: body.org_date,
    org_address: body.org_address,
    org_coverage: body.org_coverage,
    org_lat: coordinate(body.org_lat),
    org_lng: coordinate(body.org_lng),
    dst_date: dstDate,
    dst_address: body.dst_address,
    dst_coverage: body.dst_coverage,
    dst_lat: coordinate(body.dst_lat),
    dst_lng: coordinate(body.dst_lng),
    date_arrived_next_day: arrivesNextDay({ org_date: body.org_date, dst_date: dstDate }) ? 1 : 0,
  };
}

/**
 * Whether the traveller says this travel arrives the next day: the edit's flag, or the stored
 * one while the times are those stored (the travel editor may send false for a travel it did not
 * change).
 */
function claimsNextDay(body: EditedTravel, fields: TravelFields, stored: StoredTravel): boolean {
  // Say 22:00 to 06:00 is stored with flag 1. The same times sent with false still count as
  // confirmed; an arrival changed to 05:00 and sent with false does not, and planRefusal then
  // refuses it.
  const sameTimes = fields.org_date === stored.org_date && fields.dst_date === stored.dst_date;
  return body.date_arrived_next_day === true || (sameTimes && stored.date_arrived_next_day === 1);
}

/**
 * Copies the editable columns by name, which leaves the body's other keys, such as id_travel, out
 * of the comparison and the update.
 */
function vehicleFields(id: number, body: EditedVehicle): VehicleFields {
  return {
    id,
    id_type_transport: body.id_type_transport,
    id_type_vehicle: body.id_type_vehicle,
    id_type_vehicle_unit: body.id_type_vehicle_unit,
    plate: body.plate,
    company: body.company,
    is_driver: body.is_driver,
  };
}

/** Checks that every id of the body is this plan's, under its own day and travel, and merges. */
function merge(db: Db, plan: StoredPlan, edit: PlanEdit): Merged | string {
  const stored = storedRows(db, plan.id);
  const contentDays: PlanContent['details'][number][] = [];
  // The edit is spread first so that the stored dates and the checked days replace its own. The
  // stored dates stay only when no day remains, a plan that planRefusal turns down.
  const merged: Merged = {
    content: {
      ...edit,
      date_start: plan.date_start,
      date_end: plan.date_end,
      details: contentDays,
    },
    keptDays: new Set(),
    keptTravels: new Set(),
    travels: [],
    vehicles: [],
  };
  // Shared by the whole edit, so a vehicle sent twice is caught wherever the second one appears.
  const seenVehicles = new Set<number>();
  for (const [dayIndex, bodyDay] of edit.details.entries()) {
    const day = stored.days.get(bodyDay.id);
    const dayName = `El día ${dayIndex + 1} del plan`;
    // A parent id may be left empty, but one that is given has to match. Travels and vehicles
    // below follow the same rule.
    if (day === undefined || (bodyDay.id_plan !== '' && bodyDay.id_plan !== String(plan.id)))
      return `${dayName} no pertenece a este plan de viaje.`;
    if (merged.keptDays.has(day.id)) return `${dayName} está repetido.`;
    merged.keptDays.add(day.id);
    const dayTravels: PlanContent['details'][number]['travels'][number][] = [];
    for (const [travelIndex, bodyTravel] of bodyDay.travels.entries()) {
      const travel = stored.travels.get(bodyTravel.id);
      const which = `viaje ${travelIndex + 1} del día ${humanDay(day.date)}`;
      if (travel === undefined) return `El ${which} no pertenece a este plan de viaje.`;
      const named = bodyTravel.id_plan_detail;
      // The travel is known to be this plan's by now; this catches one sent under a day other than
      // its own.
      if (travel.plan_detail_id !== day.id || (named !== '' && named !== bodyDay.id))
        return `El ${which} pertenece a otro día del plan.`;
      if (merged.keptTravels.has(travel.id)) return `El ${which} está repetido.`;
      merged.keptTravels.add(travel.id);
      // Only vehicles that the edit sends are compared. A stored one that it leaves out of a kept
      // travel is neither changed nor deleted.
      for (const bodyVehicle of bodyTravel.vehicles) {
        const vehicle = stored.vehicles.get(bodyVehicle.id);
        const namedTravel = bodyVehicle.id_travel;
        // An unknown id, a vehicle of another travel, a contradicting parent id and a repetition
        // all get the same message.
        if (
          vehicle === undefined ||
          vehicle.travel_id !== travel.id ||
          (namedTravel !== '' && namedTravel !== bodyTravel.id) ||
          seenVehicles.has(vehicle.id)
        )
          return `El transporte del ${which} no pertenece a ese viaje.`;
        seenVehicles.add(vehicle.id);
        const fields = vehicleFields(vehicle.id, bodyVehicle);
        if (!sameRow(fields, vehicle)) merged.vehicles.push(fields);
      }
      const fields = travelFields(travel.id, bodyTravel);
      if (!sameRow(fields, travel)) merged.travels.push(fields);
      // The flag in `fields` is computed from the times and is the one stored. Here the
      // traveller's claim replaces it, so that planRefusal can hold the claim against the times.
      dayTravels.push({
        ...fields,
        date_arrived_next_day: claimsNextDay(bodyTravel, fields, travel),
        vehicles: bodyTravel.vehicles,
      });
    }
    // The date comes from the stored row, so an edit cannot move a day.
    contentDays.push({ date: day.date, travels: dayTravels });
  }
  // The plan runs from the first to the last day that remains.
  const dates = contentDays.map((day) => day.date).sort();
  // Dropping the first of three days moves the plan's start to the second. Sorting text is enough
  // because the dates put the year first.
  if (dates.length > 0) {
    merged.content.date_start = dates[0];
    merged.content.date_end = dates[dates.length - 1];
  }
  return merged;
}

/**
 * Runs only after merge and planRefusal have accepted the edit, inside the caller's transaction,
 * since it makes several writes that must stand or fall together.
 */
function store(db: Db, planId: number, edit: PlanEdit, merged: Merged, now: string): void {
  // Columns not named here, such as state and weekdays, keep their values. The title is trimmed
  // because the length rule was applied to the trimmed text.
  prepared(
    db,
    `UPDATE plans SET title = @title, phone_emergency = @phone_emergency,
       id_type_plan = @id_type_plan, sub_type = @sub_type, range_approval = @range_approval,
       regime_travel = @regime_travel, regime_days_work = @regime_days_work,
       regime_days_break = @regime_days_break, date_start = @date_start, date_end = @date_end
     WHERE id = @planId`,
  ).run({
    planId,
    date_start: merged.content.date_start,
    date_end: merged.content.date_end,
    title: edit.title.trim(),
    phone_emergency: edit.phone_emergency,
    id_type_plan: edit.id_type_plan,
    sub_type: edit.sub_type,
    range_approval: edit.range_approval,
    regime_travel: edit.regime_travel,
    regime_days_work: edit.regime_days_work,
    regime_days_break: edit.regime_days_break,
  });
  // Deleting a day or a travel takes its travels, vehicles and reports with it.
  prepared<{ planId: number; kept: string }>(
    db,
    `DELETE FROM plan_details
     WHERE plan_id = @planId AND id NOT IN (SELECT value FROM json_each(@kept))`,
  ).run({ planId, kept: JSON.stringify([...merged.keptDays]) });
  // Clears travels dropped from days that remain. The kept ids travel as one JSON parameter, so
  // one prepared statement serves any number of them. An empty list would delete every travel of
  // the plan, but planRefusal has already refused days without travels.
  prepared<{ planId: number; kept: string }>(
    db,
    `DELETE FROM travels
     WHERE plan_detail_id IN (SELECT id FROM plan_details WHERE plan_id = @planId)
       AND id NOT IN (SELECT value FROM json_each(@kept))`,
  ).run({ planId, kept: JSON.stringify([...merged.keptTravels]) });
  // Leaves state, date_started and date_arrived alone, so an edit does not touch the travel's
  // progress.
  const updateTravel = prepared(
    db,
    `UPDATE travels SET org_date = @org_date, org_address = @org_address,
       org_coverage = @org_coverage, org_lat = @org_lat, org_lng = @org_lng,
       dst_date = @dst_date, dst_address = @dst_address, dst_coverage = @dst_coverage,
       dst_lat = @dst_lat, dst_lng = @dst_lng, date_arrived_next_day = @date_arrived_next_day,
       date_updated = @now
     WHERE id = @id`,
  );
  for (const travel of merged.travels) updateTravel.run({ ...travel, now });
  const updateVehicle = prepared(
    db,
    `UPDATE travel_vehicles SET id_type_transport = @id_type_transport,
       id_type_vehicle = @id_type_vehicle, id_type_vehicle_unit = @id_type_vehicle_unit,
       plate = @plate, company = @company, is_driver = @is_driver, date_updated = @now
     WHERE id = @id`,
  );
  for (const vehicle of merged.vehicles) updateVehicle.run({ ...vehicle, now });
}

/**
 * The owner's edit of a plan that no approver has answered, in one transaction: days and travels
 * missing from the edit are deleted, the rest take the edited fields and keep their states and
 * ids. Answers the refusal the traveller reads, or null when stored.
 */
export function updatePlan(db: Db, user: UserRow, edit: PlanEdit, now: string): string | null {
  // Fifteen digits stay below the largest integer a number holds exactly, so a long id cannot
  // round to that of another plan. Anything else becomes NaN and ends as not found.
  const planId = /^\d{1,15}$/.test(edit.id) ? Number(edit.id) : NaN;
  // Reading and writing share the transaction, so the state checked is the state edited. Returning
  // a refusal commits an empty transaction; an exception undoes all writes.
  return db.transaction((): string | null => {
    const plan = Number.isNaN(planId) ? undefined : storedPlan(db, planId);
    // Someone else's plan gets the same answer as a missing one, so the message does not reveal
    // that it exists.
    if (plan === undefined || plan.user_id !== user.id) return PLAN_NOT_FOUND.msg;
    const refusal = stateRefusal(plan);
    if (refusal !== null) return refusal;
    const merged = merge(db, plan, edit);
    // A string is merge's refusal; an object is the merged plan.
    if (typeof merged === 'string') return merged;
    const contentRefusal = planRefusal(db, merged.content);
    if (contentRefusal !== null) return contentRefusal;
    store(db, plan.id, edit, merged, now);
    // Has to follow store, because the notice reads the title from the database.
    notifyUpdated(db, plan.id, now);
    return null;
  })();
}
