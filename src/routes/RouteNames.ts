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

/** Routes that hold a dialog or a bottom sheet over the screens under them. */
export type ModalRouteName = 'dialog' | 'sheet';

/** The kit gallery of development builds. */
export type DevRouteName = 'gallery';

export type RootStackParamList = { [name in RouteName]: RouteParams } & {
  [name in ModalRouteName]: { dialogId: number } & RouteParams;
} & { [name in DevRouteName]: RouteParams };

/** Every route carries the id of the future that its closing completes. */
export type RouteParams = { resultId?: number } | undefined;

export type AnyRouteName = RouteName | ModalRouteName;
