// Plan edit bodies as the edit screens post them: the plan detail read back, changed, and
// written whole with the keys and values the screens give.

export interface VehicleJson {
  id: string;
  id_travel: string;
  id_type_vehicle: string;
  id_type_transport: string;
  id_type_vehicle_unit: string;
  plate: string;
  company: string;
  is_driver: string;
  /**
   * Lets an object read back from the server keep keys that are not named here, such as the
   * type_vehicle object, and still be sent whole.
   */
  [key: string]: unknown;
}

export interface TravelJson {
  id: string;
  id_user: string;
  /**
   * The id of the day that holds the travel. The server compares it with the day the travel is
   * sent under, so moving a travel in a test may mean changing this as well.
   */
  id_plan_detail: string;
  org_date: string;
  org_address: string;
  org_coverage: string;
  /**
   * Coordinates come back as text, although the registration body of planBody posts them as
   * numbers.
   */
  org_lat: string;
  org_lng: string;
  /**
   * A real boolean in the plan detail. It says that the arrival falls on the day after the date
   * written in dst_date.
   */
  date_arrived_next_day: boolean;
  dst_date: string;
  dst_address: string;
  dst_coverage: string;
  dst_lat: string;
  dst_lng: string;
  state: string;
  speed: string;
  vehicles: VehicleJson[];
  [key: string]: unknown;
}

export interface DayJson {
  id: string;
  id_plan: string;
  date: string;
  travels: TravelJson[];
  [key: string]: unknown;
}

export interface PlanJson {
  id: string;
  id_type_plan: string;
  regime_travel: string;
  regime_days_work: string;
  regime_days_break: string;
  title: string;
  phone_emergency: string;
  sub_type: string;
  date_start: string;
  date_end: string;
  range_approval: string;
  details: DayJson[];
  [key: string]: unknown;
}

/**
 * The plan's dates are left out on purpose of this type: editBody sends them as loaded even when
 * days are dropped, and the server has to work out the new range.
 */
type Head = Partial<
  Pick<
    PlanJson,
    | 'id'
    | 'id_type_plan'
    | 'sub_type'
    | 'range_approval'
    | 'regime_travel'
    | 'regime_days_work'
    | 'regime_days_break'
    | 'title'
    | 'phone_emergency'
  >
>;

/** The save body of the edit screen for the loaded plan, with the head fields changed. */
export function editBody(plan: PlanJson, head: Head = {}, details: DayJson[] = plan.details) {
  const fields = { ...plan, ...head };
  // The keys are written out one by one, so extra keys of the loaded plan do not slip into the
  // body. The details are passed on as given: a day or travel missing from them is a request to
  // delete it.
  return {
    ok: false,
    msg: '',
    id: fields.id,
    id_type_plan: fields.id_type_plan,
    type_travel: 'Privado',
    regime_travel: fields.regime_travel,
    regime_days_work: fields.regime_days_work,
    regime_days_break: fields.regime_days_break,
    regime_date: '',
    title: fields.title,
    phone_emergency: fields.phone_emergency,
    user_detail: '',
    type_plan: null,
    sub_type: fields.sub_type,
    date_start: fields.date_start,
    date_end: fields.date_end,
    weekdays: [],
    range_approval: fields.range_approval,
    date_created: null,
    state: null,
    user: null,
    details,
    pending_my_approval: null,
    im_approver: null,
    url_pdf: null,
    out_of_time_warning: null,
  };
}

/**
 * The next-day flag is not among the changes. A test that wants to send it true spreads the result
 * and sets the flag itself.
 */
type TravelChange = Partial<
  Pick<
    TravelJson,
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
    | 'vehicles'
  >
>;

/**
 * The travel as the travel editor hands it back: a nameless point's address gains a blank, the
 * states, speed and ids it does not edit go as "", and the next-day flag as false.
 */
export function editedTravel(travel: TravelJson, change: TravelChange = {}): TravelJson {
  const fields = { ...travel, ...change };
  // The ids come from the loaded travel and cannot be changed here. The blanks add up: 'San
  // Isidro' put through twice becomes the same text with two blanks behind it, so the server has
  // to trim before it compares or measures an address. Empty state and speed must be taken as "not
  // edited", not as new values.
  return {
    id: travel.id,
    id_user: travel.id_user,
    id_plan_detail: travel.id_plan_detail,
    id_vehicle: '',
    id_user_driver: '',
    path_known: '',
    org_date: fields.org_date,
    org_address: `${fields.org_address} `,
    org_coverage: fields.org_coverage,
    org_lat: fields.org_lat,
    org_lng: fields.org_lng,
    org_problem_date: null,
    org_problem_notes: '',
    date_arrived_next_day: false,
    dst_date: fields.dst_date,
    dst_address: `${fields.dst_address} `,
    dst_coverage: fields.dst_coverage,
    dst_lat: fields.dst_lat,
    dst_lng: fields.dst_lng,
    dst_problem_date: null,
    dst_problem_notes: '',
    state: '',
    date_started: null,
    date_arrived: null,
    date_created: null,
    date_updated: null,
    date_deleted: null,
    speed: '',
    vehicles: fields.vehicles,
    companions: null,
  };
}

type VehicleChange = Partial<
  Pick<
    VehicleJson,
    | 'id_type_vehicle'
    | 'id_type_transport'
    | 'id_type_vehicle_unit'
    | 'plate'
    | 'company'
    | 'is_driver'
  >
>;

/** The vehicle as the vehicle editor hands it back. */
export function editedVehicle(vehicle: VehicleJson, change: VehicleChange = {}): VehicleJson {
  const fields = { ...vehicle, ...change };
  // The catalogue objects go as null because the ids alone carry the choice; the names read back
  // after a save are looked up by the server. The vehicle and travel ids stay those of the loaded
  // vehicle, which lets the server check that the vehicle belongs to the travel.
  return {
    id: vehicle.id,
    id_travel: vehicle.id_travel,
    id_brand_vehicle: '0',
    id_model_vehicle: '0',
    id_type_vehicle: fields.id_type_vehicle,
    id_type_transport: fields.id_type_transport,
    id_type_vehicle_unit: fields.id_type_vehicle_unit,
    plate: fields.plate,
    company: fields.company,
    brand_model: '',
    id_travel_vehicle_pic: '0',
    pic: null,
    state: '1',
    date_created: null,
    date_updated: null,
    date_deleted: null,
    is_driver: fields.is_driver,
    type_transport: null,
    type_vehicle: null,
    type_vehicle_unit: null,
  };
}
