import { z } from 'zod';

import { readJson } from '@/models/json';
import {
  COVERAGE_ANSWERS,
  DRIVER_ANSWERS,
  type DriverRegisterModel,
  FLIGHT,
  PLAN_TYPES,
  RANGE_APPROVALS,
  type RangeRegimen,
  type RangoAprovModel,
  REGIME_TRAVELS,
  type RTypePlanR,
  type RTypeTransportR,
  type RTypeVehicleR,
  SUB_TYPES,
  type SubType,
  TRANSPORT_TYPES,
  VEHICLE_TYPES,
  VEHICLE_UNITS,
  type ZCoverageModel,
} from '@/models/registro/CodeTables';
import {
  type InfoForm,
  infoFormFromJson,
  type InfoFormTypeVehicle,
} from '@/models/registro/InfoForm';
import { PlanRegistro } from '@/models/registro/PlanRegistro';
import {
  NOT_CHOSEN,
  type RDetailModel,
  RegTravelModel,
  RVehicleModel,
} from '@/models/registro/RDetailModel';
import { type VehicleModel, vehicleModelFromJson } from '@/models/registro/VehicleModel';
import {
  type PlansDetailTripsModel,
  plansDetailTripsModelFromJson,
} from '@/models/trips/PlansDetailTripsModel';
import type { AppContext } from '@/routes/AppContext';
import { ApiService } from '@/services/ApiService';
import { backendUrl, type RawResponse, send } from '@/services/BackendRequest';
import { LOAD_FAILED } from '@/utils/ApiError';
import { DateFormat } from '@/utils/DateFormat';
import { encodeJson } from '@/utils/JsonWriter';
import { Nav } from '@/utils/Nav';
import { PrefBasic } from '@/utils/PrefBasic';
import { Util } from '@/utils/Util';
import { WAlertCopyTravel } from '@/widgets/dialogs/WAlertCopyTravel';
import { WAlertCustomPrecaucion } from '@/widgets/dialogs/WAlertCustomPrecaucion';
import { WAlertCustomV4Accept } from '@/widgets/dialogs/WAlertCustomV4Accept';
import { WAlertRangoDate } from '@/widgets/dialogs/WAlertRangoDate';
import { showSnack } from '@/widgets/SnackNotice';

import { ChangeNotifier } from '../ChangeNotifier';
import { LoadingProvider } from '../loading/LoadingProvider';
import { MainTab } from '../navigator/MainTab';
import { NavigatorMenuProvider } from '../navigator/NavigatorMenuProvider';
import { daysBetween, layOutDays } from './dayLayout';

/** The fields that text inputs write directly. */
export type TypedField =
  'planTitle' | 'emergencyPhone' | 'regimeDaysWork' | 'regimeDaysBreak' | 'plate' | 'company';

/** The date of one laid-out day. */
export type DateMCustom = { date: Date };

export const SELECT = 'Seleccione...';
const NO_DAY_LABEL = 'Mis viajes';

/** The most worked days a regime lays out at once, about three years. */
export const MAX_REGIME_DAYS = 1100;

export const MESSAGES = {
  endBeforeStart: 'La fecha final no puede ser menor a la fecha inicial.',
  regimeDaysFirst: 'Debe ingresar primero los días de trabajo.',
  regimeDaysZero: 'Debe ingresar los dias trabajados',
  regimeDaysInvalid: `Los días trabajados deben ser un número entero entre 1 y ${MAX_REGIME_DAYS}.`,
  driverRequired: 'Debe seleccionar si eres conductor.',
  titleRequired: 'El Título es requerido',
  daysRequired: 'Debe seleccionar las fechas de su viaje antes de guardar.',
  placesRequired: 'El Origen y Destino son requeridos',
  saveFailed: 'No se pudo registrar el plan. Revise su conexión e inténtelo nuevamente.',
  copied: 'Se copio correctamente',
  pasted: 'Se pego correctamente',
} as const;

const REGISTER_FAILED = 'Error en el servicio de registro plan!';

const RegisterAnswerSchema = z
  .object({ ok: z.boolean(), msg: z.string(), ignore_error: z.boolean().optional() })
  .refine((answer) => !answer.ok || answer.ignore_error !== undefined, {
    message: 'ignore_error must be a boolean',
  });

const format = (date: Date, pattern: string) => DateFormat.format(date, pattern);

function token(): string {
  return PrefBasic.shared.readString('token', '');
}

function userId(): string {
  return PrefBasic.shared.readString('id', '');
}

async function get(path: string): Promise<RawResponse> {
  return send('GET', backendUrl(path), { headers: ApiService.headerMap(token()) });
}

/** The registration form: the plan being typed in, its days, travels and vehicles. */
export class RegisterProviderV2 extends ChangeNotifier {
  planTitle = '';
  emergencyPhone = '';
  regimeDaysWork = '';
  regimeDaysBreak = '';
  planDays: RDetailModel[] = [];
  travelIndex = 0;
  coverageOptions: readonly ZCoverageModel[] = COVERAGE_ANSWERS;
  startDate = new Date();
  endDate = new Date();
  displayDateFormat = 'dd-MM-yyyy';
  isoDateFormat = 'yyyy-MM-dd';
  planDateStart = '';
  planDateEnd = '';
  startLabel = SELECT;
  endLabel = SELECT;
  regimeStart = new Date();
  dayDates: DateMCustom[] = [];
  dayIndex = 0;
  dayLabel = NO_DAY_LABEL;
  regimeEnd = new Date();
  regimeStartLabel = SELECT;
  endDateEnabled = false;
  rangeReady = false;
  catalogueVehicleTypes: InfoFormTypeVehicle[] = [];
  shownVehicleTypes: RTypeVehicleR[] = [];
  isFlight = false;
  notFlight = true;
  planTypes: readonly RTypePlanR[] = PLAN_TYPES;
  tripTypeName = '';
  idTypePlan = '';
  tripTypeChosen = false;
  travelCardVisible = false;
  idTypeTransport = '';
  transportTypes: readonly RTypeTransportR[] = TRANSPORT_TYPES;
  vehicleTypes: readonly RTypeVehicleR[] = VEHICLE_TYPES;
  idTypeVehicle = '';
  vehicleUnits: readonly RTypeVehicleR[] = VEHICLE_UNITS;
  idTypeVehicleUnit = '';
  plate = '';
  company = '';
  isDriver = '1';
  driverOptions: readonly DriverRegisterModel[] = DRIVER_ANSWERS;
  subType = '';
  subTypes: readonly SubType[] = SUB_TYPES;
  regimenChosen = false;
  regimeTravel = '';
  regimeTravelOptions: readonly RangeRegimen[] = REGIME_TRAVELS;
  rangeApprovalOptions: readonly RangoAprovModel[] = RANGE_APPROVALS;
  rangeApproval = '';
  planToSend: PlanRegistro[] = [];
  copiedTravel: RegTravelModel[] = [];
  copiedTravelIndex = 0;
  /** Moves at every reset, so that text inputs start again from the emptied fields. */
  formGeneration = 0;
  /** Moves whenever a vehicle is pre-selected, so that the plate and company inputs show it. */
  preselection = 0;

  /** A text input's keystroke: the field takes the text, and nobody is told. */
  typeIn(field: TypedField, value: string): void {
    this[field] = value;
  }

  // ---- Catalogue and vehicles ----

  async showInforForm(): Promise<InfoForm> {
    const response = await get('/api/app/plans/form');
    if (response.status !== 200) throw new Error(LOAD_FAILED);
    return infoFormFromJson(response.body);
  }

  async getDataVehicle(_context: AppContext): Promise<VehicleModel> {
    const response = await get('/api/app/vehicles');
    if (response.status !== 200) throw new Error(LOAD_FAILED);
    const model = vehicleModelFromJson(response.body);
    const first = model.items[0];
    if (first !== undefined) {
      this.idTypeTransport = first.id_type_transport;
      this.idTypeVehicle = first.id_type_vehicle;
      this.idTypeVehicleUnit = first.id_type_vehicle_unit;
      this.plate = first.plate;
      this.company = first.company;
      this.preselection += 1;
    }
    this.notifyListeners();
    return model;
  }

  // ---- Plan type and sub type ----

  changeTypeTravel(context: AppContext, name: string): void {
    this.travelCardVisible = false;
    this.regimeStartLabel = SELECT;
    this.notifyListeners();
    this.changeActiveIdTypeTravel(name);
    if (this.tripTypeName === '') {
      this.tripTypeName = name;
      this.tripTypeChosen = true;
      this.notifyListeners();
      return;
    }
    this.changeActiveIdTypeTravel(this.tripTypeName);
    this.validationChangeTypeTravel(context, name);
  }

  changeActiveIdTypeTravel(name: string): void {
    this.idTypePlan = name === 'Rutinario' ? '1' : '2';
    this.notifyListeners();
  }

  validationChangeTypeTravel(context: AppContext, name: string): void {
    this.tripTypeChosen = true;
    this.notifyListeners();
    WAlertCustomPrecaucion.showDialogBox(context, () => {
      context.navigator.pop();
      this.tripTypeName = name;
      this.changeActiveIdTypeTravel(name);
      this.subType = '';
      this.deleteTravels();
      this.resetRegimen();
      this.rangeReady = false;
      this.startLabel = SELECT;
      this.endLabel = SELECT;
      this.endDateEnabled = false;
      this.notifyListeners();
    });
  }

  deleteTravels(): void {
    this.planToSend = [];
    this.planDays = [];
    this.dayDates = [];
    this.notifyListeners();
  }

  resetRegimen(): void {
    this.regimeDaysWork = '';
    this.regimeDaysBreak = '';
    this.notifyListeners();
  }

  rutinariod(context: AppContext, code: string): void {
    if (code !== 'diario' && code !== 'regimen') return;
    this.regimeStartLabel = SELECT;
    this.notifyListeners();
    this.changeToRegimen(context, code);
  }

  changeToRegimen(context: AppContext, code: string): void {
    WAlertCustomPrecaucion.showDialogBox(context, () => {
      context.navigator.pop();
      this.subType = code;
      this.notifyListeners();
      this.clearItemsModulDate();
      this.ChangeDiarioORegimen();
      this.notifyListeners();
    });
  }

  clearItemsModulDate(): void {
    this.planDays = [];
    this.dayDates = [];
    this.travelCardVisible = false;
    this.startLabel = SELECT;
    this.endLabel = SELECT;
    this.notifyListeners();
  }

  ChangeDiarioORegimen(): void {
    this.regimenChosen = true;
    this.notifyListeners();
  }

  changeAprov(code: string): void {
    this.rangeApproval = code;
    this.notifyListeners();
  }

  getRangeApproval(code: string): void {
    this.regimeTravel = code;
    this.notifyListeners();
  }

  // ---- Dates and the days of the plan ----

  /** The latest first day offered: three years, three months and three days after `startDate`. */
  firstDayLatest(): Date {
    const s = this.startDate;
    return new Date(s.getFullYear() + 3, s.getMonth() + 3, s.getDate() + 3);
  }

  capSalida(date: Date): void {
    this.startDate = date;
    this.notifyListeners();
    this.startLabel = format(date, this.displayDateFormat);
    this.planDateStart = format(date, this.isoDateFormat);
    this.isActiveFinal();
    this.notifyListeners();
  }

  isActiveFinal(): void {
    this.endDateEnabled = true;
    this.notifyListeners();
  }

  /** The last day of a range was confirmed in its picker. */
  chooseEndDate(context: AppContext, date: Date): void {
    // Compared by calendar day: a range may start and end on the same day.
    if (daysBetween(this.startDate, date) < 0) {
      this.message(context, MESSAGES.endBeforeStart);
      return;
    }
    this.capLlegada(context, date);
    this.changeIndexRange(0);
    this.changeIsActiveTravelCard();
  }

  capLlegada(context: AppContext, date: Date): void {
    this.endLabel = format(date, this.displayDateFormat);
    this.planDateEnd = format(date, this.isoDateFormat);
    this.endDate = date;
    this.isActiveRange();
    this.calcular(context);
    this.notifyListeners();
  }

  isActiveRange(): void {
    this.rangeReady = true;
    this.notifyListeners();
  }

  calcular(context: AppContext): void {
    this.dayDates = [];
    WAlertRangoDate.showDialogBox(context, this);
    this.placeDays(this.startDate, daysBetween(this.startDate, this.endDate) + 1, false);
  }

  /** The start of a work regime was confirmed in its picker. */
  chooseRegimeStart(context: AppContext, date: Date): void {
    if (this.regimeDaysWork === '') {
      this.message(context, MESSAGES.regimeDaysFirst);
      return;
    }
    this.capDateWork(context, date);
    this.changeIndexRange(0);
  }

  capDateWork(context: AppContext, date: Date): void {
    this.regimeStartLabel = format(date, this.isoDateFormat);
    this.regimeStart = date;
    this.planDateStart = format(date, this.isoDateFormat);
    const typed = this.regimeDaysWork;
    const worked = /^\d+$/.test(typed) ? Number(typed) : NaN;
    this.regimeEnd = new Date(
      date.getFullYear(),
      date.getMonth(),
      date.getDate() + (Number.isNaN(worked) ? 0 : worked),
    );
    if (typed === '' || worked === 0) {
      this.message(context, MESSAGES.regimeDaysZero);
      this.notifyListeners();
      return;
    }
    if (Number.isNaN(worked) || worked > MAX_REGIME_DAYS) {
      this.message(context, MESSAGES.regimeDaysInvalid);
      this.notifyListeners();
      return;
    }
    this.isActiveRange();
    this.calcularRangeDate(context, this.regimeEnd);
    this.changeIsActiveTravelCard();
    this.notifyListeners();
  }

  calcularRangeDate(context: AppContext, end: Date): void {
    Util.log(`regimen hasta ${format(end, this.isoDateFormat)}`);
    this.dayDates = [];
    WAlertRangoDate.showDialogBox(context, this);
    this.placeDays(this.regimeStart, Number(this.regimeDaysWork), true);
  }

  private placeDays(first: Date, count: number, movesEnd: boolean): void {
    const { dates, days } = layOutDays(first, count, userId());
    this.dayDates = dates.map((date) => ({ date }));
    this.planDays = days;
    if (movesEnd && days.length > 0) this.planDateEnd = days[days.length - 1].date;
    this.notifyListeners();
  }

  changeIndexRange(index: number): void {
    const entry = this.dayDates[index];
    this.dayIndex = entry === undefined ? 0 : index;
    this.dayLabel = entry === undefined ? NO_DAY_LABEL : `Día: ${format(entry.date, 'dd-MM')}`;
    this.notifyListeners();
  }

  changeIsActiveTravelCard(): void {
    this.travelCardVisible = true;
    this.notifyListeners();
  }

  deleteDate(index: number): void {
    this.dayDates.splice(index, 1);
    const last = this.dayDates[this.dayDates.length - 1];
    this.planDateEnd = last === undefined ? '' : format(last.date, this.isoDateFormat);
    this.notifyListeners();
  }

  deleteIndexListDateView(index: number): void {
    this.planDays.splice(index, 1);
    // The travel cards read the current day by index: keep it inside the list.
    const current = Math.min(this.dayIndex, Math.max(this.planDays.length - 1, 0));
    if (current !== this.dayIndex || this.planDays.length === 0) this.changeIndexRange(current);
    this.notifyListeners();
  }

  /** The day dialog's delete icon. */
  deleteDay(index: number): void {
    this.deleteDate(index);
    this.deleteIndexListDateView(index);
  }

  /** What the day selector shows: the current day, or "Mis viajes" while there is none. */
  get dayCaption(): string {
    return this.planDays.length === 0 ? NO_DAY_LABEL : this.dayLabel;
  }

  resetForm(): void {
    this.planTitle = '';
    this.emergencyPhone = '';
    this.regimeDaysWork = '';
    this.regimeDaysBreak = '';
    this.planDateStart = '';
    this.planDateEnd = '';
    this.startDate = new Date();
    this.endDate = new Date();
    this.regimeStart = new Date();
    this.regimeEnd = new Date();
    this.dayDates = [];
    this.catalogueVehicleTypes = [];
    this.planToSend = [];
    this.endDateEnabled = false;
    this.tripTypeChosen = false;
    this.idTypeTransport = '';
    this.idTypeVehicleUnit = '';
    this.plate = '';
    this.company = '';
    this.isDriver = '';
    this.subType = '';
    this.regimeTravel = '';
    this.rangeApproval = '';
    this.tripTypeName = '';
    this.startLabel = SELECT;
    this.endLabel = SELECT;
    this.regimeStartLabel = SELECT;
    this.formGeneration += 1;
    this.notifyListeners();
  }

  // ---- Travels of the current day ----

  /** The day whose travels are shown, if any. */
  get currentDay(): RDetailModel | undefined {
    return this.planDays[this.dayIndex];
  }

  private travelAt(index: number): RegTravelModel | undefined {
    return this.currentDay?.travels[index];
  }

  addItemTravels(travel: RegTravelModel): void {
    this.currentDay?.travels.push(travel);
    this.notifyListeners();
  }

  /** "+ Agregar más destinos": a new travel on the date of the day's first travel. */
  addNewTravel(): void {
    this.addItemTravels(
      new RegTravelModel({
        idUser: userId(),
        orgDate: this.travelAt(0)?.orgDate ?? '',
        vehicles: [new RVehicleModel()],
      }),
    );
  }

  deleteIndexTravelScreen(index: number, dayIndex: number): void {
    const travels = this.planDays[dayIndex]?.travels;
    const travel = travels?.[index];
    if (travels !== undefined && travel !== undefined) travels.splice(travels.indexOf(travel), 1);
    this.notifyListeners();
  }

  /** The copy icon of travel i: its values on the clipboard, with a vehicle of its own. */
  copyTravel(context: AppContext, index: number): void {
    const travel = this.travelAt(index);
    if (travel === undefined) return;
    this.copyTravelAdd(context, new RegTravelModel(travel.values(userId())), index);
  }

  copyTravelAdd(context: AppContext, travel: RegTravelModel, index: number): void {
    this.copiedTravel = [travel];
    this.copiedTravelIndex = index;
    this.notifyListeners();
    WAlertCopyTravel.showDialogBox(context, this);
    showSnack(context, MESSAGES.copied);
  }

  pageTravelAdd(context: AppContext, index: number): void {
    const copied = this.copiedTravel[0];
    const travels = this.currentDay?.travels;
    if (copied === undefined || travels === undefined || travels[index] === undefined) return;
    travels[index] = new RegTravelModel(copied.values(copied.idUser));
    this.notifyListeners();
    showSnack(context, MESSAGES.pasted);
  }

  changeNextDay(flag: boolean, index: number): void {
    const travel = this.travelAt(index);
    if (travel !== undefined) travel.dateArrivedNextDay = flag;
    this.notifyListeners();
  }

  /** The date of the current day, from its first travel's departure. */
  private dayOfCurrentDay(): string {
    const first = this.travelAt(0)?.orgDate ?? '';
    return format(DateFormat.parse(first, this.isoDateFormat), this.isoDateFormat);
  }

  capSalidaH(index: number, time: Date): void {
    const travel = this.travelAt(index);
    if (travel !== undefined) {
      travel.dateStart = format(time, 'HH:mm a');
      travel.orgDate = `${this.dayOfCurrentDay()} ${format(time, 'HH:mm:ss')}`;
    }
    this.notifyListeners();
  }

  capLlegadaH(index: number, time: Date): void {
    const travel = this.travelAt(index);
    if (travel !== undefined) {
      travel.dateArrived = format(time, 'HH:mm a');
      travel.dstDate = `${this.dayOfCurrentDay()} ${format(time, 'HH:mm:ss')}`;
    }
    this.notifyListeners();
  }

  itemChangeOrgCoverage(index: number, code: string): void {
    const travel = this.travelAt(index);
    if (travel !== undefined) travel.orgCoverage = code;
    this.notifyListeners();
  }

  itemChangeDstCoverage(index: number, code: string): void {
    const travel = this.travelAt(index);
    if (travel !== undefined) travel.dstCoverage = code;
    this.notifyListeners();
  }

  addIdT(index: number): void {
    this.travelIndex = index;
    this.notifyListeners();
  }

  addOrgAddressObject(index: number, latitude: number, longitude: number, address: string): void {
    const travel = this.travelAt(index);
    if (travel === undefined) return;
    travel.orgLat = latitude;
    travel.orgLng = longitude;
    travel.orgAddress = address;
  }

  addDstAddressObject(latitude: number, longitude: number, index: number, address: string): void {
    const travel = this.travelAt(index);
    if (travel === undefined) return;
    travel.dstLat = latitude;
    travel.dstLng = longitude;
    travel.dstAddress = address;
  }

  addOrgAddressSearch(address: string): void {
    const travel = this.travelAt(this.travelIndex);
    if (travel !== undefined) travel.orgAddress = address;
  }

  addDstAddressSearch(address: string): void {
    const travel = this.travelAt(this.travelIndex);
    if (travel !== undefined) travel.dstAddress = address;
  }

  addChangeOrg(_latitude: number, _longitude: number): void {
    this.notifyListeners();
  }

  /** "Seleccionar tu medio de transporte" of travel i. */
  openTransport(context: AppContext, index: number): void {
    void Nav.push(context, { route: '/register_transport' });
    this.addIdT(index);
    // A failed vehicle list leaves the selection as it is; the user chooses by hand.
    this.getDataVehicle(context).catch((error: unknown) => Util.log(`vehicles ${String(error)}`));
  }

  // ---- Transport ----

  cambiarT(id: string): void {
    this.idTypeTransport = id;
    if (id === FLIGHT) {
      this.plate = '';
      this.company = '';
      this.notifyListeners();
    }
    this.changeTransportSelect(id);
    this.notifyListeners();
  }

  changeTransportSelect(id: string): void {
    if (id === FLIGHT) {
      this.isFlight = true;
      this.notFlight = false;
      this.itemChange('0');
    } else {
      this.isFlight = false;
      this.notFlight = true;
    }
    this.notifyListeners();
  }

  itemChange(code: string): void {
    this.isDriver = code;
    this.notifyListeners();
  }

  cambiarV(id: string): void {
    this.idTypeVehicle = id;
    this.notifyListeners();
  }

  cambiarestado(id: string): void {
    this.idTypeVehicleUnit = id;
    this.notifyListeners();
  }

  validUnidad(_id: string): void {
    this.notifyListeners();
  }

  /** The fixed vehicle types of the chosen transport, collected anew at every redraw. */
  collectShownVehicleTypes(): readonly RTypeVehicleR[] {
    this.shownVehicleTypes = this.vehicleTypes.filter(
      (type) => type.id_type_transport === this.idTypeTransport,
    );
    return this.shownVehicleTypes;
  }

  /** The catalogue's vehicle types of the chosen transport, collected anew at every redraw. */
  collectCatalogueVehicleTypes(form: InfoForm): readonly InfoFormTypeVehicle[] {
    this.catalogueVehicleTypes = (form.type_vehicles ?? []).filter(
      (type) => type.id_type_transport === this.idTypeTransport,
    );
    return this.catalogueVehicleTypes;
  }

  addTransportView(): void {
    const travel = this.travelAt(this.travelIndex);
    if (travel !== undefined) {
      travel.idVehicle = this.idTypeVehicle;
      travel.vehicles ??= [new RVehicleModel()];
      const vehicle = travel.vehicles[0] ?? new RVehicleModel();
      travel.vehicles[0] = vehicle;
      vehicle.idTypeTransport = this.idTypeTransport;
      vehicle.idTypeVehicle = this.idTypeVehicle;
      vehicle.idTypeVehicleUnit = this.idTypeTransport === FLIGHT ? '3' : this.idTypeVehicleUnit;
      vehicle.plate = this.plate;
      vehicle.company = this.company;
      vehicle.brandModel = '';
      vehicle.isDriver = this.isDriver;
    }
    this.notifyListeners();
  }

  /** "Aceptar" of the transport screen. */
  acceptTransport(context: AppContext): void {
    if (this.isDriver === '') {
      this.message(context, MESSAGES.driverRequired);
      return;
    }
    this.addTransportView();
    context.navigator.pop();
  }

  /** "Cancelar" of the transport screen. */
  cancelTransport(context: AppContext): void {
    this.cleanRegsiterTransport();
    context.navigator.pop();
  }

  cleanRegsiterTransport(): void {
    this.idTypeTransport = '';
    this.idTypeVehicle = '';
    this.idTypeVehicleUnit = '';
    this.plate = '';
    this.company = '';
    this.isDriver = '';
    this.notifyListeners();
  }

  async getDetailPlanFindx(planId: string): Promise<PlansDetailTripsModel> {
    const response = await get(`/api/app/plans/item/${encodeURIComponent(planId)}`);
    if (response.status !== 200) throw new Error(LOAD_FAILED);
    const plan = plansDetailTripsModelFromJson(response.body);
    const vehicle = plan.details?.[0]?.travels[0]?.vehicles[0];
    if (vehicle === undefined) throw new Error(LOAD_FAILED);
    this.idTypeTransport = vehicle.type_transport.id;
    this.idTypeVehicle = vehicle.type_vehicle.id;
    this.idTypeVehicleUnit = vehicle.type_vehicle_unit?.id ?? '';
    this.plate = vehicle.plate;
    this.company = vehicle.company;
    this.isDriver = vehicle.is_driver;
    if (this.idTypeTransport === FLIGHT) this.isFlight = true;
    if (this.idTypeTransport === '1' || this.idTypeTransport === '2') this.notFlight = true;
    this.preselection += 1;
    this.notifyListeners();
    return plan;
  }

  async updateVehicleCheckin(context: AppContext): Promise<void> {
    const headers = ApiService.headerMap(token());
    context.providers.get(NavigatorMenuProvider).changeIndexMenu(MainTab.register);
    const url = backendUrl('/api/app/travel_vehicles/update', [
      ['id', 'null'],
      ['id_type_transport', this.idTypeTransport],
      ['id_type_vehicle', this.idTypeVehicle],
      ['id_type_vehicle_unit', this.idTypeVehicleUnit],
      ['plate', this.plate],
      ['company', this.company],
      ['is_driver', this.isDriver],
    ]);
    try {
      await context.providers
        .get(LoadingProvider)
        .showLoader(context, send('POST', url, { headers }));
    } catch (error) {
      Util.log(`updateVehicleCheckin ${String(error)}`);
    }
  }

  // ---- Submission ----

  newPlaneRegister(): void {
    this.planToSend = [
      new PlanRegistro({
        dateEnd: this.planDateEnd,
        dateStart: this.planDateStart,
        details: this.planDays,
        idTypePlan: this.idTypePlan,
        phoneEmergency: this.emergencyPhone,
        rangeApproval: this.rangeApproval,
        regimeDaysBreak: this.regimeDaysBreak,
        regimeDaysWork: this.regimeDaysWork,
        regimeTravel: this.regimeTravel,
        subType: this.subType,
        title: this.planTitle,
        weekdays: [],
      }),
    ];
    this.notifyListeners();
  }

  /** "Guardar Viaje". */
  async registerPlan(context: AppContext): Promise<void> {
    this.newPlaneRegister();
    const headers = ApiService.headerMap(token());
    const body = encodeJson(this.planToSend[0].toJson());
    if (this.planTitle === '') {
      this.message(context, MESSAGES.titleRequired);
      return;
    }
    const first = this.planDays[0]?.travels[0];
    if (first === undefined) {
      this.message(context, MESSAGES.daysRequired);
      return;
    }
    if (first.orgAddress === NOT_CHOSEN || first.dstAddress === NOT_CHOSEN) {
      this.message(context, MESSAGES.placesRequired);
      return;
    }
    let answer: z.output<typeof RegisterAnswerSchema>;
    try {
      const url = backendUrl('/api/app/plans/create');
      const response = await context.providers
        .get(LoadingProvider)
        .showLoader(context, send('POST', url, { headers, body }));
      if (response.status !== 200) throw new Error(REGISTER_FAILED);
      Util.logRsp('registerPlan', response.body);
      answer = readJson(RegisterAnswerSchema, response.body);
    } catch (error) {
      Util.log(`registerPlan ${String(error)}`);
      this.message(context, MESSAGES.saveFailed);
      return;
    }
    if (answer.ok) {
      WAlertCustomV4Accept.showDialogBox(context, answer.msg, 'check-circle', () => {
        context.navigator.pop();
        this.planToSend = [];
        this.resetForm();
        context.providers.get(NavigatorMenuProvider).changeIndexMenu(MainTab.checkin);
        context.navigator.replaceTop('/main');
      });
    } else {
      this.message(context, answer.msg);
    }
  }

  /** A notice with the warning icon whose "Aceptar" closes it. */
  private message(context: AppContext, text: string): void {
    WAlertCustomV4Accept.showDialogBox(context, text, 'warning', () => context.navigator.pop());
  }
}
