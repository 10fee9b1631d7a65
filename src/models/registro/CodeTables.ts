// The registration's vocabulary of ids, codes and labels, in the order they are offered.

export type RTypePlanR = { id: string; name: string };
export type SubType = { position: number; name: string; code: string };
export type RangoAprovModel = { code: string; name: string };
export type RangeRegimen = { position: number; name: string; code: string };
export type RTypeTransportR = { id: string; name: string };
export type RTypeVehicleR = { id: string; id_type_transport: string; name: string };
export type DriverRegisterModel = { position: number; name: string; code: string };
export type ZCoverageModel = { position: number; name: string; code: string };

/**
 * The ids are texts, so a comparison with the number 1 fails. The readonly type forbids adding or
 * removing entries but does not freeze the objects inside.
 */
export const PLAN_TYPES: readonly RTypePlanR[] = [
  { id: '1', name: 'Rutinario' },
  { id: '2', name: 'Ocasional' },
];

export const SUB_TYPES: readonly SubType[] = [
  { position: 1, name: 'Diario', code: 'diario' },
  { position: 2, name: 'Por Régimen', code: 'regimen' },
];

/**
 * These entries have no position; the order of the array is the only order they carry.
 */
export const RANGE_APPROVALS: readonly RangoAprovModel[] = [
  { code: 'esta_semana', name: 'Esta semana' },
  { code: 'siguiente_semana', name: 'Siguiente semana' },
  { code: 'este_mes', name: 'Este mes' },
  { code: 'siguiente_mes', name: 'Siguiente mes' },
];

/**
 * The code diario also appears in SUB_TYPES, so a code has to be looked up in its own table.
 */
export const REGIME_TRAVELS: readonly RangeRegimen[] = [
  { position: 1, name: 'Viajo díariamente', code: 'diario' },
  { position: 2, name: 'Regreso el último día', code: 'ultimo_dia' },
];

/** A flight: no driver, no unit of its own (it counts as public transport). */
export const FLIGHT = '3';

export const TRANSPORT_TYPES: readonly RTypeTransportR[] = [
  { id: '1', name: 'Transporte Ligero' },
  { id: '2', name: 'Transporte Pesado' },
  { id: FLIGHT, name: 'Vuelos' },
];

/**
 * id_type_transport points at an id of TRANSPORT_TYPES: AUTO has '1', Transporte Ligero. AVION
 * repeats the value of FLIGHT as a literal, so the two must change together. Entries are sorted by
 * name, not by id.
 */
export const VEHICLE_TYPES: readonly RTypeVehicleR[] = [
  { id: '16', id_type_transport: '1', name: 'AUTO' },
  { id: '23', id_type_transport: '3', name: 'AVION' },
  { id: '20', id_type_transport: '1', name: 'BUS' },
  { id: '22', id_type_transport: '2', name: 'CAMION' },
  { id: '17', id_type_transport: '1', name: 'CAMIONETA' },
  { id: '21', id_type_transport: '2', name: 'CISTERNA' },
  { id: '18', id_type_transport: '1', name: 'FURGON / MINIVAN' },
];

/**
 * Units borrow the vehicle type's shape but number their ids separately: '2' is Alquilada here and
 * Transporte Pesado in TRANSPORT_TYPES.
 */
export const VEHICLE_UNITS: readonly RTypeVehicleR[] = [
  { id: '2', id_type_transport: '', name: 'Alquilada' },
  { id: '1', id_type_transport: '', name: 'Ruvena' },
  { id: '3', id_type_transport: '', name: 'Público / Colectivo' },
];

/**
 * No comes first here and Si comes first in COVERAGE_ANSWERS, so position 1 means code '0' in one
 * and '1' in the other. Only the code tells the answer; the position just gives the place in the
 * list.
 */
export const DRIVER_ANSWERS: readonly DriverRegisterModel[] = [
  { position: 1, name: 'No', code: '0' },
  { position: 2, name: 'Si', code: '1' },
];

export const COVERAGE_ANSWERS: readonly ZCoverageModel[] = [
  { position: 1, name: 'Si', code: '1' },
  { position: 2, name: 'No', code: '0' },
];
