import { type IdName, idNameOf } from './trips/tripRecords';

/** An id with its name: the choices of catalogues and radio lists. */
export type Pair = IdName;

export function pairFromJson(value: unknown): Pair {
  return idNameOf(value);
}

export function pairToJson(pair: Pair): { id: string; name: string } {
  return { id: pair.id, name: pair.name };
}
