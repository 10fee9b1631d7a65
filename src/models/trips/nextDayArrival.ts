// When a travel arrives the day after it leaves. Both times of a travel carry the day's date
// ("yyyy-MM-dd HH:mm:ss"); the next-day flag alone tells that the arrival is on the day after.

const CLOCK = /^\d{4}-\d{2}-\d{2} (\d{2}:\d{2}:\d{2})$/;

/** Whether the arrival's clock comes before the departure's; false while either is unreadable. */
function arrivesBeforeDeparture(orgDate: string, dstDate: string): boolean {
  const departure = CLOCK.exec(orgDate)?.[1];
  const arrival = CLOCK.exec(dstDate)?.[1];
  return departure !== undefined && arrival !== undefined && arrival < departure;
}

/**
 * The travel's next-day flag as its times give it: true only for an arrival whose clock comes
 * before the departure's and that the traveller says falls on the next day ("Sig. día"); null
 * for such an arrival not said so, which would come before the departure of the same day.
 */
export function nextDayFlag(
  orgDate: string,
  dstDate: string,
  saidNextDay: boolean,
): boolean | null {
  if (!arrivesBeforeDeparture(orgDate, dstDate)) return false;
  return saidNextDay ? true : null;
}
