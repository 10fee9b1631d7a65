/** The named routes, spelled as the app has always named them. */
export const RouteNames = [
  '/splash',
  '/login',
  '/recover_pass',
  '/term',
  '/main',
  '/notifications',
  '/rodas',
  '/detelle_plan',
  '/profile',
  '/c_approvers',
  '/see_tour',
  '/confirm_exit_arrival',
  '/register',
  '/register_transport',
  '/detail_trips',
  '/detail_trips_approved',
  '/cancel_travel',
  '/info_problem',
] as const;

export type RouteName = (typeof RouteNames)[number];

/** Screens that are opened by pushing the screen itself with its arguments, not by a name. */
export const PageNames = [
  'WMapCustom',
  'WSearchMapsDelegateOrg',
  'WSearchMapsDelegateDst',
  'VChoosePoint',
] as const;

export type PageName = (typeof PageNames)[number];

/** Which end of a travel a map page picks. */
export type MapSide = 'origin' | 'destination';

/** The arguments each page is built with. */
export type PageParams = {
  WMapCustom: { side: MapSide; travelIndex: number };
  WSearchMapsDelegateOrg: object;
  WSearchMapsDelegateDst: object;
  VChoosePoint: { hintText: string };
};

/** A route that can be pushed: a named route or a page. */
export type StackRouteName = RouteName | PageName;

/** Routes that hold a dialog or a bottom sheet over the screens under them. */
export type ModalRouteName = 'dialog' | 'sheet';

/** The kit gallery of development builds. */
export type DevRouteName = 'gallery';

export type RootStackParamList = { [name in RouteName]: RouteParams } & {
  [name in PageName]: PageParams[name] & { resultId?: number };
} & {
  [name in ModalRouteName]: { dialogId: number } & RouteParams;
} & { [name in DevRouteName]: RouteParams };

/** Every route carries the id of the future that its closing completes. */
export type RouteParams = { resultId?: number } | undefined;

export type AnyRouteName = RouteName | ModalRouteName;
