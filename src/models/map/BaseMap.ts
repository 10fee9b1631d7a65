/*
 * Turns the text of a GeoJSON answer into typed features, failing on the first value of another
 * shape. The outer records are declared with the field table, while coordinates are read by small
 * functions stacked on one another, from a pair of numbers up to lists of lists. Each feature's
 * geometry is read in two passes: its type picks a record, which then reads the whole object.
 */
import { bool, type Infer, list, nested, oneOf, optional, record, text } from '../fieldTable';
import { JsonReadError } from '../json';
import { fieldList, number, object, oneOf as oneOfTexts } from '../strictFields';

// The web map's base map: a GeoJSON feature collection whose features say which layer they draw.

type Position = [number, number];

function position(value: unknown, key: string): Position {
  // Exactly two numbers, so a position with a third one, such as an altitude, is refused.
  if (!Array.isArray(value) || value.length !== 2)
    throw new JsonReadError(`${key}: expected a pair of numbers`);
  return [number(value[0], `${key}[0]`), number(value[1], `${key}[1]`)];
}

const ring = (value: unknown, key: string) => fieldList(value, key, position);
const rings = (value: unknown, key: string) => fieldList(value, key, ring);

/** The coordinates' shape follows the geometry's type. */
const GEOMETRIES = {
  Polygon: record({ type: oneOf(['Polygon']), coordinates: rings }),
  MultiPolygon: record({
    type: oneOf(['MultiPolygon']),
    // Each level adds its index to the key, so a bad number is named like
    // "coordinates[0][1][2][0]".
    coordinates: (value: unknown, key: string) => fieldList(value, key, rings),
  }),
  LineString: record({ type: oneOf(['LineString']), coordinates: ring }),
  Point: record({ type: oneOf(['Point']), coordinates: position }),
};
type Geometry = Infer<(typeof GEOMETRIES)[keyof typeof GEOMETRIES]>;

/**
 * Object.keys is typed as plain strings, hence the cast.
 */
const TYPES = Object.keys(GEOMETRIES) as (keyof typeof GEOMETRIES)[];

function geometryOf(value: unknown): Geometry {
  // The type is checked against the table's own keys before it is used as an index, so an unknown
  // type gives a read error.
  return GEOMETRIES[oneOfTexts(object(value).type, 'type', TYPES)].of(value);
}

const Properties = record({
  layer: oneOf(['land', 'department', 'road', 'place']),
  name: text,
  kind: optional(text),
  ref: optional(text),
  peru: optional(bool),
});

const BaseMapFeature = record({
  type: oneOf(['Feature']),
  properties: Properties,
  geometry: nested(geometryOf),
});
export type BaseMapFeature = Infer<typeof BaseMapFeature>;

const BaseMap = record({ type: oneOf(['FeatureCollection']), features: list(BaseMapFeature) });
export type BaseMap = Infer<typeof BaseMap>;

export const baseMapFromJson: (body: string) => BaseMap = BaseMap.fromJson;
