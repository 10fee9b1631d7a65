import { FLIGHT, type RTypeVehicleR } from '@/models/registro/CodeTables';
import type { InfoForm, InfoFormTypeVehicle } from '@/models/registro/InfoForm';
import type { PlanRegistro } from '@/models/registro/PlanRegistro';
import type { RDetailModel, RegTravelModel } from '@/models/registro/RDetailModel';
import type { RegisterAnswer } from '@/models/registro/RegisterAnswer';
import type { TransportSelection } from '@/models/registro/TransportSelection';
import type { VehicleModel } from '@/models/registro/VehicleModel';
import type { PlansDetailTripsModel } from '@/models/trips/PlansDetailTripsModel';
import { ProvidersList } from '@/providers/ProvidersList';
import type { AppContext } from '@/routes/AppContext';
import { deliverOutgoing, type OutgoingRequest } from '@/services/checkin/OutgoingRequest';
import { RegisterService } from '@/services/register/RegisterService';
import { LOAD_FAILED, RequestFailure } from '@/services/RequestFailure';
import { Nav } from '@/utils/Nav';
import { Util } from '@/utils/Util';

import { LoadingProvider } from '../loading/LoadingProvider';
import { MainTab } from '../navigator/MainTab';
import { NavigatorMenuProvider } from '../navigator/NavigatorMenuProvider';
import { planBodyOf, submissionProblem } from './planBody';
import { RegisterDraft } from './RegisterDraft';
import { RegisterMessages } from './RegisterMessages';
import { RegisterSchedule, userId } from './RegisterSchedule';
import {
  NO_TRANSPORT,
  selectionOfPlan,
  selectionOfVehicle,
  typesOfTransport,
  writeTransport,
} from './transportRules';
import {
  copyOfTravel,
  nextTravel,
  pasteTravel,
  removeTravel,
  setArrival,
  setDeparture,
} from './travelLegs';

/**
 * The registration form (its state and schedule are `RegisterSchedule`'s): the travels of the
 * current day with copy and paste, their transport, also chosen at check-in, and the submission.
 */
export class RegisterProviderV2 extends RegisterSchedule {
  /** The form kept on the device for the user signed in. */
  readonly draft = new RegisterDraft(this);

  // ---- Travels of the current day ----

  /** The day whose travels are shown, if any. */
  get currentDay(): RDetailModel | undefined {
    return this.planDays[this.dayIndex];
  }

  private travelAt(index: number): RegTravelModel | undefined {
    return this.currentDay?.travels[index];
  }

  /** Changes travel i of the current day, if there is one, and tells the listeners. */
  private editTravel(index: number, edit: (travel: RegTravelModel, day: RDetailModel) => void) {
    const day = this.currentDay;
    const travel = day?.travels[index];
    if (day !== undefined && travel !== undefined) edit(travel, day);
    this.notifyListeners();
  }

  /** The place setters are silent: the page that sets a place has the cards redrawn. */
  private setPlace(index: number, place: Partial<RegTravelModel>): void {
    const travel = this.travelAt(index);
    if (travel !== undefined) Object.assign(travel, place);
    this.onQuietChange?.();
  }

  addItemTravels(travel: RegTravelModel): void {
    this.currentDay?.travels.push(travel);
    this.notifyListeners();
  }

  /** "+ Agregar más destinos": a new travel on the date of the day's first travel. */
  addNewTravel(): void {
    const day = this.currentDay;
    if (day !== undefined) this.addItemTravels(nextTravel(day, userId()));
    else this.notifyListeners();
  }

  deleteIndexTravelScreen(index: number, dayIndex: number): void {
    const travels = this.planDays[dayIndex]?.travels;
    if (travels !== undefined) removeTravel(travels, index);
    this.notifyListeners();
  }

  /** The copy icon of travel i: its values on the clipboard, with a vehicle of its own. */
  copyTravel(context: AppContext, index: number): void {
    const travel = this.travelAt(index);
    if (travel !== undefined) this.copyTravelAdd(context, copyOfTravel(travel, userId()), index);
  }

  copyTravelAdd(context: AppContext, travel: RegTravelModel, index: number): void {
    this.update({ copiedTravel: [travel], copiedTravelIndex: index });
    void context.screen.ask({
      kind: 'pasteTravel',
      travelCount: this.currentDay?.travels.length ?? 0,
      copiedIndex: index,
      paste: (target) => this.pageTravelAdd(context, target),
    });
    void context.screen.show({ kind: 'snack', text: RegisterMessages.copied });
  }

  pageTravelAdd(context: AppContext, index: number): void {
    const copied = this.copiedTravel[0];
    const travels = this.currentDay?.travels;
    if (copied === undefined || travels === undefined) return;
    if (!pasteTravel(travels, index, copied)) return;
    this.notifyListeners();
    void context.screen.show({ kind: 'snack', text: RegisterMessages.pasted });
  }

  changeNextDay(flag: boolean, index: number): void {
    this.editTravel(index, (travel) => (travel.dateArrivedNextDay = flag));
  }

  capSalidaH(index: number, time: Date): void {
    this.editTravel(index, (travel, day) => setDeparture(day, travel, time));
  }

  capLlegadaH(index: number, time: Date): void {
    this.editTravel(index, (travel, day) => setArrival(day, travel, time));
  }

  itemChangeOrgCoverage(index: number, code: string): void {
    this.editTravel(index, (travel) => (travel.orgCoverage = code));
  }

  itemChangeDstCoverage(index: number, code: string): void {
    this.editTravel(index, (travel) => (travel.dstCoverage = code));
  }

  addIdT(index: number): void {
    this.update({ travelIndex: index });
  }

  addOrgAddressObject(index: number, latitude: number, longitude: number, address: string): void {
    this.setPlace(index, { orgLat: latitude, orgLng: longitude, orgAddress: address });
  }

  addDstAddressObject(latitude: number, longitude: number, index: number, address: string): void {
    this.setPlace(index, { dstLat: latitude, dstLng: longitude, dstAddress: address });
  }

  addOrgAddressSearch(address: string): void {
    this.setPlace(this.travelIndex, { orgAddress: address });
  }

  addDstAddressSearch(address: string): void {
    this.setPlace(this.travelIndex, { dstAddress: address });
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

  // ---- Transport, the catalogue and the user's vehicles ----

  showInforForm(): Promise<InfoForm> {
    return RegisterService.planForm();
  }

  async getDataVehicle(_context: AppContext): Promise<VehicleModel> {
    const model = await RegisterService.vehicles();
    const first = model.items[0];
    if (first !== undefined) this.preselect(selectionOfVehicle(first));
    this.notifyListeners();
    return model;
  }

  cambiarT(id: string): void {
    // A vehicle type belongs to its transport: another transport drops it.
    if (id !== this.idTypeTransport) this.idTypeVehicle = '';
    this.idTypeTransport = id;
    if (id === FLIGHT) this.update({ plate: '', company: '' });
    this.changeTransportSelect(id);
    this.notifyListeners();
  }

  changeTransportSelect(id: string): void {
    this.isFlight = id === FLIGHT;
    this.notFlight = id !== FLIGHT;
    if (id === FLIGHT) this.itemChange('0');
    this.notifyListeners();
  }

  itemChange(code: string): void {
    this.update({ isDriver: code });
  }

  cambiarV(id: string): void {
    this.update({ idTypeVehicle: id });
  }

  cambiarestado(id: string): void {
    this.update({ idTypeVehicleUnit: id });
  }

  validUnidad(_id: string): void {
    this.notifyListeners();
  }

  /** The fixed vehicle types of the chosen transport, collected anew at every redraw. */
  collectShownVehicleTypes(): readonly RTypeVehicleR[] {
    this.shownVehicleTypes = typesOfTransport(this.vehicleTypes, this.idTypeTransport);
    return this.shownVehicleTypes;
  }

  /** The catalogue's vehicle types of the chosen transport, collected anew at every redraw. */
  collectCatalogueVehicleTypes(form: InfoForm): readonly InfoFormTypeVehicle[] {
    this.catalogueVehicleTypes = typesOfTransport(form.type_vehicles ?? [], this.idTypeTransport);
    return this.catalogueVehicleTypes;
  }

  addTransportView(): void {
    this.editTravel(this.travelIndex, (travel) => writeTransport(travel, this));
  }

  /** "Aceptar" of the transport screen. */
  acceptTransport(context: AppContext): void {
    if (this.isDriver === '') {
      this.message(context, RegisterMessages.driverRequired);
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
    this.update({ ...NO_TRANSPORT });
  }

  /** Pre-fills the transport from the plan: the vehicle of the given travel, else the first. */
  async getDetailPlanFindx(planId: string, travelId?: string): Promise<PlansDetailTripsModel> {
    const plan = await RegisterService.planDetail(planId);
    const selection = selectionOfPlan(plan, travelId);
    if (selection === undefined) throw new Error(LOAD_FAILED);
    this.preselect(selection);
    if (this.idTypeTransport === FLIGHT) {
      this.isFlight = true;
      this.notFlight = false;
    }
    if (this.idTypeTransport === '1' || this.idTypeTransport === '2') {
      this.notFlight = true;
      this.isFlight = false;
    }
    this.notifyListeners();
    return plan;
  }

  private preselect(selection: Partial<TransportSelection>): void {
    Object.assign(this, selection);
    this.preselection += 1;
  }

  /** The check-in vehicle update of the current selection. */
  checkinVehicleRequest(): OutgoingRequest {
    return RegisterService.travelVehicleRequest(this);
  }

  /** Sends the selection at check-in; the answer is not read: this tells whether there was one. */
  async updateVehicleCheckin(
    context: AppContext,
    request: OutgoingRequest = this.checkinVehicleRequest(),
  ): Promise<boolean> {
    context.providers.get(NavigatorMenuProvider).changeIndexMenu(MainTab.register);
    try {
      await context.providers.get(LoadingProvider).showLoader(context, deliverOutgoing(request));
      return true;
    } catch (error) {
      if (!(error instanceof RequestFailure)) Util.log(`updateVehicleCheckin ${String(error)}`);
      return false;
    }
  }

  // ---- Submission ----

  newPlaneRegister(): PlanRegistro {
    const plan = planBodyOf(this);
    this.update({ planToSend: [plan] });
    return plan;
  }

  /** "Guardar Viaje". */
  async registerPlan(context: AppContext): Promise<void> {
    const plan = this.newPlaneRegister();
    const problem = submissionProblem(this);
    if (problem !== null) {
      this.message(context, problem);
      return;
    }
    let answer: RegisterAnswer;
    try {
      const request = RegisterService.createPlan(plan);
      answer = await context.providers.get(LoadingProvider).showLoader(context, request);
    } catch (error) {
      if (error instanceof RequestFailure && error.kind === 'refused') {
        this.message(context, error.msg ?? '');
        return;
      }
      Util.log(`registerPlan ${String(error)}`);
      this.message(context, RegisterMessages.saveFailed);
      return;
    }
    this.draft.sent();
    void context.screen.show({
      kind: 'result',
      icon: 'check-circle',
      text: answer.msg,
      accept: () => {
        context.navigator.pop();
        this.planToSend = [];
        this.resetForm();
        context.providers.get(NavigatorMenuProvider).changeIndexMenu(MainTab.checkin);
        context.navigator.replaceTop('/main');
      },
    });
  }
}

ProvidersList.register(RegisterProviderV2);
