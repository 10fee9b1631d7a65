/*
 * Holds what differs between the origin and destination map pages, so that one screen can serve
 * both. Each confirm captures the point in MapProvider, writes it into the travel and then
 * notifies the register.
 */
import { MapProvider } from '@/providers/MapProvider';
import { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';
import type { AppContext } from '@/routes/AppContext';
import type { MapSide } from '@/routes/RouteNames';

export type { MapSide };

type MapPage = {
  title: string;
  search: 'WSearchMapsDelegateOrg' | 'WSearchMapsDelegateDst';
  /** "Confirmar dirección": the point under the marker becomes the travel's end. */
  confirm(context: AppContext, travelIndex: number): void;
};

/**
 * The Record type makes the compiler demand an entry for each MapSide.
 */
export const MAP_PAGES: Record<MapSide, MapPage> = {
  origin: {
    title: 'Seleccionar Origen',
    search: 'WSearchMapsDelegateOrg',
    confirm(context, travelIndex) {
      const map = context.providers.get(MapProvider);
      const register = context.providers.get(RegisterProviderV2);
      // Runs before the provider's fields are read, so the travel gets the values as they stand
      // after the capture.
      map.captureOrg(context);
      register.addOrgAddressObject(travelIndex, map.originLat, map.originLng, map.originName);
      // The setter is silent; the travel card under the map page redraws with the new place.
      register.addChangeOrg(map.originLat, map.originLng);
    },
  },
  destination: {
    title: 'Seleccionar Destino',
    search: 'WSearchMapsDelegateDst',
    confirm(context, travelIndex) {
      const map = context.providers.get(MapProvider);
      const register = context.providers.get(RegisterProviderV2);
      map.captureDst(context);
      // The travel index comes third here but first in the origin's setter. All three are numbers,
      // so a swap would still compile.
      register.addDstAddressObject(
        map.destinationLat,
        map.destinationLng,
        travelIndex,
        map.destinationName,
      );
      register.addChangeOrg(map.destinationLat, map.destinationLng);
    },
  },
};
