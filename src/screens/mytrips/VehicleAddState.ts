/*
 * Holds what the vehicle editor shows and builds the vehicle it hands back. init asks for the
 * catalogue and fills the choices from the stored vehicle; the choose methods change one value and
 * notify; handleUpdateVehicle builds a new vehicle and pops the route with it. Vehicle types
 * depend on the chosen transport, so the transport must be settled before types are offered or
 * looked up. The stored vehicle is read but not changed.
 */
import type { Pair } from '@/models/Pair';
import { pairsFromJson } from '@/models/Pair';
import { PlanE, type PlanEVehicle } from '@/models/trips/PlanE';
import type { PlanForm, TypeVehicle } from '@/models/trips/PlanForm';
import type { AppContext } from '@/routes/AppContext';
import { Api } from '@/utils/Api';
import { ChangeNotifier } from '@/utils/ChangeNotifier';
import { Nav } from '@/utils/Nav';
import { Util } from '@/utils/Util';
import { TextController } from '@/widgets/form/TextController';

export const CATALOGUE_FAILED = 'No se pudo cargar el catálogo de transporte.';

/** The id of the first pair with that id, or "" when none has it. */
export function findPairById(pairs: readonly Pair[], id: string): string {
  return pairs.find((pair) => pair.id === id)?.id ?? '';
}

/** The catalogue's vehicle types of one transport, in catalogue order. */
export function filterTypeVehicleArr(types: readonly TypeVehicle[], idTransport: string): Pair[] {
  return pairsFromJson(types.filter((type) => type.id_type_transport === idTransport));
}

/**
 * A null transport, as before loading, is not a flight.
 */
export function isTransportVuelo(id: string | null): boolean {
  return id === '3';
}

/** The state of one opening of the vehicle editor. */
export class VehicleAddState extends ChangeNotifier {
  /**
   * Stays null until a catalogue with ok true arrives.
   */
  planForm: PlanForm | null = null;
  isLoading = false;
  /** The catalogue request failed; "Reintentar" asks again. */
  loadFailed = false;
  isVuelo = false;
  transportChoices: Pair[] = [];
  vehicleTypeChoices: Pair[] = [];
  unitChoices: Pair[] = [];
  /**
   * For these three, null means never loaded and is sent as '0', while '' means nothing chosen and
   * is sent as ''.
   */
  transport: string | null = null;
  vehicleType: string | null = null;
  unit: string | null = null;
  isDriver = '0';
  readonly plate = new TextController();
  readonly company = new TextController();

  constructor(readonly vehicle: PlanEVehicle) {
    super();
  }

  async init(): Promise<void> {
    Util.log(`travel initState: ${JSON.stringify(PlanE.vehicleToJson(this.vehicle))}`);
    this.isLoading = true;
    this.loadFailed = false;
    // Announces the loading state before the request goes out.
    this.notifyListeners();
    try {
      const form = await Api.planForm();
      // With ok false the form stays as it was, and loadFailed stays false as well.
      if (form.ok) {
        this.planForm = form;
        this.loadDataVehicleForm(form);
      }
    } catch (error) {
      Util.log(`planForm ${String(error)}`);
      // Reached by a failed request and also by an error while filling the form, since both happen
      // inside the try.
      this.loadFailed = true;
    }
    // The catch does not rethrow, so loading ends on both paths.
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * Overwrites the typed texts and choices with the stored ones. The order matters: the transport
   * is set first, then its types are offered, and the stored type is looked up among those.
   */
  loadDataVehicleForm(form: PlanForm): void {
    const { vehicle } = this;
    this.plate.text = vehicle.plate;
    this.company.text = vehicle.company;
    this.transportChoices = pairsFromJson(form.type_transports);
    this.transport = findPairById(this.transportChoices, vehicle.id_type_transport);
    this.unitChoices = pairsFromJson(form.type_vehicle_units);
    this.unit = findPairById(this.unitChoices, vehicle.id_type_vehicle_unit);
    this.isDriver = vehicle.is_driver;
    this.offerVehicleTypes();
    // A stored type of another transport is not offered, so it is not chosen either.
    this.vehicleType = findPairById(this.vehicleTypeChoices, vehicle.id_type_vehicle);
  }

  /** A vehicle type belongs to its transport: only the chosen transport's types are offered. */
  private offerVehicleTypes(): void {
    // Without a catalogue there are no types to offer.
    const types = this.planForm?.type_vehicles ?? [];
    this.isVuelo = isTransportVuelo(this.transport);
    this.vehicleTypeChoices = filterTypeVehicleArr(types, this.transport ?? '');
  }

  /** Another transport leaves no vehicle type chosen: the one chosen was the old transport's. */
  chooseTransport(id: string): void {
    // Compared before the new id is assigned. From transport '1' with type '17', choosing '3'
    // clears the type to '', while choosing '1' again keeps '17'.
    if (id !== this.transport) this.vehicleType = '';
    this.transport = id;
    this.offerVehicleTypes();
    this.notifyListeners();
  }

  /**
   * Takes the id as given, without checking it against the offered types.
   */
  chooseVehicleType(id: string): void {
    this.vehicleType = id;
    this.notifyListeners();
  }

  chooseUnit(id: string): void {
    this.unit = id;
    this.notifyListeners();
  }

  chooseDriver(answer: string): void {
    this.isDriver = answer;
    this.notifyListeners();
  }

  buildVehicle(): PlanEVehicle {
    Util.log(`vehicle init: ${JSON.stringify(PlanE.vehicleToJson(this.vehicle))}`);
    // A flight has no unit and no driver, so values left from a road transport are replaced by '0'
    // before the object is built.
    if (this.isVuelo) {
      this.unit = '0';
      this.isDriver = '0';
    }
    // Identity comes from the stored vehicle and the edited fields from this state; brand, model,
    // picture and dates are reset to fixed values, not carried over.
    return {
      id: this.vehicle.id,
      id_travel: this.vehicle.id_travel,
      id_brand_vehicle: '0',
      id_model_vehicle: '0',
      id_type_vehicle: this.vehicleType ?? '0',
      id_type_transport: this.transport ?? '0',
      id_type_vehicle_unit: this.unit ?? '0',
      plate: this.plate.text,
      company: this.company.text,
      brand_model: '',
      id_travel_vehicle_pic: '0',
      pic: null,
      state: '1',
      date_created: null,
      date_updated: null,
      date_deleted: null,
      is_driver: this.isDriver,
      type_transport: null,
      type_vehicle: null,
      type_vehicle_unit: null,
    };
  }

  handleUpdateVehicle(context: AppContext): void {
    const vehicle = this.buildVehicle();
    Util.log(`vehicle updated: ${JSON.stringify(PlanE.vehicleToJson(vehicle))}`);
    // The popped value is how the screen that opened the editor receives the edited vehicle;
    // nothing is saved here.
    Nav.pop(context, vehicle);
  }
}
