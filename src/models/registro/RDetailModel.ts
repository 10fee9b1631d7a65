/*
 * Holds the days, travels and vehicles of a plan while it is being registered, and turns them into
 * JSON objects. A day keeps a list of travels and a travel may keep a list of vehicles; toJson on
 * the day calls toJson on its travels, which call it on their vehicles, so one call builds the
 * whole tree. Copying a travel goes through plain values: what values() returns has the shape the
 * RegTravelModel constructor takes. No field is checked here, so blanks and unchosen addresses are
 * written as they stand.
 */
import { JsonDouble, type JsonValue } from '@/utils/JsonWriter';

/** The vehicle of a travel being registered; every field starts empty. */
export class RVehicleModel {
  constructor(
    public id = '',
    public idTypeTransport = '',
    public idTypeVehicle = '',
    public idTypeVehicleUnit = '',
    public plate = '',
    public company = '',
    public brandModel = '',
    public pic = '',
    public isDriver = '',
  ) {}

  /** An independent copy with the same values. */
  copy(): RVehicleModel {
    return new RVehicleModel(
      this.id,
      this.idTypeTransport,
      this.idTypeVehicle,
      this.idTypeVehicleUnit,
      this.plate,
      this.company,
      this.brandModel,
      this.pic,
      this.isDriver,
    );
  }

  /**
   * The picture text goes out under two keys, pic and id_travel_vehicle_pic, so a change to
   * this.pic changes both.
   */
  toJson(): { [key: string]: JsonValue } {
    return {
      id: this.id,
      id_type_transport: this.idTypeTransport,
      id_type_vehicle: this.idTypeVehicle,
      id_type_vehicle_unit: this.idTypeVehicleUnit,
      plate: this.plate,
      company: this.company,
      brand_model: this.brandModel,
      pic: this.pic,
      id_travel_vehicle_pic: this.pic,
      is_driver: this.isDriver,
    };
  }
}

/** What an address box holds until a place is chosen. */
export const NOT_CHOSEN = 'seleccione...';

/**
 * A caller names just what it knows and the RegTravelModel constructor fills in the rest. The
 * fixed fields, such as state and disabled, have no key here and so cannot be set through it.
 */
export type RegTravelValues = {
  idUser?: string;
  idVehicle?: string;
  orgDate?: string;
  orgAddress?: string;
  orgCoverage?: string;
  orgLat?: number;
  orgLng?: number;
  dstDate?: string;
  dstAddress?: string;
  dstCoverage?: string;
  dstLat?: number;
  dstLng?: number;
  dateStart?: string;
  dateArrived?: string;
  dateArrivedNextDay?: boolean;
  vehicles?: RVehicleModel[];
};

/** One travel (leg) of a day being registered. */
export class RegTravelModel {
  idUser: string;
  readonly idPlanDetail = '';
  idVehicle: string;
  orgDate: string;
  orgAddress: string;
  orgCoverage: string;
  orgLat: number;
  orgLng: number;
  dstDate: string;
  dstAddress: string;
  dstCoverage: string;
  dstLat: number;
  dstLng: number;
  readonly state = '';
  readonly dateStarted = '';
  dateStart: string;
  dateArrived: string;
  dateArrivedNextDay: boolean;
  readonly activeCopy = true;
  readonly disabled = false;
  vehicles: RVehicleModel[] | undefined;

  /**
   * The ?? operator replaces undefined and null alone, so a given 0, false or empty text is kept:
   * { orgAddress: '' } leaves the address empty instead of NOT_CHOSEN.
   */
  constructor(values: RegTravelValues = {}) {
    this.idUser = values.idUser ?? '';
    this.idVehicle = values.idVehicle ?? '';
    this.orgDate = values.orgDate ?? '';
    this.orgAddress = values.orgAddress ?? NOT_CHOSEN;
    this.orgCoverage = values.orgCoverage ?? '';
    this.orgLat = values.orgLat ?? 0;
    this.orgLng = values.orgLng ?? 0;
    this.dstDate = values.dstDate ?? '';
    this.dstAddress = values.dstAddress ?? NOT_CHOSEN;
    this.dstCoverage = values.dstCoverage ?? '';
    this.dstLat = values.dstLat ?? 0;
    this.dstLng = values.dstLng ?? 0;
    this.dateStart = values.dateStart ?? '';
    this.dateArrived = values.dateArrived ?? '';
    this.dateArrivedNextDay = values.dateArrivedNextDay ?? false;
    // Left without a default: undefined makes toJson omit the key, while [] is written as an empty
    // list. The array is kept by reference, so two travels built from one array would share their
    // vehicles.
    this.vehicles = values.vehicles;
  }

  /** The values a copy or a paste carries over, each vehicle copied on its own. */
  values(idUser: string): RegTravelValues {
    // The argument replaces the travel's own user: a travel of user '3' copied for user '8'
    // carries '8'. Without a vehicle list, vehicles stays undefined.
    return {
      idUser,
      idVehicle: this.idVehicle,
      orgDate: this.orgDate,
      orgAddress: this.orgAddress,
      orgCoverage: this.orgCoverage,
      orgLat: this.orgLat,
      orgLng: this.orgLng,
      dstDate: this.dstDate,
      dstAddress: this.dstAddress,
      dstCoverage: this.dstCoverage,
      dstLat: this.dstLat,
      dstLng: this.dstLng,
      dateStart: this.dateStart,
      dateArrived: this.dateArrived,
      dateArrivedNextDay: this.dateArrivedNextDay,
      vehicles: this.vehicles?.map((vehicle) => vehicle.copy()),
    };
  }

  /**
   * Coordinates are wrapped in JsonDouble instead of being passed as bare numbers, so an unset one
   * goes out as a JsonDouble of 0.
   */
  toJson(): { [key: string]: JsonValue } {
    const json: { [key: string]: JsonValue } = {
      id_user: this.idUser,
      id_plan_detail: this.idPlanDetail,
      id_vehicle: this.idVehicle,
      org_date: this.orgDate,
      org_address: this.orgAddress,
      org_coverage: this.orgCoverage,
      org_lat: new JsonDouble(this.orgLat),
      org_lng: new JsonDouble(this.orgLng),
      dst_date: this.dstDate,
      dst_address: this.dstAddress,
      dst_coverage: this.dstCoverage,
      dst_lat: new JsonDouble(this.dstLat),
      dst_lng: new JsonDouble(this.dstLng),
      state: this.state,
      date_started: this.dateStarted,
      date_start: this.dateStart,
      date_arrived: this.dateArrived,
      date_arrived_next_day: this.dateArrivedNextDay,
      active_copy: this.activeCopy,
      disabled: this.disabled,
    };
    if (this.vehicles !== undefined) json.vehicles = this.vehicles.map((v) => v.toJson());
    return json;
  }
}

/** One day of a plan being registered. */
export class RDetailModel {
  /**
   * The three flags default to true. The travels array is held, not copied, so later changes to it
   * show up in toJson.
   */
  constructor(
    public date: string,
    public travels: RegTravelModel[],
    public joined = true,
    public toggle = true,
    public activeCopy = true,
  ) {}

  /**
   * The copy flag is keyed activeCopy at this level but active_copy inside each travel.
   */
  toJson(): { [key: string]: JsonValue } {
    return {
      date: this.date,
      joined: this.joined,
      toggle: this.toggle,
      activeCopy: this.activeCopy,
      travels: this.travels.map((travel) => travel.toJson()),
    };
  }
}
