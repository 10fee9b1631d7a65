import { decodeJson } from '../json';
import { list, object, text, textOrNull } from '../strictFields';

/** One department of the road service. */
export type City = { id: string; name: string | null };

function cityOf(value: unknown): City {
  const json = object(value);
  return { id: text(json.id, 'id'), name: textOrNull(json.name, 'name') };
}

/** The departments of the road service's answer, in the order received. */
export function citiesFromJson(body: string): City[] {
  return list(object(decodeJson(body)).cities, 'cities', cityOf);
}

export function cityToJson(city: City): { id: string; name: string | null } {
  return { id: city.id, name: city.name };
}
