import type { z } from 'zod';

/** A value of the schema that may be absent or null; both read as null. */
export function orNull<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((value) => value ?? null);
}
