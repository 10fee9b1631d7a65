import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';

/** One area of the API: registers its routes on the server. */
export type RouteModule = (app: FastifyInstance, ctx: AppContext) => void;
