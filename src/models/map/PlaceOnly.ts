import { z } from 'zod';

import { readObject } from '../json';

export const PlaceOnlySchema = z.object({ id: z.string(), name: z.string(), address: z.string() });

/** One suggestion of the map service. */
export type PlaceOnly = z.infer<typeof PlaceOnlySchema>;

export function placeOnlyFromJson(json: unknown): PlaceOnly {
  return readObject(PlaceOnlySchema, json);
}

export function placeOnlyToJson(place: PlaceOnly): { id: string; name: string; address: string } {
  return { id: place.id, name: place.name, address: place.address };
}
