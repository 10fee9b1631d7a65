import { z } from 'zod';

import { nullableText, readJson } from '../json';

export const CitySchema = z.object({ id: z.string(), name: nullableText });

/** One department of the road service. */
export type City = z.infer<typeof CitySchema>;

const CitiesSchema = z.object({ cities: z.array(CitySchema) });

/** The departments of the road service's answer, in the order received. */
export function citiesFromJson(text: string): City[] {
  return readJson(CitiesSchema, text).cities;
}

export function cityToJson(city: City): { id: string; name: string | null } {
  return { id: city.id, name: city.name };
}
