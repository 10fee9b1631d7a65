/*
 * Keeps the form state of editing one travel plan, from loading it by id to sending it back whole.
 * Loading copies the head of the plan into text controllers and plain fields and takes its days as
 * a list; edits then change those copies and notify the listeners. Saving gathers the fields and
 * days into a new plan, posts it, and leaves for the main screen after a success. A load has to
 * succeed before a travel can be edited, since the travel screen is handed the loaded plan.
 */
import type { Pair } from '@/models/Pair';
import type { Rsp } from '@/models/Rsp';
import { PlanE, type PlanEDetail, type PlanETravel } from '@/models/trips/PlanE';
import type { AppContext } from '@/routes/AppContext';
import { RequestFailure } from '@/services/RequestFailure';
import { Alert } from '@/utils/Alert';
import { Api } from '@/utils/Api';
import { ChangeNotifier } from '@/utils/ChangeNotifier';
import { Nav } from '@/utils/Nav';
import { Util } from '@/utils/Util';
import { TextController } from '@/widgets/form/TextController';

import { editedPlan } from './editedPlan';

/** The regime-travel codes of the registration, with the edit screen's own labels. */
export const REGIME_TRAVEL_CHOICES: readonly Pair[] = [
  { id: 'diario', name: 'Viajo diariamente' },
  { id: 'ultimo_dia', name: 'Regreso de último día' },
];

/**
 * Stands in when the request throws or the answer brings no message of its own.
 */
export const LOAD_FAILED = 'No se pudo cargar el plan de viaje.';
export const SAVE_FAILED =
  'No se pudo actualizar el plan. Revise su conexión e inténtelo nuevamente.';

/** The state of one opening of the plan edit screen. */
export class EditPlanState extends ChangeNotifier {
  /**
   * True during a load and during a save alike.
   */
  isLoading = false;
  /**
   * Derived from selectedIdTypePlan, as isPorRegimen is from subType. Whoever sets one has to set
   * the other, or the screen shows fields for the wrong type.
   */
  isRutinario = false;
  isPorRegimen = false;
  readonly title = new TextController();
  readonly phone = new TextController();
  readonly daysWork = new TextController();
  readonly daysBreak = new TextController();
  selectedIdTypePlan: string | null = null;
  subType: string | null = null;
  regimeTravel = '';
  rangeApproval: string | null = null;
  /**
   * The plan as loaded, null until a load succeeds. Head edits do not reach it: planToSave takes
   * just the id from here and the rest from the fields.
   */
  planE: PlanE | null = null;
  idPlan = '0';
  /**
   * Edits put a new array here instead of changing the old one, so deleting a day leaves the list
   * inside planE as it was.
   */
  days: PlanEDetail[] = [];
  dateStart = '';
  dateEnd = '';
  /** Moves when the head of the plan changes, not when its days do. */
  headVersion = 0;
  /** Why the plan could not be loaded; null while loading or once loaded. */
  loadFailure: string | null = null;
  readonly typeChoices: readonly Pair[] = [PlanE.TYPE_RUTINARIO, PlanE.TYPE_OCASIONAL];
  readonly subTypeChoices: readonly Pair[] = [PlanE.SUBTYPE_DIARIO, PlanE.SUBTYPE_REGIMEN];
  readonly regimeTravelChoices = REGIME_TRAVEL_CHOICES;
  readonly rangeApprovalChoices = PlanE.rangeApprovalArr;

  constructor(id: string) {
    super();
    this.idPlan = id;
  }

  isRutinarioCheck(value: string | null): boolean {
    return value === PlanE.TYPE_RUTINARIO.id;
  }

  isPorRegimenCheck(value: string | null): boolean {
    return value === PlanE.SUBTYPE_REGIMEN.id;
  }

  /**
   * A thrown error and an answer that is not ok end the same way, with loadFailure set and the
   * fields untouched. Listeners hear twice: once when loading begins and once when the outcome is
   * in place.
   */
  async loadPlanById(): Promise<void> {
    this.isLoading = true;
    this.loadFailure = null;
    this.notifyListeners();
    let plan: PlanE | null = null;
    try {
      plan = await Api.getPlanById(this.idPlan);
    } catch (error) {
      Util.log(`getPlanById ${String(error)}`);
    }
    this.isLoading = false;
    if (plan?.ok) {
      this.planE = plan;
      this.days = plan.details ?? [];
      this.loadDataPlan(plan);
    } else {
      // The || also replaces an empty message, which ?? would let through as a blank failure text.
      this.loadFailure = plan?.msg || LOAD_FAILED;
    }
    this.notifyListeners();
  }

  /**
   * Fills the fields without notifying; loadPlanById does that afterwards. Missing texts become
   * '', while type, subtype and approval range keep null, so a choice not yet made stays distinct
   * from a chosen one.
   */
  loadDataPlan(plan: PlanE): void {
    this.title.text = plan.title ?? '';
    this.phone.text = plan.phone_emergency ?? '';
    this.selectedIdTypePlan = plan.id_type_plan;
    this.isRutinario = this.isRutinarioCheck(plan.id_type_plan);
    this.isPorRegimen = this.isPorRegimenCheck(plan.sub_type);
    this.subType = plan.sub_type;
    this.rangeApproval = plan.range_approval;
    this.dateStart = plan.date_start ?? '';
    this.dateEnd = plan.date_end ?? '';
    this.daysWork.text = plan.regime_days_work ?? '';
    this.daysBreak.text = plan.regime_days_break ?? '';
    this.regimeTravel = plan.regime_travel ?? '';
    this.headVersion += 1;
  }

  /**
   * Recomputes the flag but leaves the subtype and regime fields alone. Switching type and back
   * therefore loses nothing, and planToSave passes those values on whatever the type is.
   */
  chooseTypePlan(value: string): void {
    const name = this.typeChoices.find((choice) => choice.id === value)?.name ?? '';
    Util.log(`selectedIdTypePlan ${value} -> type: ${name}`);
    this.selectedIdTypePlan = value;
    this.isRutinario = this.isRutinarioCheck(value);
    Util.log(`isRutinario ${this.isRutinario ? 'true' : 'false'}`);
    this.headVersion += 1;
    this.notifyListeners();
  }

  chooseSubType(value: string): void {
    this.subType = value;
    this.isPorRegimen = this.isPorRegimenCheck(value);
    this.headVersion += 1;
    this.notifyListeners();
  }

  chooseRegimeTravel(value: string): void {
    this.regimeTravel = value;
    this.headVersion += 1;
    this.notifyListeners();
  }

  chooseRangeApproval(value: string): void {
    this.rangeApproval = value;
    this.headVersion += 1;
    this.notifyListeners();
  }

  /**
   * Days are addressed by position. With days A, B and C, deleting index 1 leaves A and C, and C
   * moves from 2 to 1, so an index kept from before the deletion no longer fits.
   */
  deleteDay(dayIndex: number): void {
    this.days = this.days.filter((_day, index) => index !== dayIndex);
    this.notifyListeners();
  }

  /**
   * The deletion is handed to the sheet as its callback; asking alone changes nothing.
   */
  askDeleteDay(context: AppContext, dayIndex: number): Promise<void> {
    return Alert.confirmSheetLite(context, () => this.deleteDay(dayIndex));
  }

  deleteTravel(dayIndex: number, travelIndex: number): void {
    this.changeTravels(dayIndex, (travels) => travels.filter((_t, i) => i !== travelIndex));
  }

  replaceTravel(dayIndex: number, travelIndex: number, travel: PlanETravel): void {
    this.changeTravels(dayIndex, (travels) =>
      travels.map((old, i) => (i === travelIndex ? travel : old)),
    );
  }

  /**
   * Common path of deleting and replacing a travel. The chosen day becomes a new object with a new
   * travel list, and the other days keep their identity. An index that matches no day changes
   * nothing but still notifies. headVersion stays put, since the head is not affected.
   */
  private changeTravels(dayIndex: number, change: (travels: PlanETravel[]) => PlanETravel[]) {
    this.days = this.days.map((day, index) =>
      index === dayIndex ? { ...day, travels: change(day.travels) } : day,
    );
    this.notifyListeners();
  }

  async editTravel(context: AppContext, dayIndex: number, travelIndex: number): Promise<void> {
    const travel = this.days[dayIndex]?.travels[travelIndex];
    // Covers a plan not yet loaded as well as a day or travel index that no longer exists.
    if (!this.planE || !travel) return;
    const edited = await Nav.push<PlanETravel>(context, {
      route: 'VTravelAdd',
      params: { planE: this.planE, travel, position: travelIndex },
    });
    // Leaving the travel screen without accepting gives no travel, and the old one stays.
    if (!edited) return;
    Util.log(`RSP VTravelAdd: ${JSON.stringify(PlanE.travelToJson(edited))}`);
    // The indexes date from before the travel screen opened, so this relies on the days keeping
    // their order while it is open.
    this.replaceTravel(dayIndex, travelIndex, edited);
  }

  /** The plan to send: the loaded head replaced by the fields, the days as edited. */
  planToSave(): PlanE {
    return editedPlan({
      id: this.planE?.id ?? '',
      idTypePlan: this.selectedIdTypePlan,
      regimeTravel: this.regimeTravel,
      regimeDaysWork: this.daysWork.text,
      regimeDaysBreak: this.daysBreak.text,
      title: this.title.text,
      phoneEmergency: this.phone.text,
      subType: this.subType,
      dateStart: this.dateStart,
      dateEnd: this.dateEnd,
      rangeApproval: this.rangeApproval,
      days: this.days,
    });
  }

  async askSave(context: AppContext): Promise<void> {
    // Saving needs an explicit true; a dialog closed with any other result sends nothing.
    if ((await Alert.confirm(context)) === true) await this.handleSavePlan(context);
  }

  /**
   * The plan is gathered before the first notification and the request, so later typing does not
   * alter what is sent. An answer left undefined marks a failed save, which shows its reason and
   * keeps the screen and its edits.
   */
  async handleSavePlan(context: AppContext): Promise<void> {
    const plan = this.planToSave();
    this.isLoading = true;
    this.notifyListeners();
    let answer: Rsp | undefined;
    let failure = SAVE_FAILED;
    try {
      answer = await Api.createPlan(plan);
    } catch (error) {
      // A refusal says why in its own words; anything else is the save's own text.
      if (error instanceof RequestFailure && error.kind === 'refused') failure = error.msg ?? '';
      else Util.log(`createPlan ${String(error)}`);
    }
    // Cleared before either dialog opens, so the message does not wait behind a busy screen.
    this.isLoading = false;
    this.notifyListeners();
    if (answer === undefined) {
      await Alert.info(context, failure);
    } else {
      await Alert.success(context, answer.msg);
      // Runs once the success dialog is done. It replaces the route instead of pushing, so going
      // back does not return to the saved form.
      Nav.replace(context, { route: '/main' });
    }
  }
}
