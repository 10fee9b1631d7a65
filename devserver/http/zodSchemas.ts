import type { FastifySchemaCompiler, FastifyTypeProvider } from 'fastify';
import { z } from 'zod';

/** Route schemas are zod types: handlers see the parsed query, params and body with their types. */
export interface ZodTypeProvider extends FastifyTypeProvider {
  validator: this['schema'] extends z.ZodType ? z.output<this['schema']> : unknown;
  serializer: this['schema'] extends z.ZodType ? z.input<this['schema']> : unknown;
}

class SchemaError extends Error {
  override name = 'SchemaError';
  readonly statusCode = 400;
}

/** Checks a request part with its zod schema; the parsed value replaces what was sent. */
export const zodValidatorCompiler: FastifySchemaCompiler<z.ZodType> =
  ({ schema }) =>
  (data: unknown) => {
    const result = schema.safeParse(data);
    return result.success
      ? { value: result.data }
      : { error: new SchemaError(z.prettifyError(result.error)) };
  };
