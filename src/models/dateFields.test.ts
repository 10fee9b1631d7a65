/*
 * Checks how dates in answers are read, going through the readers of whole answers and not a date
 * parser alone. The first two tables send one text at a time as the `org_date` of a travel and
 * expect either an error with its exact message or an exact `Date`. The last table hides one
 * impossible date in an answer for each of four readers and expects the error to give its path.
 */
import { planDetailAnswer, planTravel } from '@/testing/planDetailAnswer';
import { listPlan, listTravel, planListAnswer } from '@/testing/planListAnswer';
import { travelItem, travelsAnswer } from '@/testing/travelsAnswers';

import { travelsFromJson } from './ckeckin/Travels';
import { JsonReadError } from './json';
import { planLFromJson } from './trips/PlanL';
import { plansDetailTripsModelFromJson } from './trips/PlansDetailTripsModel';
import { userSearchFromJson } from './UserSearch';

/**
 * The rest of the fixture must be valid, since a wrong field elsewhere would fail the answer too
 * and hide what the date does.
 */
const departureOf = (text: string) =>
  travelsFromJson(JSON.stringify(travelsAnswer([travelItem({ org_date: text })]))).items[0]
    .org_date;

describe('date fields', () => {
  // Each text has a shape the pattern of `parseIsoDate` accepts, so only the range checks can
  // refuse it. For example, 1900 divides by 100 but not by 400, so its February has 28 days, and
  // an offset of 24:00 is over the limit of 23:59.
  it.each([
    ['a day past the end of its month', '2024-02-30'],
    ['29 February of a common year', '2023-02-29'],
    ['29 February of a century that is no leap year', '1900-02-29'],
    ['31 April', '2024-04-31 08:00:00'],
    ['month 13 and day 45', '2024-13-45'],
    ['month 0', '2024-00-10'],
    ['the zero date', '0000-00-00'],
    ['the zero date-time', '0000-00-00 00:00:00'],
    ['hour 25, minute 61, second 61', '2024-01-01 25:61:61'],
    ['hour 24', '2024-01-01 24:00:00'],
    ['minute 60', '2024-01-01T23:60:00'],
    ['second 60', '2024-01-01 23:59:60'],
    ['a zone offset of 99:99', '2024-01-01T10:00:00+99:99'],
    ['a zone offset of 24 hours', '2024-01-01T10:00:00+24:00'],
    ['a zone offset of 60 minutes', '2024-01-01T10:00:00-05:60'],
    ['an impossible day with a zone', '2024-02-30T10:00:00Z'],
    ['an impossible time without seconds', '2024-01-01T24:30'],
  ])('refuses %s: %s', (_name, text) => {
    // Given an error object, `toThrow` compares the message, so the place and the quoted text are
    // both fixed here.
    expect(() => departureOf(text)).toThrow(
      new JsonReadError(`items[0].org_date: expected a date, not "${text}"`),
    );
  });

  // Texts without a zone are compared with local dates, whose months count from 0, and texts with
  // a zone with UTC instants. So 10:00 at -05:00 is 15:00 UTC, and midnight at +14:00 is 10:00 UTC
  // of the day before.
  it.each([
    ['29 February of a leap year', '2024-02-29', new Date(2024, 1, 29)],
    ['29 February of a leap century', '2000-02-29', new Date(2000, 1, 29)],
    ['the last second of a year', '2024-12-31 23:59:59', new Date(2024, 11, 31, 23, 59, 59)],
    ['midnight', '2024-01-01T00:00:00', new Date(2024, 0, 1)],
    ['a time without seconds', '2024-01-01 10:00', new Date(2024, 0, 1, 10)],
    ['milliseconds', '2024-01-31T23:59:59.999', new Date(2024, 0, 31, 23, 59, 59, 999)],
    ['Lima time', '2024-06-30T10:00:00-05:00', new Date(Date.UTC(2024, 5, 30, 15))],
    ['the widest offset in use', '2024-01-01T00:00:00+14:00', new Date(Date.UTC(2023, 11, 31, 10))],
    ['UTC', '2024-03-10T02:30:00Z', new Date(Date.UTC(2024, 2, 10, 2, 30))],
  ])('reads %s: %s', (_name, text, expected) => {
    expect(departureOf(text)).toEqual(expected);
  });

  // Every reader with dates reads them with the same field reader: one impossible date in each
  // fails the whole answer and names its place.
  it.each([
    [
      'plan list',
      () =>
        planLFromJson(
          JSON.stringify(
            planListAnswer([
              listPlan({
                details: [
                  { ...listPlan().details[0], travels: [listTravel({ dst_date: '2024-02-30' })] },
                ],
              }),
            ]),
          ),
        ),
      'items[0].details[0].travels[0].dst_date',
    ],
    [
      'plan detail',
      () =>
        plansDetailTripsModelFromJson(
          JSON.stringify(
            planDetailAnswer({
              details: [
                {
                  ...planDetailAnswer().details[0],
                  travels: [planTravel({ org_date: '2024-02-30 25:61:61' })],
                },
              ],
            }),
          ),
        ),
      'details[0].travels[0].org_date',
    ],
    [
      'travels',
      () =>
        travelsFromJson(
          JSON.stringify(travelsAnswer([travelItem({ date_created: '2024-13-45 00:00:00' })])),
        ),
      'items[0].date_created',
    ],
    [
      'user search',
      () =>
        userSearchFromJson(
          JSON.stringify({
            ok: true,
            msg: '',
            items: [{ id: '15', date_created: '0000-00-00 00:00:00' }],
            sql: null,
          }),
        ),
      'items[0].date_created',
    ],
  ])('the %s reader refuses an impossible date', (_name, read, place) => {
    expect(read).toThrow(JsonReadError);
    // A string given to `toThrow` may match any part of the message, so the text stops at the
    // opening quote: the refused date differs from row to row.
    expect(read).toThrow(`${place}: expected a date, not "`);
  });
});
