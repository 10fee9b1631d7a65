/*
 * Stores a registered plan and reads it back in the shape of the detail answer. insertPlan writes
 * from the top down in one transaction, because each child row needs the id that its parent's
 * insert gave, and ends by notifying the approvers. planDetailRecord reads days, travels and
 * vehicles as flat lists and nests them in memory, turning numeric ids and coordinates into text.
 * planAccess says whether a user may read a plan; planDetailRecord does not ask it, so a caller
 * has to do so first.
 */
import { limaText } from '../domain/limaTime';
import { ApprovalState, PlanState, TravelState } from '../domain/states';
import type { PlanBody } from '../routes/planSchemas';
import { approverIdsFor, heldSeats } from './approvers';
import type { Db } from './open';
import { notifyRegistered } from './planNotifications';
import { prepared } from './prepared';
import { NO_PROBLEM, type ProblemFields, problemFieldsOf } from './problems';
import { planWarning } from './travelWarnings';
import { approversOf, findUserById, type UserRow } from './users';

type BodyDay = PlanBody['details'][number];
type BodyTravel = BodyDay['travels'][number];

/** A travel's vehicle as the plan body carries it, the fields that are stored. */
export type NewVehicle = Omit<
  BodyTravel['vehicles'][number],
  'id' | 'pic' | 'id_travel_vehicle_pic'
>;

/** A travel of the plan body, the fields that are stored. */
export type NewTravel = Pick<
  BodyTravel,
  | 'id_vehicle'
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
> & { vehicles: NewVehicle[] };

/** A plan to store: the registration body without its empty id, its days' stored fields. */
export type NewPlan = Omit<PlanBody, 'id' | 'details'> & {
  /**
   * Day fields outside this list are not stored: the day's state, position and owner are set by
   * insertPlan itself.
   */
  details: (Pick<BodyDay, 'date' | 'joined'> & { travels: NewTravel[] })[];
};

/** The state of a registered vehicle of a travel. */
const VEHICLE_ACTIVE = '1';

/**
 * Stores the plan with its days, travels, vehicles and the owner's approvers; answers its id.
 * `now` is the registration's time in Lima.
 */
export function insertPlan(
  db: Db,
  owner: UserRow,
  plan: NewPlan,
  now = limaText(Date.now()),
): number {
  // Named parameters let the inserts below spread whole body objects: keys that the statement does
  // not name are ignored, while a named one that is missing makes the insert throw.
  const insertPlanRow = prepared(
    db,
    `INSERT INTO plans (user_id, id_type_plan, sub_type, range_approval, type_travel, weekdays,
       date_start, date_end, title, phone_emergency, regime_date, regime_days_work,
       regime_days_break, regime_workday, regime_travel, know_the_route, state, date_created)
     VALUES (@user_id, @id_type_plan, @sub_type, @range_approval, @type_travel, @weekdays,
       @date_start, @date_end, @title, @phone_emergency, @regime_date, @regime_days_work,
       @regime_days_break, @regime_workday, @regime_travel, @know_the_route, @state, @now)`,
  );
  const insertApprover = prepared(
    db,
    'INSERT INTO plan_approvers (plan_id, approver_id, position, state) VALUES (?, ?, ?, ?)',
  );
  const insertDay = prepared(
    db,
    `INSERT INTO plan_details (plan_id, user_id, date, state, joined, position, date_created)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertTravel = prepared(
    db,
    `INSERT INTO travels (plan_detail_id, user_id, id_vehicle, org_date, org_address, org_coverage,
       org_lat, org_lng, dst_date, dst_address, dst_coverage, dst_lat, dst_lng,
       date_arrived_next_day, state, position, date_created)
     VALUES (@plan_detail_id, @user_id, @id_vehicle, @org_date, @org_address, @org_coverage,
       @org_lat, @org_lng, @dst_date, @dst_address, @dst_coverage, @dst_lat, @dst_lng,
       @date_arrived_next_day, @state, @position, @now)`,
  );
  const insertVehicle = prepared(
    db,
    `INSERT INTO travel_vehicles (travel_id, id_type_transport, id_type_vehicle,
       id_type_vehicle_unit, plate, company, brand_model, is_driver, state, date_created)
     VALUES (@travel_id, @id_type_transport, @id_type_vehicle, @id_type_vehicle_unit, @plate,
       @company, @brand_model, @is_driver, @state, @now)`,
  );
  // An exception at any depth undoes the plan, its children and the notices, so no half-registered
  // plan remains.
  return db.transaction(() => {
    // weekdays is an array, which SQLite cannot bind, so it goes in as JSON text. know_the_route
    // is set apart because the body spells that key differently. The driver may type the row id as
    // a bigint, hence Number.
    const planId = Number(
      insertPlanRow.run({
        ...plan,
        user_id: owner.id,
        weekdays: JSON.stringify(plan.weekdays),
        know_the_route: plan.knowTheRoute,
        state: PlanState.pending,
        now,
      }).lastInsertRowid,
    );
    // The owner's approvers are copied into the plan when it is registered, each seat pending.
    // Their positions count from 1, while those of days and travels count from 0.
    approversOf(db, owner.id).forEach((approver, index) =>
      insertApprover.run(planId, approver.id, index + 1, ApprovalState.pending),
    );
    // The index becomes the stored position, which is how the detail later gives the days back in
    // the order they were sent.
    plan.details.forEach((day, dayIndex) => {
      const dayId = Number(
        insertDay.run(
          planId,
          owner.id,
          day.date,
          PlanState.pending,
          day.joined ? 1 : 0,
          dayIndex,
          now,
        ).lastInsertRowid,
      );
      // Later keys override the spread: an empty arrival is stored as the departure, and the flag
      // becomes 1 or 0 because the driver does not bind booleans.
      day.travels.forEach((travel, travelIndex) => {
        const travelId = Number(
          insertTravel.run({
            ...travel,
            plan_detail_id: dayId,
            user_id: owner.id,
            dst_date: travel.dst_date === '' ? travel.org_date : travel.dst_date,
            date_arrived_next_day: travel.date_arrived_next_day ? 1 : 0,
            state: TravelState.awaitingApproval,
            position: travelIndex,
            now,
          }).lastInsertRowid,
        );
        // These rows need the travel's id, so they can only follow its insert. A travel without
        // vehicles adds none.
        for (const vehicle of travel.vehicles)
          insertVehicle.run({ ...vehicle, travel_id: travelId, state: VEHICLE_ACTIVE, now });
      });
    });
    // Comes last because it reads the plan and its approvers back from the database; before the
    // inserts it would find neither.
    notifyRegistered(db, planId, now);
    return planId;
  })();
}

interface PlanRow {
  id: number;
  user_id: number;
  id_type_plan: string;
  sub_type: string;
  range_approval: string;
  type_travel: string;
  /**
   * JSON text as insertPlan wrote it; planDetailRecord parses it back.
   */
  weekdays: string;
  date_start: string;
  date_end: string;
  title: string;
  phone_emergency: string;
  regime_date: string;
  regime_days_work: string;
  regime_days_break: string;
  regime_travel: string;
  state: string;
  date_created: string;
  type_plan_name: string;
}

interface DayRow {
  id: number;
  plan_id: number;
  user_id: number;
  date: string;
  state: string;
  /**
   * 0 or 1, turned back into a boolean in the detail.
   */
  joined: number;
  date_created: string;
}

/**
 * The edit of a plan picks its columns from this type, so renaming a field here affects that query
 * and its update too.
 */
export interface TravelRow {
  id: number;
  plan_detail_id: number;
  user_id: number;
  id_vehicle: string;
  org_date: string;
  org_address: string;
  org_coverage: string;
  org_lat: number;
  org_lng: number;
  dst_date: string;
  dst_address: string;
  dst_coverage: string;
  /**
   * Numbers in the database but text in the answers, and the edit sends them back as text.
   */
  dst_lat: number;
  dst_lng: number;
  /**
   * 0 or 1. On registration it is the flag that the body sent; an edit computes it again from the
   * times.
   */
  date_arrived_next_day: number;
  state: string;
  date_created: string;
  date_started: string | null;
  date_arrived: string | null;
  date_updated: string | null;
}

interface VehicleRow {
  id: number;
  travel_id: number;
  id_type_transport: string;
  id_type_vehicle: string;
  id_type_vehicle_unit: string;
  plate: string;
  company: string;
  brand_model: string;
  is_driver: string;
  state: string;
  date_created: string;
  date_updated: string | null;
  /**
   * The three names come from left joins and are null when the vehicle's id matches no catalogue
   * row, as with an empty one.
   */
  transport_name: string | null;
  vehicle_name: string | null;
  unit_name: string | null;
}

export type PlanAccess = 'owner' | 'approver' | 'none';

/** Whether the user may read the plan: its owner and its approvers only; 'none' when missing. */
export function planAccess(db: Db, planId: number, userId: number): PlanAccess {
  // A user counts as approver when any id that approverIdsFor gives for them holds a seat, so
  // access can come through a seat other than their own. The ids go in as one JSON parameter to
  // keep the statement fixed.
  const row = prepared<
    { planId: number; userId: number; deciders: string },
    { owner: number; approver: number }
  >(
    db,
    `SELECT p.user_id = @userId AS owner, EXISTS (SELECT 1 FROM plan_approvers a
       WHERE a.plan_id = p.id AND a.approver_id IN (SELECT value FROM json_each(@deciders)))
       AS approver
     FROM plans p WHERE p.id = @planId`,
  ).get({ planId, userId, deciders: JSON.stringify(approverIdsFor(db, userId)) });
  // SQLite gives comparisons as 1 or 0. Ownership is tested first, so an owner who also holds a
  // seat is 'owner'. A missing plan has no row and falls through to 'none'.
  if (row?.owner === 1) return 'owner';
  return row?.approver === 1 ? 'approver' : 'none';
}

/**
 * One pass over the text, so the ampersand of a new entity is not escaped again: "<" becomes
 * "&lt;" and stays so. The pattern and the table must list the same characters, or a match would
 * be replaced by "undefined".
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  );

type OwnerFields = Pick<UserRow, 'name' | 'surname' | 'document' | 'area' | 'company'>;

/** The owner as the detail screens show them, in HTML. */
export function userDetailHtml(owner: OwnerFields): string {
  // The result is markup, so each user field is escaped before it is joined to the tags; a new
  // field needs the same.
  return (
    `<p><b>${escapeHtml(`${owner.name} ${owner.surname}`)}</b></p>` +
    `<p>DNI: ${escapeHtml(owner.document)}</p>` +
    `<p>${escapeHtml(owner.area)} - ${escapeHtml(owner.company)}</p>`
  );
}

/**
 * Keys for which the row has no field get fixed empty values, so the record keeps its full shape.
 * A transport or vehicle type without a name still gives an object with an empty name, while a
 * unit without one gives null.
 */
function vehicleRecord(row: VehicleRow) {
  return {
    id: String(row.id),
    id_travel: String(row.travel_id),
    id_brand_vehicle: '',
    id_model_vehicle: '',
    id_type_vehicle: row.id_type_vehicle,
    id_type_transport: row.id_type_transport,
    id_type_vehicle_unit: row.id_type_vehicle_unit,
    plate: row.plate,
    company: row.company,
    brand_model: row.brand_model,
    id_travel_vehicle_pic: '',
    pic: { id: '', pic: '', pic_sm: '', pic_lg: '', sort: '' },
    state: row.state,
    date_created: row.date_created,
    date_updated: row.date_updated,
    date_deleted: null,
    is_driver: row.is_driver,
    type_transport: { id: row.id_type_transport, name: row.transport_name ?? '' },
    type_vehicle: { id: row.id_type_vehicle, name: row.vehicle_name ?? '' },
    type_vehicle_unit:
      row.unit_name === null ? null : { id: row.id_type_vehicle_unit, name: row.unit_name },
  };
}

/** The keys a travel's answers open with, in the detail and in the check-in list alike. */
export function travelHead(row: TravelRow) {
  // Ids and coordinates leave as text: -12.05 becomes "-12.05". The edit has to be able to parse
  // this form again, very small numbers with an exponent included. The traveller also stands as
  // the driver.
  return {
    id: String(row.id),
    id_user: String(row.user_id),
    id_plan_detail: String(row.plan_detail_id),
    id_vehicle: row.id_vehicle,
    id_user_driver: String(row.user_id),
    path_known: '0',
    org_date: row.org_date,
    org_address: row.org_address,
    org_coverage: row.org_coverage,
    org_lat: String(row.org_lat),
    org_lng: String(row.org_lng),
  };
}

/**
 * The caller passes only the vehicles of this travel; they are not filtered here.
 */
function travelRecord(row: TravelRow, vehicles: VehicleRow[], problems: ProblemFields) {
  return {
    ...travelHead(row),
    org_problem_date: problems.org_problem_date,
    org_problem_notes: problems.org_problem_notes,
    date_arrived_next_day: row.date_arrived_next_day === 1,
    dst_date: row.dst_date,
    dst_address: row.dst_address,
    dst_coverage: row.dst_coverage,
    dst_lat: String(row.dst_lat),
    dst_lng: String(row.dst_lng),
    dst_problem_date: problems.dst_problem_date,
    dst_problem_notes: problems.dst_problem_notes,
    state: row.state,
    date_started: row.date_started,
    date_arrived: row.date_arrived,
    date_created: row.date_created,
    date_updated: row.date_updated,
    date_deleted: null,
    speed: '0',
    vehicles: vehicles.map(vehicleRecord),
    companions: [],
  };
}

/** The whole plan as the detail answer gives it, seen by the given user. */
export function planDetailRecord(db: Db, planId: number, viewer: UserRow) {
  // The plan must exist and its type must be in the catalogue: the inner join drops a plan of
  // unknown type, and the assertion would then fail at the first field read.
  const plan = prepared<[number], PlanRow>(
    db,
    `SELECT p.*, t.name AS type_plan_name FROM plans p JOIN type_plans t ON t.id = p.id_type_plan
       WHERE p.id = ?`,
  ).get(planId)!;
  const owner = findUserById(db, plan.user_id)!;
  // The seats in this plan that the viewer answers for; they decide the two approval flags at the
  // end of the record.
  const seats = heldSeats(db, planId, viewer.id);
  // The id settles equal positions, so the order is the same on every read.
  const days = prepared<[number], DayRow>(
    db,
    'SELECT * FROM plan_details WHERE plan_id = ? ORDER BY position, id',
  ).all(planId);
  // Sorted over the whole plan, so travels of different days mix: first A0, B0, then A1. Filtering
  // by day below keeps the relative order and gives A0, A1 for day A.
  const travels = prepared<[number], TravelRow>(
    db,
    `SELECT t.* FROM travels t JOIN plan_details d ON d.id = t.plan_detail_id
       WHERE d.plan_id = ? ORDER BY t.position, t.id`,
  ).all(planId);
  // Left joins keep a vehicle whose type, transport or unit is not in the catalogue; inner joins
  // would drop it from the answer.
  const vehicles = prepared<[number], VehicleRow>(
    db,
    `SELECT v.*, tt.name AS transport_name, tv.name AS vehicle_name, tu.name AS unit_name
       FROM travel_vehicles v
       JOIN travels t ON t.id = v.travel_id JOIN plan_details d ON d.id = t.plan_detail_id
       LEFT JOIN type_transports tt ON tt.id = v.id_type_transport
       LEFT JOIN type_vehicles tv ON tv.id = v.id_type_vehicle
       LEFT JOIN type_vehicle_units tu ON tu.id = v.id_type_vehicle_unit
       WHERE d.plan_id = ? ORDER BY v.id`,
  ).all(planId);
  // Asked once for all travels instead of once per travel. A travel without an entry in the result
  // gets NO_PROBLEM below.
  const problems = problemFieldsOf(
    db,
    travels.map((travel) => travel.id),
  );
  // pending_my_approval needs both a pending plan and a pending seat of the viewer: with one seat
  // approved and another pending it is true, but once the plan leaves the pending state it is
  // false even if a seat stays open. im_approver needs only a seat, answered or not.
  return {
    ok: true,
    msg: 'Detalle del plan',
    id: String(plan.id),
    id_type_plan: plan.id_type_plan,
    type_travel: plan.type_travel,
    regime_travel: plan.regime_travel,
    regime_days_work: plan.regime_days_work,
    regime_days_break: plan.regime_days_break,
    regime_date: plan.regime_date,
    title: plan.title,
    phone_emergency: plan.phone_emergency,
    user_detail: userDetailHtml(owner),
    type_plan: { id: plan.id_type_plan, name: plan.type_plan_name },
    sub_type: plan.sub_type,
    date_start: plan.date_start,
    date_end: plan.date_end,
    weekdays: JSON.parse(plan.weekdays) as unknown[],
    range_approval: plan.range_approval,
    date_created: plan.date_created,
    state: plan.state,
    user: {
      id: String(owner.id),
      name: owner.name,
      surname: owner.surname,
      document: owner.document,
      email: owner.email,
      phone: owner.phone,
    },
    details: days.map((day) => ({
      id: String(day.id),
      id_plan: String(day.plan_id),
      id_user: String(day.user_id),
      date: day.date,
      state: day.state,
      date_created: day.date_created,
      date_updated: null,
      date_deleted: null,
      pu_id_user: null,
      joined: day.joined === 1,
      travels: travels
        .filter((travel) => travel.plan_detail_id === day.id)
        .map((travel) =>
          travelRecord(
            travel,
            vehicles.filter((vehicle) => vehicle.travel_id === travel.id),
            problems.get(travel.id) ?? NO_PROBLEM,
          ),
        ),
    })),
    pending_my_approval:
      plan.state === PlanState.pending &&
      seats.some((seat) => seat.state === ApprovalState.pending),
    im_approver: seats.length > 0,
    url_pdf: '',
    out_of_time_warning: planWarning(db, planId),
  };
}
