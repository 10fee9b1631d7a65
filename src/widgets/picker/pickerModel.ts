// What the picker wheels offer and how a turn of one wheel changes the chosen date or time.
import { DateFormat } from '@/utils/DateFormat';

export type DateLimits = { minimumDate?: Date; maximumDate?: Date };

export type WheelItem = { key: string; label: string };

/** Years offered past the later of today and the start when there is no latest date. */
const YEARS_AHEAD = 50;
/** Years offered before the start when there is no earliest date. */
const YEARS_BEHIND = 100;

const dayOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
const daysInMonth = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/** The day at the chosen year, month and day, the day cut to the month's length, then kept inside the limits. */
export function dateAt(year: number, month: number, day: number, limits: DateLimits): Date {
  const chosen = new Date(year, month, Math.min(day, daysInMonth(year, month)));
  const min = limits.minimumDate && dayOf(limits.minimumDate);
  const max = limits.maximumDate && dayOf(limits.maximumDate);
  if (min && chosen < min) return min;
  if (max && chosen > max) return max;
  return chosen;
}

function range(from: number, to: number): number[] {
  const values: number[] = [];
  for (let value = from; value <= to; value++) values.push(value);
  return values;
}

/** The days, months and years that the wheels offer around a date, none outside the limits. */
export function dateColumns(value: Date, limits: DateLimits, today = new Date()) {
  const { minimumDate: min, maximumDate: max } = limits;
  const year = value.getFullYear();
  const month = value.getMonth();
  const firstYear = min ? min.getFullYear() : year - YEARS_BEHIND;
  const lastYear = max ? max.getFullYear() : Math.max(year, today.getFullYear()) + YEARS_AHEAD;
  const atMinYear = min !== undefined && year === min.getFullYear();
  const atMaxYear = max !== undefined && year === max.getFullYear();
  const months = range(atMinYear ? min.getMonth() : 0, atMaxYear ? max.getMonth() : 11);
  const atMinMonth = atMinYear && month === min.getMonth();
  const atMaxMonth = atMaxYear && month === max.getMonth();
  const days = range(
    atMinMonth ? min.getDate() : 1,
    atMaxMonth ? max.getDate() : daysInMonth(year, month),
  );
  return { days, months, years: range(firstYear, lastYear) };
}

/** Spanish month names, as the Spanish date locale writes them. */
export function monthName(month: number): string {
  return DateFormat.format(new Date(2000, month, 1), 'MMMM', 'es_ES');
}

export type Time12 = { hour: number; minute: number; pm: boolean };

export function time12(date: Date): Time12 {
  const hours = date.getHours();
  return { hour: hours % 12 === 0 ? 12 : hours % 12, minute: date.getMinutes(), pm: hours >= 12 };
}

/** The chosen time on the given day, with no seconds. */
export function timeAt({ hour, minute, pm }: Time12, day: Date): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    (hour % 12) + (pm ? 12 : 0),
    minute,
  );
}

/** The two day-period markers of the Spanish date locale. */
export const PERIODS: readonly WheelItem[] = [
  { key: 'am', label: DateFormat.format(new Date(2000, 0, 1, 9), 'a', 'es_ES') },
  { key: 'pm', label: DateFormat.format(new Date(2000, 0, 1, 21), 'a', 'es_ES') },
];
