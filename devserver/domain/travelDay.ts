import { humanDay, limaDayStart } from './limaTime';

/** The day `days` after "yyyy-MM-dd". */
function dayAfter(day: string, days: number): string {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, date + days)).toISOString().slice(0, 10);
}

/** What the day rule reads of a travel: its planned departure and whether it arrives next day. */
export interface PlannedTravel {
  org_date: string;
  date_arrived_next_day: number;
}

/**
 * Why a departure or an arrival confirmed at `nowMs` is refused: it falls outside the travel's day
 * in Lima (the next day too for an arrival the travel plans for the next day), widened on both
 * sides by the tolerance. A late arrival is taken: a travel under way must be able to end, or it
 * would hold every later departure of its traveller. Null when it is within.
 */
export function travelDayRefusal(
  step: 'started' | 'arrived',
  travel: PlannedTravel,
  nowMs: number,
  toleranceMs: number,
): string | null {
  const day = travel.org_date.slice(0, 10);
  const opens = limaDayStart(day) - toleranceMs;
  const days = travel.date_arrived_next_day === 1 && step === 'arrived' ? 2 : 1;
  const closes = limaDayStart(dayAfter(day, days)) + toleranceMs;
  const what = step === 'started' ? 'salida' : 'llegada';
  if (nowMs < opens)
    return `Este viaje es del ${humanDay(day)}: su ${what} aún no se puede confirmar.`;
  if (step === 'started' && nowMs >= closes)
    return `Este viaje era del ${humanDay(day)}: su ${what} ya no se puede confirmar.`;
  return null;
}
