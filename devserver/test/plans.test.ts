/*
 * Runs the travel plan endpoints over HTTP against one test server and its database: creating a
 * plan, reading its detail, refusing bad plans and updating a travel's vehicle. Most cases build a
 * body with planBody, day, travel and vehicle, post it through create, then read the plan back by
 * the returned id and parse it with the app's own model, so a mismatch between the server's answer
 * and that parser shows up here. The server, its rows and the traveller's token are set up once
 * and shared, so plans pile up from test to test and checks must compare against the current state
 * instead of assuming an empty table.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { plansDetailTripsModelFromJson } from '../../src/models/trips/PlansDetailTripsModel';
import { hashPasswordDigest } from '../auth/passwords';
import {
  buildTestServer,
  getJson,
  login,
  MANAGER,
  md5,
  PASSWORD,
  standardHeaders,
  type TestServer,
} from './helpers';
import { day, planBody, today, travel, vehicle } from './planBody';
import { approvedPlan, limaToday } from './travelFixture';

let server: TestServer;
let travellerToken: string;
/**
 * Document of an extra user inserted below who neither owns nor approves the plans, needed to
 * check that a logged-in stranger can't read them.
 */
const OUTSIDER = '70801234';

before(async () => {
  server = buildTestServer();
  // Must run before any login as OUTSIDER. The stored hash is made over the md5 digest of
  // PASSWORD, not over PASSWORD itself, so this user can log in with the same shared password as
  // the others.
  server.db
    .prepare(
      `INSERT INTO users (document, name, surname, password_hash, created_at, updated_at)
       VALUES (?, 'Luis', 'Torres', ?, 'now', 'now')`,
    )
    .run(OUTSIDER, hashPasswordDigest(md5(PASSWORD)));
  travellerToken = await login(server);
});
after(() => server.close());

/**
 * The default token is read at call time, not when the function is defined, so it picks up the
 * value the before hook assigns. The status is returned with the body because a refused plan still
 * answers 200 and only the body's ok tells the two apart.
 */
async function create(body: unknown, token = travellerToken) {
  const response = await server.fetch('/api/app/plans/create', {
    method: 'POST',
    headers: standardHeaders(token),
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Order matters as well as content: the keys of the answer are compared as an array, so adding,
 * dropping or moving a field in the detail means editing this list in the same place.
 */
const DETAIL_KEYS = [
  'ok',
  'msg',
  'id',
  'id_type_plan',
  'type_travel',
  'regime_travel',
  'regime_days_work',
  'regime_days_break',
  'regime_date',
  'title',
  'phone_emergency',
  'user_detail',
  'type_plan',
  'sub_type',
  'date_start',
  'date_end',
  'weekdays',
  'range_approval',
  'date_created',
  'state',
  'user',
  'details',
  'pending_my_approval',
  'im_approver',
  'url_pdf',
  'out_of_time_warning',
];

describe('plan creation and detail', () => {
  it('stores the plan with its days, travels and vehicles and gives it back to its owner', async () => {
    const created = await create(planBody());
    assert.equal(created.status, 200);
    // Only the first three keys are pinned, in order; whatever follows, such as the id used below,
    // is free to change place.
    assert.deepEqual(Object.keys(created.body).slice(0, 3), ['ok', 'msg', 'ignore_error']);
    assert.equal(created.body.ok, true);
    assert.equal(created.body.ignore_error, false);
    assert.match(created.body.msg as string, /registrado/);

    const { status, body } = await getJson(
      server,
      `/api/app/plans/item/${String(created.body.id)}`,
      travellerToken,
    );
    assert.equal(status, 200);
    assert.deepEqual(Object.keys(body), DETAIL_KEYS);
    // The body is turned back into text because the model parser takes a JSON string, and from
    // here on the checks cover what the app would read, not just the raw answer.
    const plan = plansDetailTripsModelFromJson(JSON.stringify(body));
    assert.equal(plan.title, 'Visita a la planta de Ventanilla');
    assert.deepEqual(plan.type_plan, { id: '2', name: 'Ocasional' });
    assert.equal(plan.user?.document, '44556677');
    // Two days come back with one travel each, so a travel attached to the wrong day would give
    // something like [2, 0] and fail.
    assert.deepEqual(
      plan.details?.map((d) => d.travels.length),
      [1, 1],
    );
    const firstTravel = plan.details![0].travels[0];
    assert.equal(firstTravel.org_address, 'Plaza Mayor, Lima');
    // Coordinates come back as text, although the create request wants numbers and answers 400 to
    // a latitude sent as a string.
    assert.equal(firstTravel.org_lat, '-12.0464');
    assert.equal(firstTravel.id_user, plan.user?.id, 'the owner comes from the token');
    // The request carries only catalogue ids; the detail pairs each id with its name, here 17 with
    // CAMIONETA.
    assert.deepEqual(firstTravel.vehicles[0].type_vehicle, { id: '17', name: 'CAMIONETA' });
    assert.deepEqual(firstTravel.vehicles[0].type_vehicle_unit, { id: '2', name: 'Alquilada' });
    assert.equal(plan.im_approver, false);
  });

  it('shows the plan to its approver, pending their approval, and to nobody else', async () => {
    const created = await create(planBody({ title: 'Para aprobar' }));
    // The path is shared by the approver, the stranger and the anonymous request, so the
    // differences between their answers come from the token alone.
    const path = `/api/app/plans/item/${String(created.body.id)}`;
    const manager = await getJson(server, path, await login(server, MANAGER));
    assert.equal(manager.status, 200);
    assert.equal(manager.body.im_approver, true);
    assert.equal(manager.body.pending_my_approval, true);

    const outsiderToken = await login(server, OUTSIDER);
    const outsider = await getJson(server, path, outsiderToken);
    const missing = await getJson(server, '/api/app/plans/item/999999', outsiderToken);
    // Status and body are compared together. A different code or text for a plan that exists would
    // let a stranger find out which ids are in use.
    assert.deepEqual(outsider, missing, "another user's plan answers as a missing one");
    assert.deepEqual(outsider, {
      status: 404,
      body: { ok: false, msg: 'El plan de viaje no existe.' },
    });
    // Without a token the request stops at 401, before the question of whether the plan exists is
    // answered.
    assert.equal((await getJson(server, path)).status, 401);
  });

  it('keeps a vehicle-less travel with unknown transport names and an empty arrival', async () => {
    const date = today(3);
    // The plan starts and ends on the same date because its single day must fall within the plan's
    // dates.
    const created = await create(
      planBody({
        date_start: date,
        date_end: date,
        details: [
          day(date, [
            travel(date, {
              dst_date: '',
              vehicles: [
                vehicle({ id_type_transport: '', id_type_vehicle: '', id_type_vehicle_unit: '' }),
              ],
            }),
          ]),
        ],
      }),
    );
    assert.equal(created.body.ok, true, String(created.body.msg));
    const { body } = await getJson(
      server,
      `/api/app/plans/item/${String(created.body.id)}`,
      travellerToken,
    );
    const plan = plansDetailTripsModelFromJson(JSON.stringify(body));
    const only = plan.details![0].travels[0];
    // An empty arrival isn't read back as empty: the travel's arrival equals its departure.
    assert.deepEqual(only.dst_date, only.org_date);
    // An empty unit id comes back as null, not as an object with empty id and name.
    assert.equal(only.vehicles[0].type_vehicle_unit, null);
  });
});

describe('the next-day flag of a registered travel', () => {
  // [departure, arrival, flag sent, flag stored]
  const cases: [string, string, boolean, boolean][] = [
    ['22:00:00', '06:00:00', true, true],
    ['08:00:00', '12:00:00', true, false],
    ['08:00:00', '12:00:00', false, false],
    ['08:00:00', '', true, false],
  ];
  // Both times are placed on the same date, so only the clock times tell whether the arrival is on
  // the next day. From 22:00 to 06:00 the flag sent as true is kept; from 08:00 to 12:00, or with
  // no arrival, a true flag is stored as false.
  for (const [departure, arrival, sent, stored] of cases) {
    it(`is ${stored} for ${departure} to ${arrival || 'no arrival'} sent as ${sent}`, async () => {
      const date = today(4);
      // A missing arrival is sent as an empty string, not as the date followed by a blank, which
      // would be a malformed time instead of an absent one.
      const created = await create(
        planBody({
          date_start: date,
          date_end: date,
          details: [
            day(date, [
              travel(date, {
                org_date: `${date} ${departure}`,
                dst_date: arrival === '' ? '' : `${date} ${arrival}`,
                date_arrived_next_day: sent,
              }),
            ]),
          ],
        }),
      );
      assert.equal(created.body.ok, true, String(created.body.msg));
      const { body } = await getJson(
        server,
        `/api/app/plans/item/${String(created.body.id)}`,
        travellerToken,
      );
      const plan = plansDetailTripsModelFromJson(JSON.stringify(body));
      assert.equal(plan.details![0].travels[0].date_arrived_next_day, stored);
    });
  }
});

describe('plan creation refusals', () => {
  // Computed once while the suite is being registered, so the table's days and travels share one
  // date unless a row moves them on purpose.
  const first = today(1);
  // Each row holds the test name, the fields that replace the valid plan's defaults, and a pattern
  // for the expected message. Keep one fault per row, or another check may answer first with a
  // different message. Travels are counted from 1 within their day: in the row with a good travel
  // followed by one whose origin is "seleccione...", the message must name travel 2. That text
  // counts as no origin at all.
  const cases: [string, Record<string, unknown>, RegExp][] = [
    ['an empty title', { title: '   ' }, /título del plan es requerido/],
    ['no type', { id_type_plan: '9' }, /tipo de viaje/],
    [
      'a routine plan without sub type',
      { id_type_plan: '1', sub_type: '' },
      /diario o por régimen/,
    ],
    ['no first day', { date_start: '' }, /fecha de inicio/],
    ['an impossible last day', { date_end: '2025-02-30' }, /fecha final del plan/],
    [
      'a last day before the first',
      { date_start: today(5), date_end: today(4) },
      /menor a la fecha inicial/,
    ],
    ['no day', { details: [] }, /al menos un día/],
    ['a day outside the dates', { details: [day(today(9))] }, /fuera de las fechas/],
    ['a day twice', { details: [day(first), day(first)] }, /repetido/],
    ['a day without travels', { details: [day(first, [])] }, /no tiene viajes/],
    [
      'a travel without origin',
      { details: [day(first, [travel(first), travel(first, { org_address: 'seleccione...' })])] },
      /origen y el destino del viaje 2 del día/,
    ],
    [
      'a travel without destination',
      { details: [day(first, [travel(first, { dst_address: '' })])] },
      /origen y el destino del viaje 1/,
    ],
    [
      'a departure on another day',
      { details: [day(first, [travel(first, { org_date: `${today(2)} 08:00:00` })])] },
      /hora de salida/,
    ],
    [
      'an unknown vehicle type',
      {
        details: [day(first, [travel(first, { vehicles: [vehicle({ id_type_vehicle: '99' })] })])],
      },
      /tipo de vehículo/,
    ],
    [
      'a vehicle type of another transport',
      {
        details: [
          day(first, [
            travel(first, {
              vehicles: [vehicle({ id_type_transport: '3', id_type_vehicle: '17' })],
            }),
          ]),
        ],
      },
      /tipo de vehículo del viaje 1 .* no corresponde a su medio de transporte/,
    ],
    [
      'a vehicle type without its transport',
      {
        details: [
          day(first, [
            travel(first, {
              vehicles: [vehicle({ id_type_transport: '', id_type_vehicle: '23' })],
            }),
          ]),
        ],
      },
      /no corresponde a su medio de transporte/,
    ],
    [
      'an arrival before the departure of the same day',
      {
        details: [
          day(first, [
            travel(first, { org_date: `${first} 08:05:00`, dst_date: `${first} 07:59:59` }),
          ]),
        ],
      },
      /hora de llegada del viaje 1 .* es anterior a la de salida del mismo día/,
    ],
  ];
  // These are refusals of a well-formed request, so they answer 200 with ok false and a message to
  // show the user; a wrong JSON shape is covered separately below.
  for (const [name, overrides, message] of cases) {
    it(`refuses ${name} with a Spanish message and stores nothing`, async () => {
      // Earlier tests leave plans behind, so the row count is taken before and after instead of
      // being expected to be zero. The local names hide the imported hooks within this callback
      // only.
      const before = server.db.prepare('SELECT count(*) AS n FROM plans').get() as { n: number };
      const { status, body } = await create(planBody(overrides));
      assert.equal(status, 200);
      assert.equal(body.ok, false);
      assert.equal(body.ignore_error, false);
      assert.match(body.msg as string, message);
      const after = server.db.prepare('SELECT count(*) AS n FROM plans').get() as { n: number };
      assert.equal(after.n, before.n);
    });
  }

  // Here the JSON has the wrong types or shape, which gets 400 instead of a 200 refusal:
  // id_type_plan as the number 2 fails, while the text '9' above has the right type and is refused
  // as an unknown plan type.
  for (const [name, body] of [
    ['an id sent as a number', planBody({ id_type_plan: 2 })],
    [
      'a latitude sent as text',
      planBody({ details: [day(first, [travel(first, { org_lat: '-12.0' })])] }),
    ],
    ['a list instead of a plan', [planBody()]],
  ] as const) {
    it(`answers 400 for ${name}`, async () => {
      const { status, body: answer } = await create(body);
      assert.equal(status, 400);
      assert.equal(answer.ok, false);
    });
  }

  it('refuses a request without a live token', async () => {
    assert.equal((await create(planBody(), 'not-a-token')).status, 401);
  });
});

describe('travel vehicle update', () => {
  it('updates the vehicle of the travel whose departure is confirmed from the query parameters', async () => {
    const date = limaToday();
    const { planId, travelIds } = await approvedPlan(server, travellerToken, date, ['08:05:00']);
    // Gives the fixture's plan the same shape as an answer from create, so the detail path below
    // is built as in the other tests.
    const created = { body: { id: String(planId) } };
    // The departure has to be confirmed before the update: the update sends no travel id, and the
    // server finds the travel by its confirmed departure.
    const started = await server.fetch('/api/app/travels/started', {
      method: 'POST',
      headers: standardHeaders(travellerToken),
      body: JSON.stringify({ id: travelIds[0], lat: -12.05, lng: -77.04 }),
    });
    assert.equal(((await started.json()) as { ok: boolean }).ok, true);
    // All values travel as text, including the id, which is the word 'null' and not a missing
    // parameter.
    const query = new URLSearchParams([
      ['id', 'null'],
      ['id_type_transport', '3'],
      ['id_type_vehicle', '23'],
      ['id_type_vehicle_unit', '3'],
      ['plate', 'LA2047'],
      ['company', 'LATAM'],
      ['is_driver', '0'],
    ]);
    const response = await server.fetch(`/api/app/travel_vehicles/update?${query}`, {
      method: 'POST',
      headers: standardHeaders(travellerToken),
    });
    const answer = (await response.json()) as Record<string, unknown>;
    assert.equal(answer.ok, true, String(answer.msg));
    const { body } = await getJson(
      server,
      `/api/app/plans/item/${String(created.body.id)}`,
      travellerToken,
    );
    const plan = plansDetailTripsModelFromJson(JSON.stringify(body));
    const updated = plan.details![0].travels[0].vehicles[0];
    // is_driver comes back as the text '0', not as false or a number.
    assert.deepEqual([updated.plate, updated.company, updated.is_driver], ['LA2047', 'LATAM', '0']);
    assert.deepEqual(updated.type_transport, { id: '3', name: 'Vuelos' });
  });

  it('refuses a vehicle type of another transport', async () => {
    // Type 23 goes with transport 3, as the update above shows, so pairing it with transport 1
    // must be refused.
    const query = new URLSearchParams([
      ['id', 'null'],
      ['id_type_transport', '1'],
      ['id_type_vehicle', '23'],
      ['id_type_vehicle_unit', '2'],
      ['plate', 'X'],
      ['company', 'Y'],
      ['is_driver', '1'],
    ]);
    const response = await server.fetch(`/api/app/travel_vehicles/update?${query}`, {
      method: 'POST',
      headers: standardHeaders(travellerToken),
    });
    const answer = (await response.json()) as Record<string, unknown>;
    assert.equal(answer.ok, false);
    assert.match(answer.msg as string, /tipo de vehículo/);
  });
});
