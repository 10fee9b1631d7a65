import {
  COVERAGE_ANSWERS,
  DRIVER_ANSWERS,
  type DriverRegisterModel,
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
import type { InfoFormTypeVehicle } from '@/models/registro/InfoForm';
import type { PlanRegistro } from '@/models/registro/PlanRegistro';
import type { RDetailModel, RegTravelModel } from '@/models/registro/RDetailModel';
import type { AppContext } from '@/routes/AppContext';
import { ChangeNotifier } from '@/utils/ChangeNotifier';
import { DateFormat } from '@/utils/DateFormat';
import { PrefBasic } from '@/utils/PrefBasic';
import { Util } from '@/utils/Util';

import { daysBetween, layOutDays, MAX_REGIME_DAYS, workedDays } from './dayLayout';
import { RegisterMessages } from './RegisterMessages';

/** The fields that text inputs write directly. */
export type TypedField =
  'planTitle' | 'emergencyPhone' | 'regimeDaysWork' | 'regimeDaysBreak' | 'plate' | 'company';

export const SELECT = 'Seleccione...';
const NO_DAY_LABEL = 'Mis viajes';

const format = (date: Date, pattern: string) => DateFormat.format(date, pattern);

export function userId(): string {
  return PrefBasic.shared.readString('id', '');
}

/**
 * The registration's whole state, and what sets the plan's type and lays out its days. The
 * travels of each day, their transport and the submission build on it (`RegisterProviderV2`).
 */
export class RegisterSchedule extends ChangeNotifier {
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
  dayDates: { date: Date }[] = [];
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

  /** Hears the changes that tell no listener, keystrokes and places (the draft keeper). */
  onQuietChange: (() => void) | undefined;

  /** A text input's keystroke: the field takes the text, and nobody is told. */
  typeIn(field: TypedField, value: string): void {
    this[field] = value;
    this.onQuietChange?.();
  }

  /** Sets fields and tells the listeners. */
  protected update(fields: Partial<RegisterSchedule>): void {
    Object.assign(this, fields);
    this.notifyListeners();
  }

  /** A notice with the warning icon whose "Aceptar" closes it. */
  protected message(context: AppContext, text: string): void {
    void context.screen.show({
      kind: 'result',
      icon: 'warning',
      text,
      accept: () => context.navigator.pop(),
    });
  }

  // ---- Plan type and sub type ----

  changeTypeTravel(context: AppContext, name: string): void {
    this.update({ travelCardVisible: false, regimeStartLabel: SELECT });
    this.changeActiveIdTypeTravel(name);
    if (this.tripTypeName === '') {
      this.update({ tripTypeName: name, tripTypeChosen: true });
      return;
    }
    this.changeActiveIdTypeTravel(this.tripTypeName);
    this.validationChangeTypeTravel(context, name);
  }

  changeActiveIdTypeTravel(name: string): void {
    this.update({ idTypePlan: name === 'Rutinario' ? '1' : '2' });
  }

  validationChangeTypeTravel(context: AppContext, name: string): void {
    this.update({ tripTypeChosen: true });
    void context.screen.ask({ kind: 'caution' }).then((accepted) => {
      if (!accepted) return;
      this.tripTypeName = name;
      this.changeActiveIdTypeTravel(name);
      this.subType = '';
      this.deleteTravels();
      this.resetRegimen();
      this.update({
        rangeReady: false,
        startLabel: SELECT,
        endLabel: SELECT,
        endDateEnabled: false,
      });
    });
  }

  deleteTravels(): void {
    this.update({ planToSend: [], planDays: [], dayDates: [] });
  }

  resetRegimen(): void {
    this.update({ regimeDaysWork: '', regimeDaysBreak: '' });
  }

  rutinariod(context: AppContext, code: string): void {
    if (code !== 'diario' && code !== 'regimen') return;
    this.update({ regimeStartLabel: SELECT });
    this.changeToRegimen(context, code);
  }

  changeToRegimen(context: AppContext, code: string): void {
    void context.screen.ask({ kind: 'caution' }).then((accepted) => {
      if (!accepted) return;
      this.update({ subType: code });
      this.clearItemsModulDate();
      this.ChangeDiarioORegimen();
      this.notifyListeners();
    });
  }

  clearItemsModulDate(): void {
    this.update({
      planDays: [],
      dayDates: [],
      travelCardVisible: false,
      startLabel: SELECT,
      endLabel: SELECT,
    });
  }

  ChangeDiarioORegimen(): void {
    this.update({ regimenChosen: true });
  }

  changeAprov(code: string): void {
    this.update({ rangeApproval: code });
  }

  getRangeApproval(code: string): void {
    this.update({ regimeTravel: code });
  }

  // ---- Dates and the days of the plan ----

  /** The latest first day offered: three years, three months and three days after `startDate`. */
  firstDayLatest(): Date {
    const s = this.startDate;
    return new Date(s.getFullYear() + 3, s.getMonth() + 3, s.getDate() + 3);
  }

  capSalida(date: Date): void {
    this.update({ startDate: date });
    this.startLabel = format(date, this.displayDateFormat);
    this.planDateStart = format(date, this.isoDateFormat);
    this.isActiveFinal();
    this.notifyListeners();
  }

  isActiveFinal(): void {
    this.update({ endDateEnabled: true });
  }

  /** The last day of a range was confirmed in its picker. */
  chooseEndDate(context: AppContext, date: Date): void {
    // Compared by calendar day: a range may start and end on the same day.
    if (daysBetween(this.startDate, date) < 0) {
      this.message(context, RegisterMessages.endBeforeStart);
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
    this.update({ rangeReady: true });
  }

  calcular(context: AppContext): void {
    this.dayDates = [];
    this.openDayDialog(context);
    this.placeDays(this.startDate, daysBetween(this.startDate, this.endDate) + 1, false);
  }

  /** The start of a work regime was confirmed in its picker. */
  chooseRegimeStart(context: AppContext, date: Date): void {
    if (this.regimeDaysWork === '') {
      this.message(context, RegisterMessages.regimeDaysFirst);
      return;
    }
    this.capDateWork(context, date);
    this.changeIndexRange(0);
  }

  capDateWork(context: AppContext, date: Date): void {
    this.regimeStartLabel = format(date, this.isoDateFormat);
    this.regimeStart = date;
    this.planDateStart = format(date, this.isoDateFormat);
    const worked = workedDays(this.regimeDaysWork);
    const ahead = Number.isNaN(worked) ? 0 : worked;
    this.regimeEnd = new Date(date.getFullYear(), date.getMonth(), date.getDate() + ahead);
    // NaN is refused too: it compares false with every number.
    if (worked === 0 || !(worked <= MAX_REGIME_DAYS)) {
      const zero = worked === 0;
      this.message(context, RegisterMessages[zero ? 'regimeDaysZero' : 'regimeDaysInvalid']);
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
    this.openDayDialog(context);
    this.placeDays(this.regimeStart, Number(this.regimeDaysWork), true);
  }

  /** The day dialog, which lists the days once they exist: the day tapped becomes the current one. */
  openDayDialog(context: AppContext): void {
    const question = {
      kind: 'pickDay',
      days: () => this.dayDates.map((entry) => entry.date),
      changes: this,
      deleteDay: (index: number) => this.deleteDay(index),
    } as const;
    void context.screen.ask(question).then((index) => {
      if (index !== undefined) this.changeIndexRange(index);
    });
  }

  private placeDays(first: Date, count: number, movesEnd: boolean): void {
    const { dates, days } = layOutDays(first, count, userId());
    this.dayDates = dates.map((date) => ({ date }));
    this.planDays = days;
    const last = days.at(-1);
    if (movesEnd && last) this.planDateEnd = last.date;
    this.notifyListeners();
  }

  changeIndexRange(index: number): void {
    const entry = this.dayDates[index];
    this.update({
      dayIndex: entry === undefined ? 0 : index,
      dayLabel: entry === undefined ? NO_DAY_LABEL : `Día: ${format(entry.date, 'dd-MM')}`,
    });
  }

  changeIsActiveTravelCard(): void {
    this.update({ travelCardVisible: true });
  }

  deleteDate(index: number): void {
    this.dayDates.splice(index, 1);
    const last = this.dayDates.at(-1);
    this.followRemainingDays();
    this.update({ planDateEnd: last === undefined ? '' : format(last.date, this.isoDateFormat) });
  }

  /** The date rows show the first and the last of the days left, or nothing when none is. */
  private followRemainingDays(): void {
    const first = this.dayDates[0]?.date;
    const last = this.dayDates.at(-1)?.date;
    if (first === undefined || last === undefined) {
      Object.assign(this, { startLabel: SELECT, endLabel: SELECT, regimeStartLabel: SELECT });
      this.planDateStart = '';
      return;
    }
    Object.assign(this, {
      startDate: first,
      startLabel: format(first, this.displayDateFormat),
      planDateStart: format(first, this.isoDateFormat),
      endDate: last,
      endLabel: format(last, this.displayDateFormat),
    });
    if (this.regimeStartLabel !== SELECT) {
      this.regimeStart = first;
      this.regimeStartLabel = format(first, this.isoDateFormat);
    }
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

  /** Empties the form for the next plan; the days, the vehicle type and the flags stay. */
  resetForm(): void {
    this.update({
      planTitle: '',
      emergencyPhone: '',
      regimeDaysWork: '',
      regimeDaysBreak: '',
      planDateStart: '',
      planDateEnd: '',
      startDate: new Date(),
      endDate: new Date(),
      regimeStart: new Date(),
      regimeEnd: new Date(),
      dayDates: [],
      catalogueVehicleTypes: [],
      planToSend: [],
      endDateEnabled: false,
      tripTypeChosen: false,
      idTypeTransport: '',
      idTypeVehicleUnit: '',
      plate: '',
      company: '',
      isDriver: '',
      subType: '',
      regimeTravel: '',
      rangeApproval: '',
      tripTypeName: '',
      startLabel: SELECT,
      endLabel: SELECT,
      regimeStartLabel: SELECT,
      formGeneration: this.formGeneration + 1,
    });
  }
}
