/** A travel's id and one of its planned points, as the confirmations send them. */
export type TravelPoint = { id: number; lat: number; lng: number };

const INTEGER = /^\s*-?\d{1,15}\s*$/;
const DECIMAL = /^\s*-?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?\s*$/;

/** The id as an integer and the coordinates as decimal numbers; null when one is not. */
export function travelPointOf(
  id: string | null,
  lat: string | null,
  lng: string | null,
): TravelPoint | null {
  if (id === null || lat === null || lng === null) return null;
  if (!INTEGER.test(id) || !DECIMAL.test(lat) || !DECIMAL.test(lng)) return null;
  const point = { id: Number(id), lat: Number(lat), lng: Number(lng) };
  return Math.abs(point.lat) <= 90 && Math.abs(point.lng) <= 180 ? point : null;
}
