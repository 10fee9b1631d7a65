/*
 * Checks reading and writing of a single plan with its days, travels and vehicles. Samples are
 * changed at one spot, sent through JSON text and read. The cases separate what may be absent from
 * what must be present, try dates outside the calendar's range, compare error messages in full,
 * and confirm that writing keeps keys and order.
 */
import { planDetailAnswer, planTravel, planVehicle } from '@/testing/planDetailAnswer';

import { JsonReadError } from '../json';
import {
  plansDetailTripsModelFromJson,
  plansDetailTripsModelToJson,
} from './PlansDetailTripsModel';

const read = (value: unknown) => plansDetailTripsModelFromJson(JSON.stringify(value));
/**
 * Puts one travel into the sample's first day, leaving the plan and the day otherwise valid.
 */
const withTravel = (travel: Record<string, unknown>) =>
  planDetailAnswer({
    details: [{ ...planDetailAnswer().details[0], travels: [travel] }],
  });

describe('PlansDetailTripsModel', () => {
  it('reads a plan with its days, travels and vehicles', () => {
    const plan = read(planDetailAnswer());
    const travel = plan.details![0].travels[0];
    expect(travel.org_date).toEqual(new Date(2024, 4, 1, 8, 5));
    // A real boolean in this answer, where the plan lists carry the text "0".
    expect(travel.date_arrived_next_day).toBe(false);
    expect(travel.vehicles[0].type_vehicle_unit).toEqual({ id: '2', name: 'Alquilada' });
    expect(plan.user?.document).toBe('44556677');
  });

  it('reads a plan without days and a vehicle without unit type', () => {
    // The rest pattern yields a copy without details, so the key is truly absent instead of null.
    const { details: _details, ...noDetails } = planDetailAnswer();
    expect(read(noDetails).details).toBeNull();
    const { type_vehicle_unit: _unit, ...noUnit } = planVehicle();
    const plan = read(withTravel(planTravel({ vehicles: [noUnit] })));
    // Among a vehicle's three nested types, the unit type alone may be missing; the table below
    // shows a null type_transport being refused.
    expect(plan.details![0].travels[0].vehicles[0].type_vehicle_unit).toBeNull();
  });

  // A JavaScript Date ends in September of the year 275760, so a date in 275761 has no valid
  // value. The year of 50,000 digits is far beyond the number range too, and must end in the same
  // error type as any other bad field.
  it.each([
    ['date_arrived_next_day as text', withTravel(planTravel({ date_arrived_next_day: 'false' }))],
    ['a travel id as a number', withTravel(planTravel({ id: 21 }))],
    [
      'a vehicle without type_transport',
      withTravel(planTravel({ vehicles: [planVehicle({ type_transport: null })] })),
    ],
    [
      'a day date that is not a date',
      planDetailAnswer({ details: [{ ...planDetailAnswer().details[0], date: 'ayer' }] }),
    ],
    ['no msg', planDetailAnswer({ msg: null })],
    [
      'a departure beyond what the calendar holds',
      withTravel(planTravel({ org_date: '275761-01-01 00:00:00' })),
    ],
    [
      'an arrival in a year of 50,000 digits',
      withTravel(planTravel({ dst_date: `${'9'.repeat(50_000)}-01-01 00:00:00` })),
    ],
    ['a creation date beyond the calendar', planDetailAnswer({ date_created: '275761-01-01' })],
  ])('refuses an answer with %s', (_name, value) => {
    expect(() => read(value)).toThrow(JsonReadError);
  });

  it.each([
    [
      'a picture with only its id and address',
      withTravel(planTravel({ vehicles: [planVehicle({ pic: { id: '1', pic: 'a' } })] })),
      'details[0].travels[0].vehicles[0].pic.pic_sm: expected text',
    ],
    ['a user that is text', planDetailAnswer({ user: 'María' }), 'user: expected an object'],
    [
      'a joined day as text',
      planDetailAnswer({ details: [{ ...planDetailAnswer().details[0], joined: 'true' }] }),
      'details[0].joined: expected a boolean',
    ],
  ])('says where the wrong field stood: %s', (_name, value, message) => {
    // With an error object the whole message must match, not just a part of it, so both the path
    // and the expected type are fixed.
    expect(() => read(value)).toThrow(new JsonReadError(message));
  });

  it('writes the same keys back in order, days as dates and other dates as date-times', () => {
    const answer = planDetailAnswer();
    const json = plansDetailTripsModelToJson(read(answer));
    // The order counts in this comparison, since Object.keys lists keys as they were inserted.
    expect(Object.keys(json)).toEqual(Object.keys(answer));
    expect([json.date_start, json.date_end]).toEqual(['2024-05-01', '2024-05-01']);
    const day = json.details![0];
    expect(Object.keys(day)).toEqual(Object.keys(answer.details[0]));
    expect(day.date).toBe('2024-05-01');
    const travel = day.travels[0];
    expect(Object.keys(travel)).toEqual(Object.keys(planTravel()));
    expect(travel.org_date).toBe('2024-05-01T08:05:00.000');
    expect(Object.keys(travel.vehicles[0])).toEqual(Object.keys(planVehicle()));
  });
});
