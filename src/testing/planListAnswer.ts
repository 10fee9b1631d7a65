// Plan list answers as the backend sends them: one plan of one day with one travel.

export function listManager(overrides: Record<string, unknown> = {}) {
  return {
    id: '41',
    id_plan: '5',
    id_user_manager: '8',
    id_user: '7',
    type: '1',
    sent_email: '1',
    approved: '0',
    approved_notes: '',
    approved_date: null,
    rejected: '0',
    rejected_notes: '',
    rejected_date: null,
    state: '0',
    date_created: '2024-04-20 10:00:00',
    date_updated: null,
    date_deleted: null,
    us_name: 'Jorge',
    us_surname: 'Ramírez Flores',
    state_obj: { color: '#E69728', name: 'Pendiente' },
    ...overrides,
  };
}

export function listTravel(overrides: Record<string, unknown> = {}) {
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
    date_arrived_next_day: '0',
    dst_date: '2024-05-01 18:30:00',
    dst_address: 'Callao',
    dst_coverage: '0',
    dst_lat: '-12.0566',
    dst_lng: '-77.1181',
    dst_problem_date: null,
    dst_problem_notes: '',
    state: '0',
    date_started: null,
    date_arrived: null,
    date_created: '2024-04-20 10:00:00',
    date_updated: null,
    date_deleted: null,
    speed: '0',
    state_human: { color: '#94A0B2', name: 'Pendiente de aprobación' },
    ...overrides,
  };
}

export function listPlan(overrides: Record<string, unknown> = {}) {
  return {
    id: '5',
    id_type_plan: '2',
    type_plan: { id: '2', name: 'Ocasional' },
    sub_type: '',
    title: 'Visita a planta',
    date_start: '2024-05-01',
    date_end: '2024-05-02',
    range_approval: '',
    date_created: '2024-04-20 10:00:00',
    state: '1',
    state_human: { color: '#E69728', name: 'Pendiente' },
    total_managers: '1',
    total_manager_pending: '1',
    total_manager_approved: '0',
    user_detail: '<p>María</p>',
    managers: [listManager()],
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
        travels: [listTravel()],
      },
    ],
    ...overrides,
  };
}

export function planListAnswer(items: unknown[] = [listPlan()]) {
  return { ok: true, msg: 'Lista de planes', items, joins: [] };
}
