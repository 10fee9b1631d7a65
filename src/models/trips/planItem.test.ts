/*
 * Holds two readers of the plan detail answer to the same behaviour: one gives dates as Date
 * objects, the other keeps their text. Each case feeds one JSON text to both. Accepted answers are
 * compared by walking the two results side by side, refused ones by their full error message.
 */
import { planDetailAnswer, planTravel, planVehicle } from '@/testing/planDetailAnswer';

import { JsonReadError } from '../json';
import { date } from '../strictFields';
import { PlanE } from './PlanE';
import { plansDetailTripsModelFromJson } from './PlansDetailTripsModel';

/**
 * Turns round the keys of one level only; nested objects need a call of their own.
 */
const reversed = (value: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(value).reverse());
const day = planDetailAnswer().details[0];
const withTravel = (travel: unknown) =>
  planDetailAnswer({ details: [{ ...day, travels: [travel] }] });
/**
 * Builds lists inside one another: depth 1 gives [], depth 3 gives [[[]]].
 */
const nestedLists = (depth: number): unknown[] => (depth === 1 ? [] : [nestedLists(depth - 1)]);

/**
 * Walks the two readings of one answer together: the same keys everywhere, the same values,
 * except that where the plan detail holds a `Date` the edit record holds the text it was read
 * from.
 */
function expectAgree(shown: unknown, edited: unknown, place = 'plan') {
  // Comes before the object branch, because a Date is an object without keys and its time would go
  // uncompared there.
  if (shown instanceof Date) {
    expect(typeof edited).toBe('string');
    // The place is put on both sides only so that a failure shows where in the plan it happened.
    expect([place, date(edited, place)]).toEqual([place, shown]);
    return;
  }
  if (Array.isArray(shown)) {
    // The walk follows the items of the shown list, so extra items on the other side show up only
    // in this comparison of lengths.
    expect([place, (edited as unknown[]).length]).toEqual([place, shown.length]);
    shown.forEach((item, i) => expectAgree(item, (edited as unknown[])[i], `${place}[${i}]`));
    return;
  }
  if (shown !== null && typeof shown === 'object') {
    const other = edited as Record<string, unknown>;
    // Compares the order of the keys as well as their names.
    expect([place, Object.keys(other)]).toEqual([place, Object.keys(shown)]);
    for (const [key, value] of Object.entries(shown))
      expectAgree(value, other[key], `${place}.${key}`);
    return;
  }
  expect([place, edited]).toEqual([place, shown]);
}

describe('the plan item read for showing and for editing', () => {
  it.each([
    ['the whole answer', planDetailAnswer()],
    [
      'dates with zones and fractions, a vehicle without unit type, values of any type',
      withTravel(
        planTravel({
          org_date: '2024-05-01T08:05:00-05:00',
          dst_date: '2024-05-01T18:30:00.250Z',
          org_problem_date: { at: ['2024-05-01', 3] },
          companions: [{ name: 'Ana' }],
          vehicles: [planVehicle({ type_vehicle_unit: null, date_updated: 7 })],
        }),
      ),
    ],
    [
      'keys in another order',
      reversed({
        ...planDetailAnswer(),
        details: [
          reversed({
            ...day,
            travels: [reversed({ ...planTravel(), vehicles: [reversed(planVehicle())] })],
          }),
        ],
      }),
    ],
  ])('agree on %s', (_name, answer) => {
    const text = JSON.stringify(answer);
    expectAgree(plansDetailTripsModelFromJson(text), PlanE.fromJson(text));
  });

  // The depth case has 34 lists, one inside the other; 33 steps of [0] from weekdays lead to the
  // innermost, the place the message names.
  it.each([
    ['a plan id as a number', planDetailAnswer({ id: 5 }), 'id: expected text or null'],
    [
      'a vehicle without transport type',
      withTravel(planTravel({ vehicles: [planVehicle({ type_transport: null })] })),
      'details[0].travels[0].vehicles[0].type_transport: expected an object',
    ],
    [
      'a value of any type nested too deep',
      planDetailAnswer({ weekdays: nestedLists(34) }),
      `weekdays${'[0]'.repeat(33)}: expected JSON at most 32 levels deep`,
    ],
  ])('both refuse %s with the same message', (_name, answer, message) => {
    const text = JSON.stringify(answer);
    // Given an error object, toThrow compares the whole message, where a string would need only to
    // be contained.
    expect(() => plansDetailTripsModelFromJson(text)).toThrow(new JsonReadError(message));
    expect(() => PlanE.fromJson(text)).toThrow(new JsonReadError(message));
  });
});
