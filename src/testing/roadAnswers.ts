// Road-service answers for jest, in the service's own keys.

type Report = Record<string, string | null>;

/**
 * The overrides are spread last, so a given key replaces its default: roadReport({ id_rec: '5' })
 * changes the id and keeps the rest.
 */
export function roadReport(overrides: Report = {}): Report {
  return {
    id_rec: '101',
    id_route: '7',
    road_code: 'PE-3N',
    road_name: 'Longitudinal de la Sierra Norte',
    city_name: 'Conococha, Recuay',
    notes: 'Use cadenas para nieve.',
    detail: 'Tramo Conococha - Catac con nevada intensa.',
    date_created: '2026-12-19 06:30:00',
    state_id: '2',
    state_name: 'Tránsito restringido',
    state_color: '#F9B71A',
    motive_name: 'Nevada',
    ...overrides,
  };
}

/**
 * The message follows from ok, and null items pass through as null, not as an empty list.
 */
export const recordsAnswer = (items: Report[] | null, ok = true) => ({
  ok,
  msg: ok ? 'Reportes' : 'Token inválido',
  items,
});

export const CITIES = [
  { id: '2', name: 'Áncash' },
  { id: '15', name: 'Lima' },
  { id: '8', name: 'Cusco' },
];
