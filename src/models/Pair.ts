import { z } from 'zod';

export const PairSchema = z.object({ id: z.string(), name: z.string() });

/** An id with its name: the choices of catalogues and radio lists. */
export type Pair = z.infer<typeof PairSchema>;

export function pairFromJson(json: unknown): Pair {
  return PairSchema.parse(json);
}

export function pairToJson(pair: Pair): { id: string; name: string } {
  return { id: pair.id, name: pair.name };
}
