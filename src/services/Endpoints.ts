import { Settings } from '@/config/Settings';

/**
 * endpointUrl joins host, path, tail and query with no separator but the "?", so a path has to
 * begin with its own slash. With planDetail, a tail of "/12" ends the address in
 * "/api/app/plans/item/12".
 */
export type Endpoint = { method: 'GET' | 'POST'; host: string; path: string };

/**
 * Takes the host first and returns a builder for that host: roads('GET', '/admin/rec') yields that
 * method and path with the host Settings.roadsApiUrl.
 */
const on =
  (host: string) =>
  (method: Endpoint['method'], path: string): Endpoint => ({ method, host, path });
const backend = on(Settings.apiUrl);
const mapService = on(Settings.mapApiUrl);
const places = on(Settings.placesApiUrl);
const roads = on(Settings.roadsApiUrl);

/** Every address the app calls, by host: the one place to find an endpoint and its method. */
export const Endpoints = {
  verify: backend('POST', '/api/app/verify'),
  login: backend('POST', '/api/app/auth/login'),
  recover: backend('POST', '/api/app/auth/recover'),
  logout: backend('POST', '/api/app/profile/logout'),
  profile: backend('GET', '/api/app/profile'),
  profileUpdate: backend('POST', '/api/app/profile/update'),
  managerActivate: backend('POST', '/api/app/me/activate'),
  managerDeactivate: backend('POST', '/api/app/me/deactivate'),
  userSearch: backend('GET', '/api/users/search'),
  articles: backend('GET', '/api/app/articles'),
  /** Shown in a web view. */
  legal: backend('GET', '/api/legal'),
  planForm: backend('GET', '/api/app/plans/form'),
  vehicles: backend('GET', '/api/app/vehicles'),
  createPlan: backend('POST', '/api/app/plans/create'),
  travelVehicleUpdate: backend('POST', '/api/app/travel_vehicles/update'),
  /** Followed by "/" and the plan's id. */
  planDetail: backend('GET', '/api/app/plans/item'),
  planList: backend('GET', '/api/app/plans'),
  planCancel: backend('POST', '/api/app/plans/cancel'),
  planApprove: backend('POST', '/api/app/plans/approve'),
  planReject: backend('POST', '/api/app/plans/reject'),
  notifications: backend('GET', '/api/app/notifications'),
  travels: backend('GET', '/api/app/travels'),
  travelStarted: backend('POST', '/api/app/travels/started'),
  travelArrived: backend('POST', '/api/app/travels/arrived'),
  travelProblemStart: backend('POST', '/api/app/travels/problemStart'),
  travelProblemArrival: backend('POST', '/api/app/travels/problemArrival'),

  mapAutocomplete: mapService('POST', '/api/ext/map/autocomplete'),
  mapPlace: mapService('POST', '/api/ext/map/place'),
  mapAddress: mapService('POST', '/api/ext/map/getaddress'),
  /** The web map's land, borders, roads and places where it has no tiles. */
  baseMap: mapService('GET', '/maps/base.json'),

  placesAutocomplete: places('GET', '/maps/api/place/autocomplete/json'),
  placesDetails: places('GET', '/maps/api/place/details/json'),

  /** Departments without a query, a department's reports with `city_id`. */
  roadService: roads('GET', '/admin/rec'),
} as const;
