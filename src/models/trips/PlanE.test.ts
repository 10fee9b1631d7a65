/*
 * Checks the edit plan's reader and writer by passing whole answers through them as JSON text. The
 * fixtures build a valid answer, and each case overrides one part of it, so a failure points at
 * that part. The cases cover key order, null and absent values, the key named in a refusal, and
 * the limits on fields that accept any JSON.
 */
import { planDetailAnswer, planTravel, planVehicle } from '@/testing/planDetailAnswer';

import { JsonReadError } from '../json';
import { PlanE } from './PlanE';

/**
 * Stringifying drops keys set to undefined, which is how the cases below make a key absent.
 */
const read = (value: unknown) => PlanE.fromJson(JSON.stringify(value));
/**
 * String keys keep their insertion order, so rebuilding the object from reversed entries reverses
 * its keys.
 */
const reversed = (value: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(value).reverse());
const day = planDetailAnswer().details[0];
/**
 * Replaces the whole list of days with one day holding just this travel, so errors stand under
 * details[0].travels[0].
 */
const withTravel = (travel: unknown) =>
  planDetailAnswer({ details: [{ ...day, travels: [travel] }] });
/** The answer's text with raw JSON (numbers beyond a double, deep lists) in place of "RAW". */
const withRaw = (answer: unknown, raw: string) => JSON.stringify(answer).replace('"RAW"', raw);
/**
 * A depth of 2 gives "[[]]", the innermost list being empty.
 */
const nestedLists = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

describe('PlanE', () => {
  it('writes back every key of the answer, in order, whatever order it was read in', () => {
    const answer = planDetailAnswer();
    // The plan, its day, the travel and the vehicle are each reversed, since reversing an object
    // leaves those inside it alone.
    const shuffled = reversed({
      ...answer,
      details: [
        reversed({
          ...day,
          travels: [reversed({ ...planTravel(), vehicles: [reversed(planVehicle())] })],
        }),
      ],
    });
    // Compared as texts because an object comparison would ignore the order of keys.
    expect(JSON.stringify(PlanE.toJson(read(shuffled)))).toBe(JSON.stringify(answer));
  });

  it('keeps dates as the texts sent and reads the next-day flag as a boolean', () => {
    const travel = read(
      withTravel(planTravel({ date_arrived_next_day: true, org_date: '2024-05-01 22:00:00' })),
    ).details![0].travels[0];
    expect(travel.org_date).toBe('2024-05-01 22:00:00');
    expect(travel.date_arrived_next_day).toBe(true);
  });

  it('reads absent optional keys as none and writes them as null, the lists as empty lists', () => {
    const plan = read({ ok: true, msg: 'OK' });
    // These two read as empty text when absent, unlike the title, which is written as null below.
    expect(plan.id).toBe('');
    expect(plan.user_detail).toBe('');
    const json = PlanE.toJson(plan);
    expect(json).toMatchObject({
      title: null,
      type_plan: null,
      user: null,
      weekdays: [],
      details: [],
    });
    expect(json.out_of_time_warning).toBeNull();
  });

  it('writes an edited vehicle and travel without picture, types or companions as null', () => {
    // Spreading makes a copy, so the edits below replace fields of the copy and not of the travel
    // that was read.
    const travel = { ...read(planDetailAnswer()).details![0].travels[0], companions: null };
    travel.vehicles = [
      { ...travel.vehicles[0], pic: null, type_transport: null, type_vehicle: null },
    ];
    // Writing accepts nulls that reading refuses: the table below expects an error for a null
    // picture or transport type in an answer.
    const json = PlanE.travelToJson(travel);
    expect(json.companions).toBeNull();
    expect(json.vehicles[0]).toMatchObject({ pic: null, type_transport: null, type_vehicle: null });
  });

  // Each row gives a name for the title, the answer to read and a text that the error message must
  // contain.
  it.each([
    ['no ok', { ...planDetailAnswer(), ok: undefined }, 'ok'],
    ['a plan id as a number', planDetailAnswer({ id: 5 }), 'id'],
    ['a title as a number', planDetailAnswer({ title: 12 }), 'title'],
    [
      'a day without joined',
      planDetailAnswer({ details: [{ ...day, joined: undefined }] }),
      'details[0].joined',
    ],
    [
      'the next-day flag as text',
      withTravel(planTravel({ date_arrived_next_day: '0' })),
      'date_arrived_next_day',
    ],
    ['a latitude as a number', withTravel(planTravel({ org_lat: -12.04 })), 'org_lat'],
    [
      'a travel without companions',
      withTravel(planTravel({ companions: undefined })),
      'companions',
    ],
    [
      'a vehicle whose picture is null',
      withTravel(planTravel({ vehicles: [planVehicle({ pic: null })] })),
      'pic',
    ],
    [
      'a vehicle without transport type',
      withTravel(planTravel({ vehicles: [planVehicle({ type_transport: null })] })),
      'type_transport',
    ],
    [
      'a unit type without name',
      withTravel(planTravel({ vehicles: [planVehicle({ type_vehicle_unit: { id: '2' } })] })),
      'name',
    ],
  ])('refuses an answer with %s, naming the key', (_name, value, key) => {
    expect(() => read(value)).toThrow(JsonReadError);
    // A string argument matches any part of the message, so the rows may give just the last key of
    // the path.
    expect(() => read(value)).toThrow(key);
  });

  // The unit type may be null in an answer, while a null transport type is refused above.
  it('reads a vehicle without unit type', () => {
    const vehicle = read(
      withTravel(planTravel({ vehicles: [planVehicle({ type_vehicle_unit: null })] })),
    ).details![0].travels[0].vehicles[0];
    expect(vehicle.type_vehicle_unit).toBeNull();
  });

  // The save writes these fields back as they came: what it cannot write is refused on reading.
  it.each([
    [
      'a number beyond a double',
      planDetailAnswer({ weekdays: ['RAW'] }),
      '1e400',
      'weekdays[0]: expected a finite number',
    ],
    [
      'a negative one inside an object',
      planDetailAnswer({ details: [{ ...day, date_updated: { a: 'RAW' } }] }),
      '-1e400',
      'details[0].date_updated.a: expected a finite number',
    ],
    [
      'lists 1,000 deep',
      planDetailAnswer({ details: [{ ...day, pu_id_user: 'RAW' }] }),
      nestedLists(1000),
      `details[0].pu_id_user${'[0]'.repeat(32)}: expected JSON at most 32 levels deep`,
    ],
    [
      'lists 100,000 deep in a travel',
      withTravel(planTravel({ org_problem_date: 'RAW' })),
      nestedLists(100_000),
      `details[0].travels[0].org_problem_date${'[0]'.repeat(32)}: expected JSON at most 32 levels deep`,
    ],
  ])('refuses a field of any type holding %s, naming its place', (_name, answer, raw, message) => {
    // An error object asks for the whole message to match, so the full path is checked. The raw
    // text is spliced in because JSON.stringify would write Infinity as null.
    expect(() => PlanE.fromJson(withRaw(answer, raw))).toThrow(new JsonReadError(message));
  });

  // The accepting side of both limits: 32 nested lists pass, while the refusals above stop at the
  // path with 32 indexes, which is the 33rd list.
  it.each([
    ['lists 32 deep', nestedLists(32)],
    [
      'the largest double, texts, booleans and objects',
      '[1.7976931348623157e308,"lunes",true,null,{"d":[-0.5]}]',
    ],
  ])('saves a field of any type holding %s as it came', (_name, raw) => {
    const answer = planDetailAnswer({ details: [{ ...day, date_updated: 'RAW' }] });
    const plan = PlanE.fromJson(withRaw(answer, raw));
    // Going through text again compares what would really be sent, not the objects in memory.
    const saved = JSON.parse(JSON.stringify(PlanE.toJson(plan)));
    expect(saved.details[0].date_updated).toEqual(JSON.parse(raw));
  });
});
