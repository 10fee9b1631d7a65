import { travelItem, travelManager, travelsAnswer } from '@/testing/travelsAnswers';

import { travelsFromJson, travelsToJson } from './Travels';

const read = (answer: unknown) => travelsFromJson(JSON.stringify(answer));

describe('Travels', () => {
  it('reads a travel with its plan, approvers and state look', () => {
    const [travel] = read(travelsAnswer()).items;
    expect(travel.org_date).toEqual(new Date(2026, 0, 5, 8, 0, 0));
    expect([
      travel.plan.id,
      travel.state_human.surname,
      travel.managers[0].state_obj?.name,
    ]).toEqual(['5', 'Por iniciar', 'Aprobado']);
  });

  it('reads a travel without an arrival time, a text next-day flag and no icon code', () => {
    const { dst_date: _absent, ...withoutArrival } = travelItem({ date_arrived_next_day: '1' });
    const [travel] = read(travelsAnswer([withoutArrival])).items;
    expect([travel.dst_date, travel.date_arrived_next_day, travel.state_human.icon_code]).toEqual([
      null,
      '1',
      null,
    ]);
  });

  it.each([
    ['no items', { ok: true, msg: '' }],
    ['a travel without managers', travelsAnswer([{ ...travelItem(), managers: undefined }])],
    ['a travel without state_human', travelsAnswer([{ ...travelItem(), state_human: undefined }])],
    ['a travel without plan', travelsAnswer([{ ...travelItem(), plan: undefined }])],
    ['a travel without org_date', travelsAnswer([{ ...travelItem(), org_date: undefined }])],
    ['an id as a number', travelsAnswer([travelItem({ id: 17 })])],
    ['coordinates as numbers', travelsAnswer([travelItem({ org_lat: -12.05 })])],
    ['a boolean next-day flag', travelsAnswer([travelItem({ date_arrived_next_day: false })])],
    [
      'an approver flag as a number',
      travelsAnswer([travelItem({ managers: [travelManager({ approved: 1 })] })]),
    ],
    ['an element that is not an object', travelsAnswer(['17'])],
  ])('fails the whole answer with %s', (_name, answer) => {
    expect(() => read(answer)).toThrow(/items|managers|state_human|plan|org_date|id|expected/i);
  });

  it('writes the same keys in the same order, dates as ISO texts', () => {
    const answer = travelsAnswer();
    const written = travelsToJson(read(answer));
    expect(Object.keys(written.items[0])).toEqual(Object.keys(answer.items[0] as object));
    expect(written.items[0].org_date).toBe('2026-01-05T08:00:00.000');
    expect(written.items[0].date_started).toBeNull();
  });
});
