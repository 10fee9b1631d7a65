import type { CameraPosition, LatLng, MapMarker } from '@/platform/types';
import { ProvidersList } from '@/providers/ProvidersList';
import { ChangeNotifier } from '@/utils/ChangeNotifier';

/** A latitude held to its range and a longitude brought into -180..180. */
export function mapPosition(latitude: number, longitude: number): LatLng {
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    // In range it stays exact; the remainder arithmetic would shift its last digits.
    longitude:
      longitude >= -180 && longitude < 180
        ? longitude
        : ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}

const markerOf = (position: LatLng, title: string): MapMarker => ({
  id: `LatLng(${position.latitude}, ${position.longitude})`,
  position,
  title,
});

/** The view over the whole country with which the route map opens. */
export const SEE_TOUR_CAMERA: CameraPosition = {
  target: { latitude: -9.132115, longitude: -74.5996625 },
  zoom: 5.5,
  bearing: 0,
  tilt: 0,
};

/** The origin and destination of the travel whose route is shown, and its two markers. */
export class SeeTourProvider extends ChangeNotifier {
  /** Shared by every instance: the origin of the travel last shown. */
  static showLocation: LatLng = mapPosition(0, 0);
  dstLat = 0;
  dstLng = 0;
  originTitle = '';
  destinationTitle = '';

  get showLocation(): LatLng {
    return SeeTourProvider.showLocation;
  }

  /** The points of a travel, with the addresses its markers are titled with. */
  captureLocationOrgDst(
    dstLat: number,
    dstLng: number,
    orgLat: number,
    orgLng: number,
    titles: { origin: string; destination: string } = { origin: '', destination: '' },
  ): void {
    this.addShowLocation(orgLat, orgLng);
    this.dstLat = dstLat;
    this.dstLng = dstLng;
    this.originTitle = titles.origin;
    this.destinationTitle = titles.destination;
    this.notifyListeners();
  }

  addShowLocation(latitude: number, longitude: number): void {
    SeeTourProvider.showLocation = mapPosition(latitude, longitude);
    this.notifyListeners();
  }

  /** The current travel's two markers only, titled with its origin and destination. */
  getmarkers(): readonly MapMarker[] {
    return [
      markerOf(this.showLocation, this.originTitle),
      markerOf(mapPosition(this.dstLat, this.dstLng), this.destinationTitle),
    ];
  }
}

ProvidersList.register(SeeTourProvider);
