import { TravelState, UNDER_WAY_STATES } from '../domain/states';
import type { Db } from './open';
import { prepared } from './prepared';

/** Which confirmation of a travel is overdue. */
export type OverdueKind = 'departure' | 'arrival';

/** A travel found overdue, with what its notifications say. */
export interface OverdueTravel {
  travel_id: number;
  plan_id: number;
  kind: OverdueKind;
  since: string;
  title: string;
  phone_emergency: string;
  owner_id: number;
  owner_name: string;
  org_address: string;
  dst_address: string;
}

/** `out_of_time_warning` of the plan and travel records; null when there is none. */
export interface OutOfTimeWarning {
  id_travel: string;
  kind: OverdueKind;
  /** The planned time that passed, "yyyy-MM-dd HH:mm:ss" in Lima. */
  since: string;
}

/** The codes the warning queries compare with. */
export const WARNING_STATES = {
  due: TravelState.due,
  underWay: JSON.stringify(UNDER_WAY_STATES),
};
export type WarningStates = typeof WARNING_STATES;

/** A warning (w) of a travel (t) that still waits for the confirmation it is about. */
const LIVE_WARNING = `(w.kind = 'departure' AND t.state = @due
  OR w.kind = 'arrival' AND t.state IN (SELECT value FROM json_each(@underWay)))`;

/** The plan's (p) oldest live warning as a JSON object, or NULL; json() keeps it an object. */
export const PLAN_WARNING_JSON = `json((SELECT json_object('id_travel', CAST(w.travel_id AS TEXT),
    'kind', w.kind, 'since', w.since)
  FROM travel_warnings w JOIN travels t ON t.id = w.travel_id
  WHERE w.plan_id = p.id AND ${LIVE_WARNING} ORDER BY w.since, w.travel_id LIMIT 1))`;

/** The plan's live warning, the oldest first; null when it has none. */
export function planWarning(db: Db, planId: number): OutOfTimeWarning | null {
  const text = prepared<WarningStates & { planId: number }, string | null>(
    db,
    `SELECT ${PLAN_WARNING_JSON} FROM plans p WHERE p.id = @planId`,
  )
    .pluck()
    .get({ ...WARNING_STATES, planId });
  return text === undefined || text === null ? null : (JSON.parse(text) as OutOfTimeWarning);
}

/** The live warning of each of the travels that has one. */
export function travelWarnings(
  db: Db,
  travelIds: readonly number[],
): Map<number, OutOfTimeWarning> {
  const rows = prepared<
    WarningStates & { ids: string },
    { travel_id: number; kind: OverdueKind; since: string }
  >(
    db,
    `SELECT w.travel_id, w.kind, w.since FROM travel_warnings w JOIN travels t ON t.id = w.travel_id
     WHERE w.travel_id IN (SELECT value FROM json_each(@ids)) AND ${LIVE_WARNING}`,
  ).all({ ...WARNING_STATES, ids: JSON.stringify(travelIds) });
  return new Map(
    rows.map((row) => [
      row.travel_id,
      { id_travel: String(row.travel_id), kind: row.kind, since: row.since },
    ]),
  );
}
