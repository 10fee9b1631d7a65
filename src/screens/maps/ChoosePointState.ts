import type { PlaceOnly } from '@/models/map/PlaceOnly';
import { Point, pointFocus } from '@/models/map/Point';
import type { CameraPosition, LatLng, MapController } from '@/platform/types';
import type { AppContext } from '@/routes/AppContext';
import { Api } from '@/utils/Api';
import { ChangeNotifier } from '@/utils/ChangeNotifier';
import { Util } from '@/utils/Util';
import { showSnack } from '@/widgets/SnackNotice';

export const CHOOSE_POINT_ZOOM = 18;
export const ADDRESS_FAILED = 'No se pudo obtener la dirección de este punto.';
export const PLACE_FAILED = 'No se pudo obtener el lugar elegido.';

/**
 * The state of one opening of the point-picking screen. The address under the marker is looked
 * up after the camera stops, but fills the search field only once the user has moved the map;
 * a chosen suggestion moves the camera and is not looked up again when it stops.
 */
export class ChoosePointState extends ChangeNotifier {
  readonly focus: Point = pointFocus();
  mapController: MapController | null = null;
  mapLatLng: LatLng = this.focus.toLatLng();
  searchText = '';
  name = '';
  address = '';
  loading = false;
  movedByUser = false;
  placeChosen = false;
  /** The suggestions of the typed text; null while no list is shown. */
  suggestions: readonly PlaceOnly[] | null = null;
  suggestionsFailed = false;

  // Only the latest lookup or choice, and the latest suggestion request, may change the screen.
  private latestLookup = 0;
  private latestSearch = 0;

  constructor(readonly hintText: string) {
    super();
  }

  get canSave(): boolean {
    return !this.loading && this.searchText.trim() !== '';
  }

  onMapCreated(controller: MapController): void {
    this.mapController = controller;
  }

  cameraWasMovedByUser(): void {
    this.movedByUser = true;
    // The user moves on from a chosen place: the stop of this move names the new point.
    this.placeChosen = false;
    this.suggestions = null;
    Util.log('cameraWasMovedByUser START **************');
    this.notifyListeners();
  }

  updatePosition(camera: CameraPosition): void {
    this.mapLatLng = camera.target;
    Util.log(`_updatePosition : ${JSON.stringify(camera.target)}`);
  }

  cameraStopped(context: AppContext): void {
    const chosen = this.placeChosen;
    this.placeChosen = false;
    if (!chosen) void this.lookUpAddress(context);
  }

  async lookUpAddress(context: AppContext): Promise<void> {
    const request = ++this.latestLookup;
    this.loading = true;
    this.notifyListeners();
    const { latitude, longitude } = this.mapLatLng;
    try {
      const point = await Api.getAddress(new Point(latitude, longitude));
      if (request !== this.latestLookup) return;
      this.mapLatLng = point.toLatLng();
      if (this.movedByUser) this.keep(point);
    } catch (error) {
      if (request !== this.latestLookup) return;
      Util.log(`getAddress ${String(error)}`);
      showSnack(context, ADDRESS_FAILED);
    } finally {
      if (request === this.latestLookup) {
        this.loading = false;
        this.notifyListeners();
      }
    }
  }

  typeIn(text: string): void {
    this.searchText = text;
    const request = ++this.latestSearch;
    if (text.trim() === '') {
      this.suggestions = null;
      this.notifyListeners();
      return;
    }
    this.notifyListeners();
    Api.mapAutocompleteV2(text).then(
      (found) => {
        if (request !== this.latestSearch) return;
        this.suggestions = found;
        this.suggestionsFailed = false;
        this.notifyListeners();
      },
      (error: unknown) => {
        if (request !== this.latestSearch) return;
        Util.log(`mapAutocompleteV2 ${String(error)}`);
        this.suggestions = [];
        this.suggestionsFailed = true;
        this.notifyListeners();
      },
    );
  }

  clear(): void {
    this.latestSearch++;
    this.searchText = '';
    this.suggestions = null;
    this.notifyListeners();
  }

  async chooseSuggestion(context: AppContext, place: PlaceOnly): Promise<void> {
    const request = ++this.latestLookup;
    this.latestSearch++;
    this.placeChosen = true;
    this.loading = true;
    this.suggestions = null;
    this.notifyListeners();
    try {
      const point = await Api.getPlaceByID(place.id);
      if (request !== this.latestLookup) return;
      this.keep(point);
      this.mapLatLng = point.toLatLng();
      this.mapController?.animateCamera({
        target: this.mapLatLng,
        zoom: CHOOSE_POINT_ZOOM,
        bearing: 0,
        tilt: 0,
      });
    } catch (error) {
      if (request !== this.latestLookup) return;
      Util.log(`getPlaceByID ${String(error)}`);
      this.placeChosen = false;
      showSnack(context, PLACE_FAILED);
    } finally {
      if (request === this.latestLookup) {
        this.loading = false;
        this.notifyListeners();
      }
    }
  }

  /** "LISTO": hands the caller the point under the marker with the kept name and address. */
  handleSavePoint(context: AppContext): void {
    Util.log('handleSavePoint click');
    const { latitude, longitude } = this.mapLatLng;
    context.navigator.pop(new Point(latitude, longitude, this.name, this.address));
  }

  private keep(point: Point): void {
    this.searchText = point.fullAddress;
    this.name = point.name ?? '';
    this.address = point.address ?? '';
  }
}
