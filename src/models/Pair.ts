import { z } from 'zod';

import { readObject } from './json';

export const PairSchema = z.object({ id: z.string(), name: z.string() });

/** An id with its name: the choices of catalogues and radio lists. */
export type Pair = z.infer<typeof PairSchema>;

export function pairFromJson(json: unknown): Pair {
  return readObject(PairSchema, json);
}

export function pairToJson(pair: Pair): { id: string; name: string } {
  return { id: pair.id, name: pair.name };
}
