import { IdName } from './trips/tripRecords';

/** An id with its name: the choices of catalogues and radio lists. */
export type Pair = IdName;

export const pairFromJson = (value: unknown): Pair => IdName.of(value);

export const pairToJson = (pair: Pair): { id: string; name: string } => IdName.toJson(pair);

/** Catalogue entries as pairs; one whose id or name is not text fails. */
export const pairsFromJson = (list: readonly unknown[]): Pair[] => list.map(pairFromJson);
