import type { DataLatLngSearchG } from '@/models/map/DataLatLngSearchG';
import type { PlacePrediction } from '@/models/map/PlacePrediction';
import { toMapLatLng } from '@/models/map/Point';
import { placeMarksOf } from '@/platform/geocoder';
import {
  checkLocationPermission,
  getCurrentPosition,
  isLocationServiceEnabled,
  requestLocationPermission,
} from '@/platform/location';
import type { CameraPosition, MapController, PlaceMark, Position } from '@/platform/types';
import { ProvidersList } from '@/providers/ProvidersList';
import type { AppContext } from '@/routes/AppContext';
import { PlacesService } from '@/services/places/PlacesService';
import { ChangeNotifier } from '@/utils/ChangeNotifier';
import { Nav } from '@/utils/Nav';
import { PositionError } from '@/utils/PositionError';
import { Util } from '@/utils/Util';

export const SELECT_PLACE = 'Seleccione...';

export const INITIAL_CAMERA: CameraPosition = {
  target: { latitude: -12.04417, longitude: -77.001455 },
  zoom: 14,
  bearing: 0,
  tilt: 0,
};

/** Whether the point under the marker has a name that "Confirmar dirección" may take. */
export type AddressLookup = 'looking' | 'found' | 'notFound';

/** Zoom of "Encuéntrame": close enough to see the street. */
const FIND_ME_ZOOM = 20;

/**
 * The map pages of the registration: the point under the marker and its name, the place search
 * of the Places web service, and the camera where the next map page opens.
 */
export class MapProvider extends ChangeNotifier {
  findMe = true;
  addressLine = 'Calculando...';
  addressLookup: AddressLookup = 'looking';
  localityText = 'cargando...';
  countryText = 'cargando...';
  centreName = '';
  centreDstName = '';
  originName = SELECT_PLACE;
  destinationName = SELECT_PLACE;
  originLat = 0;
  originLng = 0;
  destinationLat = 0;
  destinationLng = 0;
  cameraPosition: CameraPosition = INITIAL_CAMERA;
  predictions: readonly PlacePrediction[] = [];
  placeName = '';
  placeLat = 0;
  placeLng = 0;

  private controller: MapController | null = null;
  private controllerWaiters: ((controller: MapController) => void)[] = [];
  // Answers that come after a newer request's are stale and are dropped.
  private predictionRequests = 0;
  private predictionsShown = 0;
  private namingRequests = 0;

  /** Pushes the origin map page for the travel and waits until it is closed. */
  async openGoogleMap(context: AppContext, travelIndex: number): Promise<void> {
    await Nav.push(context, {
      route: 'WMapCustom',
      params: { side: 'origin', travelIndex },
    });
  }

  async openGoogleMapDst(context: AppContext, travelIndex: number): Promise<void> {
    await Nav.push(context, {
      route: 'WMapCustom',
      params: { side: 'destination', travelIndex },
    });
  }

  changeEncuentrame(flag: boolean): void {
    this.findMe = flag;
    this.notifyListeners();
  }

  onMapCreate(controller: MapController): void {
    this.controller = controller;
    const waiters = this.controllerWaiters.splice(0);
    for (const waiter of waiters) waiter(controller);
  }

  /**
   * A map page has gone, with its controller or before its map was created: camera moves that
   * waited for it are dropped, so that the next page's map does not make them.
   */
  forgetMap(controller: MapController | null): void {
    if (this.controller !== controller) return;
    this.controller = null;
    this.controllerWaiters = [];
  }

  /** Every camera move: the next map page opens where this one is left. No redraw. */
  updateCameraPosition(camera: CameraPosition): void {
    this.cameraPosition = camera;
  }

  /** Names the point under the marker with the device's reverse geocoder. */
  async setLocationDraggableInfo(): Promise<void> {
    const { latitude, longitude } = this.cameraPosition.target;
    this.originLat = latitude;
    this.originLng = longitude;
    this.destinationLat = latitude;
    this.destinationLng = longitude;
    this.addressLookup = 'looking';
    this.notifyListeners();

    const request = ++this.namingRequests;
    let marks: PlaceMark[];
    try {
      marks = await placeMarksOf({ latitude, longitude });
    } catch (error) {
      Util.log(`setLocationDraggableInfo ${String(error)}`);
      marks = [];
    }
    // A later camera stop has asked already: its answer names the marker.
    if (request !== this.namingRequests) return;
    const [mark] = marks;
    if (mark === undefined) {
      this.addressLookup = 'notFound';
      this.notifyListeners();
      return;
    }
    const previous = this.addressLine;
    this.localityText = mark.locality;
    this.countryText = mark.country;
    this.addressLine = `${mark.thoroughfare} #${mark.subThoroughfare}, ${mark.locality}, ${mark.administrativeArea}`;
    this.centreName = mark.locality !== '' ? mark.locality : mark.administrativeArea;
    this.centreDstName = this.centreName;
    this.addressLookup = 'found';
    Util.logRsp('setLocationDraggableInfo', previous);
    this.notifyListeners();
  }

  /** The device's position, asking for the permission when needed. */
  async determinePosition(): Promise<Position> {
    await isLocationServiceEnabled().catch(() => false);
    let permission = await checkLocationPermission();
    if (permission === 'denied') {
      permission = await requestLocationPermission();
      if (permission === 'denied') throw new PositionError('Location permission dinied');
    }
    if (permission === 'deniedForever') {
      throw new PositionError('Location permissions are permanently denied');
    }
    return getCurrentPosition();
  }

  /** Moves the camera of the map page shown, once it has one. */
  async animateCamaraPosition(latitude: number, longitude: number): Promise<void> {
    const controller =
      this.controller ??
      (await new Promise<MapController>((resolve) => this.controllerWaiters.push(resolve)));
    controller.animateCamera({
      target: toMapLatLng(latitude, longitude),
      zoom: FIND_ME_ZOOM,
      bearing: 0,
      tilt: 0,
    });
  }

  /** "Encuéntrame": fails, without moving the map, when the position cannot be had. */
  async procesar(): Promise<void> {
    try {
      const position = await this.determinePosition();
      await this.animateCamaraPosition(position.latitude, position.longitude);
    } finally {
      this.notifyListeners();
    }
  }

  captureOrg(context: AppContext): void {
    this.originName = this.centreName;
    context.navigator.pop();
    this.notifyListeners();
  }

  captureDst(context: AppContext): void {
    this.destinationName = this.centreDstName;
    context.navigator.pop();
    this.notifyListeners();
  }

  async getSuggesion(text: string): Promise<void> {
    const request = ++this.predictionRequests;
    const predictions = await PlacesService.autocomplete(text);
    if (request < this.predictionsShown) return;
    this.predictionsShown = request;
    this.predictions = predictions;
    Util.log(`getSuggesion MAPS ${JSON.stringify(predictions)}`);
    this.notifyListeners();
  }

  /** Starts a prediction request without waiting for it; a failed one keeps the held list. */
  onChange(text: string): void {
    this.getSuggesion(text).catch((error: unknown) => Util.log(`getSuggesion ${String(error)}`));
  }

  getSearchLatLngOrg(placeId: string): Promise<DataLatLngSearchG> {
    return this.placeDetails('getSearchLatLngOrg', placeId);
  }

  getSearchLatLngDst(placeId: string): Promise<DataLatLngSearchG> {
    return this.placeDetails('getSearchLatLngDst', placeId);
  }

  capturarName(text: string): void {
    this.originName = text;
    this.notifyListeners();
  }

  capturarNameDst(text: string): void {
    this.destinationName = text;
    this.notifyListeners();
  }

  private async placeDetails(tag: string, placeId: string): Promise<DataLatLngSearchG> {
    const details = await PlacesService.details(tag, placeId);
    this.placeName = details.result.name;
    this.placeLat = details.result.geometry.location.lat;
    this.placeLng = details.result.geometry.location.lng;
    this.notifyListeners();
    return details;
  }
}

ProvidersList.register(MapProvider);
