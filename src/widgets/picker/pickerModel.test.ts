/*
 * Checks the picker arithmetic without rendering a wheel: which columns a date is offered, how a
 * chosen day is corrected, and how times pass to the 12-hour form and back. The current day is
 * passed in for the one case whose result depends on it.
 */
import { dateAt, dateColumns, monthName, PERIODS, time12, timeAt } from './pickerModel';

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('dateColumns', () => {
  const limits = { minimumDate: day(2024, 2, 10), maximumDate: day(2026, 11, 20) };

  // Expected months count from 0, so 1 to 11 is February to December, unlike the day helper's
  // months, which count from 1.
  it.each([
    ['in the earliest month', day(2024, 2, 15), { from: 10, to: 29 }, { from: 1, to: 11 }],
    ['in the earliest year', day(2024, 5, 1), { from: 1, to: 31 }, { from: 1, to: 11 }],
    ['in the latest month', day(2026, 11, 3), { from: 1, to: 20 }, { from: 0, to: 10 }],
    ['in between', day(2025, 2, 1), { from: 1, to: 28 }, { from: 0, to: 11 }],
  ])('offers no day or month outside the limits %s', (_where, value, days, months) => {
    const columns = dateColumns(value, limits);
    expect([columns.days[0], columns.days.at(-1)]).toEqual([days.from, days.to]);
    expect([columns.months[0], columns.months.at(-1)]).toEqual([months.from, months.to]);
    expect([columns.years[0], columns.years.at(-1)]).toEqual([2024, 2026]);
  });

  // Today is set in 2026, later than the value's 2024, so the last year is 2026 + 50 = 2076.
  it('offers years from the earliest one on, and many ahead when there is no latest date', () => {
    const { years } = dateColumns(
      day(2024, 3, 15),
      { minimumDate: day(2000, 1, 1) },
      day(2026, 1, 1),
    );
    expect(years[0]).toBe(2000);
    expect(years.at(-1)).toBe(2076);
  });
});

describe('dateAt', () => {
  const limits = { minimumDate: day(2024, 2, 10), maximumDate: day(2024, 12, 20) };

  // Input months count from 0: [2024, 1, 31] asks for 31 February and is cut to the 29th before
  // the limits are compared.
  it.each([
    ['cuts the day to the month', [2024, 1, 31], day(2024, 2, 29)],
    ['snaps back to the earliest day', [2024, 1, 5], day(2024, 2, 10)],
    ['snaps back to the latest day', [2024, 11, 25], day(2024, 12, 20)],
    ['keeps a day inside the limits', [2024, 5, 31], day(2024, 6, 30)],
  ])('%s', (_what, [y, m, d], expected) => {
    expect(dateAt(y, m, d, limits)).toEqual(expected);
  });

  // Were the time kept, midnight of the 10th would fall before 18:30 and the limit would come back
  // with its time.
  it('compares the limits by day, not by time of day', () => {
    const min = new Date(2024, 1, 10, 18, 30);
    expect(dateAt(2024, 1, 10, { minimumDate: min })).toEqual(day(2024, 2, 10));
  });
});

describe('the 12-hour wheels', () => {
  it.each([
    [0, 5, { hour: 12, minute: 5, pm: false }],
    [11, 59, { hour: 11, minute: 59, pm: false }],
    [12, 0, { hour: 12, minute: 0, pm: true }],
    [23, 30, { hour: 11, minute: 30, pm: true }],
  ])('reads %d:%d and gives it back', (hours, minutes, wheels) => {
    // The 42 seconds show that timeAt drops them. Hours 0 and 12 both read as 12, and only pm
    // tells them apart.
    const date = new Date(2024, 5, 1, hours, minutes, 42);
    expect(time12(date)).toEqual(wheels);
    expect(timeAt(wheels, date)).toEqual(new Date(2024, 5, 1, hours, minutes, 0));
  });

  it('speaks Spanish', () => {
    expect([monthName(0), monthName(8)]).toEqual(['enero', 'septiembre']);
    expect(PERIODS.map((period) => period.label)).toEqual(['a. m.', 'p. m.']);
  });
});
