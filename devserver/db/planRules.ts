/*
 * Checks the content of a plan and gives the first broken rule as a Spanish message, without
 * writing anything. planRefusal goes from the general to the particular: title, type and dates of
 * the plan, then each day, its travels and the first vehicle of each travel. Dates are text with
 * the year first, so they are compared as strings; that holds only once isDay or DATE_TIME has
 * confirmed their shape, which is why the format checks come before the comparisons. The edit's
 * merge also calls arrivesNextDay, so the flag it stores and the rule checked here agree.
 */
import { humanDay } from '../domain/limaTime';
import { typePlans, typeTransports, typeVehicles, typeVehicleUnits } from './catalogue';
import type { Db } from './open';

/**
 * Compared with the trimmed address in exact lower case; an address equal to it counts as empty.
 */
const NOT_CHOSEN = 'seleccione...';
/** Units that mean none: the registration leaves it empty, the vehicle editor sends "0". */
const NO_UNIT = ['', '0'];

/** What the content rules look at in a plan, registered or edited. */
export interface PlanContent {
  title: string;
  id_type_plan: string;
  sub_type: string;
  date_start: string;
  date_end: string;
  details: readonly {
    date: string;
    travels: readonly {
      org_date: string;
      org_address: string;
      org_lat: number;
      org_lng: number;
      dst_date: string;
      dst_address: string;
      dst_lat: number;
      dst_lng: number;
      /** The traveller says the arrival falls on the next day. */
      date_arrived_next_day: boolean;
      vehicles: readonly {
        id_type_transport: string;
        id_type_vehicle: string;
        id_type_vehicle_unit: string;
      }[];
    }[];
  }[];
}

/**
 * Checks the shape only: 31 February passes here and is refused by isDay.
 */
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * Group 1 is the date part, which planRefusal compares with the travel's day. That day has passed
 * isDay, so equality also proves that this date exists.
 */
const DATE_TIME = /^(\d{4}-\d{2}-\d{2}) ([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

function isDay(value: string): boolean {
  const m = DAY.exec(value);
  if (!m) return false;
  // Date.UTC rolls an impossible day over instead of failing: 30 February becomes 1 or 2 March.
  // The text written back then differs from the input and the day is refused.
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return date.toISOString().slice(0, 10) === value;
}

/**
 * Whether a travel arrives on the day after its departure: both times carry the day's date, so an
 * arrival clock earlier than the departure's is the next day's. An empty arrival is the departure.
 */
export function arrivesNextDay(travel: { org_date: string; dst_date: string }): boolean {
  // On the same date, leaving at 22:00:00 and arriving at 06:00:00 gives true; equal times give
  // false.
  return travel.dst_date !== '' && travel.dst_date < travel.org_date;
}

const chosen = (address: string) => address.trim() !== '' && address.trim() !== NOT_CHOSEN;

/**
 * Coordinates that the edit could not parse arrive as NaN and are refused here. The limits
 * themselves, 90 and 180, are accepted.
 */
const onEarth = (lat: number, lng: number) =>
  Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180;

/** The first rule the plan breaks, as the message the traveller reads; null when it is fine. */
export function planRefusal(db: Db, plan: PlanContent): string | null {
  // Emptiness and length are judged on the trimmed title, so surrounding spaces do not count
  // towards the 150.
  const title = plan.title.trim();
  if (title === '') return 'El título del plan es requerido.';
  if (title.length > 150) return 'El título del plan no debe superar los 150 caracteres.';
  if (!typePlans(db).some((type) => type.id === plan.id_type_plan))
    return 'Seleccione el tipo de viaje.';
  // The subtype is checked for this plan type only; with other types any value passes.
  if (plan.id_type_plan === '1' && !['diario', 'regimen'].includes(plan.sub_type))
    return 'Seleccione si su viaje rutinario es diario o por régimen.';
  if (!isDay(plan.date_start)) return 'La fecha de inicio del plan es requerida.';
  if (!isDay(plan.date_end)) return 'La fecha final del plan es requerida.';
  if (plan.date_end < plan.date_start)
    return 'La fecha final no puede ser menor a la fecha inicial.';
  if (plan.details.length === 0) return 'El plan debe tener al menos un día de viaje.';

  const transports = new Set(typeTransports(db).map((type) => type.id));
  // Maps each vehicle type to the transport it belongs to, so the loop can check both that the
  // type exists and that the pair agrees.
  const vehicleTypes = new Map(typeVehicles(db).map((type) => [type.id, type.id_type_transport]));
  const units = new Set(typeVehicleUnits(db).map((type) => type.id));
  const seen = new Set<string>();
  for (const day of plan.details) {
    if (!isDay(day.date)) return 'Uno de los días del plan no tiene una fecha válida.';
    const when = humanDay(day.date);
    // Both ends are included: a travel day may be the first or the last day of the plan.
    if (day.date < plan.date_start || day.date > plan.date_end)
      return `El día ${when} está fuera de las fechas del plan.`;
    if (seen.has(day.date)) return `El día ${when} está repetido.`;
    seen.add(day.date);
    if (day.travels.length === 0) return `El día ${when} no tiene viajes.`;
    for (const [index, travel] of day.travels.entries()) {
      const which = `del viaje ${index + 1} del día ${when}`;
      if (!chosen(travel.org_address) || !chosen(travel.dst_address))
        return `Seleccione el origen y el destino ${which}.`;
      if (!onEarth(travel.org_lat, travel.org_lng) || !onEarth(travel.dst_lat, travel.dst_lng))
        return `La ubicación del origen o del destino ${which} no es válida.`;
      const departure = DATE_TIME.exec(travel.org_date);
      if (departure === null || departure[1] !== day.date)
        return `La hora de salida ${which} no es válida.`;
      // An empty arrival is allowed. One that is given must carry the date of the departure's day,
      // even when the travel ends after midnight.
      if (travel.dst_date !== '' && DATE_TIME.exec(travel.dst_date)?.[1] !== day.date)
        return `La hora de llegada ${which} no es válida.`;
      // An earlier arrival clock is accepted only with the traveller's confirmation: 22:00 to
      // 06:00 passes with the flag and is refused without it.
      if (arrivesNextDay(travel) && !travel.date_arrived_next_day)
        return `La hora de llegada ${which} es anterior a la de salida del mismo día.`;
      // Only the first vehicle is checked, and a travel without one is complete as it stands.
      const vehicle = travel.vehicles[0];
      if (vehicle === undefined) continue;
      if (vehicle.id_type_transport !== '' && !transports.has(vehicle.id_type_transport))
        return `El medio de transporte ${which} no es válido.`;
      if (vehicle.id_type_vehicle !== '' && !vehicleTypes.has(vehicle.id_type_vehicle))
        return `El tipo de vehículo ${which} no es válido.`;
      // This also runs when the transport is empty, so a vehicle type cannot come without its
      // matching transport.
      if (
        vehicle.id_type_vehicle !== '' &&
        vehicleTypes.get(vehicle.id_type_vehicle) !== vehicle.id_type_transport
      )
        return `El tipo de vehículo ${which} no corresponde a su medio de transporte.`;
      if (
        !NO_UNIT.includes(vehicle.id_type_vehicle_unit) &&
        !units.has(vehicle.id_type_vehicle_unit)
      )
        return `El tipo de unidad ${which} no es válido.`;
    }
  }
  return null;
}
