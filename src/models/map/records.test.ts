/*
 * Checks the map readers and writers through their exported functions, from JSON text or decoded
 * values to typed records. Small builders produce a valid answer or feature with a few keys
 * replaced, so that a refusal case can spoil one spot. The details and base map refusals compare
 * the whole message, which also pins the path to the bad value; the point and suggestion refusals
 * check only the error class.
 */
import { Settings } from '@/config/Settings';
import { detailsAnswer } from '@/testing/placesAnswers';

import { JsonReadError } from '../json';
import { baseMapFromJson } from './BaseMap';
import { dataLatLngSearchGFromJson, dataLatLngSearchGToJson } from './DataLatLngSearchG';
import { placeOnlyFromJson } from './PlaceOnly';
import { Point, pointFocus, pointFromJson } from './Point';

type Json = Record<string, unknown>;

/**
 * JSON.stringify leaves out keys whose value is undefined, so { utc_offset: undefined } gives an
 * answer without that key, which is a different case from null.
 */
const withResult = (result: Json) =>
  JSON.stringify(detailsAnswer('Miraflores', -12.12, -77.03, result));

describe('DataLatLngSearchG', () => {
  it('reads a details answer and writes back the keys it read', () => {
    // Two optional keys and one key the reader does not know, plus_code, are added to the answer.
    const answer = detailsAnswer('Miraflores', -12.1211, -77.0297, {
      photos: [
        { height: 400, html_attributions: ['<a>Ana</a>'], photo_reference: 'p1', width: 600 },
      ],
      website: 'https://miraflores.gob.pe',
      plus_code: { global_code: '57R6VX' },
    });
    const read = dataLatLngSearchGFromJson(JSON.stringify(answer));
    expect(read.result.name).toBe('Miraflores');
    expect(read.result.geometry.location).toEqual({ lat: -12.1211, lng: -77.0297 });
    // The reader drops plus_code, so it is taken out of the expected result; everything else has
    // to come back equal.
    const { plus_code: _unread, ...expected } = answer.result as Json;
    expect(dataLatLngSearchGToJson(read)).toEqual({ ...answer, result: expected });
  });

  it('reads an answer without the optional keys and does not write them', () => {
    // The vicinity is removed by the stringify step. The status sits beside the result, out of
    // reach of withResult, so it is deleted after parsing the text again.
    const text = withResult({ vicinity: undefined });
    const answer = JSON.parse(text) as Json;
    delete answer.status;
    const written = dataLatLngSearchGToJson(dataLatLngSearchGFromJson(JSON.stringify(answer)));
    // Key names are checked because toEqual treats a key holding undefined as if it were absent
    // and would not notice one written by mistake.
    expect(Object.keys(written.result)).not.toContain('vicinity');
    expect(Object.keys(written)).toEqual(['html_attributions', 'result']);
  });

  // Each row holds a title, the replaced result keys and the expected message. The row with the
  // latitude as text has no viewport either, but the location is read first, so the latitude is
  // what gets reported.
  it.each([
    ['without utc_offset', { utc_offset: undefined }, 'result.utc_offset: expected an integer'],
    [
      'with a fractional utc_offset',
      { utc_offset: -300.5 },
      'result.utc_offset: expected an integer',
    ],
    [
      'with the latitude as text',
      { geometry: { location: { lat: '-12.1', lng: -77 } } },
      'result.geometry.location.lat: expected a number',
    ],
    [
      'without a viewport',
      { geometry: { location: { lat: -12.1, lng: -77 } } },
      'result.geometry.viewport: expected an object',
    ],
    ['with a null name', { name: null }, 'result.name: expected text'],
    [
      'with a component without types',
      { address_components: [{ long_name: 'a', short_name: 'a' }] },
      'result.address_components[0].types: expected a list',
    ],
    ['with a type that is not text', { types: ['locality', 7] }, 'result.types[1]: expected text'],
    [
      'with a photo without its reference',
      { photos: [{ height: 1, width: 1, html_attributions: [] }] },
      'result.photos[0].photo_reference: expected text',
    ],
    ['with a null vicinity', { vicinity: null }, 'result.vicinity: expected text'],
  ])('refuses an answer %s', (_case, result, message) => {
    // Given an error object, toThrow compares messages, so a changed path or wording fails the
    // case.
    expect(() => dataLatLngSearchGFromJson(withResult(result))).toThrow(new JsonReadError(message));
  });

  it('refuses a denied answer, which has no result', () => {
    // The empty html_attributions is needed: that key is read before the result, and without it
    // the message would name the wrong key.
    const denied = {
      html_attributions: [],
      error_message: 'The provided API key is invalid.',
      status: 'REQUEST_DENIED',
    };
    expect(() => dataLatLngSearchGFromJson(JSON.stringify(denied))).toThrow(
      new JsonReadError('result: expected an object'),
    );
  });
});

const POINT = { type: 'Point', coordinates: [-77.03, -12.05] };
/**
 * The given properties are spread last, so { layer: 'river' } replaces the valid layer while the
 * name stays.
 */
const feature = (geometry: Json, properties: Json = {}) => ({
  type: 'Feature',
  properties: { layer: 'place', name: 'Lima', ...properties },
  geometry,
});
const featureCollection = (...features: Json[]) =>
  JSON.stringify({ type: 'FeatureCollection', features });

describe('BaseMap', () => {
  // One feature for each geometry type, with coordinates nested from one position up to lists of
  // polygons. The second polygon of the MultiPolygon is an empty list, which the reader accepts.
  it('reads each kind of geometry with the properties it has', () => {
    const map = baseMapFromJson(
      featureCollection(
        feature(POINT, { kind: 'capital' }),
        feature(
          {
            type: 'LineString',
            coordinates: [
              [-77, -12],
              [-78, -11],
            ],
          },
          { ref: 'PE-1N' },
        ),
        feature({
          type: 'Polygon',
          coordinates: [
            [
              [-77, -12],
              [-78, -11],
              [-77, -12],
            ],
          ],
        }),
        feature({ type: 'MultiPolygon', coordinates: [[[[-77, -12]]], []] }, { peru: true }),
      ),
    );
    expect(map.features.map(({ geometry }) => geometry)).toEqual([
      POINT,
      {
        type: 'LineString',
        coordinates: [
          [-77, -12],
          [-78, -11],
        ],
      },
      {
        type: 'Polygon',
        coordinates: [
          [
            [-77, -12],
            [-78, -11],
            [-77, -12],
          ],
        ],
      },
      { type: 'MultiPolygon', coordinates: [[[[-77, -12]]], []] },
    ]);
    // The reader sets kind, ref and peru on each feature, undefined when absent; toEqual ignores
    // those, so the expected objects list only the keys that were sent.
    expect(map.features.map(({ properties }) => properties)).toEqual([
      { layer: 'place', name: 'Lima', kind: 'capital' },
      { layer: 'place', name: 'Lima', ref: 'PE-1N' },
      { layer: 'place', name: 'Lima' },
      { layer: 'place', name: 'Lima', peru: true },
    ]);
  });

  // One feature is sent per case, hence features[0] in each path. In coordinates[1][1] the first
  // index picks the second position and the next one its second number.
  it.each([
    [
      'a position of three numbers',
      feature({ type: 'Point', coordinates: [-77, -12, 150] }),
      'features[0].geometry.coordinates: expected a pair of numbers',
    ],
    [
      'a line position as text',
      feature({
        type: 'LineString',
        coordinates: [
          [-77, -12],
          [-78, '-11'],
        ],
      }),
      'features[0].geometry.coordinates[1][1]: expected a number',
    ],
    [
      'a geometry the map does not draw',
      feature({ type: 'GeometryCollection', geometries: [] }),
      'features[0].geometry.type: expected "Polygon" or "MultiPolygon" or "LineString" or "Point"',
    ],
    [
      'a layer the map does not draw',
      feature(POINT, { layer: 'river' }),
      'features[0].properties.layer: expected "land" or "department" or "road" or "place"',
    ],
    ['a null kind', feature(POINT, { kind: null }), 'features[0].properties.kind: expected text'],
    ['another type', { ...feature(POINT), type: 'Place' }, 'features[0].type: expected "Feature"'],
  ])('refuses a feature with %s', (_case, bad, message) => {
    expect(() => baseMapFromJson(featureCollection(bad))).toThrow(new JsonReadError(message));
  });
});

describe('Point', () => {
  // Compared without tolerance: a longitude already in range is returned before any arithmetic,
  // which could alter its last digits.
  it('keeps a coordinate already on the map exactly', () => {
    expect(new Point(-9.5369, -77.0519).toLatLng()).toEqual({
      latitude: -9.5369,
      longitude: -77.0519,
    });
  });

  // Latitude is clamped and longitude wrapped. For 190: 370 % 360 is 10, and 10 - 180 gives -170.
  // For -190: -10 % 360 stays -10, adding 360 gives 350, and 350 - 180 gives 170. The upper bound
  // is excluded, so 180 and 540 both land on -180.
  it.each([
    [95, 10, 90, 10],
    [-95, 10, -90, 10],
    [-12, 190, -12, -170],
    [-12, 180, -12, -180],
    [-12, -180, -12, -180],
    [-12, -190, -12, 170],
    [-12, 540, -12, -180],
    [-12.04, -77.03, -12.04, -77.03],
  ])('puts (%p, %p) on the map at (%p, %p)', (lat, lng, latitude, longitude) => {
    const { latitude: gotLat, longitude: gotLng } = new Point(lat, lng).toLatLng();
    // The wrapping works in floating point, so nine decimals are compared instead of exact
    // equality.
    expect(gotLat).toBeCloseTo(latitude, 9);
    expect(gotLng).toBeCloseTo(longitude, 9);
  });

  // The space between address and name is written even when one of them is null, so a point with
  // neither gives a single space.
  it.each([
    [new Point(0, 0, 'Miraflores', 'Av. Larco 345'), 'Av. Larco 345 Miraflores'],
    [new Point(0, 0, null, 'Av. Larco 345'), 'Av. Larco 345 '],
    [new Point(0, 0, 'Miraflores', null), ' Miraflores'],
    [new Point(0, 0), ' '],
  ])('writes the full address of %p as %p', (point, text) => {
    expect(point.fullAddress).toBe(text);
  });

  // The name is null and the address is absent, yet both read as null. The input puts lng first,
  // which shows that the order of the written keys comes from toJson and not from the text.
  it('reads integer and fractional coordinates, absent or null texts, and writes four keys in order', () => {
    const point = pointFromJson('{"lng":-77,"lat":-12.5,"name":null}');
    expect(point).toEqual(new Point(-12.5, -77, null, null));
    expect(Object.entries(point.toJson())).toEqual([
      ['lat', -12.5],
      ['lng', -77],
      ['name', null],
      ['address', null],
    ]);
  });

  // The error envelope is valid JSON and fails only for want of a latitude, whereas the HTML text
  // already fails while being decoded. Both surface as the same error class.
  it.each([
    ['a latitude as text', '{"lat":"-12.5","lng":-77}'],
    ['no longitude', '{"lat":-12.5,"name":"Lima"}'],
    ['a name as a number', '{"lat":-12.5,"lng":-77,"name":5}'],
    ['an error envelope', '{"ok":false,"msg":"No existe el lugar"}'],
    ['a text that is not JSON', '<html>502</html>'],
  ])('refuses %s', (_case, text) => {
    expect(() => pointFromJson(text)).toThrow(JsonReadError);
  });

  it('focuses the settings point in Lima, with its street address and no name', () => {
    // The expected point is taken from the settings too, so moving the focus point does not break
    // this test.
    expect(pointFocus()).toEqual(
      new Point(
        Settings.focusPoint.lat,
        Settings.focusPoint.lng,
        null,
        Settings.focusPoint.address,
      ),
    );
  });
});

describe('PlaceOnly', () => {
  it('needs an id, a name and an address, all texts', () => {
    expect(placeOnlyFromJson({ id: 'a', name: 'Lima', address: 'Perú' })).toEqual({
      id: 'a',
      name: 'Lima',
      address: 'Perú',
    });
    // A numeric id is refused, not converted to text.
    expect(() => placeOnlyFromJson({ id: 1, name: 'Lima', address: 'Perú' })).toThrow(
      JsonReadError,
    );
    expect(() => placeOnlyFromJson({ id: 'a', name: 'Lima' })).toThrow(JsonReadError);
  });
});
