import { articlesRoutes } from './articles';
import { authRoutes } from './auth';
import { catalogueRoutes } from './catalogue';
import { legalRoutes } from './legal';
import { mapServiceRoutes } from './mapService';
import { placesRoutes } from './places';
import { planRoutes } from './plans';
import { profileRoutes } from './profile';
import { sessionRoutes } from './session';
import { travelVehicleRoutes } from './travelVehicles';
import type { RouteModule } from './types';
import { webRoutes } from './web';

/** Every area of the server; add new route modules here. */
export const ROUTE_MODULES: readonly RouteModule[] = [
  sessionRoutes,
  authRoutes,
  profileRoutes,
  articlesRoutes,
  legalRoutes,
  catalogueRoutes,
  planRoutes,
  travelVehicleRoutes,
  placesRoutes,
  mapServiceRoutes,
  webRoutes,
];

export type { RouteModule } from './types';
