/*
 * Registers plans over HTTP, reads them back, posts edits of them and compares what is stored
 * afterwards with what was sent or loaded. Registrations and edits share one endpoint, reached
 * through save. The database is not emptied between tests, so plans pile up: the tests find their
 * own plan by id and compare counts taken before and after. The refusal cases are a table of data,
 * run by one loop that checks the message and that neither of two plans has changed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { travelsFromJson } from '../../src/models/ckeckin/Travels';
import { planLFromJson } from '../../src/models/trips/PlanL';
import { plansDetailTripsModelFromJson } from '../../src/models/trips/PlansDetailTripsModel';
import { markPlanApproved } from '../db/demoTravels';
import { notificationsOf } from '../db/notifications';
import { findUserByDocument } from '../db/users';
import { PlanState, TravelState } from '../domain/states';
import {
  buildTestServer,
  getJson,
  login,
  MANAGER,
  postJson,
  postQuery,
  standardHeaders,
  type TestServer,
} from './helpers';
import { day, planBody, today, travel } from './planBody';
import { type DayJson, editBody, editedTravel, editedVehicle, type PlanJson } from './planEditBody';
import { addTraveller, limaToday } from './travelFixture';

let server: TestServer;
/**
 * The tokens get their values in the before hook, after the tables below are built. That is why
 * those tables hold functions that return a token and not the token itself.
 */
let travellerToken: string;
let managerToken: string;
let outsiderToken: string;
const OUTSIDER = '70801234';
/**
 * No step here adds this user, so the data of buildTestServer must hold it; partlyApprove depends
 * on that.
 */
const SECOND_MANAGER = '22334455';

before(async () => {
  server = buildTestServer();
  // The outsider has to be in the database before the login three lines down can succeed.
  addTraveller(server.db, OUTSIDER);
  travellerToken = await login(server);
  managerToken = await login(server, MANAGER);
  outsiderToken = await login(server, OUTSIDER);
});
after(() => server.close());

/**
 * The default token also applies when undefined is passed, which the refusal loop relies on for
 * the cases that name no token.
 */
const save = (body: unknown, token = travellerToken) =>
  postJson(server, '/api/app/plans/create', body, token);

/** A plan of two days: the first with two travels, the second with one. */
async function register(overrides: Record<string, unknown> = {}): Promise<string> {
  // The second travel of the first day leaves at 19:00, after the first one arrives at 18:30, and
  // goes back the same way. Having two travels in one day lets the tests drop one, move one or
  // leave one untouched.
  const [first, second] = [today(1), today(2)];
  const answer = await save(
    planBody({
      details: [
        day(first, [
          travel(first),
          travel(first, {
            org_date: `${first} 19:00:00`,
            dst_date: `${first} 21:00:00`,
            org_address: 'Av. Faucett, Callao',
            dst_address: 'Plaza Mayor, Lima',
          }),
        ]),
        day(second),
      ],
      ...overrides,
    }),
  );
  // The server's message is given to the assertion, so a failed registration prints its reason.
  assert.equal(answer.body.ok, true, String(answer.body.msg));
  return String(answer.body.id);
}

/**
 * Reads the plan as the traveller who owns it. The cast does not check the shape at run time.
 */
async function detail(id: string): Promise<PlanJson> {
  const { status, body } = await getJson(server, `/api/app/plans/item/${id}`, travellerToken);
  assert.equal(status, 200);
  return body as unknown as PlanJson;
}

/**
 * Counts the plans of all users, so the number means something just in comparison with an earlier
 * count.
 */
const planCount = () =>
  (server.db.prepare('SELECT count(*) AS n FROM plans').get() as { n: number }).n;

/**
 * Copies the day and leaves the loaded one as it was, which matters because tests compare the
 * loaded plan with the stored one after the save.
 */
function withTravels(plan: DayJson, travels: DayJson['travels']): DayJson {
  return { ...plan, travels };
}

describe('plan update', () => {
  it('stores exactly the edits of the screens and keeps states, speed and ids', async () => {
    const id = await register();
    const loaded = await detail(id);
    const [firstDay, secondDay] = loaded.details;
    const [moved, untouched] = firstDay.travels;
    const vehicle = editedVehicle(moved.vehicles[0], { plate: 'NEW-741' });
    // One body holds four kinds of edit: a title with blanks around it, a changed travel, a travel
    // sent as loaded, and the second day left out so that it is deleted.
    const body = editBody(loaded, { title: '  Visita a Huacho ' }, [
      withTravels(firstDay, [
        editedTravel(moved, {
          dst_address: 'Huacho, Lima',
          dst_lat: '-11.1067',
          dst_lng: '-77.6056',
          vehicles: [vehicle],
        }),
        untouched,
      ]),
    ]);

    const answer = await save(body);
    // The same id in the answer shows that the plan was updated and not registered anew.
    assert.deepEqual(answer, {
      status: 200,
      body: { ok: true, msg: 'Su plan de viaje fue actualizado.', ignore_error: false, id },
    });

    const plan = plansDetailTripsModelFromJson(JSON.stringify(await detail(id)));
    assert.equal(plan.title, 'Visita a Huacho');
    assert.equal(plan.state, PlanState.pending);
    assert.deepEqual(
      plan.details?.map((d) => [d.id, d.travels.map((t) => t.id)]),
      [[firstDay.id, [moved.id, untouched.id]]],
    );
    const [edited, kept] = plan.details![0].travels;
    assert.equal(edited.org_address, moved.org_address, 'the blank after the address is trimmed');
    assert.deepEqual(
      [edited.dst_address, edited.dst_lat, edited.dst_lng],
      ['Huacho, Lima', '-11.1067', '-77.6056'],
    );
    // The editor sent state, speed and id_vehicle as empty strings; the stored values must survive
    // that. The '17' is the id_vehicle given at registration.
    assert.deepEqual(
      [edited.state, edited.speed, edited.id_vehicle, edited.id_plan_detail],
      [TravelState.awaitingApproval, moved.speed, '17', firstDay.id],
    );
    assert.notEqual(edited.date_updated, null);
    assert.equal(kept.date_updated, null, 'a travel sent as loaded is not rewritten');
    const storedVehicle = edited.vehicles[0];
    // The type name is there although the body sent type_vehicle as null, so it comes from the id.
    assert.deepEqual(
      [storedVehicle.id, storedVehicle.plate, storedVehicle.state, storedVehicle.type_vehicle.name],
      [moved.vehicles[0].id, 'NEW-741', '1', 'CAMIONETA'],
    );

    // Asks the travels table directly, because travels left behind by a deleted day would not
    // appear in the plan detail.
    const leftovers = server.db
      .prepare('SELECT count(*) AS n FROM travels WHERE plan_detail_id = ?')
      .get(Number(secondDay.id)) as { n: number };
    assert.equal(leftovers.n, 0, "the deleted day's travels are gone");

    const list = await getJson(server, '/api/app/plans?type=', travellerToken);
    const listed = planLFromJson(JSON.stringify(list.body)).items?.find((p) => p.id === id);
    assert.equal(listed?.title, 'Visita a Huacho');
    assert.equal(listed?.details.length, 1);
  });

  it('keeps a next-day arrival and its arrival on the day, whatever flag the edit sends', async () => {
    // A next-day arrival keeps the date of the departure day: leaving at 22:00 and arriving at
    // 06:00 are both written with the same date, and the flag alone tells that the arrival is a
    // day later.
    const date = today(1);
    const night = travel(date, {
      org_date: `${date} 22:00:00`,
      dst_date: `${date} 06:00:00`,
      date_arrived_next_day: true,
    });
    const id = await register({ date_end: date, details: [day(date, [night])] });
    const loaded = await detail(id);
    const [only] = loaded.details;
    // editedTravel sends the flag as false while both times stay the same. Taking that literally
    // would put the arrival sixteen hours before the departure.
    const answer = await save(
      editBody(loaded, {}, [
        withTravels(only, [editedTravel(only.travels[0], { dst_coverage: '1' })]),
      ]),
    );
    assert.equal(answer.body.ok, true, String(answer.body.msg));
    const stored = (await detail(id)).details[0].travels[0];
    assert.deepEqual(
      [stored.date_arrived_next_day, stored.dst_date, stored.dst_coverage],
      [true, `${date} 06:00:00`, '1'],
    );
  });

  it('changes the head and takes a flight with no unit and no driver', async () => {
    const id = await register();
    const loaded = await detail(id);
    const [firstDay, secondDay] = loaded.details;
    // The two days send the missing unit in different ways, '0' and an empty string. Both must be
    // stored as null.
    const flight = (t: (typeof firstDay.travels)[number], unit: string) =>
      editedTravel(t, {
        vehicles: [
          editedVehicle(t.vehicles[0], {
            id_type_transport: '3',
            id_type_vehicle: '23',
            id_type_vehicle_unit: unit,
            plate: 'LA2047',
            company: 'LATAM',
            is_driver: '0',
          }),
        ],
      });
    // Plan type '1' is sent together with a sub type because the server refuses it without one.
    const head = {
      id_type_plan: '1',
      sub_type: 'regimen',
      regime_days_work: '14',
      regime_days_break: '7',
      regime_travel: 'ultimo_dia',
      phone_emergency: '912345678',
    };
    const answer = await save(
      editBody(loaded, head, [
        withTravels(firstDay, [flight(firstDay.travels[0], '0'), firstDay.travels[1]]),
        withTravels(secondDay, [flight(secondDay.travels[0], '')]),
      ]),
    );
    assert.equal(answer.body.ok, true, String(answer.body.msg));
    const plan = plansDetailTripsModelFromJson(JSON.stringify(await detail(id)));
    assert.deepEqual(
      [
        plan.id_type_plan,
        plan.sub_type,
        plan.regime_days_work,
        plan.regime_days_break,
        plan.regime_travel,
        plan.phone_emergency,
        plan.type_travel,
      ],
      ['1', 'regimen', '14', '7', 'ultimo_dia', '912345678', 'Privado'],
    );
    // Sent as null by editBody, so the name has to be found from the new id.
    assert.deepEqual(plan.type_plan, { id: '1', name: 'Rutinario' });
    for (const d of plan.details!) {
      const v = d.travels[0].vehicles[0];
      assert.deepEqual(v.type_transport, { id: '3', name: 'Vuelos' });
      assert.equal(v.type_vehicle_unit, null);
      assert.deepEqual([v.plate, v.company, v.is_driver], ['LA2047', 'LATAM', '0']);
    }
  });

  it('takes back the longest address the registration stores, with the blank the editor adds', async () => {
    const date = today(1);
    // The length is exactly 500: 4 characters of 'Jr. ', 82 times 6 for 'Lampa ' and 4 for 'Lima'.
    // The editor's blank makes it 501, so the edit passes just when the blank is trimmed before
    // the length is checked.
    const longest = `Jr. ${'Lampa '.repeat(82)}Lima`.slice(0, 500);
    const id = await register({
      date_end: date,
      details: [day(date, [travel(date, { org_address: longest })])],
    });
    const loaded = await detail(id);
    const [only] = loaded.details;
    const answer = await save(
      editBody(loaded, {}, [withTravels(only, [editedTravel(only.travels[0])])]),
    );
    assert.equal(answer.body.ok, true, String(answer.body.msg));
    assert.equal((await detail(id)).details[0].travels[0].org_address, longest);
  });

  it('deletes the travels left out of a day and keeps the others as they were', async () => {
    const id = await register();
    const loaded = await detail(id);
    const [firstDay, secondDay] = loaded.details;
    const answer = await save(
      editBody(loaded, {}, [withTravels(firstDay, [firstDay.travels[1]]), secondDay]),
    );
    assert.equal(answer.body.ok, true, String(answer.body.msg));
    const after = await detail(id);
    // Compares whole days, so a kept travel must match in all its loaded fields, including its
    // update date.
    assert.deepEqual(after.details, [withTravels(firstDay, [firstDay.travels[1]]), secondDay]);
  });

  it('shows the edited travel to trip control once the plan is approved', async () => {
    const date = limaToday();
    // The default arrival at 18:30 would fall before a departure at 23:00, so the arrival is left
    // empty. The date comes from limaToday instead of the machine's local day.
    const id = await register({
      date_start: date,
      date_end: date,
      details: [day(date, [travel(date, { org_date: `${date} 23:00:00`, dst_date: '' })])],
    });
    const loaded = await detail(id);
    const [only] = loaded.details;
    const edited = editedTravel(only.travels[0], { dst_address: 'Huaral, Lima' });
    // The edit has to come before markPlanApproved, since an approved plan refuses edits.
    assert.equal((await save(editBody(loaded, {}, [withTravels(only, [edited])]))).body.ok, true);
    markPlanApproved(server.db, Number(id));
    const { body } = await getJson(server, '/api/app/travels', travellerToken);
    const listed = travelsFromJson(JSON.stringify(body)).items?.find(
      (item) => item.id === only.travels[0].id,
    );
    assert.equal(listed?.dst_address, 'Huaral, Lima');
  });

  it("tells the plan's approvers that it changed", async () => {
    const id = await register({ title: 'Plan para avisar' });
    const loaded = await detail(id);
    assert.equal((await save(editBody(loaded, { title: 'Plan avisado' }))).body.ok, true);
    const manager = findUserByDocument(server.db, MANAGER)!;
    const items = notificationsOf(server.db, manager.id);
    // The manager also got a notice when this plan was registered. Notices come newest first, so
    // find stops at the one about the edit.
    const notice = items.find((item) => item.id_plan === id);
    assert.match(notice?.body ?? '', /^Plan de viaje actualizado\n.*«Plan avisado»/);
  });
});

type Prepare = (planId: string) => Promise<void> | void;

/** A plan action by the manager or the traveller, done before the edit is sent. */
const action =
  (path: string, query: Record<string, string>, token: () => string): Prepare =>
  async (planId) => {
    // The token function is called here, when the test runs and the login has been done.
    const answer = await postQuery(server, path, { id: planId, ...query }, token());
    // A preparation that fails must stop the test here; otherwise the edit could be accepted, or
    // refused on other grounds, and the failure would point to the wrong place.
    assert.equal(answer.status, 200, String(answer.body.msg));
  };

const approve = action('/api/app/plans/approve', { notes: '' }, () => managerToken);
const reject = action('/api/app/plans/reject', { notes: 'No' }, () => managerToken);
const cancel = action('/api/app/plans/cancel', { reason: 'Tema personal' }, () => travellerToken);

/** A second approver who has not answered, so that one approval leaves the plan pending. */
const partlyApprove = async (planId: string) => {
  // The open seat has to be inserted before the approval. The other way round, the manager's
  // answer would be the last one missing and the plan would be fully approved.
  const second = findUserByDocument(server.db, SECOND_MANAGER)!;
  server.db
    .prepare(
      "INSERT INTO plan_approvers (plan_id, approver_id, position, state) VALUES (?, ?, 2, '0')",
    )
    .run(Number(planId), second.id);
  await approve(planId);
};

/**
 * A field left out means the normal value: the plan's own days, no further change to the head, no
 * preparation and the traveller's token. A case thus states just what makes it wrong.
 */
interface RefusalCase {
  name: string;
  /** The days sent, built from this plan's days and those of another plan of the traveller. */
  days?: (own: DayJson[], other: DayJson[]) => DayJson[];
  head?: Parameters<typeof editBody>[1];
  /**
   * Runs before the plan is loaded for the edit, so its effect is part of the state that must
   * remain unchanged.
   */
  prepare?: Prepare;
  token?: () => string;
  /**
   * Patterns closed with ^ and $ pin the whole message, including the number of the day or travel
   * it blames.
   */
  msg: RegExp;
}

/**
 * Makes a valid change to the first travel of the day. Placed ahead of the faulty item, it shows
 * whether edits made before the refusal are taken back.
 */
const renamed = (d: DayJson) =>
  withTravels(d, [
    editedTravel(d.travels[0], { dst_address: 'Chancay, Lima' }),
    ...d.travels.slice(1),
  ]);

/**
 * The messages count days and travels from 1 in the order sent, so an item at index 1 is called
 * number 2.
 */
const REFUSALS: RefusalCase[] = [
  {
    name: "another user's plan",
    // The message is the one for a plan that does not exist, so another user does not learn that
    // it does.
    token: () => outsiderToken,
    msg: /^El plan de viaje no existe\.$/,
  },
  {
    name: 'an approved plan',
    prepare: (id) => markPlanApproved(server.db, Number(id)),
    msg: /ya tiene aprobaciones/,
  },
  { name: 'a partly approved plan', prepare: partlyApprove, msg: /ya tiene aprobaciones/ },
  { name: 'a cancelled plan', prepare: cancel, msg: /ya no se puede editar/ },
  { name: 'a rejected plan', prepare: reject, msg: /ya no se puede editar/ },
  {
    name: "another plan's day",
    // The foreign day belongs to the same traveller, so it is refused for being part of another
    // plan and not for having another owner.
    days: (own, other) => [renamed(own[0]), other[1]],
    msg: /^El día 2 del plan no pertenece a este plan de viaje\.$/,
  },
  {
    name: "another plan's travel, after edits that must not stay",
    days: (own, other) => [renamed(own[0]), withTravels(own[1], [other[1].travels[0]])],
    msg: /^El viaje 1 del día .* no pertenece a este plan de viaje\.$/,
  },
  {
    name: "another plan's vehicle",
    // The travel itself is the right one; just its vehicles come from the other plan. Ownership is
    // thus checked down to the vehicle.
    days: (own, other) => [
      own[0],
      withTravels(own[1], [
        editedTravel(own[1].travels[0], { vehicles: other[1].travels[0].vehicles }),
      ]),
    ],
    msg: /^El transporte del viaje 1 del día .* no pertenece a ese viaje\.$/,
  },
  {
    name: 'a travel moved under another day, naming that day',
    // The travel is taken out of the first day and its id_plan_detail is changed to match the
    // second. Even this consistent move is refused: a stored travel stays in its day.
    days: (own) => [
      withTravels(own[0], [own[0].travels[0]]),
      withTravels(own[1], [own[1].travels[0], { ...own[0].travels[1], id_plan_detail: own[1].id }]),
    ],
    msg: /^El viaje 2 del día .* pertenece a otro día del plan\.$/,
  },
  {
    name: 'a travel that names another day of the plan',
    // The reverse of the case before: the travel stays in its place but names the other day.
    days: (own) => [
      withTravels(own[0], [{ ...own[0].travels[0], id_plan_detail: own[1].id }, own[0].travels[1]]),
      own[1],
    ],
    msg: /pertenece a otro día del plan/,
  },
  {
    name: 'a vehicle moved under another travel, naming that travel',
    // The first travel gives up its vehicle, so the vehicle appears once in the body, and its
    // id_travel names the new travel. It is still refused, because the stored vehicle belongs to
    // the first travel.
    days: (own) => [
      withTravels(own[0], [
        { ...own[0].travels[0], vehicles: [] },
        editedTravel(own[0].travels[1], {
          vehicles: [{ ...own[0].travels[0].vehicles[0], id_travel: own[0].travels[1].id }],
        }),
      ]),
      own[1],
    ],
    msg: /^El transporte del viaje 2 del día .* no pertenece a ese viaje\.$/,
  },
  {
    name: 'a day without travels',
    // Emptying a day is not a way to delete it; the day has to be left out of the details.
    days: (own) => [renamed(own[0]), withTravels(own[1], [])],
    msg: /^El día .* no tiene viajes\.$/,
  },
  { name: 'no day at all', days: () => [], msg: /al menos un día/ },
  {
    name: 'a day sent twice',
    days: (own) => [own[0], own[0], own[1]],
    msg: /^El día 2 del plan está repetido\.$/,
  },
  { name: 'an empty title', head: { title: '  ' }, msg: /título del plan es requerido/ },
  {
    name: 'a routine plan without sub type',
    head: { id_type_plan: '1', sub_type: '' },
    msg: /diario o por régimen/,
  },
  {
    name: 'a departure on another day',
    // Takes the departure of the second day, so the date no longer matches the day the travel is
    // under.
    days: (own) => [
      withTravels(own[0], [
        editedTravel(own[0].travels[0], { org_date: own[1].travels[0].org_date }),
        own[0].travels[1],
      ]),
      own[1],
    ],
    msg: /hora de salida del viaje 1/,
  },
  {
    name: 'a destination not chosen',
    // This text counts as an address that was not chosen, although it is not empty.
    days: (own) => [
      own[0],
      withTravels(own[1], [editedTravel(own[1].travels[0], { dst_address: 'seleccione...' })]),
    ],
    msg: /origen y el destino del viaje 1/,
  },
  {
    name: 'a coordinate that is not a number',
    days: (own) => [
      own[0],
      withTravels(own[1], [editedTravel(own[1].travels[0], { org_lat: 'abc' })]),
    ],
    msg: /ubicación del origen o del destino/,
  },
  {
    name: 'a transport the catalogue does not hold',
    days: (own) => [
      own[0],
      withTravels(own[1], [
        editedTravel(own[1].travels[0], {
          vehicles: [editedVehicle(own[1].travels[0].vehicles[0], { id_type_transport: '0' })],
        }),
      ]),
    ],
    msg: /medio de transporte/,
  },
  {
    name: 'a vehicle type of another transport',
    // Vehicle type '17' was registered under transport '1'. Both ids used here exist, so it is the
    // pairing that is refused.
    days: (own) => [
      own[0],
      withTravels(own[1], [
        editedTravel(own[1].travels[0], {
          vehicles: [
            editedVehicle(own[1].travels[0].vehicles[0], {
              id_type_transport: '3',
              id_type_vehicle: '17',
            }),
          ],
        }),
      ]),
    ],
    msg: /^El tipo de vehículo del viaje 1 del día .* no corresponde a su medio de transporte\.$/,
  },
  {
    name: 'an arrival before the departure of the same day',
    // Swaps the time at the end of the departure for 07:00:00 and keeps the date, which puts the
    // arrival before the 08:05 departure; the editor sends the next-day flag as false.
    days: (own) => [
      own[0],
      withTravels(own[1], [
        editedTravel(own[1].travels[0], {
          dst_date: own[1].travels[0].org_date.replace(/\d\d:\d\d:\d\d$/, '07:00:00'),
        }),
      ]),
    ],
    msg: /^La hora de llegada del viaje 1 del día .* es anterior a la de salida del mismo día\.$/,
  },
];

describe('what an edit recomputes', () => {
  /** A one-day plan of one travel with the given times and next-day flag, loaded back. */
  async function oneTravel(departure: string, arrival: string, nextDay: boolean) {
    // Departure and arrival get the same date even when the arrival is on the next day, as the
    // stored form requires.
    const date = today(3);
    const id = await register({
      date_start: date,
      date_end: date,
      details: [
        day(date, [
          travel(date, {
            org_date: `${date} ${departure}`,
            dst_date: `${date} ${arrival}`,
            date_arrived_next_day: nextDay,
          }),
        ]),
      ],
    });
    return { id, date, loaded: await detail(id) };
  }

  // [stored departure, arrival and flag, edited departure and arrival, flag the edit sends,
  // flag stored after the edit]
  const flags: [[string, string, boolean], [string, string], boolean, boolean][] = [
    [['22:00:00', '06:00:00', true], ['08:00:00', '12:00:00'], true, false],
    [['22:00:00', '06:00:00', true], ['08:00:00', '12:00:00'], false, false],
    [['08:00:00', '12:00:00', false], ['21:00:00', '03:00:00'], true, true],
    [['22:00:00', '06:00:00', true], ['22:00:00', '05:00:00'], true, true],
    [['22:00:00', '06:00:00', true], ['22:00:00', '06:00:00'], false, true],
  ];
  // When the times change, an arrival later than the departure clears the flag: 08:00 to 12:00
  // ends false even if true is sent. An earlier arrival sent as next day, such as 21:00 to 03:00,
  // ends true. When the times stay at 22:00 and 06:00, the stored true wins over the false that is
  // sent.
  for (const [[departure, arrival, stored], [newDeparture, newArrival], sent, expected] of flags) {
    it(`stores the next-day flag ${expected} for ${departure}-${arrival} (${stored}) edited to ${newDeparture}-${newArrival}, sent as ${sent}`, async () => {
      const { id, date, loaded } = await oneTravel(departure, arrival, stored);
      const [only] = loaded.details;
      // The flag is set after the spread because editedTravel writes false.
      const edited = {
        ...editedTravel(only.travels[0], {
          org_date: `${date} ${newDeparture}`,
          dst_date: `${date} ${newArrival}`,
        }),
        date_arrived_next_day: sent,
      };
      const answer = await save(editBody(loaded, {}, [withTravels(only, [edited])]));
      assert.equal(answer.body.ok, true, String(answer.body.msg));
      const travel = (await detail(id)).details[0].travels[0];
      assert.deepEqual(
        [travel.org_date, travel.dst_date, travel.date_arrived_next_day],
        [`${date} ${newDeparture}`, `${date} ${newArrival}`, expected],
      );
    });
  }

  it('refuses an edited arrival before the departure that is not said to be the next day', async () => {
    const { id, date, loaded } = await oneTravel('08:00:00', '12:00:00', false);
    const [only] = loaded.details;
    // An arrival at 07:30 with a departure at 08:00 could be the next day, but neither the stored
    // flag nor the sent one says so, and the server does not assume it.
    const early = editedTravel(only.travels[0], { dst_date: `${date} 07:30:00` });
    const answer = await save(editBody(loaded, {}, [withTravels(only, [early])]));
    assert.equal(answer.body.ok, false);
    assert.match(String(answer.body.msg), /anterior a la de salida del mismo día/);
    assert.deepEqual(await detail(id), loaded);
  });

  // Each row holds a name, the index of the day to delete and the expected first and last day as
  // offsets from today. Deleting index 0 leaves the day at offset 2, so the plan both starts and
  // ends there.
  const deletions: [string, number, [number, number]][] = [
    ['the last day', 1, [1, 1]],
    ['the first day', 0, [2, 2]],
  ];
  for (const [name, deleted, [start, end]] of deletions) {
    it(`runs the plan from its first to its last remaining day after ${name} is deleted`, async () => {
      const id = await register();
      const loaded = await detail(id);
      const kept = loaded.details.filter((_, index) => index !== deleted);
      const answer = await save(editBody(loaded, {}, kept));
      assert.equal(answer.body.ok, true, String(answer.body.msg));
      const plan = await detail(id);
      // The body still carries the old range, from offset 1 to offset 2, so the new dates can come
      // just from the days that remain.
      assert.deepEqual([plan.date_start, plan.date_end], [today(start), today(end)]);
      const list = await getJson(server, '/api/app/plans?type=', travellerToken);
      const items = list.body.items as { id: string; date_start: string; date_end: string }[];
      const card = items.find((p) => p.id === id);
      // The plan list must agree with the detail on the shortened range.
      assert.deepEqual([card?.date_start, card?.date_end], [today(start), today(end)]);
    });
  }

  it('keeps an unchanged address byte for byte, however many blanks the travel editor adds', async () => {
    const date = today(1);
    // The length is exactly 500: the cut at 496 falls inside a word, so no blank is lost or
    // doubled, and ' Ica' adds 4. Two passes through the editor make it 502.
    const longest = `Av. ${'Huancavelica '.repeat(40)}`.slice(0, 496) + ' Ica';
    const id = await register({
      date_end: date,
      details: [
        day(date, [
          travel(date, { org_address: 'San Isidro', dst_address: 'Ica' }),
          travel(date, {
            org_date: `${date} 19:00:00`,
            dst_date: `${date} 21:00:00`,
            org_address: longest,
          }),
        ]),
      ],
    });
    const loaded = await detail(id);
    const [only] = loaded.details;
    // Through the travel editor twice: each pass writes a blank after the point's address.
    const twice = only.travels.map((t) => editedTravel(editedTravel(t)));
    // Makes sure that the body really carries two blanks; with none the test would pass without
    // proving anything.
    assert.equal(twice[0].org_address, 'San Isidro  ');
    const answer = await save(editBody(loaded, {}, [withTravels(only, twice)]));
    assert.equal(answer.body.ok, true, String(answer.body.msg));
    const stored = (await detail(id)).details[0].travels;
    // The null update dates show more than trimmed text: a travel that differs from the stored one
    // just by blanks at the end of its addresses is not written at all.
    assert.deepEqual(
      stored.map((t) => [t.org_address, t.dst_address, t.date_updated]),
      [
        ['San Isidro', 'Ica', null],
        [longest, 'Av. Faucett, Callao', null],
      ],
    );
  });
});

describe('plan update refusals', () => {
  for (const refusal of REFUSALS) {
    it(`refuses ${refusal.name} and changes nothing`, async () => {
      const id = await register();
      // The second plan has the same owner. It lends its days, travels and vehicles to the cases
      // that mix plans, and it is compared afterwards as well.
      const other = await detail(await register({ title: 'Otro plan' }));
      await refusal.prepare?.(id);
      const loaded = await detail(id);
      // Falls back to the loaded days when the case defines none. An empty list from a case is
      // kept, since ?? replaces just null and undefined.
      const days = refusal.days?.(loaded.details, other.details) ?? loaded.details;
      const plans = planCount();
      // The title changes in every case unless the case sets its own, so a head saved before the
      // refusal would show up in the comparison below.
      const answer = await save(
        editBody(loaded, { title: 'Cambio que no debe quedar', ...refusal.head }, days),
        refusal.token?.(),
      );
      // A refused edit answers 200 with ok false, so the status alone does not tell success from
      // refusal.
      assert.equal(answer.status, 200);
      assert.equal(answer.body.ok, false);
      assert.match(answer.body.msg as string, refusal.msg);
      // Compares the plan as loaded after the preparation, which catches a partial write to any
      // field the detail shows.
      assert.deepEqual(await detail(id), loaded);
      assert.deepEqual(await detail(other.id), other);
      assert.equal(planCount(), plans);
    });
  }

  it("answers a missing plan as another user's, and creates nothing", async () => {
    const id = await register();
    const loaded = await detail(id);
    const plans = planCount();
    // The outsider's refusal is the reference for the three ids below: an unused number, a word
    // and a negative number must all get the identical answer.
    const outsider = await save(editBody(loaded), outsiderToken);
    for (const missing of ['999999', 'abc', '-1']) {
      assert.deepEqual(await save(editBody(loaded, { id: missing })), outsider, missing);
    }
    assert.equal(planCount(), plans);
  });

  it('answers 400 to a registration body that carries a plan id, and creates nothing', async () => {
    const plans = planCount();
    // The body has the shape of a registration but carries an id. It is neither stored as a new
    // plan nor handled as an edit, and the status is 400 instead of the 200 of a refused edit.
    const answer = await save(planBody({ id: '1' }));
    assert.equal(answer.status, 400);
    assert.equal(answer.body.ok, false);
    assert.equal(planCount(), plans);
  });

  it('refuses an edit without a live token', async () => {
    // Uses fetch directly to look at the bare status. The body holds nothing but an id, yet the
    // answer is 401: the token is what gets refused, not the incomplete body.
    const response = await server.fetch('/api/app/plans/create', {
      method: 'POST',
      headers: standardHeaders('not-a-token'),
      body: JSON.stringify({ id: '1' }),
    });
    assert.equal(response.status, 401);
  });
});
