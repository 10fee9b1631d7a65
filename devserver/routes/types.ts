import type { FastifyPluginAsync, RawServerDefault } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';

import type { AppContext } from '../context';

/** One area of the API: a Fastify plugin whose routes declare their zod schemas. */
export type RoutePlugin = FastifyPluginAsync<AppContext, RawServerDefault, ZodTypeProvider>;
