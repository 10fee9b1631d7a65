// Distances on the Earth and the Pacific coast of Peru, for naming a point on the map.

const EARTH_RADIUS_M = 6_371_000;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres. */
export function distanceMeters(
  a: { lat: number; lng: number },
  b: { lat: number; lng: number },
): number {
  const dLat = radians(b.lat - a.lat);
  const dLng = radians(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * The coastline from the border with Ecuador to the border with Chile, north to south, as
 * [latitude, longitude] vertices. South of Tumbes it runs steadily south, so for any latitude in
 * that range there is one coast longitude, and the sea is west of it.
 */
const COAST: readonly (readonly [number, number])[] = [
  [-3.39, -80.3],
  [-3.5, -80.39],
  [-3.68, -80.68],
  [-4.1, -81.05],
  [-4.25, -81.23],
  [-4.58, -81.28],
  [-4.68, -81.33],
  [-5.09, -81.11],
  [-5.55, -80.87],
  [-5.8, -81.12],
  [-6.1, -80.9],
  [-6.4, -80.4],
  [-6.84, -79.94],
  [-7.4, -79.58],
  [-8.08, -79.12],
  [-8.22, -78.98],
  [-9.08, -78.59],
  [-10.07, -78.17],
  [-10.76, -77.79],
  [-11.11, -77.62],
  [-11.57, -77.27],
  [-11.77, -77.18],
  [-12.06, -77.15],
  [-12.12, -77.04],
  [-12.18, -77.04],
  [-12.48, -76.8],
  [-13.02, -76.48],
  [-13.71, -76.22],
  [-13.85, -76.33],
  [-14.2, -76.22],
  [-14.9, -75.6],
  [-15.36, -75.16],
  [-15.57, -74.85],
  [-15.85, -74.25],
  [-16.21, -73.61],
  [-16.62, -72.71],
  [-17.02, -72.02],
  [-17.64, -71.34],
  [-18.12, -70.85],
  [-18.35, -70.38],
];

/** The coast's longitude at a latitude, clamped to the ends of the coastline. */
function coastLongitude(lat: number): number {
  const first = COAST[0];
  const last = COAST[COAST.length - 1];
  if (lat >= first[0]) return first[1];
  if (lat <= last[0]) return last[1];
  for (let i = 1; i < COAST.length; i++) {
    const [southLat, southLng] = COAST[i];
    const [northLat, northLng] = COAST[i - 1];
    if (lat >= southLat) {
      const t = (northLat - lat) / (northLat - southLat);
      return northLng + t * (southLng - northLng);
    }
  }
  return last[1];
}

/** Whether a point lies in the Pacific, west of the coast of Peru. */
export function isAtSea(point: { lat: number; lng: number }): boolean {
  return point.lng < coastLongitude(point.lat);
}
