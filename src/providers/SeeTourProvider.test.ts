/*
 * Checks how SeeTourProvider normalises coordinates and which markers it gives for the travel last
 * captured.
 */
import { mapPosition, SeeTourProvider } from './SeeTourProvider';

describe('SeeTourProvider', () => {
  // Latitude is clamped to 90 either way and longitude wraps by full turns: 190 - 360 = -170, and
  // 540 - 720 = -180.
  it.each([
    [-12.05, -77.04, -12.05, -77.04],
    [0, 190, 0, -170],
    [95, -190, 90, 170],
    [-100, 540, -90, -180],
  ])('places (%p, %p) at (%p, %p)', (lat, lng, latitude, longitude) => {
    expect(mapPosition(lat, lng)).toEqual({ latitude, longitude });
  });

  it("marks only the current travel's origin and destination, titled with its addresses", () => {
    const tour = new SeeTourProvider();
    tour.captureLocationOrgDst(-13.532, -71.9675, -12.0464, -77.0428, {
      origin: 'Plaza Mayor, Lima',
      destination: 'Plaza de Armas, Cusco',
    });
    // Builds the first travel's markers, so that any left over would show up in the second result.
    tour.getmarkers();
    // The destination's coordinates come first, then the origin's.
    tour.captureLocationOrgDst(-12.026, -76.92, -12.05, -77.04, {
      origin: 'Jr. de la Unión',
      destination: 'Ate',
    });
    expect(tour.getmarkers()).toEqual([
      {
        id: 'LatLng(-12.05, -77.04)',
        position: { latitude: -12.05, longitude: -77.04 },
        title: 'Jr. de la Unión',
      },
      {
        id: 'LatLng(-12.026, -76.92)',
        position: { latitude: -12.026, longitude: -76.92 },
        title: 'Ate',
      },
    ]);
    expect(new SeeTourProvider().showLocation).toEqual({ latitude: -12.05, longitude: -77.04 });
  });
});
