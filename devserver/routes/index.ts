import { approverRoutes } from './approvers';
import { articlesRoutes } from './articles';
import { authRoutes } from './auth';
import { baseMapRoutes } from './baseMap';
import { catalogueRoutes } from './catalogue';
import { legalRoutes } from './legal';
import { mapServiceRoutes } from './mapService';
import { notificationRoutes } from './notifications';
import { placesRoutes } from './places';
import { planActionRoutes } from './planActions';
import { planRoutes } from './plans';
import { profileRoutes } from './profile';
import { roadRoutes } from './roads';
import { sessionRoutes } from './session';
import { travelRoutes } from './travels';
import { travelVehicleRoutes } from './travelVehicles';
import type { RoutePlugin } from './types';

/** Every area of the API, each a plugin behind the authentication hook; add new areas here. */
export const ROUTE_MODULES: readonly RoutePlugin[] = [
  sessionRoutes,
  authRoutes,
  profileRoutes,
  approverRoutes,
  articlesRoutes,
  legalRoutes,
  catalogueRoutes,
  planRoutes,
  planActionRoutes,
  notificationRoutes,
  travelVehicleRoutes,
  travelRoutes,
  placesRoutes,
  mapServiceRoutes,
  baseMapRoutes,
  roadRoutes,
];

export type { RoutePlugin } from './types';
