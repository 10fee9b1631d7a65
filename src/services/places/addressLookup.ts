import type { LatLng, PlaceMark } from '@/platform/types';

import { MapService } from './MapService';

/**
 * The map service's place marks of a point, for a browser, which has no geocoder. The start-up
 * imports this module lazily: a module that screens also import would come with the start-up.
 */
export function placeMarks(at: LatLng): Promise<PlaceMark[]> {
  return MapService.placeMarks(at);
}
