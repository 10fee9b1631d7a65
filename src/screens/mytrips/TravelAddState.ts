import { Point } from '@/models/map/Point';
import { nextDayFlag } from '@/models/trips/nextDayArrival';
import { PlanE, type PlanETravel, type PlanEVehicle } from '@/models/trips/PlanE';
import { MyTrypesProvider } from '@/providers/my_trips/MyTrypesProvider';
import type { AppContext } from '@/routes/AppContext';
import { decimal } from '@/services/auth/VerifyService';
import { Alert } from '@/utils/Alert';
import { ChangeNotifier } from '@/utils/ChangeNotifier';
import { Date as Dates } from '@/utils/Date';
import { Nav } from '@/utils/Nav';
import { Util } from '@/utils/Util';

export const TIMES_UNREADABLE = 'Seleccione la fecha y los horarios del viaje.';
export const POINTS_MISSING = 'Seleccione el origen y el destino del viaje.';
export const ARRIVAL_BEFORE_DEPARTURE =
  'La hora de llegada es anterior a la de salida del mismo día. Si llega al día siguiente, marque "Sig. día".';

/**
 * Shape of org_date and dst_date in a travel. buildTravel joins a day and a 24-hour time with a
 * space to get back to it, as in "2024-05-01 08:05:00".
 */
const STORED = 'yyyy-MM-dd HH:mm:ss';

/** The text the helper gives, or "" when the stored text cannot be read. */
function readable(show: () => string): string {
  // The helper comes as a function so that it runs inside this try; passed as a ready value, its
  // throw would escape from the constructor.
  try {
    return show();
  } catch {
    return '';
  }
}

/** A stored coordinate pair as a point; one that is not two decimal numbers is no point. */
function storedPoint(lat: string, lng: string, address: string): Point | null {
  // Tested before Number is called because Number("") is 0, which would place a travel without
  // coordinates at latitude 0, longitude 0. "-12.05" and ".5" pass; "", "1e3" and "abc" do not.
  // The degrees are not checked against a range.
  const decimalText = /^\s*-?(\d+\.?\d*|\.\d+)\s*$/;
  if (!decimalText.test(lat) || !decimalText.test(lng)) return null;
  return new Point(Number(lat), Number(lng), null, address);
}

/**
 * A picked point in the form registration stores a place: its name alone (its address when it has
 * none; the address it replaces when it has neither), and no name, so that the request writes it
 * followed by a blank.
 */
function asRegistered(point: Point, replaced: Point | null): Point {
  const shown = [point.name, point.address, replaced?.address].find(
    (text) => text != null && text.trim() !== '',
  );
  return new Point(point.lat, point.lng, null, shown?.trim() ?? '');
}

/** The state of one opening of the travel editor, over the travel the plan holds. */
export class TravelAddState extends ChangeNotifier {
  /** The travel's own list: a vehicle put here is in the plan at once. */
  readonly vehicles: PlanEVehicle[];
  dateText: string;
  departureText: string;
  arrivalText: string;
  origin: Point | null;
  destination: Point | null;
  orgCoverage = '0';
  dstCoverage = '0';
  /** The traveller says the arrival falls on the day after the departure ("Sig. día"). */
  nextDay: boolean;

  constructor(
    readonly plan: PlanE,
    readonly travel: PlanETravel,
    readonly position: number,
  ) {
    super();
    Util.log(`init travel ${JSON.stringify(PlanE.travelToJson(travel))}`);
    this.vehicles = travel.vehicles;
    this.dateText = readable(() => Dates.humanDate(travel.org_date ?? ''));
    this.departureText = readable(() => Dates.humanTime(travel.org_date ?? '', STORED));
    this.arrivalText = readable(() => Dates.humanTime(travel.dst_date ?? '', STORED));
    this.origin = storedPoint(travel.org_lat, travel.org_lng, travel.org_address);
    this.destination = storedPoint(travel.dst_lat, travel.dst_lng, travel.dst_address);
    this.orgCoverage = travel.org_coverage;
    this.dstCoverage = travel.dst_coverage;
    this.nextDay = travel.date_arrived_next_day;
  }

  chooseOrigin(point: Point): void {
    console.log(`point Origen: ${JSON.stringify(point.toJson())}`);
    this.origin = asRegistered(point, this.origin);
    this.notifyListeners();
  }

  chooseDestination(point: Point): void {
    console.log(`point Destino: ${JSON.stringify(point.toJson())}`);
    this.destination = asRegistered(point, this.destination);
    this.notifyListeners();
  }

  chooseCoverage(end: 'org' | 'dst', answer: string): void {
    if (end === 'org') this.orgCoverage = answer;
    else this.dstCoverage = answer;
    this.notifyListeners();
  }

  /** The date input's "yyyy-MM-dd", or "" when its picker was cancelled. */
  pickDate(value: string): void {
    console.log(`Fecha:: ${value}`);
    if (value === '') return;
    this.dateText = Dates.newFormatStr(value, 'yyyy-MM-dd', 'dd/MM/yyyy');
    this.notifyListeners();
  }

  /** The time input's "HH:mm:ss", or "" when its picker was cancelled. */
  pickTime(end: 'departure' | 'arrival', value: string): void {
    if (value === '') return;
    const text = Dates.humanTime(value, 'HH:mm:ss');
    if (end === 'departure') this.departureText = text;
    else this.arrivalText = text;
    this.notifyListeners();
  }

  chooseNextDay(flag: boolean): void {
    this.nextDay = flag;
    this.notifyListeners();
  }

  openMap(context: AppContext): Promise<void> {
    // openGoogleMap takes the destination pair first, then the origin. A rejection is logged and
    // goes no further, so the caller's promise still resolves.
    const { dst_lat, dst_lng, org_lat, org_lng } = this.travel;
    return context.providers
      .get(MyTrypesProvider)
      .openGoogleMap(dst_lat, dst_lng, org_lat, org_lng)
      .catch((error: unknown) => Util.log(String(error)));
  }

  async editVehicle(context: AppContext): Promise<void> {
    Util.log(`travel.vehicles![0] ${JSON.stringify(this.vehicles.map(PlanE.vehicleToJson))}`);
    const vehicle = this.vehicles[0];
    if (!vehicle) return;
    const updated = await Nav.push<PlanEVehicle>(context, {
      route: 'VVehicleAdd',
      params: { vehicle },
    });
    if (!updated) return;
    Util.log(`vehicleUpdated ${JSON.stringify(PlanE.vehicleToJson(updated))}`);
    // Writes into the array the travel itself holds, so leaving the travel editor without
    // accepting does not bring the old vehicle back.
    this.vehicles[0] = updated;
    this.notifyListeners();
  }

  /** The edited travel, or the reason it cannot be built from what the page holds. */
  buildTravel(): PlanETravel | string {
    let departure: string;
    let arrival: string;
    let day: string;
    try {
      departure = Dates.time12To24Hours(this.departureText);
      arrival = Dates.time12To24Hours(this.arrivalText);
      day = Dates.newFormatStr(this.dateText, 'dd/MM/yyyy', 'yyyy-MM-dd');
    } catch {
      return TIMES_UNREADABLE;
    }
    const { origin, destination, travel } = this;
    if (!origin || !destination) return POINTS_MISSING;
    const orgDateFull = `${day} ${departure}`;
    const dstDateFull = `${day} ${arrival}`;
    Util.log(`orgDateFull: ${orgDateFull}`);
    Util.log(`dstDateFull: ${dstDateFull}`);
    const nextDay = nextDayFlag(orgDateFull, dstDateFull, this.nextDay);
    if (nextDay === null) return ARRIVAL_BEFORE_DEPARTURE;
    return {
      id: travel.id,
      id_user: travel.id_user,
      id_plan_detail: travel.id_plan_detail,
      id_vehicle: '',
      id_user_driver: '',
      path_known: '',
      org_date: orgDateFull,
      org_address: origin.fullAddress,
      org_coverage: this.orgCoverage,
      org_lat: decimal(origin.lat),
      org_lng: decimal(origin.lng),
      org_problem_date: null,
      org_problem_notes: '',
      // An arrival after midnight keeps the day's date; the flag tells the day after.
      date_arrived_next_day: nextDay,
      dst_date: dstDateFull,
      dst_address: destination.fullAddress,
      dst_coverage: this.dstCoverage,
      dst_lat: decimal(destination.lat),
      dst_lng: decimal(destination.lng),
      dst_problem_date: null,
      dst_problem_notes: '',
      state: '',
      date_started: null,
      date_arrived: null,
      date_created: null,
      date_updated: null,
      date_deleted: null,
      speed: '',
      vehicles: this.vehicles,
      companions: null,
    };
  }

  async handleUpdateTravel(context: AppContext): Promise<void> {
    const travel = this.buildTravel();
    if (typeof travel === 'string') {
      await Alert.info(context, travel);
      return;
    }
    Util.log(`travel updated: ${JSON.stringify(PlanE.travelToJson(travel))}`);
    // The travel is handed over as the page's result; nothing here puts it into the plan.
    Nav.pop(context, travel);
  }
}
