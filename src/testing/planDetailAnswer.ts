// A plan detail answer as the backend sends it: one day, one travel, one vehicle.

export function planVehicle(overrides: Record<string, unknown> = {}) {
  // Each type appears twice, as an id and as an object with its name. Overriding `id_type_vehicle`
  // alone leaves `type_vehicle` at '17', so a test that changes the type should give both.
  return {
    id: '31',
    id_travel: '21',
    id_brand_vehicle: '',
    id_model_vehicle: '',
    id_type_vehicle: '17',
    id_type_transport: '1',
    id_type_vehicle_unit: '2',
    plate: 'ABC-123',
    company: 'Transportes Lima',
    brand_model: '',
    id_travel_vehicle_pic: '',
    pic: { id: '', pic: '', pic_sm: '', pic_lg: '', sort: '' },
    state: '1',
    date_created: '2024-05-01 09:00:00',
    date_updated: null,
    date_deleted: null,
    is_driver: '1',
    type_transport: { id: '1', name: 'Transporte Ligero' },
    type_vehicle: { id: '17', name: 'CAMIONETA' },
    type_vehicle_unit: { id: '2', name: 'Alquilada' },
    ...overrides,
  };
}

/**
 * The ids tie the levels together: '11' is the day of `planDetailAnswer`, and '21' is the
 * `id_travel` of the default vehicle. A new `id` does not reach that vehicle; give `vehicles` as
 * well when the link matters.
 */
export function planTravel(overrides: Record<string, unknown> = {}) {
  // Coordinates and most flags are text, as in '-12.0464' and '1', while `date_arrived_next_day`
  // is a real boolean here. `listTravel` changes that one to text.
  return {
    id: '21',
    id_user: '7',
    id_plan_detail: '11',
    id_vehicle: '17',
    id_user_driver: '7',
    path_known: '0',
    org_date: '2024-05-01 08:05:00',
    org_address: 'Plaza Mayor, Lima',
    org_coverage: '1',
    org_lat: '-12.0464',
    org_lng: '-77.0428',
    org_problem_date: null,
    org_problem_notes: '',
    date_arrived_next_day: false,
    dst_date: '2024-05-01 18:30:00',
    dst_address: 'Callao',
    dst_coverage: '0',
    dst_lat: '-12.0566',
    dst_lng: '-77.1181',
    dst_problem_date: null,
    dst_problem_notes: '',
    state: '1',
    date_started: null,
    date_arrived: null,
    date_created: '2024-04-20 10:00:00',
    date_updated: null,
    date_deleted: null,
    speed: '0',
    vehicles: [planVehicle()],
    companions: [],
    ...overrides,
  };
}

/**
 * Overrides work on the top level only: `details` replaces the whole list of days, and a new `id`
 * leaves the day's `id_plan` at '5'. Each call builds new objects, so a test may change one answer
 * without touching another.
 */
export function planDetailAnswer(overrides: Record<string, unknown> = {}) {
  return {
    ok: true,
    msg: 'OK',
    id: '5',
    id_type_plan: '2',
    type_travel: 'Privado',
    regime_travel: '',
    regime_days_work: '',
    regime_days_break: '',
    regime_date: '',
    title: 'Visita a planta',
    phone_emergency: '987654321',
    user_detail: '<p>María</p>',
    type_plan: { id: '2', name: 'Ocasional' },
    sub_type: '',
    date_start: '2024-05-01',
    date_end: '2024-05-01',
    weekdays: [],
    range_approval: '',
    date_created: '2024-04-20 10:00:00',
    state: '1',
    user: {
      id: '7',
      name: 'María',
      surname: 'Quispe',
      document: '44556677',
      email: 'maria@example.pe',
      phone: '987654321',
    },
    details: [
      {
        id: '11',
        id_plan: '5',
        id_user: '7',
        date: '2024-05-01',
        state: '1',
        date_created: '2024-04-20 10:00:00',
        date_updated: null,
        date_deleted: null,
        pu_id_user: null,
        joined: true,
        travels: [planTravel()],
      },
    ],
    pending_my_approval: false,
    im_approver: false,
    url_pdf: '',
    out_of_time_warning: null,
    ...overrides,
  };
}

/** The plan detail answer whose one day holds the travels given (each a `planTravel` change). */
export function planWithTravels(...travels: Record<string, unknown>[]) {
  // The default day is kept and only its travels are replaced. Travels given without an `id` all
  // get '21', so several travels need their own: `{ id: '21' }, { id: '22' }`. With no arguments
  // the day has an empty list of travels.
  const day = planDetailAnswer().details[0];
  return planDetailAnswer({ details: [{ ...day, travels: travels.map((t) => planTravel(t)) }] });
}
