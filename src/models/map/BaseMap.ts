/*
 * Turns the text of a GeoJSON feature collection into typed features, or throws a JsonReadError
 * whose message gives the path of the value that did not fit. The body is decoded once, then
 * passed down from collection to feature to properties and geometry, each reader checking one
 * level. Results are built key by key, so a key that no reader names is dropped.
 */
import { decodeJson, JsonReadError } from '../json';
import {
  bool,
  fieldList,
  list,
  nested,
  number,
  object,
  oneOf,
  optional,
  text,
} from '../strictFields';

// The web map's base map: a GeoJSON feature collection whose features say which layer they draw.

type Position = [number, number];

type Geometry =
  | { type: 'Polygon'; coordinates: Position[][] }
  | { type: 'MultiPolygon'; coordinates: Position[][][] }
  | { type: 'LineString'; coordinates: Position[] }
  | { type: 'Point'; coordinates: Position };

/**
 * These lists serve both as run-time checks and, for the layers, as the source of the type, so a
 * layer added here is accepted by both.
 */
const GEOMETRY_TYPES = ['Polygon', 'MultiPolygon', 'LineString', 'Point'] as const;
const LAYERS = ['land', 'department', 'road', 'place'] as const;

export type BaseMapFeature = {
  type: 'Feature';
  properties: {
    layer: (typeof LAYERS)[number];
    name: string;
    kind?: string;
    ref?: string;
    peru?: boolean;
  };
  geometry: Geometry;
};

export type BaseMap = { type: 'FeatureCollection'; features: BaseMapFeature[] };

/**
 * Takes exactly two numbers, so [-77, -12, 150] with a height is refused. The index is added to
 * the key, which lets a bad number be reported as coordinates[1][1].
 */
function position(value: unknown, key: string): Position {
  if (!Array.isArray(value) || value.length !== 2)
    throw new JsonReadError(`${key}: expected a pair of numbers`);
  return [number(value[0], `${key}[0]`), number(value[1], `${key}[1]`)];
}

const ring = (value: unknown, key: string) => fieldList(value, key, position);
const rings = (value: unknown, key: string) => fieldList(value, key, ring);

function geometryOf(value: unknown): Geometry {
  const json = object(value);
  // The type is read first because it decides how deeply the coordinates are nested. No return
  // follows the switch, so a new geometry type needs its own case.
  const type = oneOf(json.type, 'type', GEOMETRY_TYPES);
  switch (type) {
    case 'Polygon':
      return { type, coordinates: rings(json.coordinates, 'coordinates') };
    case 'MultiPolygon':
      return { type, coordinates: fieldList(json.coordinates, 'coordinates', rings) };
    case 'LineString':
      return { type, coordinates: ring(json.coordinates, 'coordinates') };
    case 'Point':
      return { type, coordinates: position(json.coordinates, 'coordinates') };
  }
}

function propertiesOf(value: unknown): BaseMapFeature['properties'] {
  const json = object(value);
  return {
    layer: oneOf(json.layer, 'layer', LAYERS),
    name: text(json.name, 'name'),
    kind: optional(json.kind, 'kind', text),
    ref: optional(json.ref, 'ref', text),
    peru: optional(json.peru, 'peru', bool),
  };
}

function featureOf(value: unknown): BaseMapFeature {
  const json = object(value);
  return {
    type: oneOf(json.type, 'type', ['Feature'] as const),
    properties: nested(json.properties, 'properties', propertiesOf),
    geometry: nested(json.geometry, 'geometry', geometryOf),
  };
}

export function baseMapFromJson(body: string): BaseMap {
  const json = object(decodeJson(body));
  return {
    type: oneOf(json.type, 'type', ['FeatureCollection'] as const),
    features: list(json.features, 'features', featureOf),
  };
}
