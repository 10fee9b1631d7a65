import { type PlanL } from '@/models/trips/PlanL';
import type { PlansDetailTripsModel } from '@/models/trips/PlansDetailTripsModel';
import { ProvidersList } from '@/providers/ProvidersList';
import type { AppContext } from '@/routes/AppContext';
import type { NoticeIcon } from '@/routes/ScreenPort';
import { RegisterService } from '@/services/register/RegisterService';
import { failureKind } from '@/services/RequestFailure';
import { MyTripsService, type PlanListType } from '@/services/trips/MyTripsService';
import { ChangeNotifier } from '@/utils/ChangeNotifier';
import { Nav } from '@/utils/Nav';
import { Util } from '@/utils/Util';

import { LoadingProvider } from '../loading/LoadingProvider';
import { actionFailureText } from './actionAnswer';

export type OptionsCancel = { id: number; name: string };

/** The reason whose text the user writes. */
export const OTHER_REASON = 3;

/**
 * The `name` is not just a label: it is the text sent as the reason, except for "Otro", where the
 * typed text goes instead.
 */
export const CANCEL_OPTIONS: readonly OptionsCancel[] = [
  { id: 0, name: 'Tema personal' },
  { id: 1, name: 'Inconveniente en la vía' },
  { id: 2, name: 'Urgencia médica' },
  { id: OTHER_REASON, name: 'Otro' },
];

export const CANCEL_DONE = 'Se canceló el viaje correctamente!';
export const CANCEL_OFFLINE =
  'No se pudo enviar la cancelación. Revise su conexión e inténtelo nuevamente.';
export const DECISION_DONE = 'Se guardó correctamente';
export const DECISION_OFFLINE =
  'No se pudo enviar su respuesta. Revise su conexión e inténtelo nuevamente.';

const NOTICE_MS = 4000;

const GOOGLE_MAPS = 'https://www.google.com';

/** My trips: the plan lists, the plan chosen on a card, its cancellation and its approval. */
export class MyTrypesProvider extends ChangeNotifier {
  planId = '';
  comment = '';
  cancelOptionId = 0;
  cancelReason = '';
  showOtherReason = false;
  readonly cancelOptions = CANCEL_OPTIONS;
  /** Plans whose cancellation is on its way or went through: it is not sent again. */
  private readonly cancelsSent = new Set<string>();

  getPlans(type: PlanListType): Promise<PlanL> {
    return MyTripsService.getPlans(type);
  }

  getDetailPlanFind(): Promise<PlansDetailTripsModel> {
    return RegisterService.planDetail(this.planId);
  }

  changeId(value: string): void {
    this.planId = value;
    this.notifyListeners();
  }

  /**
   * The description field is tied to "Otro": choosing 3 shows it, any other id hides it. Text
   * already typed stays in `cancelReason` but is no longer what `chosenReason` returns.
   */
  capSelect(a: number): void {
    this.showOtherReason = a === OTHER_REASON;
    if (this.showOtherReason) this.notifyListeners();
    this.cancelOptionId = a;
    this.notifyListeners();
  }

  /** The cancellation screen opens with an empty description; the chosen reason stays. */
  openCancellation(): void {
    this.cancelReason = '';
  }

  /** Every keystroke of the description, without telling. */
  typeCancelReason(text: string): void {
    this.cancelReason = text;
  }

  /** The approval detail opens with an empty comment. */
  openApproval(): void {
    this.comment = '';
  }

  /** Every keystroke of the comment, without telling. */
  typeComment(text: string): void {
    this.comment = text;
  }

  /** The reason the cancellation sends: the chosen option's name, or the typed text for "Otro". */
  chosenReason(): string {
    if (this.cancelOptionId === OTHER_REASON) return this.cancelReason;
    // With id 1 this gives 'Inconveniente en la vía'; an id outside the list gives an empty
    // reason.
    return this.cancelOptions.find((option) => option.id === this.cancelOptionId)?.name ?? '';
  }

  async goDetailsTrips(context: AppContext): Promise<void> {
    await Nav.push(context, { route: '/detail_trips' });
  }

  async goCancelTravel(context: AppContext): Promise<void> {
    await Nav.push(context, { route: '/cancel_travel' });
  }

  /** Opens the route from the origin to the destination in the maps application. */
  async openGoogleMap(dstLat: string, dstLng: string, orgLat: string, orgLng: string) {
    // The parameters take the destination first, but the path needs the origin first: origin 1,2
    // and destination 3,4 give `/maps/dir/1,2/3,4`.
    const address = `${GOOGLE_MAPS}/maps/dir/${orgLat},${orgLng}/${dstLat},${dstLng}`;
    try {
      await Util.launcher(address);
    } catch {
      // Replaces the launcher's own error, so the caller learns the address but not the cause.
      throw new Error(`Could not launch ${address}`);
    }
  }

  /** Whether the plan's cancellation was sent; "Cancelar viaje" is then disabled. */
  isCancelSent(id: string): boolean {
    return this.cancelsSent.has(id);
  }

  async cancelPlan(context: AppContext, reason: string, id: string): Promise<void> {
    if (this.cancelsSent.has(id)) return;
    this.cancelsSent.add(id);
    this.notifyListeners();
    let failure: string | null = null;
    try {
      const request = MyTripsService.cancelPlan(id, reason);
      await context.providers.get(LoadingProvider).showLoader(context, request);
    } catch (error) {
      logUnanswered('cancelPlan', error);
      failure = actionFailureText(error, CANCEL_OFFLINE);
      // Not cancelled: the user may send it again.
      this.cancelsSent.delete(id);
      this.notifyListeners();
    }
    await context.screen.show(
      failure === null
        ? { kind: 'animated', look: 'success', text: CANCEL_DONE, autoCloseMs: NOTICE_MS }
        : { kind: 'animated', look: 'info', text: failure, autoCloseMs: NOTICE_MS },
    );
  }

  postApproveTravel(context: AppContext, id: string, notes: string): Promise<void> {
    return this.decide(context, 'approve', id, notes);
  }

  postRejectTravel(context: AppContext, id: string, notes: string): Promise<void> {
    return this.decide(context, 'reject', id, notes);
  }

  private async decide(
    context: AppContext,
    decision: 'approve' | 'reject',
    id: string,
    notes: string,
  ): Promise<void> {
    try {
      const request = MyTripsService.decide(decision, id, notes);
      await context.providers.get(LoadingProvider).showLoader(context, request);
    } catch (error) {
      logUnanswered(decision, error);
      this.notice(context, 'warning', actionFailureText(error, DECISION_OFFLINE), () =>
        context.navigator.pop(),
      );
      return;
    }
    this.notice(context, 'check', DECISION_DONE, () => context.navigator.replaceTop('/main'));
  }

  private notice(context: AppContext, icon: NoticeIcon, text: string, accept: () => void): void {
    void context.screen.show({ kind: 'result', icon, text, accept });
  }
}

/** A request that got no answer is logged; the backend's answers are not. */
function logUnanswered(action: string, error: unknown): void {
  if (failureKind(error) === 'offline' || failureKind(error) === null)
    Util.log(`${action} ${String(error)}`);
}

ProvidersList.register(MyTrypesProvider);
