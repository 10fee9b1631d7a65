import type { BaseMap, LatLng, PlaceMark } from '@/platform/types';

import { MapService } from './MapService';

// What the start-up hands the web platform of the map service: the start-up imports this module
// lazily, since a module that screens also import would come with the start-up chunk.

/** The place marks of a point, for a browser, which has no geocoder. */
export function placeMarks(at: LatLng): Promise<PlaceMark[]> {
  return MapService.placeMarks(at);
}

/** The base map the web map draws where it has no tiles. */
export function baseMap(): Promise<BaseMap> {
  return MapService.baseMap();
}
