/*
 * Fetches the base map as the app does, reads it with the app's own reader and checks its contents
 * by name, by road reference and by position. Positions are tested by asking whether known points
 * fall inside the returned outlines. The remaining cases call clipRing directly, without the
 * server, on rings that cross the map's bounds or miss them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { baseMapFromJson } from '../../src/models/map/BaseMap';
import { clipRing } from '../maps/baseMap';
import { buildTestServer, type TestServer } from './helpers';

type Ring = [number, number][];

/** Whether a point lies inside a ring (even-odd rule). */
function inside([x, y]: [number, number], ring: Ring): boolean {
  let within = false;
  // j trails i by one and starts at the last point, so the edge that closes the ring is tested as
  // well.
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    // Counts the edges that a ray from the point towards larger x crosses; an odd number means
    // inside. For (2, 1) in a square from (0, 0) to (4, 4), only the edge at x = 4 lies ahead, so
    // one crossing gives true. The first condition also rules out horizontal edges, which would
    // divide by zero.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) within = !within;
  }
  return within;
}

describe('the base map', () => {
  let server: TestServer;
  before(() => {
    server = buildTestServer();
  });
  after(() => server.close());

  it('answers land, departments, roads and places that the app reads, compressed and cached', async () => {
    const response = await server.fetch('/maps/base.json', {
      headers: { 'Accept-Encoding': 'br' },
    });
    assert.equal(response.status, 200);
    assert.match(response.headers.get('cache-control') ?? '', /max-age=86400/);
    assert.equal(response.headers.get('content-encoding'), 'br');
    const map = baseMapFromJson(await response.text());

    const named = (layer: string) =>
      map.features.filter((f) => f.properties.layer === layer).map((f) => f.properties.name);
    assert.equal(named('department').length, 25);
    assert.ok(named('department').includes('Áncash'));
    assert.deepEqual(named('land').sort(), [
      'Bolivia',
      'Brasil',
      'Chile',
      'Colombia',
      'Ecuador',
      'Perú',
    ]);
    // Features without a road reference are dropped before the search.
    const refs = map.features.map((f) => f.properties.ref).filter(Boolean);
    for (const ref of ['PE-1N', 'PE-1S', 'PE-3N', 'PE-3S', 'PE-22']) assert.ok(refs.includes(ref));

    const huaraz = map.features.find((f) => f.properties.name === 'Huaraz');
    assert.deepEqual(huaraz?.geometry, { type: 'Point', coordinates: [-77.5278, -9.5278] });
    const ancash = map.features.find((f) => f.properties.name === 'Áncash')!;
    assert.equal(ancash.geometry.type, 'MultiPolygon');
    const outlines = ancash.geometry.type === 'MultiPolygon' ? ancash.geometry.coordinates : [];
    // A GeoJSON polygon lists its outer ring first, so [outline] takes that ring and leaves out
    // holes. Coordinates are longitude, then latitude.
    assert.ok(outlines.some(([outline]) => inside([-77.5278, -9.5278], outline as Ring)));
    // Lima is on the coast of Peru's land; the sea off it is not.
    const peru = map.features.find((f) => f.properties.name === 'Perú')!;
    const land = peru.geometry.type === 'MultiPolygon' ? peru.geometry.coordinates : [];
    assert.ok(land.some(([outline]) => inside([-77.0, -12.05], outline as Ring)));
    assert.ok(!land.some(([outline]) => inside([-77.3, -12.1], outline as Ring)));
  });

  // The ring is closed, its last point repeating the first. Clipping moves the two corners at -90
  // to the western bound, -84; the edges it cuts are horizontal, so the latitudes stay at -10 and
  // 0, and the result has to be closed again.
  const square: Ring = [
    [-90, -10],
    [-80, -10],
    [-80, 0],
    [-90, 0],
    [-90, -10],
  ];
  const cases: [string, Ring, Ring | null][] = [
    [
      'cuts a ring that crosses the western edge to the bounds',
      square,
      [
        [-84, -10],
        [-80, -10],
        [-80, 0],
        [-84, 0],
        [-84, -10],
      ],
    ],
    [
      'drops a ring wholly outside',
      [
        [-100, 10],
        [-95, 10],
        [-95, 15],
        [-100, 10],
      ],
      null,
    ],
  ];
  for (const [name, ring, expected] of cases) {
    it(name, () => assert.deepEqual(clipRing(ring), expected));
  }
});
