// Plan list answers as the backend sends them: one plan of one day with one travel.
import { planDetailAnswer, planTravel } from './planDetailAnswer';

/**
 * A manager who has not decided yet: `approved`, `rejected` and `state` are all '0'. They are
 * separate fields, as is `state_obj`, so a decided manager needs each of them overridden.
 */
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

/** A travel as the lists carry it: the detail's travel without vehicles, its flag as text. */
export function listTravel(overrides: Record<string, unknown> = {}) {
  // Taking the two keys out leaves them absent from the travel, not empty.
  const { vehicles: _vehicles, companions: _companions, ...travel } = planTravel();
  // The order counts: the travel's own values come first, then the list's form replaces them,
  // turning `date_arrived_next_day` from false to '0' and `state` from '1' to '0', and the
  // caller's overrides win over both.
  return {
    ...travel,
    date_arrived_next_day: '0',
    state: '0',
    state_human: { color: '#94A0B2', name: 'Pendiente de aprobación' },
    ...overrides,
  };
}

export function listPlan(overrides: Record<string, unknown> = {}) {
  const detail = planDetailAnswer();
  // The day is the detail's own without the two keys the lists do not carry; its travels are
  // replaced below by the list's form.
  const { pu_id_user: _user, joined: _joined, ...day } = detail.details[0];
  // The totals are fixed text that fits the one pending manager: 1 in all, 1 pending, 0 approved.
  // They are not counted from `managers`, so a test that changes the managers must give the totals
  // too.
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
    user: detail.user,
    details: [{ ...day, travels: [listTravel()] }],
    ...overrides,
  };
}

/**
 * The default is one plan; an empty array gives the answer of an empty list, still with `ok` true.
 */
export function planListAnswer(items: unknown[] = [listPlan()]) {
  return { ok: true, msg: 'Lista de planes', items, joins: [] };
}
