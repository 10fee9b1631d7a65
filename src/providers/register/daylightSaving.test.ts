// Runs in any zone; `npm test` runs it once more under TZ=America/Santiago, where clocks go back
// at midnight of 2024-04-07 and midnight of 2024-09-08 does not exist.
import { recordingContext } from '@/testing/recordingContext';
import { PrefBasic } from '@/utils/PrefBasic';

import { RegisterProviderV2 } from './RegisterProviderV2';

/**
 * Preferences are loaded before any day is laid out, because the layout reads the user id from
 * them for each travel.
 */
async function register() {
  await PrefBasic.shared.initPrefs();
  const context = recordingContext();
  return { context, register: context.providers.get(RegisterProviderV2) };
}

const dayAndTime = (r: RegisterProviderV2) => r.planDays.map((day) => day.travels[0].orgDate);

describe('days laid out across clock changes', () => {
  it.each([
    [
      'clocks going back',
      new Date(2024, 3, 5, 0, 30),
      new Date(2024, 3, 8, 23, 30),
      ['2024-04-05', '2024-04-06', '2024-04-07', '2024-04-08'],
    ],
    [
      'a missing midnight',
      new Date(2024, 8, 6, 23, 59),
      new Date(2024, 8, 9, 0, 0),
      ['2024-09-06', '2024-09-07', '2024-09-08', '2024-09-09'],
    ],
  ])('keeps one day per calendar day at noon over %s', async (_name, first, last, days) => {
    const { context, register: r } = await register();
    r.capSalida(first);
    // The start date must already be set, since the count runs from it. From 23:59 on the 6th to
    // 00:00 on the 9th barely two days elapse, yet the calendar difference is 3, plus 1 gives four
    // days.
    r.chooseEndDate(context, last);
    expect(dayAndTime(r)).toEqual(days.map((day) => `${day} 12:00:00`));
    expect(r.dayDates.map(({ date }) => date.getHours())).toEqual(days.map(() => 12));
  });

  it('lays out a regime over a missing midnight with the worked days and its end', async () => {
    const { context, register: r } = await register();
    // Without worked days, choosing the start only shows a message and lays out nothing.
    r.regimeDaysWork = '3';
    r.chooseRegimeStart(context, new Date(2024, 8, 7, 10));
    expect(dayAndTime(r)).toEqual([
      '2024-09-07 12:00:00',
      '2024-09-08 12:00:00',
      '2024-09-09 12:00:00',
    ]);
    expect(r.planDateEnd).toBe('2024-09-09');
    // The plan ends on the last worked day, 7 + 2 = 9, while `regimeEnd` is the start plus all 3
    // days, hence 10.
    expect(r.regimeEnd.getDate()).toBe(10);
  });

  it('lays out a whole year in the time zone the tests run in', async () => {
    const { context, register: r } = await register();
    r.capSalida(new Date(2024, 0, 1, 8));
    r.chooseEndDate(context, new Date(2024, 11, 31, 8));
    expect(r.planDays).toHaveLength(366);
    // A repeated date paired with a skipped one would still give 366 entries, so distinct dates
    // are counted too.
    expect(new Set(r.planDays.map((day) => day.date)).size).toBe(366);
    expect(dayAndTime(r).every((text) => text.endsWith(' 12:00:00'))).toBe(true);
  });
});
