import { type InfoProblemC, OTHER_REASON, PROBLEM_REASONS } from '@/models/ckeckin/InfoProblemC';
import type { ItemTra, Travels } from '@/models/ckeckin/Travels';
import type { Envelope } from '@/models/Envelope';
import { AppConnectivity } from '@/new/data/AppConnectivity';
import { ProvidersList } from '@/providers/ProvidersList';
import type { AppContext } from '@/routes/AppContext';
import type { NoticeIcon } from '@/routes/ScreenPort';
import { BackendReachability } from '@/services/BackendReachability';
import { CheckinService } from '@/services/checkin/CheckinService';
import { type OutgoingRequest, sendOutgoing } from '@/services/checkin/OutgoingRequest';
import { RequestFailure } from '@/services/RequestFailure';
import { ChangeNotifier } from '@/utils/ChangeNotifier';
import { DateFormat } from '@/utils/DateFormat';
import { Nav } from '@/utils/Nav';
import { PrefBasic } from '@/utils/PrefBasic';
import { Util } from '@/utils/Util';

import { LoadingProvider } from '../loading/LoadingProvider';
import { MainTab } from '../navigator/MainTab';
import { NavigatorMenuProvider } from '../navigator/NavigatorMenuProvider';
import type { RegisterProviderV2 } from '../register/RegisterProviderV2';
import { CheckinMessages } from './CheckinMessages';
import { KeptDelivery, type ReachableSign } from './KeptDelivery';
import { KeptRequests } from './KeptRequests';
import { travelPointOf } from './travelPoint';

/**
 * Applies to the backend's answer to a confirmation; notices of kept requests are shown without a
 * closing time.
 */
const INFO_CLOSES_AFTER_MS = 4000;

/** Travel states whose departure is still to confirm: due, or held up by a departure problem. */
const DEPARTURE_DUE: readonly number[] = [1, 2];
/** Travel states under way, whose arrival is still to confirm (a problem on the way included). */
const ARRIVAL_DUE: readonly string[] = ['3', '5'];

/** The vehicle update sent beside a departure, and whether it was answered. */
type Companion = { request: OutgoingRequest; answered: Promise<boolean> };

/** A request that got no answer: it is kept to be sent later. */
const UNANSWERED = 'unanswered';

/** What an answered trip-control request came to: its envelope, or the failure it answered. */
type Answered = Envelope | RequestFailure;

/** The notice of an answer that is neither taken nor refused. */
const answerFailureText = (failure: RequestFailure) =>
  failure.kind === 'status'
    ? CheckinMessages.status(failure.status ?? 0)
    : CheckinMessages.unreadable;

/** Whose kept requests these are: the user id of the login, else the session's token digest. */
export function keptOwner(): string {
  // The user id comes first because it stays the same when the session gets another token, so
  // waiting requests are still found. Id "7" gives "user:7"; the prefixes keep ids and digests
  // from being mistaken for each other.
  const prefs = PrefBasic.shared;
  const id = prefs.readString('id', '');
  return id !== '' ? `user:${id}` : `token:${Util.generateMd5(prefs.getTokenUser())}`;
}

/** The signs that the backend may be reachable again: any answer of it, a reconnection, the probe. */
function reachableSigns(): ReachableSign[] {
  const monitor = AppConnectivity.monitor;
  const signs: ReachableSign[] = [BackendReachability.onAnswer];
  if (monitor === undefined) return signs;
  return [
    ...signs,
    (listener) => monitor.onReconnect(listener),
    (listener) => monitor.onChange((hasInternet) => hasInternet && listener()),
  ];
}

/** Trip control: which confirmations a travel offers, the confirmations and problem reports. */
export class CheckinProvider extends ChangeNotifier {
  /**
   * Departure is on until a travel of state 3 turns it off, and it then stays off until one of
   * state 1 is opened.
   */
  confirmExit = true;
  confirmArrival = false;
  orgDate = new Date();
  dstDate = new Date();
  reason = '';
  showOtherReason = false;
  readonly reasons: readonly InfoProblemC[] = PROBLEM_REASONS;
  /** The last list received in this run, shown while the backend cannot be reached. */
  lastTravels: Travels | null = null;

  /** Sends the kept requests once the backend can be reached; runs while the main screen is up. */
  readonly delivery: KeptDelivery;

  constructor(readonly kept: KeptRequests = new KeptRequests()) {
    super();
    kept.onChange(() => this.notifyListeners());
    this.delivery = new KeptDelivery(
      {
        deliver: () => this.deliverKept(),
        hasKept: () => this.hasKept(),
        onChange: (listener) => kept.onChange(listener),
      },
      reachableSigns,
    );
  }

  /**
   * Stores the list without notifying, so calling it does not redraw the listeners.
   */
  rememberTravels(travels: Travels): void {
    this.lastTravels = travels;
  }

  // ---- Which actions a travel offers ----

  /** The departure slider shows only while the opened travel's departure is due. */
  validateStatusConfirm(code: number): void {
    this.changeConfirmExist(false, false, DEPARTURE_DUE.includes(code));
  }

  changeConfirmExist(_first: boolean, _second: boolean, exit: boolean): void {
    this.confirmExit = exit;
    this.notifyListeners();
  }

  captureStatus(code: string): void {
    console.log(`CAPTURE STATUS TRAVEL => ${code}`);
    this.confirmArrival = ARRIVAL_DUE.includes(code);
    this.notifyListeners();
  }

  /** A tapped card: the flags from its state, the transport prefill, then its detail. */
  openTravel(context: AppContext, register: RegisterProviderV2, travels: ItemTra[], index: number) {
    const travel = travels[index];
    if (!travel) return;
    const state = travel.state ?? '';
    this.validateStatusConfirm(/^\d+$/.test(state) ? Number(state) : NaN);
    this.captureStatus(state);
    const planId = travel.plan.id ?? '';
    register
      .getDetailPlanFindx(planId, travel.id ?? undefined)
      .catch((error: unknown) => Util.log(`getDetailPlanFindx ${String(error)}`));
    void Nav.push(context, {
      route: 'DetailCheckin',
      params: { travels, index, planId, travelId: travel.id ?? '' },
    });
  }

  // ---- Times and reasons of a problem report ----

  capSalida(date: Date): void {
    this.orgDate = date;
    this.notifyListeners();
  }

  capLlegada(date: Date): void {
    this.dstDate = date;
    this.notifyListeners();
  }

  changeReason(text: string): void {
    // For this choice the reason holds the label itself until `describeProblem` replaces it with
    // the typed text.
    if (text === OTHER_REASON) {
      this.showOtherReason = true;
      this.notifyListeners();
    } else {
      this.showOtherReason = false;
    }
    this.reason = text;
    this.notifyListeners();
  }

  /** The typed description replaces the reason, so no radio entry stays chosen. */
  describeProblem(text: string): void {
    this.reason = text;
    this.notifyListeners();
  }

  // ---- Departure and arrival ----

  /** "Confirmar" of the departure screen: the vehicle update, then the departure beside it. */
  async confirmDeparture(
    context: AppContext,
    register: RegisterProviderV2,
    texts: { id: string; lat: string; lng: string },
  ): Promise<void> {
    const point = travelPointOf(texts.id, texts.lat, texts.lng);
    if (point === null) {
      this.notice(context, CheckinMessages.invalidTravel);
      return;
    }
    const request = register.checkinVehicleRequest();
    if (await this.keptAhead(context)) {
      const started = CheckinService.started(point.id, point.lat, point.lng);
      await this.keepAndTell(context, String(point.id), [request, started]);
      return;
    }
    const answered = register.updateVehicleCheckin(context, request);
    await this.posAddTravelStarted(context, point.id, point.lat, point.lng, { request, answered });
  }

  async posAddTravelStarted(
    context: AppContext,
    id: number,
    lat: number,
    lng: number,
    companion?: Companion,
  ): Promise<void> {
    const request = CheckinService.started(id, lat, lng);
    // Beside a vehicle update, the kept requests were tried before that update went out.
    const answer =
      companion === undefined
        ? await this.sendUnlessKeptAhead(context, request)
        : await this.sendUnderLoader(context, request);
    if (answer === UNANSWERED) {
      // The departure waits with its vehicle update, in the order they were made.
      if (companion !== undefined) await companion.answered;
      await this.keepAndTell(context, String(id), [
        ...(companion === undefined ? [] : [companion.request]),
        request,
      ]);
      return;
    }
    if (companion !== undefined)
      void companion.answered.then((answered) =>
        answered ? undefined : this.keepQuietly(String(id), [companion.request]),
      );
    if (answer instanceof RequestFailure && answer.kind === 'status')
      Util.log('Error en el servicio de Travel Started!');
    this.handleConfirmation(context, answer, CheckinMessages.departureDone, true);
  }

  /** The "Confirmar Llegada" slider of a travel. */
  async confirmArrivalOf(context: AppContext, travel: ItemTra): Promise<void> {
    // The point sent is the travel's planned destination as listed, not a position read from the
    // device.
    const point = travelPointOf(travel.id, travel.dst_lat, travel.dst_lng);
    if (point === null) {
      this.notice(context, CheckinMessages.invalidTravel);
      return;
    }
    await this.posAddTravelArrived(context, point.id, point.lat, point.lng);
  }

  async posAddTravelArrived(context: AppContext, id: number, lat: number, lng: number) {
    const request = CheckinService.arrived(id, lat, lng);
    const answer = await this.sendUnlessKeptAhead(context, request);
    if (answer === UNANSWERED) {
      await this.keepAndTell(context, String(id), [request]);
      return;
    }
    this.handleConfirmation(context, answer, CheckinMessages.arrivalDone, false);
  }

  _redireccionar(
    context: AppContext,
    menu: NavigatorMenuProvider,
    message: string,
    closeScreen: boolean,
  ): void {
    void context.screen
      .show({ kind: 'animated', look: 'success', title: '¡Confirmado!', text: message })
      .then(() => {
        if (closeScreen) context.navigator.pop();
        menu.changeIndexMenu(MainTab.home);
        Nav.replace(context, { route: '/main' });
      });
  }

  /** Taken only with `ok` true; a refusal, or an answer without `ok`, shows its `msg`. */
  private handleConfirmation(
    context: AppContext,
    answer: Answered,
    message: string,
    closeScreen: boolean,
  ): void {
    if (answer instanceof RequestFailure && answer.kind !== 'refused') {
      this.notice(context, answerFailureText(answer));
      return;
    }
    if (!(answer instanceof RequestFailure) && answer.ok === true) {
      this._redireccionar(
        context,
        context.providers.get(NavigatorMenuProvider),
        message,
        closeScreen,
      );
      return;
    }
    void context.screen.show({
      kind: 'animated',
      look: 'info',
      text: answer.msg ?? '',
      autoCloseMs: INFO_CLOSES_AFTER_MS,
    });
  }

  // ---- Problem reports ----

  async travelProblem(context: AppContext, id: string): Promise<void> {
    if (travelPointOf(id, '0', '0') === null) {
      this.notice(context, CheckinMessages.invalidTravel);
      return;
    }
    const written = (date: Date) => DateFormat.format(date, 'yyyy-MM-dd HH:mm:ss', 'es_ES');
    const query = [
      ['id', id],
      ['reason', this.reason],
      ['org_date', written(this.orgDate)],
      ['dst_date', written(this.dstDate)],
    ] as const;
    const request = CheckinService.problem(this.confirmArrival, query);
    console.log(`CAPTURE URL => ${request.url.split('?')[0]}`);
    console.log(`CAPTURE => ${JSON.stringify(Object.fromEntries(query))}`);
    const menu = context.providers.get(NavigatorMenuProvider);
    menu.changeIndexMenu(MainTab.register);
    const answer = await this.sendUnlessKeptAhead(context, request);
    if (answer === UNANSWERED) {
      await this.keepAndTell(context, id, [request]);
      return;
    }
    if (answer instanceof RequestFailure) {
      this.notice(
        context,
        answer.kind === 'refused' ? (answer.msg ?? '') : answerFailureText(answer),
      );
      return;
    }
    this.resultNotice(context, 'check-circle', CheckinMessages.problemDone, () => {
      this.reason = '';
      menu.changeIndexMenu(MainTab.register);
      this.notifyListeners();
      Nav.replace(context, { route: '/main' });
    });
  }

  // ---- Requests kept for want of connection ----

  /** Whether the travel has requests waiting for the connection. */
  isPendingSend(travelId: string | null): boolean {
    // The owner is worked out at each call, so after a change of user another user's waiting
    // requests do not mark this one's travels.
    return travelId !== null && this.kept.pendingTravelIds(keptOwner()).has(travelId);
  }

  /** Whether requests of the user of the session stored now wait for the connection. */
  hasKept(): boolean {
    return this.kept.pendingTravelIds(keptOwner()).size > 0;
  }

  /** Sends what waits for the user of the session stored now. */
  deliverKept(): Promise<void> {
    return this.kept.deliver(keptOwner());
  }

  /**
   * Whether requests of the user are still kept after one more try to send them: a new request
   * then waits behind them, so that the backend gets the user's requests in the order made.
   */
  private async keptAhead(context: AppContext): Promise<boolean> {
    await this.kept.load();
    if (!this.hasKept()) return false;
    await context.providers.get(LoadingProvider).showLoader(context, this.deliverKept());
    return this.hasKept();
  }

  /** Unanswered, and not sent, while kept requests are still ahead; else as sendUnderLoader. */
  private async sendUnlessKeptAhead(
    context: AppContext,
    request: OutgoingRequest,
  ): Promise<Answered | typeof UNANSWERED> {
    return (await this.keptAhead(context))
      ? UNANSWERED
      : await this.sendUnderLoader(context, request);
  }

  /** The refusals that kept requests got since, one notice each. */
  async showKeptNotices(context: AppContext): Promise<void> {
    for (const text of await this.kept.takeNotices(keptOwner()))
      await context.screen.show({ kind: 'animated', look: 'info', text });
  }

  private async keepAndTell(context: AppContext, travelId: string, requests: OutgoingRequest[]) {
    await this.keepQuietly(travelId, requests);
    this.resultNotice(context, 'wifi-off', CheckinMessages.offline, () => {
      context.providers.get(NavigatorMenuProvider).changeIndexMenu(MainTab.checkin);
      Nav.replace(context, { route: '/main' });
    });
  }

  private keepQuietly(travelId: string, requests: OutgoingRequest[]): Promise<void> {
    // The owner is fixed at the moment of keeping, and requests passed together form one entry in
    // the order given.
    return this.kept.keep({ owner: keptOwner(), travelId, requests });
  }

  /** The answer, or the failure it answered; unanswered when no answer came. */
  private async sendUnderLoader(
    context: AppContext,
    request: OutgoingRequest,
  ): Promise<Answered | typeof UNANSWERED> {
    try {
      return await context.providers
        .get(LoadingProvider)
        .showLoader(context, sendOutgoing(request));
    } catch (error) {
      if (error instanceof RequestFailure && error.kind !== 'offline') return error;
      if (!(error instanceof RequestFailure)) Util.log(`trip control request ${String(error)}`);
      return UNANSWERED;
    }
  }

  /** A warning whose "Aceptar" closes it. */
  private notice(context: AppContext, text: string): void {
    this.resultNotice(context, 'warning', text, () => context.navigator.pop());
  }

  private resultNotice(context: AppContext, icon: NoticeIcon, text: string, accept: () => void) {
    void context.screen.show({ kind: 'result', icon, text, accept });
  }
}

ProvidersList.register(CheckinProvider);
