import { articlesRoutes } from './articles';
import { authRoutes } from './auth';
import { legalRoutes } from './legal';
import { mapServiceRoutes } from './mapService';
import { placesRoutes } from './places';
import { profileRoutes } from './profile';
import { sessionRoutes } from './session';
import type { RouteModule } from './types';
import { webRoutes } from './web';

/** Every area of the server; add new route modules here. */
export const ROUTE_MODULES: readonly RouteModule[] = [
  sessionRoutes,
  authRoutes,
  profileRoutes,
  articlesRoutes,
  legalRoutes,
  placesRoutes,
  mapServiceRoutes,
  webRoutes,
];

export type { RouteModule } from './types';
