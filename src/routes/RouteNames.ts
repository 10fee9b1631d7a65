import type { ItemTra } from '@/models/ckeckin/Travels';
import type { Rec } from '@/models/roads/Rec';
import type { PlanE, PlanETravel, PlanEVehicle } from '@/models/trips/PlanE';

import type { RouteMeta } from './RouteProps';

/** Which end of a travel a map page picks. */
export type MapSide = 'origin' | 'destination';

/**
 * The named routes, spelled as the app has always named them, with the parameters each is
 * pushed with (undefined for none). The route table checks that each screen is built with them.
 */
export type NamedRouteParams = {
  '/splash': undefined;
  '/login': undefined;
  '/recover_pass': undefined;
  '/term': undefined;
  '/main': undefined;
  '/notifications': undefined;
  '/rodas': undefined;
  '/detelle_plan': { id?: string };
  '/profile': undefined;
  '/c_approvers': undefined;
  '/see_tour': { travels: ItemTra[]; index: number };
  '/confirm_exit_arrival': { orgLat: string; orgLng: string; id: string };
  '/register': undefined;
  '/register_transport': undefined;
  '/detail_trips': undefined;
  '/detail_trips_approved': undefined;
  '/cancel_travel': undefined;
  '/info_problem': { id: string; orgDate: Date; dstDate: Date | null };
};

/** The screens pushed with their arguments rather than by a name, and those arguments. */
export type PageParams = {
  WMapCustom: { side: MapSide; travelIndex: number };
  WSearchMapsDelegateOrg: undefined;
  WSearchMapsDelegateDst: undefined;
  VChoosePoint: { hintText: string };
  CustomSearchDelegate: undefined;
  VEditPlan: { id: string };
  VTravelAdd: { planE: PlanE; travel: PlanETravel; position: number };
  VVehicleAdd: { vehicle: PlanEVehicle };
  VCarreteraDetail: { rec: Rec };
  DetailCheckin: { travels: ItemTra[]; index: number; planId: string; travelId: string };
  InforProblemScreenArrival: { id: string };
};

type StackParams = NamedRouteParams & PageParams;

/** The named routes. */
export type RouteName = keyof NamedRouteParams;

/** Screens that are opened by pushing the screen itself with its arguments, not by a name. */
export type PageName = keyof PageParams;

/** A route that can be pushed: a named route or a page. */
export type StackRouteName = RouteName | PageName;

/** The parameters a route's screen is built with; undefined for none. */
export type ParamsOf<K extends StackRouteName> = StackParams[K];

/** A route with the parameters of its screen, as `Nav.push` and `Nav.replace` take it. */
export type Screen = {
  [K in StackRouteName]: ParamsOf<K> extends undefined
    ? { route: K; params?: undefined }
    : { route: K; params: ParamsOf<K> };
}[StackRouteName];

/** The same as the arguments of `RootNavigation.push(route, params)`. */
export type RouteArgs = {
  [K in StackRouteName]: ParamsOf<K> extends undefined
    ? [route: K, params?: undefined]
    : [route: K, params: ParamsOf<K>];
}[StackRouteName];

/** Routes that hold a dialog or a bottom sheet over the screens under them. */
export type ModalRouteName = 'dialog' | 'sheet';

type WithMeta<P> = P extends undefined ? RouteMeta | undefined : P & RouteMeta;

export type RootStackParamList = { [K in StackRouteName]: WithMeta<ParamsOf<K>> } & {
  [K in ModalRouteName]: { dialogId: number } & RouteMeta;
} & {
  /** The kit gallery of development builds. */
  gallery: RouteMeta | undefined;
};
