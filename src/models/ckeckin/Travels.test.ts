/*
 * Checks that the travels reader builds nested records with real dates, tolerates the fields that
 * may be missing, and refuses a whole answer over a single bad field. The failure cases compare
 * complete messages, so they also fix the path that leads to the faulty value. The last test
 * covers writing back.
 */
import { travelItem, travelManager, travelsAnswer } from '@/testing/travelsAnswers';

import { JsonReadError } from '../json';
import { travelsFromJson, travelsToJson } from './Travels';

/**
 * Stringifying drops undefined properties, so a case with `plan: undefined` reaches the reader
 * without that key.
 */
const read = (answer: unknown) => travelsFromJson(JSON.stringify(answer));

describe('Travels', () => {
  it('reads a travel with its plan, approvers and state look', () => {
    const [travel] = read(travelsAnswer()).items;
    // Month 0 is January, and the date is built from local time parts, as the text is read.
    expect(travel.org_date).toEqual(new Date(2026, 0, 5, 8, 0, 0));
    expect([
      travel.plan.id,
      travel.state_human.surname,
      travel.managers[0].state_obj?.name,
    ]).toEqual(['5', 'Por iniciar', 'Aprobado']);
  });

  it('reads a travel without an arrival time, a text next-day flag, no icon code and an approver without state', () => {
    // Destructuring takes `dst_date` out, so the key is truly absent rather than null.
    const { dst_date: _absent, ...withoutArrival } = travelItem({
      date_arrived_next_day: '1',
      managers: [travelManager({ state_obj: null })],
    });
    const [travel] = read(travelsAnswer([withoutArrival])).items;
    expect([
      travel.dst_date,
      travel.date_arrived_next_day,
      travel.state_human.icon_code,
      travel.managers[0].state_obj,
    ]).toEqual([null, '1', null, null]);
  });

  // Each row holds a name, an answer and the expected message. In `items[0].managers[0].approved`
  // every level of nesting adds its own step, so the message points at one approver of one travel.
  it.each([
    ['no items', { ok: true, msg: '' }, 'items: expected a list'],
    [
      'a travel without managers',
      travelsAnswer([{ ...travelItem(), managers: undefined }]),
      'items[0].managers: expected a list',
    ],
    [
      'a travel without state_human',
      travelsAnswer([{ ...travelItem(), state_human: undefined }]),
      'items[0].state_human: expected an object',
    ],
    [
      'a travel without plan',
      travelsAnswer([{ ...travelItem(), plan: undefined }]),
      'items[0].plan: expected an object',
    ],
    [
      'a travel without org_date',
      travelsAnswer([{ ...travelItem(), org_date: undefined }]),
      'items[0].org_date: expected a date',
    ],
    [
      'an arrival that is no date',
      travelsAnswer([travelItem({ dst_date: 'mañana' })]),
      'items[0].dst_date: expected a date, not "mañana"',
    ],
    [
      'an id as a number',
      travelsAnswer([travelItem({ id: 17 })]),
      'items[0].id: expected text or null',
    ],
    [
      'coordinates as numbers',
      travelsAnswer([travelItem({ org_lat: -12.05 })]),
      'items[0].org_lat: expected text or null',
    ],
    [
      'a boolean next-day flag',
      travelsAnswer([travelItem({ date_arrived_next_day: false })]),
      'items[0].date_arrived_next_day: expected text or null',
    ],
    [
      'a fractional icon code',
      travelsAnswer([travelItem({ state_human: { color: '#E69728', icon_code: 1.5 } })]),
      'items[0].state_human.icon_code: expected an integer',
    ],
    [
      'an approver flag as a number',
      travelsAnswer([travelItem({ managers: [travelManager({ approved: 1 })] })]),
      'items[0].managers[0].approved: expected text or null',
    ],
    ['an element that is not an object', travelsAnswer(['17']), 'items[0]: expected an object'],
  ])('fails the whole answer with %s', (_name, answer, message) => {
    // `toThrow` with an error object compares the message, not just the class.
    expect(() => read(answer)).toThrow(new JsonReadError(message));
  });

  it('writes the same keys in the same order, dates as ISO texts', () => {
    const answer = travelsAnswer();
    const written = travelsToJson(read(answer));
    // Compares key arrays, since order would go unnoticed in an object comparison.
    expect(Object.keys(written.items[0])).toEqual(Object.keys(answer.items[0] as object));
    // Written as local time without an offset, so 8:00 remains 8:00.
    expect(written.items[0].org_date).toBe('2026-01-05T08:00:00.000');
    expect(written.items[0].date_started).toBeNull();
  });
});
