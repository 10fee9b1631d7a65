import { FLIGHT, TRANSPORT_TYPES, VEHICLE_TYPES } from '@/models/registro/CodeTables';
import { type RegTravelModel, RVehicleModel } from '@/models/registro/RDetailModel';
import type { TransportSelection } from '@/models/registro/TransportSelection';
import type { ItemC } from '@/models/registro/VehicleModel';
import type { PlansDetailTripsModel } from '@/models/trips/PlansDetailTripsModel';

export const NO_TRANSPORT: TransportSelection = {
  idTypeTransport: '',
  idTypeVehicle: '',
  idTypeVehicleUnit: '',
  plate: '',
  company: '',
  isDriver: '',
};

/** What one of the user's registered vehicles pre-selects; the driver answer stays as it is. */
export function selectionOfVehicle(item: ItemC): Omit<TransportSelection, 'isDriver'> {
  return {
    idTypeTransport: item.id_type_transport,
    idTypeVehicle: item.id_type_vehicle,
    idTypeVehicleUnit: item.id_type_vehicle_unit,
    plate: item.plate,
    company: item.company,
  };
}

/**
 * What the plan pre-selects: the vehicle of the travel with the given id, else the first vehicle
 * of the plan's first travel; none without such a vehicle.
 */
export function selectionOfPlan(
  plan: PlansDetailTripsModel,
  travelId?: string,
): TransportSelection | undefined {
  const travels = (plan.details ?? []).flatMap((day) => day.travels);
  const travel =
    travelId === undefined ? travels[0] : travels.find((candidate) => candidate.id === travelId);
  const vehicle = travel?.vehicles[0];
  if (vehicle === undefined) return undefined;
  return {
    idTypeTransport: vehicle.type_transport.id,
    idTypeVehicle: vehicle.type_vehicle.id,
    idTypeVehicleUnit: vehicle.type_vehicle_unit?.id ?? '',
    plate: vehicle.plate,
    company: vehicle.company,
    isDriver: vehicle.is_driver,
  };
}

/** The vehicle types of one transport, in the order of the list. */
export function typesOfTransport<T extends { id_type_transport: string | null }>(
  types: readonly T[],
  idTypeTransport: string,
): T[] {
  return types.filter((type) => type.id_type_transport === idTypeTransport);
}

/** Writes the selection into the travel and its first vehicle; a flight is public transport. */
export function writeTransport(travel: RegTravelModel, selection: TransportSelection): void {
  travel.idVehicle = selection.idTypeVehicle;
  travel.vehicles ??= [new RVehicleModel()];
  const vehicle = travel.vehicles[0] ?? new RVehicleModel();
  travel.vehicles[0] = vehicle;
  vehicle.idTypeTransport = selection.idTypeTransport;
  vehicle.idTypeVehicle = selection.idTypeVehicle;
  vehicle.idTypeVehicleUnit =
    selection.idTypeTransport === FLIGHT ? '3' : selection.idTypeVehicleUnit;
  vehicle.plate = selection.plate;
  vehicle.company = selection.company;
  vehicle.brandModel = '';
  vehicle.isDriver = selection.isDriver;
}

const nameIn = (table: readonly { id: string; name: string }[], id: string) =>
  table.find((entry) => entry.id === id)?.name;

/**
 * What a travel card says of its chosen transport: the transport with its vehicle type, then the
 * plate or the flight number when typed; nothing while no transport is chosen.
 */
export function transportSummary(vehicle: RVehicleModel | undefined): string[] {
  const transport = vehicle && nameIn(TRANSPORT_TYPES, vehicle.idTypeTransport);
  if (vehicle === undefined || transport === undefined) return [];
  const type = nameIn(VEHICLE_TYPES, vehicle.idTypeVehicle);
  const lines = [type === undefined ? transport : `${transport} · ${type}`];
  const plate = vehicle.plate.trim();
  if (plate !== '')
    lines.push(`${vehicle.idTypeTransport === FLIGHT ? 'Vuelo' : 'Placa'}: ${plate}`);
  return lines;
}
