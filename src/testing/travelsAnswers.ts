// Answers of GET /api/app/travels as the backend sends them.

export function travelManager(overrides: Record<string, unknown> = {}) {
  // Ids and flags are texts ('1', '0'), an unset date is null and an empty note is ''. The
  // overrides replace top-level keys whole: a new state_obj must bring both its color and its
  // name.
  return {
    id: '1',
    id_plan: '5',
    id_user_manager: '2',
    id_user: '7',
    type: '1',
    sent_email: '1',
    approved: '1',
    approved_notes: '',
    approved_date: null,
    rejected: '0',
    rejected_notes: '',
    rejected_date: null,
    state: '1',
    date_created: null,
    date_updated: null,
    date_deleted: null,
    us_name: 'Jorge',
    us_surname: 'Ramírez Flores',
    state_obj: { color: '#50C148', name: 'Aprobado' },
    ...overrides,
  };
}

export function travelItem(overrides: Record<string, unknown> = {}) {
  // The plan's values stand here twice, as pl_ fields and inside plan. Overriding pl_title leaves
  // plan.title at 'Visita a la planta', so a test that needs them to agree must override both. The
  // managers list is built anew on each call, so changing one item's list does not reach
  // another's.
  return {
    id: '17',
    id_user: '7',
    id_plan_detail: '11',
    id_vehicle: '17',
    id_user_driver: '7',
    path_known: '0',
    org_date: '2026-01-05 08:00:00',
    org_address: 'Jr. de la Unión, Lima',
    org_coverage: '1',
    org_lat: '-12.05',
    org_lng: '-77.04',
    org_problem_date: null,
    org_problem_notes: '',
    date_arrived_next_day: '0',
    dst_date: '2026-01-05 09:30:00',
    dst_address: 'Carretera Central, Ate',
    dst_coverage: '0',
    dst_lat: '-12.026',
    dst_lng: '-76.92',
    dst_problem_date: null,
    dst_problem_notes: '',
    state: '1',
    date_started: null,
    date_arrived: null,
    date_created: '2026-01-04 10:00:00',
    date_updated: null,
    date_deleted: null,
    speed: '0',
    pl_id: '5',
    pl_title: 'Visita a la planta',
    pl_sub_type: '',
    pl_type_travel: 'Privado',
    pl_range_approval: '',
    tp_name: 'Ocasional',
    managers: [travelManager()],
    state_human: { color: '#E69728', name: 'Por iniciar', surname: 'Por iniciar' },
    plan: {
      id: '5',
      sub_type: '',
      title: 'Visita a la planta',
      type_travel: 'Privado',
      range_approval: '',
      tp_name: 'Ocasional',
    },
    disabled: false,
    ...overrides,
  };
}

export function travelsAnswer(items: unknown[] = [travelItem()]) {
  // Leaving items out gives a list of one default item; an empty list has to be passed as [].
  return { ok: true, msg: 'Viajes', items };
}
