/*
 * Runs one set of cases for out_of_time_warning against four readers: a valid warning or null must
 * come back as sent, and a malformed one must make the whole answer fail. Each reader is reduced
 * to a pair of functions, one building an answer text around a given warning and one reading the
 * warning back out, so the cases need not know the shape of the answer. A second group covers
 * answers without the key, which two readers keep absent and the plan detail reads as null.
 */
import { planDetailAnswer } from '@/testing/planDetailAnswer';
import { listPlan, planListAnswer } from '@/testing/planListAnswer';
import { travelItem, travelsAnswer } from '@/testing/travelsAnswers';

import { travelsFromJson, travelsToJson } from '../ckeckin/Travels';
import { JsonReadError } from '../json';
import { PlanE } from './PlanE';
import { datosItemsTravelsNToJson, planLFromJson } from './PlanL';
import { plansDetailTripsModelFromJson } from './PlansDetailTripsModel';

const WARNING = { id_travel: '12', kind: 'arrival', since: '2026-03-10 12:30:00' };

type Reader = {
  /** The answer text of one plan or travel carrying `value` as its warning, or none if absent. */
  answer: (value?: unknown) => string;
  /**
   * Parses the whole text and picks out the warning, so a refusal anywhere in the answer throws
   * here.
   */
  read: (body: string) => unknown;
  /**
   * The place an error must name: with the item's index for the two lists, the bare key for the
   * two single plans.
   */
  where: string;
};

/**
 * Only undefined leaves the record untouched; null still sets the key, which the "none" case
 * relies on.
 */
const withWarning = <T extends Record<string, unknown>>(record: T, value: unknown) =>
  value === undefined ? record : { ...record, out_of_time_warning: value };

const READERS: [string, Reader][] = [
  [
    'plan list',
    {
      answer: (value) => JSON.stringify(planListAnswer([withWarning(listPlan(), value)])),
      read: (body) => planLFromJson(body).items![0].out_of_time_warning,
      where: 'items[0].out_of_time_warning',
    },
  ],
  [
    'check-in travels',
    {
      answer: (value) => JSON.stringify(travelsAnswer([withWarning(travelItem(), value)])),
      read: (body) => travelsFromJson(body).items[0].out_of_time_warning,
      where: 'items[0].out_of_time_warning',
    },
  ],
  [
    'plan detail',
    {
      answer: (value) => JSON.stringify(withWarning(planDetailAnswer(), value)),
      read: (body) => plansDetailTripsModelFromJson(body).out_of_time_warning,
      where: 'out_of_time_warning',
    },
  ],
  [
    'plan of the notification',
    {
      answer: (value) => JSON.stringify(withWarning(planDetailAnswer(), value)),
      read: (body) => PlanE.fromJson(body).out_of_time_warning,
      where: 'out_of_time_warning',
    },
  ],
];

describe.each(READERS)('out_of_time_warning of the %s', (_name, reader) => {
  it.each([
    ['a departure', { ...WARNING, kind: 'departure' }],
    ['an arrival', WARNING],
    ['none', null],
  ])('reads %s', (_case, value) => {
    expect(reader.read(reader.answer(value))).toEqual(value);
  });

  // The last column is a part of the expected message. "2026-02-30" and "24:00:00" have the right
  // digits in the right places, so it takes the check for a real day and time to refuse them.
  it.each([
    ['another kind', { ...WARNING, kind: 'late' }, '"departure" or "arrival"'],
    ['a numeric travel id', { ...WARNING, id_travel: 12 }, 'id_travel: expected text'],
    ['no since', { id_travel: '12', kind: 'arrival' }, 'since: expected a date-time'],
    ['an ISO since', { ...WARNING, since: '2026-03-10T12:30:00' }, 'since: expected a date-time'],
    ['a since of no real day', { ...WARNING, since: '2026-02-30 12:30:00' }, 'since'],
    ['a since of no real time', { ...WARNING, since: '2026-03-10 24:00:00' }, 'since'],
    ['a text', 'Llegada no confirmada', 'expected an object'],
    ['a list', [WARNING], 'expected an object'],
  ])('fails the whole answer for %s', (_case, value, message) => {
    const read = () => reader.read(reader.answer(value));
    expect(read).toThrow(JsonReadError);
    // Given a string, toThrow asks only that the message contain it, so place and reason are
    // checked separately.
    expect(read).toThrow(reader.where);
    expect(read).toThrow(message);
  });
});

describe('records without the key', () => {
  it('read and write back the plan of a list and the check-in travel as before', () => {
    const plan = planLFromJson(JSON.stringify(planListAnswer([listPlan()]))).items![0];
    // Tested with "in" because a key holding undefined would pass a check of the value alone.
    expect('out_of_time_warning' in plan).toBe(false);
    // Comparing the key lists as arrays also holds the written record to the order of the keys.
    expect(Object.keys(datosItemsTravelsNToJson(plan))).toEqual(Object.keys(listPlan()));

    const answer = travelsAnswer([travelItem()]);
    const travels = travelsFromJson(JSON.stringify(answer));
    expect('out_of_time_warning' in travels.items[0]).toBe(false);
    expect(Object.keys(travelsToJson(travels).items[0])).toEqual(Object.keys(travelItem()));
  });

  it('read the plan detail without a warning as null', () => {
    // Takes the key out of the answer, so the null below comes from the reader and not from the
    // data.
    const { out_of_time_warning: _gone, ...answer } = planDetailAnswer();
    expect(plansDetailTripsModelFromJson(JSON.stringify(answer)).out_of_time_warning).toBeNull();
  });
});
