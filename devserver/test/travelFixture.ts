// Approved plans for the trip-control tests, made the way the traveller registers them and then
// approved directly in the database.
import { hashPasswordDigest } from '../auth/passwords';
import { markPlanApproved } from '../db/demoTravels';
import type { Db } from '../db/open';
import { limaDay } from '../domain/limaTime';
import { md5, PASSWORD, standardHeaders, type TestServer } from './helpers';
import { day, planBody, travel } from './planBody';

/** Today in Lima, and the day `offset` days from it. */
export function limaToday(offset = 0): string {
  return limaDay(Date.now() + offset * 24 * 3600_000);
}

/** A second traveller who can log in with the demo password. */
export function addTraveller(db: Db, document: string): void {
  db.prepare(
    `INSERT INTO users (document, name, surname, password_hash, created_at, updated_at)
     VALUES (?, 'Luis', 'Torres', ?, 'now', 'now')`,
  ).run(document, hashPasswordDigest(md5(PASSWORD)));
}

/** Registers a plan of one day with travels at the given departure times, approved at once. */
export async function approvedPlan(
  server: TestServer,
  token: string,
  date: string,
  departures: readonly string[] = ['08:00:00', '15:00:00'],
  plates: readonly string[] = departures.map((_, index) => `PLT-00${index + 1}`),
): Promise<{ planId: number; travelIds: number[] }> {
  const travels = departures.map((time, index) =>
    travel(date, {
      org_date: `${date} ${time}`,
      dst_date: `${date} ${time.replace(/^(\d\d)/, (h) => String(Number(h) + 1).padStart(2, '0'))}`,
      vehicles: [
        {
          id: '',
          id_type_transport: '1',
          id_type_vehicle: '17',
          id_type_vehicle_unit: '2',
          plate: plates[index],
          company: 'Transportes Lima',
          brand_model: '',
          pic: '',
          id_travel_vehicle_pic: '',
          is_driver: '1',
        },
      ],
    }),
  );
  const response = await server.fetch('/api/app/plans/create', {
    method: 'POST',
    headers: standardHeaders(token),
    body: JSON.stringify(
      planBody({ date_start: date, date_end: date, details: [day(date, travels)] }),
    ),
  });
  const answer = (await response.json()) as { ok: boolean; msg: string; id: string };
  if (!answer.ok) throw new Error(answer.msg);
  const planId = Number(answer.id);
  markPlanApproved(server.db, planId);
  const travelIds = server.db
    .prepare<[number], { id: number }>(
      `SELECT t.id FROM travels t JOIN plan_details d ON d.id = t.plan_detail_id
       WHERE d.plan_id = ? ORDER BY t.org_date`,
    )
    .all(planId)
    .map((row) => row.id);
  return { planId, travelIds };
}
