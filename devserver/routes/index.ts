import { articlesRoutes } from './articles';
import { authRoutes } from './auth';
import { catalogueRoutes } from './catalogue';
import { legalRoutes } from './legal';
import { mapServiceRoutes } from './mapService';
import { placesRoutes } from './places';
import { planRoutes } from './plans';
import { profileRoutes } from './profile';
import { sessionRoutes } from './session';
import { travelRoutes } from './travels';
import { travelVehicleRoutes } from './travelVehicles';
import type { RoutePlugin } from './types';

/** Every area of the API, each a plugin behind the authentication hook; add new areas here. */
export const ROUTE_MODULES: readonly RoutePlugin[] = [
  sessionRoutes,
  authRoutes,
  profileRoutes,
  articlesRoutes,
  legalRoutes,
  catalogueRoutes,
  planRoutes,
  travelVehicleRoutes,
  travelRoutes,
  placesRoutes,
  mapServiceRoutes,
];

export type { RoutePlugin } from './types';
