import { decodeJson, JsonReadError } from '@/models/json';
import {
  RDetailModel,
  RegTravelModel,
  type RegTravelValues,
  RVehicleModel,
} from '@/models/registro/RDetailModel';
import { bool, fieldList, int, list, number, object, optional, text } from '@/models/strictFields';
import { DebugLog } from '@/utils/DebugLog';
import { PrefBasic } from '@/utils/PrefBasic';

import type { RegisterSchedule } from './RegisterSchedule';
import { discardStoredDraft } from './storedDraft';

// The registration form kept on the device as a draft of its user, so that a reload or a
// restart loses nothing: written shortly after each change, removed once the form is empty.

export const DRAFT_RESTORED = 'Se recuperó el plan que estaba registrando.';

const TEXT_FIELDS = [
  'planTitle',
  'emergencyPhone',
  'regimeDaysWork',
  'regimeDaysBreak',
  'planDateStart',
  'planDateEnd',
  'startLabel',
  'endLabel',
  'dayLabel',
  'regimeStartLabel',
  'tripTypeName',
  'idTypePlan',
  'idTypeTransport',
  'idTypeVehicle',
  'idTypeVehicleUnit',
  'plate',
  'company',
  'isDriver',
  'subType',
  'regimeTravel',
  'rangeApproval',
] as const;
const FLAG_FIELDS = [
  'endDateEnabled',
  'rangeReady',
  'isFlight',
  'notFlight',
  'tripTypeChosen',
  'travelCardVisible',
  'regimenChosen',
] as const;
const DATE_FIELDS = ['startDate', 'endDate', 'regimeStart', 'regimeEnd'] as const;

type TextField = (typeof TEXT_FIELDS)[number];
type FlagField = (typeof FLAG_FIELDS)[number];
type DateField = (typeof DATE_FIELDS)[number];

type DraftVehicle = Omit<RVehicleModel, 'copy' | 'toJson'>;
type DraftTravel = Required<Omit<RegTravelValues, 'vehicles'>> & { vehicles?: DraftVehicle[] };

type DraftDay = {
  date: string;
  joined: boolean;
  toggle: boolean;
  activeCopy: boolean;
  travels: DraftTravel[];
};

/** What is kept of the form: its choices, texts, dates and days with their travels. */
export type Draft = Record<TextField, string> &
  Record<FlagField, boolean> &
  Record<DateField, Date> & {
    travelIndex: number;
    dayIndex: number;
    dayDates: Date[];
    planDays: DraftDay[];
  };

// A date as JSON writes it: UTC, with seconds and the "Z", on a day the calendar has.
const INSTANT = /^(\d{4})-(\d{2})-(\d{2})T(?:[01]\d|2[0-3]):[0-5]\d:[0-5]\d(?:\.\d+)?Z$/;

function instant(value: unknown, key: string): Date {
  const parts = typeof value === 'string' ? INSTANT.exec(value) : null;
  const date = new Date(parts?.[0] ?? NaN);
  const [, year, month, day] = parts ?? [];
  if (
    date.getUTCFullYear() !== Number(year) ||
    date.getUTCMonth() + 1 !== Number(month) ||
    date.getUTCDate() !== Number(day)
  )
    throw new JsonReadError(`${key}: expected an ISO date-time in UTC`);
  return date;
}

function index(value: unknown, key: string): number {
  const read = int(value, key);
  if (read < 0) throw new JsonReadError(`${key}: expected at least 0`);
  return read;
}

function vehicleOf(value: unknown): DraftVehicle {
  const json = object(value);
  return {
    id: text(json.id, 'id'),
    idTypeTransport: text(json.idTypeTransport, 'idTypeTransport'),
    idTypeVehicle: text(json.idTypeVehicle, 'idTypeVehicle'),
    idTypeVehicleUnit: text(json.idTypeVehicleUnit, 'idTypeVehicleUnit'),
    plate: text(json.plate, 'plate'),
    company: text(json.company, 'company'),
    brandModel: text(json.brandModel, 'brandModel'),
    pic: text(json.pic, 'pic'),
    isDriver: text(json.isDriver, 'isDriver'),
  };
}

const vehicles = (value: unknown, key: string) => list(value, key, vehicleOf);

function travelOf(value: unknown): DraftTravel {
  const json = object(value);
  return {
    idUser: text(json.idUser, 'idUser'),
    idVehicle: text(json.idVehicle, 'idVehicle'),
    orgDate: text(json.orgDate, 'orgDate'),
    orgAddress: text(json.orgAddress, 'orgAddress'),
    orgCoverage: text(json.orgCoverage, 'orgCoverage'),
    orgLat: number(json.orgLat, 'orgLat'),
    orgLng: number(json.orgLng, 'orgLng'),
    dstDate: text(json.dstDate, 'dstDate'),
    dstAddress: text(json.dstAddress, 'dstAddress'),
    dstCoverage: text(json.dstCoverage, 'dstCoverage'),
    dstLat: number(json.dstLat, 'dstLat'),
    dstLng: number(json.dstLng, 'dstLng'),
    dateStart: text(json.dateStart, 'dateStart'),
    dateArrived: text(json.dateArrived, 'dateArrived'),
    dateArrivedNextDay: bool(json.dateArrivedNextDay, 'dateArrivedNextDay'),
    vehicles: optional(json.vehicles, 'vehicles', vehicles),
  };
}

function dayOf(value: unknown): DraftDay {
  const json = object(value);
  return {
    date: text(json.date, 'date'),
    joined: bool(json.joined, 'joined'),
    toggle: bool(json.toggle, 'toggle'),
    activeCopy: bool(json.activeCopy, 'activeCopy'),
    travels: list(json.travels, 'travels', travelOf),
  };
}

function draftOf(value: unknown): Draft {
  const json = object(value);
  const fields = (names: readonly string[], read: (value: unknown, key: string) => unknown) =>
    Object.fromEntries(names.map((name) => [name, read(json[name], name)]));
  return {
    ...(fields(TEXT_FIELDS, text) as Record<TextField, string>),
    ...(fields(FLAG_FIELDS, bool) as Record<FlagField, boolean>),
    ...(fields(DATE_FIELDS, instant) as Record<DateField, Date>),
    travelIndex: index(json.travelIndex, 'travelIndex'),
    dayIndex: index(json.dayIndex, 'dayIndex'),
    dayDates: fieldList(json.dayDates, 'dayDates', instant),
    planDays: list(json.planDays, 'planDays', dayOf),
  };
}

/** Whether the form holds anything the user filled in; an emptied form keeps no draft. */
export function isWorthKeeping(form: RegisterSchedule): boolean {
  return (
    form.tripTypeChosen ||
    [form.planTitle, form.emergencyPhone, form.regimeDaysWork, form.regimeDaysBreak].some(
      (text) => text.trim() !== '',
    )
  );
}

/** The form as a draft's JSON text. */
export function draftText(form: RegisterSchedule): string {
  const pick = <K extends keyof RegisterSchedule>(fields: readonly K[]) =>
    Object.fromEntries(fields.map((field) => [field, form[field]]));
  return JSON.stringify({
    ...pick(TEXT_FIELDS),
    ...pick(FLAG_FIELDS),
    ...pick(DATE_FIELDS),
    travelIndex: form.travelIndex,
    dayIndex: form.dayIndex,
    dayDates: form.dayDates.map(({ date }) => date),
    planDays: form.planDays.map((day) => ({
      date: day.date,
      joined: day.joined,
      toggle: day.toggle,
      activeCopy: day.activeCopy,
      travels: day.travels.map((travel) => travel.values(travel.idUser)),
    })),
  });
}

/** Reads a draft's text; one that does not read (another version, a damaged store) is null. */
export function readDraft(text: string): Draft | null {
  try {
    return draftOf(decodeJson(text));
  } catch (error) {
    DebugLog.write(`KADU:: register draft unreadable ${String(error)}`);
    return null;
  }
}

/** Puts a draft into the form; the text inputs start again from the restored fields. */
export function applyDraft(form: RegisterSchedule, draft: Draft): void {
  const planDays = draft.planDays.map(
    (day) =>
      new RDetailModel(
        day.date,
        day.travels.map(
          ({ vehicles, ...values }) =>
            new RegTravelModel({
              ...values,
              vehicles: vehicles?.map(
                (v) =>
                  new RVehicleModel(
                    v.id,
                    v.idTypeTransport,
                    v.idTypeVehicle,
                    v.idTypeVehicleUnit,
                    v.plate,
                    v.company,
                    v.brandModel,
                    v.pic,
                    v.isDriver,
                  ),
              ),
            }),
        ),
        day.joined,
        day.toggle,
        day.activeCopy,
      ),
  );
  Object.assign(form, {
    ...draft,
    dayDates: draft.dayDates.map((date) => ({ date })),
    planDays,
    dayIndex: Math.min(draft.dayIndex, Math.max(planDays.length - 1, 0)),
    formGeneration: form.formGeneration + 1,
  });
  form.notifyListeners();
}

/** Writes the draft of the user signed in shortly after each change of the form. */
export class RegisterDraft {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private sentPlan = false;
  private readonly checkedUsers = new Set<string>();
  /** The user whose main screen has looked for a draft: only then is the form written. */
  private armedFor: string | null = null;

  constructor(
    private readonly form: RegisterSchedule,
    private readonly delayMs = 400,
  ) {
    form.addListener(() => this.schedule());
    form.onQuietChange = () => this.schedule();
  }

  private userId(): string {
    return PrefBasic.shared.readString('id', '');
  }

  private schedule(): void {
    if (this.timer !== undefined) return;
    this.timer = setTimeout(() => this.save(), this.delayMs);
  }

  /** Writes the draft now, or removes it when the form is empty. */
  save(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    try {
      const user = this.userId();
      if (user === '' || user !== this.armedFor) return;
      if (!isWorthKeeping(this.form)) {
        this.sentPlan = false;
        PrefBasic.shared.removeRegisterDraft(user);
      } else if (!this.sentPlan) {
        PrefBasic.shared.setRegisterDraft(user, draftText(this.form));
      }
    } catch (error) {
      DebugLog.write(`KADU:: register draft not saved ${String(error)}`);
    }
  }

  /** The plan was accepted by the backend: its draft goes, and none is kept until the form empties. */
  sent(): void {
    this.sentPlan = true;
    this.discard();
  }

  /** Removes the draft of the user signed in, and the write still pending. */
  discard(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    discardStoredDraft();
  }

  /**
   * Once per run and user, an empty form takes the user's draft; answers whether it did. A draft
   * that does not read is removed. From then on the form is written for that user, so that a form
   * still empty at start-up never replaces the draft before it is read.
   */
  restore(): boolean {
    const user = this.userId();
    this.armedFor = user === '' ? null : user;
    if (user === '' || this.checkedUsers.has(user)) return false;
    this.checkedUsers.add(user);
    if (isWorthKeeping(this.form)) return false;
    const text = PrefBasic.shared.getRegisterDraft(user);
    if (text === null) return false;
    const draft = readDraft(text);
    if (draft === null) {
      PrefBasic.shared.removeRegisterDraft(user);
      return false;
    }
    applyDraft(this.form, draft);
    return true;
  }
}
