import type { FastifyRequest } from 'fastify';

/** A query parameter as text: the first value when repeated, '' when absent. */
export function queryText(request: FastifyRequest, name: string): string {
  const query = request.query as Record<string, string | string[] | undefined> | undefined;
  const value = query?.[name];
  if (Array.isArray(value)) return value[0] ?? '';
  return value ?? '';
}
