/*
 * Reads an already decoded value into three required texts and writes them back; a numeric id or a
 * missing address throws, and other keys are dropped.
 */
import { object, text } from '../strictFields';

/** One suggestion of the map service. */
export type PlaceOnly = { id: string; name: string; address: string };

export function placeOnlyFromJson(value: unknown): PlaceOnly {
  const json = object(value);
  return {
    id: text(json.id, 'id'),
    name: text(json.name, 'name'),
    address: text(json.address, 'address'),
  };
}

export function placeOnlyToJson(place: PlaceOnly): { id: string; name: string; address: string } {
  return { id: place.id, name: place.name, address: place.address };
}
