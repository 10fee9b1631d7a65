import { MapProvider } from '@/providers/MapProvider';
import type { AppContext } from '@/routes/AppContext';

// The origin and destination boxes of a travel card open the map pages; "Encuéntrame" is offered
// for origins only.

export function openOriginPicker(context: AppContext, travelIndex: number): void {
  const map = context.providers.get(MapProvider);
  map.changeEncuentrame(true);
  void map.openGoogleMap(context, travelIndex);
}

export function openDestinationPicker(context: AppContext, travelIndex: number): void {
  const map = context.providers.get(MapProvider);
  map.changeEncuentrame(false);
  void map.openGoogleMapDst(context, travelIndex);
}
