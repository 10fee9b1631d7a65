import { PUBLIC } from '../auth/guard';
import { baseMapJson } from '../maps/baseMap';
import type { RoutePlugin } from './types';

// The web map's base map when no tile address is set; the same for everyone, so cached a day.
export const baseMapRoutes: RoutePlugin = async (app) => {
  app.get('/maps/base.json', { config: PUBLIC }, async (_request, reply) =>
    reply
      .type('application/json; charset=utf-8')
      .header('Cache-Control', 'public, max-age=86400')
      .send(baseMapJson()),
  );
};
