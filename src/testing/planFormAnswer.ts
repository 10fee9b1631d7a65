// The form catalogue as the backend sends it: road and flight transports, their vehicle types.
import { userVehicle } from './vehicleAnswers';

/**
 * `id_type_transport` ties each vehicle type to its transport: '1' has AUTO and CAMIONETA, '2' has
 * CAMION, '3' has AVION. A test that replaces one of the two lists must keep these ids matching.
 */
export function planFormAnswer(overrides: Record<string, unknown> = {}) {
  // The types and units are not in id order, so a test can tell whether the order received is
  // kept.
  return {
    ok: true,
    msg: 'OK',
    type_plans: [
      { id: '1', name: 'Rutinario' },
      { id: '2', name: 'Ocasional' },
    ],
    type_transports: [
      { id: '1', name: 'Transporte Ligero' },
      { id: '2', name: 'Transporte Pesado' },
      { id: '3', name: 'Vuelos' },
    ],
    type_vehicles: [
      { id: '16', id_type_transport: '1', name: 'AUTO' },
      { id: '23', id_type_transport: '3', name: 'AVION' },
      { id: '17', id_type_transport: '1', name: 'CAMIONETA' },
      { id: '22', id_type_transport: '2', name: 'CAMION' },
    ],
    type_vehicle_units: [
      { id: '2', name: 'Alquilada' },
      { id: '1', name: 'Ruvena' },
    ],
    vehicles: [userVehicle()],
    ...overrides,
  };
}
