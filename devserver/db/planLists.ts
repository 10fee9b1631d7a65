/*
 * Produces the three plan lists as finished JSON text. A single query lets SQLite build each plan
 * with its managers, days, travels and warning, and planList joins the rows into the answer. The
 * SQL is put together from fragments that rely on the aliases of the outer query, p for the plan
 * and o for its owner, and on parameters named as in Params. State names and colours are not
 * stored in the tables: they are passed in as JSON maps and looked up by code.
 */
import {
  ApprovalState,
  approvalStateObj,
  PlanState,
  planStateHuman,
  TravelState,
  travelStateHuman,
} from '../domain/states';
import { approverIdsFor } from './approvers';
import type { Db } from './open';
import { prepared } from './prepared';
import { PLAN_WARNING_JSON, WARNING_STATES, type WarningStates } from './travelWarnings';

/** The three lists: the user's own plans, those waiting for the user, those the user approved. */
export const PLAN_LIST_TYPES = ['', 'pending', 'approved'] as const;
export type PlanListType = (typeof PLAN_LIST_TYPES)[number];

// Which plans each list holds; the codes come in as parameters.
const FILTERS: Record<PlanListType, string> = {
  '': 'p.user_id = @me',
  pending: `p.state = @pendingPlan AND EXISTS (SELECT 1 FROM plan_approvers m
    WHERE m.plan_id = p.id AND m.approver_id IN (SELECT value FROM json_each(@deciders))
      AND m.state = @pendingAnswer)`,
  approved: `EXISTS (SELECT 1 FROM plan_approvers m
    WHERE m.plan_id = p.id AND m.approver_id = @me AND m.state = @approvedAnswer)`,
};

/**
 * Turns a set of codes into a JSON object from each code to its look. With codes A and B the text
 * holds the keys "A" and "B", and json_extract picks one by the row's state.
 */
const looks = <T>(codes: object, look: (code: string) => T) =>
  JSON.stringify(Object.fromEntries(Object.values(codes).map((code) => [code, look(code)])));

/**
 * Worked out once when the module loads. json_extract returns an entry as JSON, so json_object
 * nests it as an object and not as quoted text.
 */
const PLAN_LOOKS = looks(PlanState, planStateHuman);
const APPROVAL_LOOKS = looks(ApprovalState, approvalStateObj);
/**
 * Only the colour and name are kept, so nothing else in the look reaches the answer.
 */
const TRAVEL_LOOKS = looks(TravelState, (code) => {
  const { color, name } = travelStateHuman(code);
  return { color, name };
});

/**
 * The names must match the @ parameters in the SQL, because better-sqlite3 throws on a missing
 * one. It ignores extra ones, so the same object serves all three lists.
 */
interface Params extends WarningStates {
  me: number;
  /** The approvers the user decides for: themself and the managers they replace. */
  deciders: string;
  /**
   * The pending list tests the plan's state as well as the seat's: cancelPlan leaves the approver
   * rows alone, so a cancelled plan can still have pending seats.
   */
  pendingPlan: string;
  pendingAnswer: string;
  approvedAnswer: string;
  rejectedAnswer: string;
  planLooks: string;
  approvalLooks: string;
  travelLooks: string;
}

/**
 * The ampersand is replaced innermost, and so first; done later, it would escape the other
 * replacements again and turn &lt; into &amp;lt;. A NULL column gives NULL, which would make the
 * whole joined user_detail NULL.
 */
const html = (column: string) =>
  `replace(replace(replace(replace(replace(${column}, '&', '&amp;'), '<', '&lt;'), '>', '&gt;'),
    '"', '&quot;'), '''', '&#39;')`;

/**
 * One entry for each seat on the plan, in position order. Both the approved and the rejected
 * fields come from the seat's single state: an approved seat has '1' with its notes and date on
 * one side, and '0', empty notes and null on the other. A pending seat has '0' on both.
 */
const MANAGERS = `(SELECT json_group_array(json_object(
    'id', CAST(a.rowid AS TEXT), 'id_plan', CAST(a.plan_id AS TEXT),
    'id_user_manager', CAST(a.approver_id AS TEXT), 'id_user', CAST(p.user_id AS TEXT),
    'type', '1', 'sent_email', '1',
    'approved', iif(a.state = @approvedAnswer, '1', '0'),
    'approved_notes', iif(a.state = @approvedAnswer, a.notes, ''),
    'approved_date', iif(a.state = @approvedAnswer, a.answered_at, NULL),
    'rejected', iif(a.state = @rejectedAnswer, '1', '0'),
    'rejected_notes', iif(a.state = @rejectedAnswer, a.notes, ''),
    'rejected_date', iif(a.state = @rejectedAnswer, a.answered_at, NULL),
    'state', a.state, 'date_created', p.date_created, 'date_updated', a.answered_at,
    'date_deleted', NULL, 'us_name', u.name, 'us_surname', u.surname,
    'state_obj', json_extract(@approvalLooks, '$."' || a.state || '"')
  ) ORDER BY a.position, a.approver_id)
  FROM plan_approvers a JOIN users u ON u.id = a.approver_id WHERE a.plan_id = p.id)`;

/**
 * Refers to d, the day's alias, so it works only inside DETAILS. Ids, coordinates and the next-day
 * flag are cast so that they leave as JSON strings and not numbers. A day without travels gives an
 * empty array.
 */
const TRAVELS = `(SELECT json_group_array(json_object(
    'id', CAST(t.id AS TEXT), 'id_user', CAST(t.user_id AS TEXT),
    'id_plan_detail', CAST(t.plan_detail_id AS TEXT), 'id_vehicle', t.id_vehicle,
    'id_user_driver', CAST(t.user_id AS TEXT), 'path_known', '0',
    'org_date', t.org_date, 'org_address', t.org_address, 'org_coverage', t.org_coverage,
    'org_lat', CAST(t.org_lat AS TEXT), 'org_lng', CAST(t.org_lng AS TEXT),
    'org_problem_date', NULL, 'org_problem_notes', '',
    'date_arrived_next_day', CAST(t.date_arrived_next_day AS TEXT),
    'dst_date', t.dst_date, 'dst_address', t.dst_address, 'dst_coverage', t.dst_coverage,
    'dst_lat', CAST(t.dst_lat AS TEXT), 'dst_lng', CAST(t.dst_lng AS TEXT),
    'dst_problem_date', NULL, 'dst_problem_notes', '', 'state', t.state,
    'date_started', NULL, 'date_arrived', NULL, 'date_created', t.date_created,
    'date_updated', NULL, 'date_deleted', NULL, 'speed', '0',
    'state_human', json_extract(@travelLooks, '$."' || t.state || '"')
  ) ORDER BY t.position, t.id) FROM travels t WHERE t.plan_detail_id = d.id)`;

/**
 * Days follow their stored position, with the id settling ties, so the order is the same on every
 * call.
 */
const DETAILS = `(SELECT json_group_array(json_object(
    'id', CAST(d.id AS TEXT), 'id_plan', CAST(d.plan_id AS TEXT),
    'id_user', CAST(d.user_id AS TEXT), 'date', d.date, 'state', d.state,
    'date_created', d.date_created, 'date_updated', NULL, 'date_deleted', NULL,
    'travels', ${TRAVELS}
  ) ORDER BY d.position, d.id) FROM plan_details d WHERE d.plan_id = p.id)`;

/**
 * The argument is raw SQL added to the WHERE clause, so it must be empty or begin with AND, and
 * must never carry user input. With three seats, one approved, one pending and one rejected, the
 * totals read 3, 1 and 1; rejected seats show only in the first.
 */
const counted = (state: string) =>
  `CAST((SELECT count(*) FROM plan_approvers c WHERE c.plan_id = p.id ${state}) AS TEXT)`;

// SQLite writes each plan as JSON itself: a list of thousands of plans is then one text per
// plan to join, not objects to build and encode.
const listSql = (type: PlanListType) => `
  SELECT json_object(
    'id', CAST(p.id AS TEXT), 'id_type_plan', p.id_type_plan,
    'type_plan', json_object('id', p.id_type_plan, 'name', tp.name),
    'sub_type', p.sub_type, 'title', p.title, 'date_start', p.date_start,
    'date_end', p.date_end, 'range_approval', p.range_approval,
    'date_created', p.date_created, 'state', p.state,
    'state_human', json_extract(@planLooks, '$."' || p.state || '"'),
    'total_managers', ${counted('')},
    'total_manager_pending', ${counted('AND c.state = @pendingAnswer')},
    'total_manager_approved', ${counted('AND c.state = @approvedAnswer')},
    'user_detail', '<p><b>' || ${html("o.name || ' ' || o.surname")} || '</b></p><p>DNI: ' ||
      ${html('o.document')} || '</p><p>' || ${html('o.area')} || ' - ' || ${html('o.company')} ||
      '</p>',
    'managers', ${MANAGERS},
    'user', json_object('id', CAST(o.id AS TEXT), 'name', o.name, 'surname', o.surname,
      'document', o.document, 'email', o.email, 'phone', o.phone),
    'details', ${DETAILS},
    'out_of_time_warning', ${PLAN_WARNING_JSON}
  ) AS item
  FROM plans p JOIN users o ON o.id = p.user_id JOIN type_plans tp ON tp.id = p.id_type_plan
  WHERE ${FILTERS[type]} ORDER BY p.date_created DESC, p.id DESC`;

/** One of the user's lists as the JSON text of its answer, newest plan first, in one query. */
export function planList(db: Db, userId: number, type: PlanListType): string {
  // Only the pending list uses deciders, so seats of replaced managers count there, while the
  // approved list goes by the user's own id.
  const params: Params = {
    me: userId,
    deciders: JSON.stringify(approverIdsFor(db, userId)),
    pendingPlan: PlanState.pending,
    pendingAnswer: ApprovalState.pending,
    approvedAnswer: ApprovalState.approved,
    rejectedAnswer: ApprovalState.rejected,
    planLooks: PLAN_LOOKS,
    approvalLooks: APPROVAL_LOOKS,
    travelLooks: TRAVEL_LOOKS,
    ...WARNING_STATES,
  };
  // pluck gives the first column alone, so each item is the plan's JSON text and not a row object.
  const items = prepared<Params, string>(db, listSql(type)).pluck().all(params);
  // The items are already JSON and are joined unquoted; encoding them again would turn each plan
  // into a string. No rows give an empty items array.
  return `{"ok":true,"msg":"Lista de planes","items":[${items.join(',')}],"joins":[]}`;
}
