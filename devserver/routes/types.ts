import type { FastifyPluginAsync, RawServerDefault } from 'fastify';

import type { AppContext } from '../context';
import type { ZodTypeProvider } from '../http/zodSchemas';

/** One area of the API: a Fastify plugin whose routes declare their zod schemas. */
export type RoutePlugin = FastifyPluginAsync<AppContext, RawServerDefault, ZodTypeProvider>;
