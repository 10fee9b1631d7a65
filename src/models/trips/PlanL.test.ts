/*
 * Checks reading of the plan lists' answer and writing a single plan back. Sample answers are
 * altered in one field, turned into JSON text and read, so the values pass through the same
 * decoding as a response body. Covered are the accepted date spellings, absent lists, refusals
 * with the path of the wrong field, and the key order on writing.
 */
import { listManager, listPlan, listTravel, planListAnswer } from '@/testing/planListAnswer';

import { JsonReadError } from '../json';
import { datosItemsTravelsNToJson, planLFromJson } from './PlanL';

const read = (value: unknown) => planLFromJson(JSON.stringify(value));
/**
 * Replaces the travels of the sample's first day and keeps that day's other fields, so a refusal
 * can be put down to the travel passed in.
 */
const withTravel = (travel: unknown) =>
  planListAnswer([listPlan({ details: [{ ...listPlan().details[0], travels: [travel] }] })]);

describe('PlanL', () => {
  it('reads the plans with their approvers, days and travels', () => {
    const plan = read(planListAnswer()).items![0];
    // Months count from 0 in the Date constructor, so 4 is May.
    expect(plan.date_start).toEqual(new Date(2024, 4, 1));
    expect(plan.managers[0].state_obj).toEqual({ color: '#E69728', name: 'Pendiente' });
    const travel = plan.details[0].travels[0];
    expect(travel.org_date).toEqual(new Date(2024, 4, 1, 8, 5));
    expect(travel.date_arrived_next_day).toBe('0');
    expect(travel.date_started).toBeNull();
  });

  // A text with Z is an instant in UTC, while one without a zone is local time. The first two rows
  // therefore give different instants wherever the local offset is not zero.
  it.each([
    ['an ISO date-time with a zone', '2024-05-01T13:05:00Z', new Date(Date.UTC(2024, 4, 1, 13, 5))],
    ['a date-time with a letter T', '2024-05-01T08:05:00', new Date(2024, 4, 1, 8, 5)],
    ['fractions of a second', '2024-05-01 08:05:00.250', new Date(2024, 4, 1, 8, 5, 0, 250)],
  ])('reads a departure written as %s', (_name, text, expected) => {
    expect(
      read(withTravel(listTravel({ org_date: text }))).items![0].details[0].travels[0].org_date,
    ).toEqual(expected);
  });

  it('reads an answer without items or joins as holding none', () => {
    // Absent lists become null, not empty arrays or undefined.
    expect(read({ ok: true, msg: '' })).toEqual({ ok: true, msg: '', items: null, joins: null });
  });

  it.each([
    [
      'date_arrived_next_day as a boolean',
      withTravel(listTravel({ date_arrived_next_day: false })),
    ],
    ['a plan id as a number', planListAnswer([listPlan({ id: 5 })])],
    [
      'an approver without state_obj',
      planListAnswer([listPlan({ managers: [listManager({ state_obj: null })] })]),
    ],
    [
      'approved_notes null',
      planListAnswer([listPlan({ managers: [listManager({ approved_notes: null })] })]),
    ],
    ['a departure that is no date', withTravel(listTravel({ org_date: '2024-05-01 8h' }))],
    ['a month of letters', withTravel(listTravel({ dst_date: '2024-ab-01 08:05:00' }))],
    ['items that are no list', { ok: true, msg: '', items: {} }],
  ])('refuses the whole answer with %s', (_name, value) => {
    expect(() => read(value)).toThrow(JsonReadError);
  });

  it('says where the wrong field stood', () => {
    // A string given to toThrow need only be part of the message.
    expect(() => read(withTravel(listTravel({ speed: 3 })))).toThrow(
      'items[0].details[0].travels[0].speed: expected text',
    );
  });

  it('writes the plan back with the same keys in order, days as dates', () => {
    const answer = listPlan();
    const json = datosItemsTravelsNToJson(read(planListAnswer([answer])).items![0]);
    // Object.keys keeps insertion order, so this comparison fails on a moved key as well as on a
    // lost one.
    expect(Object.keys(json)).toEqual(Object.keys(answer));
    expect(json.date_start).toBe('2024-05-01');
    expect(json.details[0].date).toBe('2024-05-01');
    expect(json.details[0].travels[0].org_date).toBe('2024-05-01T08:05:00.000');
    expect(Object.keys(json.details[0].travels[0])).toEqual(Object.keys(listTravel()));
  });
});
