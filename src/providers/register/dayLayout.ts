import { RDetailModel, RegTravelModel, RVehicleModel } from '@/models/registro/RDetailModel';
import { DateFormat } from '@/utils/DateFormat';

/** The most worked days a regime lays out at once, about three years. */
export const MAX_REGIME_DAYS = 1100;

/** The worked days typed for a regime: 0 for none, NaN for anything but a whole number. */
export function workedDays(typed: string): number {
  if (typed === '') return 0;
  return /^\d+$/.test(typed) ? Number(typed) : NaN;
}

/** Noon of the calendar day `offset` days after the date's own day. */
export function noonOf(date: Date, offset: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + offset, 12, 0, 0);
}

/** Whole calendar days from one date to another, whatever the clock changes in between. */
export function daysBetween(from: Date, to: Date): number {
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((day(to) - day(from)) / 86_400_000);
}

/**
 * `count` consecutive calendar days from `first`, each dated at noon and holding one travel that
 * leaves at noon with one empty vehicle. Days are built from the calendar, not by adding
 * 24 hours, so clock changes never move a day or its time.
 */
export function layOutDays(first: Date, count: number, idUser: string) {
  const dates: Date[] = [];
  const days: RDetailModel[] = [];
  for (let k = 0; k < count; k++) {
    const cursor = noonOf(first, k);
    dates.push(cursor);
    days.push(
      new RDetailModel(DateFormat.format(cursor, 'yyyy-MM-dd'), [
        new RegTravelModel({
          idUser,
          orgDate: DateFormat.format(cursor, 'yyyy-MM-dd HH:mm:ss'),
          vehicles: [new RVehicleModel()],
        }),
      ]),
    );
  }
  return { dates, days };
}
