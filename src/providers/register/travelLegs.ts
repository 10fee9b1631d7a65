import { type RDetailModel, RegTravelModel, RVehicleModel } from '@/models/registro/RDetailModel';
import { DateFormat } from '@/utils/DateFormat';

const DAY = 'yyyy-MM-dd';

/** A new travel of the day, on the date of its first travel, with an empty vehicle. */
export function nextTravel(day: RDetailModel, idUser: string): RegTravelModel {
  return new RegTravelModel({
    idUser,
    orgDate: day.travels[0]?.orgDate ?? '',
    vehicles: [new RVehicleModel()],
  });
}

/** An independent copy of the travel, its vehicles included, for the given user. */
export function copyOfTravel(travel: RegTravelModel, idUser: string): RegTravelModel {
  return new RegTravelModel(travel.values(idUser));
}

/** Puts a copy of the copied travel in place of travel i; false when there is no travel i. */
export function pasteTravel(travels: RegTravelModel[], index: number, copied: RegTravelModel) {
  if (travels[index] === undefined) return false;
  travels[index] = copyOfTravel(copied, copied.idUser);
  return true;
}

/** Takes travel i out of the list, if there is one. */
export function removeTravel(travels: RegTravelModel[], index: number): void {
  if (travels[index] !== undefined) travels.splice(index, 1);
}

/** The day's date, from its first travel's departure. */
function dateOf(day: RDetailModel): string {
  const first = day.travels[0]?.orgDate ?? '';
  return DateFormat.format(DateFormat.parse(first, DAY), DAY);
}

/** A time of the day as the travel shows it and as it is sent. */
function stamps(day: RDetailModel, time: Date) {
  return {
    shown: DateFormat.format(time, 'HH:mm a'),
    sent: `${dateOf(day)} ${DateFormat.format(time, 'HH:mm:ss')}`,
  };
}

/** Sets the departure time of a travel of the day. */
export function setDeparture(day: RDetailModel, travel: RegTravelModel, time: Date): void {
  const { shown, sent } = stamps(day, time);
  travel.dateStart = shown;
  travel.orgDate = sent;
}

/** Sets the arrival time of a travel of the day. */
export function setArrival(day: RDetailModel, travel: RegTravelModel, time: Date): void {
  const { shown, sent } = stamps(day, time);
  travel.dateArrived = shown;
  travel.dstDate = sent;
}
