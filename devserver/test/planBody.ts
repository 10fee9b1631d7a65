// Plan bodies as the app posts them.

export function today(offset = 0): string {
  const d = new Date();
  // setDate carries over the end of a month, so an offset of 1 on the 31st gives the first of the
  // next month.
  d.setDate(d.getDate() + offset);
  const p = (n: number) => String(n).padStart(2, '0');
  // Built from local date parts, since toISOString would give the UTC day. getMonth counts from 0,
  // hence the added 1.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

export function vehicle(overrides: Record<string, unknown> = {}) {
  // The overrides are spread last, here and in the other builders, so a given key replaces its
  // default.
  return {
    id: '',
    id_type_transport: '1',
    id_type_vehicle: '17',
    id_type_vehicle_unit: '2',
    plate: 'ABC-123',
    company: 'Transportes Lima',
    brand_model: '',
    pic: '',
    id_travel_vehicle_pic: '',
    is_driver: '1',
    ...overrides,
  };
}

export function travel(day: string, overrides: Record<string, unknown> = {}) {
  return {
    id_user: '999',
    id_plan_detail: '',
    id_vehicle: '17',
    org_date: `${day} 08:05:00`,
    org_address: 'Plaza Mayor, Lima',
    org_coverage: '1',
    org_lat: -12.0464,
    org_lng: -77.0428,
    dst_date: `${day} 18:30:00`,
    dst_address: 'Av. Faucett, Callao',
    dst_coverage: '0',
    dst_lat: -12.0219,
    dst_lng: -77.1143,
    state: '',
    date_started: '',
    date_start: '08:05 AM',
    date_arrived: '18:30 PM',
    date_arrived_next_day: false,
    active_copy: true,
    disabled: false,
    vehicles: [vehicle()],
    ...overrides,
  };
}

/**
 * The default travel is built anew on each call, so two days do not share an object.
 */
export function day(date: string, travels = [travel(date)]) {
  return { date, joined: true, toggle: true, activeCopy: true, travels };
}

/**
 * Overriding date_start or date_end does not move the days: a caller that changes the range must
 * pass matching details too.
 */
export function planBody(overrides: Record<string, unknown> = {}) {
  const first = today(1);
  const second = today(2);
  return {
    id: '',
    id_type_plan: '2',
    sub_type: '',
    range_approval: '',
    type_travel: 'Privado',
    weekdays: [],
    'weekdays.*': [],
    date_start: first,
    date_end: second,
    title: 'Visita a la planta de Ventanilla',
    phone_emergency: '987654321',
    regime_date: '',
    regime_days_work: '',
    regime_days_break: '',
    regime_workday: '',
    regime_travel: '',
    knowTheRoute: '0',
    details: [day(first), day(second)],
    ...overrides,
  };
}
