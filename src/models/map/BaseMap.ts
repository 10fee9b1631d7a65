import { z } from 'zod';

import { readJson } from '../json';

// The web map's base map: a GeoJSON feature collection whose features say which layer they draw.

const position = z.tuple([z.number(), z.number()]);
const ring = z.array(position);

const Geometry = z.discriminatedUnion('type', [
  z.object({ type: z.literal('Polygon'), coordinates: z.array(ring) }),
  z.object({ type: z.literal('MultiPolygon'), coordinates: z.array(z.array(ring)) }),
  z.object({ type: z.literal('LineString'), coordinates: z.array(position) }),
  z.object({ type: z.literal('Point'), coordinates: position }),
]);

const Feature = z.object({
  type: z.literal('Feature'),
  properties: z.object({
    layer: z.enum(['land', 'department', 'road', 'place']),
    name: z.string(),
    kind: z.string().optional(),
    ref: z.string().optional(),
    peru: z.boolean().optional(),
  }),
  geometry: Geometry,
});

const BaseMapSchema = z.object({
  type: z.literal('FeatureCollection'),
  features: z.array(Feature),
});

export type BaseMapFeature = z.output<typeof Feature>;
export type BaseMap = z.output<typeof BaseMapSchema>;

export function baseMapFromJson(text: string): BaseMap {
  return readJson(BaseMapSchema, text);
}
