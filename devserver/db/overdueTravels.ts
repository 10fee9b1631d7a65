import { limaText } from '../domain/limaTime';
import type { Db } from './open';
import { notifyOverdue } from './planNotifications';
import { prepared } from './prepared';
import {
  type OverdueKind,
  type OverdueTravel,
  WARNING_STATES,
  type WarningStates,
} from './travelWarnings';

const OVERDUE_FIELDS = `t.id AS travel_id, d.plan_id, p.title, p.phone_emergency,
  p.user_id AS owner_id, u.name || ' ' || u.surname AS owner_name, t.org_address, t.dst_address`;
const OVERDUE_JOINS = `JOIN plan_details d ON d.id = t.plan_detail_id JOIN plans p ON p.id = d.plan_id
  JOIN users u ON u.id = p.user_id`;
const NOT_WARNED = (kind: OverdueKind) =>
  `NOT EXISTS (SELECT 1 FROM travel_warnings w WHERE w.travel_id = t.id AND w.kind = '${kind}')`;

// Planned times are Lima's clock texts, so they compare as texts with the limit; an arrival on
// the next day is its dst_date one calendar day later. Each branch reads one of the two indexes.
export const OVERDUE_SQL = `
  SELECT 'departure' AS kind, t.org_date AS since, ${OVERDUE_FIELDS}
  FROM travels t INDEXED BY travels_departure ${OVERDUE_JOINS}
  WHERE t.state = @due AND t.org_date < @limit AND ${NOT_WARNED('departure')}
  UNION ALL
  SELECT 'arrival', t.dst_date, ${OVERDUE_FIELDS}
  FROM travels t INDEXED BY travels_arrival ${OVERDUE_JOINS}
  WHERE t.state IN (SELECT value FROM json_each(@underWay)) AND t.date_arrived_next_day = 0
    AND t.dst_date < @limit AND ${NOT_WARNED('arrival')}
  UNION ALL
  SELECT 'arrival', datetime(t.dst_date, '+1 day'), ${OVERDUE_FIELDS}
  FROM travels t INDEXED BY travels_arrival ${OVERDUE_JOINS}
  WHERE t.state IN (SELECT value FROM json_each(@underWay)) AND t.date_arrived_next_day = 1
    AND t.dst_date < datetime(@limit, '-1 day') AND ${NOT_WARNED('arrival')}
  ORDER BY since, travel_id`;

/** Travels whose planned departure or arrival passed more than the tolerance ago, not yet warned. */
function findOverdue(db: Db, nowMs: number, toleranceMinutes: number): OverdueTravel[] {
  return prepared<WarningStates & { limit: string }, OverdueTravel>(db, OVERDUE_SQL).all({
    ...WARNING_STATES,
    limit: limaText(nowMs - toleranceMinutes * 60_000),
  });
}

/**
 * One run of the overdue check: every travel newly overdue gets its warning row, and its
 * plan's approvers and owner a notification, all in one transaction. Answers the new ones.
 */
export function checkOverdue(db: Db, nowMs: number, toleranceMinutes: number): OverdueTravel[] {
  const record = prepared(
    db,
    `INSERT INTO travel_warnings (travel_id, plan_id, kind, since, warned_at)
     VALUES (@travel_id, @plan_id, @kind, @since, @warned_at) ON CONFLICT DO NOTHING`,
  );
  return db.transaction(() => {
    const warnedAt = limaText(nowMs);
    const warned: OverdueTravel[] = [];
    for (const travel of findOverdue(db, nowMs, toleranceMinutes)) {
      if (record.run({ ...travel, warned_at: warnedAt }).changes === 0) continue;
      notifyOverdue(db, travel, warnedAt);
      warned.push(travel);
    }
    return warned;
  })();
}
