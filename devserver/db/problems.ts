/*
 * Stores the problems reported on travels, dropping quick repeats, and reads back the latest one
 * of each kind. Reports are only ever added; which one counts is decided when they are read.
 */
import type { Db } from './open';
import { prepared } from './prepared';

export type ProblemKind = 'start' | 'arrival';

export interface ProblemReport {
  travelId: number;
  kind: ProblemKind;
  reason: string;
  orgDate: string;
  dstDate: string;
}

/** The same report of the same travel within this time is one report. */
export const SAME_REPORT_MS = 10 * 60_000;

/** Stores the report unless an identical one came within ten minutes; answers whether it did. */
export function recordProblem(db: Db, report: ProblemReport, at: string, atMs: number): boolean {
  // A repeat must match in travel, kind, reason and both dates; changing any of them makes a new
  // report. The limit is exclusive, so one exactly ten minutes later is stored. A dropped repeat
  // does not extend the time: of equal reports at minutes 0, 6 and 11, the second is dropped and
  // the third stored.
  const repeated = prepared<
    {
      travelId: number;
      kind: string;
      reason: string;
      orgDate: string;
      dstDate: string;
      since: number;
    },
    { id: number }
  >(
    db,
    `SELECT id FROM travel_problems WHERE travel_id = @travelId AND kind = @kind
       AND reason = @reason AND org_date = @orgDate AND dst_date = @dstDate
       AND reported_ms > @since LIMIT 1`,
  ).get({ ...report, since: atMs - SAME_REPORT_MS });
  if (repeated !== undefined) return false;
  prepared(
    db,
    `INSERT INTO travel_problems (travel_id, kind, reason, org_date, dst_date, date_reported,
       reported_ms) VALUES (@travelId, @kind, @reason, @orgDate, @dstDate, @at, @atMs)`,
  ).run({ ...report, at, atMs });
  return true;
}

export interface ProblemFields {
  org_problem_date: string | null;
  org_problem_notes: string;
  dst_problem_date: string | null;
  dst_problem_notes: string;
}

export const NO_PROBLEM: ProblemFields = {
  org_problem_date: null,
  org_problem_notes: '',
  dst_problem_date: null,
  dst_problem_notes: '',
};

/** The latest report of each kind of the given travels, as the travel records show them. */
export function problemFieldsOf(db: Db, travelIds: readonly number[]): Map<number, ProblemFields> {
  // Sorted oldest first, with the id settling ties, because the loop below lets later rows
  // overwrite earlier ones.
  const rows = prepared<
    [string],
    { travel_id: number; kind: ProblemKind; reason: string; date_reported: string }
  >(
    db,
    `SELECT travel_id, kind, reason, date_reported FROM travel_problems
     WHERE travel_id IN (SELECT value FROM json_each(?)) ORDER BY reported_ms, id`,
  ).all(JSON.stringify(travelIds));
  const fields = new Map<number, ProblemFields>();
  for (const row of rows) {
    // Copied before it is changed: the fallback NO_PROBLEM is one shared object, and writing into
    // it would show this problem on every travel without a report.
    const entry = { ...(fields.get(row.travel_id) ?? NO_PROBLEM) };
    if (row.kind === 'start') {
      entry.org_problem_date = row.date_reported;
      entry.org_problem_notes = row.reason;
    } else {
      entry.dst_problem_date = row.date_reported;
      entry.dst_problem_notes = row.reason;
    }
    fields.set(row.travel_id, entry);
  }
  return fields;
}
